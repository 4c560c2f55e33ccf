/** Month arithmetic of the month calendar, on local dates. */

export const MONTH_NAMES = [
  'January', 'February', 'March', 'April', 'May', 'June',
  'July', 'August', 'September', 'October', 'November', 'December',
] as const;

/** Weekday names of the header row, starting on Sunday like the grid. */
export const WEEKDAY_NAMES = ['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat'] as const;

export const GRID_DAYS = 42;

/** Local midnight of the first day of the date's month. */
export function firstOfMonth(date: Date): Date {
  return new Date(date.getFullYear(), date.getMonth(), 1);
}

/** The first of the month `delta` months away. */
export function addMonths(month: Date, delta: number): Date {
  return new Date(month.getFullYear(), month.getMonth() + delta, 1);
}

/** English month name and four-digit year, e.g. "December 2026", whatever the app's language. */
export function monthTitle(month: Date): string {
  return MONTH_NAMES[month.getMonth()] + ' ' + String(month.getFullYear()).padStart(4, '0');
}

/** The 42 days (local midnights) shown for a month: six weeks from the Sunday on or before its first. */
export function monthGrid(month: Date): Date[] {
  const first = firstOfMonth(month);
  const start = first.getDate() - first.getDay();
  const days: Date[] = [];
  for (let i = 0; i < GRID_DAYS; i++) {
    // Built from y/m/d rather than by adding 24 h, so daylight-saving days stay at midnight.
    days.push(new Date(first.getFullYear(), first.getMonth(), start + i));
  }
  return days;
}
