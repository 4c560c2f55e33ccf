import { serverDate } from './server-date';

describe('serverDate', () => {
  it.each([
    ['2026-03-09T12:00:00.000Z', new Date(Date.UTC(2026, 2, 9, 12))],
    ['2026-03-09', new Date(2026, 2, 9)],
    [Date.UTC(2025, 11, 31, 23, 59), new Date(Date.UTC(2025, 11, 31, 23, 59))],
  ])('reads %j', (value, expected) => {
    expect(serverDate(value)?.getTime()).toBe(expected.getTime());
  });

  it.each([[''], ['   '], ['no es fecha'], [null], [undefined], [{}], [[]], [true], [Number.NaN]])('gives null for %j', (value) => {
    expect(serverDate(value)).toBeNull();
  });
});
