import { ChangeDetectionStrategy, Component } from '@angular/core';

@Component({
  selector: 'app-plan',
  template: '',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class PlanComponent {}
