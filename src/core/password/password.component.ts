import { ChangeDetectionStrategy, Component, DestroyRef, computed, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { FormsModule } from '@angular/forms';
import { Router } from '@angular/router';
import { faEye, faEyeSlash } from '@fortawesome/free-solid-svg-icons';
import { TranslatePipe } from '@ngx-translate/core';
import { Usuario } from '../data/records';
import { UsuarioService } from '../data/usuario.service';
import { AuthService } from '../session/auth.service';
import { IconComponent } from '../icon/icon.component';
import { fixedTextLanguage } from '../stored-language';

/** Each eye is named for what a tap on it does now. */
const EYE_NAMES = {
  es: { show: 'Mostrar contraseña', hide: 'Ocultar contraseña' },
  en: { show: 'Show password', hide: 'Hide password' },
} as const;

/** The two texts must be the same exactly: case, spaces and accents count. */
export function passwordsMatch(clave: string, confirmarClave: string): boolean {
  return clave === confirmarClave;
}

@Component({
  selector: 'app-password',
  imports: [FormsModule, TranslatePipe, IconComponent],
  templateUrl: './password.component.html',
  styleUrl: './password.component.css',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class PasswordComponent {
  protected readonly showIcon = faEye;
  protected readonly hideIcon = faEyeSlash;
  private readonly auth = inject(AuthService);
  private readonly usuarioService = inject(UsuarioService);
  private readonly router = inject(Router);
  private readonly destroyRef = inject(DestroyRef);

  protected readonly clave = signal('');
  protected readonly confirmarClave = signal('');
  protected readonly pwError = signal(false);
  /** One flag for both fields, so they show or hide together. */
  protected readonly visible = signal(false);
  private readonly eyeNames = EYE_NAMES[fixedTextLanguage()];
  protected readonly eyeName = computed(() => (this.visible() ? this.eyeNames.hide : this.eyeNames.show));

  toggleVisible(): void {
    this.visible.update((shown) => !shown);
  }

  cambiar(): void {
    if (!passwordsMatch(this.clave(), this.confirmarClave())) {
      this.pwError.set(true);
      return;
    }
    this.pwError.set(false);
    const record: Usuario = { ...this.auth.loggedUser, contrasenna: this.clave() };
    this.usuarioService
      .actualizarUsuario(record)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: () => {
          this.forgetPassword();
          this.auth.store();
          void this.router.navigate(['/dashboard']);
        },
        error: (error: unknown) => {
          this.forgetPassword();
          console.log('error', error);
        },
      });
  }

  /** The password travels in the update request only; the session record never keeps one. */
  private forgetPassword(): void {
    // eslint-disable-next-line @typescript-eslint/no-unused-vars
    const { contrasenna, ...withoutPassword } = this.auth.loggedUser;
    this.auth.loggedUser = withoutPassword as Usuario;
  }
}
