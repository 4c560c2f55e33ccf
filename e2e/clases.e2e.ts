import { expect, test, type Page } from '@playwright/test';
import { CLASS_IDS, DEMO_MEMBERS, DEMO_TOKENS, fail, requests, reset, state, stubUrl, type FaultKind } from './stub-backend/client';
import { collectAlerts, openSignedIn } from './support';

/** 09:00 of March 9 2026 in the browser's zone (America/Costa_Rica); the stub's day is the same. */
const NOW = '2026-03-09T15:00:00.000Z';
const MEMBER = DEMO_MEMBERS.demo.id;

/** Hour texts of the demo classes used here, as the home screen writes them. */
const HOURS: Record<number, string> = {
  [CLASS_IDS.todayFree]: '9:00AM',
  [CLASS_IDS.todayFull]: '6:00PM',
  [CLASS_IDS.todayCancelled]: '7:30PM',
};

interface Opened {
  alerts: string[];
  pageErrors: string[];
}

/** The display record the home screen stores for a tapped class, built from the backend's own detail. */
async function displayRecord(id: number): Promise<Record<string, unknown>> {
  const answer = await fetch(`${stubUrl}admin/api/eventos/${id}`, { headers: { authorization: 'Bearer ' + DEMO_TOKENS.demo } });
  const body = (await answer.json()) as { evento: Record<string, unknown>[] };
  const event = body.evento[0];
  return { ...event, estado: 'Espacios', color: '#005C7C', hora: HOURS[id] ?? '' };
}

/**
 * Opens the class screen from a signed-in session with a stored class, the way a
 * class tap leaves session storage; `startDate` is the local midnight of `day`.
 */
async function openClass(page: Page, record: Record<string, unknown>, day: [number, number, number], lg?: string): Promise<Opened> {
  const opened: Opened = { alerts: collectAlerts(page), pageErrors: [] };
  page.on('pageerror', (error) => opened.pageErrors.push(error.message));
  await page.clock.setFixedTime(new Date(NOW));
  await page.addInitScript(
    ({ record, day }) => {
      // Only on the first load: later loads keep what the app wrote.
      if (window === window.top && sessionStorage.getItem('event') === null) {
        const startDate = new Date(day[0], day[1] - 1, day[2]);
        sessionStorage.setItem('event', JSON.stringify({ ...record, startDate }));
      }
    },
    { record, day },
  );
  await openSignedIn(page, 'demo', '#/clases', { lg });
  return opened;
}

async function storedEvent(page: Page): Promise<Record<string, unknown>> {
  return page.evaluate(() => JSON.parse(sessionStorage.getItem('event') ?? 'null') as Record<string, unknown>);
}

/** Local midnight of a day in the page's zone, as JSON writes it. */
function midnightJson(page: Page, day: [number, number, number]): Promise<string> {
  return page.evaluate((d) => new Date(d[0], d[1] - 1, d[2]).toJSON(), day);
}

async function shownControls(page: Page): Promise<string[]> {
  return page.locator('.clases-body button, .clases-reserved, .clases-canceled').allInnerTexts();
}

test.beforeEach(async () => {
  await reset(NOW);
});

