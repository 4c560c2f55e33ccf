import { test as base, expect, type BrowserContext, type Page, type Route } from '@playwright/test';
import { readFile } from 'node:fs/promises';
import { extname, join, relative, resolve } from 'node:path';
import { pathToFileURL } from 'node:url';
import productionSettings from '../../src/core/settings/settings.json';
import { storedSession, stubUrl, type DemoMemberKey } from '../stub-backend/client';
import { AndroidNative, androidNativeInitScript, nativeFeatures, type AndroidNativeOptions } from './native/native-side';

/**
 * The phone roads, run on the production build as the phone's web view loads it: the
 * build in www/ put through `cordova prepare android` (scripts/prepare-phone.mjs, once
 * per run and cached by content), so the real cordova.js, plugin list and plugin scripts
 * sit around it, opened from `file:` (Chromium with file access from files, as the Android
 * web view allows a Cordova app in file mode) with only the Java side faked
 * (native/android-native.js). The browser road serves the same folder over http.
 * The production backend and photo addresses are answered by the stub backend.
 */

/** The hand-made plugins for an ordinary web page: only where the real runtime can't serve. */
const WEB_PAGE_PLUGINS = resolve(__dirname, 'fixtures/plugins-on-web-page.js');

export interface Build {
  /** The prepared Android www folder; its index.html is the start page. */
  root: string;
  fileStart: string;
  /** The same folder over http, ending in "/". */
  httpBase: string;
  /** The plugin services that the prepared project's config.xml declares. */
  features: string[];
}

const HTTP_BASE = 'http://vantorix-www.test/';

const CONTENT_TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.cjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.ico': 'image/x-icon',
  '.svg': 'image/svg+xml',
  '.woff2': 'font/woff2',
};

/** Serves the build's folder at HTTP_BASE ("/" is the start page). */
async function serveOverHttp(context: BrowserContext, root: string): Promise<void> {
  await context.route(
    (url) => url.href.startsWith(HTTP_BASE),
    async (route) => {
      const path = decodeURIComponent(new URL(route.request().url()).pathname);
      const file = resolve(root, '.' + (path === '/' ? '/index.html' : path));
      if (relative(root, file).startsWith('..')) return route.fulfill({ status: 404 });
      try {
        const body = await readFile(file);
        await route.fulfill({ status: 200, body, headers: { 'content-type': CONTENT_TYPES[extname(file)] ?? 'application/octet-stream' } });
      } catch {
        await route.fulfill({ status: 404, body: 'Not found' });
      }
    },
  );
}

export interface OpenOptions {
  road?: 'file' | 'http';
  /** Route address after "#", e.g. "/login". */
  hash?: string;
  /** A stored session of this seeded member, as after an earlier sign-in. */
  member?: DemoMemberKey;
  /** file road: the Java side (default: ready at once, every plugin answering as its Java code does). */
  native?: Pick<AndroidNativeOptions, 'ready' | 'answers'>;
  /** Local storage values to seed with the session (e.g. `notification`). */
  storage?: Record<string, string>;
  /** http road only: the path of the start page, "/" or "/index.html". */
  httpPath?: string;
  /** http road only: put plugin stand-ins on the page anyway, as if some script had. */
  pluginsOnWebPage?: boolean;
}

function productionAddress(key: 'backendBaseUrl' | 'photoStorageBaseUrl'): string {
  return productionSettings[key];
}

const CORS = {
  'access-control-allow-origin': '*',
  'access-control-allow-methods': 'GET, POST, PUT, DELETE, OPTIONS',
  'access-control-allow-headers': 'content-type, authorization',
};

/** Answers every request to `from` with the stub's answer under `to`, so the stub's data, log and faults apply. */
async function forward(context: BrowserContext, address: string, to: string): Promise<void> {
  // Written as the browser writes it (a lower-case host).
  const from = new URL(address).href;
  await context.route(
    (url) => url.href.startsWith(from),
    async (route: Route) => {
      const request = route.request();
      if (request.method() === 'OPTIONS') {
        await route.fulfill({ status: 204, headers: CORS });
        return;
      }
      const headers = { ...request.headers() };
      delete headers['origin'];
      try {
        const response = await route.fetch({ url: to + request.url().slice(from.length), headers });
        await route.fulfill({ response, headers: { ...response.headers(), ...CORS } });
      } catch {
        // The stub's network-error fault drops the connection.
        await route.abort('failed');
      }
    },
  );
}

