import { expect, test, type Page } from '@playwright/test';
import { NUTRITION_IDS, fail, reset } from './stub-backend/client';
import { openSignedIn } from './support';

/**
 * The start page leaves the phone's safe-area insets to the system: it doesn't ask
 * to draw under the status bar, the notch or the home indicator (viewport-fit=cover),
 * so the web view on both platforms is laid out beside them (iOS insets its content
 * by the safe area, cordova-android keeps the web view off the system bars). Nothing
 * on any screen may then read the insets, or it would move twice: with a notched
 * phone's insets emulated, every visible control and text stays where it was.
 */

/** Monday 9 March 2026, 10:00 in the browser's zone (America/Costa_Rica); the stub's day is the same. */
const NOW = '2026-03-09T16:00:00.000Z';
const NOTCHED = { top: 47, bottom: 34, left: 0, right: 0 };

interface Screen {
  name: string;
  /** Opens the screen and waits until it shows what it is for. */
  open(page: Page): Promise<void>;
}

function signedIn(name: string, hash: string, ready: string): Screen {
  return {
    name,
    open: async (page) => {
      await openSignedIn(page, 'demo', hash);
      await expect(page.locator(ready).first()).toBeVisible();
    },
  };
}

/** Markers take taps a moment after they show; tap until the video screen opens. */
async function tapMarker(page: Page): Promise<void> {
  await expect(async () => {
    await page.locator('.rutinas-desc .video').first().click({ timeout: 500 });
    await expect(page).toHaveURL(/#\/ejercicio$/, { timeout: 500 });
  }).toPass();
}

async function openTrainingDay(page: Page): Promise<void> {
  await openSignedIn(page, 'demo', '#/programas');
  await page.locator('.programa-card').click();
  await expect(page.locator('.rutinas-title')).toBeVisible();
}

const SCREENS: Screen[] = [
  {
    name: 'sign-in',
    open: async (page) => {
      await page.goto('/#/login');
      await expect(page.locator('app-login button').first()).toBeVisible();
    },
  },
  signedIn('home', '#/dashboard', '.class-row'),
  {
    name: 'home with the side menu open',
    open: async (page) => {
      await openSignedIn(page, 'demo', '#/dashboard');
      await page.locator('app-dashboard .menu-button').click();
      await expect(page.locator('app-nav .side-menu-contact')).toBeVisible();
    },
  },
  {
    name: 'home under the loading overlay',
    open: async (page) => {
      await fail({ path: 'api/gimnasios', fault: { delay: 20_000 }, times: 1 });
      await openSignedIn(page, 'demo', '#/dashboard');
      await expect(page.locator('.loading-overlay img')).toBeVisible();
    },
  },
  {
    name: 'class detail',
    open: async (page) => {
      await openSignedIn(page, 'demo', '#/dashboard');
      await page.locator('button.class-row').first().click();
      await expect(page).toHaveURL(/#\/clases$/);
      await expect(page.locator('.clases-name')).not.toBeEmpty();
    },
  },
  signedIn('gym', '#/gimnasio', 'app-gimnasio app-screen-header'),
  signedIn('training calendar', '#/programas', '.programa-card'),
  { name: 'training day', open: openTrainingDay },
  {
    name: 'exercise video',
    open: async (page) => {
      await openTrainingDay(page);
      await tapMarker(page);
      await expect(page.locator('.ejercicio-desc')).not.toBeEmpty();
    },
  },
  signedIn('routine list', '#/rutinas?global=true', 'app-rutinas app-screen-header'),
  signedIn('finished', '#/finished?total=2&time=00:12:34&global=false', 'app-finished-rutina app-footer-bar'),
  signedIn('share', '#/share?total=2&time=00:12:34', 'app-share-rutina app-footer-bar'),
  signedIn('workout of the day', '#/wod', 'app-wod app-screen-header'),
  signedIn('nutrition', '#/nutricion', 'app-nutrition app-screen-header'),
  signedIn('nutrition plan', `#/nutricion-info/${NUTRITION_IDS[0]}`, 'app-nutrition app-screen-header'),
  signedIn('plan', '#/plan', 'app-plan'),
  signedIn('measurements', '#/medidas', 'app-medidas app-screen-header'),
  signedIn('measurement form', '#/medidas-registro', 'app-medidas-registro app-screen-header'),
  signedIn('statistics', '#/estadisticas', 'app-estadisticas app-screen-header'),
  signedIn('profile', '#/perfil', 'app-perfil app-screen-header'),
  signedIn('terms', '#/terms', 'app-terms app-screen-header'),
  signedIn('password', '#/password', 'app-password'),
  signedIn('help', '#/ayuda', 'app-ayuda'),
];

/** Every visible control and text of the page with its box, one line each. */
function layout(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const lines: string[] = [];
    const controls = 'button, a[href], input, select, textarea, [role="button"], [role="progressbar"], img, iframe, svg';
    for (const el of Array.from(document.body.querySelectorAll('*'))) {
      const text = Array.from(el.childNodes)
        .filter((n) => n.nodeType === Node.TEXT_NODE)
        .map((n) => n.textContent ?? '')
        .join('')
        .trim();
      if (text === '' && !el.matches(controls)) continue;
      if (!el.checkVisibility({ opacityProperty: true, visibilityProperty: true })) continue;
      const box = el.getBoundingClientRect();
      if (box.width === 0 || box.height === 0) continue;
      const name = el.tagName.toLowerCase() + Array.from(el.classList, (c) => '.' + c).join('');
      const at = [box.x, box.y, box.width, box.height].map((v) => v.toFixed(1)).join(' ');
      lines.push(`${name} "${text.slice(0, 30)}" ${at}`);
    }
    return lines;
  });
}

