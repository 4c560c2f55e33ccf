import { ChangeDetectionStrategy, Component, DestroyRef, OnInit, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { NavigationStart, Router, RouterOutlet } from '@angular/router';
import { TranslateService } from '@ngx-translate/core';
import { MenuService } from './menu.service';
import { NavComponent } from './nav/nav.component';
import { AuthService } from './session/auth.service';
import { storedLanguage } from './stored-language';
import { SwipeDirective, SwipeKind } from './swipe/swipe.directive';

/** How often the account's state is checked on the backend. */
export const STATUS_CHECK_INTERVAL_MS = 20000;
/** How long the menu panel stays while the screen slides back over it. */
export const MENU_CLOSE_DELAY_MS = 200;

function isHomeAddress(url: string): boolean {
  return url === '/dashboard' || url === '/';
}

/** The root view: the current screen, the side menu behind it and the loading overlay. */
@Component({
  selector: 'app-root',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [RouterOutlet, NavComponent, SwipeDirective],
  template: `
    @if (nav() === 'left') {
      <app-nav (logoutac)="logoutac()" />
    }
    <div
      class="screen-container"
      [class.screen-swipe]="dashboard()"
      [class.swiped-right]="dashboard() && swipedRight() && !swipedLeft()"
      [class.swiped-left]="dashboard() && swipedLeft()"
      (appSwipe)="onSwipe($event)"
    >
      <router-outlet />
    </div>
    @if (auth.loadingqueue().length > 0) {
      <div class="loading-overlay" role="progressbar" aria-label="Loading">
        <img src="assets/Blanco1080.png" alt="">
      </div>
    }
  `,
  styles: `
    :host { display: block; min-height: 100dvh; background: #303238; overflow-x: clip; }
    .screen-container {
      position: relative; z-index: 1; min-height: 100dvh; background: #303238;
      box-shadow: 0 0 40px rgba(0, 0, 0, 0.6);
    }
    .screen-swipe { transition: transform 0.1s ease-in-out; }
    .swiped-right { transform: translateX(65vw) scale(0.8); }
    .swiped-left { transform: translateX(-65vw) scale(0.8); }
    .loading-overlay {
      position: fixed; inset: 0; z-index: 1000; background: #005c7c; text-align: center;
    }
    .loading-overlay img { width: 166px; margin-top: 65vw; }
  `,
})
export class AppComponent implements OnInit {
  protected readonly auth = inject(AuthService);
  private readonly router = inject(Router);
  private readonly translate = inject(TranslateService);
  private readonly menu = inject(MenuService);
  private readonly destroyRef = inject(DestroyRef);

  /** "" closed, "left" side menu shown, "right" screen shifted left with nothing behind. */
  readonly nav = signal('');
  readonly swipedRight = signal(false);
  readonly swipedLeft = signal(false);
  readonly isLeftTouched = signal(false);
  /** The latest navigation asked for the home route. */
  readonly dashboard = signal(true);

  constructor() {
    this.translate.addLangs(['es', 'en']);
    // The page's language follows the one shown, so a screen reader reads each text in its own voice.
    this.translate.onFallbackLangChange
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((change) => (document.documentElement.lang = change.lang));
    this.translate.setFallbackLang(storedLanguage() || 'es');

    this.menu.changeEmitted$.pipe(takeUntilDestroyed(this.destroyRef)).subscribe((message) => this.onMessage(message));
    this.router.events.pipe(takeUntilDestroyed(this.destroyRef)).subscribe((event) => {
      if (event instanceof NavigationStart) this.dashboard.set(isHomeAddress(event.url));
    });
  }

  ngOnInit(): void {
    this.verificaEstado();
  }

  verificaEstado(): void {
    setInterval(() => this.auth.checkForStatus(), STATUS_CHECK_INTERVAL_MS);
  }

  protected onSwipe(kind: SwipeKind): void {
    // Off the home route the container is static and takes no gestures.
    if (this.dashboard()) this.startAnimation(kind);
  }

  startAnimation(kind: SwipeKind): void {
    console.log('called');
    if (!isHomeAddress(this.router.url)) return;
    if (kind === 'slideRight') {
      if (this.swipedLeft()) {
        this.swipedLeft.set(false);
        this.closePanelLater();
      } else {
        this.isLeftTouched.set(true);
        this.nav.set('left');
        this.swipedRight.set(true);
      }
    } else if (this.swipedRight()) {
      this.isLeftTouched.set(false);
      this.swipedRight.set(false);
      this.closePanelLater();
    } else if (this.isLeftTouched()) {
      this.nav.set('right');
      this.swipedLeft.set(true);
    }
  }

  logoutac(): void {
    console.log('event');
    this.nav.set('');
    this.swipedRight.set(false);
    this.swipedLeft.set(false);
  }

  private onMessage(message: string): void {
    if (message !== 'toogle') return;
    if (this.nav() === 'left') {
      this.nav.set('');
      this.swipedRight.set(false);
    } else {
      this.nav.set('left');
      this.swipedRight.set(true);
    }
  }

  private closePanelLater(): void {
    setTimeout(() => this.nav.set(''), MENU_CLOSE_DELAY_MS);
  }
}
