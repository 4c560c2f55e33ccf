import { Injectable, inject } from '@angular/core';
import { WindowRef } from '../window-ref';

/**
 * Typed access to the phone's plugins, looked up on the global scope where their
 * packages put them. The interfaces follow the packages that the phone project
 * installs (phone/config.xml): only the members the app uses.
 */

// --- Push: onesignal-cordova-plugin 5 (window.plugins.OneSignal) -------------

/** What the package hands a click listener when the member opens a notification. */
export interface NotificationClickEvent {
  notification?: { notificationId?: string; title?: string; body?: string; additionalData?: object };
  result?: { actionId?: string; url?: string };
}

export type NotificationClickListener = (event: NotificationClickEvent) => void;

/** Push plugin. Its calls answer nothing; a failure can only show as a thrown error. */
export interface PushPlugin {
  initialize(appId: string): void;
  Notifications: {
    addEventListener(event: 'click', listener: NotificationClickListener): void;
    removeEventListener(event: 'click', listener: NotificationClickListener): void;
  };
  User: {
    /** Key:value text pairs; the package turns other values into JSON text. */
    addTags(tags: Record<string, string>): void;
    pushSubscription: { optIn(): void };
  };
}

// --- Social network: cordova-plugin-facebook-connect 3 (window.facebookConnectPlugin) ---

export interface SocialLoginResponse {
  status?: string;
  authResponse?: { userID?: string; accessToken?: string } | null;
}

/** A refused or cancelled login, e.g. { errorCode: "4201", errorMessage: "User cancelled" }. */
export interface SocialLoginError {
  errorCode?: string;
  errorMessage?: string;
}

export interface SocialNetworkPlugin {
  /** `force` must be given: without it the package hands failures to the success callback. */
  getLoginStatus(force: boolean, success: (response: SocialLoginResponse) => void, failure: (error: unknown) => void): void;
  login(permissions: string[], success: (response: SocialLoginResponse) => void, failure: (error: SocialLoginError | string) => void): void;
}

// --- Barcode scanner: @red-mobile/cordova-plugin-barcodescanner 9 (cordova.plugins.barcodeScanner) ---

export interface ScanResult {
  text: string;
  format?: string;
  /** true (Android) or 1 (iOS) when the member closed the scanner. */
  cancelled?: boolean | number;
}

export interface ScanOptions {
  preferFrontCamera?: boolean;
  showFlipCameraButton?: boolean;
  showTorchButton?: boolean;
  torchOn?: boolean;
  saveHistory?: boolean;
  prompt?: string;
  resultDisplayDuration?: number;
  /** Comma-separated format names, e.g. "QR_CODE". */
  formats?: string;
  orientation?: 'portrait' | 'landscape';
  disableAnimations?: boolean;
  disableSuccessBeep?: boolean;
}

export interface BarcodeScannerPlugin {
  scan(success: (result: ScanResult) => void, failure: (error: string) => void, options?: ScanOptions): void;
}

// --- Camera: cordova-plugin-camera 8 (navigator.camera) ----------------------

/** `Camera.DestinationType.DATA_URL`: the photo comes back as base64 data. */
export const CAMERA_DATA_URL = 0;

export interface CameraOptions {
  quality?: number;
  destinationType?: number;
  correctOrientation?: boolean;
}

export interface CameraPlugin {
  /** Throws a TypeError when a callback is not a function. */
  getPicture(success: (data: string) => void, failure: (message: string) => void, options?: CameraOptions): void;
}

// --- Share sheet: cordova-plugin-x-socialsharing 6 (window.plugins.socialsharing) ---

export interface ShareOptions {
  message?: string;
  subject?: string;
  /** File addresses or data addresses ("data:image/png;base64,…"). */
  files?: string[];
  url?: string;
}

/** `completed` is false when the member closed the sheet. */
export interface ShareResult {
  completed?: boolean;
  app?: string;
}

export interface SharePlugin {
  shareWithOptions(options: ShareOptions, success?: (result: ShareResult) => void, failure?: (message: string) => void): void;
}

// --- Outside addresses: cordova-plugin-inappbrowser 7 (cordova.InAppBrowser.open) ---

/**
 * `open(url, '_system')` hands the address to the system (an Android intent, iOS's
 * openURL), which gives it to the app that handles it (YouTube, the browser, the
 * dialer) and leaves the app's own page as it is. It answers nothing the app needs.
 */
export interface SystemOpenerPlugin {
  open(url: string, target: '_system', features?: string): unknown;
}

interface BridgeGlobals {
  plugins?: { OneSignal?: PushPlugin; socialsharing?: SharePlugin };
  cordova?: { plugins?: { barcodeScanner?: BarcodeScannerPlugin }; InAppBrowser?: SystemOpenerPlugin };
  facebookConnectPlugin?: SocialNetworkPlugin;
  navigator?: { camera?: CameraPlugin };
}

/**
 * The plugins on the page's global scope. Only the phone's bridge script puts
 * them there, so in a browser every lookup gives undefined and callers cope.
 */
@Injectable({ providedIn: 'root' })
export class PhoneBridge {
  private readonly windowRef = inject(WindowRef);

  push(): PushPlugin | undefined {
    return this.globals().plugins?.OneSignal;
  }

  socialNetwork(): SocialNetworkPlugin | undefined {
    return this.globals().facebookConnectPlugin;
  }

  barcodeScanner(): BarcodeScannerPlugin | undefined {
    return this.globals().cordova?.plugins?.barcodeScanner;
  }

  camera(): CameraPlugin | undefined {
    return this.globals().navigator?.camera;
  }

  shareSheet(): SharePlugin | undefined {
    return this.globals().plugins?.socialsharing;
  }

  systemOpener(): SystemOpenerPlugin | undefined {
    return this.globals().cordova?.InAppBrowser;
  }

  private globals(): BridgeGlobals {
    return this.windowRef.nativeWindow as unknown as BridgeGlobals;
  }
}

/**
 * Resolves when the phone bridge reports that the device is ready. The bridge
 * script makes the event sticky, so a listener added after it fired runs too.
 */
export function whenDeviceReady(doc: Document): Promise<void> {
  return new Promise((resolve) => doc.addEventListener('deviceready', () => resolve(), { once: true }));
}
