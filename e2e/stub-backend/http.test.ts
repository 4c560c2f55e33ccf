/*
 * Checks the stub's CORS headers and its storage routes, then the static app server, all over real
 * HTTP. The first two groups share the one stub from `useStub`, while the last starts its own
 * server on a temporary directory that it fills and removes. Most cases come from tables that are
 * turned into one test per row, so a new case is usually just a new row.
 */
import assert from 'node:assert/strict';
import { mkdir, mkdtemp, rm, symlink, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, before, describe, it } from 'node:test';
import { inflateSync } from 'node:zlib';
import { startWww, type WwwServer } from '../serve-www';
import { rawGet, useStub } from './testing';

const stub = useStub();

describe('CORS', () => {
  // The allowed rows are loopback hosts on differing ports, so the port must not matter.
  // `127.0.0.1.evil.example` starts like an allowed host, which a mere prefix match would let
  // through. Browsers send the text `null` for opaque origins.
  const origins: { origin: string; allowed: boolean }[] = [
    { origin: 'http://127.0.0.1:4300', allowed: true },
    { origin: 'http://localhost:4300', allowed: true },
    { origin: 'http://127.0.0.1:51234', allowed: true },
    { origin: 'https://evil.example', allowed: false },
    { origin: 'http://127.0.0.1.evil.example', allowed: false },
    { origin: 'null', allowed: false },
  ];
  for (const c of origins) {
    it(`${c.allowed ? 'allows' : 'does not allow'} ${c.origin}`, async () => {
      const preflight = await fetch(stub.url + 'admin/api/usuarios/1', {
        method: 'OPTIONS',
        headers: { origin: c.origin, 'access-control-request-method': 'PUT', 'access-control-request-headers': 'content-type,authorization' },
      });
      assert.equal(preflight.status, 204);
      // `headers.get` gives null for an absent header, so a disallowed origin must get no header
      // at all, not one with another value.
      assert.equal(preflight.headers.get('access-control-allow-origin'), c.allowed ? c.origin : null);
      if (c.allowed) {
        assert.match(preflight.headers.get('access-control-allow-methods') ?? '', /PUT/);
        assert.match(preflight.headers.get('access-control-allow-headers') ?? '', /authorization/);
      }
      // a rejected answer carries the header too, so the app can read the 401
      const answer = await stub.api('api/usuarios/1', { token: null, headers: { origin: c.origin } });
      assert.equal(answer.status, 401);
      assert.equal(answer.headers.get('access-control-allow-origin'), c.allowed ? c.origin : null);
    });
  }

  it('does not log preflights', async () => {
    // The stub is shared with the tests above, so their logged requests have to go first.
    await stub.hook('DELETE', 'requests');
    await fetch(stub.url + 'admin/api/login', { method: 'OPTIONS', headers: { origin: 'http://127.0.0.1:4300' } });
    assert.deepEqual((await stub.hook('GET', 'requests')).json, []);
  });
});

