import { ChangeDetectionStrategy, Component } from '@angular/core';

@Component({
  selector: 'app-password',
  template: '',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class PasswordComponent {}
