import { ChangeDetectionStrategy, Component } from '@angular/core';

@Component({
  selector: 'app-medidas-registro',
  template: '',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class MedidasRegistroComponent {}
