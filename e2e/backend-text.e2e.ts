import { expect, test, type Page } from '@playwright/test';
import { NUTRITION_IDS, reset, setTerms } from './stub-backend/client';
import { openSignedIn } from './support';

/**
 * Backend text on every screen that shows it: a tapped link opens its page
 * beside the app, never in its place, and a wide picture fits the screen.
 * The outside pages and pictures are answered here, so nothing leaves the machine.
 */

/** Monday 9 March 2026, 10:00 in the browser's zone; the stub's day is the same. */
const NOW = new Date('2026-03-09T16:00:00.000Z');
const OUTSIDE = 'https://outside.vantorix.test/';
const LINK = OUTSIDE + 'reglas?seccion=2#pesas';
const WIDE_PICTURE = OUTSIDE + 'tabla-ancha.svg';
const WIDE_PX = 2400;

function backendText(screen: string): string {
  return (
    `<p>Texto de ${screen}: lee las <a href="${LINK}">reglas del gimnasio</a>.</p>` +
    `<p><img src="${WIDE_PICTURE}" alt="tabla ancha"></p>`
  );
}

/** Changes one backend answer on its way to the app; the stub's seeds stay as other tests expect them. */
async function patchAnswer(page: Page, url: RegExp, edit: (body: unknown) => void): Promise<void> {
  await page.route(url, async (route) => {
    const response = await route.fetch();
    const body: unknown = await response.json();
    edit(body);
    await route.fulfill({ response, json: body });
  });
}

function firstOf(body: unknown, key?: string): Record<string, unknown> {
  const list = key === undefined ? body : (body as Record<string, unknown>)[key];
  return (list as Record<string, unknown>[])[0];
}

interface Screen {
  name: string;
  /** Puts the backend text in place and opens the screen. */
  open(page: Page): Promise<void>;
  text: string;
}

const SCREENS: Screen[] = [
  {
    name: 'terms',
    text: '.terms-text',
    open: async (page) => {
      await setTerms({ terminos: backendText('terms') });
      await openSignedIn(page, 'demo', '#/terms');
    },
  },
  {
    name: 'workout of the day',
    text: '.wod-description',
    open: async (page) => {
      await patchAnswer(page, /\/admin\/api\/wood\/[^/]+$/, (body) => (firstOf(body, 'wood')['descripcion'] = backendText('wod')));
      await openSignedIn(page, 'demo', '#/wod');
    },
  },
  {
    name: 'nutrition plan',
    text: '.plan-description',
    open: async (page) => {
      await patchAnswer(page, /\/admin\/api\/nutricion\/[^/]+\/[^/]+$/, (body) => (firstOf(body, 'nutritions')['descripcion'] = backendText('plan')));
      await openSignedIn(page, 'demo', `#/nutricion-info/${NUTRITION_IDS[0]}`);
    },
  },
  {
    name: 'training day',
    text: '.rutinas-desc',
    open: async (page) => {
      await patchAnswer(page, /\/admin\/api\/programausuario\/day\//, (body) => (firstOf(body)['descripcion'] = backendText('training') + ' {https://vimeo.com/148751763}'));
      await openSignedIn(page, 'demo', '#/programas');
      await page.locator('.programa-card').first().click();
      await expect(page).toHaveURL(/#\/rutinas$/);
    },
  },
];

test.beforeEach(async ({ page, context }) => {
  await reset(NOW.toISOString());
  await page.clock.setFixedTime(NOW);
  await context.route(OUTSIDE + '**', (route) =>
    route.request().url() === WIDE_PICTURE
      ? route.fulfill({
          contentType: 'image/svg+xml',
          body: `<svg xmlns="http://www.w3.org/2000/svg" width="${WIDE_PX}" height="300"><rect width="${WIDE_PX}" height="300" fill="#005c7c"/></svg>`,
        })
      : route.fulfill({ contentType: 'text/html', body: '<!doctype html><title>Reglas</title><p>Reglas del gimnasio</p>' }),
  );
  // The video players are never fetched.
  await context.route(/^https:\/\/(www\.youtube\.com|player\.vimeo\.com)\//, (route) => route.abort());
});

for (const screen of SCREENS) {
  test(`${screen.name}: a tapped link opens beside the app, which stays on its screen`, async ({ page, context }) => {
    const errors: string[] = [];
    page.on('pageerror', (error) => errors.push(error.message));
    await screen.open(page);
    const text = page.locator(screen.text);
    const link = text.getByRole('link', { name: 'reglas del gimnasio' });
    await expect(link).toHaveAttribute('href', LINK);
    const screenAddress = page.url();
    // Lost if the app's page were replaced and loaded again.
    await page.evaluate(() => ((window as unknown as { __stayed?: boolean }).__stayed = true));

    const opened = context.waitForEvent('page');
    await link.click();
    const outside = await opened;
    await outside.waitForURL(LINK);
    await expect(outside.locator('p')).toHaveText('Reglas del gimnasio');
    // Opened without a way back into the app.
    expect(await outside.evaluate(() => window.opener)).toBeNull();

    await page.waitForTimeout(300);
    expect(page.url()).toBe(screenAddress);
    expect(await page.evaluate(() => (window as unknown as { __stayed?: boolean }).__stayed)).toBe(true);
    await expect(link).toBeVisible();
    expect(context.pages()).toHaveLength(2);
    expect(errors).toEqual([]);
  });

  test(`${screen.name}: a wide backend picture fits the screen's width, with no sideways scrolling`, async ({ page }) => {
    await screen.open(page);
    const picture = page.locator(screen.text).getByRole('img', { name: 'tabla ancha' });
    await expect(picture).toBeVisible();
    await expect.poll(() => picture.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth)).toBe(WIDE_PX);
    const width = page.viewportSize()!.width;
    const box = await picture.boundingBox();
    expect(box!.x).toBeGreaterThanOrEqual(0);
    expect(box!.x + box!.width).toBeLessThanOrEqual(width);
    // Drawn in proportion, not squeezed.
    expect(box!.height).toBeCloseTo((box!.width * 300) / WIDE_PX, 0);
    // Neither the page nor any box on it scrolls sideways.
    const wider = await page.evaluate(() =>
      [document.scrollingElement!, ...Array.from(document.querySelectorAll('body *'))]
        .filter((element) => element.scrollWidth > element.clientWidth + 1 && getComputedStyle(element).overflowX !== 'hidden')
        .filter((element) => element === document.scrollingElement || getComputedStyle(element).overflowX !== 'visible')
        .map((element) => element.getAttribute('class') || element.localName),
    );
    expect(wider).toEqual([]);
  });
}

test('training day: a video marker inside a link of the text still opens the exercise video screen', async ({ page, context }) => {
  await patchAnswer(page, /\/admin\/api\/programausuario\/day\//, (body) => {
    firstOf(body)['descripcion'] = `<p><a href="${LINK}">Serie {https://vimeo.com/148751763}</a></p>`;
  });
  await openSignedIn(page, 'demo', '#/programas');
  await page.locator('.programa-card').first().click();
  await expect(page).toHaveURL(/#\/rutinas$/);
  // Markers take taps a moment after they show.
  await expect(async () => {
    await page.locator('.rutinas-desc a .video').click({ timeout: 500 });
    await expect(page).toHaveURL(/#\/ejercicio$/, { timeout: 500 });
  }).toPass();
  await expect(page.locator('.ejercicio-player iframe')).toHaveAttribute('src', 'https://player.vimeo.com/video/148751763');
  expect(context.pages()).toHaveLength(1);
});
