import { ChangeDetectionStrategy, Component } from '@angular/core';

@Component({
  selector: 'app-rutinas',
  template: '',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class RutinasComponent {}
