import dayjs from 'dayjs/esm';

/**
 * A date-time as the server wrote it, ready for the date filter; null for an empty
 * or unreadable value, which the filter would otherwise throw on.
 */
export function serverDate(value: unknown): Date | null {
  if (!(typeof value === 'string' && value.trim() !== '') && !(typeof value === 'number' && Number.isFinite(value))) return null;
  const parsed = dayjs(value);
  return parsed.isValid() ? parsed.toDate() : null;
}
