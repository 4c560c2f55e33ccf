import { ChangeDetectionStrategy, Component } from '@angular/core';

@Component({
  selector: 'app-share-rutina',
  template: '',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ShareRutinaComponent {}
