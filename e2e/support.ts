import type { Page } from '@playwright/test';
import { storedSession, type DemoMemberKey } from './stub-backend/client';

/**
 * Starts the app with a seeded member's session already in device storage, as if
 * signed in earlier, and optionally a language in `lg`. The storage is written once
 * per tab, so a later sign-out and reload stay signed out.
 */
export async function openSignedIn(page: Page, member: DemoMemberKey, hash: string, options: { lg?: string } = {}): Promise<void> {
  const session = await storedSession(member);
  await page.addInitScript(
    ({ userLogged, token, lg }) => {
      // The script also runs in video frames, where the app's storage is out of reach.
      if (window !== window.top) return;
      if (sessionStorage.getItem('__seeded') === '1') return;
      sessionStorage.setItem('__seeded', '1');
      localStorage.setItem('userLogged', userLogged);
      localStorage.setItem('token', token);
      if (lg !== undefined) localStorage.setItem('lg', lg);
    },
    { ...session, lg: options.lg },
  );
  await page.goto('/' + hash);
}

/** Accepts every alert box and keeps its text. */
export function collectAlerts(page: Page): string[] {
  const texts: string[] = [];
  page.on('dialog', (dialog) => {
    texts.push(dialog.message());
    void dialog.accept();
  });
  return texts;
}

/** A horizontal mouse drag across the page, which the app reads as a swipe. */
export async function swipe(page: Page, direction: 'left' | 'right', y = 500): Promise<void> {
  // Let the screen container finish sliding, or the drag may start beside it.
  await page.locator('.screen-container').evaluate((el) => Promise.all(el.getAnimations().map((a) => a.finished)));
  const width = page.viewportSize()?.width ?? 390;
  const [from, to] = direction === 'right' ? [width * 0.15, width * 0.85] : [width * 0.85, width * 0.15];
  await page.mouse.move(from, y);
  await page.mouse.down();
  await page.mouse.move(to, y, { steps: 5 });
  await page.mouse.up();
}
