import { DatePipe } from '@angular/common';
import { ChangeDetectionStrategy, Component, DestroyRef, computed, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { Router } from '@angular/router';
import { TranslatePipe } from '@ngx-translate/core';
import { firstAt, isRecord, listAt, objectAt, text } from '../../core/data/answers';
import { GimnasioService } from '../../core/data/gimnasio.service';
import { Gimnasio, UsuarioInfo, blankUsuarioInfo } from '../../core/data/records';
import { UsuarioService } from '../../core/data/usuario.service';
import { FooterBarComponent } from '../../core/footer-bar/footer-bar.component';
import { safeUrl } from '../../core/safe-url';
import { profilePicture } from '../../core/profile-picture';
import { ScreenHeaderComponent } from '../../core/screen-header/screen-header.component';
import { AuthService } from '../../core/session/auth.service';
import { WindowRef } from '../../core/window-ref';
import { LanguageService } from '../language.service';
import { serverDate } from './server-date';


/** Answers may lack any field or carry it with another type. */
type GymAnswer = Partial<Record<keyof Gimnasio, unknown>>;
type InfoAnswer = Partial<Record<keyof UsuarioInfo, unknown>>;

/** The link shows the language not in use, by its own name. */
export function otherLanguage(selected: string): { code: string; label: string } {
  return selected === 'en' ? { code: 'es', label: 'Español' } : { code: 'en', label: 'English' };
}

/** The member's profile: picture, data, payment link, language switch, social-network link and sign-out. */
@Component({
  selector: 'app-perfil',
  imports: [DatePipe, TranslatePipe, ScreenHeaderComponent, FooterBarComponent],
  templateUrl: './perfil.component.html',
  styleUrl: './perfil.component.css',
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { '(window:resize)': 'getScreenSize()' },
})
export class PerfilComponent {
  private readonly router = inject(Router);
  private readonly windowRef = inject(WindowRef);
  private readonly destroyRef = inject(DestroyRef);
  private readonly auth = inject(AuthService);
  private readonly gimnasioService = inject(GimnasioService);
  private readonly usuarioService = inject(UsuarioService);
  private readonly languageService = inject(LanguageService);

  protected readonly gimnasio = signal<GymAnswer>({});
  protected readonly userInfo = signal<InfoAnswer>(blankUsuarioInfo());
  /** The window's width as text: both sides of the square picture. */
  protected readonly scrHeight = signal('');

  // Read from the session's record on every refresh, so a social-network link shows at once.
  private readonly user = this.auth.loggedUserSignal;
  protected readonly picture = computed(() => profilePicture(this.user().fbId));
  protected readonly linked = computed(() => text(this.user().fbId) !== '');
  protected readonly name = computed(() => text(this.user().nombre) + ' ' + text(this.user().apellido1));
  protected readonly correo = computed(() => text(this.user().correo));
  protected readonly telefono = computed(() => text(this.user().telefono));

  protected readonly center = computed(() => text(this.gimnasio().nombre));
  protected readonly paymentDate = computed(() => serverDate(this.gimnasio().proximoPago));
  /** Null leaves the link without an address: an empty one would reload the app. */
  protected readonly payLink = computed(() => safeUrl(this.userInfo().linkPago, 'web'));
  protected readonly languageLink = computed(() => otherLanguage(this.languageService.selectedLanguage()));

  constructor() {
    this.getScreenSize();
    this.obtieneGimnasio();
  }

  getScreenSize(): void {
    this.scrHeight.set(String(this.windowRef.nativeWindow.innerWidth));
  }

  protected goto(): void {
    void this.router.navigate(['/dashboard']);
  }

  protected selectLanguage(code: string): void {
    this.languageService.updateLanguage(code);
  }

  protected vincular(): void {
    // Outside the phone the plugin is missing and nothing happens.
    this.auth.fbLogin();
  }

  protected logout(): void {
    this.auth.logout();
  }

  private obtieneGimnasio(): void {
    this.gimnasioService
      .obtenerGimnasioPorUsuario(this.auth.loggedUser)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (answer) => {
          const gym = firstAt<GymAnswer>(answer, 'gimnasio');
          if (gym) this.gimnasio.set(gym);
          this.getCurrentUserInfo();
        },
        error: () => console.log('error'),
      });
  }

  private getCurrentUserInfo(): void {
    this.auth.readFromStore();
    this.usuarioService
      .obtenerUsuario(this.auth.loggedUser)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (answer) => {
          const usuario = objectAt<Record<string, unknown>>(answer, 'usuario');
          if (!usuario || !Array.isArray(usuario['userInfo'])) {
            console.log('error', answer);
            return;
          }
          const first = listAt<unknown>(usuario, 'userInfo')[0];
          if (isRecord(first)) this.userInfo.set(first);
        },
        error: (error: unknown) => console.log('error', error),
      });
  }
}
