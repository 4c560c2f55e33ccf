import { ChangeDetectionStrategy, Component, inject, output } from '@angular/core';
import { Router } from '@angular/router';
import {
  faArrowDownWideShort,
  faClipboard,
  faDatabase,
  faDumbbell,
  faFileSignature,
  faHouse,
  faUtensils,
  type IconDefinition,
} from '@fortawesome/free-solid-svg-icons';
import { TranslatePipe } from '@ngx-translate/core';
import { IconComponent } from '../icon/icon.component';
import { safeUrl } from '../safe-url';
import { settings } from '../settings/settings';

interface MenuEntry {
  icon: IconDefinition;
  key: string;
  path: string;
  query?: Record<string, string>;
  footer?: boolean;
}

export const MENU_ENTRIES: readonly MenuEntry[] = [
  { icon: faClipboard, key: 'LEFTNAV.TRAININGPLAN', path: '/programas' },
  { icon: faArrowDownWideShort, key: 'LEFTNAV.MEASURES', path: '/medidas' },
  { icon: faUtensils, key: 'LEFTNAV.NUTRITION', path: '/nutricion', query: { global: 'true' } },
  { icon: faHouse, key: 'LEFTNAV.CENTER', path: '/gimnasio' },
  { icon: faDumbbell, key: 'LEFTNAV.WOD', path: '/wod' },
  { icon: faDatabase, key: 'LEFTNAV.DYNAMICRUTINES', path: '/rutinas', query: { global: 'true' }, footer: true },
  { icon: faFileSignature, key: 'LEFTNAV.TERMSANDCONDITIONS', path: '/terms', footer: true },
];

/** The side menu that slides in from the left. */
@Component({
  selector: 'app-nav',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [TranslatePipe, IconComponent],
  template: `
    <nav class="side-menu">
      <div class="side-menu-band"><img src="assets/vantorix-white.png" alt="Vantorix"></div>
      <ul class="side-menu-list">
        @for (entry of entries; track entry.key) {
          @if (entry.footer && $first === false && !entries[$index - 1].footer) {
            <li class="side-menu-divider" role="separator"></li>
          }
          <li [class.side-menu-footer]="entry.footer">
            <a [href]="href(entry)" (click)="open($event, entry)">
              <svg [appIcon]="entry.icon"></svg>
              <span>{{ entry.key | translate }}</span>
            </a>
          </li>
        }
      </ul>
      @if (contactLink) {
        <a class="side-menu-contact" [href]="contactLink" target="_black">{{ 'LEFTNAV.HELP' | translate }}</a>
      }
    </nav>
  `,
  styles: `
    :host { position: fixed; inset: 0 auto 0 0; width: 66vw; z-index: 0; }
    .side-menu { height: 100%; display: flex; flex-direction: column; color: #fff; background: #303238; }
    .side-menu-band {
      width: 100vw; height: 8em; background: #005c7c; display: flex; align-items: center; padding-left: 12vw;
    }
    .side-menu-band img { width: 5em; height: 5em; object-fit: contain; }
    .side-menu-list { list-style: none; margin: 0; padding: 1rem 0; flex: 1 1 auto; }
    .side-menu-list a {
      display: flex; gap: 0.75rem; align-items: center; padding: 0.6rem 1.25rem;
      color: #fff; font-weight: 700; text-decoration: none;
    }
    .side-menu-list .icon { width: 1.5em; }
    .side-menu-divider { height: 2px; background: #fff; margin: 0.5rem 1.25rem; }
    .side-menu-footer a { font-size: 0.85em; }
    .side-menu-contact { display: block; text-align: center; color: #fff; padding: 1rem; }
  `,
})
export class NavComponent {
  readonly logoutac = output<string>();
  protected readonly entries = MENU_ENTRIES;
  protected readonly contactLink = safeUrl('mailto:' + settings.contactEmail, 'mail');

  private readonly router = inject(Router);

  protected href(entry: MenuEntry): string {
    return '#' + this.router.serializeUrl(this.router.createUrlTree([entry.path], { queryParams: entry.query }));
  }

  protected open(event: Event, entry: MenuEntry): void {
    event.preventDefault();
    void this.router.navigate([entry.path], { queryParams: entry.query });
    this.resetMenu();
  }

  /** Every route entry closes the menu once its navigation has started. */
  resetMenu(): void {
    this.logoutac.emit('');
  }
}
