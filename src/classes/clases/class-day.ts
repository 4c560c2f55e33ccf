import dayjs from 'dayjs/esm';
import customParseFormat from 'dayjs/esm/plugin/customParseFormat';
import { localMidnight } from '../../core/local-day';

dayjs.extend(customParseFormat);

/** A reservation's `fechaIngreso`: local year-month-day, month from 1, nothing zero-filled (2026-3-9). */
export function fechaIngresoOf(date: Date): string {
  return date.getFullYear() + '-' + (date.getMonth() + 1) + '-' + date.getDate();
}

/**
 * The local midnight of a stored class's day, from its `startDate` (the JSON text of
 * a date, in UTC). Its UTC digits are read as local wall-clock time, as class times
 * are. East of UTC those digits of a local midnight belong to the day before, so
 * there the instant's own local day is taken. Null when the text reads as no date.
 */
export function classDayMidnight(startDate: unknown): Date | null {
  if (typeof startDate !== 'string') return null;
  const instant = new Date(startDate);
  if (!Number.isNaN(instant.getTime()) && instant.getTimezoneOffset() < 0) {
    return localMidnight(instant);
  }
  const wallClock = dayjs(startDate, 'YYYY-MM-DD HH:mm');
  return wallClock.isValid() ? wallClock.startOf('day').toDate() : null;
}

/** The stored reservation flag as a number: 0 and "0", 1 and "1" alike; null for anything else. */
export function reservationFlag(value: unknown): number | null {
  if (typeof value === 'number') return Number.isFinite(value) ? value : null;
  if (typeof value === 'string' && /^\s*-?\d+(\.\d+)?\s*$/.test(value)) return Number(value);
  return null;
}
