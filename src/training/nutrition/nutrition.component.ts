import { ChangeDetectionStrategy, Component } from '@angular/core';

@Component({
  selector: 'app-nutrition',
  template: '',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class NutritionComponent {}
