import { expect, test, type Page } from '@playwright/test';
import { settings } from '../src/core/settings/settings.demo';
import { DEMO_MEMBERS, NUTRITION_IDS, WOD_ID, fail, requests, reset, state, type FaultKind } from './stub-backend/client';
import { collectAlerts, openSignedIn } from './support';

type Lang = 'es' | 'en';

const REQUEST_ERROR = 'Error al realizar la peticion';
const TEXTS: Record<Lang, { wod: string; comments: string; placeholder: string; nutrition: string; hi: string; msj: string }> = {
  es: { wod: 'Wod', comments: 'Comentarios', placeholder: 'Escribir comentario', nutrition: 'Nutrición', hi: 'Hola', msj: 'Este es tu plan de nutrición ' },
  en: { wod: 'Wod', comments: 'COMMENTS', placeholder: 'Write new comment', nutrition: 'Nutrition', hi: 'Hi', msj: 'This is your plan' },
};

const member = DEMO_MEMBERS.demo;
const commentField = (page: Page) => page.locator('.wod-new-comment input');

async function openFromSideMenu(page: Page, lang: Lang, entry: string): Promise<void> {
  await openSignedIn(page, 'demo', '#/dashboard', { lg: lang });
  await page.locator('app-screen-header .screen-header-start button').first().click();
  await page.locator('app-nav a', { hasText: entry }).click();
}

/** Home first, so that the screen under test has a step to go back to; faults are armed after its requests. */
async function openHome(page: Page): Promise<void> {
  await openSignedIn(page, 'demo', '#/dashboard', { lg: 'es' });
  await expect(page.locator('app-dashboard')).toBeVisible();
  await expect
    .poll(async () => (await requests()).some((r) => r.path.startsWith('/admin/api/gimnasios?') && r.status !== null))
    .toBe(true);
}

/** The browser's own local day, written as the comment date is. */
function localCommentDate(page: Page): Promise<string> {
  return page.evaluate(() => {
    const now = new Date();
    const month = now.getMonth() + 1;
    return `${now.getFullYear()}-${month < 10 ? '0' + month : month}-${now.getDate()}`;
  });
}

async function commentPosts(): Promise<unknown[]> {
  return (await requests()).filter((r) => r.method === 'POST' && r.path === '/admin/api/woodcomentarios').map((r) => r.body);
}

test.beforeEach(async () => {
  await reset();
});

