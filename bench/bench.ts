/**
 * Start-up benchmark: `npm run bench`.
 *
 * Builds the production configuration and a bare Angular app (bench/bare), serves
 * both with gzip on loopback, and loads them in Chromium under a slow-4G-like
 * network and 4× CPU slow-down (what Lighthouse's mobile preset applies when it
 * throttles through DevTools). Prints one table and writes reports/bench.json.
 *
 * Options: --runs N (3), --no-build, --www DIR (measure that build instead of building www/),
 * --only TEXT (screens whose name has it), --label TEXT (kept in the JSON and in
 * reports/bench-TEXT.json). Ports: BENCH_APP_PORT (4400), BENCH_BARE_PORT (4401),
 * BENCH_STUB_PORT (3200). CHROME_PATH picks the browser (/usr/bin/chromium).
 */
import { execFileSync } from 'node:child_process';
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { pathToFileURL } from 'node:url';
import { gzipSync } from 'node:zlib';
import { chromium, type Browser, type BrowserContext, type CDPSession, type Page } from '@playwright/test';
import { preparePhone } from '../scripts/prepare-phone.mjs';
import { isPlaceholderOrLoopback } from '../scripts/settings.mjs';
import productionSettings from '../src/core/settings/settings.json';
import { androidNativeInitScript, nativeFeatures } from '../e2e/phone/native/native-side';
import { GYM_NAME, stubClient } from '../e2e/stub-backend/client';
import { startStub } from '../e2e/stub-backend/server';
import { startGzipServer } from './serve-gzip';

const ROOT = resolve(import.meta.dirname, '..');
const REPORTS = join(ROOT, 'reports');
const BARE_OUT = join(REPORTS, 'bench', 'www-bare');

const args = process.argv.slice(2);
const option = (name: string): string | undefined => {
  const i = args.indexOf(name);
  return i >= 0 ? args[i + 1] : undefined;
};
const RUNS = Number(option('--runs') ?? 3);
/** Runs of the screens opened from the phone's files: quick ones, whose ratios move more. */
const PHONE_RUNS = Number(option('--phone-runs') ?? 7);
const LABEL = option('--label') ?? '';
const BUILD = !args.includes('--no-build');
/** Measure only the screens whose name contains this text (the bare app is always measured). */
const ONLY = option('--only');
/** An app build to measure instead of building www/ (for example an earlier build kept aside). */
const WWW = option('--www');
const APP_PORT = Number(process.env['BENCH_APP_PORT'] || 4400);
const BARE_PORT = Number(process.env['BENCH_BARE_PORT'] || 4401);
const STUB_PORT = Number(process.env['BENCH_STUB_PORT'] || 3200);
const CHROME = process.env['CHROME_PATH'] || '/usr/bin/chromium';

/** Lighthouse's mobile slow-4G profile as DevTools applies it (request latency 150 ms × 3.75, throughput × 0.9). */
const NETWORK = { offline: false, latency: 562.5, downloadThroughput: (1474.56 * 1024) / 8, uploadThroughput: (675 * 1024) / 8 };
const CPU_SLOWDOWN = 4;
const TIMEZONE = 'America/Costa_Rica';

/**
 * The production build's backend and photo addresses, answered by the stub backend.
 * Read from the settings the build uses, and only ever placeholders or loopback:
 * the benchmark's demo traffic must never reach a real backend.
 */
const BACKEND = benchAddress('backendBaseUrl');
const PHOTOS = benchAddress('photoStorageBaseUrl');

function benchAddress(key: 'backendBaseUrl' | 'photoStorageBaseUrl' | 'fileStorageBaseUrl'): string {
  for (const name of ['backendBaseUrl', 'photoStorageBaseUrl', 'fileStorageBaseUrl'] as const) {
    if (!isPlaceholderOrLoopback(productionSettings[name])) {
      throw new Error(`bench: the production setting ${name} (${productionSettings[name]}) is a real address; the benchmark answers only placeholder or loopback addresses`);
    }
  }
  return productionSettings[key];
}

/** The page-side probes (plain JavaScript, run in the page as written). */
const PROBES = readFileSync(join(import.meta.dirname, 'probes.js'), 'utf8');

