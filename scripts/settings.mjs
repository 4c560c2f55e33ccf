// The app's settings as the scripts, the benchmark and the tests read them: the same
// JSON files that src/core/settings/settings.ts and settings.demo.ts import.
import { readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const folder = join(dirname(fileURLToPath(import.meta.url)), '..', 'src', 'core', 'settings');

/** The settings of a build configuration: "production" (settings.json) or "demo" (settings.demo.json). */
export function readSettings(configuration = 'production') {
  const file = configuration === 'production' ? 'settings.json' : `settings.${configuration}.json`;
  return JSON.parse(readFileSync(join(folder, file), 'utf8'));
}

/** True for an address that can't reach a real server: a REPLACE-… placeholder host or loopback. */
export function isPlaceholderOrLoopback(address) {
  let host;
  try {
    host = new URL(address).hostname.toLowerCase();
  } catch {
    return false;
  }
  return /^replace-[a-z0-9-]*\.example$/.test(host) || host === 'localhost' || host === '[::1]' || /^127\.\d+\.\d+\.\d+$/.test(host);
}
