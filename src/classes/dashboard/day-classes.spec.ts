/*
 * Checks the class panel's rules end to end: raw search elements are converted to rows, filtered
 * against a chosen day and a clock, sorted, and turned into search bounds and a heading. Times are
 * given as UTC instants and compared with dates built from local fields, because the conversion
 * carries UTC fields over into local ones. Cases that depend on that are repeated under several
 * process time zones, and "now" is passed in as an argument, so no result hangs on the real clock.
 */
import { registerLocaleData } from '@angular/common';
import localeEs from '@angular/common/locales/es';
import {
  COLOR_ALERT,
  COLOR_INFO,
  ClaseRow,
  convertClase,
  dayBounds,
  dayText,
  headingText,
  hourText,
  idiomaOf,
  isListed,
  recordForClassScreen,
  returnDay,
  selectClases,
  statusOf,
} from './day-classes';

/**
 * One zone behind UTC, UTC itself and one ahead: local midnight falls on the same UTC date in the
 * first two and on the previous UTC date in the third.
 */
const ZONES = ['America/Costa_Rica', 'UTC', 'Asia/Tokyo'];

/** Runs the body with the process clock in the given zone. */
function inZone(zone: string, body: () => void): void {
  // The body must be synchronous, since the old zone is put back as soon as it returns or throws.
  const before = process.env['TZ'];
  process.env['TZ'] = zone;
  try {
    body();
  } finally {
    // Assigning undefined to an environment variable would store the text "undefined", so a zone
    // that was unset has to be deleted.
    if (before === undefined) delete process.env['TZ'];
    else process.env['TZ'] = before;
  }
}

/**
 * A bookable class with 10 free places, from 19:30 to 20:30 UTC. Overrides are spread last, so
 * passing undefined or null replaces the default instead of falling back to it; the missing-date
 * cases rely on this.
 */
function clase(fields: Record<string, unknown>): Record<string, unknown> {
  return {
    pkIdEvento: 1,
    nombre: 'Spinning',
    fecha: '2026-03-05T19:30:00.000Z',
    fechaFin: '2026-03-05T20:30:00.000Z',
    estado: 'A',
    ReservaActiva: 0,
    espacios: 10,
    espaciosReservados: 0,
    precio: '5000',
    entrenador: 'Luis',
    link: '',
    descripcion: 'x',
    ...fields,
  };
}

describe('idiomaOf', () => {
  it.each([
    ['en', 'en'],
    ['es', 'es'],
    ['fr', 'es'],
    [null, 'es'],
    ['EN', 'es'],
  ] as const)('lg %s gives %s', (lg, idioma) => expect(idiomaOf(lg)).toBe(idioma));
});

describe('status of a class', () => {
  // Rows give the overriding fields, both texts, the colour and the full flag. Several set two
  // conditions at once to pin the order of the checks: 10 of 10 places taken still reads as
  // reserved when the flag is 1. Counts must be compared as numbers, because as texts "9" >= "10"
  // holds and a class with 10 - 9 = 1 place left would show as full.
  it.each([
    ['cancelled wins over a reservation', { estado: 'C', ReservaActiva: 1 }, 'Cancelado', 'Cancelled', COLOR_ALERT, false],
    ['reserved wins over full', { ReservaActiva: 1, espacios: 10, espaciosReservados: 10 }, 'Reservado', 'Reserved', COLOR_INFO, false],
    ['reservation flag as text', { ReservaActiva: '1' }, 'Reservado', 'Reserved', COLOR_INFO, false],
    ['flag "0" is no reservation', { ReservaActiva: '0', espacios: 10, espaciosReservados: 7 }, 'Espacios: 3', 'Spaces: 3', COLOR_INFO, false],
    ['free places', { espacios: 10, espaciosReservados: 7 }, 'Espacios: 3', 'Spaces: 3', COLOR_INFO, false],
    ['counts sent as texts', { espacios: '10', espaciosReservados: '7' }, 'Espacios: 3', 'Spaces: 3', COLOR_INFO, false],
    ['exactly full', { espacios: 10, espaciosReservados: 10 }, 'Sin espacios ', 'No spaces', COLOR_ALERT, true],
    ['over-booked', { espacios: 10, espaciosReservados: 12 }, 'Sin espacios ', 'No spaces', COLOR_ALERT, true],
    ['full as texts ("9" < "10" only as numbers)', { espacios: '10', espaciosReservados: '9' }, 'Espacios: 1', 'Spaces: 1', COLOR_INFO, false],
    ['lower-case c is not cancelled', { estado: 'c', espacios: 2, espaciosReservados: 0 }, 'Espacios: 2', 'Spaces: 2', COLOR_INFO, false],
  ])('%s', (_name, fields, es, en, color, full) => {
    const evento = clase(fields) as unknown as Parameters<typeof statusOf>[0];
    expect(statusOf(evento, 'es')).toEqual({ text: es, color, full });
    expect(statusOf(evento, 'en')).toEqual({ text: en, color, full });
  });
});

