/*
 * Drives the sign-in flow in a browser against the stub backend, then checks both sides: what the
 * page shows and stores, and what the backend recorded. Each test starts from a reset backend,
 * opens the login route through openSignIn and submits credentials through signIn where it needs
 * them, while stored reads back the session keys left in localStorage. The long flow runs once per
 * language and takes a new member through terms, password change and home, in that order. The
 * other tests cover refused sign-ins and a camera tap with no scanner present.
 */
import { expect, test, type Page } from '@playwright/test';
import { DEMO_MEMBERS, TERMS_VERSION, clearRequests, requests, reset, state } from './stub-backend/client';
import { collectAlerts } from './support';

type Lang = 'es' | 'en';

const TEXTS: Record<Lang, { loginError: string; terms: string; version: string; newTitle: string; mismatch: string; change: string }> = {
  es: {
    loginError: 'Por favor revise la información ingresada',
    terms: 'Términos y condiciones',
    version: 'Versión',
    newTitle: 'Por favor ingrese una nueva contraseña para hacer el cambio',
    mismatch: 'Las contraseñas no coinciden',
    change: 'Cambiar',
  },
  en: {
    loginError: 'Error',
    terms: 'Terms and conditions',
    version: 'Version',
    newTitle: 'Please enter a new password to make the change',
    mismatch: 'Passwords do not match',
    change: 'Change',
  },
};

/**
 * toHaveText compares the whole string, so this has to match the page's wording letter for letter.
 */
const DISABLED_LINE = 'Lo sentimos pero su usuario a sido deshabilitado, por favor comuníquese con su gimnasio.';
const NEW_PASSWORD = 'Nueva-Clave 7';

/**
 * The init script must be registered before goto, because it runs ahead of the page's own scripts
 * and the language has to be in localStorage when the app starts. Without lang the key is not
 * written here, and the wrong-credentials test then expects Spanish text.
 */
async function openSignIn(page: Page, lang?: Lang): Promise<void> {
  if (lang) {
    await page.addInitScript((code) => localStorage.setItem('lg', code), lang);
  }
  await page.goto('/#/login');
  await expect(page.locator('input[name=usuario]')).toBeVisible();
}

async function signIn(page: Page, email: string, password: string): Promise<void> {
  await page.locator('input[name=usuario]').fill(email);
  await page.locator('input[name=clave]').fill(password);
  await page.locator('.login-submit').click();
}

/**
 * getItem gives null for a key that was never written, which lets the refusal tests tell "nothing
 * stored" from an empty string.
 */
function stored(page: Page): Promise<{ userLogged: string | null; token: string | null }> {
  return page.evaluate(() => ({ userLogged: localStorage.getItem('userLogged'), token: localStorage.getItem('token') }));
}

test.beforeEach(async () => {
  await reset();
});

