import { Injectable, inject } from '@angular/core';
import { PhoneBridge } from './bridge/phone-bridge';
import { safeUrl, type UrlKind } from './safe-url';
import { PAGE_ADDRESS, WindowRef, isAppAddress } from './window-ref';

/**
 * Opens an outside address without ever replacing the app's own page. Inside the
 * phone the address goes to the system, which hands it to the app that handles it
 * (the YouTube app, the browser, the dialer); in a browser it opens in a new tab
 * that can't reach back into the app. The member stays on the same screen.
 */
@Injectable({ providedIn: 'root' })
export class OutsideLinkService {
  private readonly bridge = inject(PhoneBridge);
  private readonly windowRef = inject(WindowRef);
  private readonly insidePhone = isAppAddress(inject(PAGE_ADDRESS));

  /**
   * Opens `address` when it passes the scheme check for one of `kinds`; gives
   * whether it was handed on. An address that fails the check opens nothing.
   */
  open(address: unknown, kinds: readonly UrlKind[] = ['web', 'tel', 'mail']): boolean {
    const url = kinds.map((kind) => safeUrl(address, kind)).find((checked) => checked !== null);
    if (url === undefined) return false;
    if (this.insidePhone) {
      const opener = this.bridge.systemOpener();
      if (!opener) {
        console.log('error', 'no system opener for ' + url);
        return false;
      }
      opener.open(url, '_system');
      return true;
    }
    this.windowRef.nativeWindow.open(url, '_blank', 'noopener');
    return true;
  }
}
