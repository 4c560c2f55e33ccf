import { provideZonelessChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { WindowRef } from '../window-ref';
import { PhoneBridge, whenDeviceReady } from './phone-bridge';

/** Every plugin where its package hangs it. */
const push = { initialize: () => undefined };
const social = { getLoginStatus: () => undefined };
const scanner = { scan: () => undefined };
const camera = { getPicture: () => undefined };
const share = { shareWithOptions: () => undefined };
const opener = { open: () => undefined };
const PHONE_SCOPE = {
  plugins: { OneSignal: push, socialsharing: share },
  facebookConnectPlugin: social,
  cordova: { plugins: { barcodeScanner: scanner }, InAppBrowser: opener },
  navigator: { camera },
};

function bridgeOn(scope: object): PhoneBridge {
  TestBed.configureTestingModule({
    providers: [provideZonelessChangeDetection(), { provide: WindowRef, useValue: { nativeWindow: scope } }],
  });
  return TestBed.inject(PhoneBridge);
}

function lookups(bridge: PhoneBridge): unknown[] {
  return [bridge.push(), bridge.socialNetwork(), bridge.barcodeScanner(), bridge.camera(), bridge.shareSheet(), bridge.systemOpener()];
}

describe('phone bridge', () => {
  it("waits for the bridge's device-ready event", async () => {
    let ready = false;
    const waiting = whenDeviceReady(document).then(() => (ready = true));
    await Promise.resolve();
    expect(ready).toBe(false);
    document.dispatchEvent(new Event('deviceready'));
    await waiting;
    expect(ready).toBe(true);
  });

  it('finds each plugin where its package puts it', () => {
    expect(lookups(bridgeOn(PHONE_SCOPE))).toEqual([push, social, scanner, camera, share, opener]);
  });

  it.each([
    ['an empty scope', {}],
    ['the test page itself', window],
  ])('finds none where the bridge script put none (%s)', (_label, scope) => {
    expect(lookups(bridgeOn(scope))).toEqual([undefined, undefined, undefined, undefined, undefined, undefined]);
  });
});