for (const lang of ['es', 'en'] as const) {
  test(`the side menu opens the workout of the day with its comments, and a new comment shows up (${lang})`, async ({ page }) => {
    const texts = TEXTS[lang];
    const alerts = collectAlerts(page);
    const seeded = await state();
    const wod = seeded.wods[0];
    await openFromSideMenu(page, lang, texts.wod);
    await expect(page).toHaveURL(/#\/wod$/);

    await expect(page.locator('.screen-header-title')).toHaveText('WOD');
    await expect(page.locator('.wod-title')).toHaveText(String(wod['titulo']));
    await expect(page.locator('.wod-description li')).toHaveText(['1,6 km de carrera', '50 dominadas', '100 flexiones', '150 sentadillas', '1,6 km de carrera']);
    await expect(page.locator('.wod-comments-label')).toHaveText(texts.comments);
    await expect(page.locator('.wod-comment')).toHaveText([
      'Luis Vega: Terminado en 48 minutos.',
      `${member.nombre} ${member.apellido1}: ¡Qué buen entrenamiento!`,
    ]);
    await expect(page.locator('.wod-loading')).toHaveCount(0);
    await expect(commentField(page)).toHaveAttribute('placeholder', texts.placeholder);

    // The three requests go one after the other: gym, workout, comments of the workout's gym.
    const log = (await requests()).map((r) => r.path);
    const gymAt = log.findIndex((path) => path.startsWith('/admin/api/gimnasios?idUsuario=' + member.id));
    const wodAt = log.indexOf('/admin/api/wood/' + String(wod['fkIdGimnasio']));
    const commentsAt = log.indexOf('/admin/api/woodcomentarios/' + String(wod['fkIdGimnasio']));
    expect(gymAt).toBeGreaterThanOrEqual(0);
    expect(wodAt).toBeGreaterThan(gymAt);
    expect(commentsAt).toBeGreaterThan(wodAt);

    const typed = `Hecho en 52 minutos <b>(${lang})</b>`;
    await commentField(page).fill(typed);
    // Enter in the field does not send.
    await commentField(page).press('Enter');
    await page.waitForTimeout(300);
    expect(await commentPosts()).toEqual([]);

    await page.locator('.wod-send').click();
    await expect(page.locator('.wod-comment').last()).toHaveText(`${member.nombre} ${member.apellido1}: ${typed}`);
    await expect(commentField(page)).toHaveValue('');
    expect(await commentPosts()).toEqual([
      {
        woodcomentario: {
          pkIdWoodComentario: 0,
          fkIdUsuario: member.id,
          fkIdGimnasio: wod['fkIdGimnasio'],
          fkIdWood: WOD_ID,
          comentario: typed,
          fecha: await localCommentDate(page),
        },
      },
    ]);
    expect((await state()).comments.filter((c) => c['comentario'] === typed)).toHaveLength(1);
    expect(alerts).toEqual([]);
  });
}

for (const lang of ['es', 'en'] as const) {
  test(`the side menu opens the nutrition plans and a card opens the plan with its file links (${lang})`, async ({ page }) => {
    const texts = TEXTS[lang];
    const alerts = collectAlerts(page);
    const plans = (await state()).nutrition;
    await openFromSideMenu(page, lang, texts.nutrition);
    await expect(page).toHaveURL(/#\/nutricion\?global=true$/);

    await expect(page.locator('.screen-header-title')).toHaveText(texts.nutrition);
    await expect(page.locator('.nutrition-hi')).toHaveText(`${texts.hi} ${member.nombre}`);
    expect(await page.locator('.nutrition-msj').textContent()).toBe(texts.msj);
    await expect(page.locator('.nutrition-card-number')).toHaveText(['1', '2']);
    await expect(page.locator('.nutrition-card-title')).toHaveText(plans.map((plan) => String(plan['titulo'])));
    const dates = await page.evaluate((created) => created.map((c) => new Date(c).toLocaleDateString()), plans.map((plan) => String(plan['creado'])));
    await expect(page.locator('.nutrition-card-date')).toHaveText(dates);
    const [first, second] = await page.locator('.nutrition-card').all();
    const [a, b] = [await first.boundingBox(), await second.boundingBox()];
    expect(a && b && Math.round(a.y) === Math.round(b.y) && b.x > a.x).toBe(true);

    await second.click();
    await expect(page).toHaveURL(new RegExp(`#/nutricion-info/${NUTRITION_IDS[1]}$`));
    const plan = plans[1];
    await expect(page.locator('.plan-title')).toHaveText(String(plan['titulo']));
    await expect(page.locator('.plan-date')).toHaveText(dates[1]);
    await expect(page.locator('.plan-description strong')).toHaveText('2 litros');
    const link = page.locator('.plan-file a');
    await expect(link).toHaveText(['Menú de definición']);
    await expect(link).toHaveAttribute('href', settings.fileStorageBaseUrl + 'plan-72-menu.pdf');
    await expect(link).not.toHaveAttribute('target');
    expect((await page.request.get(settings.fileStorageBaseUrl + 'plan-72-menu.pdf')).ok()).toBe(true);
    expect((await requests()).some((r) => r.path === `/admin/api/nutricion/${member.id}/${NUTRITION_IDS[1]}`)).toBe(true);

    await page.locator('.screen-header-back').click();
    await expect(page).toHaveURL(/#\/nutricion\?global=true$/);
    await expect(page.locator('.nutrition-card')).toHaveCount(2);
    await page.locator('.nutrition-card').first().click();
    await expect(page.locator('.plan-file a')).toHaveText(['Menú semanal', 'Lista de compras']);
    expect(alerts).toEqual([]);
  });
}

const WOD_FAULTS: { name: string; path: string; fault: FaultKind; commentsShown: boolean; boxShown: boolean }[] = [
  { name: 'the gym request fails with 500', path: 'api/gimnasios', fault: { status: 500 }, commentsShown: false, boxShown: false },
  { name: 'the workout answer is not JSON', path: 'api/wood/', fault: 'nonjson', commentsShown: false, boxShown: false },
  { name: 'the workout answer lacks its list', path: 'api/wood/', fault: 'nokey', commentsShown: false, boxShown: false },
  { name: 'the comments request drops', path: 'api/woodcomentarios/', fault: 'drop', commentsShown: false, boxShown: true },
  { name: 'the comments request fails with 503', path: 'api/woodcomentarios/', fault: { status: 503 }, commentsShown: false, boxShown: true },
];

for (const fault of WOD_FAULTS) {
  test(`the workout screen stays usable when ${fault.name}`, async ({ page }) => {
    const errors: Error[] = [];
    page.on('pageerror', (error) => errors.push(error));
    const alerts = collectAlerts(page);
    await openHome(page);
    await fail({ method: 'GET', path: fault.path, fault: fault.fault });
    await page.evaluate(() => (location.hash = '#/wod'));

    await expect.poll(() => alerts).toEqual([REQUEST_ERROR]);
    await expect(page.locator('.wod-loading')).toHaveCount(0);
    await expect(page.locator('.screen-header-title')).toHaveText('WOD');
    await expect(page.locator('.wod-box')).toHaveCount(1);
    await expect(page.locator('.wod-comment')).toHaveCount(fault.commentsShown ? 2 : 0);
    await expect(page.locator('.wod-new-comment')).toHaveCount(fault.boxShown ? 1 : 0);
    if (fault.boxShown) {
      await commentField(page).fill('Sigue funcionando');
      await page.locator('.wod-send').click();
      await expect(page.locator('.wod-comment').last()).toHaveText(`${member.nombre} ${member.apellido1}: Sigue funcionando`);
    }
    await page.locator('.screen-header-back').click();
    await expect(page).toHaveURL(/#\/dashboard$/);
    expect(errors).toEqual([]);
  });
}

test('a comment that fails to post stays in the field and goes out on the next tap', async ({ page }) => {
  const alerts = collectAlerts(page);
  await openSignedIn(page, 'demo', '#/wod', { lg: 'es' });
  await expect(page.locator('.wod-comment')).toHaveCount(2);
  await fail({ method: 'POST', path: 'api/woodcomentarios', fault: 'drop' });

  await commentField(page).fill('No se pierde');
  await page.locator('.wod-send').click();
  await expect.poll(() => alerts).toEqual([REQUEST_ERROR]);
  await expect(commentField(page)).toHaveValue('No se pierde');
  await expect(commentField(page)).toBeEnabled();

  await page.locator('.wod-send').click();
  await expect(page.locator('.wod-comment').last()).toHaveText(`${member.nombre} ${member.apellido1}: No se pierde`);
  await expect(commentField(page)).toHaveValue('');
  expect(alerts).toEqual([REQUEST_ERROR]);
});

const NUTRITION_FAULTS: { name: string; hash: string; path: string; fault: FaultKind }[] = [
  { name: 'the plan list fails with 500', hash: '#/nutricion', path: `api/nutricion/${member.id}`, fault: { status: 500 } },
  { name: 'the plan list answer lacks its list', hash: '#/nutricion', path: `api/nutricion/${member.id}`, fault: 'nokey' },
  { name: 'the plan request drops', hash: `#/nutricion-info/${NUTRITION_IDS[0]}`, path: `api/nutricion/${member.id}/`, fault: 'drop' },
  { name: 'the plan answer is not JSON', hash: `#/nutricion-info/${NUTRITION_IDS[0]}`, path: `api/nutricion/${member.id}/`, fault: 'nonjson' },
];

for (const fault of NUTRITION_FAULTS) {
  test(`the nutrition screens stay usable when ${fault.name}`, async ({ page }) => {
    const errors: Error[] = [];
    page.on('pageerror', (error) => errors.push(error));
    const alerts = collectAlerts(page);
    await openHome(page);
    await fail({ method: 'GET', path: fault.path, fault: fault.fault });
    await page.evaluate((hash) => (location.hash = hash), fault.hash);

    await expect.poll(() => alerts).toEqual([REQUEST_ERROR]);
    await expect(page.locator('.nutrition-loading, .plan-loading')).toHaveCount(0);
    await expect(page.locator('.screen-header-title')).toHaveText('Nutrición');
    if (fault.hash === '#/nutricion') {
      await expect(page.locator('.nutrition-hi')).toHaveText(`Hola ${member.nombre}`);
      await expect(page.locator('.nutrition-card')).toHaveCount(0);
    } else {
      await expect(page.locator('.plan-file')).toHaveCount(0);
    }
    await page.locator('.screen-header-back').click();
    await expect(page).toHaveURL(/#\/dashboard$/);

    // Opened again, the screen asks once more and now shows the plans.
    await page.evaluate((hash) => (location.hash = hash), fault.hash);
    await expect(page.locator('.nutrition-card, .plan-file')).not.toHaveCount(0);
    expect(alerts).toEqual([REQUEST_ERROR]);
    expect(errors).toEqual([]);
  });
}
