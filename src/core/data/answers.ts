/**
 * Small readers for backend answers, which may be of any shape: a screen asks
 * for a list or an object and gets a safe empty value instead of a crash.
 */

export function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The list under `key` of an answer, or an empty list. */
export function listAt<T>(answer: unknown, key: string): T[] {
  if (!isRecord(answer)) return [];
  const value = answer[key];
  return Array.isArray(value) ? (value as T[]) : [];
}

/** The first object of the list under `key`, or undefined. */
export function firstAt<T extends object>(answer: unknown, key: string): T | undefined {
  const first = listAt<unknown>(answer, key)[0];
  return isRecord(first) ? (first as T) : undefined;
}

/** The object under `key`, or undefined. */
export function objectAt<T extends object>(answer: unknown, key: string): T | undefined {
  if (!isRecord(answer)) return undefined;
  const value = answer[key];
  return isRecord(value) ? (value as T) : undefined;
}

/** A field as display text: missing and null give "". */
export function text(value: unknown): string {
  if (value === undefined || value === null) return '';
  return typeof value === 'string' ? value : String(value);
}
