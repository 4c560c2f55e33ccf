import { Location } from '@angular/common';
import { ChangeDetectionStrategy, Component, DestroyRef, computed, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { Router } from '@angular/router';
import { TranslatePipe } from '@ngx-translate/core';
import { finalize } from 'rxjs';
import { AlertService } from '../../core/alert.service';
import { firstAt, isRecord, objectAt, text } from '../../core/data/answers';
import { EventosService } from '../../core/data/eventos.service';
import { Id, UsuarioEvento } from '../../core/data/records';
import { safeUrl } from '../../core/safe-url';
import { ScreenHeaderComponent } from '../../core/screen-header/screen-header.component';
import { AuthService } from '../../core/session/auth.service';
import { WindowRef } from '../../core/window-ref';
import { classDayMidnight, fechaIngresoOf, reservationFlag } from './class-day';
import { storedLanguage } from '../../core/stored-language';

const EVENT_KEY = 'event';
const CALENDAR_POINT_KEY = 'calendarPoint';
const HOME = '/dashboard';

const ALERTS = {
  reserved: { en: 'Successful reservation', es: 'Reservación exitosa' },
  canceled: { en: 'Reservation canceled', es: 'Reservación cancelada' },
} as const;

/** The class as the home screen stored it; only a few of its fields are read here. */
type StoredClass = Record<string, unknown>;

/** The class shown: the detail answer with the stored hour, places reserved and reservation flag. */
type ShownClass = Record<string, unknown>;

function readStoredClass(): StoredClass | null {
  const raw = sessionStorage.getItem(EVENT_KEY);
  if (raw === null) return null;
  try {
    const parsed: unknown = JSON.parse(raw);
    return isRecord(parsed) ? parsed : null;
  } catch {
    return null;
  }
}

function hasId(value: unknown): value is Id {
  return (typeof value === 'number' && Number.isFinite(value)) || (typeof value === 'string' && value !== '');
}

/** One class of the timetable, with the member's reservation controls. */
@Component({
  selector: 'app-clases',
  imports: [ScreenHeaderComponent, TranslatePipe],
  templateUrl: './clases.component.html',
  styleUrl: './clases.component.css',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ClasesComponent {
  private readonly eventosService = inject(EventosService);
  private readonly auth = inject(AuthService);
  private readonly alerts = inject(AlertService);
  private readonly router = inject(Router);
  private readonly destroyRef = inject(DestroyRef);

  /** Read once: the alerts keep the language that was set when the screen opened. */
  private readonly idioma = storedLanguage();
  private readonly stored = readStoredClass();

  protected readonly evento = signal<ShownClass>({});
  protected readonly reservaActiva = signal<unknown>(0);
  protected readonly height = inject(WindowRef).nativeWindow.innerHeight;

  /** The id reserve and cancel send: only the detail answer's, so nothing goes out without one. */
  protected readonly classId = computed<Id | null>(() => {
    const id = this.evento()['pkIdEvento'];
    return hasId(id) ? id : null;
  });
  protected readonly cancelled = computed(() => this.evento()['estado'] === 'C');
  protected readonly flag = computed(() => reservationFlag(this.reservaActiva()));
  protected readonly link = computed(() => text(this.evento()['link']));
  protected readonly safeLink = computed(() => safeUrl(this.link(), 'web'));

  constructor() {
    this.reservaActiva.set(this.stored?.['ReservaActiva']);
    sessionStorage.setItem(CALENDAR_POINT_KEY, JSON.stringify(true));

    // Hash addresses report each step twice (popstate and hashchange): log it once.
    const history = inject(Location).subscribe((change) => {
      if (change.type === 'popstate') console.log('changed location', change);
    });
    this.destroyRef.onDestroy(() => history.unsubscribe());

    const storedId = this.stored?.['pkIdEvento'];
    if (hasId(storedId)) this.loadClass(storedId);
  }

  protected text(value: unknown): string {
    return text(value);
  }

  reservar(idEvento: Id): void {
    const record: UsuarioEvento = {
      estado: '1',
      fkIdUsuario: this.auth.loggedUser.pkIdUsuario,
      fkIdEvento: idEvento,
      fechaIngreso: fechaIngresoOf(new Date()),
    };
    this.eventosService
      .agregarUsuarioEvento(record)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (answer) => {
          const result = objectAt<{ error?: unknown }>(answer, 'usuarioEvento');
          const refusal = result?.error;
          if (typeof refusal === 'string' && refusal !== '') {
            this.alerts.alert(refusal);
          } else if (result && (refusal === undefined || refusal === null || refusal === '')) {
            this.alerts.alert(this.message('reserved'));
            this.goto(HOME);
          } else {
            // An answer that does not say the reservation was made is not reported as one.
            console.log(answer);
          }
        },
        error: (error: unknown) => console.log(error),
      });
  }

  cancelarReserva(idEvento: Id): void {
    this.eventosService
      .deleteUsuarioEventoTwoIds(idEvento, this.auth.loggedUser.pkIdUsuario)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: () => {
          this.alerts.alert(this.message('canceled'));
          this.goto(HOME);
        },
        error: (error: unknown) => console.log(error),
      });
  }

  /** Every exit: puts the stored class's start on its day's midnight so home reopens on that day. */
  goto(path: string): void {
    const current = readStoredClass();
    if (current) {
      const midnight = classDayMidnight(current['startDate']);
      if (midnight) {
        sessionStorage.setItem(EVENT_KEY, JSON.stringify({ ...current, startDate: midnight }));
      }
    }
    void this.router.navigateByUrl(path);
  }

  private loadClass(idEvento: Id): void {
    this.auth.queueLoading();
    this.eventosService
      .obtenerEvento(idEvento)
      // The entry leaves the queue however the request ends, also when the screen closes first.
      .pipe(
        finalize(() => this.auth.dequeueLoading()),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe({
        next: (answer) => {
          const found = firstAt<ShownClass>(answer, 'evento');
          if (!found) return;
          const stored = this.stored ?? {};
          this.evento.set({
            ...found,
            hora: stored['hora'],
            espaciosReservados: stored['espaciosReservados'],
            ReservaActiva: stored['ReservaActiva'],
          });
        },
        error: (error: unknown) => console.log('error', error),
      });
  }

  private message(which: keyof typeof ALERTS): string {
    return this.idioma === 'en' ? ALERTS[which].en : ALERTS[which].es;
  }
}
