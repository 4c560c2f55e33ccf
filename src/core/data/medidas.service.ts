import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';
import { DataService } from './data.service';
import { Id, Measurement, Usuario } from './records';

@Injectable({ providedIn: 'root' })
export class MedidasService {
  private readonly dataService = inject(DataService);

  /** Answer: `usuarioInfo`, in the backend's order; the last element is the latest. */
  obtenerMedidas(usuario: Usuario): Observable<unknown> {
    return this.dataService.get('api/usuariosinfo?idUsuario=' + usuario.pkIdUsuario);
  }

  /** Answer: `measurement.affectedRows`, 1 or more when saved. */
  saveMeasurement(measurement: Measurement): Observable<unknown> {
    return this.dataService.post('api/medidas', { measurement });
  }

  /** Both days as "YYYY-MM-DD". Answer: `measurement`, the list of the range. */
  getMeasurementsByRangeDates(firstDay: string, lastDay: string, idUsuario: Id): Observable<unknown> {
    return this.dataService.get('api/medidas/' + firstDay + '/' + lastDay + '/' + idUsuario);
  }

  /** Answer: `measurement`, whose first element is the latest record; empty when none. */
  getLastMeasurementByUser(idUsuario: Id): Observable<unknown> {
    return this.dataService.get('api/medidas/' + idUsuario + '/true');
  }
}
