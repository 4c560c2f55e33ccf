import { formatDate } from '@angular/common';
import dayjs from 'dayjs/esm';
import { isRecord } from '../../core/data/answers';
import { Evento } from '../../core/data/records';
import { dateKey, localMidnight, sameDay } from '../../core/local-day';

/**
 * The rules of the home screen's class panel: how a class of the day search
 * becomes a row, which rows are listed and in what order, and which day a
 * search names.
 *
 * Class times: the backend keeps a class's wall-clock time in the UTC fields of
 * its instants, so a class at 19:30 is shown at 19:30 on any device.
 *
 * Days: a chosen day is always named by its local calendar date. West of UTC
 * and at UTC this is the same date as the UTC date of its local midnight; east
 * of UTC the UTC date of local midnight is the day before, so reading the UTC
 * date there would search (and return to) the wrong day.
 */

/** The converted class: the wire record with its times rewritten and its status as text. */
export interface ClaseRecord extends Omit<Evento, 'fechaFin'> {
  /** UTC fields of the start, as "YYYY-MM-DD HH:mm:ss.SSS". */
  fecha: string;
  /** UTC fields of the end (the start when the class came without one). */
  fechaFin: string;
  /** The status text in the member's language. */
  estado: string;
  color: string;
  hora: string;
  /** Wall-clock start and end as local date-times. */
  startDate: Date;
  endDate: Date;
  [extra: string]: unknown;
}

/** A listed class with what the panel needs beside the record itself. */
export interface ClaseRow {
  record: ClaseRecord;
  /** A full class takes no taps. */
  full: boolean;
  allDay: boolean;
}

export type Idioma = 'es' | 'en';

export const COLOR_ALERT = '#C92431';
export const COLOR_INFO = '#005C7C';

const TEXTS = {
  es: { cancelled: 'Cancelado', reserved: 'Reservado', full: 'Sin espacios ', spaces: 'Espacios: ', allDay: 'Todo el día' },
  en: { cancelled: 'Cancelled', reserved: 'Reserved', full: 'No spaces', spaces: 'Spaces: ', allDay: 'All day' },
} as const;

/** Local storage `lg` picks the fixed texts: "en" English, anything else Spanish. */
export function idiomaOf(lg: string | null): Idioma {
  return lg === 'en' ? 'en' : 'es';
}

/** A count that may come as a number or a text; anything unreadable counts as 0. */
export function toCount(value: unknown): number {
  if (typeof value === 'number') return Number.isFinite(value) ? value : 0;
  if (typeof value === 'string' && value.trim() !== '') {
    const n = Number(value);
    return Number.isFinite(n) ? n : 0;
  }
  return 0;
}

/** The member holds a reservation when the flag reads as a number other than 0. */
export function hasReservation(value: unknown): boolean {
  return toCount(value) !== 0;
}

/** An instant sent by the backend, or null when it does not read as one. */
export function readInstant(value: unknown): Date | null {
  if (typeof value !== 'string' && typeof value !== 'number') return null;
  if (typeof value === 'string' && value.trim() === '') return null;
  const parsed = dayjs(value);
  return parsed.isValid() ? parsed.toDate() : null;
}

/** The instant's UTC fields as "YYYY-MM-DD HH:mm:ss.SSS". */
export function utcFieldsText(instant: Date): string {
  return instant.toISOString().replace('T', ' ').replace('Z', '');
}

/** The local date-time whose fields are the UTC fields of the instant, seconds dropped. */
export function wallClock(instant: Date): Date {
  const local = new Date(instant.getUTCFullYear(), instant.getUTCMonth(), instant.getUTCDate(), instant.getUTCHours(), instant.getUTCMinutes());
  local.setFullYear(instant.getUTCFullYear());
  return local;
}

/** "7:30PM", "12:05PM", "9:00AM"; hour 00 marks an all-day class. */
export function hourText(hours: number, minutes: number, idioma: Idioma): string {
  if (hours === 0) return TEXTS[idioma].allDay;
  const h = ((hours + 11) % 12) + 1;
  const mm = String(minutes).padStart(2, '0');
  return `${h}:${mm}${hours >= 12 ? 'PM' : 'AM'}`;
}

