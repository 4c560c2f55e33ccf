import { expect, test, type Page } from '@playwright/test';
import { DEMO_MEMBERS, TODAY_ENTRY_ID, fail, requests, reset, state } from './stub-backend/client';
import { openSignedIn } from './support';

/** Monday 9 March 2026, 10:00 in the browser's zone (America/Costa_Rica); the stub's day is the same. */
const NOW = new Date('2026-03-09T16:00:00.000Z');
const MEMBER = DEMO_MEMBERS.demo.id;
const API = '/admin/api/';

/** What the players were asked for: the address and the Referer it carried. */
const playerRequests: { url: string; referer: string | undefined }[] = [];

/** Seen uncaught page errors; the players' own pages are never fetched, so nothing leaves the machine. */
async function prepare(page: Page): Promise<string[]> {
  const errors: string[] = [];
  playerRequests.length = 0;
  page.on('pageerror', (error) => errors.push(error.message));
  await page.route(/^https:\/\/(www\.youtube\.com|player\.vimeo\.com)\//, async (route) => {
    playerRequests.push({ url: route.request().url(), referer: (await route.request().allHeaders())['referer'] });
    await route.abort();
  });
  await page.clock.setFixedTime(NOW);
  return errors;
}

async function trainingPaths(): Promise<string[]> {
  return (await requests())
    .filter((r) => r.path.includes('programausuario') || r.path.includes('ejercicios'))
    .map((r) => r.method + ' ' + r.path.slice(API.length));
}

function cell(page: Page, date: string) {
  return page.locator(`.calendar-cell[data-date="${date}"]`);
}

async function dots(page: Page, date: string): Promise<string[]> {
  return cell(page, date)
    .locator('.completa > .calendar-circle')
    .evaluateAll((list) => list.map((dot) => dot.className.replace('calendar-circle ', '')));
}

