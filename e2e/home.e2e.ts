import { expect, test, type Page } from '@playwright/test';
import { CLASS_IDS, DEMO_MEMBERS, GYM_NAME, PHOTO_NAMES, fail, patchUser, requests, reset, state, type FaultKind } from './stub-backend/client';
import { collectAlerts, openSignedIn } from './support';

/** Monday 9 March 2026, 10:00 in the browser's zone (America/Costa_Rica); the stub's day is the same. */
const NOW = '2026-03-09T16:00:00.000Z';
const TODAY = '2026-03-09';
const TOMORROW = '2026-03-10';
const MEMBER = DEMO_MEMBERS.demo.id;

interface Watch {
  alerts: string[];
  pageErrors: string[];
}

/** Records alert boxes (accepting them) and uncaught page errors. */
function watch(page: Page): Watch {
  const seen: Watch = { alerts: collectAlerts(page), pageErrors: [] };
  page.on('pageerror', (error) => seen.pageErrors.push(error.message));
  return seen;
}

/** Opens home from a stored session of the demo member, as after an earlier sign-in. */
async function openHome(page: Page, lg?: string): Promise<Watch> {
  const seen = watch(page);
  await page.clock.setFixedTime(new Date(NOW));
  await openSignedIn(page, 'demo', '#/dashboard', { lg });
  return seen;
}

function rows(page: Page) {
  return page.locator('.class-row');
}

/** Each row as "name | status | hour". */
async function rowTexts(page: Page): Promise<string[]> {
  return rows(page).evaluateAll((list) =>
    list.map((row) => ['.class-name', '.class-status', '.class-hour'].map((s) => row.querySelector(s)?.textContent ?? '').join(' | ')),
  );
}

/** The day searches the app sent, as [start, end] bounds. */
async function searches(): Promise<string[][]> {
  const log = await requests();
  return log
    .filter((r) => r.path.startsWith('/admin/api/eventos/search/'))
    .map((r) => r.path.split('/').slice(6, 8));
}

const TODAY_ES = [
  'Yoga | Espacios: 15 | 9:00AM',
  'Spinning | Reservado | 12:05PM',
  'CrossFit | Sin espacios  | 6:00PM',
  'Pilates | Cancelado | 7:30PM',
  'Boxeo | Reservado | 8:00PM',
  'Open Gym | Espacios: 40 | Todo el día',
];

test.beforeEach(async () => {
  await reset(NOW);
});

