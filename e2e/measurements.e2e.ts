import { expect, test, type Locator, type Page } from '@playwright/test';
import { clearRequests, fail, requests, reset, state } from './stub-backend/client';
import { collectAlerts, openSignedIn } from './support';

// Friday 20 March 2026, 09:00 at the tests' zone (UTC-6). The seed has measurements
// 5, 12, 19, 33, 47, 61, 75 and 88 days back, each at noon UTC of its day.
const NOW = '2026-03-20T15:00:00.000Z';

type Lang = 'es' | 'en';
const TEXTS: Record<Lang, { title: string; latest: string; preview: string; add: string; next: string; save: string; height: string; weight: string; weightLabel: string; forearm: string }> = {
  es: {
    title: 'Medidas', latest: 'Últimas medidas', preview: 'Anterior', add: 'Agregar', next: 'Siguiente', save: 'Guardar',
    height: 'Altura', weight: 'Peso', weightLabel: 'Peso:', forearm: 'Antebrazo Izq',
  },
  en: {
    title: 'Measurements', latest: 'Latest measurements', preview: 'Preview', add: 'Add', next: 'Next', save: 'Save',
    height: 'Height', weight: 'Weight', weightLabel: 'Weight:', forearm: 'Left Forearm',
  },
};

interface Seeded {
  creado: string;
  gePeso: number;
}

/** The demo member's seeded measurements by UTC day ("YYYY-MM-DD"). */
async function seededByDay(): Promise<Map<string, Seeded>> {
  const rows = (await state()).measurements.filter((m) => m['fkIdUsuario'] === 1) as unknown as Seeded[];
  return new Map(rows.map((m) => [m.creado.slice(0, 10), m]));
}

async function openMeasurements(page: Page, lg?: Lang): Promise<void> {
  await page.clock.setFixedTime(new Date(NOW));
  await openSignedIn(page, 'demo', '#/medidas', lg === undefined ? {} : { lg });
  await expect(page.locator('.medidas-info .medidas-latest')).toBeVisible();
  await expect(page.locator('.measurements-schedule')).not.toHaveClass(/schedule-disable/);
}

const info = (page: Page): Locator => page.locator('.medidas-date');
const weight = (page: Page): Locator => page.locator('[data-key="gePeso"] .medidas-value');
const cell = (page: Page, day: string): Locator => page.locator(`.calendar-cell[data-date="${day}"]`);
const markedDays = (page: Page): Promise<string[]> =>
  page.locator('.calendar-cell:has(.cell-measurements)').evaluateAll((cells) => cells.map((c) => (c as HTMLElement).dataset['date'] ?? ''));
const selectedDay = (page: Page): Promise<string[]> =>
  page.locator('.calendar-cell:has(.calendar-circle-select)').evaluateAll((cells) => cells.map((c) => (c as HTMLElement).dataset['date'] ?? ''));

test.beforeEach(async () => {
  await reset(NOW);
});

