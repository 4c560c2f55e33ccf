import { createReadStream } from 'node:fs';
import { realpath, stat } from 'node:fs/promises';
import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';
import { extname, isAbsolute, relative, resolve } from 'node:path';
import { pathToFileURL } from 'node:url';
import { startStub, type StubServer } from './stub-backend/server';

/** Static server for the built app, on loopback, for the demo and the browser tests. */

export interface WwwOptions {
  /** 0 picks a free port. */
  port: number;
  /** Folder of the built app. */
  root: string;
  host?: string;
}

export interface WwwServer {
  port: number;
  url: string;
  close(): Promise<void>;
}

const CONTENT_TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.ico': 'image/x-icon',
  '.svg': 'image/svg+xml',
  '.webp': 'image/webp',
  '.woff2': 'font/woff2',
  '.woff': 'font/woff',
  '.ttf': 'font/ttf',
  '.map': 'application/json; charset=utf-8',
  '.txt': 'text/plain; charset=utf-8',
};

export function contentTypeFor(path: string): string {
  return CONTENT_TYPES[extname(path).toLowerCase()] ?? 'application/octet-stream';
}

function inside(root: string, candidate: string): boolean {
  const rel = relative(root, candidate);
  return rel !== '' && !rel.startsWith('..') && !isAbsolute(rel);
}

/** The file a request path names inside `root`, or null when it names none or leaves the folder. */
async function resolveFile(root: string, target: string): Promise<string | null> {
  const rawPath = target.split('?')[0].split('#')[0];
  let path: string;
  try {
    path = decodeURIComponent(rawPath);
  } catch {
    return null;
  }
  if (path.includes('\0') || path.includes('\\') || path.split('/').includes('..')) return null;
  if (path === '/' || path === '') path = '/index.html';
  const candidate = resolve(root, '.' + path);
  if (!inside(root, candidate)) return null;
  try {
    // Symbolic links may not lead out of the folder either.
    const real = await realpath(candidate);
    if (!inside(root, real)) return null;
    return (await stat(real)).isFile() ? real : null;
  } catch {
    return null;
  }
}

export async function startWww(options: WwwOptions): Promise<WwwServer> {
  const host = options.host ?? '127.0.0.1';
  const root = await realpath(resolve(options.root));

  const server = createServer((req, res) => {
    if (req.method !== 'GET' && req.method !== 'HEAD') {
      res.writeHead(405, { Allow: 'GET, HEAD', 'Content-Type': 'text/plain; charset=utf-8' });
      res.end('Method not allowed');
      return;
    }
    resolveFile(root, req.url ?? '/')
      .then(async (file) => {
        if (!file) {
          res.writeHead(404, { 'Content-Type': 'text/plain; charset=utf-8' });
          res.end('Not found');
          return;
        }
        const info = await stat(file);
        res.writeHead(200, { 'Content-Type': contentTypeFor(file), 'Content-Length': info.size, 'Cache-Control': 'no-cache' });
        if (req.method === 'HEAD') {
          res.end();
          return;
        }
        createReadStream(file)
          .on('error', () => res.destroy())
          .pipe(res);
      })
      .catch(() => {
        if (!res.headersSent) res.writeHead(500, { 'Content-Type': 'text/plain; charset=utf-8' });
        res.end('Server error');
      });
  });

  await new Promise<void>((resolveListen, reject) => {
    server.once('error', reject);
    server.listen(options.port, host, () => {
      server.off('error', reject);
      resolveListen();
    });
  });
  const port = (server.address() as AddressInfo).port;
  return {
    port,
    url: `http://${host}:${port}/`,
    close: () =>
      new Promise<void>((done, reject) => {
        server.close((error) => (error ? reject(error) : done()));
        server.closeAllConnections();
      }),
  };
}

if (import.meta.url === pathToFileURL(process.argv[1] ?? '').href) {
  const withStub = process.argv.includes('--with-stub');
  const root = process.env['WWW_ROOT'] || 'www';
  const port = Number(process.env['APP_PORT'] || 4300);
  (async () => {
    const servers: (WwwServer | StubServer)[] = [];
    if (withStub) {
      const stub = await startStub({ port: Number(process.env['STUB_PORT'] || 3100), now: process.env['STUB_NOW'] });
      servers.push(stub);
      console.log(`Stub backend listening on ${stub.url}`);
    }
    const www = await startWww({ port, root });
    servers.push(www);
    console.log(`App (${root}) served on ${www.url}`);
    const stop = (): void => {
      Promise.allSettled(servers.map((s) => s.close())).finally(() => process.exit(0));
    };
    process.once('SIGINT', stop);
    process.once('SIGTERM', stop);
  })().catch((error: unknown) => {
    console.error('serve-www: cannot start:', error instanceof Error ? error.message : String(error));
    process.exit(1);
  });
}
