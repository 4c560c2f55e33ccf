import { expect, type Page } from '@playwright/test';
import { readFileSync } from 'node:fs';
import { join, resolve } from 'node:path';

/**
 * The Android side of the phone app for pages opened from the `cordova prepare`d files:
 * the fake in android-native.js plays Java behind the real cordova.js and plugin scripts.
 *
 *   await context.addInitScript(androidNativeInitScript({ launchUrl, ready: 'at-once' }));
 *
 * `androidNativeInitScript(options)` gives what `addInitScript` takes (page or context).
 * With no options the native side is ready at once, declares the six plugins of phone/ and
 * answers every page that the context opens from file:. `AndroidNative` reads and steers it
 * from the test.
 */

/** A plugin result status, as PluginResult.Status names it. */
export type NativeStatus =
  | 'NO_RESULT'
  | 'OK'
  | 'CLASS_NOT_FOUND_EXCEPTION'
  | 'ILLEGAL_ACCESS_EXCEPTION'
  | 'INSTANTIATION_EXCEPTION'
  | 'MALFORMED_URL_EXCEPTION'
  | 'IO_EXCEPTION'
  | 'INVALID_ACTION'
  | 'JSON_EXCEPTION'
  | 'ERROR';

/**
 * How the Java side answers one service action:
 * - success / failure: a result with `value` (status OK, or `status`, by default ERROR;
 *   without a value the status's own text, e.g. "Illegal access"); `keep` keeps the callback;
 * - hold: nothing yet, the test answers later with `AndroidNative.answer`;
 * - throw: the bridge itself raises a Java exception in the page's exec call.
 */
export type NativeAnswer =
  | { kind: 'success'; value?: unknown; keep?: boolean }
  | { kind: 'failure'; value?: unknown; status?: NativeStatus; keep?: boolean }
  | { kind: 'hold' }
  | { kind: 'throw' };

export interface AndroidNativeOptions {
  /** When device-ready may fire: at once (the default), when the test says (`ready()`), or after some ms. */
  ready?: 'at-once' | 'on-demand' | number;
  /** Answers by "Service.action" (e.g. "BarcodeScanner.scan") in place of the plugin's own. */
  answers?: Record<string, NativeAnswer>;
  /** The plugin services config.xml declares; default: the six of phone/. */
  features?: string[];
  /** The start page's file: address; only pages in its folder get the bridge. */
  launchUrl?: string;
}

/** One call that reached the Java side. */
export interface NativeExec {
  service: string;
  action: string;
  /** The arguments as the page sent them (parsed JSON). */
  args: unknown;
  /** The page's clock (Date.now()) at the call. */
  at: number;
}

/** The services the fake has plugin classes for, besides cordova-android's own. */
export const FAKED_SERVICES = ['OneSignalPush', 'FacebookConnectPlugin', 'BarcodeScanner', 'Camera', 'SocialSharing', 'InAppBrowser'];

const SOURCE = readFileSync(resolve(__dirname, 'android-native.js'), 'utf8');

export function androidNativeInitScript(options: AndroidNativeOptions = {}): { content: string } {
  const settled: AndroidNativeOptions = { ...options, features: options.features ?? FAKED_SERVICES };
  return { content: `window.__androidNativeOptions = ${JSON.stringify(settled)};\n${SOURCE}` };
}

/** The plugin services that the prepared project's config.xml declares (its Java classes). */
export function nativeFeatures(preparedWww: string): string[] {
  const config = readFileSync(join(preparedWww, '..', '..', 'res', 'xml', 'config.xml'), 'utf8');
  const features = [...config.matchAll(/<feature name="([^"]+)"/g)].map((match) => match[1]);
  const unknown = features.filter((service) => !FAKED_SERVICES.includes(service));
  if (unknown.length > 0) throw new Error(`the fake Android side plays no plugin class for ${unknown.join(', ')} (e2e/phone/native/android-native.js)`);
  return features;
}

interface NativeWindow {
  __androidNative?: {
    execs: NativeExec[];
    bridgeInits: number;
    ready(): void;
    answer(key: string, answer: NativeAnswer): boolean;
    heldCount(key: string): number;
    openNotification(event?: unknown): number;
  };
}

/** The test's hold on the native side of the page. */
export class AndroidNative {
  constructor(private readonly page: Page) {}

  /** Every call that reached Java since the page loaded, in order; optionally of one service (and action). */
  execs(service?: string, action?: string): Promise<NativeExec[]> {
    return this.page.evaluate(
      ({ service, action }) =>
        ((window as NativeWindow).__androidNative?.execs ?? []).filter(
          (exec) => (service === undefined || exec.service === service) && (action === undefined || exec.action === action),
        ),
      { service, action },
    );
  }

  /** Waits until `service.action` has reached Java `count` times. */
  async waitForExecs(service: string, action: string, count = 1): Promise<NativeExec[]> {
    await expect.poll(async () => (await this.execs(service, action)).length).toBe(count);
    return this.execs(service, action);
  }

  /** How many times cordova.js opened the bridge (once per load of the bridge script). */
  bridgeInits(): Promise<number> {
    return this.page.evaluate(() => (window as NativeWindow).__androidNative?.bridgeInits ?? 0);
  }

  /** Lets device-ready go (native side "on-demand"). */
  ready(): Promise<void> {
    return this.page.evaluate(() => (window as NativeWindow).__androidNative?.ready());
  }

  /** Answers the oldest held call of `service.action`, as Java would once the member is done. */
  async answer(service: string, action: string, answer: NativeAnswer): Promise<void> {
    await expect.poll(() => this.page.evaluate((key) => (window as NativeWindow).__androidNative?.heldCount(key) ?? 0, `${service}.${action}`)).toBeGreaterThan(0);
    const answered = await this.page.evaluate(({ key, answer }) => (window as NativeWindow).__androidNative?.answer(key, answer) ?? false, { key: `${service}.${action}`, answer });
    if (!answered) throw new Error(`no held call of ${service}.${action}`);
  }

  /** The member opens a push notification; gives how many click callbacks the push plugin held natively. */
  openNotification(event?: { notification?: Record<string, unknown>; result?: { actionId?: string; url?: string } }): Promise<number> {
    return this.page.evaluate((event) => (window as NativeWindow).__androidNative?.openNotification(event) ?? 0, event);
  }
}
