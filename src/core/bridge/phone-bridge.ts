/**
 * Typed access to the phone's plugins, looked up on the global scope where the
 * usual Cordova plugins put them. In a browser they are absent and every lookup
 * gives undefined; callers cope with that.
 */

/** Push plugin (OneSignal-style builder set-up). */
export interface PushPlugin {
  startInit(appId: string, senderNumber: string): PushInitBuilder;
  sendTags(tags: Record<string, unknown>): void;
  setSubscription(enabled: boolean): void;
}

export interface PushInitBuilder {
  handleNotificationOpened(handler: (opened: unknown) => void): PushInitBuilder;
  endInit(): void;
}

export interface SocialLoginResponse {
  status?: string;
  authResponse?: { userID?: string };
}

/** Social-network login plugin. */
export interface SocialNetworkPlugin {
  getLoginStatus(success: (response: SocialLoginResponse) => void, failure: (error: unknown) => void): void;
  login(permissions: string[], success: (response: SocialLoginResponse) => void, failure: (error: unknown) => void): void;
}

export interface ScanResult {
  text: string;
  format?: string;
  cancelled?: boolean | number;
}

export interface BarcodeScannerPlugin {
  scan(success: (result: ScanResult) => void, failure: (error: unknown) => void, options?: Record<string, unknown>): void;
}

export interface CameraPlugin {
  getPicture(success: (data: string) => void, failure: (error: unknown) => void, options?: Record<string, unknown>): void;
}

export interface ShareOptions {
  message?: string;
  subject?: string;
  files?: string[];
  url?: string;
}

export interface SharePlugin {
  shareWithOptions(options: ShareOptions, success: (result: unknown) => void, failure: (error: unknown) => void): void;
}

interface BridgeGlobals {
  plugins?: { OneSignal?: PushPlugin; socialsharing?: SharePlugin };
  cordova?: { plugins?: { barcodeScanner?: BarcodeScannerPlugin } };
  facebookConnectPlugin?: SocialNetworkPlugin;
  navigator?: { camera?: CameraPlugin };
}

function globals(scope: Window): BridgeGlobals {
  return scope as unknown as BridgeGlobals;
}

export function pushPlugin(scope: Window): PushPlugin | undefined {
  return globals(scope).plugins?.OneSignal;
}

export function socialNetworkPlugin(scope: Window): SocialNetworkPlugin | undefined {
  return globals(scope).facebookConnectPlugin;
}

export function barcodeScanner(scope: Window): BarcodeScannerPlugin | undefined {
  return globals(scope).cordova?.plugins?.barcodeScanner;
}

export function cameraPlugin(scope: Window): CameraPlugin | undefined {
  return globals(scope).navigator?.camera;
}

export function sharePlugin(scope: Window): SharePlugin | undefined {
  return globals(scope).plugins?.socialsharing;
}

/**
 * Loads the phone bridge's script, which the phone build places beside the app's
 * files. Only inside the phone: in a browser the file doesn't exist.
 */
export function loadBridgeScript(doc: Document): void {
  const script = doc.createElement('script');
  script.src = 'cordova.js';
  doc.body.appendChild(script);
}

/** Resolves when the phone bridge reports that the device is ready. */
export function whenDeviceReady(doc: Document): Promise<void> {
  return new Promise((resolve) => doc.addEventListener('deviceready', () => resolve(), { once: true }));
}
