import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';
import { DataService } from './data.service';
import { Usuario } from './records';

@Injectable({ providedIn: 'root' })
export class GimnasioService {
  private readonly dataService = inject(DataService);

  /** Answer: `gimnasio`, a list whose first element is the member's gym. */
  obtenerGimnasioPorUsuario(usuario: Usuario): Observable<unknown> {
    return this.dataService.get('api/gimnasios?idUsuario=' + usuario.pkIdUsuario);
  }
}