interface LoadFigures {
  /** ms from navigation start */
  fcp: number;
  lcp: number;
  /** When the screen's main control is first on screen and topmost at its centre (ms from navigation start, read in the page). */
  ready: number;
  /** When a click on that control, queued as it became ready, has been handled (ms from navigation start, read in the page). */
  responds: number;
  /** When the phone's runtime fired device-ready (ms from navigation start); -1 outside the phone. */
  deviceReady: number;
  /** Long-task time past 50 ms between FCP and `responds`. */
  tbt: number;
  /** Transfer (gzip, with headers) of every request sent before the click was dispatched (also when it ends later), and their count. */
  bytes: number;
  requests: number;
  /** Main-thread task time from navigation start until the screen has settled (ms). */
  mainThread: number;
  /** Home only: main-thread task time of listing today from the calendar strip, from the tap until the rows have settled. */
  dayList: number;
  /** The same split: script, style recalculation and layout (ms). */
  dayListScript: number;
  dayListStyle: number;
  dayListLayout: number;
}

interface Scenario {
  name: string;
  url: string;
  /** The screen's main control (CSS selector): `ready` when it can be tapped, `responds` when a tap on it is handled. */
  control: string;
  /** Ready only once this element holds this text as well. */
  shows?: { selector: string; text: string };
  /** Always measured, also with --only: the yardsticks of the ratios. */
  yardstick?: boolean;
  /** Waited for after the click, before the main-thread time is read. */
  settled?: (page: Page) => Promise<void>;
  prepare?: (context: BrowserContext, page: Page) => Promise<void>;
  /** Home only: how many rows a day lists, for the timed re-listing of the day. */
  rows?: number;
  /** False for pages opened from the phone's own files (`file:`): no network profile, only the CPU slow-down. */
  network?: boolean;
  /** Runs of this screen, when not the --runs count. */
  runs?: number;
}

const PHONE_BARE = 'bare Angular app, from file:';
const PHONE_SIGN_IN = 'phone: sign-in, from file:';
const PHONE_HOME = 'phone: home, 1 class, from file:';

const kB = (n: number): string => (n / 1000).toFixed(1);
const ms = (n: number): string => String(Math.round(n));

function run(command: string, argv: string[], cwd = ROOT): void {
  execFileSync(command, argv, { cwd, stdio: ['ignore', 'inherit', 'inherit'] });
}

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

/** Initial JS and CSS of a build's start page, gzip level 9, as scripts/size-report.mjs counts them. */
function initialSizes(folder: string): { jsGzip: number; cssGzip: number } {
  const html = readFileSync(join(folder, 'index.html'), 'utf8');
  const pick = (re: RegExp): string[] => [...new Set([...html.matchAll(re)].map((m) => m[1]))];
  const gz = (files: string[]): number => files.reduce((sum, f) => sum + gzipSync(readFileSync(join(folder, f)), { level: 9 }).length, 0);
  return {
    // The main script is preloaded as well: counted once.
    jsGzip: gz([...new Set([...pick(/<script[^>]+src="([^"]+)"/g), ...pick(/<link[^>]+rel="modulepreload"[^>]+href="([^"]+)"/g)])]),
    cssGzip: gz(pick(/<link[^>]+rel="stylesheet"[^>]+href="([^"]+)"/g)),
  };
}

interface NetRecord { url: string; sent: number; finished: number; bytes: number }

