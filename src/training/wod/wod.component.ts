import { ChangeDetectionStrategy, Component } from '@angular/core';

@Component({
  selector: 'app-wod',
  template: '',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class WodComponent {}
