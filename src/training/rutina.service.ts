import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';
import { DataService } from '../core/data/data.service';
import { Id } from '../core/data/records';

/** Routines (the member's own or the gym's general ones) and exercise descriptions. */
@Injectable({ providedIn: 'root' })
export class RutinaService {
  private readonly dataService = inject(DataService);

  /** Answer: `rutina`, a list of rows with `nombre` and `fechaCreada`. */
  obtenerRutinaUsuario(idUsuario: Id): Observable<unknown> {
    return this.dataService.get('api/rutinas?idUsuario=' + idUsuario);
  }

  /** The general routines are always those of gym 1. Answer: `rutina`. */
  obtenerRutinaGlobal(): Observable<unknown> {
    return this.dataService.get('api/rutinas?idGimnasio=1');
  }

  /** Answer: `ejercicio.ejercicios`, whose first element's `descripcion` is shown. */
  obtenerEjercicio(idEjercicio: string): Observable<unknown> {
    return this.dataService.get('api/ejercicios/' + idEjercicio);
  }
}