test('reserve a free class, then cancel the reservation', async ({ page }) => {
  const id = CLASS_IDS.todayFree;
  const opened = await openClass(page, await displayRecord(id), [2026, 3, 9]);

  await expect(page.locator('.clases-name')).toHaveText('Yoga');
  await expect(page.locator('.clases-time')).toHaveText('Hora: 9:00AM');
  await expect(page.locator('.clases-places')).toHaveText('5 de 20 espacios');
  await expect(page.locator('.loading-overlay')).toHaveCount(0);
  expect(await page.evaluate(() => sessionStorage.getItem('calendarPoint'))).toBe('true');
  expect(await shownControls(page)).toEqual(['Cancelar', 'Reservar']);

  await page.getByRole('button', { name: 'Reservar' }).click();
  await expect(page).toHaveURL(/#\/dashboard$/);
  expect(opened.alerts).toEqual(['Reservación exitosa']);
  const posts = (await requests()).filter((r) => r.method === 'POST' && r.path === '/admin/api/usuarioevento');
  expect(posts.map((r) => r.body)).toEqual([{ usuarioEvento: { estado: '1', fkIdUsuario: MEMBER, fkIdEvento: id, fechaIngreso: '2026-3-9' } }]);
  expect((await state()).reservations.some((r) => r.fkIdEvento === id && r.fkIdUsuario === MEMBER)).toBe(true);
  expect((await storedEvent(page))['startDate']).toBe(await midnightJson(page, [2026, 3, 9]));

  // The home screen would now list the class as reserved; store it that way and open it again.
  const reserved = { ...(await storedEvent(page)), ReservaActiva: 1, espaciosReservados: 6 };
  await page.evaluate((r) => sessionStorage.setItem('event', JSON.stringify(r)), reserved);
  await page.goto('/#/clases');
  await expect(page.locator('.clases-name')).toHaveText('Yoga');
  await expect(page.locator('.clases-places')).toHaveText('6 de 20 espacios');
  expect(await shownControls(page)).toEqual(['Cancelar', 'Reservado', 'Cancelar reservación']);

  await page.getByRole('button', { name: 'Cancelar reservación' }).click();
  await expect(page).toHaveURL(/#\/dashboard$/);
  expect(opened.alerts).toEqual(['Reservación exitosa', 'Reservación cancelada']);
  expect((await requests()).some((r) => r.method === 'DELETE' && r.path === `/admin/api/usuarioevento/${id}/${MEMBER}`)).toBe(true);
  expect((await state()).reservations.some((r) => r.fkIdEvento === id && r.fkIdUsuario === MEMBER)).toBe(false);
  expect(opened.pageErrors).toEqual([]);
});

test('the same road in English', async ({ page }) => {
  const opened = await openClass(page, await displayRecord(CLASS_IDS.todayFree), [2026, 3, 9], 'en');
  await expect(page.locator('.clases-time')).toHaveText('Time: 9:00AM');
  await expect(page.locator('.clases-places')).toHaveText('5 de 20 espacios');
  await page.getByRole('button', { name: 'Reserve' }).click();
  await expect(page).toHaveURL(/#\/dashboard$/);
  expect(opened.alerts).toEqual(['Successful reservation']);
});

test('a cancelled class shows only Cancelar and CANCELADO, also when reserved', async ({ page }) => {
  const record = await displayRecord(CLASS_IDS.todayCancelled);
  expect(record['ReservaActiva']).toBe(1);
  await openClass(page, record, [2026, 3, 9]);
  await expect(page.locator('.clases-name')).toHaveText('Pilates');
  await expect(page.locator('.clases-canceled')).toHaveText('CANCELADO');
  expect(await shownControls(page)).toEqual(['Cancelar', 'CANCELADO']);
  await page.getByRole('button', { name: 'Cancelar', exact: true }).click();
  await expect(page).toHaveURL(/#\/dashboard$/);
});

test("a full class's refusal is shown as the server words it, and the screen stays", async ({ page }) => {
  const opened = await openClass(page, await displayRecord(CLASS_IDS.todayFull), [2026, 3, 9]);
  await expect(page.locator('.clases-places')).toHaveText('10 de 10 espacios');
  await page.getByRole('button', { name: 'Reservar' }).click();
  await expect.poll(() => opened.alerts).toEqual(['No hay espacios disponibles en esta clase']);
  await expect(page).toHaveURL(/#\/clases$/);
  expect(await shownControls(page)).toEqual(['Cancelar', 'Reservar']);
});

test.describe('east of UTC', () => {
  test.use({ timezoneId: 'Asia/Tokyo' });

  test("leaving keeps the stored start on the class's own day", async ({ page }) => {
    await openClass(page, await displayRecord(CLASS_IDS.todayFree), [2026, 3, 9]);
    await expect(page.locator('.clases-name')).toHaveText('Yoga');
    await page.locator('.screen-header-back').click();
    await expect(page).toHaveURL(/#\/dashboard$/);
    const start = (await storedEvent(page))['startDate'];
    // Read by its UTC digits this would be March 8; the member chose March 9.
    expect(start).toBe('2026-03-08T15:00:00.000Z');
    expect(start).toBe(await midnightJson(page, [2026, 3, 9]));
  });
});

// Every request of the screen against every fault kind: the screen stays usable, no
// overlay stays up, nothing is thrown, and only what a success shows is shown.
const FAULTS: { name: string; fault: FaultKind }[] = [
  { name: 'status 500', fault: { status: 500 } },
  { name: 'dropped connection', fault: 'drop' },
  { name: 'non-JSON body', fault: 'nonjson' },
  { name: 'missing answer key', fault: 'nokey' },
];

for (const { name, fault } of FAULTS) {
  test(`class detail request with ${name}`, async ({ page }) => {
    const record = await displayRecord(CLASS_IDS.todayFree);
    await fail({ method: 'GET', path: `api/eventos/${CLASS_IDS.todayFree}`, fault });
    const opened = await openClass(page, record, [2026, 3, 9]);
    await expect.poll(async () => (await requests()).some((r) => r.path === `/admin/api/eventos/${CLASS_IDS.todayFree}`)).toBe(true);
    await expect(page.locator('.loading-overlay')).toHaveCount(0);
    await expect(page.locator('.clases-name')).toHaveText('');
    expect(await shownControls(page)).toEqual(['Cancelar']);
    await page.getByRole('button', { name: 'Cancelar', exact: true }).click();
    await expect(page).toHaveURL(/#\/dashboard$/);
    expect(opened.alerts).toEqual([]);
    expect(opened.pageErrors).toEqual([]);
  });

  test(`reservation request with ${name}`, async ({ page }) => {
    const record = await displayRecord(CLASS_IDS.todayFree);
    await fail({ method: 'POST', path: 'api/usuarioevento', fault });
    const opened = await openClass(page, record, [2026, 3, 9]);
    await page.getByRole('button', { name: 'Reservar' }).click();
    await expect.poll(async () => (await requests()).some((r) => r.method === 'POST')).toBe(true);
    await expect(page.locator('.loading-overlay')).toHaveCount(0);
    await expect(page).toHaveURL(/#\/clases$/);
    expect(await shownControls(page)).toEqual(['Cancelar', 'Reservar']);
    expect(opened.alerts).toEqual([]);
    expect(opened.pageErrors).toEqual([]);
  });

  test(`cancellation request with ${name}`, async ({ page }) => {
    const record = { ...(await displayRecord(CLASS_IDS.todayFree)), ReservaActiva: 1 };
    await fail({ method: 'DELETE', path: 'api/usuarioevento', fault });
    const opened = await openClass(page, record, [2026, 3, 9]);
    await page.getByRole('button', { name: 'Cancelar reservación' }).click();
    await expect.poll(async () => (await requests()).some((r) => r.method === 'DELETE')).toBe(true);
    if (fault === 'nokey') {
      // Any JSON answer counts as done: the cancellation's answer is not read.
      await expect(page).toHaveURL(/#\/dashboard$/);
      expect(opened.alerts).toEqual(['Reservación cancelada']);
    } else {
      await expect(page.locator('.loading-overlay')).toHaveCount(0);
      await expect(page).toHaveURL(/#\/clases$/);
      expect(await shownControls(page)).toEqual(['Cancelar', 'Reservado', 'Cancelar reservación']);
      expect(opened.alerts).toEqual([]);
    }
    expect(opened.pageErrors).toEqual([]);
  });
}
