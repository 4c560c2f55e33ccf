import { ChangeDetectionStrategy, Component } from '@angular/core';

@Component({
  selector: 'app-ejercicio',
  template: '',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class EjercicioComponent {}
