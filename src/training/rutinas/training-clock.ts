import { isRecord } from '../../core/data/answers';

const HOUR = 3_600_000;

/** The clock's kept start, as `SharedService.startTime` holds it. */
export interface ClockStart {
  time: Date | string;
  rutina?: unknown;
}

/**
 * The instant of a kept start that still counts: no routine on it and fewer
 * than 4 whole hours old (a start in the future counts too); else null.
 */
export function keptStart(start: unknown, now: Date): Date | null {
  if (!isRecord(start)) return null;
  if (start['rutina'] !== undefined && start['rutina'] !== null) return null;
  const raw = start['time'];
  if (!(raw instanceof Date) && typeof raw !== 'string' && typeof raw !== 'number') return null;
  const time = new Date(raw);
  if (Number.isNaN(time.getTime())) return null;
  return Math.trunc((now.getTime() - time.getTime()) / HOUR) <= 3 ? time : null;
}

export function pad(value: number): string {
  return String(value).padStart(2, '0');
}

/**
 * Elapsed time as "HH:MM:SS"; the hours may run to three or more digits. A start
 * still ahead (the device clock was set back) reads as no time yet, not as negative parts.
 */
export function calculaTiempo(start: Date, now: Date): string {
  const elapsed = Math.max(0, now.getTime() - start.getTime());
  const hours = Math.trunc(elapsed / HOUR);
  const minutes = Math.trunc(elapsed / 60_000) % 60;
  const seconds = Math.trunc(elapsed / 1000) % 60;
  return [hours, minutes, seconds].map(pad).join(':');
}

/** "a/b/c.pdf" gives "c.pdf"; a text without "/" is its own name. */
export function getFileName(documento: string): string {
  const parts = documento.split('/');
  return parts[parts.length - 1];
}
