import { ChangeDetectionStrategy, Component } from '@angular/core';

@Component({
  selector: 'app-medidas',
  template: '',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class MedidasComponent {}
