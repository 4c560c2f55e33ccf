#!/usr/bin/env node
// The demo build talks to the stub backend on loopback. Its start page's content
// policy gets the stub's origin, read from the demo settings, after `ng build
// --configuration demo`; src/index.html (the production start page) never names loopback.
import { readFileSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');

/** The origin of `backendBaseUrl` in a settings record (the parsed settings JSON). */
export function backendOrigin(settings) {
  const address = settings?.backendBaseUrl;
  if (typeof address !== 'string') throw new Error('no backendBaseUrl in the settings');
  return new URL(address).origin;
}

/** The start page with `origin` added to the connect-src of its content policy (once). */
export function addConnectSource(html, origin) {
  const meta = /(<meta http-equiv="Content-Security-Policy" content=")([^"]*)(")/.exec(html);
  if (!meta) throw new Error('the start page has no Content-Security-Policy');
  const directives = meta[2].split(';').map((d) => d.trim());
  const index = directives.findIndex((d) => d.startsWith('connect-src '));
  if (index < 0) throw new Error('the content policy has no connect-src');
  const sources = directives[index].split(/\s+/);
  if (sources.includes(origin)) return html;
  directives[index] = [sources[0], sources[1], origin, ...sources.slice(2)].filter(Boolean).join(' ');
  return html.slice(0, meta.index) + meta[1] + directives.join('; ') + meta[3] + html.slice(meta.index + meta[0].length);
}

if (process.argv[1] && import.meta.url === pathToFileURL(process.argv[1]).href) {
  const page = process.argv[2] ?? join(root, 'www-demo', 'index.html');
  const origin = backendOrigin(JSON.parse(readFileSync(join(root, 'src/core/settings/settings.demo.json'), 'utf8')));
  writeFileSync(page, addConnectSource(readFileSync(page, 'utf8'), origin));
  console.log(`${page}: connect-src names the stub backend ${origin}`);
}
