import { ChangeDetectionStrategy, Component, computed, inject, signal } from '@angular/core';
import { ActivatedRoute, Router } from '@angular/router';
import { TranslatePipe } from '@ngx-translate/core';
import { text } from '../../core/data/answers';
import { FooterBarComponent } from '../../core/footer-bar/footer-bar.component';
import { ScreenHeaderComponent } from '../../core/screen-header/screen-header.component';
import { AuthService } from '../../core/session/auth.service';
import { WindowRef } from '../../core/window-ref';
import { profilePicture } from '../../core/profile-picture';
import { countOf, globalTextOf, isGlobalMode, timeOf } from './training-result';

/** The congratulation after a completed training: picture, count, time, and the way to share it. */
@Component({
  selector: 'app-finished-rutina',
  imports: [TranslatePipe, ScreenHeaderComponent, FooterBarComponent],
  templateUrl: './finished-rutina.component.html',
  styleUrl: './finished-rutina.component.css',
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { '(window:resize)': 'getScreenSize()' },
})
export class FinishedRutinaComponent {
  private readonly router = inject(Router);
  private readonly windowRef = inject(WindowRef);
  private readonly auth = inject(AuthService);

  /** The side of the square picture: the window's width in pixels. */
  protected readonly scrHeight = signal('');
  protected readonly total: string | number;
  protected readonly time: string;
  protected readonly stringGlobal: string | false;
  protected readonly global: boolean;
  protected readonly userName: string;

  /** Follows the session, so a social-network link made meanwhile shows at once. */
  protected readonly picture = computed(() => profilePicture(this.auth.loggedUserSignal().fbId));

  constructor() {
    this.getScreenSize();
    const query = inject(ActivatedRoute).snapshot.queryParamMap;
    this.total = countOf(query.get('total'));
    this.stringGlobal = globalTextOf(query.get('global'));
    this.time = timeOf(query.get('time'));
    this.global = isGlobalMode(this.stringGlobal);
    this.auth.readFromStore();
    this.userName = text(this.auth.loggedUser.nombre);
  }

  protected getScreenSize(): void {
    this.scrHeight.set(String(this.windowRef.nativeWindow.innerWidth));
  }

  protected backToPlan(): void {
    void this.router.navigate(['/rutinas'], this.globalQuery());
  }

  protected share(): void {
    void this.router.navigate(['/share'], { queryParams: { total: this.total, time: this.time } });
  }

  protected gotoURLRutinas(): void {
    void this.router.navigate(['/programas'], this.globalQuery());
  }

  protected gotoURL(path: string): void {
    void this.router.navigate([path]);
  }

  private globalQuery(): { queryParams?: { global: string } } {
    return this.global ? { queryParams: { global: 'true' } } : {};
  }
}
