import { test as base, expect, type BrowserContext, type Page, type Route } from '@playwright/test';
import { cp, mkdtemp, readFile, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { extname, join, relative, resolve } from 'node:path';
import { pathToFileURL } from 'node:url';
import productionSettings from '../../src/core/settings/settings.json';
import { storedSession, stubUrl, type DemoMemberKey } from '../stub-backend/client';

/**
 * The phone roads, run on the production build as the web view loads it: the
 * build in www/ is copied into a temporary folder with the test stand-in of the
 * bridge script beside its start page, and opened from `file:` (Chromium with
 * file access from files, as the Android web view allows a Cordova app in file
 * mode) or, for the browser road, served over http from the same folder.
 * The production backend and photo addresses are answered by the stub backend.
 */

const FIXTURE = resolve(__dirname, 'fixtures/cordova.js');

/** Plugin operations the stand-in records, named "<plugin>.<operation>". */
export type PhoneOp =
  | 'push.initialize'
  | 'push.addEventListener'
  | 'push.removeEventListener'
  | 'push.addTags'
  | 'push.optIn'
  | 'social.getLoginStatus'
  | 'social.login'
  | 'scanner.scan'
  | 'camera.getPicture'
  | 'share.shareWithOptions';

export type Answer =
  | { kind: 'success'; value?: unknown }
  | { kind: 'failure'; value?: unknown }
  | { kind: 'throw'; message: string }
  | { kind: 'hold' };

export interface PhoneConfig {
  /** null: the test fires device-ready itself. */
  readyDelayMs?: number | null;
  answers?: Partial<Record<PhoneOp, Answer>>;
}

export interface PhoneCall {
  op: PhoneOp;
  args: unknown[];
  at: number;
}

interface PhoneWindow {
  __phone?: {
    calls: PhoneCall[];
    bridgeLoads: number;
    deviceReadyFired: boolean;
    fireDeviceReady(): void;
    answer(op: string, kind: string, value: unknown): void;
    openNotification(event?: unknown): number;
  };
  __phoneConfig?: PhoneConfig;
}

export interface Build {
  /** The copy's folder; its index.html is the start page. */
  root: string;
  fileStart: string;
  /** The same folder over http, ending in "/". */
  httpBase: string;
}

const HTTP_BASE = 'http://vantorix-www.test/';

const CONTENT_TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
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
  config?: PhoneConfig;
  /** Local storage values to seed with the session (e.g. `notification`). */
  storage?: Record<string, string>;
  /** http road only: the path of the start page, "/" or "/index.html". */
  httpPath?: string;
  /** http road only: put the plugin stand-ins on the page anyway, as if some script had. */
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

export class Phone {
  readonly alerts: string[] = [];
  readonly pageErrors: string[] = [];
  /** Every address the page requested, file: ones included. */
  readonly requested: string[] = [];
  readonly failed: string[] = [];

  constructor(
    readonly page: Page,
    readonly build: Build,
  ) {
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
    const config: PhoneConfig = { readyDelayMs: 0, ...options.config };
    const session = options.member ? await storedSession(options.member) : null;
    await this.page.addInitScript(
      ({ config, session, storage }) => {
        (window as PhoneWindow).__phoneConfig = config;
        // Seeded once per tab, so a later sign-out and reload stay signed out.
        if (sessionStorage.getItem('__seeded') === '1') return;
        sessionStorage.setItem('__seeded', '1');
        if (session) {
          localStorage.setItem('userLogged', session.userLogged);
          localStorage.setItem('token', session.token);
        }
        for (const [key, value] of Object.entries(storage)) localStorage.setItem(key, value);
      },
      { config, session, storage: options.storage ?? {} },
    );
    if (road === 'http' && options.pluginsOnWebPage) await this.page.addInitScript({ path: FIXTURE });
    const start = road === 'file' ? this.build.fileStart : this.build.httpBase.replace(/\/$/, '') + (options.httpPath ?? '/index.html');
    await this.page.goto(start + (options.hash === undefined ? '' : '#' + options.hash));
  }

  calls(op?: PhoneOp): Promise<PhoneCall[]> {
    return this.page.evaluate((op) => ((window as PhoneWindow).__phone?.calls ?? []).filter((call) => op === undefined || call.op === op), op);
  }

  async callNames(): Promise<string[]> {
    return (await this.calls()).map((call) => call.op);
  }

  bridgeLoads(): Promise<number> {
    return this.page.evaluate(() => (window as PhoneWindow).__phone?.bridgeLoads ?? 0);
  }

  fireDeviceReady(): Promise<void> {
    return this.page.evaluate(() => (window as PhoneWindow).__phone?.fireDeviceReady());
  }

  /** Answers a held plugin call, as the native side would. */
  answer(op: PhoneOp, kind: 'success' | 'failure', value: unknown): Promise<void> {
    return this.page.evaluate(({ op, kind, value }) => (window as PhoneWindow).__phone?.answer(op, kind, value), { op, kind, value });
  }

  /** The member taps a push notification; gives the number of click listeners the push plugin held. */
  openNotification(): Promise<number> {
    return this.page.evaluate(() => (window as PhoneWindow).__phone?.openNotification() ?? 0);
  }

  /** Waits until the stand-in has recorded `op` `count` times. */
  async waitForCalls(op: PhoneOp, count = 1): Promise<PhoneCall[]> {
    await expect.poll(async () => (await this.calls(op)).length).toBe(count);
    return this.calls(op);
  }

  bridgeRequests(): string[] {
    return this.requested.filter((url) => /\/cordova\.js$/.test(url));
  }
}

export const test = base.extend<{ phone: Phone }, { build: Build }>({
  build: [
    async ({}, use) => {
      const root = join(await mkdtemp(join(tmpdir(), 'vantorix-phone-')), 'www');
      await cp(resolve(__dirname, '../../www'), root, { recursive: true });
      await writeFile(join(root, 'cordova.js'), await readFile(FIXTURE));
      await use({ root, fileStart: pathToFileURL(join(root, 'index.html')).href, httpBase: HTTP_BASE });
      await rm(resolve(root, '..'), { recursive: true, force: true });
    },
    { scope: 'worker' },
  ],
  phone: async ({ page, context, build }, use) => {
    await forward(context, new URL(productionAddress('backendBaseUrl')).origin + '/', stubUrl);
    await forward(context, productionAddress('photoStorageBaseUrl'), stubUrl + 'storage/photos/');
    await serveOverHttp(context, build.root);
    await use(new Phone(page, build));
  },
});

export { expect };
