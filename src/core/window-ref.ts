import { Injectable, InjectionToken, inject } from '@angular/core';

/** The page's global scope, where the phone bridge hangs its plugins. */
@Injectable({ providedIn: 'root' })
export class WindowRef {
  get nativeWindow(): Window {
    return window;
  }
}

/** The page address; tests replace it to act as if loaded from the phone's own files. */
export const PAGE_ADDRESS = new InjectionToken<string>('PAGE_ADDRESS', {
  providedIn: 'root',
  factory: () => inject(WindowRef).nativeWindow.location.href,
});

/** Inside the phone the page is loaded from the app's own files, not over http(s). */
export function isAppAddress(address: string): boolean {
  return !address.includes('http://') && !address.includes('https://');
}
