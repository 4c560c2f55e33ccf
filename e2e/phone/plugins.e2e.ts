import type { Page } from '@playwright/test';
import { DEMO_MEMBERS, GYM_NAME, requests, reset } from '../stub-backend/client';
import type { NativeAnswer } from './native/native-side';
import { expect, test, type Phone } from './phone';

const MEMBER = DEMO_MEMBERS.demo;
/** A 2×2 red JPEG, as the camera plugin hands it back: base64 without a data-address prefix. */
const PHOTO =
  '/9j/4AAQSkZJRgABAQEASABIAAD/2wBDAAMCAgICAgMCAgIDAwMDBAYEBAQEBAgGBgUGCQgKCgkICQkKDA8MCgsOCwkJDRENDg8QEBEQCgwSExIQEw8QEBD/2wBDAQMDAwQDBAgEBAgQCwkLEBAQEBAQEBAQEBAQEBAQEBAQEBAQEBAQEBAQEBAQEBAQEBAQEBAQEBAQEBAQEBAQEBD/wAARCAACAAIDASIAAhEBAxEB/8QAFQABAQAAAAAAAAAAAAAAAAAAAAj/xAAUEAEAAAAAAAAAAAAAAAAAAAAA/8QAFQEBAQAAAAAAAAAAAAAAAAAABwn/xAAUEQEAAAAAAAAAAAAAAAAAAAAA/9oADAMBAAIRAxEAPwCdABmX/9k=';

test.beforeEach(async () => {
  await reset();
});

function signIns(log: Awaited<ReturnType<typeof requests>>) {
  return log.filter((entry) => entry.method === 'POST' && entry.path === '/admin/api/login');
}

test.describe('sign-in by QR code', () => {
  const HOLD_SCAN = { native: { answers: { 'BarcodeScanner.scan': { kind: 'hold' } } } } as const;

  test('the scanner is started with the back camera, QR codes only and the prompt', async ({ phone, page }) => {
    await phone.open({ hash: '/login', ...HOLD_SCAN });
    await page.locator('.login-camera').click();
    const [scan] = await phone.native.waitForExecs('BarcodeScanner', 'scan');
    expect(scan.args).toEqual([
      {
        preferFrontCamera: false,
        showFlipCameraButton: false,
        showTorchButton: false,
        torchOn: false,
        saveHistory: false,
        prompt: 'Escanee el codigo',
        resultDisplayDuration: 500,
        formats: 'QR_CODE',
        orientation: 'portrait',
        disableAnimations: true,
        disableSuccessBeep: false,
      },
    ]);
  });

  test('a scanned code is parsed and signs the member in', async ({ phone, page }) => {
    await phone.open({ hash: '/login', ...HOLD_SCAN });
    await page.locator('.login-camera').click();
    await phone.native.answer('BarcodeScanner', 'scan', { kind: 'success', value: { text: `user=${MEMBER.email}&clave=${MEMBER.password}&x=1`, format: 'QR_CODE', cancelled: false } });
    await expect(page.locator('app-dashboard .screen-header-title')).toHaveText(GYM_NAME);
    expect(page.url()).toBe(phone.build.fileStart + '#/dashboard');
    const [signIn] = signIns(await requests());
    expect(signIn.body).toMatchObject({ usuario: { correo: MEMBER.email, contrasenna: MEMBER.password } });
  });

  const endings: { name: string; answer: NativeAnswer; alerts: string[] }[] = [
    { name: 'a cancelled scan does nothing', answer: { kind: 'success', value: { text: '', format: '', cancelled: true } }, alerts: [] },
    // The plugin refuses with this status, and its text, when the member denies the camera.
    { name: 'a failed scan says so', answer: { kind: 'failure', status: 'ILLEGAL_ACCESS_EXCEPTION' }, alerts: ['Scanning failed: Illegal access'] },
  ];
  for (const ending of endings) {
    test(ending.name, async ({ phone, page }) => {
      await phone.open({ hash: '/login', ...HOLD_SCAN });
      await page.locator('.login-camera').click();
      await phone.native.answer('BarcodeScanner', 'scan', ending.answer);
      await expect.poll(() => phone.alerts).toEqual(ending.alerts);
      await page.waitForTimeout(200);
      await expect(page.locator('app-login')).toBeVisible();
      expect(signIns(await requests())).toEqual([]);
      // The scanner is free again for the next tap.
      await page.locator('.login-camera').click();
      await phone.native.waitForExecs('BarcodeScanner', 'scan', 2);
    });
  }
});