async function measure(browser: Browser, scenario: Scenario): Promise<{ figures: LoadFigures; log: string[] }> {
  const context = await browser.newContext({
    viewport: { width: 412, height: 823 },
    deviceScaleFactor: 1.75,
    isMobile: true,
    hasTouch: true,
    locale: 'es-ES',
    timezoneId: TIMEZONE,
  });
  try {
    const page = await context.newPage();
    page.on('dialog', (dialog) => void dialog.dismiss());
    await page.addInitScript({ content: `window.__benchConfig = ${JSON.stringify({ control: scenario.control, shows: scenario.shows })};\n${PROBES}` });
    await scenario.prepare?.(context, page);
    const cdp: CDPSession = await context.newCDPSession(page);
    await cdp.send('Network.enable');
    await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
    if (scenario.network !== false) await cdp.send('Network.emulateNetworkConditions', NETWORK);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    await cdp.send('Performance.enable');

    const net = new Map<string, NetRecord>();
    let monoToEpochMs = 0;
    cdp.on('Network.requestWillBeSent', (e) => {
      if (/^(data|blob):/.test(e.request.url)) return;
      if (e.type === 'Document' && monoToEpochMs === 0) monoToEpochMs = e.wallTime * 1000 - e.timestamp * 1000;
      if (!net.has(e.requestId)) net.set(e.requestId, { url: e.request.url, sent: e.timestamp * 1000, finished: Infinity, bytes: 0 });
    });
    cdp.on('Network.loadingFinished', (e) => {
      const r = net.get(e.requestId);
      if (r) { r.finished = e.timestamp * 1000; r.bytes = e.encodedDataLength; }
    });

    await page.goto(scenario.url, { waitUntil: 'commit' });
    // The page clicks the control itself and notes both times; this only waits for it, without polling the page.
    let timer: NodeJS.Timeout | undefined;
    await Promise.race([
      page.evaluate(() => (window as unknown as { __benchResponded: Promise<void> }).__benchResponded),
      new Promise((_, reject) => (timer = setTimeout(() => reject(new Error(`bench: ${scenario.name}: ${scenario.control} did not respond within 120 s`)), 120_000))),
    ]).finally(() => clearTimeout(timer));
    if (scenario.settled) await scenario.settled(page);
    // Let the last frames and idle work run before the task time is read.
    await page.waitForTimeout(1500);
    const metricsMs = async (): Promise<Record<string, number>> =>
      Object.fromEntries((await cdp.send('Performance.getMetrics')).metrics.map((m) => [m.name, m.value * 1000]));
    const taskMs = async (): Promise<number> => (await metricsMs())['TaskDuration'] ?? 0;
    const task = await taskMs();
    let dayList = 0;
    const split = { script: 0, style: 0, layout: 0 };
    if (scenario.rows) {
      // The control opened the calendar strip. Another day is chosen first (it lists none of
      // today's classes), so the timed tap draws the day's rows on an empty panel, as on opening.
      await page.locator('.calendar-today').waitFor();
      await page.locator('.calendar-cell:not(.calendar-today):not(.calendar-other-month)').first().click();
      await page.waitForFunction(() => document.getElementsByClassName('class-row').length === 0);
      await page.waitForTimeout(1500);
      // Waited for in the page, by a mutation observer: the test driver's own polling of a long list would count as the list's cost.
      const rows = scenario.rows;
      const listed = page.evaluate(
        (n) =>
          new Promise<void>((done) => {
            const list = document.getElementsByClassName('class-row');
            let emptied = list.length === 0;
            // Inline callbacks only: the page gets this function's text, without the runner's name helpers.
            const observer = new MutationObserver(() => {
              if (list.length === 0) emptied = true;
              if (emptied && list.length >= n) {
                observer.disconnect();
                done();
              }
            });
            observer.observe(document.body, { childList: true, subtree: true });
          }),
        rows,
      );
      const m0 = await metricsMs();
      await page.locator('.calendar-today').click();
      await listed;
      await page.waitForTimeout(1500);
      const m1 = await metricsMs();
      dayList = m1['TaskDuration'] - m0['TaskDuration'];
      split.script = m1['ScriptDuration'] - m0['ScriptDuration'];
      split.style = m1['RecalcStyleDuration'] - m0['RecalcStyleDuration'];
      split.layout = m1['LayoutDuration'] - m0['LayoutDuration'];
    }

    const seen = await page.evaluate(() => {
      const b = (window as unknown as { __bench: { lcp: number[]; longTasks: { start: number; duration: number }[]; ready: number; tapped: number; responds: number; deviceReady: number } }).__bench;
      const fcp = performance.getEntriesByName('first-contentful-paint')[0]?.startTime ?? -1;
      return { ...b, fcp, timeOrigin: performance.timeOrigin };
    });
    // What the click's own handlers send comes after the tap, not before it.
    const tappedMono = seen.timeOrigin + seen.tapped - monoToEpochMs;
    const before = [...net.values()].filter((r) => r.sent < tappedMono);
    const lcps = seen.lcp.filter((t) => t <= seen.responds);
    const start = Math.min(...before.map((r) => r.sent));
    const log = before.map((r) => `${ms(r.sent - start)}-${ms(r.finished - start)} ms ${kB(r.bytes)} kB ${r.url.replace(/^https?:\/\/[^/]+\//, '/')}`);
    const figures: LoadFigures = {
      fcp: seen.fcp,
      lcp: lcps.length ? lcps[lcps.length - 1] : seen.fcp,
      ready: seen.ready,
      responds: seen.responds,
      deviceReady: seen.deviceReady,
      tbt: seen.longTasks.filter((t) => t.start >= seen.fcp && t.start < seen.responds).reduce((s, t) => s + Math.max(0, t.duration - 50), 0),
      bytes: before.reduce((s, r) => s + r.bytes, 0),
      requests: before.length,
      mainThread: task,
      dayList,
      dayListScript: split.script,
      dayListStyle: split.style,
      dayListLayout: split.layout,
    };
    return { figures, log };
  } finally {
    await context.close();
  }
}

