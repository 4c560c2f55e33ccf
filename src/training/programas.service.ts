import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';
import { DataService } from '../core/data/data.service';
import { Id } from '../core/data/records';

/**
 * A training-calendar entry as the backend sends it. Only `completado` is ever
 * written; every other field goes back unchanged in the update.
 */
export interface ProgramaUsuario {
  pkIdProgramaUsuario: Id;
  titulo?: string;
  /** Training text with markup; each video link stands between "{" and the next "}". */
  descripcion?: string;
  /** Address of an attached document, or "". */
  documento?: string;
  /** The entry's day: the local calendar day of this date-time text. */
  fechaInicial?: string;
  /** 1 done, 0 not done. */
  completado?: number;
  [field: string]: unknown;
}

/** The member's training calendar. */
@Injectable({ providedIn: 'root' })
export class ProgramasService {
  private readonly dataService = inject(DataService);

  /** `date` as "YYYY-MM-DD". Answer: a bare list of the day's entries. */
  getProgramasByUserIdDate(date: string, idUsuario: Id): Observable<unknown> {
    return this.dataService.get('api/programausuario/day/' + date + '/' + idUsuario);
  }

  /** `date` as "YYYY-MM-DD", a day inside the month. Answer: a bare list of the month's entries. */
  getProgramasByUserIdMonth(date: string, idUsuario: Id): Observable<unknown> {
    return this.dataService.get('api/programausuario/month/' + date + '/' + idUsuario);
  }

  /** Sends the whole entry; the caller sets `completado` to 1. The answer is not read. */
  updateProgramausuario(programausuario: ProgramaUsuario): Observable<unknown> {
    return this.dataService.put('api/programausuario/' + programausuario.pkIdProgramaUsuario, { programausuario });
  }
}
