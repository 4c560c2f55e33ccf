import { expect, test } from './phone';

/**
 * The fake Java side against the real cordova.js: if it spoke the bridge differently from
 * cordova-android, every phone road above would pass or fail for the wrong reason.
 */

interface ExecWindow {
  cordova: {
    exec(success: (value: unknown) => void, failure: (value: unknown) => void, service: string, action: string, args: unknown[]): void;
    require(id: 'cordova/exec'): { setNativeToJsBridgeMode(mode: number): void; setJsToNativeBridgeMode(mode: number): void };
  };
  __got?: unknown[][];
}

/** The page's native-to-JS bridge modes, as cordova.js numbers them, and its two JS-to-native ways. */
const MODES = [
  { name: 'polling', nativeToJs: 0, jsToNative: 1 },
  { name: 'load-url', nativeToJs: 1, jsToNative: 1 },
  { name: 'online events', nativeToJs: 2, jsToNative: 1 },
  { name: 'eval (the default)', nativeToJs: 3, jsToNative: 1 },
  { name: 'eval, calls through prompt()', nativeToJs: 3, jsToNative: 0 },
];

test('held answers of every payload type reach their callbacks in every bridge mode', async ({ phone, page }) => {
  await phone.open({ hash: '/login', native: { answers: { 'BarcodeScanner.scan': { kind: 'hold' } } } });
  await expect(page.locator('app-login')).toBeVisible();
  const answers = [
    { kind: 'success', value: 'Ana & "Nico" ✓' },
    { kind: 'success', value: 42.5 },
    { kind: 'success', value: false },
    { kind: 'success', value: null },
    { kind: 'success', value: { text: 'x', list: [1, { y: null }] } },
    { kind: 'failure', value: 'Unexpected error' },
    { kind: 'failure', status: 'ILLEGAL_ACCESS_EXCEPTION' },
  ] as const;

  for (const mode of MODES) {
    await page.evaluate(
      ({ mode, count }) => {
        const scope = window as unknown as ExecWindow;
        const bridge = scope.cordova.require('cordova/exec');
        bridge.setJsToNativeBridgeMode(mode.jsToNative);
        bridge.setNativeToJsBridgeMode(mode.nativeToJs);
        const got: unknown[][] = (scope.__got = []);
        for (let i = 0; i < count; i++) {
          scope.cordova.exec((value) => got.push([i, 'success', value]), (value) => got.push([i, 'failure', value]), 'BarcodeScanner', 'scan', [{ formats: 'QR_CODE' }]);
        }
      },
      { mode, count: answers.length },
    );
    for (const answer of answers) await phone.native.answer('BarcodeScanner', 'scan', answer);
    await expect
      .poll(() => page.evaluate(() => (window as unknown as ExecWindow).__got), { message: mode.name })
      .toEqual([
        [0, 'success', 'Ana & "Nico" ✓'],
        [1, 'success', 42.5],
        [2, 'success', false],
        [3, 'success', null],
        [4, 'success', { text: 'x', list: [1, { y: null }] }],
        [5, 'failure', 'Unexpected error'],
        [6, 'failure', 'Illegal access'],
      ]);
  }
  expect(phone.pageErrors).toEqual([]);
});

test('the Java side refuses as cordova-android does: unknown service, unknown action, unreadable arguments, a wrong bridge secret', async ({ phone, page }) => {
  await phone.open({ hash: '/login' });
  await expect(page.locator('app-login')).toBeVisible();
  const calls: { name: string; service: string; action: string; args: unknown[]; outcome: unknown[] }[] = [
    { name: 'a service config.xml does not declare', service: 'Device', action: 'getDeviceInfo', args: [], outcome: ['failure', 'Class not found'] },
    { name: 'an action the plugin does not know', service: 'Camera', action: 'takeVideo', args: [], outcome: ['failure', 'Invalid action'] },
    { name: 'arguments the plugin cannot read', service: 'Camera', action: 'takePicture', args: ['best', 0], outcome: ['failure', 'JSON error'] },
    // Its own error text first; the Java side's refusal of the action after it finds the callback answered.
    { name: 'a plugin with its own refusal', service: 'SocialSharing', action: 'shareViaFax', args: [], outcome: ['failure', "socialSharing.shareViaFax is not a supported function. Did you mean 'share'?"] },
    // Answered before exec returns, riding on its return value.
    { name: 'an answer given at once', service: 'SocialSharing', action: 'available', args: [], outcome: ['success', 'OK'] },
  ];
  for (const jsToNative of [1, 0]) {
    const outcomes = await page.evaluate(
      ({ calls, jsToNative }) => {
        const scope = window as unknown as ExecWindow;
        scope.cordova.require('cordova/exec').setJsToNativeBridgeMode(jsToNative);
        return Promise.all(
          calls.map(
            (call) =>
              new Promise<unknown[]>((resolve) => {
                scope.cordova.exec((value) => resolve(['success', value]), (value) => resolve(['failure', value]), call.service, call.action, call.args);
                setTimeout(() => resolve(['no answer']), 2_000);
              }),
          ),
        );
      },
      { calls, jsToNative },
    );
    expect(outcomes, `JS-to-native mode ${jsToNative}`).toEqual(calls.map((call) => call.outcome));
  }

  // A call with another secret: the bridge raises a Java exception and stays shut for the page.
  const afterWrongSecret = await page.evaluate(() => {
    const scope = window as unknown as ExecWindow & { _cordovaNative: { exec(...args: unknown[]): unknown } };
    scope.cordova.require('cordova/exec').setJsToNativeBridgeMode(1);
    const raised: string[] = [];
    for (const call of [() => scope._cordovaNative.exec(-7, 'Camera', 'cleanup', 'Camera1', '[]'), () => scope.cordova.exec(() => {}, () => {}, 'SocialSharing', 'available', [])]) {
      try {
        call();
        raised.push('nothing');
      } catch (error) {
        raised.push((error as Error).message);
      }
    }
    return raised;
  });
  expect(afterWrongSecret).toEqual(['Java exception was raised during method invocation', 'Java exception was raised during method invocation']);
});
