import { ChangeDetectionStrategy, Component } from '@angular/core';

/**
 * The three-part footer fixed at the bottom of a screen. Screens project their
 * entries into the `footerStart`, `footerCenter` (the raised round button) and
 * `footerEnd` slots.
 */
@Component({
  selector: 'app-footer-bar',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <footer class="footer-bar">
      <div class="footer-bar-cell"><ng-content select="[footerStart]" /></div>
      <div class="footer-bar-cell footer-bar-center"><ng-content select="[footerCenter]" /></div>
      <div class="footer-bar-cell"><ng-content select="[footerEnd]" /></div>
    </footer>
  `,
  styles: `
    :host { display: block; height: 64px; }
    .footer-bar {
      position: fixed; left: 0; right: 0; bottom: 0; z-index: 10; height: 64px;
      display: grid; grid-template-columns: 1fr 1fr 1fr; align-items: center;
      background: #005c7c; color: #fff;
    }
    .footer-bar-cell { display: flex; justify-content: center; align-items: center; text-align: center; }
    .footer-bar-cell ::ng-deep button, .footer-bar-cell ::ng-deep a {
      color: #fff; background: none; border: 0; font-weight: 700; text-decoration: none;
    }
    .footer-bar-center ::ng-deep .footer-bar-raised {
      width: 84px; height: 84px; margin-top: -36px; border-radius: 50%;
      background: #fff; color: #005c7c; border: 4px solid #005c7c;
      box-shadow: 0 2px 6px rgba(0, 0, 0, 0.3); font-weight: 700;
    }
  `,
})
export class FooterBarComponent {}
