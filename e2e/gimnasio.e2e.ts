import { expect, test, type Page } from '@playwright/test';
import { settings } from '../src/core/settings/settings.demo';
import { GYM_EMAIL, GYM_NAME, PHOTO_NAMES, fail, requests, reset, state, type FaultKind } from './stub-backend/client';
import { openSignedIn } from './support';

type Lang = 'es' | 'en';

const TEXTS: Record<Lang, { center: string; location: string; website: string; schedule: string; phones: string; write: string; sent: string; days: string[] }> = {
  es: {
    center: 'Centro',
    location: 'Localización (Maps)',
    website: 'Web',
    schedule: 'Horarios:',
    phones: 'Teléfonos:',
    write: 'Escriba un comentario (anónimo)',
    sent: 'Email Enviado',
    days: ['Lunes', 'Martes', 'Miercoles', 'Jueves', 'Viernes', 'Sabados', 'Domingos'],
  },
  en: {
    center: 'Center',
    location: 'Location (Maps)',
    website: 'Website',
    schedule: 'Schedule:',
    phones: 'Phones:',
    write: 'Write a comment (anonymous)',
    sent: 'Email Sended',
    days: ['Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday', 'Sunday'],
  },
};

const DAY_FIELDS = ['lunes', 'martes', 'miercoles', 'jueves', 'viernes', 'sabados', 'domingos'] as const;

