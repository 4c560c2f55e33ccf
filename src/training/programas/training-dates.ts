import { dateKey, localMidnight } from '../../core/local-day';

/** The dot class of an entry on the calendar strip. */
export type EntryDot = 'completo' | 'incompleto' | 'pend';
/** The badge on the day card; only done entries and pending ones up to today carry one. */
export type EntryBadge = 'Terminado' | 'Pendiente' | null;

/** The day request's date text: the local calendar date of `day`. */
export function dayRequestDate(day: Date): string {
  return dateKey(day);
}

/**
 * The month request's date text: the UTC date of the instant on day 2 of the
 * month at the same local time of day. It is day 1, 2 or 3, so the backend
 * always receives a day of the asked month whatever the time zone.
 */
export function monthRequestDate(date: Date): string {
  const second = new Date(date.getTime());
  second.setDate(2);
  const y = String(second.getUTCFullYear()).padStart(4, '0');
  const m = String(second.getUTCMonth() + 1).padStart(2, '0');
  const d = String(second.getUTCDate()).padStart(2, '0');
  return y + '-' + m + '-' + d;
}

/** The entry's day: the local calendar day of its date-time text (null when unreadable). */
export function entryDay(fechaInicial: unknown): Date | null {
  if (typeof fechaInicial !== 'string' && typeof fechaInicial !== 'number') return null;
  const instant = new Date(fechaInicial);
  if (Number.isNaN(instant.getTime())) return null;
  return localMidnight(instant);
}

/** True when the entry's day comes after today's local day. */
export function isAfterToday(fechaInicial: unknown, now: Date): boolean {
  const day = entryDay(fechaInicial);
  const today = localMidnight(now);
  return day !== null && day.getTime() > today.getTime();
}

export function entryDot(completado: unknown, fechaInicial: unknown, now: Date): EntryDot {
  if (completado === 1) return 'completo';
  if (completado === 0 && isAfterToday(fechaInicial, now)) return 'pend';
  return 'incompleto';
}

export function entryBadge(completado: unknown, fechaInicial: unknown, now: Date): EntryBadge {
  if (completado === 1) return 'Terminado';
  if (completado === 0 && !isAfterToday(fechaInicial, now)) return 'Pendiente';
  return null;
}
