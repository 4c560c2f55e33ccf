import { expect, test } from '@playwright/test';
import { DEMO_MEMBERS, clearRequests, fail, patchUser, requests, reset } from './stub-backend/client';
import { collectAlerts, openSignedIn, swipe } from './support';

const DISABLED = 'Lo sentimos pero su usuario a sido deshabilitado, por favor comuníquese con su gimnasio.';

test.beforeEach(async () => {
  await reset();
});

test('without a stored session every guarded address opens the sign-in screen', async ({ page }) => {
  for (const hash of ['', '#/', '#/dashboard', '#/gimnasio', '#/ayuda']) {
    await page.goto('/' + hash);
    await expect(page).toHaveURL(/#\/login$/);
    await expect(page.locator('app-login')).toBeVisible();
  }
});

test('a stored session opens home; unknown paths fall back to it; help shows its paragraph', async ({ page }) => {
  await openSignedIn(page, 'demo', '');
  await expect(page.locator('app-dashboard')).toBeVisible();
  for (const hash of ['#/no-such-screen', '#/dashboard/extra', '#/nutricion-info']) {
    await page.goto('/' + hash);
    await expect(page).toHaveURL(/#\/$/);
    await expect(page.locator('app-dashboard')).toBeVisible();
  }
  await page.goto('/#/ayuda');
  await expect(page.locator('app-ayuda p')).toHaveText('ayuda works!');
  await expect(page.locator('app-ayuda')).toHaveText('ayuda works!');
});

test('the side menu opens and closes with the menu button and with swipes on home only', async ({ page }) => {
  await openSignedIn(page, 'demo', '#/dashboard');
  const container = page.locator('.screen-container');
  const menu = page.locator('app-nav');

  await page.locator('app-dashboard .menu-button').click();
  await expect(menu).toBeVisible();
  await expect(container).toHaveClass(/swiped-right/);
  await page.locator('app-dashboard .menu-button').click();
  await expect(menu).toHaveCount(0);
  await expect(container).not.toHaveClass(/swiped-right/);

  await swipe(page, 'right');
  await expect(menu).toBeVisible();
  await swipe(page, 'left');
  await expect(container).not.toHaveClass(/swiped-right/);
  await expect(menu).toHaveCount(0);

  // Entries navigate and close the menu; the menu's texts follow the language.
  await page.locator('app-dashboard .menu-button').click();
  const entries = menu.locator('.side-menu-list a');
  await expect(entries).toHaveText([
    'Plan de entrenamiento',
    'Medidas',
    'Nutrición',
    'Centro',
    'Wod',
    'Rutinas dinámicas',
    'Términos y condiciones',
  ]);
  await expect(menu.locator('.side-menu-contact')).toHaveAttribute('href', /^mailto:/);
  await expect(entries.filter({ hasText: 'Rutinas dinámicas' })).toHaveAttribute('href', '#/rutinas?global=true');
  await expect(entries.filter({ hasText: 'Nutrición' })).toHaveAttribute('href', '#/nutricion?global=true');
  await entries.filter({ hasText: 'Centro' }).click();
  await expect(page).toHaveURL(/#\/gimnasio$/);
  await expect(menu).toHaveCount(0);

  // Off the home route the container is static: swipes do nothing.
  await swipe(page, 'right');
  await expect(menu).toHaveCount(0);
  await expect(container).not.toHaveClass(/swiped/);
});

test('the loading overlay covers the screen while a bracketed request is held and goes when it fails', async ({ page }) => {
  await fail({ path: 'api/gimnasios', fault: { delay: 1500 }, times: 1 });
  await openSignedIn(page, 'demo', '#/dashboard');
  const overlay = page.locator('.loading-overlay');
  await expect(overlay).toBeVisible();
  await expect(overlay).toHaveCount(0, { timeout: 5000 });

  await fail({ path: 'api/gimnasios', fault: { status: 500 }, times: 1 });
  await page.reload();
  await expect(page.locator('app-dashboard')).toBeVisible();
  await expect(overlay).toHaveCount(0);
});

test('the status check signs a disabled member out after 20 s, keeping the language', async ({ page }) => {
  const alerts = collectAlerts(page);
  await page.clock.install();
  await openSignedIn(page, 'demo', '#/ayuda', { lg: 'es' });
  await expect(page.locator('app-ayuda')).toBeVisible();
  await patchUser(DEMO_MEMBERS.demo.id, { estado: '0' });

  await page.clock.runFor(19_000);
  expect(alerts).toEqual([]);
  await page.clock.runFor(1_500);
  await expect(page).toHaveURL(/#\/login$/);
  expect(alerts).toEqual([DISABLED]);
  const stored = await page.evaluate(() => ({
    userLogged: localStorage.getItem('userLogged'),
    token: localStorage.getItem('token'),
    lg: localStorage.getItem('lg'),
  }));
  expect(stored).toEqual({ userLogged: null, token: null, lg: 'es' });

  // After sign-out no request carries the bearer header.
  await clearRequests();
  await page.locator('input[name=usuario]').fill('nobody@vantorix.test');
  await page.locator('input[name=clave]').fill('wrong');
  await page.locator('.login-submit').click();
  await expect.poll(async () => (await requests()).length).toBeGreaterThan(0);
  for (const request of await requests()) {
    expect(request.headers['authorization']).toBeUndefined();
  }
});
