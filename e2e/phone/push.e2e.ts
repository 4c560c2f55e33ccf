import productionSettings from '../../src/core/settings/settings.json';
import type { Page } from '@playwright/test';
import { DEMO_MEMBERS, GYM_NAME, clearRequests, patchUser, requests, reset } from '../stub-backend/client';
import { expect, test, type Phone } from './phone';

const PUSH_APP_ID = productionSettings.pushAppId;
const DISABLED = 'Lo sentimos pero su usuario a sido deshabilitado, por favor comuníquese con su gimnasio.';
const MEMBER = DEMO_MEMBERS.demo.id;

test.beforeEach(async () => {
  await reset();
});

/** Home from a stored session, with the page's clock under the test's hand. */
async function openHome(phone: Phone, page: Page, options: Parameters<Phone['open']>[0] = {}): Promise<void> {
  await page.clock.install();
  await phone.open({ member: 'demo', hash: '/dashboard', ...options });
  await expect(page.locator('app-dashboard .screen-header-title')).toHaveText(GYM_NAME);
}

async function signOut(page: Page): Promise<void> {
  await page.locator('.profile-link').click();
  await page.locator('.perfil-out').click();
  await expect(page.locator('app-login')).toBeVisible();
}

/** The push plugin's calls to its Java class: what the app asked for, then the package's own reads of the new state. */
async function pushActions(phone: Phone): Promise<string[]> {
  return (await phone.native.execs('OneSignalPush')).map((exec) => exec.action);
}

/** After set-up answers, the package reads the subscription and the permission and watches both. */
const PACKAGE_READS = ['getPushSubscriptionId', 'getPushSubscriptionToken', 'getPushSubscriptionOptedIn', 'addPushSubscriptionObserver', 'getPermissionInternal', 'addPermissionObserver'];

function statusChecks(log: Awaited<ReturnType<typeof requests>>) {
  return log.filter((entry) => entry.method === 'GET' && entry.path === `/admin/api/usuarios/${MEMBER}`);
}

test('home sets push up with the application id, the opened-notification listener and the subscription, and tags the member 5,000 ms later', async ({ phone, page }) => {
  await openHome(phone, page);
  const [setUp] = await phone.native.waitForExecs('OneSignalPush', 'init');
  expect(setUp.args).toEqual([PUSH_APP_ID]);
  await expect.poll(() => pushActions(phone)).toEqual(['init', 'addNotificationClickListener', 'optInPushSubscription', ...PACKAGE_READS]);
  const execs = await phone.native.execs('OneSignalPush');
  expect(execs.slice(1, 3).map((exec) => exec.args)).toEqual([[], []]);

  await page.clock.runFor(4_000);
  expect(await phone.native.execs('OneSignalPush', 'addTags')).toEqual([]);
  await page.clock.runFor(1_100);
  const [tag] = await phone.native.waitForExecs('OneSignalPush', 'addTags');
  expect(tag.args).toEqual([{ userId: String(MEMBER) }]);
  expect(tag.at - setUp.at).toBeGreaterThanOrEqual(5_000);
  expect(tag.at - setUp.at).toBeLessThan(5_100);
  expect(phone.alerts).toEqual([]);
});

test('the tag carries the id read at set-up, though the member signed out before it went', async ({ phone, page }) => {
  await openHome(phone, page);
  await phone.native.waitForExecs('OneSignalPush', 'init');
  await signOut(page);
  await page.clock.runFor(5_100);
  const [tag] = await phone.native.waitForExecs('OneSignalPush', 'addTags');
  expect(tag.args).toEqual([{ userId: String(MEMBER) }]);
});

test('local storage notification "false" starts nothing', async ({ phone, page }) => {
  await openHome(phone, page, { storage: { notification: 'false' } });
  await page.clock.runFor(6_000);
  await expect(page.locator('app-dashboard .class-heading')).toBeVisible();
  expect(await phone.native.execs('OneSignalPush')).toEqual([]);
  expect(phone.alerts).toEqual([]);
});

test.describe('failures show the error as JSON text, then its message', () => {
  // What the web view raises in the page when the bridge's Java side throws.
  const JAVA_EXCEPTION = 'Java exception was raised during method invocation';

  test('a set-up that throws: two alert boxes, no subscription and no tag', async ({ phone, page }) => {
    await openHome(phone, page, { native: { answers: { 'OneSignalPush.init': { kind: 'throw' } } } });
    await expect.poll(() => phone.alerts).toEqual(['{}', JAVA_EXCEPTION]);
    await page.clock.runFor(6_000);
    expect(await pushActions(phone)).toEqual(['init']);
    // The app goes on without push.
    await expect(page.locator('app-dashboard .screen-header-title')).toHaveText(GYM_NAME);
  });

  test('a tag that throws when the timer fires: the same two alert boxes', async ({ phone, page }) => {
    await openHome(phone, page, { native: { answers: { 'OneSignalPush.addTags': { kind: 'throw' } } } });
    await phone.native.waitForExecs('OneSignalPush', 'optInPushSubscription');
    expect(phone.alerts).toEqual([]);
    await page.clock.runFor(5_100);
    await expect.poll(() => phone.alerts).toEqual(['{}', JAVA_EXCEPTION]);
  });
});

test('an opened notification runs the account check once and opens the class screen', async ({ phone, page }) => {
  await openHome(phone, page);
  // A second opening of home sets push up again; the tap must still be handled once.
  await page.locator('.profile-link').click();
  await page.locator('.perfil-principal').click();
  await expect(page.locator('app-dashboard')).toBeVisible();
  await phone.native.waitForExecs('OneSignalPush', 'init', 2);
  // The package asks its Java class for clicks once, however many listeners it holds.
  expect(await phone.native.execs('OneSignalPush', 'addNotificationClickListener')).toHaveLength(1);
  await clearRequests();

  expect(await phone.native.openNotification({ notification: { notificationId: 'n-1', title: 'Clase', body: '', additionalData: {} } })).toBe(1);
  await expect(page.locator('app-clases')).toBeVisible();
  expect(page.url()).toBe(phone.build.fileStart + '#/clases');
  await expect.poll(async () => statusChecks(await requests()).length).toBe(1);
  expect(phone.alerts).toEqual([]);
});

test('an opened notification for a disabled account signs the member out with the message', async ({ phone, page }) => {
  await openHome(phone, page);
  await phone.native.waitForExecs('OneSignalPush', 'init');
  await patchUser(MEMBER, { estado: '3' });
  await phone.native.openNotification();
  await expect.poll(() => phone.alerts).toEqual([DISABLED]);
  await expect(page.locator('app-login')).toBeVisible();
  expect(page.url()).toBe(phone.build.fileStart + '#/login');
});

test('an opened notification after sign-out sends no account check and ends on sign-in', async ({ phone, page }) => {
  await openHome(phone, page);
  await phone.native.waitForExecs('OneSignalPush', 'init');
  await signOut(page);
  await clearRequests();
  await phone.native.openNotification();
  await expect(page.locator('app-login')).toBeVisible();
  expect(page.url()).toBe(phone.build.fileStart + '#/login');
  await page.waitForTimeout(200);
  expect(statusChecks(await requests())).toEqual([]);
  expect(phone.alerts).toEqual([]);
});
