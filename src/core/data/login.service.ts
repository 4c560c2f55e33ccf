import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';
import { DataService } from './data.service';
import { Usuario } from './records';

/** Sign-in. The answer carries `token` (empty or missing when refused) and `user`. */
@Injectable({ providedIn: 'root' })
export class LoginService {
  private readonly dataService = inject(DataService);

  loggearUsuario(usuario: Usuario): Observable<unknown> {
    return this.dataService.post('api/login', { usuario });
  }
}
