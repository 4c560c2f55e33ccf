import { expect, test, type Page } from '@playwright/test';
import { settings } from '../src/core/settings/settings.demo';
import { DEMO_MEMBERS, GYM_NAME, clearRequests, fail, patchUser, requests, reset, state, type FaultKind } from './stub-backend/client';
import { openSignedIn } from './support';

type Lang = 'es' | 'en';

const TEXTS: Record<Lang, { title: string; payment: string; pay: string; labels: string[]; sync: string; out: string; footer: string[]; menu: string[]; login: string }> = {
  es: {
    title: 'Perfil',
    payment: 'Fecha de pago',
    pay: 'Pagar',
    labels: ['Correo Electrónico', 'Teléfono', 'Centro'],
    sync: 'Vincular con FB',
    out: 'Salir',
    footer: ['Principal', 'Cerrar', 'English'],
    menu: ['Plan de entrenamiento', 'Medidas', 'Nutrición', 'Centro', 'Wod', 'Rutinas dinámicas', 'Términos y condiciones'],
    login: 'Entrar',
  },
  en: {
    title: 'Profile',
    payment: 'Payment date',
    pay: 'Pay',
    labels: ['Email', 'Phone', 'Center'],
    sync: 'Sync with Facebook',
    out: 'Log out',
    footer: ['Principal', 'Close', 'Español'],
    menu: ['Training plan', 'Measurements', 'Nutrition', 'Center', 'Wod', 'Dynamic routines', 'Terms and conditions'],
    login: 'Login',
  },
};

/** The date filter's Spanish month abbreviations, used in both languages. */
const ES_MONTHS = ['ene', 'feb', 'mar', 'abr', 'may', 'jun', 'jul', 'ago', 'sept', 'oct', 'nov', 'dic'];

/** Seeded dates sit at noon UTC, so their calendar day is the same in the test's zone. */
function day(iso: string): { d: string; m: number; y: string } {
  return { y: iso.slice(0, 4), m: Number(iso.slice(5, 7)), d: iso.slice(8, 10) };
}

async function demoInfo(): Promise<Record<string, unknown>[]> {
  return (await state()).userInfo.filter((info) => info['fkIdUsuarioInfo'] === DEMO_MEMBERS.demo.id);
}

async function expectProfileIn(page: Page, lang: Lang): Promise<void> {
  const texts = TEXTS[lang];
  await expect(page.locator('.screen-header-title')).toHaveText(texts.title);
  await expect(page.locator('.perfil-payment-label')).toHaveText(texts.payment);
  await expect(page.locator('.perfil-pay a')).toHaveText(texts.pay);
  await expect(page.locator('.perfil-data dt')).toHaveText(texts.labels);
  await expect(page.locator('.perfil-out')).toHaveText(texts.out);
  await expect(page.locator('app-footer-bar button')).toHaveText(texts.footer);
}

test.beforeEach(async ({ page }) => {
  await reset();
  // Social-network pictures are never fetched from the real network here.
  await page.route('https://graph.facebook.com/**', (route) => route.abort());
});

