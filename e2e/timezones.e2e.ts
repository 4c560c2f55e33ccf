import { expect, test, type Page } from '@playwright/test';
import { requests, reset } from './stub-backend/client';
import { openSignedIn } from './support';

/**
 * The home screen at device offsets west of, at and east of UTC. Each zone's
 * clock stands at 10:00 local on Monday 9 March 2026, so the member's day is
 * the 9th everywhere; the class times are wall-clock times and read the same.
 */
const ZONES: { zone: string; now: string; storedTomorrow: string }[] = [
  { zone: 'America/Costa_Rica', now: '2026-03-09T16:00:00.000Z', storedTomorrow: '2026-03-10T06:00:00.000Z' },
  { zone: 'UTC', now: '2026-03-09T10:00:00.000Z', storedTomorrow: '2026-03-10T00:00:00.000Z' },
  { zone: 'Asia/Tokyo', now: '2026-03-09T01:00:00.000Z', storedTomorrow: '2026-03-09T15:00:00.000Z' },
];

const TODAY_ROWS = ['Yoga 9:00AM', 'Spinning 12:05PM', 'CrossFit 6:00PM', 'Pilates 7:30PM', 'Boxeo 8:00PM', 'Open Gym Todo el día'];
const TOMORROW_ROWS = ['HIIT 7:00AM', 'Yoga 9:00AM', 'Spinning 6:30PM', 'Open Gym Todo el día'];

async function rowTexts(page: Page): Promise<string[]> {
  return page
    .locator('.class-row')
    .evaluateAll((list) => list.map((row) => `${row.querySelector('.class-name')?.textContent} ${row.querySelector('.class-hour')?.textContent}`));
}

/** The bounds of every day search sent so far. */
async function searchBounds(): Promise<string[][]> {
  return (await requests()).filter((r) => r.path.startsWith('/admin/api/eventos/search/')).map((r) => r.path.split('/').slice(6, 8));
}

const bounds = (day: string) => [`${day}_00:00:00.000`, `${day}_23:59:59.000`];

for (const { zone, now, storedTomorrow } of ZONES) {
  test.describe(`at ${zone}`, () => {
    test.use({ timezoneId: zone });

    test('today, a tapped day and the return from the class screen all name the chosen day', async ({ page }) => {
      const errors: string[] = [];
      page.on('pageerror', (error) => errors.push(error.message));
      const seeded = await reset(now);
      expect(seeded.today).toBe('2026-03-09');
      await page.clock.setFixedTime(new Date(now));
      await openSignedIn(page, 'demo', '#/dashboard');

      await expect(page.locator('.class-heading')).toHaveText('Clases de hoy');
      await expect.poll(() => rowTexts(page)).toEqual(TODAY_ROWS);
      expect(await searchBounds()).toEqual([bounds('2026-03-09')]);

      await page.locator('.calendar-switch').click();
      await expect(page.locator('app-month-calendar .calendar-selected')).toHaveAttribute('data-date', '2026-03-09');
      await page.locator('app-month-calendar .calendar-cell[data-date="2026-03-10"]').click();
      await expect(page.locator('.class-heading')).toHaveText('Clases del martes 10 marzo');
      await expect.poll(() => rowTexts(page)).toEqual(TOMORROW_ROWS);
      expect((await searchBounds()).at(-1)).toEqual(bounds('2026-03-10'));

      await page.locator('.class-row').filter({ hasText: 'Yoga' }).click();
      await expect(page).toHaveURL(/#\/clases$/);
      await expect(page.locator('.clases-time')).toHaveText('Hora: 9:00AM');
      expect(await page.evaluate(() => JSON.parse(sessionStorage.getItem('event') ?? '{}').startDate)).toBe(storedTomorrow);

      await page.locator('.clases-back').click();
      await expect(page).toHaveURL(/#\/dashboard$/);
      expect(await page.evaluate(() => JSON.parse(sessionStorage.getItem('event') ?? '{}').startDate)).toBe(storedTomorrow);
      await expect(page.locator('.class-heading')).toHaveText('Clases del martes 10 marzo');
      await expect.poll(() => rowTexts(page)).toEqual(TOMORROW_ROWS);
      expect((await searchBounds()).at(-1)).toEqual(bounds('2026-03-10'));
      expect(await page.evaluate(() => sessionStorage.getItem('calendarPoint'))).toBe('false');
      // The strip comes back (the tap was made on it) and still marks today.
      await expect(page.locator('app-month-calendar .calendar-selected')).toHaveAttribute('data-date', '2026-03-09');

      // The next opening is back on today.
      await page.reload();
      await expect(page.locator('.class-heading')).toHaveText('Clases de hoy');
      await expect.poll(() => rowTexts(page)).toEqual(TODAY_ROWS);
      expect((await searchBounds()).at(-1)).toEqual(bounds('2026-03-09'));
      expect(errors).toEqual([]);
    });
  });
}