describe('hour text', () => {
  // The hour goes through ((h + 11) % 12) + 1, so 19 gives 30 % 12 + 1 = 7 and noon gives 23 % 12
  // + 1 = 12, where a plain h % 12 would give 0.
  it.each([
    [19, 30, '7:30PM'],
    [12, 5, '12:05PM'],
    [9, 0, '9:00AM'],
    [1, 15, '1:15AM'],
    [11, 59, '11:59AM'],
    [23, 0, '11:00PM'],
  ])('%i:%i reads %s', (h, m, text) => {
    expect(hourText(h, m, 'es')).toBe(text);
    expect(hourText(h, m, 'en')).toBe(text);
  });

  it('hour 0 is all day, whatever the minutes', () => {
    expect(hourText(0, 30, 'es')).toBe('Todo el día');
    expect(hourText(0, 0, 'en')).toBe('All day');
  });
});

describe('converting a class', () => {
  it.each(ZONES)('reads the UTC fields as wall-clock time at %s', (zone) =>
    inZone(zone, () => {
      const row = convertClase(clase({ fechaFin: '2026-03-05T21:00:00.000Z' }), 'es');
      expect(row).not.toBeNull();
      const record = (row as ClaseRow).record;
      expect(record.fecha).toBe('2026-03-05 19:30:00.000');
      expect(record.fechaFin).toBe('2026-03-05 21:00:00.000');
      // The expected date is built from local fields inside the zone under test, so it is a
      // different instant in each zone while its fields stay 19:30. Month 2 is March.
      expect(record.startDate).toEqual(new Date(2026, 2, 5, 19, 30));
      expect(record.endDate).toEqual(new Date(2026, 2, 5, 21, 0));
      expect(record.hora).toBe('7:30PM');
      expect(record.estado).toBe('Espacios: 10');
      expect(record.color).toBe(COLOR_INFO);
      expect(record.entrenador).toBe('Luis');
      expect(record.espacios).toBe(10);
    }),
  );

  it.each([
    ['empty', ''],
    ['null', null],
    ['absent', undefined],
  ])('an %s end is the start', (_name, fechaFin) => {
    // Each of these ends reads as null, and the conversion then falls back to the start, giving a
    // class of zero length.
    const row = convertClase(clase({ fechaFin }), 'en') as ClaseRow;
    expect(row.record.fechaFin).toBe('2026-03-05 19:30:00.000');
    expect(row.record.endDate).toEqual(row.record.startDate);
  });

  it('marks a start in hour 0 as all day', () => {
    // Only the UTC hour of the start decides this: 00:30 counts although it is not midnight, and
    // the end at 23:00 plays no part.
    const row = convertClase(clase({ fecha: '2026-03-05T00:30:00.000Z', fechaFin: '2026-03-05T23:00:00.000Z' }), 'en') as ClaseRow;
    expect(row.allDay).toBe(true);
    expect(row.record.hora).toBe('All day');
  });

  it.each([
    ['not a date', 'mañana'],
    ['empty', ''],
    ['absent', undefined],
    ['an object', { when: 'today' }],
  ])('leaves out a class whose start is %s', (_name, fecha) => {
    // The start has no fallback, unlike the end. An absent value must be turned away before it
    // reaches dayjs, which reads undefined as the current time and would list the class today.
    expect(convertClase(clase({ fecha }), 'es')).toBeNull();
  });

  it.each([null, 'text', 7, ['x']])('leaves out an element that is no record (%s)', (raw) => {
    expect(convertClase(raw, 'es')).toBeNull();
  });

  it('marks a full class as not tappable', () => {
    expect((convertClase(clase({ espaciosReservados: 10 }), 'es') as ClaseRow).full).toBe(true);
  });
});

