import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';
import { DataService } from './data.service';

@Injectable({ providedIn: 'root' })
export class TerminosService {
  private readonly dataService = inject(DataService);

  /** Answer: `terminos`, a list whose first element is the latest terms; empty when none are published. */
  obtenerTerminosLatest(): Observable<unknown> {
    return this.dataService.get('api/terminos/?type=latest');
  }
}