test.describe('profile', () => {
  test("the home footer opens the demo member's profile with the member's and the gym's data", async ({ page }) => {
    const info = await demoInfo();
    const payment = day(String(info.at(-1)?.['proximoPago']));
    await openSignedIn(page, 'demo', '#/dashboard');
    // The home screen asks for the gym too: only the profile's requests count below.
    await page.waitForLoadState('networkidle');
    await clearRequests();
    await page.locator('.profile-link').click();
    await expect(page).toHaveURL(/#\/perfil$/);

    await expectProfileIn(page, 'es');
    await expect(page.locator('.perfil-name')).toHaveText(`${DEMO_MEMBERS.demo.nombre} ${DEMO_MEMBERS.demo.apellido1}`);
    await expect(page.locator('.perfil-email')).toHaveText(DEMO_MEMBERS.demo.email);
    await expect(page.locator('.perfil-phone')).toHaveText('8888-1001');
    await expect(page.locator('.perfil-center')).toHaveText(GYM_NAME);
    await expect(page.locator('.perfil-payment-date')).toHaveText(`${payment.d}/${String(payment.m).padStart(2, '0')}/${payment.y}`);
    await expect(page.locator('.perfil-pay a')).toHaveAttribute('href', String(info[0]?.['linkPago']));
    await expect(page.locator('.perfil-sync')).toHaveText(TEXTS.es.sync);

    const picture = page.locator('.perfil-picture img');
    await expect(picture).toHaveAttribute('src', 'assets/Profile500x500.png');
    const box = await picture.boundingBox();
    expect(box && [Math.round(box.width), Math.round(box.height)]).toEqual([390, 390]);
    await page.setViewportSize({ width: 600, height: 844 });
    await expect.poll(async () => Math.round((await picture.boundingBox())?.width ?? 0)).toBe(600);

    // The gym first, then the member.
    const asked = (await requests()).map((r) => r.path).filter((path) => /api\/(gimnasios|usuarios\/)/.test(path));
    expect(asked).toEqual([`/admin/api/gimnasios?idUsuario=${DEMO_MEMBERS.demo.id}`, `/admin/api/usuarios/${DEMO_MEMBERS.demo.id}`]);

    for (const control of ['.screen-header-back', '.perfil-principal', '.perfil-close']) {
      await page.goto('/#/perfil');
      await page.locator(control).click();
      await expect(page).toHaveURL(/#\/dashboard$/);
    }
  });

  test('a linked member sees the social-network picture and no link control', async ({ page }) => {
    await patchUser(DEMO_MEMBERS.demo.id, { fbId: '10002233' });
    await openSignedIn(page, 'demo', '#/perfil');
    await expect(page.locator('.perfil-picture img')).toHaveAttribute(
      'src',
      settings.socialNetworkPictureBase + '10002233/picture?width=1024&height=1024',
    );
    await expect(page.locator('.perfil-out')).toBeVisible();
    await expect(page.locator('.perfil-sync')).toHaveCount(0);
  });

  test('the link control in a browser leaves the screen as it is', async ({ page }) => {
    const errors: string[] = [];
    page.on('pageerror', (error) => errors.push(error.message));
    await openSignedIn(page, 'demo', '#/perfil');
    await page.locator('.perfil-sync').click();
    await expect(page.locator('.perfil-sync')).toBeVisible();
    await expect(page.locator('.perfil-picture img')).toHaveAttribute('src', 'assets/Profile500x500.png');
    expect(errors).toEqual([]);
  });

  test('switching to English holds across a reload, on the menu and other screens, and after sign-out', async ({ page }) => {
    await openSignedIn(page, 'demo', '#/perfil');
    await expectProfileIn(page, 'es');

    await page.locator('.perfil-language').click();
    await expectProfileIn(page, 'en');
    expect(await page.evaluate(() => localStorage.getItem('lg'))).toBe('en');

    await page.reload();
    await expectProfileIn(page, 'en');

    await page.locator('.perfil-principal').click();
    await expect(page).toHaveURL(/#\/dashboard$/);
    await expect(page.locator('.profile-link')).toHaveText('Profile');
    await page.locator('app-screen-header .screen-header-start button').first().click();
    await expect(page.locator('app-nav .side-menu-list a')).toHaveText(TEXTS.en.menu);
    await page.locator('app-nav a', { hasText: 'Center' }).click();
    await expect(page.locator('.screen-header-title')).toHaveText('Center');

    await page.goto('/#/estadisticas');
    await expect(page.locator('.estadisticas-heading')).toHaveText(['Measures', 'Crease', 'Blood Pressure']);
    await expect(page.locator('.screen-header-title')).toHaveText('Measurements');

    await page.goto('/#/perfil');
    await page.locator('.perfil-out').click();
    await expect(page).toHaveURL(/#\/login$/);
    await expect(page.locator('.login-submit')).toHaveText(TEXTS.en.login);
    expect(await page.evaluate(() => [localStorage.getItem('lg'), localStorage.getItem('token')])).toEqual(['en', null]);
  });

  test('switching back to Spanish from a stored English', async ({ page }) => {
    await openSignedIn(page, 'demo', '#/perfil', { lg: 'en' });
    await expectProfileIn(page, 'en');
    await page.locator('.perfil-language').click();
    await expectProfileIn(page, 'es');
    await page.reload();
    await expectProfileIn(page, 'es');
    await page.locator('.perfil-close').click();
    await page.locator('app-screen-header .screen-header-start button').first().click();
    await expect(page.locator('app-nav .side-menu-list a')).toHaveText(TEXTS.es.menu);
  });

  const faults: [string, FaultKind][] = [
    ['a server error', { status: 500 }],
    ['a dropped answer', 'drop'],
    ['a body that is no JSON', 'nonjson'],
  ];
  for (const [name, fault] of faults) {
    test(`a gym request ending in ${name} leaves the gym's data and the payment link empty`, async ({ page }) => {
      await fail({ path: 'api/gimnasios', fault });
      await openSignedIn(page, 'demo', '#/perfil');
      await expect(page.locator('.perfil-name')).toHaveText('Ana Demo');
      await expect(page.locator('.perfil-email')).toHaveText(DEMO_MEMBERS.demo.email);
      await expect(page.locator('.perfil-center')).toHaveText('');
      await expect(page.locator('.perfil-payment-date')).toHaveText('');
      await expect(page.locator('.perfil-pay a')).not.toHaveAttribute('href', /.*/);
      expect((await requests()).some((r) => r.path.startsWith('/admin/api/usuarios/'))).toBe(false);
      // The screen still works.
      await page.locator('.perfil-language').click();
      await expect(page.locator('.perfil-out')).toHaveText(TEXTS.en.out);
    });
  }

  for (const [name, fault] of [...faults, ['an answer without the user', 'nokey'] as [string, FaultKind]]) {
    test(`a user request ending in ${name} keeps the gym's data and leaves the payment link empty`, async ({ page }) => {
      await fail({ method: 'GET', path: 'api/usuarios/', fault });
      await openSignedIn(page, 'demo', '#/perfil');
      await expect(page.locator('.perfil-center')).toHaveText(GYM_NAME);
      await expect(page.locator('.perfil-payment-date')).not.toHaveText('');
      await expect.poll(async () => (await requests()).some((r) => r.path.startsWith('/admin/api/usuarios/'))).toBe(true);
      await expect(page.locator('.perfil-pay a')).not.toHaveAttribute('href', /.*/);
    });
  }
});

test.describe('statistics', () => {
  async function expectRecord(page: Page, info: Record<string, unknown>): Promise<void> {
    const shown = day(String(info['fechaIngreso']));
    await expect(page.locator('.estadisticas-date')).toHaveText(`${shown.d} ${ES_MONTHS[shown.m - 1]} ${shown.y}`);
    const values = page.locator('.estadisticas-value');
    await expect(values.nth(0)).toHaveText(`${String(info['peso'])} kilos`);
    await expect(values.nth(2)).toHaveText(`${String(info['porcentajeGrasa'])}%`);
    await expect(values.nth(12)).toHaveText(`${String(info['cintura'])} cm`);
    await expect(values.nth(30)).toHaveText(String(info['pulso']));
  }

  test("the demo member's records over time, latest first, one step per arrow", async ({ page }) => {
    const info = await demoInfo();
    expect(info.length).toBeGreaterThan(2);
    await openSignedIn(page, 'demo', '#/estadisticas');

    await expect(page.locator('.screen-header-title')).toHaveText('Medidas');
    await expect(page.locator('.estadisticas-heading')).toHaveText(['Medidas', 'Pliegues', 'Presión Arterial']);
    await expect(page.locator('.estadisticas-label')).toHaveCount(31);
    await expectRecord(page, info[info.length - 1]);
    await expect(page.locator('.estadisticas-next')).toHaveCount(0);

    for (let i = info.length - 2; i >= 0; i--) {
      await page.locator('.estadisticas-prev').click();
      await expectRecord(page, info[i]);
      await expect(page.locator('.estadisticas-next')).toBeVisible();
    }
    await expect(page.locator('.estadisticas-prev')).toHaveCount(0);

    await page.locator('.estadisticas-next').click();
    await expectRecord(page, info[1]);
    // The record area scrolls within the screen, under the arrows.
    const area = await page.locator('.estadisticas-record').boundingBox();
    expect(area && area.height).toBeLessThanOrEqual(844 * 0.85 + 1);

    await page.locator('.estadisticas-add').click();
    await expect(page).toHaveURL(/#\/medidas$/);
    await page.goto('/#/estadisticas');
    await page.locator('.screen-header-back').click();
    await expect(page).toHaveURL(/#\/dashboard$/);
  });

  test('a member without records is sent to the measurements screen', async ({ page }) => {
    await openSignedIn(page, 'nuevo', '#/estadisticas');
    await expect(page).toHaveURL(/#\/medidas\?nomedidas=true$/);
  });

  for (const fault of [{ status: 500 }, 'drop', 'nonjson', 'nokey', 'empty'] as FaultKind[]) {
    test(`a failed request (${JSON.stringify(fault)}) keeps the empty record view`, async ({ page }) => {
      await fail({ path: 'api/usuariosinfo', fault });
      await openSignedIn(page, 'demo', '#/estadisticas');
      await expect.poll(async () => (await requests()).some((r) => r.path.startsWith('/admin/api/usuariosinfo'))).toBe(true);
      await expect(page.locator('.estadisticas-value').first()).toHaveText('kilos');
      await expect(page.locator('.estadisticas-date')).toHaveCount(0);
      await expect(page.locator('.estadisticas-prev, .estadisticas-next')).toHaveCount(0);
      await expect(page).toHaveURL(/#\/estadisticas$/);
    });
  }
});