describe('selection and order', () => {
  const today = new Date(2026, 2, 5);
  // Both helpers are functions so that their local dates are built in whichever zone is active at
  // the call.
  const at = (h: number, m = 0) => new Date(2026, 2, 5, h, m);
  const row = (fields: Record<string, unknown>) => convertClase(clase(fields), 'es') as ClaseRow;

  // Columns are the class times, the chosen day, the clock on 5 March and the expected result. A
  // timed class stays while now is before its end, so one without an end goes once it starts. An
  // all-day class also stays for the whole day of its end: one ending at 08:00 is still listed at
  // 22:00. Choosing a past day does not change the clock, so a class of the 3rd ending on the 6th
  // at 08:00 is still running.
  it.each([
    ['a timed class still to start', { fecha: '2026-03-05T19:30:00.000Z' }, 5, [10, 0], true],
    ['a timed class that has started and not ended', { fecha: '2026-03-05T09:00:00.000Z', fechaFin: '2026-03-05T11:00:00.000Z' }, 5, [10, 0], true],
    ['a timed class that has ended', { fecha: '2026-03-05T08:00:00.000Z', fechaFin: '2026-03-05T09:00:00.000Z' }, 5, [10, 0], false],
    ['a class without end, once started', { fecha: '2026-03-05T09:00:00.000Z', fechaFin: null }, 5, [10, 0], false],
    ['a class without end, not yet started', { fecha: '2026-03-05T11:00:00.000Z', fechaFin: null }, 5, [10, 0], true],
    ['an all-day class without end, later that day', { fecha: '2026-03-05T00:30:00.000Z', fechaFin: null }, 5, [22, 0], true],
    ['an all-day class ending today, after its end', { fecha: '2026-03-05T00:00:00.000Z', fechaFin: '2026-03-05T08:00:00.000Z' }, 5, [22, 0], true],
    ['a class of another day', { fecha: '2026-03-06T19:30:00.000Z', fechaFin: null }, 5, [10, 0], false],
    ['a future day lists its timed classes', { fecha: '2026-03-07T07:00:00.000Z', fechaFin: null }, 7, [23, 0], true],
    ['a future day lists its all-day classes', { fecha: '2026-03-07T00:00:00.000Z', fechaFin: null }, 7, [23, 0], true],
    ['a past day drops a timed class that ended', { fecha: '2026-03-03T07:00:00.000Z', fechaFin: '2026-03-03T08:00:00.000Z' }, 3, [10, 0], false],
    ['a past day keeps a timed class that ends later', { fecha: '2026-03-03T07:00:00.000Z', fechaFin: '2026-03-06T08:00:00.000Z' }, 3, [10, 0], true],
    ['a past day drops an all-day class that ended', { fecha: '2026-03-03T00:00:00.000Z', fechaFin: '2026-03-04T08:00:00.000Z' }, 3, [10, 0], false],
    ['a past day keeps an all-day class ending today', { fecha: '2026-03-03T00:00:00.000Z', fechaFin: '2026-03-05T08:00:00.000Z' }, 3, [10, 0], true],
  ] as const)('%s (selected day of March, now at hour of the 5th)', (_name, fields, selectedDay, [h, m], listed) => {
    for (const zone of ZONES) {
      inZone(zone, () => expect(isListed(row(fields), new Date(2026, 2, selectedDay), at(h, m))).toBe(listed));
    }
  });

  it('sorts timed classes by start (equal starts in answer order) and keeps all-day ones apart in answer order', () => {
    // The answer is deliberately out of order. "broken" drops out for its unreadable start, and
    // "gone" because it has no end and started at 05:00, before the 06:00 clock. "allday-2" is
    // also past its 00:45 end by then but stays, since that end falls on the same day.
    const answer = [
      clase({ pkIdEvento: 'allday-1', fecha: '2026-03-05T00:00:00.000Z', fechaFin: '2026-03-05T23:00:00.000Z' }),
      clase({ pkIdEvento: 'late', fecha: '2026-03-05T19:30:00.000Z', fechaFin: null }),
      clase({ pkIdEvento: 'early', fecha: '2026-03-05T07:00:00.000Z', fechaFin: null }),
      clase({ pkIdEvento: 'broken', fecha: 'nope' }),
      clase({ pkIdEvento: 'allday-2', fecha: '2026-03-05T00:45:00.000Z', fechaFin: null }),
      clase({ pkIdEvento: 'late-too', fecha: '2026-03-05T19:30:00.000Z', fechaFin: null }),
      clase({ pkIdEvento: 'gone', fecha: '2026-03-05T05:00:00.000Z', fechaFin: null }),
    ];
    const { timed, allDay } = selectClases(answer, 'es', today, at(6));
    // "late" and "late-too" both start at 19:30, so their order rests on the sort being stable.
    expect(timed.map((r) => r.record.pkIdEvento)).toEqual(['early', 'late', 'late-too']);
    expect(allDay.map((r) => r.record.pkIdEvento)).toEqual(['allday-1', 'allday-2']);
  });
});

