import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';
import { DataService } from '../../core/data/data.service';
import { Id } from '../../core/data/records';

/** The day search of the gym's timetable, used by the home screen only. */
@Injectable({ providedIn: 'root' })
export class EventosSearchService {
  private readonly dataService = inject(DataService);

  /** Answer: `evento`, the gym's classes between the two bounds, with the member's reservation flag. */
  buscarEventos(idGimnasio: Id, inicio: string, fin: string, idUsuario: Id): Observable<unknown> {
    return this.dataService.get('api/eventos/search/' + idGimnasio + '/' + inicio + '/' + fin + '/' + idUsuario);
  }
}