/** The inset values the page's styles see. */
function insetsSeen(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const probe = document.createElement('div');
    probe.style.cssText = 'position:absolute;visibility:hidden;padding:env(safe-area-inset-top,0px) 0 env(safe-area-inset-bottom,0px)';
    document.body.appendChild(probe);
    const style = getComputedStyle(probe);
    const seen = [style.paddingTop, style.paddingBottom];
    probe.remove();
    return seen;
  });
}

/** Stops the app's timers (the home carousel turns on one) and lets running transitions end. */
async function holdStill(page: Page): Promise<void> {
  // Far enough ahead that a busy machine's page clock can't pass it before the pause is asked.
  await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 1000);
  await page.evaluate(() =>
    Promise.all(
      document
        .getAnimations()
        .filter((a) => a.effect?.getComputedTiming().iterations !== Infinity)
        .map((a) => a.finished.catch(() => undefined)),
    ),
  );
}

test.beforeEach(async () => {
  await reset(NOW);
});

test('the start page leaves the safe-area insets to the system', async ({ page }) => {
  await page.goto('/#/login');
  const viewport = await page.locator('meta[name="viewport"]').getAttribute('content');
  const fit = /viewport-fit\s*=\s*([a-z]+)/i.exec(viewport ?? '')?.[1] ?? 'auto';
  expect(fit).toBe('auto');
  expect(viewport).toContain('width=device-width');
});

for (const screen of SCREENS) {
  test(`${screen.name}: with a notched phone's insets emulated nothing moves`, async ({ page }) => {
    await page.route(/^https:\/\/(www\.youtube\.com|player\.vimeo\.com|i\.ytimg\.com)\//, (route) => route.abort());
    await page.clock.install({ time: new Date(NOW) });
    await screen.open(page);
    await holdStill(page);
    const before = await layout(page);
    expect(before.length).toBeGreaterThan(0);

    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Emulation.setSafeAreaInsetsOverride', { insets: NOTCHED });
    // The emulation is on: the page's styles would see the notched phone's insets.
    expect(await insetsSeen(page)).toEqual(['47px', '34px']);
    expect(await layout(page)).toEqual(before);
  });
}