export interface Status {
  text: string;
  color: string;
  full: boolean;
}

/** First matching row: cancelled, reserved, full, free places. */
export function statusOf(evento: Pick<Evento, 'estado' | 'ReservaActiva' | 'espacios' | 'espaciosReservados'>, idioma: Idioma): Status {
  const t = TEXTS[idioma];
  if (evento.estado === 'C') return { text: t.cancelled, color: COLOR_ALERT, full: false };
  if (hasReservation(evento.ReservaActiva)) return { text: t.reserved, color: COLOR_INFO, full: false };
  const espacios = toCount(evento.espacios);
  const reservados = toCount(evento.espaciosReservados);
  if (reservados >= espacios) return { text: t.full, color: COLOR_ALERT, full: true };
  return { text: t.spaces + (espacios - reservados), color: COLOR_INFO, full: false };
}

/** Turns one element of the search answer into its row; null when it is no class or its start cannot be read. */
export function convertClase(raw: unknown, idioma: Idioma): ClaseRow | null {
  if (!isRecord(raw)) return null;
  const start = readInstant(raw['fecha']);
  if (!start) return null;
  const end = readInstant(raw['fechaFin']) ?? start;
  const evento = raw as unknown as Evento;
  const status = statusOf(evento, idioma);
  const record: ClaseRecord = {
    ...evento,
    fecha: utcFieldsText(start),
    fechaFin: utcFieldsText(end),
    estado: status.text,
    color: status.color,
    hora: hourText(start.getUTCHours(), start.getUTCMinutes(), idioma),
    startDate: wallClock(start),
    endDate: wallClock(end),
  };
  return { record, full: status.full, allDay: start.getUTCHours() === 0 };
}

/** Whether a converted class of the chosen day is listed at `now`. */
export function isListed(row: ClaseRow, selectedFecha: Date, now: Date): boolean {
  const { startDate, endDate } = row.record;
  if (!sameDay(startDate, selectedFecha)) return false;
  if (!row.allDay) return now.getTime() < endDate.getTime();
  return now.getTime() <= endDate.getTime() || sameDay(endDate, now);
}

/** The listed timed classes, earliest first (equal starts keep answer order), and the listed all-day ones in answer order. */
export function selectClases(answer: readonly unknown[], idioma: Idioma, selectedFecha: Date, now: Date): { timed: ClaseRow[]; allDay: ClaseRow[] } {
  const rows = answer.map((raw) => convertClase(raw, idioma)).filter((row): row is ClaseRow => row !== null && isListed(row, selectedFecha, now));
  return { timed: sortTimed(rows.filter((row) => !row.allDay)), allDay: rows.filter((row) => row.allDay) };
}

export function sortTimed(rows: readonly ClaseRow[]): ClaseRow[] {
  return [...rows].sort((a, b) => a.record.startDate.getTime() - b.record.startDate.getTime());
}

/** The search bounds of a day, not encoded further. */
export function dayBounds(day: Date): { start: string; end: string } {
  const d = dateKey(day);
  return { start: d + '_00:00:00.000', end: d + '_23:59:59.000' };
}

/**
 * The day the class screen hands back: the stored start is the local midnight
 * of the class's day (written as UTC text), so its local date is that day.
 */
export function returnDay(storedStart: Date): Date {
  return localMidnight(storedStart);
}

/** A day as the date filter writes it for the heading (Spanish names in both languages). */
export function dayText(date: Date, locale: string): string {
  return formatDate(date, 'EEEE d MMMM', locale);
}

/** Heading: "today" when both days write the same, else the prefix, a blank and the day's text. */
export function headingText(selected: string, today: string, todayText: string, prefix: string): string {
  return selected === today ? todayText : prefix + ' ' + selected;
}

/** The record handed to the class screen: its start moved to the local midnight of its day. */
export function recordForClassScreen(record: ClaseRecord): ClaseRecord {
  return { ...record, startDate: localMidnight(record.startDate) };
}
