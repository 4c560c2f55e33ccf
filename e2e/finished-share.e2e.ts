import { expect, test, type Page } from '@playwright/test';
import { GYM_NAME, fail, requests, reset, state, type FaultKind } from './stub-backend/client';
import { collectAlerts, openSignedIn } from './support';

const NO_GYM = 'Su usuario no se encuentra relacionado a ningun gimnasio activo, por favor comuniquese con el administrador del mismo.';
const REQUEST_FAILED = 'Tenemos un problema para procesar tu solicitud, favor intentelo nuevamente.';

declare global {
  interface Window {
    __visited: string[];
    __shared: unknown[];
    __cameraOptions: unknown[];
  }
}

/** Records every in-app address the router moves to, so a screen that moves on at once is still seen. */
async function recordVisits(page: Page): Promise<void> {
  await page.addInitScript(() => {
    window.__visited = [];
    const push = history.pushState.bind(history);
    history.pushState = (data: unknown, unused: string, url?: string | URL | null) => {
      window.__visited.push(String(url));
      push(data, unused, url);
    };
  });
}

async function visited(page: Page): Promise<string[]> {
  return page.evaluate(() => window.__visited.map((url) => url.replace(/^.*#/, '#')));
}

/** A share sheet and a camera where the phone's plugins put them; the camera's photo is a plain red picture. */
async function installPhoneFakes(page: Page): Promise<void> {
  await page.addInitScript(() => {
    window.__shared = [];
    window.__cameraOptions = [];
    const scope = window as unknown as { plugins: object };
    scope.plugins = {
      socialsharing: {
        shareWithOptions: (options: unknown, ok: (result: unknown) => void) => {
          window.__shared.push(options);
          ok({ completed: true });
        },
      },
    };
    (navigator as unknown as { camera: object }).camera = {
      getPicture: (ok: (data: string) => void, _fail: unknown, options: unknown) => {
        window.__cameraOptions.push(options);
        const canvas = document.createElement('canvas');
        canvas.width = 200;
        canvas.height = 200;
        const context = canvas.getContext('2d') as CanvasRenderingContext2D;
        context.fillStyle = '#ff0000';
        context.fillRect(0, 0, 200, 200);
        ok(canvas.toDataURL('image/jpeg').split(',')[1]);
      },
    };
  });
}

/** Size of a shared PNG and the colour at its centre. */
async function inspectPng(page: Page, dataUrl: string): Promise<{ width: number; height: number; centre: number[] }> {
  return page.evaluate(async (url) => {
    const image = new Image();
    image.src = url;
    await image.decode();
    const canvas = document.createElement('canvas');
    canvas.width = image.naturalWidth;
    canvas.height = image.naturalHeight;
    const context = canvas.getContext('2d') as CanvasRenderingContext2D;
    context.drawImage(image, 0, 0);
    const pixel = context.getImageData(Math.floor(canvas.width / 2), Math.floor(canvas.height / 2), 1, 1).data;
    return { width: image.naturalWidth, height: image.naturalHeight, centre: Array.from(pixel) };
  }, dataUrl);
}

test.beforeEach(async () => {
  await reset();
});

test('finished, share a photo card, and back without global mode (English)', async ({ page }) => {
  const alerts = collectAlerts(page);
  await installPhoneFakes(page);
  await openSignedIn(page, 'demo', '#/finished?total=2&time=00:12:34&global=true', { lg: 'en' });

  await expect(page.locator('.screen-header-title')).toHaveText('Completed');
  await expect(page.locator('.finished-congrats')).toHaveText('Congratulation Ana');
  await expect(page.locator('.finished-heading')).toHaveText('Statistics');
  await expect(page.locator('.finished-exercises')).toContainText('Exercises');
  await expect(page.locator('.finished-exercises b')).toHaveText('2');
  await expect(page.locator('.finished-time .finished-value')).toHaveText('00:12:34');
  const square = page.locator('.finished-picture');
  await expect(square.locator('img')).toHaveAttribute('src', 'assets/Profile500x500.png');
  expect(await square.boundingBox()).toMatchObject({ width: 390, height: 390 });

  await page.getByRole('button', { name: 'Share results' }).click();
  await expect(page).toHaveURL(/#\/share\?total=2&time=00:12:34$/);
  await expect(page.locator('.screen-header-title')).toHaveText('Create image');
  const card = page.locator('.share-card');
  await expect(card.locator('.share-gym')).toHaveText(GYM_NAME);
  await expect(card.locator('.share-exercises')).toHaveText('Exercises 2');
  await expect(card.locator('.share-time')).toHaveText('Time 00:12:34');
  await expect(card.locator('.share-picture')).toHaveAttribute('src', 'assets/App2.png');

  await page.locator('.share-preset').first().click();
  await expect(card.locator('.share-picture')).toHaveAttribute('src', 'assets/App1.png');
  await page.locator('.share-camera').click();
  await expect(card.locator('.share-picture')).toHaveAttribute('src', /^data:image\/jpeg;base64,/);
  expect(await page.evaluate(() => window.__cameraOptions)).toEqual([{ quality: 100, destinationType: 0, correctOrientation: true }]);

  const box = await card.boundingBox();
  await page.getByRole('button', { name: 'Share', exact: true }).click();
  await expect.poll(() => page.evaluate(() => window.__shared.length)).toBe(1);
  const [options] = (await page.evaluate(() => window.__shared)) as { files: string[] }[];
  expect(Object.keys(options)).toEqual(['files']);
  expect(options.files).toHaveLength(1);
  expect(options.files[0]).toMatch(/^data:image\/png;base64,/);
  const png = await inspectPng(page, options.files[0]);
  const ratio = await page.evaluate(() => window.devicePixelRatio);
  expect(png.width).toBe(Math.round((box?.width ?? 0) * ratio));
  expect(png.height).toBe(Math.round((box?.height ?? 0) * ratio));
  // The photo fills the card: the middle of the picture is red, not the loading line's white.
  const [r, g, b, a] = png.centre;
  expect(r).toBeGreaterThan(200);
  expect(g).toBeLessThan(60);
  expect(b).toBeLessThan(60);
  expect(a).toBe(255);
  await expect(page.locator('.share-loading')).toHaveCount(0);
  await expect(card).toBeVisible();

  await page.locator('.screen-header-back').click();
  await expect(page).toHaveURL(/#\/finished\?total=2&time=00:12:34$/);
  await expect(page.locator('.finished-exercises b')).toHaveText('2');
  await page.locator('.finished-close').click();
  await expect(page).toHaveURL(/#\/programas$/);
  expect(alerts).toEqual([]);
});

test('the card shows as it stood at the tap: a preset picture, not the loading line', async ({ page }) => {
  await installPhoneFakes(page);
  await openSignedIn(page, 'demo', '#/share?total=2&time=00:12:34');
  await page.locator('.share-preset').nth(2).click();
  await expect(page.locator('.share-card .share-picture')).toHaveAttribute('src', 'assets/App3.png');
  await page.locator('.share-share').click();
  await expect.poll(() => page.evaluate(() => window.__shared.length)).toBe(1);
  const [options] = (await page.evaluate(() => window.__shared)) as { files: string[] }[];
  const drawn = await inspectPng(page, options.files[0]);
  const preset = await page.evaluate(async () => {
    const image = new Image();
    image.src = 'assets/App3.png';
    await image.decode();
    const canvas = document.createElement('canvas');
    canvas.width = image.naturalWidth;
    canvas.height = image.naturalHeight;
    const context = canvas.getContext('2d') as CanvasRenderingContext2D;
    context.drawImage(image, 0, 0);
    return Array.from(context.getImageData(Math.floor(canvas.width / 2), Math.floor(canvas.height / 2), 1, 1).data);
  });
  for (let i = 0; i < 3; i++) expect(Math.abs(drawn.centre[i] - preset[i])).toBeLessThan(24);
});

for (const mode of [
  { query: '?total=2&time=00:00:09&global=true', back: '#/rutinas?global=true', close: '#/programas?global=true' },
  { query: '?total=2&time=00:00:09&global=false', back: '#/rutinas', close: '#/programas' },
  { query: '', back: '#/rutinas', close: '#/programas' },
]) {
  test(`finished "${mode.query}": back leads to ${mode.back}, Close to ${mode.close}`, async ({ page }) => {
    await recordVisits(page);
    await openSignedIn(page, 'demo', '#/finished' + mode.query);
    if (mode.query === '') {
      await expect(page.locator('.finished-exercises b')).toHaveText('0');
      await expect(page.locator('.finished-time .finished-value')).toHaveText('01:00:00');
    }
    await page.locator('.screen-header-back').click();
    await expect.poll(() => visited(page)).toContain(mode.back);
    await page.goto('/#/finished' + mode.query);
    await page.locator('.finished-close').click();
    await expect.poll(() => visited(page)).toContain(mode.close);
    expect((await visited(page)).filter((url) => url.startsWith('#/rutinas') || url.startsWith('#/programas')).slice(0, 1)).toEqual([mode.back]);
  });
}

test('share without a phone: Share and the camera tile leave the card as it is', async ({ page }) => {
  const alerts = collectAlerts(page);
  await openSignedIn(page, 'demo', '#/share?total=2&time=00:12:34');
  const card = page.locator('.share-card');
  await expect(card.locator('.share-gym')).toHaveText(GYM_NAME);
  await page.locator('.share-camera').click();
  await page.locator('.share-share').click();
  await expect(card).toBeVisible();
  await expect(page.locator('.share-loading')).toHaveCount(0);
  await expect(card.locator('.share-picture')).toHaveAttribute('src', 'assets/App2.png');
  expect(alerts).toEqual([]);
});

for (const gymFault of [
  { fault: 'nokey' as FaultKind, alert: NO_GYM },
  { fault: { status: 500 } as FaultKind, alert: REQUEST_FAILED },
  { fault: 'drop' as FaultKind, alert: REQUEST_FAILED },
]) {
  test(`share with a gym answer ${JSON.stringify(gymFault.fault)}: the alert, then a card without a gym that still shares`, async ({ page }) => {
    const alerts = collectAlerts(page);
    await installPhoneFakes(page);
    await fail({ path: 'api/gimnasios', fault: gymFault.fault });
    await openSignedIn(page, 'demo', '#/share?total=2&time=00:12:34');
    await expect.poll(() => alerts).toEqual([gymFault.alert]);
    const card = page.locator('.share-card');
    await expect(card).toBeVisible();
    await expect(card.locator('.share-gym')).toHaveText('');
    await page.locator('.share-share').click();
    await expect.poll(() => page.evaluate(() => window.__shared.length)).toBe(1);
  });
}

const PLAN_TEXTS = {
  en: { own: 'Training plan', global: 'Dynamic routines', hi: 'Hi Ana', msj: 'This is your training plan' },
  es: { own: 'Plan de entrenamiento', global: 'Rutinas dinámicas', hi: 'Hola Ana', msj: 'Este es tu plan de entrenamiento' },
};

async function cardTexts(page: Page): Promise<string[][]> {
  return page.locator('.plan-card').evaluateAll((cards) =>
    cards.map((card) => ['.plan-number', '.plan-name', '.plan-date'].map((part) => card.querySelector(part)?.textContent ?? '')),
  );
}

for (const mode of [
  { name: 'own', hash: '#/plan', request: '/admin/api/rutinas?idUsuario=1', target: '#/rutinas', own: true },
  { name: 'global', hash: '#/plan?global=true', request: '/admin/api/rutinas?idGimnasio=1', target: '#/rutinas?global=true', own: false },
]) {
  for (const lg of ['en', 'es'] as const) {
    test(`routine list, ${mode.name} routines (${lg})`, async ({ page }) => {
      await recordVisits(page);
      const data = await state();
      const expected = data.routines.filter((r) => (mode.own ? r['fkIdUsuario'] === 1 : r['fkIdGimnasio'] === 1));
      await openSignedIn(page, 'demo', mode.hash, { lg });

      await expect(page.locator('.screen-header-title')).toHaveText(mode.own ? PLAN_TEXTS[lg].own : PLAN_TEXTS[lg].global);
      await expect(page.locator('.plan-hi')).toHaveText(PLAN_TEXTS[lg].hi);
      await expect(page.locator('.plan-msj')).toHaveText(PLAN_TEXTS[lg].msj);
      await expect(page.locator('.plan-card')).toHaveCount(expected.length);
      await expect(page.locator('.loading-overlay')).toHaveCount(0);
      const dates = await page.evaluate((values) => values.map((v) => new Date(v).toLocaleDateString()), expected.map((r) => String(r['fechaCreada'])));
      expect(await cardTexts(page)).toEqual(expected.map((r, i) => [String(i + 1), String(r['nombre']), dates[i]]));
      expect((await requests()).filter((r) => r.path.startsWith('/admin/api/rutinas')).map((r) => r.path)).toEqual([mode.request]);

      // Two cards to a row.
      const [first, second] = await Promise.all([page.locator('.plan-card').nth(0).boundingBox(), page.locator('.plan-card').nth(1).boundingBox()]);
      expect(second?.y).toBe(first?.y);

      await page.locator('.plan-card').last().click();
      await expect.poll(() => visited(page)).toContain(mode.target);
    });
  }
}

for (const lg of ['en', 'es'] as const) {
  test(`a member without routines sees the placeholder card (${lg})`, async ({ page }) => {
    await openSignedIn(page, 'nuevo', '#/plan', { lg });
    await expect(page.locator('.plan-card')).toHaveCount(1);
    await expect(page.locator('.plan-card .plan-number')).toHaveText('1');
    await expect(page.locator('.plan-card .plan-name')).toHaveText(lg === 'en' ? 'Not routines available' : 'No tiene rutinas');
    await expect(page.locator('.plan-hi')).toHaveText(lg === 'en' ? 'Hi Nico' : 'Hola Nico');
  });
}

for (const fault of [{ status: 500 }, 'drop', 'nonjson', 'nokey', { delay: 600 }] as FaultKind[]) {
  test(`routine list with the answer ${JSON.stringify(fault)}: the overlay goes away`, async ({ page }) => {
    await fail({ path: 'api/rutinas', fault });
    await openSignedIn(page, 'demo', '#/plan?global=true', { lg: 'en' });
    await expect(page.locator('.plan-hi')).toHaveText('Hi Ana');
    await expect(page.locator('.loading-overlay')).toHaveCount(0);
    const shown = typeof fault === 'object' && 'delay' in fault ? 3 : 0;
    await expect(page.locator('.plan-card')).toHaveCount(shown);
  });
}

test('the routine list back arrow leads home', async ({ page }) => {
  await openSignedIn(page, 'demo', '#/plan', { lg: 'en' });
  await expect(page.locator('.plan-card')).toHaveCount(2);
  await page.locator('.screen-header-back').click();
  await expect(page).toHaveURL(/#\/dashboard$/);
});
