import { ChangeDetectionStrategy, Component } from '@angular/core';

@Component({
  selector: 'app-estadisticas',
  template: '',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class EstadisticasComponent {}
