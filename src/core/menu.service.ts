import { Injectable } from '@angular/core';
import { Observable, Subject } from 'rxjs';

/** The menu channel: screens send messages ("toogle") to the root view. */
@Injectable({ providedIn: 'root' })
export class MenuService {
  private readonly messages = new Subject<string>();
  readonly changeEmitted$: Observable<string> = this.messages.asObservable();

  emitChange(message: string): void {
    this.messages.next(message);
  }
}