async function openFromSideMenu(page: Page, lang: Lang): Promise<void> {
  await openSignedIn(page, 'demo', '#/dashboard', { lg: lang });
  await page.locator('app-screen-header .screen-header-start button').first().click();
  await page.locator('app-nav a', { hasText: TEXTS[lang].center }).click();
  await expect(page).toHaveURL(/#\/gimnasio$/);
}

async function sendComment(page: Page, text: string): Promise<void> {
  await page.locator('.gimnasio-comment textarea').fill(text);
  await page.locator('.gimnasio-send').click();
}

test.beforeEach(async () => {
  await reset();
});

for (const lang of ['es', 'en'] as const) {
  test(`the side menu opens the gym's details and a comment reaches the gym (${lang})`, async ({ page }) => {
    const texts = TEXTS[lang];
    const gym = (await state()).gyms[0];
    await openFromSideMenu(page, lang);

    await expect(page.locator('.screen-header-title')).toHaveText(texts.center);
    await expect(page.locator('.gimnasio-name')).toHaveText(GYM_NAME);
    const photo = page.locator('.gimnasio-photo img');
    await expect(photo).toHaveAttribute('src', settings.photoStorageBaseUrl + PHOTO_NAMES[0]);
    await expect(photo).toHaveCount(1);
    const box = await photo.boundingBox();
    expect(box && [Math.round(box.width), Math.round(box.height)]).toEqual([390, 390]);

    const linkRows = page.locator('.gimnasio-link a');
    await expect(linkRows).toHaveText(['Chat', texts.location, texts.website]);
    expect(await linkRows.evaluateAll((links) => links.map((a) => a.getAttribute('href')))).toEqual([
      gym['chatlink'],
      gym['ubicacionlink'],
      gym['pagina'],
    ]);

    await expect(page.locator('.gimnasio-heading')).toHaveText([texts.schedule, texts.phones]);
    await expect(page.locator('.gimnasio-day dt')).toHaveText(texts.days.map((day) => day + ':'));
    await expect(page.locator('.gimnasio-day dd')).toHaveText(DAY_FIELDS.map((field) => String(gym[field])));

    const phones = page.locator('.gimnasio-phone a');
    await expect(phones).toHaveText([String(gym['telefono']), String(gym['telefono2'])]);
    expect(await phones.evaluateAll((links) => links.map((a) => a.getAttribute('href')))).toEqual([
      'tel:' + String(gym['telefono']),
      'tel:' + String(gym['telefono2']),
    ]);
    const social = page.locator('.gimnasio-social a');
    await expect(social).toHaveText(String(gym['fbId']));
    await expect(social).toHaveAttribute('href', settings.socialNetworkPagePrefix + String(gym['fbId']));
    await expect(social).toHaveAttribute('target', '_blank');

    // The photos are asked for only once the gym has answered.
    const log = (await requests()).map((r) => r.path);
    const gymAt = log.findIndex((path) => path.startsWith('/admin/api/gimnasios?idUsuario='));
    const photoAt = log.findIndex((path) => path.startsWith('/admin/api/gimnasiofoto/'));
    expect(gymAt).toBeGreaterThanOrEqual(0);
    expect(photoAt).toBeGreaterThan(gymAt);

    await expect(page.locator('.gimnasio-comment textarea')).toHaveAttribute('placeholder', texts.write);
    const comment = `  Excelente servicio\ny buena música (${lang}) `;
    await sendComment(page, comment);
    const notice = page.locator('.gimnasio-sent');
    await expect(notice).toHaveText(texts.sent);
    const shownAt = Date.now();

    const emails = (await state()).emails.filter((e) => e.kind === 'comment');
    expect(emails).toHaveLength(1);
    expect(emails[0]).toMatchObject({ correo: GYM_EMAIL, subject: 'Comentario de tu cliente', mensaje: comment, sender: '' });
    const sent = (await requests()).find((r) => r.method === 'POST' && r.path === '/admin/api/email/');
    expect(sent?.body).toEqual({ email: { correo: GYM_EMAIL, subject: 'Comentario de tu cliente', mensaje: comment, sender: '' } });

    await expect(notice).toBeHidden({ timeout: 4000 });
    expect(Date.now() - shownAt).toBeGreaterThan(1500);
    await expect(page.locator('.gimnasio-comment textarea')).toHaveValue(comment);
  });
}

test('the photo follows the window width when it is resized', async ({ page }) => {
  await openSignedIn(page, 'demo', '#/gimnasio', { lg: 'es' });
  const photo = page.locator('.gimnasio-photo img');
  await expect(photo).toBeVisible();
  await page.setViewportSize({ width: 600, height: 844 });
  await expect.poll(async () => (await photo.boundingBox())?.height).toBe(600);
  expect((await photo.boundingBox())?.width).toBe(600);
});

const FAULTS: { name: string; path: string; fault: FaultKind; gymShown: boolean; picture: string | null; sendFails: boolean }[] = [
  { name: 'the gym request drops', path: 'api/gimnasios', fault: 'drop', gymShown: false, picture: null, sendFails: false },
  { name: 'the gym answer is not JSON', path: 'api/gimnasios', fault: 'nonjson', gymShown: false, picture: null, sendFails: false },
  { name: 'the gym answer lacks its list', path: 'api/gimnasios', fault: 'nokey', gymShown: false, picture: null, sendFails: false },
  { name: 'the gym request fails with 500', path: 'api/gimnasios', fault: { status: 500 }, gymShown: false, picture: null, sendFails: false },
  { name: 'the photo answer is empty', path: 'api/gimnasiofoto', fault: 'empty', gymShown: true, picture: null, sendFails: false },
  { name: 'the photo answer lacks its list', path: 'api/gimnasiofoto', fault: 'nokey', gymShown: true, picture: 'assets/not-found.png', sendFails: false },
  { name: 'the send drops', path: 'api/email', fault: 'drop', gymShown: true, picture: settings.photoStorageBaseUrl + PHOTO_NAMES[0], sendFails: true },
  { name: 'the send fails with 500', path: 'api/email', fault: { status: 500 }, gymShown: true, picture: settings.photoStorageBaseUrl + PHOTO_NAMES[0], sendFails: true },
];

for (const fault of FAULTS) {
  test(`the screen stays usable when ${fault.name}`, async ({ page }) => {
    const errors: Error[] = [];
    page.on('pageerror', (error) => errors.push(error));
    await fail({ path: fault.path, fault: fault.fault });
    await openSignedIn(page, 'demo', '#/gimnasio', { lg: 'es' });

    await expect(page.locator('.gimnasio-day dt')).toHaveCount(7);
    await expect(page.locator('.gimnasio-heading')).toHaveText(['Horarios:', 'Teléfonos:']);
    await expect(page.locator('.gimnasio-name')).toHaveCount(fault.gymShown ? 1 : 0);
    if (fault.picture === null) {
      await expect(page.locator('.gimnasio-photo img')).toHaveCount(0);
    } else {
      await expect(page.locator('.gimnasio-photo img')).toHaveAttribute('src', fault.picture);
    }

    await sendComment(page, 'Comentario que no se pierde');
    await expect.poll(async () => (await requests()).some((r) => r.method === 'POST' && r.path === '/admin/api/email/')).toBe(true);
    const sent = (await requests()).find((r) => r.method === 'POST' && r.path === '/admin/api/email/');
    // Without the gym's answer the recipient is unknown and left out.
    expect(sent?.body).toEqual({
      email: { ...(fault.gymShown ? { correo: GYM_EMAIL } : {}), subject: 'Comentario de tu cliente', mensaje: 'Comentario que no se pierde', sender: '' },
    });
    if (fault.sendFails) {
      await page.waitForTimeout(300);
      await expect(page.locator('.gimnasio-sent')).toHaveCount(0);
    } else {
      await expect(page.locator('.gimnasio-sent')).toHaveText('Email Enviado');
    }
    await expect(page.locator('.gimnasio-comment textarea')).toHaveValue('Comentario que no se pierde');
    expect(errors).toEqual([]);
  });
}
