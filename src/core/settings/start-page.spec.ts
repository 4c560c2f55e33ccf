import { readFileSync } from 'node:fs';
import { join } from 'node:path';

const read = (path: string): string => readFileSync(join(process.cwd(), path), 'utf8');

/** The production settings' values by name (the unit tests build with the demo settings in their place). */
function productionSetting(name: string): string {
  const value = (JSON.parse(read('src/core/settings/settings.json')) as Record<string, unknown>)[name];
  if (typeof value !== 'string') throw new Error('no ' + name + ' in the production settings');
  return value;
}

/** The production start page's content policy, directive by directive. */
function startPagePolicy(): Map<string, string[]> {
  const html = read('src/index.html');
  const content = /<meta http-equiv="Content-Security-Policy" content="([^"]*)">/.exec(html)?.[1] ?? '';
  return new Map(
    content
      .split(';')
      .map((d) => d.trim().split(/\s+/))
      .filter((d) => d[0] !== '')
      // Host names compare without case, as origins do.
      .map(([name, ...sources]) => [name, sources.map((source) => source.toLowerCase())]),
  );
}

describe('the production start page', () => {
  const policy = startPagePolicy();

  it('connects only to the app itself and the backend of the settings', () => {
    expect(policy.get('connect-src')).toEqual(["'self'", new URL(productionSetting('backendBaseUrl')).origin]);
  });

  it('names nothing on loopback', () => {
    const sources = [...policy.values()].flat();
    expect(sources.filter((s) => /127\.0\.0\.1|localhost|\[::1\]|0\.0\.0\.0/i.test(s))).toEqual([]);
  });

  it('runs scripts only from the app and frames only the two video players', () => {
    expect(policy.get('script-src')).toEqual(["'self'"]);
    expect(policy.get('frame-src')).toEqual([new URL(productionSetting('youtubeEmbedBase')).origin, new URL(productionSetting('vimeoPlayerBase')).origin]);
  });
});
