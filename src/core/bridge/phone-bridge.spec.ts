import { barcodeScanner, loadBridgeScript, pushPlugin, sharePlugin, whenDeviceReady } from './phone-bridge';

describe('phone bridge', () => {
  it('loads the bridge script from beside the app and waits for its device-ready event', async () => {
    let ready = false;
    const waiting = whenDeviceReady(document).then(() => (ready = true));
    loadBridgeScript(document);
    const script = document.body.querySelector<HTMLScriptElement>('script[src="cordova.js"]');
    expect(script).not.toBeNull();
    await Promise.resolve();
    expect(ready).toBe(false);
    document.dispatchEvent(new Event('deviceready'));
    await waiting;
    expect(ready).toBe(true);
    script?.remove();
  });

  it('finds no plugin in a browser, and finds them where the phone puts them', () => {
    expect([pushPlugin(window), barcodeScanner(window), sharePlugin(window)]).toEqual([undefined, undefined, undefined]);
    const scan = { scan: () => undefined };
    const scope = { cordova: { plugins: { barcodeScanner: scan } }, plugins: {} } as unknown as Window;
    expect(barcodeScanner(scope)).toBe(scan);
    expect(pushPlugin(scope)).toBeUndefined();
  });
});
