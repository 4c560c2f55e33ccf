import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';
import { DataService } from '../../core/data/data.service';

/** A comment for the gym, delivered by the backend as an e-mail to `correo`. */
export interface EmailMessage {
  /** Left out when the gym's address is not known. */
  correo?: string;
  subject: string;
  mensaje: string;
  /** Empty, so that the comment stays anonymous. */
  sender: string;
}

@Injectable({ providedIn: 'root' })
export class EmailService {
  private readonly dataService = inject(DataService);

  /** The caller reads nothing of the answer. */
  enviarEmail(email: EmailMessage): Observable<unknown> {
    return this.dataService.post('api/email/', { email });
  }
}
