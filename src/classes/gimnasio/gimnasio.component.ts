import { ChangeDetectionStrategy, Component, DestroyRef, computed, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { FormsModule } from '@angular/forms';
import { Router } from '@angular/router';
import { TranslatePipe } from '@ngx-translate/core';
import { firstAt, listAt, isRecord, text } from '../../core/data/answers';
import { GimnasioFotosService } from '../../core/data/gimnasio-fotos.service';
import { GimnasioService } from '../../core/data/gimnasio.service';
import { Gimnasio, GimnasioFoto, Id } from '../../core/data/records';
import { addressUnder, pathSegment, safeUrl } from '../../core/safe-url';
import { ScreenHeaderComponent } from '../../core/screen-header/screen-header.component';
import { AuthService } from '../../core/session/auth.service';
import { settings } from '../../core/settings/settings';
import { fixedTextLanguage } from '../../core/stored-language';
import { WindowRef } from '../../core/window-ref';
import { EmailMessage, EmailService } from './email.service';

export const COMMENT_SUBJECT = 'Comentario de tu cliente';
export const NOTICE_MS = 2000;
const SEND_NAME = { es: 'Enviar comentario', en: 'Send comment' } as const;
/** Relative, so that it also resolves when the app is loaded from the phone's own files. */
export const NOT_FOUND_PICTURE = 'assets/not-found.png';

/** The gym as the backend sent it: any field may be missing or of another type. */
type GymAnswer = Partial<Record<keyof Gimnasio, unknown>>;

const WEEKDAYS: readonly { label: string; field: keyof Gimnasio }[] = [
  { label: 'GYM.MONDAY', field: 'lunes' },
  { label: 'GYM.TUESDAY', field: 'martes' },
  { label: 'GYM.WEDNESDAY', field: 'miercoles' },
  { label: 'GYM.THURSDAY', field: 'jueves' },
  { label: 'GYM.FRIDAY', field: 'viernes' },
  { label: 'GYM.SATURDAY', field: 'sabados' },
  { label: 'GYM.SUNDAY', field: 'domingos' },
];

/** Empty, missing and the number 0 all mean the gym has no such phone. */
function phoneLink(value: unknown): { number: string; href: string } | null {
  if (value === 0) return null;
  const number = text(value);
  if (number === '') return null;
  const href = safeUrl('tel:' + number, 'tel');
  return href === null ? null : { number, href };
}

function validId(value: unknown): value is Id {
  return (typeof value === 'number' && Number.isFinite(value)) || (typeof value === 'string' && value !== '');
}

/** The member's gym: photo, links, hours, phones, social-network page, and an anonymous comment box. */
@Component({
  selector: 'app-gimnasio',
  imports: [FormsModule, TranslatePipe, ScreenHeaderComponent],
  templateUrl: './gimnasio.component.html',
  styleUrl: './gimnasio.component.css',
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { '(window:resize)': 'onResize()' },
})
export class GimnasioComponent {
  protected readonly sendName = SEND_NAME[fixedTextLanguage()];
  private readonly router = inject(Router);
  private readonly windowRef = inject(WindowRef);
  private readonly destroyRef = inject(DestroyRef);
  private readonly auth = inject(AuthService);
  private readonly gimnasioService = inject(GimnasioService);
  private readonly gimnasioFotosService = inject(GimnasioFotosService);
  private readonly emailService = inject(EmailService);

  protected readonly gimnasio = signal<GymAnswer>({});
  protected readonly gymFotoPrincipal = signal<Partial<Record<keyof GimnasioFoto, unknown>>>({});
  protected readonly consultaGymFoto = signal(false);
  protected readonly msj = signal('');
  protected readonly enviado = signal(false);
  /** The window's width, which is both sides of the square photo. */
  protected readonly scrHeight = signal(String(this.windowRef.nativeWindow.innerWidth));

  protected readonly weekdays = computed(() => {
    const gym = this.gimnasio();
    return WEEKDAYS.map((day) => ({ label: day.label, hours: text(gym[day.field]) }));
  });
  protected readonly nombre = computed(() => text(this.gimnasio().nombre));
  protected readonly chatlink = computed(() => safeUrl(this.gimnasio().chatlink, 'web'));
  protected readonly ubicacionlink = computed(() => safeUrl(this.gimnasio().ubicacionlink, 'web'));
  protected readonly pagina = computed(() => safeUrl(this.gimnasio().pagina, 'web'));
  protected readonly phones = computed(() => {
    const gym = this.gimnasio();
    return [phoneLink(gym.telefono), phoneLink(gym.telefono2)].filter((phone) => phone !== null);
  });
  protected readonly social = computed(() => {
    const fbId = text(this.gimnasio().fbId);
    if (fbId === '') return null;
    // The id is one path segment of the page address, whatever characters it holds.
    const segment = pathSegment(fbId);
    const href = segment === null ? null : safeUrl(settings.socialNetworkPagePrefix + segment, 'web');
    return href === null ? null : { fbId, href };
  });
  protected readonly photo = computed(() => {
    const nombre = text(this.gymFotoPrincipal().nombre);
    if (nombre !== '') return addressUnder(settings.photoStorageBaseUrl, nombre);
    return this.consultaGymFoto() ? NOT_FOUND_PICTURE : null;
  });

  constructor() {
    this.obtieneGimnasio();
  }

  protected onResize(): void {
    this.scrHeight.set(String(this.windowRef.nativeWindow.innerWidth));
  }

  protected back(): void {
    void this.router.navigate(['/dashboard']);
  }

  private obtieneGimnasio(): void {
    this.gimnasioService
      .obtenerGimnasioPorUsuario(this.auth.loggedUser)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (answer) => {
          const gym = firstAt<GymAnswer>(answer, 'gimnasio');
          if (gym === undefined) return;
          this.gimnasio.set(gym);
          this.obtenerFotoGym(gym.pkIdGimnasio);
        },
        error: () => console.log('error'),
      });
  }

  private obtenerFotoGym(idGimnasio: unknown): void {
    // Without an id there is no photo to ask for; the path would name a gym that does not exist.
    if (!validId(idGimnasio)) return;
    this.gimnasioFotosService
      .obtenerGimnasioFotosPorIdGimnasio(encodeURIComponent(String(idGimnasio)))
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (answer) => {
          const fotos = listAt<unknown>(answer, 'gimnasiofoto');
          const first = fotos[0];
          if (isRecord(first)) this.gymFotoPrincipal.set(first);
          this.consultaGymFoto.set(fotos.length === 0);
        },
        error: () => console.log('error'),
      });
  }

  protected enviar(): void {
    const correo = this.gimnasio().correo;
    const message: EmailMessage = {
      correo: typeof correo === 'string' ? correo : undefined,
      subject: COMMENT_SUBJECT,
      mensaje: this.msj(),
      sender: '',
    };
    // A send still under way when the screen closes is left to finish: the member asked for it.
    this.emailService.enviarEmail(message).subscribe({
      next: () => {
        this.enviado.set(true);
        // Each success has its own timer and none is cancelled: the earliest one hides the notice.
        setTimeout(() => this.enviado.set(false), NOTICE_MS);
      },
      error: (error: unknown) => console.log('error', error),
    });
  }
}