describe('storage', () => {
  it('draws a PNG photo in a colour of its own', async () => {
    const one = await rawGet(stub.port, '/storage/photos/gym-1.png');
    const two = await rawGet(stub.port, '/storage/photos/gym-2.png');
    assert.equal(one.status, 200);
    assert.equal(one.headers['content-type'], 'image/png');
    assert.deepEqual([...one.body.subarray(0, 8)], [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
    // first pixel of the first row, after the filter byte: the brand colour
    const idat = one.body.indexOf('IDAT');
    // A PNG chunk is a four-byte length, a four-byte type, then the data. The length therefore
    // sits just before the type name and the data starts four bytes after it.
    const length = one.body.readUInt32BE(idat - 4);
    const pixels = inflateSync(one.body.subarray(idat + 4, idat + 4 + length));
    assert.deepEqual([...pixels.subarray(1, 4)], [0x00, 0x5c, 0x7c]);
    assert.notDeepEqual(one.body, two.body);
  });

  it('serves plan files as PDF or text', async () => {
    const pdf = await rawGet(stub.port, '/storage/files/plan-71-menu.pdf');
    assert.equal(pdf.headers['content-type'], 'application/pdf');
    assert.equal(pdf.body.subarray(0, 5).toString(), '%PDF-');
    assert.match(pdf.body.toString('latin1'), /%%EOF\n$/);
    const txt = await rawGet(stub.port, '/storage/files/plan-71-compras.txt');
    assert.match(String(txt.headers['content-type']), /^text\/plain/);
  });

  // These go through `rawGet` because `fetch` would resolve `..` steps, also when spelled
  // `%2e%2e`, before sending. The rows cover encoded slashes and backslashes, an extra segment, a
  // missing name and an unknown kind.
  for (const path of [
    '/storage/photos/../../etc/passwd',
    '/storage/photos/..%2F..%2Fetc%2Fpasswd',
    '/storage/files/%2e%2e',
    '/storage/files/a%5Cb.pdf',
    '/storage/photos/a/b.png',
    '/storage/photos/',
    '/storage/other/x.png',
  ]) {
    it(`refuses ${path}`, async () => {
      const answer = await rawGet(stub.port, path);
      assert.equal(answer.status, 400);
      assert.match(String(answer.headers['content-type']), /application\/json/);
    });
  }
});

describe('static app server', () => {
  let root = '';
  let www: WwwServer;
  before(async () => {
    root = await mkdtemp(join(tmpdir(), 'vantorix-www-'));
    await mkdir(join(root, 'assets', 'i18n'), { recursive: true });
    await writeFile(join(root, 'index.html'), '<!doctype html><title>Vantorix</title>');
    await writeFile(join(root, 'main.js'), 'console.log(1)');
    await writeFile(join(root, 'styles.css'), 'body{}');
    await writeFile(join(root, 'assets', 'i18n', 'es.json'), '{}');
    await writeFile(join(root, 'favicon.ico'), '');
    await writeFile(join(root, 'font.woff2'), '');
    await writeFile(join(root, 'logo.svg'), '<svg/>');
    // Lies beside the root, not in it, and holds the word that the 404 tests look for in the
    // answers.
    await writeFile(join(root, '..', 'vantorix-outside.txt'), 'secret');
    // The link's own path is inside the root but its target is not, so comparing path text alone
    // would not be enough to refuse it.
    await symlink('/etc', join(root, 'etc-link'));
    www = await startWww({ port: 0, root });
  });
  // The outside file needs its own removal, since deleting the root does not reach it. The
  // recursive delete removes the link itself and leaves `/etc` alone.
  after(async () => {
    await www.close();
    await rm(root, { recursive: true, force: true });
    await rm(join(root, '..', 'vantorix-outside.txt'), { force: true });
  });

  // The patterns are anchored only at the start, so a charset may follow the type.
  const types: [string, RegExp][] = [
    ['/', /^text\/html/],
    ['/index.html', /^text\/html/],
    ['/main.js', /^text\/javascript/],
    ['/styles.css', /^text\/css/],
    ['/assets/i18n/es.json', /^application\/json/],
    ['/favicon.ico', /^image\/x-icon/],
    ['/font.woff2', /^font\/woff2/],
    ['/logo.svg', /^image\/svg\+xml/],
  ];
  for (const [path, type] of types) {
    it(`serves ${path} as ${type.source}`, async () => {
      const answer = await rawGet(www.port, path);
      assert.equal(answer.status, 200);
      assert.match(String(answer.headers['content-type']), type);
    });
  }

  // In order: a missing file, a directory, parent steps written in three ways, the link out of the
  // root, and a null byte in the name.
  for (const path of ['/nothing.js', '/assets', '/../vantorix-outside.txt', '/%2e%2e/vantorix-outside.txt', '/..%2Fvantorix-outside.txt', '/etc-link/hostname', '/main.js%00.html']) {
    it(`answers 404 for ${path}`, async () => {
      const answer = await rawGet(www.port, path);
      assert.equal(answer.status, 404);
      assert.ok(!answer.body.toString().includes('secret'));
    });
  }
});
