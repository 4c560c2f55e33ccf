import { GYM_NAME, requests, reset } from '../stub-backend/client';
import { expect, test } from './phone';

test.beforeEach(async () => {
  await reset();
});

test('inside the phone the splash waits for device-ready, nothing starts before it, then the stored session opens home', async ({ phone, page }) => {
  await phone.open({ member: 'demo', native: { ready: 'on-demand' } });

  // The bridge script has loaded, opened the bridge and loaded the plugins; the start sequence waits for device-ready.
  await expect.poll(() => phone.native.bridgeInits()).toBe(1);
  await expect.poll(() => page.evaluate(() => typeof (window as { plugins?: { OneSignal?: unknown } }).plugins?.OneSignal)).toBe('object');
  await page.waitForTimeout(300);
  await expect(page.locator('app-root .loading-inicial img.logo-color-old')).toBeVisible();
  await expect(page.locator('app-dashboard, app-login')).toHaveCount(0);
  expect(await requests()).toEqual([]);
  // Only the start page's own preload of the Spanish table; the translator is not built yet.
  expect(phone.requested.filter((url) => url.includes('/assets/i18n/') && !url.endsWith('/www/assets/i18n/es.json'))).toEqual([]);
  expect(page.url()).toBe(phone.build.fileStart);

  await phone.native.ready();
  await expect(page.locator('app-dashboard .screen-header-title')).toHaveText(GYM_NAME);
  // The empty path is home, written onto the start page.
  expect(page.url()).toBe(phone.build.fileStart + '#/');
  expect((await requests()).every((entry) => entry.headers['authorization'] === 'Bearer vantorix-demo-token-ana')).toBe(true);
  expect(phone.bridgeRequests()).toEqual([phone.build.fileStart.replace(/index\.html$/, 'cordova.js')]);
  expect(await phone.native.bridgeInits()).toBe(1);
  expect(phone.pageErrors).toEqual([]);
});

test('from file: the start page asks for the bridge script once, while the page is still parsed, before the app\'s main script can run', async ({ phone, page }) => {
  // Script elements in the order they join the document, with the parser's state at that time.
  await page.addInitScript(() => {
    const order: { script: string; readyState: DocumentReadyState }[] = [];
    (window as { __scriptOrder?: typeof order }).__scriptOrder = order;
    new MutationObserver((records) => {
      for (const record of records) {
        for (const node of record.addedNodes) {
          const src = node instanceof HTMLScriptElement ? (node.getAttribute('src') ?? '') : '';
          if (src === 'cordova.js' || /^main-\w+\.js$/.test(src)) order.push({ script: src, readyState: document.readyState });
        }
      }
    }).observe(document, { childList: true, subtree: true });
  });
  await phone.open({ member: 'demo' });
  await expect(page.locator('app-dashboard .screen-header-title')).toHaveText(GYM_NAME);

  // A module script like main runs only once the whole page is parsed: the bridge script was asked for before.
  const order = await page.evaluate(() => (window as { __scriptOrder?: { script: string; readyState: string }[] }).__scriptOrder ?? []);
  expect(order.map((entry) => entry.script.replace(/^main-\w+/, 'main'))).toEqual(['cordova.js', 'main.js']);
  expect(order[0].readyState).toBe('loading');
  expect(phone.bridgeRequests()).toEqual([phone.build.fileStart.replace(/index\.html$/, 'cordova.js')]);
  expect(await phone.native.bridgeInits()).toBe(1);
  expect(phone.pageErrors).toEqual([]);
});

test('from file: routes, reloads and back steps keep the start page, and every file is found beside it', async ({ phone, page }) => {
  await phone.open({ native: { ready: 50 } });
  // The empty address goes through the guard to sign-in, written onto index.html.
  await expect(page.locator('app-login .login-submit')).toHaveText('Entrar');
  expect(page.url()).toBe(phone.build.fileStart + '#/login');

  await page.locator('input[name=usuario]').fill('demo@vantorix.test');
  await page.locator('input[name=clave]').fill('Demo2026!');
  await page.locator('.login-submit').click();
  await expect(page.locator('app-dashboard .screen-header-title')).toHaveText(GYM_NAME);
  expect(page.url()).toBe(phone.build.fileStart + '#/dashboard');

  await page.locator('.profile-link').click();
  await expect(page.locator('app-perfil .perfil-email')).toHaveText('demo@vantorix.test');
  expect(page.url()).toBe(phone.build.fileStart + '#/perfil');

  await page.reload();
  await expect(page.locator('app-perfil .perfil-email')).toHaveText('demo@vantorix.test');
  expect(page.url()).toBe(phone.build.fileStart + '#/perfil');

  await page.goBack();
  await expect(page.locator('app-dashboard .screen-header-title')).toHaveText(GYM_NAME);
  expect(page.url()).toBe(phone.build.fileStart + '#/dashboard');

  // Translation tables, lazy screens and pictures all came from beside the start page.
  const folder = phone.build.fileStart.replace(/index\.html$/, '');
  expect(phone.requested).toContain(folder + 'assets/i18n/es.json');
  expect(phone.requested.filter((url) => url.startsWith(folder) && /\/chunk-[^/]+\.js$/.test(url)).length).toBeGreaterThan(0);
  // (A backend request still out at the reload is dropped with the page; only the app's own files count here.)
  expect(phone.failed.filter((url) => url.startsWith('file:'))).toEqual([]);
  // Each page load asks for the bridge script once: the first start and the reload.
  expect(phone.bridgeRequests()).toHaveLength(2);
  expect(phone.pageErrors).toEqual([]);
});

test('a deep address opened from file: shows its screen behind the guard', async ({ phone, page }) => {
  await phone.open({ member: 'demo', hash: '/ayuda' });
  await expect(page.locator('app-ayuda')).toHaveText('ayuda works!');
  expect(page.url()).toBe(phone.build.fileStart + '#/ayuda');
  await phone.open({ hash: '/no-such-screen' });
  await expect(page.locator('app-dashboard .screen-header-title')).toHaveText(GYM_NAME);
  expect(page.url()).toBe(phone.build.fileStart + '#/');
});

for (const httpPath of ['/', '/index.html']) {
  test(`over http at ${httpPath} the app starts at once, loads no bridge script and keeps its addresses`, async ({ phone, page }) => {
    // The stand-in plugins fire no device-ready: a browser must not wait for one.
    await phone.open({ road: 'http', httpPath, member: 'demo', pluginsOnWebPage: true });
    await expect(page.locator('app-dashboard .screen-header-title')).toHaveText(GYM_NAME);
    const start = phone.build.httpBase.replace(/\/$/, '') + httpPath;
    expect(page.url()).toBe(start + '#/');

    await page.locator('.profile-link').click();
    await expect(page.locator('app-perfil')).toBeVisible();
    expect(page.url()).toBe(start + '#/perfil');
    await page.reload();
    await expect(page.locator('app-perfil .perfil-email')).toHaveText('demo@vantorix.test');
    await page.goBack();
    await expect(page.locator('app-dashboard .screen-header-title')).toHaveText(GYM_NAME);
    expect(page.url()).toBe(start + '#/');

    expect(phone.bridgeRequests()).toEqual([]);
    expect(await phone.webPageCalls()).toEqual([]);
    expect(phone.alerts).toEqual([]);
    expect(phone.pageErrors).toEqual([]);
  });
}
