import { ChangeDetectionStrategy, Component } from '@angular/core';

@Component({
  selector: 'app-perfil',
  template: '',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class PerfilComponent {}