test('sign in, reserve a free class from home, come back to its day, then cancel the reservation', async ({ page }) => {
  const seen = watch(page);
  await page.clock.setFixedTime(new Date(NOW));
  await page.goto('/#/login');
  await page.locator('input[name=usuario]').fill(DEMO_MEMBERS.demo.email);
  await page.locator('input[name=clave]').fill(DEMO_MEMBERS.demo.password);
  await page.locator('.login-submit').click();

  await expect(page).toHaveURL(/#\/dashboard$/);
  await expect(page.locator('.screen-header-title')).toHaveText(GYM_NAME);
  await expect(page.locator('.class-heading')).toHaveText('Clases de hoy');
  // 06:00-07:00 is over at 10:00; timed classes by start, the all-day one last.
  await expect.poll(() => rowTexts(page)).toEqual(TODAY_ES);
  expect(await searches()).toEqual([[`${TODAY}_00:00:00.000`, `${TODAY}_23:59:59.000`]]);

  // A full class takes no tap.
  await rows(page).filter({ hasText: 'CrossFit' }).click();
  await expect(page).toHaveURL(/#\/dashboard$/);

  await rows(page).filter({ hasText: 'Yoga' }).click();
  await expect(page).toHaveURL(/#\/clases$/);
  await expect(page.locator('.clases-name')).toHaveText('Yoga');
  await expect(page.locator('.clases-time')).toHaveText('Hora: 9:00AM');
  await page.locator('.clases-reserve').click();
  await expect.poll(() => seen.alerts).toEqual(['Reservación exitosa']);
  await expect(page).toHaveURL(/#\/dashboard$/);
  await expect.poll(() => rowTexts(page)).toContain('Yoga | Reservado | 9:00AM');
  const reservations = (await state()).reservations.filter((r) => r.fkIdEvento === CLASS_IDS.todayFree && r.fkIdUsuario === MEMBER);
  expect(reservations).toHaveLength(1);
  expect(await page.evaluate(() => sessionStorage.getItem('calendarPoint'))).toBe('false');

  await rows(page).filter({ hasText: 'Yoga' }).click();
  await page.locator('.clases-cancel-reservation').click();
  await expect.poll(() => seen.alerts).toEqual(['Reservación exitosa', 'Reservación cancelada']);
  await expect(page).toHaveURL(/#\/dashboard$/);
  await expect.poll(() => rowTexts(page)).toContain('Yoga | Espacios: 15 | 9:00AM');
  expect(seen.pageErrors).toEqual([]);
});

test('a cancelled class opens with only "Cancelar" and "CANCELADO"', async ({ page }) => {
  await openHome(page);
  await rows(page).filter({ hasText: 'Pilates' }).click();
  await expect(page).toHaveURL(/#\/clases$/);
  await expect(page.locator('.clases-name')).toHaveText('Pilates');
  await expect(page.locator('.clases-body button, .clases-reserved, .clases-canceled')).toHaveText(['Cancelar', 'CANCELADO']);
});

test('the calendar switch shows the strip; a tap on another day lists it under "Clases del …"', async ({ page }) => {
  const seen = await openHome(page);
  await expect.poll(() => rowTexts(page)).toEqual(TODAY_ES);
  const toggle = page.locator('.calendar-switch');
  await expect(toggle).toHaveText('Calendario');
  await expect(page.locator('#carouselExampleIndicators')).toBeVisible();

  await toggle.click();
  await expect(toggle).toHaveText('Regresar');
  await expect(page.locator('#carouselExampleIndicators')).toHaveCount(0);
  const strip = page.locator('app-month-calendar');
  await expect(strip.locator('.calendar-title')).toHaveText('March 2026');
  await expect(strip.locator('.calendar-selected')).toHaveAttribute('data-date', TODAY);
  await expect(strip.locator('.month-calendar')).not.toHaveClass(/schedule-disable/);

  await strip.locator(`.calendar-cell[data-date="${TOMORROW}"]`).click();
  await expect(page.locator('.class-heading')).toHaveText('Clases del martes 10 marzo');
  await expect
    .poll(() => rowTexts(page))
    .toEqual(['HIIT | Sin espacios  | 7:00AM', 'Yoga | Espacios: 18 | 9:00AM', 'Spinning | Espacios: 15 | 6:30PM', 'Open Gym | Espacios: 50 | Todo el día']);
  expect((await searches()).at(-1)).toEqual([`${TOMORROW}_00:00:00.000`, `${TOMORROW}_23:59:59.000`]);
  // The strip still marks today.
  await expect(strip.locator('.calendar-selected')).toHaveAttribute('data-date', TODAY);

  // A class tapped while the strip shows brings the strip back on the next opening, on that class's day.
  await rows(page).filter({ hasText: 'Yoga' }).click();
  await expect(page).toHaveURL(/#\/clases$/);
  await page.locator('.clases-back').click();
  await expect(page).toHaveURL(/#\/dashboard$/);
  await expect(page.locator('.calendar-switch')).toHaveText('Regresar');
  await expect(page.locator('app-month-calendar')).toBeVisible();
  await expect(page.locator('.class-heading')).toHaveText('Clases del martes 10 marzo');

  // Back to the photos; leaving by the footer does not change what the next opening shows.
  await page.locator('.calendar-switch').click();
  await expect(page.locator('.calendar-switch')).toHaveText('Calendario');
  await page.locator('.profile-link').click();
  await expect(page).toHaveURL(/#\/perfil$/);
  await page.goto('/#/dashboard');
  await expect(page.locator('.calendar-switch')).toHaveText('Regresar');
  await expect(page.locator('.class-heading')).toHaveText('Clases de hoy');
  expect(seen.pageErrors).toEqual([]);
});

test('the carousel shows one indicator and one square slide per photo', async ({ page }) => {
  await openHome(page);
  const carousel = page.locator('#carouselExampleIndicators');
  await expect(carousel.locator('.carousel-indicators button')).toHaveCount(PHOTO_NAMES.length);
  const slides = carousel.locator('.carousel-item img');
  await expect(slides).toHaveCount(PHOTO_NAMES.length);
  const sources = await slides.evaluateAll((list) => list.map((img) => new URL((img as HTMLImageElement).src).pathname.split('/').pop()));
  expect(sources).toEqual([...PHOTO_NAMES]);
  const box = await carousel.locator('.carousel-item.active img').boundingBox();
  expect(box?.width).toBe(390);
  expect(box?.height).toBe(390);
  await expect(carousel.locator('.visually-hidden')).toHaveText(['Foto anterior', 'Foto siguiente']);

  await carousel.locator('.carousel-indicators button').nth(2).click();
  await expect(carousel.locator('.carousel-item').nth(2)).toHaveClass(/active/);
  await expect(carousel.locator('.carousel-indicators button').nth(2)).toHaveClass(/active/);
});

test('back on the home screen stays on it', async ({ page }) => {
  const seen = await openHome(page);
  await expect.poll(() => rowTexts(page)).toEqual(TODAY_ES);
  await page.locator('.profile-link').click();
  await expect(page).toHaveURL(/#\/perfil$/);
  await page.goto('/#/dashboard');
  await expect(page.locator('.class-heading')).toHaveText('Clases de hoy');

  await page.goBack();
  await expect(page).toHaveURL(/#\/dashboard$/);
  await expect(page.locator('.class-heading')).toHaveText('Clases de hoy');
  await expect(page.locator('.screen-header-title')).toHaveText(GYM_NAME);
  expect(seen.pageErrors).toEqual([]);
});

test('in English: headings, switch, footer and statuses; dates stay Spanish', async ({ page }) => {
  await openHome(page, 'en');
  await expect(page.locator('.class-heading')).toHaveText("Today's classes");
  await expect
    .poll(() => rowTexts(page))
    .toEqual([
      'Yoga | Spaces: 15 | 9:00AM',
      'Spinning | Reserved | 12:05PM',
      'CrossFit | No spaces | 6:00PM',
      'Pilates | Cancelled | 7:30PM',
      'Boxeo | Reserved | 8:00PM',
      'Open Gym | Spaces: 40 | All day',
    ]);
  await expect(page.locator('.footer-bar-raised')).toHaveText('Start');
  await expect(page.locator('.profile-link')).toHaveText('Profile');
  const toggle = page.locator('.calendar-switch');
  await expect(toggle).toHaveText('Calendar');
  await toggle.click();
  await expect(toggle).toHaveText('Back');
  await page.locator(`app-month-calendar .calendar-cell[data-date="${TOMORROW}"]`).click();
  await expect(page.locator('.class-heading')).toHaveText('Classes of martes 10 marzo');
});

test('a member without a gym gets the alert once, and the screen stays usable', async ({ page }) => {
  await patchUser(MEMBER, { fkIdGimnasio: 999 });
  const seen = await openHome(page);
  await expect.poll(() => seen.alerts).toEqual([
    'Su usuario no se encuentra relacionado a ningun gimnasio activo, por favor comuniquese con el administrador del mismo.',
  ]);
  await expect(page.locator('.loading-overlay')).toHaveCount(0);
  await expect(page.locator('.screen-header-title')).toHaveText('');
  await expect(page.locator('.class-heading')).toHaveText('Clases de hoy');
  expect(await searches()).toEqual([]);
  expect((await requests()).filter((r) => r.path.includes('gimnasiofoto'))).toEqual([]);
  await page.locator('.calendar-switch').click();
  await expect(page.locator('app-month-calendar')).toBeVisible();
  expect(seen.pageErrors).toEqual([]);
});

const FAULTS: [string, FaultKind][] = [
  ['status 500', { status: 500 }],
  ['a dropped connection', 'drop'],
  ['a body that is no JSON', 'nonjson'],
  ['an answer without its key', 'nokey'],
  ['an empty body', 'empty'],
];

/** Every request of the opening, and what the screen still shows when it goes wrong. */
const REQUESTS: { name: string; path: string; title: string; rows: number; photos: boolean }[] = [
  // The member's gyms are asked three times (gym check, photos, day search): all of them fail.
  { name: 'the gym requests', path: 'api/gimnasios', title: '', rows: 0, photos: false },
  { name: 'the terms check', path: 'api/terminos', title: GYM_NAME, rows: TODAY_ES.length, photos: true },
  { name: 'the photo request', path: 'api/gimnasiofoto', title: GYM_NAME, rows: TODAY_ES.length, photos: false },
  { name: 'the day search', path: 'api/eventos/search', title: GYM_NAME, rows: 0, photos: true },
];
/** Enough for every request of the path: the browser itself resends a GET once when its connection is dropped. */
const FAULT_TIMES = 10;

for (const request of REQUESTS) {
  for (const [faultName, fault] of FAULTS) {
    test(`${request.name} failing with ${faultName} leaves home usable`, async ({ page }) => {
      await fail({ path: request.path, times: FAULT_TIMES, fault });
      const seen = await openHome(page);
      await expect(page.locator('.class-heading')).toHaveText('Clases de hoy');
      await expect(page.locator('.screen-header-title')).toHaveText(request.title);
      await expect(rows(page)).toHaveCount(request.rows);
      await expect(page.locator('#carouselExampleIndicators')).toHaveCount(request.photos ? 1 : 0);
      await expect(page.locator('.loading-overlay')).toHaveCount(0);
      await expect(page).toHaveURL(/#\/dashboard$/);
      // Still usable: the switch works and the footer leads on.
      await page.locator('.calendar-switch').click();
      await expect(page.locator('app-month-calendar')).toBeVisible();
      await page.locator('.profile-link').click();
      await expect(page).toHaveURL(/#\/perfil$/);
      expect(seen.alerts).toEqual([]);
      expect(seen.pageErrors).toEqual([]);
    });
  }
}
