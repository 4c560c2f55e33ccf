import { Injectable, inject } from '@angular/core';
import { WindowRef } from './window-ref';

/** Alert boxes go through here so that tests can see them. */
@Injectable({ providedIn: 'root' })
export class AlertService {
  private readonly windowRef = inject(WindowRef);

  /** Shows the text and returns once the member has closed the box. */
  alert(message: string): void {
    this.windowRef.nativeWindow.alert(message);
  }
}
