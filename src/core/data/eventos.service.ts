import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';
import { DataService } from './data.service';
import { Id, UsuarioEvento } from './records';

@Injectable({ providedIn: 'root' })
export class EventosService {
  private readonly dataService = inject(DataService);

  /** Answer: `evento`, a list whose first element is the class. */
  obtenerEvento(idEvento: Id): Observable<unknown> {
    return this.dataService.get('api/eventos/' + idEvento);
  }

  /** Answer: `usuarioEvento`, whose non-empty `error` is the backend's refusal text. */
  agregarUsuarioEvento(usuarioEvento: UsuarioEvento): Observable<unknown> {
    return this.dataService.post('api/usuarioevento', { usuarioEvento });
  }

  deleteUsuarioEventoTwoIds(idEvento: Id, idUsuario: Id): Observable<unknown> {
    return this.dataService.delete('api/usuarioevento/' + idEvento + '/' + idUsuario);
  }
}