test('calendar, a marked day, the form for another day, save, and back to the calendar', async ({ page }) => {
  const alerts = collectAlerts(page);
  const seeded = await seededByDay();
  await openMeasurements(page, 'es');

  await expect(page.locator('.screen-header-title')).toHaveText('Medidas');
  await expect(info(page)).toHaveText('2026/03/15');
  await expect(weight(page)).toHaveText(String(seeded.get('2026-03-15')?.gePeso));
  expect(await markedDays(page)).toEqual(['2026-03-01', '2026-03-08', '2026-03-15']);
  expect(await selectedDay(page)).toEqual([]);

  // A tap anywhere in a marked day shows its record.
  await cell(page, '2026-03-08').click();
  await expect(info(page)).toHaveText('2026/03/08');
  await expect(weight(page)).toHaveText(String(seeded.get('2026-03-08')?.gePeso));
  expect(await selectedDay(page)).toEqual(['2026-03-08']);

  await cell(page, '2026-03-10').click();
  await page.locator('.medidas-add').click();
  await expect(page).toHaveURL(/#\/medidas-registro$/);
  await expect(page.locator('.registro-date')).toHaveText('Fecha: 10/3/2026');
  await expect(page.locator('.registro-label').nth(1)).toHaveText('Peso:');
  await expect(page.locator('.registro-unit').nth(2)).toHaveText('Años');

  await page.locator('#registro-gePeso').fill('66.5');
  await page.locator('#registro-meAantebrazoIzq').fill('0');
  await page.locator('#registro-meCintura').fill('77');
  await page.locator('#registro-meCintura').fill('');
  // The enter key neither saves nor leaves.
  await page.locator('#registro-gePeso').press('Enter');
  await expect(page).toHaveURL(/#\/medidas-registro$/);
  await clearRequests();

  await page.locator('.registro-save').click();
  await expect(page).toHaveURL(/#\/medidas$/);
  expect(alerts).toEqual(['Medida guardada']);
  const saves = (await requests()).filter((r) => r.method === 'POST' && r.path === '/admin/api/medidas');
  expect(saves.map((r) => r.body)).toEqual([
    { measurement: { creado: '2026-03-10T18:00:00.000Z', estado: 1, gePeso: 66.5, meAantebrazoIzq: 0, meCintura: null, fkIdUsuario: 1 } },
  ]);
  expect(saves[0].headers['authorization']).toMatch(/^Bearer /);

  // Back on the calendar the new record has its mark; the latest is still the 15th.
  await expect(info(page)).toHaveText('2026/03/15');
  await expect.poll(() => markedDays(page)).toEqual(['2026-03-01', '2026-03-08', '2026-03-10', '2026-03-15']);
  await cell(page, '2026-03-10').click();
  await expect(weight(page)).toHaveText('66.5');
  await expect(page.locator('[data-key="meAantebrazoIzq"] .medidas-value')).toHaveText('0');
});

test('Add without a chosen day registers today at noon', async ({ page }) => {
  collectAlerts(page);
  await openMeasurements(page, 'es');
  await page.locator('.medidas-add').click();
  await expect(page.locator('.registro-date')).toHaveText('Fecha: 20/3/2026');
  await clearRequests();
  await page.locator('.registro-save').click();
  await expect(page).toHaveURL(/#\/medidas$/);
  const save = (await requests()).find((r) => r.method === 'POST');
  expect(save?.body).toEqual({ measurement: { creado: '2026-03-20T18:00:00.000Z', estado: 1, fkIdUsuario: 1 } });
});

test('Preview and Next step through the records and across months', async ({ page }) => {
  const seeded = await seededByDay();
  await openMeasurements(page);
  const title = page.locator('.calendar-title');

  await page.locator('.medidas-next').click();
  await expect(info(page)).toHaveText('2026/03/08');
  expect(await selectedDay(page)).toEqual(['2026-03-08']);

  await page.locator('.medidas-preview').click();
  await expect(info(page)).toHaveText('2026/03/01');
  await page.locator('.medidas-preview').click();
  // Before March's first record: February, shown from its last record.
  await expect(title).toHaveText('February 2026');
  await expect(info(page)).toHaveText('2026/02/15');
  await expect(weight(page)).toHaveText(String(seeded.get('2026-02-15')?.gePeso));
  await expect.poll(() => selectedDay(page)).toEqual(['2026-02-15']);

  await page.locator('.medidas-preview').click();
  await expect(info(page)).toHaveText('2026/02/01');
  await page.locator('.medidas-preview').click();
  await expect(title).toHaveText('January 2026');
  await expect(info(page)).toHaveText('2026/01/18');

  await page.locator('.medidas-next').click();
  await expect(title).toHaveText('February 2026');
  await expect(info(page)).toHaveText('2026/02/01');
  await expect.poll(() => selectedDay(page)).toEqual(['2026-02-01']);
});

test("the calendar's own arrows reload the marks and keep the shown record", async ({ page }) => {
  await openMeasurements(page);
  await page.locator('.calendar-prev').click();
  await expect(page.locator('.calendar-title')).toHaveText('February 2026');
  await expect.poll(() => markedDays(page)).toEqual(['2026-02-01', '2026-02-15']);
  await expect(info(page)).toHaveText('2026/03/15');
  expect(await selectedDay(page)).toEqual([]);

  await page.locator('.calendar-next').click();
  await page.locator('.calendar-next').click();
  await expect(page.locator('.calendar-title')).toHaveText('April 2026');
  await expect(page.locator('.measurements-schedule')).not.toHaveClass(/schedule-disable/);
  expect(await markedDays(page)).toEqual([]);
  await expect(info(page)).toHaveText('2026/03/15');
});

test('English row names, texts and form labels with lg "en"', async ({ page }) => {
  await openMeasurements(page, 'en');
  const t = TEXTS.en;
  await expect(page.locator('.screen-header-title')).toHaveText(t.title);
  await expect(page.locator('.medidas-latest')).toHaveText(t.latest);
  await expect(page.locator('.medidas-name').first()).toHaveText(t.height);
  await expect(page.locator('[data-key="gePeso"] .medidas-name')).toHaveText(t.weight);
  await expect(page.locator('[data-key="meAantebrazoIzq"] .medidas-name')).toHaveText(t.forearm);
  await expect(page.locator('.medidas-name')).toHaveCount(32);
  await expect(page.locator('app-footer-bar button')).toHaveText([t.preview, t.add, t.next]);
  // The latest record's document is linked twice by its file name.
  await expect(page.locator('.medidas-document a')).toHaveText(['medidas-2026-03-15.pdf', 'medidas-2026-03-15.pdf']);

  await page.locator('.medidas-add').click();
  await expect(page.locator('.registro-label').nth(1)).toHaveText(t.weightLabel);
  await expect(page.locator('.registro-label').nth(4)).toHaveText('% Body fat:');
  // The date follows the device's locale whatever the language.
  await expect(page.locator('.registro-date')).toHaveText('Date: 20/3/2026');
  await expect(page.locator('app-footer-bar button')).toHaveText(['Main', t.save, 'Profile']);
});

for (const fault of ['drop', 'nonjson', 'nokey', { status: 500 }] as const) {
  test(`a month load that fails (${JSON.stringify(fault)}) ends the loading and keeps the latest record`, async ({ page }) => {
    await fail({ method: 'GET', path: 'api/medidas/2026-03-01/', fault });
    await openMeasurements(page);
    await expect(info(page)).toHaveText('2026/03/15');
    expect(await markedDays(page)).toEqual([]);
    // The calendar works again: the next month load draws its marks.
    await page.locator('.calendar-prev').click();
    await expect.poll(() => markedDays(page)).toEqual(['2026-02-01', '2026-02-15']);
  });

  test(`a save that fails (${JSON.stringify(fault)}) keeps the form and its values`, async ({ page }) => {
    const alerts = collectAlerts(page);
    await openMeasurements(page);
    await page.locator('.medidas-add').click();
    await page.locator('#registro-gePeso').fill('64');
    await fail({ method: 'POST', path: 'api/medidas', fault });
    await page.locator('.registro-save').click();
    await expect.poll(async () => (await requests()).filter((r) => r.method === 'POST').length).toBe(1);
    await page.waitForTimeout(300);
    await expect(page).toHaveURL(/#\/medidas-registro$/);
    await expect(page.locator('#registro-gePeso')).toHaveValue('64');
    expect(alerts).toEqual([]);
    // Save again reaches the backend now that the fault is spent.
    await page.locator('.registro-save').click();
    await expect(page).toHaveURL(/#\/medidas$/);
    expect(alerts).toEqual(['Medida guardada']);
  });
}
