import { ChangeDetectionStrategy, Component, DestroyRef, ErrorHandler, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { faCamera } from '@fortawesome/free-solid-svg-icons';
import { TranslatePipe } from '@ngx-translate/core';
import { AlertService } from '../alert.service';
import { PhoneBridge, ScanOptions, ScanResult } from '../bridge/phone-bridge';
import { isRecord } from '../data/answers';
import { safeUrl } from '../safe-url';
import { AuthService } from '../session/auth.service';
import { settings } from '../settings/settings';
import { ForgottenPasswordService } from './forgotten-password.service';
import { parseSignInCode } from './sign-in-code';
import { IconComponent } from '../icon/icon.component';
import { fixedTextLanguage } from '../stored-language';

const NO_ADDRESS_ALERT = 'Ingrese el correo electrónico';
const PASSWORD_SENT_ALERT = 'La contraseña se ha enviado al correo electrónico';
const SCAN_FAILED_ALERT = 'Scanning failed: ';
const CAMERA_NAME = { es: 'Entrar con código QR', en: 'Sign in with a QR code' } as const;

/** What the barcode scanner is asked for: the back camera, QR codes only, no extras. */
export const SCAN_OPTIONS: Readonly<ScanOptions> = {
  preferFrontCamera: false,
  showFlipCameraButton: false,
  showTorchButton: false,
  torchOn: false,
  saveHistory: false,
  prompt: 'Escanee el codigo',
  resultDisplayDuration: 500,
  formats: 'QR_CODE',
  orientation: 'portrait',
  disableAnimations: true,
  disableSuccessBeep: false,
};

/** `true` or a non-empty text: the backend mailed the password. */
function passwordWasSent(answer: unknown): boolean {
  const sent = isRecord(answer) ? answer['email'] : undefined;
  return sent === true || (typeof sent === 'string' && sent !== '');
}

// The fields are bound by hand rather than with ngModel: the sign-in screen is in the start
// bundle, and the forms package would add 5 kB to it for two text fields.
@Component({
  selector: 'app-login',
  imports: [TranslatePipe, IconComponent],
  templateUrl: './login.component.html',
  styleUrl: './login.component.css',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class LoginComponent {
  protected readonly cameraIcon = faCamera;
  protected readonly cameraName = CAMERA_NAME[fixedTextLanguage()];
  protected readonly auth = inject(AuthService);
  private readonly alerts = inject(AlertService);
  private readonly bridge = inject(PhoneBridge);
  private readonly errorHandler = inject(ErrorHandler);
  private readonly forgottenPassword = inject(ForgottenPasswordService);
  private readonly destroyRef = inject(DestroyRef);

  protected readonly usuario = signal('');
  protected readonly clave = signal('');
  protected readonly socialNetworkPage = safeUrl(settings.socialNetworkPage);

  login(): void {
    this.auth.logingError.set(false);
    this.auth.login(this.usuario(), this.clave());
  }

  olvideContrasenna(): void {
    const correo = this.usuario();
    if (correo === '') {
      this.alerts.alert(NO_ADDRESS_ALERT);
      return;
    }
    this.forgottenPassword
      .enviarContrasenna(correo)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (answer) => {
          if (passwordWasSent(answer)) this.alerts.alert(PASSWORD_SENT_ALERT);
        },
        // Nothing to tell the member; the app-wide handler logs it.
        error: (error: unknown) => this.errorHandler.handleError(error),
      });
  }

  camara(): void {
    const scanner = this.bridge.barcodeScanner();
    if (!scanner) {
      // In a browser there is no scanner: the tap shows nothing and the app-wide handler logs why.
      throw new Error('Barcode scanner not available');
    }
    scanner.scan(
      (result) => this.signInWithCode(result),
      (error) => this.alerts.alert(SCAN_FAILED_ALERT + String(error)),
      { ...SCAN_OPTIONS },
    );
  }

  private signInWithCode(result: ScanResult | undefined): void {
    const scanned = typeof result?.text === 'string' ? result.text : '';
    const code = parseSignInCode(scanned);
    if (!code) return;
    // A missing value stays undefined, so the sign-in request goes out without that field.
    this.auth.login(code.correo as string, code.contrasenna as string);
  }
}