interface WebPageWindow {
  __webPagePlugins?: { calls: string[] };
}

export class Phone {
  readonly alerts: string[] = [];
  readonly pageErrors: string[] = [];
  /** Every address the page requested, file: ones included. */
  readonly requested: string[] = [];
  readonly failed: string[] = [];
  /** The Java side of pages opened from file:. */
  readonly native: AndroidNative;
  private nativeSetUp: string | null = null;

  constructor(
    readonly page: Page,
    readonly build: Build,
  ) {
    this.native = new AndroidNative(page);
    page.on('dialog', (dialog) => {
      this.alerts.push(dialog.message());
      void dialog.accept();
    });
    page.on('pageerror', (error) => this.pageErrors.push(error.message));
    page.on('request', (request) => this.requested.push(request.url()));
    page.on('requestfailed', (request) => this.failed.push(request.url()));
  }

  async open(options: OpenOptions = {}): Promise<void> {
    const road = options.road ?? 'file';
    const session = options.member ? await storedSession(options.member) : null;
    await this.page.addInitScript(
      ({ session, storage }) => {
        // Not in frames (a video player's), where the app's storage is out of reach.
        if (window !== window.top) return;
        // Seeded once per tab, so a later sign-out and reload stay signed out.
        if (sessionStorage.getItem('__seeded') === '1') return;
        sessionStorage.setItem('__seeded', '1');
        if (session) {
          localStorage.setItem('userLogged', session.userLogged);
          localStorage.setItem('token', session.token);
        }
        for (const [key, value] of Object.entries(storage)) localStorage.setItem(key, value);
      },
      { session, storage: options.storage ?? {} },
    );
    if (road === 'file') await this.setUpNative(options.native ?? {});
    if (road === 'http' && options.pluginsOnWebPage) await this.page.addInitScript({ path: WEB_PAGE_PLUGINS });
    const start = road === 'file' ? this.build.fileStart : this.build.httpBase.replace(/\/$/, '') + (options.httpPath ?? '/index.html');
    await this.page.goto(start + (options.hash === undefined ? '' : '#' + options.hash));
  }

  /** The page's Java side is one for the whole tab, as in the phone: set up on the first opening. */
  private async setUpNative(native: NonNullable<OpenOptions['native']>): Promise<void> {
    const options: AndroidNativeOptions = { ready: 'at-once', ...native, features: this.build.features, launchUrl: this.build.fileStart };
    const key = JSON.stringify(options);
    if (this.nativeSetUp === key) return;
    if (this.nativeSetUp !== null) throw new Error('the native side of this page is already set up with other options');
    this.nativeSetUp = key;
    await this.page.addInitScript(androidNativeInitScript(options));
  }

  /** Calls the app made to the stand-in plugins of an ordinary web page. */
  webPageCalls(): Promise<string[]> {
    return this.page.evaluate(() => (window as WebPageWindow).__webPagePlugins?.calls ?? []);
  }

  bridgeRequests(): string[] {
    return this.requested.filter((url) => /\/cordova\.js$/.test(url));
  }
}

export const test = base.extend<{ phone: Phone }, { build: Build }>({
  build: [
    async ({}, use) => {
      const { preparePhone } = await import('../../scripts/prepare-phone.mjs');
      const root = await preparePhone();
      await use({ root, fileStart: pathToFileURL(join(root, 'index.html')).href, httpBase: HTTP_BASE, features: nativeFeatures(root) });
    },
    // A first prepare with an empty npm cache takes some 16 s.
    { scope: 'worker', timeout: 180_000 },
  ],
  phone: async ({ page, context, build }, use) => {
    // Nothing leaves the machine: an outside address that no route below answers (a profile
    // picture, a video's still picture or player) is refused. Later routes take precedence.
    await context.route(/^https?:\/\//, (route) => route.abort('blockedbyclient'));
    await forward(context, new URL(productionAddress('backendBaseUrl')).origin + '/', stubUrl);
    await forward(context, productionAddress('photoStorageBaseUrl'), stubUrl + 'storage/photos/');
    await serveOverHttp(context, build.root);
    await use(new Phone(page, build));
  },
});

export { expect };
