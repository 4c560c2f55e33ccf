/*
 * Pins down the date and flag rules that the class screen depends on: how the entry date is
 * written, which day a stored start belongs to and how a loosely typed flag is read. The day rule
 * depends on the local zone, so those tests switch TZ before calling it.
 */
import { classDayMidnight, fechaIngresoOf, reservationFlag } from './class-day';

describe('fechaIngresoOf', () => {
  // Month indexes count from zero, so index 2 is written as 3, and neither month nor day is
  // padded.
  it.each([
    { date: new Date(2026, 2, 9, 23, 59), text: '2026-3-9' },
    { date: new Date(2026, 11, 31, 0, 0), text: '2026-12-31' },
    { date: new Date(2027, 0, 1, 8, 30), text: '2027-1-1' },
    { date: new Date(2026, 9, 10, 12, 0), text: '2026-10-10' },
  ])('writes $text without zero-filling', ({ date, text }) => {
    expect(fechaIngresoOf(date)).toBe(text);
  });
});

describe('classDayMidnight', () => {
  const savedTz = process.env['TZ'];
  afterEach(() => {
    process.env['TZ'] = savedTz;
  });

  function localParts(date: Date | null): number[] | null {
    // A null result passes through and fails the comparison, instead of throwing on a method call.
    return date && [date.getFullYear(), date.getMonth() + 1, date.getDate(), date.getHours(), date.getMinutes(), date.getSeconds()];
  }

  it.each([
    // West of UTC and at UTC the UTC digits name the day, whatever the time of day.
    { tz: 'America/Costa_Rica', stored: '2026-03-09T06:00:00.000Z', day: [2026, 3, 9] }, // the local midnight of March 9
    { tz: 'America/Costa_Rica', stored: '2026-03-10T02:00:00.000Z', day: [2026, 3, 10] }, // 20:00 on March 9, read by its UTC digits
    { tz: 'America/Costa_Rica', stored: '2026-03-09 06:00', day: [2026, 3, 9] },
    { tz: 'UTC', stored: '2026-03-09T00:00:00.000Z', day: [2026, 3, 9] },
    { tz: 'UTC', stored: '2026-12-31T23:59:00.000Z', day: [2026, 12, 31] },
    // East of UTC a local midnight has the previous day's UTC digits: the local day is kept.
    { tz: 'Asia/Tokyo', stored: '2026-03-08T15:00:00.000Z', day: [2026, 3, 9] },
    { tz: 'Asia/Tokyo', stored: '2026-12-31T15:00:00.000Z', day: [2027, 1, 1] },
  ])('$stored at $tz gives the midnight of $day', ({ tz, stored, day }) => {
    // Set before the call, since local midnight is worked out in the zone in force at that moment.
    process.env['TZ'] = tz;
    expect(localParts(classDayMidnight(stored))).toEqual([...day, 0, 0, 0]);
  });

  it.each(['America/Costa_Rica', 'UTC', 'Asia/Tokyo'])('keeps a stored local midnight on its day at %s, again and again', (tz) => {
    process.env['TZ'] = tz;
    const midnight = new Date(2026, 6, 4);
    // The JSON round trip turns the date into UTC text, as sessionStorage does. In Tokyo, midnight
    // of July 4 becomes 15:00 on July 3, yet it must come back as July 4.
    const once = classDayMidnight(JSON.parse(JSON.stringify(midnight)));
    const twice = classDayMidnight(JSON.parse(JSON.stringify(once)));
    expect(once?.getTime()).toBe(midnight.getTime());
    expect(twice?.getTime()).toBe(midnight.getTime());
  });

  it.each([undefined, null, 42, '', 'not a date'])('gives null for %s', (stored) => {
    expect(classDayMidnight(stored)).toBeNull();
  });
});

describe('reservationFlag', () => {
  // Numeric text is read as its number and 2 passes through unchanged; empty text, true and words
  // give null, so an empty flag is not mistaken for 0.
  it.each([
    [0, 0],
    ['0', 0],
    [1, 1],
    ['1', 1],
    [2, 2],
    ['', null],
    [null, null],
    [undefined, null],
    [true, null],
    ['sí', null],
  ])('reads %s as %s', (value, flag) => {
    expect(reservationFlag(value)).toBe(flag);
  });
});
