import dayjs from 'dayjs/esm';

/**
 * The day handed over by the calendar, "YYYY-MM-DD hh:mm:ss", read back with the
 * date library's default parsing: local time with a 24-hour hour, so the
 * calendar's midnight (written 12:00:00) becomes noon of the chosen day.
 * Null when nothing readable is stored.
 */
export function readSaveDate(stored: string | null): Date | null {
  if (stored === null || stored.trim() === '') return null;
  const parsed = dayjs(stored);
  return parsed.isValid() ? parsed.toDate() : null;
}

/** A field's value for the record: the typed number, or null for an empty field. */
export function fieldValue(raw: string): number | null {
  if (raw.trim() === '') return null;
  const value = parseFloat(raw);
  return Number.isNaN(value) ? null : value;
}

/** The device's own numeric date text, whatever language the app shows. */
export function parseDateFromSQL(date: Date): string {
  return date.toLocaleDateString();
}
