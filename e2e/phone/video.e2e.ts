import type { Page } from '@playwright/test';
import { reset } from '../stub-backend/client';
import { expect, test } from './phone';

/** Monday 9 March 2026, 10:00 in the browser's zone; the stub's training day is built around it. */
const NOW = new Date('2026-03-09T16:00:00.000Z');

test.beforeEach(async () => {
  await reset(NOW.toISOString());
});

/** Markers take taps a moment after they show; tap until the video screen opens. */
async function tapMarker(page: Page, index: number): Promise<void> {
  await expect(async () => {
    await page.locator('.rutinas-desc .video').nth(index).click({ timeout: 500 });
    await expect(page).toHaveURL(/#\/ejercicio$/, { timeout: 500 });
  }).toPass();
}

test('from file: a YouTube exercise shows its still picture with a play mark, and a tap hands the watch address to the system', async ({ phone, page }) => {
  await page.clock.setFixedTime(NOW);
  await phone.open({ member: 'demo', hash: '/programas' });
  await page.locator('.programa-card').click();
  await expect(page.locator('.rutinas-title')).toHaveText('Piernas y glúteos');
  await tapMarker(page, 0);

  const still = page.locator('button.ejercicio-still');
  await expect(still).toHaveAccessibleName('Ver el video en YouTube');
  await expect(still.locator('img.ejercicio-still-picture')).toHaveAttribute('src', 'https://i.ytimg.com/vi/IODxDxX7oi4/hqdefault.jpg');
  await expect(still.locator('.ejercicio-play svg')).toBeVisible();
  await expect(page.locator('.ejercicio-player iframe')).toHaveCount(0);

  await still.click();
  const [opened] = await phone.native.waitForExecs('InAppBrowser', 'open');
  expect(opened.args).toEqual(['https://www.youtube.com/watch?v=IODxDxX7oi4', '_system', '']);
  // The app's own page stays, on the same screen.
  await page.waitForTimeout(200);
  expect(page.url()).toBe(phone.build.fileStart + '#/ejercicio');
  await expect(page.locator('.screen-header-title')).toHaveText('Ejercicio');
  await expect(page.locator('.ejercicio-desc')).toHaveText('Manos bajo los hombros; baja el pecho hasta casi tocar el suelo.');
  expect(phone.alerts).toEqual([]);
  expect(phone.pageErrors).toEqual([]);
});
