import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';
import { DataService } from '../data/data.service';

/**
 * Asks the backend to mail a forgotten password. Same path as the sign-in; the
 * backend tells the two apart by the envelope key (`email` here, `usuario` there).
 */
@Injectable({ providedIn: 'root' })
export class ForgottenPasswordService {
  private readonly dataService = inject(DataService);

  /** Answer: `email` true (or a non-empty text) when the password was sent. */
  enviarContrasenna(correo: string): Observable<unknown> {
    return this.dataService.post('api/login', { email: { correo } });
  }
}
