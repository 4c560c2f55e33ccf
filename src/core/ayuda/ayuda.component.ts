import { ChangeDetectionStrategy, Component } from '@angular/core';

@Component({
  selector: 'app-ayuda',
  template: '<p>ayuda works!</p>',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class AyudaComponent {}
