import { ChangeDetectionStrategy, Component } from '@angular/core';

@Component({
  selector: 'app-dashboard',
  template: '',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class DashboardComponent {}
