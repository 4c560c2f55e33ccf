import { dayRequestDate, entryBadge, entryDay, entryDot, monthRequestDate } from './training-dates';

describe('training calendar dates', () => {
  const savedTz = process.env['TZ'];
  afterEach(() => {
    process.env['TZ'] = savedTz;
  });

  // [zone, local year, month (1-12), day, hour, minute, expected month request date]
  const monthRows: [string, number, number, number, number, number, string][] = [
    ['UTC', 2026, 3, 9, 12, 0, '2026-03-02'],
    ['America/Costa_Rica', 2026, 3, 9, 10, 0, '2026-03-02'],
    ['America/Costa_Rica', 2026, 3, 31, 20, 30, '2026-03-03'],
    ['America/Costa_Rica', 2026, 12, 1, 0, 0, '2026-12-02'],
    ['Asia/Tokyo', 2026, 3, 9, 8, 0, '2026-03-01'],
    ['Asia/Tokyo', 2026, 1, 1, 0, 0, '2026-01-01'],
    ['Asia/Tokyo', 2026, 1, 20, 10, 0, '2026-01-02'],
    ['Pacific/Kiritimati', 2026, 5, 15, 13, 59, '2026-05-01'],
    ['Pacific/Pago_Pago', 2026, 12, 31, 23, 59, '2026-12-03'],
    // The day of the month changes across a daylight-saving switch; the local time of day stays.
    ['Europe/Madrid', 2026, 3, 30, 1, 30, '2026-03-02'],
    ['America/New_York', 2026, 11, 20, 22, 0, '2026-11-03'],
  ];

  it.each(monthRows)('month request in %s from %i-%i-%i %i:%i gives %s', (zone, y, m, d, h, min, expected) => {
    process.env['TZ'] = zone;
    const date = new Date(y, m - 1, d, h, min);
    const text = monthRequestDate(date);
    expect(text).toBe(expected);
    expect(text.slice(0, 7)).toBe(`${y}-${String(m).padStart(2, '0')}`);
    // the caller's date is left alone
    expect([date.getDate(), date.getHours()]).toEqual([d, h]);
  });

  it.each([
    ['America/Costa_Rica', 2026, 3, 9, 23, 50, '2026-03-09'],
    ['Asia/Tokyo', 2026, 1, 1, 0, 5, '2026-01-01'],
  ] as const)('the day request carries the local date in %s', (zone, y, m, d, h, min, expected) => {
    process.env['TZ'] = zone;
    expect(dayRequestDate(new Date(y, m - 1, d, h, min))).toBe(expected);
  });

  it('reads an entry day as the local day of its instant', () => {
    process.env['TZ'] = 'America/Costa_Rica';
    expect(entryDay('2026-03-10T03:00:00.000Z')?.getDate()).toBe(9);
    process.env['TZ'] = 'Asia/Tokyo';
    expect(entryDay('2026-03-09T18:00:00.000Z')?.getDate()).toBe(10);
    expect(entryDay('not a date')).toBeNull();
    expect(entryDay(undefined)).toBeNull();
  });

  describe('entry states', () => {
    beforeEach(() => {
      process.env['TZ'] = 'America/Costa_Rica';
    });
    const now = () => new Date(2026, 2, 9, 23, 0);
    // [completado, fechaInicial, dot, badge]
    const rows: [unknown, unknown, string, string | null][] = [
      [1, '2026-03-20T12:00:00.000Z', 'completo', 'Terminado'],
      [1, '2026-03-01T12:00:00.000Z', 'completo', 'Terminado'],
      [0, '2026-03-09T06:00:00.000Z', 'incompleto', 'Pendiente'],
      [0, '2026-03-02T12:00:00.000Z', 'incompleto', 'Pendiente'],
      // local midnight of the next day is after today
      [0, '2026-03-10T06:00:00.000Z', 'pend', null],
      [0, '2026-03-10T05:59:00.000Z', 'incompleto', 'Pendiente'],
      ['1', '2026-03-01T12:00:00.000Z', 'incompleto', null],
      [null, '2026-03-20T12:00:00.000Z', 'incompleto', null],
      [2, '2026-03-01T12:00:00.000Z', 'incompleto', null],
    ];
    it.each(rows)('completado %j on %s: dot %s, badge %s', (completado, fecha, dot, badge) => {
      expect(entryDot(completado, fecha, now())).toBe(dot);
      expect(entryBadge(completado, fecha, now())).toBe(badge);
    });
  });
});
