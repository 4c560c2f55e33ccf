import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';
import { DataService } from './data.service';
import { Usuario } from './records';

@Injectable({ providedIn: 'root' })
export class UsuarioService {
  private readonly dataService = inject(DataService);

  /** Sends the whole record; a successful answer alone counts. */
  actualizarUsuario(usuario: Usuario): Observable<unknown> {
    return this.dataService.put('api/usuarios/' + usuario.pkIdUsuario, { usuario });
  }

  /** Answer: `usuario` holding the lists `usuario` (the member first) and `userInfo`. */
  obtenerUsuario(usuario: Usuario): Observable<unknown> {
    return this.dataService.get('api/usuarios/' + usuario.pkIdUsuario);
  }
}