/** `count` classes on today's date (UTC fields = wall clock), all ending at 23:59 so they are still listed. */
function classesOfToday(count: number): Record<string, unknown>[] {
  const today = new Intl.DateTimeFormat('en-CA', { timeZone: TIMEZONE, year: 'numeric', month: '2-digit', day: '2-digit' }).format(new Date());
  return Array.from({ length: count }, (_, i) => {
    const minutes = 60 + Math.floor((i * 1200) / Math.max(count, 1));
    const hh = String(Math.floor(minutes / 60)).padStart(2, '0');
    const mm = String(minutes % 60).padStart(2, '0');
    return {
      pkIdEvento: 9000 + i,
      nombre: ['Spinning', 'Yoga', 'Funcional', 'Pilates', 'Boxeo'][i % 5] + ' ' + (i + 1),
      fecha: `${today}T${hh}:${mm}:00.000Z`,
      fechaFin: `${today}T23:59:00.000Z`,
      estado: i % 17 === 3 ? 'C' : 'A',
      ReservaActiva: i % 7 === 0 ? 1 : 0,
      espacios: 20,
      espaciosReservados: i % 5 === 4 ? 20 : i % 20,
      precio: 0,
      entrenador: 'Entrenador ' + (i % 4),
      link: '',
      descripcion: 'Clase de prueba',
    };
  });
}

/** Sends the production build's backend and photo requests to the stub; the day search answers `classes`. */
async function routeToStub(page: Page, stubUrl: string, classes: Record<string, unknown>[]): Promise<void> {
  await page.route(BACKEND + '**', async (route) => {
    const request = route.request();
    const path = request.url().slice(BACKEND.length);
    if (request.method() === 'GET' && path.startsWith('api/eventos/search/')) {
      await route.fulfill({
        status: 200,
        headers: { 'Access-Control-Allow-Origin': '*', 'Access-Control-Allow-Headers': 'content-type, authorization' },
        contentType: 'application/json; charset=utf-8',
        body: JSON.stringify({ evento: classes }),
      });
      return;
    }
    const response = await route.fetch({ url: stubUrl + 'admin/' + path, headers: { ...request.headers(), origin: 'http://127.0.0.1' } });
    await route.fulfill({ response, headers: { ...response.headers(), 'access-control-allow-origin': '*', 'access-control-allow-headers': 'content-type, authorization' } });
  });
  await page.route(PHOTOS + '**', async (route) => {
    const response = await route.fetch({ url: stubUrl + 'storage/photos/' + route.request().url().slice(PHOTOS.length) });
    await route.fulfill({ response });
  });
}

