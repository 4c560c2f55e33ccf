import { isRecord, text } from '../../core/data/answers';

/** What one card of the routine list shows. */
export interface RoutineCard {
  number: number;
  nombre: string;
  fecha: string;
}

/** The gym service's placeholder row for a member without routines. */
export const NO_ROUTINES = 'No tiene rutinas';
export const NO_ROUTINES_EN = 'Not routines available';

/** The query `global` as it comes when present and non-empty, else false; any such text means global mode. */
export function routineMode(value: string | null): string | false {
  return value !== null && value !== '' ? value : false;
}

/** `fechaCreada` read as a date-time and written in the device locale's short date form. */
export function parseDateFromSQL(value: unknown, locale?: string): string {
  if (typeof value !== 'string' && typeof value !== 'number') return '';
  const date = new Date(value);
  // An unreadable date shows nothing rather than "Invalid Date".
  return Number.isNaN(date.getTime()) ? '' : date.toLocaleDateString(locale);
}

/**
 * The cards in answer order, numbered from 1. Only the lone placeholder row is
 * renamed, and only for English.
 */
export function routineCards(rows: readonly unknown[], idioma: string | null, locale?: string): RoutineCard[] {
  const lonePlaceholder = rows.length === 1 && isRecord(rows[0]) && rows[0]['nombre'] === NO_ROUTINES && idioma === 'en';
  return rows.map((row, index) => {
    const record = isRecord(row) ? row : {};
    return {
      number: index + 1,
      nombre: lonePlaceholder ? NO_ROUTINES_EN : text(record['nombre']),
      fecha: parseDateFromSQL(record['fechaCreada'], locale),
    };
  });
}
