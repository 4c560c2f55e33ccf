import { ChangeDetectionStrategy, Component } from '@angular/core';

@Component({
  selector: 'app-ayuda',
  template: '',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class AyudaComponent {}