async function main(): Promise<void> {
  const appFolder = WWW ? resolve(WWW) : join(ROOT, 'www');
  if (BUILD) {
    // The app's own build command: it also writes home's chunk list into start.js.
    if (!WWW) run('npm', ['run', 'build']);
    run('npx', ['ng', 'build'], join(ROOT, 'bench', 'bare'));
  }
  // The phone's files around this build, as `cordova prepare android` lays them out (cached by content).
  const phoneWww = await preparePhone({ www: appFolder });
  const app = await startGzipServer(appFolder, APP_PORT);
  const bare = await startGzipServer(BARE_OUT, BARE_PORT);
  const stub = await startStub({ port: STUB_PORT });
  const client = stubClient(stub.url);
  const session = await client.storedSession('demo');
  const browser = await chromium.launch({ executablePath: CHROME, args: ['--disable-gpu', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--allow-file-access-from-files'] });

  const signedIn = async (page: Page): Promise<void> => {
    await page.addInitScript(({ userLogged, token }) => {
      localStorage.setItem('userLogged', userLogged);
      localStorage.setItem('token', token);
    }, session);
  };
  const home = (count: number): Scenario => ({
    name: `home, ${count} class${count === 1 ? '' : 'es'}`,
    url: app.url,
    control: '.calendar-switch',
    rows: count,
    prepare: async (_context, page) => {
      await routeToStub(page, stub.url, classesOfToday(count));
      await signedIn(page);
    },
    settled: async (page) => {
      await page.locator('.class-row').nth(count - 1).waitFor({ timeout: 120_000 });
    },
  });
  // Inside the phone: the prepared Android files (real cordova.js and plugin scripts) from file:,
  // with the fake Java side ready at once; the backend's answers cost no network time.
  const phoneStart = pathToFileURL(join(phoneWww, 'index.html')).href;
  const nativeSide = androidNativeInitScript({ ready: 'at-once', features: nativeFeatures(phoneWww), launchUrl: phoneStart });
  const phone = (name: string, extra: Partial<Scenario>): Scenario => ({
    name,
    url: phoneStart,
    control: '',
    network: false,
    runs: PHONE_RUNS,
    ...extra,
    prepare: async (context, page) => {
      await page.addInitScript(nativeSide);
      await extra.prepare?.(context, page);
    },
  });
  const scenarios: Scenario[] = [
    { name: 'bare Angular app', url: bare.url, control: 'h1', yardstick: true },
    { name: 'sign-in', url: app.url, control: '.login-submit' },
    home(1),
    home(300),
    { name: PHONE_BARE, url: pathToFileURL(join(BARE_OUT, 'index.html')).href, control: 'h1', network: false, runs: PHONE_RUNS, yardstick: true },
    phone(PHONE_SIGN_IN, { control: '.login-submit' }),
    phone(PHONE_HOME, {
      control: '.calendar-switch',
      shows: { selector: 'app-dashboard .screen-header-title', text: GYM_NAME },
      prepare: async (_context, page) => {
        await routeToStub(page, stub.url, classesOfToday(1));
        await signedIn(page);
      },
    }),
  ];

  if (ONLY) scenarios.splice(0, scenarios.length, ...scenarios.filter((s) => s.yardstick || s.name.includes(ONLY)));
  const raw: Record<string, LoadFigures[]> = {};
  const requestLogs: Record<string, string[]> = {};
  try {
    // Interleaved: each round measures every screen once, so a busy spell of the machine hits them alike.
    const rounds = Math.max(...scenarios.map((s) => s.runs ?? RUNS));
    for (let i = 0; i < rounds; i++) {
      for (const scenario of scenarios) {
        const runs = scenario.runs ?? RUNS;
        if (i >= runs) continue;
        await client.reset();
        const { figures, log } = await measure(browser, scenario);
        if (i === 0) requestLogs[scenario.name] = log;
        (raw[scenario.name] ??= []).push(figures);
        console.log(`run ${i + 1}/${runs} ${scenario.name}: ${JSON.stringify(Object.fromEntries(Object.entries(figures).map(([k, v]) => [k, Math.round(v)])))}`);
      }
    }
  } finally {
    await browser.close();
    await Promise.allSettled([app.close(), bare.close(), stub.close()]);
  }

  const medians: Record<string, LoadFigures> = {};
  for (const [name, runs] of Object.entries(raw)) {
    medians[name] = Object.fromEntries(Object.keys(runs[0]).map((k) => [k, median(runs.map((r) => r[k as keyof LoadFigures]))])) as unknown as LoadFigures;
  }
  const b = medians['bare Angular app'];
  const s = medians['sign-in'] ?? { ready: NaN, responds: NaN, lcp: NaN, fcp: NaN, bytes: NaN };
  const h = medians['home, 1 class'] ?? { responds: NaN };
  const none = { ready: NaN, deviceReady: NaN };
  const pb = medians[PHONE_BARE] ?? none;
  const ps = medians[PHONE_SIGN_IN] ?? none;
  const ph = medians[PHONE_HOME] ?? none;
  const sizes = initialSizes(appFolder);
  const targets = {
    respondsVsBare: s.responds / b.responds,
    homeRespondsVsSignIn: h.responds / s.responds,
    lcpVsBareFcp: s.lcp / b.fcp,
    lcpVsOwnFcp: s.lcp / s.fcp,
    signInBytes: s.bytes,
    initialJsGzip: sizes.jsGzip,
    initialCssGzip: sizes.cssGzip,
    dayList300ExtraMainThread: (medians['home, 300 classes']?.dayList ?? NaN) - (medians['home, 1 class']?.dayList ?? NaN),
    phoneSignInReadyVsBare: ps.ready / pb.ready,
    phoneHomeReadyVsBare: ph.ready / pb.ready,
    phoneSignInDeviceReady: ps.deviceReady,
    phoneHomeDeviceReady: ph.deviceReady,
  };

  const header = ['screen', 'FCP ms', 'LCP ms', 'ready ms', 'responds ms', 'device-ready ms', 'TBT ms', 'kB before', 'requests', 'main thread ms', 'day list ms', 'script/style/layout'];
  const rows = Object.entries(medians).map(([name, m]) => [
    name + (raw[name].length === RUNS ? '' : ` (${raw[name].length} runs)`),
    ms(m.fcp),
    ms(m.lcp),
    ms(m.ready),
    ms(m.responds),
    m.deviceReady >= 0 ? ms(m.deviceReady) : '',
    ms(m.tbt),
    kB(m.bytes),
    String(m.requests),
    ms(m.mainThread),
    m.dayList ? ms(m.dayList) : '',
    m.dayList ? [m.dayListScript, m.dayListStyle, m.dayListLayout].map(ms).join('/') : '',
  ]);
  const widths = header.map((h, i) => Math.max(h.length, ...rows.map((r) => r[i].length)));
  const line = (cells: string[]): string => '| ' + cells.map((c, i) => (i === 0 ? c.padEnd(widths[i]) : c.padStart(widths[i]))).join(' | ') + ' |';
  console.log(`\nMedian of ${RUNS} runs, Chromium, ${CPU_SLOWDOWN}× CPU, ${NETWORK.latency} ms latency, ${Math.round((NETWORK.downloadThroughput * 8) / 1024)} kbit/s down${scenarios.some((x) => x.network === false) ? ' (pages from file: without the network profile)' : ''}`);
  console.log(line(header));
  console.log('|' + widths.map((w) => '-'.repeat(w + 2)).join('|') + '|');
  rows.forEach((r) => console.log(line(r)));
  console.log(`\nsign-in responds / bare responds: ${targets.respondsVsBare.toFixed(2)} (target ≤ 1.5)`);
  console.log(`home (1 class) responds / sign-in responds: ${targets.homeRespondsVsSignIn.toFixed(2)} (target ≤ 1.35)`);
  console.log(`sign-in LCP / bare FCP:           ${targets.lcpVsBareFcp.toFixed(2)} (target ≤ 1.3)`);
  console.log(`sign-in LCP / its own FCP:        ${targets.lcpVsOwnFcp.toFixed(2)}`);
  console.log(`sign-in transfer before it responds: ${kB(targets.signInBytes)} kB (target ≤ 170)`);
  console.log(`initial JS ${kB(sizes.jsGzip)} kB gzip (target ≤ 95), initial CSS ${kB(sizes.cssGzip)} kB gzip (target ≤ 15)`);
  console.log(`day list, 300 classes over 1: ${ms(targets.dayList300ExtraMainThread)} ms main thread (target ≤ 250)`);
  console.log(`phone, from file: sign-in ready / bare ready: ${targets.phoneSignInReadyVsBare.toFixed(2)} (target ≤ 1.8)`);
  console.log(`phone, from file: home ready / bare ready:    ${targets.phoneHomeReadyVsBare.toFixed(2)} (target ≤ 2.5)`);
  console.log(`phone, from file: device-ready at ${ms(targets.phoneSignInDeviceReady)} ms (sign-in), ${ms(targets.phoneHomeDeviceReady)} ms (home)`);

  mkdirSync(REPORTS, { recursive: true });
  const json = JSON.stringify({ label: LABEL, at: new Date().toISOString(), runs: RUNS, network: NETWORK, cpuSlowdown: CPU_SLOWDOWN, medians, targets, raw, requestLogs }, null, 2);
  writeFileSync(join(REPORTS, 'bench.json'), json);
  if (LABEL) writeFileSync(join(REPORTS, `bench-${LABEL.replace(/[^\w.-]+/g, '_')}.json`), json);
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
