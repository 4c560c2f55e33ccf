/**
 * Build-time settings of the app. This file is the production one; the `demo`
 * build configuration swaps it for `settings.demo.ts`. Every outside address the
 * app uses is read from here and nowhere else.
 *
 * The values live in `settings.json`, so that the scripts, the benchmark and the
 * tests read the same values as the app (JSON.parse, no reading of this file).
 * They are placeholders until the gym service hands over its real addresses and
 * push ids: replace each `REPLACE-...` value before a release.
 */
import { AppSettings } from './app-settings';
import values from './settings.json';

export const settings: AppSettings = values;