for (const lang of ['es', 'en'] as const) {
  test(`a new member accepts the terms, replaces the temporary password and reaches home (${lang})`, async ({ page }) => {
    const texts = TEXTS[lang];
    await openSignIn(page, lang);
    await signIn(page, DEMO_MEMBERS.nuevo.email, DEMO_MEMBERS.nuevo.password);

    await expect(page).toHaveURL(/#\/terms\?aceptar=true$/);
    await expect(page.locator('.terms-version')).toHaveText(`${texts.version}: ${TERMS_VERSION}`);
    await expect(page.locator('.terms-version-row')).toContainText(texts.terms);
    await expect(page.locator('.screen-header-back')).toHaveCount(0);

    // A back step is undone: the member stays on the terms in accept mode.
    await page.goBack({ waitUntil: 'commit' });
    await expect(page).toHaveURL(/#\/terms\?aceptar=true$/);
    // toHaveURL passes at the first match, so the pause and the second look catch a navigation
    // that arrives late.
    await page.waitForTimeout(300);
    await expect(page).toHaveURL(/#\/terms\?aceptar=true$/);
    const accept = page.getByRole('button', { name: 'Aceptar', exact: true });
    await expect(accept).toBeEnabled();

    await page.locator('.terms-bottom').click();
    await expect(accept).toBeInViewport();
    await accept.click();

    await expect(page).toHaveURL(/#\/password$/);
    const member = (await state()).members.find((m) => m['pkIdUsuario'] === DEMO_MEMBERS.nuevo.id);
    expect(member?.['versionTerminos']).toBe(TERMS_VERSION);

    await expect(page.locator('.password-title')).toHaveText(texts.newTitle);
    await page.locator('input[name=clave]').fill(NEW_PASSWORD);
    // The trailing space makes the fields differ by one character, so this also shows that the
    // comparison does not trim.
    await page.locator('input[name=confirmarClave]').fill(NEW_PASSWORD + ' ');
    await page.getByRole('button', { name: texts.change, exact: true }).click();
    await expect(page.locator('.password-error')).toHaveText(texts.mismatch);

    await page.locator('input[name=confirmarClave]').fill(NEW_PASSWORD);
    await page.locator('input[name=confirmarClave]').press('Enter');
    await expect(page).toHaveURL(/#\/(dashboard)?$/);

    const update = (await requests()).filter((r) => r.method === 'PUT' && r.path.startsWith('/admin/api/usuarios/'));
    // Two updates are expected in this order: one without a password, then one with it. A PUT sent
    // by the mismatched attempt would add a third entry and fail the check.
    expect(update.map((r) => (r.body as { usuario: Record<string, unknown> }).usuario['contrasenna'])).toEqual([undefined, NEW_PASSWORD]);
    const session = await stored(page);
    expect(session.token).not.toBe('');
    const user = JSON.parse(session.userLogged ?? '{}') as Record<string, unknown>;
    expect(user['correo']).toBe(DEMO_MEMBERS.nuevo.email);
    expect(user['versionTerminos']).toBe(TERMS_VERSION);
    expect('contrasenna' in user).toBe(false);
    // Searching the raw text also finds the password under another key or inside a nested object.
    expect(session.userLogged).not.toContain(NEW_PASSWORD);
  });
}

test('wrong credentials show the error line and store nothing', async ({ page }) => {
  await openSignIn(page);
  await signIn(page, DEMO_MEMBERS.demo.email, 'not-the-password');
  await expect(page.locator('.login-error')).toHaveText(TEXTS.es.loginError);
  await expect(page).toHaveURL(/#\/login$/);
  expect(await stored(page)).toEqual({ userLogged: null, token: null });

  // The next typed attempt clears the line as it starts.
  await signIn(page, DEMO_MEMBERS.demo.email, DEMO_MEMBERS.demo.password);
  await expect(page).toHaveURL(/#\/(dashboard)?$/);
});

test('a disabled member sees the disabled-account line and nothing is stored', async ({ page }) => {
  await openSignIn(page);
  await signIn(page, DEMO_MEMBERS.inactivo.email, DEMO_MEMBERS.inactivo.password);
  await expect(page.locator('.login-disabled')).toHaveText(DISABLED_LINE);
  await page.waitForTimeout(300);
  await expect(page).toHaveURL(/#\/login$/);
  // The stub answers a disabled member with a token and the user record, so null here shows that
  // the app kept neither.
  expect(await stored(page)).toEqual({ userLogged: null, token: null });
});

test('without a scanner the camera tap changes nothing and the error reaches the error handler', async ({ page }) => {
  const logged: string[] = [];
  page.on('console', (message) => logged.push(message.text()));
  const alerts = collectAlerts(page);
  await openSignIn(page);
  // Cleared once the page has opened, so the count at the end leaves out requests made while
  // loading.
  await clearRequests();
  await page.locator('.login-camera').click();
  await expect.poll(() => logged.some((line) => line.includes('Barcode scanner not available'))).toBe(true);
  expect(logged).toContain('Hio');
  expect(alerts).toEqual([]);
  await expect(page).toHaveURL(/#\/login$/);
  expect((await requests()).length).toBe(0);
});
