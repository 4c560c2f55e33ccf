import type { Page } from '@playwright/test';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { GYM_NAME, reset } from '../stub-backend/client';
import { expect, test, type Phone } from './phone';

/**
 * The same build served over http, as in an ordinary browser: no bridge script
 * and no plugins. Every phone road copes without an alert box; push stays off
 * even with a push plugin on the page.
 */

test.beforeEach(async () => {
  await reset();
});

const roads: { name: string; member?: 'demo'; hash: string; pluginsOnWebPage?: boolean; act(page: Page): Promise<void> }[] = [
  {
    name: 'home starts no push, also after the tag delay and with a push plugin on the page',
    member: 'demo',
    pluginsOnWebPage: true,
    hash: '/dashboard',
    act: async (page) => {
      await expect(page.locator('app-dashboard .screen-header-title')).toHaveText(GYM_NAME);
      await page.clock.runFor(6_000);
    },
  },
  {
    name: 'the sign-in camera icon starts no scanner',
    hash: '/login',
    act: async (page) => {
      await page.locator('.login-camera').click();
      await expect(page.locator('app-login')).toBeVisible();
    },
  },
  {
    name: 'the share screen neither photographs nor shares',
    member: 'demo',
    hash: '/share?total=3&time=00:05:00',
    act: async (page) => {
      await expect(page.locator('.share-gym')).toHaveText(GYM_NAME);
      await page.locator('.share-camera').click();
      await page.locator('.share-share').click();
      await expect(page.locator('.share-picture')).toHaveAttribute('src', 'assets/App2.png');
    },
  },
  {
    name: 'the profile link asks no social network',
    member: 'demo',
    hash: '/perfil',
    act: async (page) => {
      await page.locator('.perfil-sync').click();
      await expect(page.locator('.perfil-sync')).toBeVisible();
    },
  },
];

for (const road of roads) {
  test(`over http ${road.name}`, async ({ phone, page }) => {
    await page.clock.install();
    await phone.open({ road: 'http', member: road.member, hash: road.hash, pluginsOnWebPage: road.pluginsOnWebPage });
    await road.act(page);
    await page.waitForTimeout(200);
    expect(await phone.webPageCalls()).toEqual([]);
    expect(phone.alerts).toEqual([]);
    expect(phone.pageErrors).toEqual([]);
    expect(phone.bridgeRequests()).toEqual([]);
  });
}

/** What is at each global path: its type and every member name, the prototype chain's included. */
function shapesAt(page: Page, paths: string[]) {
  return page.evaluate((paths) => {
    const scope = window as unknown as Record<string, unknown>;
    return paths.map((path) => {
      const value = path.split('.').reduce<unknown>((at, part) => (at == null ? undefined : (at as Record<string, unknown>)[part]), scope);
      const members = new Set<string>();
      for (let at = value; at != null && at !== Object.prototype && at !== Function.prototype; at = Object.getPrototypeOf(at)) {
        if (typeof at !== 'object' && typeof at !== 'function') break;
        for (const name of Object.getOwnPropertyNames(at)) if (name !== 'constructor') members.add(name);
      }
      return { path, type: typeof value, members: [...members] };
    });
  }, paths);
}

test('the web-page stand-in hangs each plugin where the real runtime does, with none of its own members', async ({ phone, page, build }) => {
  const pluginList = readFileSync(join(build.root, 'cordova_plugins.js'), 'utf8');
  const clobbers = [...pluginList.matchAll(/"clobbers": \[([^\]]*)\]/g)].flatMap((match) => [...match[1].matchAll(/"([^"]+)"/g)].map((name) => name[1].replace(/^window\./, '')));
  expect(pluginList).not.toContain('"merges"');
  // Besides the clobbers, what the push and share scripts put there themselves.
  const paths = [...clobbers, 'plugins.OneSignal', 'plugins.OneSignal.Notifications', 'plugins.OneSignal.User', 'plugins.OneSignal.User.pushSubscription', 'plugins.socialsharing', 'cordova.plugins'];

  async function globalsOf(open: (phone: Phone) => Promise<void>) {
    await open(phone);
    await expect(page.locator('app-login')).toBeVisible();
    return {
      shapes: await shapesAt(page, paths),
      pushExportsHoldTheInstance: await page.evaluate(() => {
        const scope = window as unknown as { OneSignal?: { default?: unknown }; plugins?: { OneSignal?: unknown } };
        return scope.OneSignal?.default === scope.plugins?.OneSignal && scope.OneSignal !== scope.plugins?.OneSignal;
      }),
    };
  }
  const real = await globalsOf((phone) => phone.open({ hash: '/login' }));
  const standIn = await globalsOf((phone) => phone.open({ road: 'http', hash: '/login', pluginsOnWebPage: true }));

  expect(real.pushExportsHoldTheInstance).toBe(true);
  expect(standIn.pushExportsHoldTheInstance).toBe(true);
  for (const [at, shape] of standIn.shapes.entries()) {
    const actual = real.shapes[at];
    expect(shape.type, shape.path).toBe(actual.type);
    expect(shape.type, shape.path).not.toBe('undefined');
    expect(shape.members.filter((name) => !actual.members.includes(name)), shape.path).toEqual([]);
  }
});
