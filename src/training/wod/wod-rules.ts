import { isRecord, text } from '../../core/data/answers';
import { Id } from '../../core/data/records';
import { Wood } from './wood.service';

/** A comment row as shown: author and text. */
export interface CommentRow {
  nombre: string;
  apellido1: string;
  comentario: string;
}

/** The date a comment carries: the local day with the month zero-padded and the day not (2026-03-5). */
export function commentDate(now: Date): string {
  const month = now.getMonth() + 1;
  return `${now.getFullYear()}-${month < 10 ? '0' + month : month}-${now.getDate()}`;
}

/** The list under `key`, or null when the answer has no such list (which counts as a failure). */
export function entryList(answer: unknown, key: string): unknown[] | null {
  if (!isRecord(answer)) return null;
  const value = answer[key];
  return Array.isArray(value) ? value : null;
}

function idOf(value: unknown): Id {
  if (typeof value === 'number' && Number.isFinite(value)) return value;
  if (typeof value === 'string' && value !== '') return value;
  return 0;
}

/** A workout as the backend sent it, with every field in the type the screen reads. */
export function toWood(value: Record<string, unknown>): Wood {
  return {
    pkIdWood: idOf(value['pkIdWood']),
    fkIdUsuario: idOf(value['fkIdUsuario']),
    fkIdGimnasio: idOf(value['fkIdGimnasio']),
    titulo: text(value['titulo']),
    descripcion: text(value['descripcion']),
    fecha: text(value['fecha']),
  };
}

/** The rows of a comments answer, in order; entries that are not records are skipped. */
export function toCommentRows(rows: readonly unknown[]): CommentRow[] {
  return rows.filter(isRecord).map((row) => ({
    nombre: text(row['nombre']),
    apellido1: text(row['apellido1']),
    comentario: text(row['comentario']),
  }));
}

/** Whether a workout can be commented on: id 0 (number or text) means there is none. */
export function hasWorkout(wod: Wood): boolean {
  return String(wod.pkIdWood) !== '0';
}
