import { ChangeDetectionStrategy, Component } from '@angular/core';

@Component({
  selector: 'app-finished-rutina',
  template: '',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class FinishedRutinaComponent {}