describe('day bounds and the return day', () => {
  it.each(ZONES)('name the chosen day at %s', (zone) =>
    inZone(zone, () => {
      // In Tokyo this midnight is 15:00 UTC on 4 March, so bounds taken from the UTC date would
      // name the day before.
      expect(dayBounds(new Date(2026, 2, 5))).toEqual({ start: '2026-03-05_00:00:00.000', end: '2026-03-05_23:59:59.000' });
      // The opposite case: 23:59 in Costa Rica is already 05:59 UTC on 1 January. The time of day
      // must not move the bounds.
      expect(dayBounds(new Date(2026, 11, 31, 23, 59))).toEqual({ start: '2026-12-31_00:00:00.000', end: '2026-12-31_23:59:59.000' });
    }),
  );

  it.each(ZONES)('the class handed to the class screen comes back to its own day at %s', (zone) =>
    inZone(zone, () => {
      const row = convertClase(clase({ fecha: '2026-03-05T19:30:00.000Z' }), 'es') as ClaseRow;
      // The JSON round trip turns the start into UTC text, as storing the record would. Only
      // startDate is moved to midnight, so the displayed hour survives. The text must be read back
      // in the zone that wrote it to give the same local day.
      const stored = JSON.parse(JSON.stringify(recordForClassScreen(row.record))) as { startDate: string; hora: string };
      expect(stored.hora).toBe('7:30PM');
      const back = returnDay(new Date(stored.startDate));
      expect(back).toEqual(new Date(2026, 2, 5));
      expect(dayBounds(back).start).toBe('2026-03-05_00:00:00.000');
    }),
  );

  it('west of UTC the stored start is the UTC text the class screen expects', () =>
    inZone('America/Costa_Rica', () => {
      const row = convertClase(clase({ fecha: '2026-03-05T19:30:00.000Z' }), 'es') as ClaseRow;
      // Costa Rica is six hours behind UTC, so local midnight is written as 06:00 and the date
      // part still names the class's own day.
      expect(JSON.parse(JSON.stringify(recordForClassScreen(row.record))).startDate).toBe('2026-03-05T06:00:00.000Z');
    }),
  );
});

describe('heading', () => {
  // Angular's formatDate throws for "es" until that locale's data is registered, so this has to
  // run before any heading is built.
  beforeAll(() => registerLocaleData(localeEs));

  // The days are compared as formatted texts, which hold weekday, day and month but no year or
  // hour. 5 March is a Thursday in both 2026 and 2037, so those two match, while in 2027 it is a
  // Friday and differs.
  it.each([
    ['today', new Date(2026, 2, 5, 14, 0), 'Clases de hoy'],
    ['another day', new Date(2026, 2, 6), 'Clases del viernes 6 marzo'],
    ['the same weekday, day and month of another year', new Date(2037, 2, 5), 'Clases de hoy'],
    ['the same day and month on another weekday', new Date(2027, 2, 5), 'Clases del viernes 5 marzo'],
  ])('%s', (_name, selected, heading) => {
    const today = new Date(2026, 2, 5, 9, 0);
    expect(headingText(dayText(selected, 'es'), dayText(today, 'es'), 'Clases de hoy', 'Clases del')).toBe(heading);
  });
});
