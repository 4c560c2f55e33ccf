import { calculaTiempo, getFileName, keptStart } from './training-clock';

describe('training clock', () => {
  const now = new Date('2026-03-09T18:00:00.000Z');
  const ago = (ms: number) => new Date(now.getTime() - ms).toISOString();
  const H = 3_600_000;
  const MIN = 60_000;

  // [case, kept start, counts]
  const rows: [string, unknown, boolean][] = [
    ['3 h 59 min old, stored text', { time: ago(4 * H - MIN) }, true],
    ['3 h 59 min 59.999 s old', { time: ago(4 * H - 1) }, true],
    ['just started, Date object', { time: new Date(now.getTime()) }, true],
    ['null routine', { time: ago(H), rutina: null }, true],
    ['in the future', { time: ago(-10 * H) }, true],
    ['exactly 4 h old', { time: ago(4 * H) }, false],
    ['a day old', { time: ago(24 * H) }, false],
    ['with a routine', { time: ago(H), rutina: 3 }, false],
    ['with routine 0', { time: ago(H), rutina: 0 }, false],
    ['unreadable time', { time: 'soon' }, false],
    ['no time', {}, false],
    ['nothing kept', undefined, false],
    ['null kept', null, false],
    ['a bare text', ago(H), false],
  ];

  it.each(rows)('%s: counts %s', (_name, start, counts) => {
    const kept = keptStart(start, now);
    expect(kept !== null).toBe(counts);
    if (counts) expect(kept?.getTime()).toBe(new Date((start as { time: string | Date }).time).getTime());
  });

  it.each([
    [0, '00:00:00'],
    [999, '00:00:00'],
    [H + 5 * MIN + 9_000, '01:05:09'],
    [59 * MIN + 59_999, '00:59:59'],
    [23 * H + 60 * MIN, '24:00:00'],
    [100 * H + 7 * MIN + 3_000, '100:07:03'],
    // A start still ahead, after the device clock was set back.
    [-30 * MIN, '00:00:00'],
  ])('%i ms elapsed read %s', (elapsed, expected) => {
    expect(calculaTiempo(new Date(now.getTime() - elapsed), now)).toBe(expected);
  });

  it.each([
    ['http://127.0.0.1:3100/storage/files/rutina-2026-03-09.pdf', 'rutina-2026-03-09.pdf'],
    ['plan.pdf', 'plan.pdf'],
    ['https://files.example/dir/', ''],
  ])('the document %s is named %j', (documento, name) => {
    expect(getFileName(documento)).toBe(name);
  });
});