test.describe('share screen', () => {
  async function openShare(phone: Phone, page: Page, answers: Partial<Record<'Camera.takePicture' | 'SocialSharing.shareWithOptions', NativeAnswer>>): Promise<void> {
    await phone.open({ member: 'demo', hash: '/share?total=7&time=00:21:09', native: { answers } });
    await expect(page.locator('.share-gym')).toHaveText(GYM_NAME);
  }

  test('the camera tile asks for one base64 photo and puts it on the card', async ({ phone, page }) => {
    await openShare(phone, page, { 'Camera.takePicture': { kind: 'success', value: PHOTO } });
    await page.locator('.share-camera').click();
    await expect(page.locator('.share-picture')).toHaveAttribute('src', 'data:image/jpeg;base64,' + PHOTO);
    await expect.poll(() => page.locator('.share-picture').evaluate((img: HTMLImageElement) => img.naturalWidth)).toBe(2);
    // quality, destination (base64 data), source (the camera), width, height, JPEG, a picture, no edit, orientation corrected, not saved, no popover, back camera.
    const [call] = await phone.native.execs('Camera', 'takePicture');
    expect(call.args).toEqual([100, 0, 1, -1, -1, 0, 0, false, true, false, null, 0]);
    expect(phone.alerts).toEqual([]);
  });

  test('a camera failure keeps the picture and says why', async ({ phone, page }) => {
    // The member backs out of the camera.
    await openShare(phone, page, {});
    await page.locator('.share-camera').click();
    await expect.poll(() => phone.alerts).toEqual(['Failed because: No Image Selected']);
    await expect(page.locator('.share-picture')).toHaveAttribute('src', 'assets/App2.png');
  });

  const outcomes: { name: string; answer: NativeAnswer }[] = [
    { name: 'shared', answer: { kind: 'success', value: { completed: true, app: 'com.example.chat' } } },
    { name: 'cancelled', answer: { kind: 'success', value: { completed: false, app: '' } } },
    { name: 'failed', answer: { kind: 'failure', value: 'not available' } },
  ];
  for (const outcome of outcomes) {
    test(`Share hands the card as one PNG to the share sheet; ${outcome.name}, the screen stays as it was`, async ({ phone, page }) => {
      await openShare(phone, page, { 'SocialSharing.shareWithOptions': outcome.answer });
      await page.locator('.share-preset').nth(2).click();
      await page.locator('.share-share').click();
      const [call] = await phone.native.waitForExecs('SocialSharing', 'shareWithOptions');
      const [options] = call.args as [{ files: string[] }];
      expect(Object.keys(options)).toEqual(['files']);
      expect(options.files).toHaveLength(1);
      expect(options.files[0]).toMatch(/^data:image\/png;base64,/);
      const size = await page.evaluate(async (url) => {
        const image = new Image();
        image.src = url;
        await image.decode();
        return [image.naturalWidth, image.naturalHeight];
      }, options.files[0]);
      expect(size[0]).toBeGreaterThan(100);
      expect(size[1]).toBeGreaterThan(100);
      await expect(page.locator('.share-picture')).toHaveAttribute('src', 'assets/App3.png');
      await page.waitForTimeout(100);
      expect(phone.alerts).toEqual([]);
      await expect(page.locator('.share-card')).toBeVisible();
    });
  }
});

test.describe('social-network link on the profile', () => {
  type SocialAnswers = Partial<Record<'FacebookConnectPlugin.getLoginStatus' | 'FacebookConnectPlugin.login', NativeAnswer>>;

  async function linkFrom(phone: Phone, page: Page, answers: SocialAnswers): Promise<void> {
    await phone.open({ member: 'demo', hash: '/perfil', native: { answers } });
    await expect(page.locator('.perfil-email')).toHaveText(MEMBER.email);
    await page.locator('.perfil-sync').click();
    await phone.native.waitForExecs('FacebookConnectPlugin', 'getLoginStatus');
  }

  async function storedFbId(page: Page): Promise<unknown> {
    return page.evaluate(() => (JSON.parse(localStorage.getItem('userLogged') ?? '{}') as { fbId?: unknown }).fbId);
  }

  /** The plugin's answer for a signed-in account, as its Java code writes it: every value a text. */
  const CONNECTED = { status: 'connected', authResponse: { accessToken: 'x', data_access_expiration_time: '1893456000', expiresIn: '5183999', userID: '4242' } };
  const links: { name: string; answers: SocialAnswers; logsIn: boolean }[] = [
    {
      name: 'a connected status links at once',
      answers: { 'FacebookConnectPlugin.getLoginStatus': { kind: 'success', value: CONNECTED } },
      logsIn: false,
    },
    {
      name: 'otherwise a login asking for "email" links',
      answers: { 'FacebookConnectPlugin.login': { kind: 'success', value: CONNECTED } },
      logsIn: true,
    },
  ];
  for (const link of links) {
    test(`${link.name}: the id is sent, stored and shown`, async ({ phone, page }) => {
      await linkFrom(phone, page, link.answers);
      const [status] = await phone.native.execs('FacebookConnectPlugin', 'getLoginStatus');
      expect(status.args).toEqual([false]);
      await expect(page.locator('.perfil-sync')).toHaveCount(0);
      await expect(page.locator('.perfil-picture img')).toHaveAttribute('src', /\/4242\/picture\?width=1024&height=1024$/);
      expect(await storedFbId(page)).toBe('4242');
      await expect
        .poll(async () => (await requests()).filter((entry) => entry.method === 'PUT' && entry.path === `/admin/api/usuarios/${MEMBER.id}`).map((entry) => (entry.body as { usuario: { fbId: string } }).usuario.fbId))
        .toEqual(['4242']);
      expect((await phone.native.execs('FacebookConnectPlugin', 'login')).map((call) => call.args)).toEqual(link.logsIn ? [['email']] : []);
    });
  }

  test('a cancelled login links nothing and leaves the control', async ({ phone, page }) => {
    const logged: string[] = [];
    page.on('console', (message) => logged.push(message.text()));
    // No account on the phone, and the member closes the login dialog.
    await linkFrom(phone, page, {});
    await phone.native.waitForExecs('FacebookConnectPlugin', 'login');
    await expect.poll(() => logged).toContain('error get user info {"errorCode":"4201","errorMessage":"User cancelled dialog"}');
    await expect(page.locator('.perfil-sync')).toBeVisible();
    expect(await storedFbId(page)).toBe('');
    expect((await requests()).filter((entry) => entry.method === 'PUT')).toEqual([]);
  });
});
