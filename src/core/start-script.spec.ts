import { readFileSync } from 'node:fs';
import { join } from 'node:path';

/** The start page's first script (public/start.js), as the source holds it or with a chunk list written in. */
function startScript(homeChunks: string[] = []): string {
  const source = readFileSync(join(process.cwd(), 'public/start.js'), 'utf8');
  return source.replace('[/*home-chunks*/]', JSON.stringify(homeChunks));
}

interface Page {
  address: string;
  token?: string | null;
  cookie?: string;
}

/** Runs the script on a page at `address`; gives what it added to the head. */
function run(code: string, page: Page): string[] {
  const url = new URL(page.address);
  const head = document.createElement('head');
  const fakeDocument = { head, cookie: page.cookie ?? '', createElement: (tag: string) => document.createElement(tag) };
  const storage = { getItem: (key: string) => (key === 'token' ? (page.token ?? null) : null) };
  const fakeWindow = { location: { href: url.href, hash: url.hash }, localStorage: storage };
  new Function('window', 'document', code)(fakeWindow, fakeDocument);
  return [...head.children].map((element) =>
    element instanceof HTMLScriptElement ? 'script ' + element.getAttribute('src') : 'modulepreload ' + element.getAttribute('href'),
  );
}

describe('the start page script', () => {
  const chunks = ['chunk-HOME.js', 'chunk-SHARED.js'];

  it.each([
    ['Android file mode', 'file:///android_asset/www/index.html', ['script cordova.js']],
    ['the iOS app scheme', 'app://localhost/index.html#/login', ['script cordova.js']],
    ['a browser', 'http://127.0.0.1:4300/', []],
    ['a browser over https', 'https://app.example/index.html#/dashboard', []],
    ['an address holding "https://" further on', 'file:///www/index.html?from=https://x.example', []],
  ])('asks for the bridge script only inside the phone (%s)', (_label, address, added) => {
    expect(run(startScript(), { address })).toEqual(added);
  });

  it.each([
    ['no session', 'http://127.0.0.1:4300/', null, []],
    ['an empty token', 'http://127.0.0.1:4300/', '', []],
    ['a session at the empty address', 'http://127.0.0.1:4300/', 't0k', chunks.map((c) => 'modulepreload ' + c)],
    ['a session on home', 'http://127.0.0.1:4300/#/dashboard', 't0k', chunks.map((c) => 'modulepreload ' + c)],
    ['a session on another screen', 'http://127.0.0.1:4300/#/perfil', 't0k', []],
    ['a session on sign-in', 'http://127.0.0.1:4300/#/login', 't0k', []],
  ])("preloads home's chunks only when home opens first (%s)", (_label, address, token, added) => {
    expect(run(startScript(chunks), { address, token })).toEqual(added);
  });

  it('inside the phone with a session asks for the bridge script first, then home', () => {
    expect(run(startScript(chunks), { address: 'file:///android_asset/www/index.html', token: 't0k' })).toEqual([
      'script cordova.js',
      'modulepreload chunk-HOME.js',
      'modulepreload chunk-SHARED.js',
    ]);
  });

  it('reads the session from cookies when the app stores it there', () => {
    const cookie = 'typeOfStorage=cookie; token=t0k';
    expect(run(startScript(chunks), { address: 'http://127.0.0.1:4300/', cookie })).toHaveLength(2);
    expect(run(startScript(chunks), { address: 'http://127.0.0.1:4300/', cookie: 'typeOfStorage=cookie' })).toEqual([]);
  });

  it('holds no chunk list of its own before a build writes one', () => {
    expect(run(startScript(), { address: 'http://127.0.0.1:4300/', token: 't0k' })).toEqual([]);
  });
});
