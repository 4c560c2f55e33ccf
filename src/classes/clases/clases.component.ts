import { ChangeDetectionStrategy, Component } from '@angular/core';

@Component({
  selector: 'app-clases',
  template: '',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ClasesComponent {}
