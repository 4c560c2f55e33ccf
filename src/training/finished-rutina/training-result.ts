/**
 * The count and time of a finished training, as the training-day, finished and
 * share screens hand them to each other in the route query.
 */

export const DEFAULT_TIME = '01:00:00';

/** The query `total` as it comes when it is a non-empty text, else the number 0. */
export function countOf(value: string | null): string | number {
  return value !== null && value !== '' ? value : 0;
}

/** The query `time` as it comes when it is a non-empty text, else one hour. */
export function timeOf(value: string | null): string {
  return value !== null && value !== '' ? value : DEFAULT_TIME;
}

/** The query `global` as it comes when it is a non-empty text, else false. */
export function globalTextOf(value: string | null): string | false {
  return value !== null && value !== '' ? value : false;
}

/** Only the exact lower-case text "true" is global mode on the finished screen. */
export function isGlobalMode(stringGlobal: string | false): boolean {
  return stringGlobal === 'true';
}
