import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';
import { DataService } from './data.service';
import { Id } from './records';

@Injectable({ providedIn: 'root' })
export class GimnasioFotosService {
  private readonly dataService = inject(DataService);

  /** Answer: `gimnasiofoto`, a list of photos, possibly empty; the first is the main photo. */
  obtenerGimnasioFotosPorIdGimnasio(idGimnasio: Id): Observable<unknown> {
    return this.dataService.get('api/gimnasiofoto/' + idGimnasio);
  }
}