/** Markers take taps a moment after they show; tap until the video screen opens. */
async function tapMarker(page: Page, index: number): Promise<void> {
  await expect(async () => {
    await page.locator('.rutinas-desc .video').nth(index).click({ timeout: 500 });
    await expect(page).toHaveURL(/#\/ejercicio$/, { timeout: 500 });
  }).toPass();
}

test.beforeEach(async () => {
  await reset(NOW.toISOString());
});

test('calendar to training day to each video and back', async ({ page }) => {
  const errors = await prepare(page);
  await openSignedIn(page, 'demo', '#/programas');

  await expect(page.locator('.screen-header-title')).toHaveText('Plan de entrenamiento');
  await expect(page.locator('.calendar-title')).toHaveText('March 2026');
  await expect(page.locator('.measurements-schedule')).not.toHaveClass(/schedule-disable/);
  expect(await trainingPaths()).toEqual([
    `GET programausuario/day/2026-03-09/${MEMBER}`,
    `GET programausuario/month/2026-03-02/${MEMBER}`,
  ]);
  expect(await dots(page, '2026-03-09')).toEqual(['incompleto']);
  expect(await dots(page, '2026-03-05')).toEqual(['completo']);
  // a pending entry and the extra stretching session share the 7th
  expect(await dots(page, '2026-03-07')).toEqual(['incompleto', 'incompleto']);
  expect(await dots(page, '2026-03-11')).toEqual(['pend']);
  expect(await dots(page, '2026-03-10')).toEqual([]);
  // the grid's April days carry no March dots
  expect(await dots(page, '2026-04-05')).toEqual([]);

  const card = page.locator('.programa-card');
  await expect(card.locator('.programa-title')).toHaveText('Piernas y glúteos');
  await expect(card.locator('.programa-badge')).toHaveText('Pendiente');
  await card.click();

  await expect(page).toHaveURL(/#\/rutinas$/);
  await expect(page.locator('.screen-header-title')).toHaveText('Entrenamiento');
  await expect(page.locator('.rutinas-title')).toHaveText('Piernas y glúteos');
  const markers = page.locator('.rutinas-desc span.video');
  expect(await markers.evaluateAll((list) => list.map((m) => m.getAttribute('data-url')))).toEqual([
    'https://www.youtube.com/watch?v=IODxDxX7oi4&t=5&id=13',
    'https://vimeo.com/148751763&id=14',
  ]);
  const documentLink = page.locator('a.rutinas-document');
  await expect(documentLink).toHaveText('rutina-2026-03-09.pdf');
  await expect(documentLink).toHaveAttribute('href', 'http://127.0.0.1:3100/storage/files/rutina-2026-03-09.pdf');
  await expect(documentLink).toHaveAttribute('target', '_system');

  await tapMarker(page, 0);
  await expect(page.locator('.screen-header-title')).toHaveText('Ejercicio');
  const frame = page.locator('.ejercicio-player iframe');
  await expect(frame).toHaveAttribute('src', 'https://www.youtube.com/embed/IODxDxX7oi4?feature=player_embedded');
  await expect(frame).toHaveAttribute('referrerpolicy', 'strict-origin-when-cross-origin');
  await expect(page.locator('.ejercicio-still')).toHaveCount(0);
  await expect(page.locator('.ejercicio-desc')).toHaveText('Manos bajo los hombros; baja el pecho hasta casi tocar el suelo.');
  // YouTube's player identifies its embedder by the Referer: the page's origin, never its route.
  await expect.poll(() => playerRequests).toEqual([
    { url: 'https://www.youtube.com/embed/IODxDxX7oi4?feature=player_embedded', referer: new URL(page.url()).origin + '/' },
  ]);

  await page.locator('.screen-header-back').click();
  await expect(page).toHaveURL(/#\/rutinas$/);
  await expect(page.locator('.rutinas-title')).toHaveText('Piernas y glúteos');

  await tapMarker(page, 1);
  await expect(frame).toHaveAttribute('src', 'https://player.vimeo.com/video/148751763');
  await expect(frame).toHaveAttribute('referrerpolicy', 'strict-origin-when-cross-origin');
  await expect(page.locator('.ejercicio-desc')).toHaveText('Tira del codo hacia atrás sin girar el tronco.');
  await page.locator('.screen-header-back').click();
  await expect(page).toHaveURL(/#\/rutinas$/);

  // The device's back button leads to the calendar too, though the entry before is the video screen.
  await page.goBack();
  await expect(page).toHaveURL(/#\/programas$/);
  await expect(page.locator('app-programas')).toBeVisible();
  await expect(page.locator('app-ejercicio')).toHaveCount(0);
  await expect(page.locator('.programa-title')).toHaveText('Piernas y glúteos');
  expect((await trainingPaths()).filter((p) => p.includes('ejercicios'))).toEqual(['GET ejercicios/13', 'GET ejercicios/14']);
  expect(errors).toEqual([]);
});

test('Complete records the entry as done and opens the finished screen with the elapsed time', async ({ page }) => {
  const errors = await prepare(page);
  await openSignedIn(page, 'demo', '#/programas', { lg: 'en' });
  await expect(page.locator('.screen-header-title')).toHaveText('Training plan');
  await page.locator('.programa-card').click();
  await expect(page.locator('.rutinas-title')).toHaveText('Piernas y glúteos');
  await expect(page.locator('app-footer-bar button')).toHaveText(['Home', 'Complete', '\u00a0Profile']);
  expect(await page.evaluate(() => localStorage.getItem('starttime'))).toBe(JSON.stringify({ time: NOW.toISOString() }));

  await page.clock.setFixedTime(new Date(NOW.getTime() + 3_909_000));
  await page.locator('.rutinas-complete').click();
  await expect(page).toHaveURL(/#\/finished\?total=2&time=01:05:09&global=false$/);

  const put = (await requests()).filter((r) => r.method === 'PUT');
  expect(put.map((r) => r.path)).toEqual([`${API}programausuario/${TODAY_ENTRY_ID}`]);
  const sent = (put[0].body as { programausuario: Record<string, unknown> }).programausuario;
  const stored = (await state()).entries.find((e) => e['pkIdProgramaUsuario'] === TODAY_ENTRY_ID);
  expect(stored?.['completado']).toBe(1);
  expect(sent).toEqual({ ...stored, completado: 1 });
  expect(errors).toEqual([]);
});

test('the calendar moves between months and a day tap shows that day\'s entry or none', async ({ page }) => {
  const errors = await prepare(page);
  await openSignedIn(page, 'demo', '#/programas');
  await expect(page.locator('.programa-title')).toHaveText('Piernas y glúteos');
  await expect(page.locator('.measurements-schedule')).not.toHaveClass(/schedule-disable/);

  await page.locator('.calendar-prev').click();
  await expect(page.locator('.calendar-title')).toHaveText('February 2026');
  await expect.poll(() => dots(page, '2026-02-09')).toEqual(['completo']);
  expect(await dots(page, '2026-02-11')).toEqual(['incompleto']);
  // the card keeps the last chosen day's entry
  await expect(page.locator('.programa-title')).toHaveText('Piernas y glúteos');

  await page.locator('.calendar-next').click();
  await page.locator('.calendar-next').click();
  await expect(page.locator('.calendar-title')).toHaveText('April 2026');
  await expect.poll(trainingPaths).toContain(`GET programausuario/month/2026-04-02/${MEMBER}`);
  expect(await page.locator('.calendar-circle').count()).toBe(0);

  await page.locator('.calendar-prev').click();
  await expect.poll(() => dots(page, '2026-03-05')).toEqual(['completo']);
  await cell(page, '2026-03-05').click();
  await expect(page.locator('.programa-title')).toHaveText('Fuerza tren superior');
  await expect(page.locator('.programa-badge')).toHaveText('Terminado');
  await cell(page, '2026-03-10').click();
  await expect(page.locator('.programa-card')).toHaveCount(0);
  await cell(page, '2026-03-13').click();
  await expect(page.locator('.programa-title')).toBeVisible();
  await expect(page.locator('.programa-badge')).toHaveCount(0);

  expect((await trainingPaths()).filter((p) => p.includes('/month/'))).toEqual([
    `GET programausuario/month/2026-03-02/${MEMBER}`,
    `GET programausuario/month/2026-02-02/${MEMBER}`,
    `GET programausuario/month/2026-03-02/${MEMBER}`,
    `GET programausuario/month/2026-04-02/${MEMBER}`,
    `GET programausuario/month/2026-03-02/${MEMBER}`,
  ]);
  expect(errors).toEqual([]);
});

test('failed requests leave the calendar usable and Complete can be tapped again', async ({ page }) => {
  const errors = await prepare(page);
  await fail({ path: 'api/programausuario/day', fault: { status: 500 } });
  await fail({ path: 'api/programausuario/month', fault: 'drop' });
  await openSignedIn(page, 'demo', '#/programas');
  await expect(page.locator('.measurements-schedule')).not.toHaveClass(/schedule-disable/);
  await expect(page.locator('.programa-card')).toHaveCount(0);
  expect(await page.locator('.calendar-circle').count()).toBe(0);

  await cell(page, '2026-03-09').click();
  await page.locator('.programa-card').click();
  await expect(page).toHaveURL(/#\/rutinas$/);

  await fail({ method: 'PUT', path: 'api/programausuario', fault: 'nonjson' });
  await fail({ method: 'PUT', path: 'api/programausuario', fault: { status: 500 } });
  await page.locator('.rutinas-complete').click();
  await expect.poll(async () => (await requests()).filter((r) => r.method === 'PUT').length).toBe(1);
  await page.locator('.rutinas-complete').click();
  await expect.poll(async () => (await requests()).filter((r) => r.method === 'PUT').length).toBe(2);
  await expect(page).toHaveURL(/#\/rutinas$/);
  await page.locator('.rutinas-complete').click();
  await expect(page).toHaveURL(/#\/finished\?total=2&time=00:00:00&global=false$/);
  expect(errors).toEqual([]);
});

test('the training day without a chosen entry leads to the calendar, passing the global query', async ({ page }) => {
  await prepare(page);
  await openSignedIn(page, 'demo', '#/rutinas?global=true');
  await expect(page).toHaveURL(/#\/programas\?global=true$/);
  await expect(page.locator('.programa-title')).toHaveText('Piernas y glúteos');
  expect(await page.evaluate(() => localStorage.getItem('starttime'))).toBe(JSON.stringify({ time: NOW.toISOString() }));
  await page.goto('/#/ejercicio');
  await expect(page).toHaveURL(/#\/programas$/);
});
