import { ChangeDetectionStrategy, Component } from '@angular/core';

@Component({
  selector: 'app-programas',
  template: '',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ProgramasComponent {}
