import { ChangeDetectionStrategy, Component } from '@angular/core';

@Component({
  selector: 'app-gimnasio',
  template: '',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class GimnasioComponent {}
