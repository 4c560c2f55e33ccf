import dayjs from 'dayjs/esm';
import utc from 'dayjs/esm/plugin/utc';
import { MONTH_NAMES } from '../../core/calendar/month-grid';
import { dateKey } from '../../core/local-day';

dayjs.extend(utc);

/**
 * The date rules of the measurements calendar.
 *
 * Records are matched to day cells by UTC calendar day on both sides: a cell is
 * its local midnight, a record its `creado` instant. West of UTC (and at UTC)
 * the two agree; east of UTC a cell's midnight is the previous UTC day, so a
 * record's mark lands on the day after its UTC day there.
 */

export interface MonthRange {
  /** "YYYY-MM-DD" of the first day. */
  first: string;
  /** "YYYY-MM-DD" of the last day. */
  last: string;
}

/** The instant of a server date value, or null when it is none the date library reads. */
function instant(value: unknown): dayjs.Dayjs | null {
  if (!(value instanceof Date) && typeof value !== 'string' && typeof value !== 'number') return null;
  const parsed = dayjs(value);
  return parsed.isValid() ? parsed : null;
}

/** "YYYY-MM-DD" of the value's UTC calendar day; "" when it is no date. */
export function utcDay(value: unknown): string {
  return instant(value)?.utc().format('YYYY-MM-DD') ?? '';
}

/** The shown record's date on the info line: its UTC calendar day as "YYYY/MM/DD". */
export function parseDateFromSQL(value: unknown): string {
  return instant(value)?.utc().format('YYYY/MM/DD') ?? '';
}

/** A day cell shows a record when both fall on the same UTC calendar day. */
export function cellMatch(cell: { date: Date; header: boolean }, creado: unknown): boolean {
  if (cell.header) return false;
  const day = utcDay(creado);
  return day !== '' && utcDay(cell.date) === day;
}

/**
 * The day handed to the form, "YYYY-MM-DD hh:mm:ss" with the 12-hour hour, so a
 * midnight is written 12:00:00; the form reads that back as noon.
 */
export function formatSaveDate(date: Date): string {
  return dayjs(date).format('YYYY-MM-DD hh:mm:ss');
}

/** First and last local calendar day of the month (month 1 to 12). */
export function monthRange(year: number, month: number): MonthRange {
  return { first: dateKey(new Date(year, month - 1, 1)), last: dateKey(new Date(year, month, 0)) };
}

/** The range of the calendar month that holds the date. */
export function monthRangeOf(date: Date): MonthRange {
  return monthRange(date.getFullYear(), date.getMonth() + 1);
}

/**
 * The range of the month that the calendar's title names: the English month
 * name, a blank and the four-digit year ("March 2026"). Null for any other text.
 */
export function monthRangeOfTitle(title: string): MonthRange | null {
  const [name, yearText] = title.trim().split(/\s+/);
  const index = MONTH_NAMES.findIndex((m) => m === name);
  if (index < 0 || !/^\d{4}$/.test(yearText ?? '')) return null;
  return monthRange(Number(yearText), index + 1);
}

/** The part of a document address after its last "/"; "" for no address. */
export function getFileName(address: unknown): string {
  if (typeof address !== 'string' || address === '') return '';
  const parts = address.split('/');
  console.log(address, parts);
  return parts[parts.length - 1];
}
