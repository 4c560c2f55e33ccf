import { Location } from '@angular/common';
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  ElementRef,
  ErrorHandler,
  LOCALE_ID,
  OnInit,
  afterRenderEffect,
  computed,
  inject,
  signal,
  viewChild,
} from '@angular/core';
import { Router } from '@angular/router';
import { faBars } from '@fortawesome/free-solid-svg-icons';
import { TranslatePipe } from '@ngx-translate/core';
import Carousel from 'bootstrap/js/src/carousel.js';
import { AlertService } from '../../core/alert.service';
import { CalendarCellClick, CalendarPopup, MonthCalendarComponent } from '../../core/calendar/month-calendar.component';
import { isRecord, listAt, text } from '../../core/data/answers';
import { GimnasioFotosService } from '../../core/data/gimnasio-fotos.service';
import { GimnasioService } from '../../core/data/gimnasio.service';
import { Gimnasio, GimnasioFoto, Id } from '../../core/data/records';
import { TerminosService } from '../../core/data/terminos.service';
import { FooterBarComponent } from '../../core/footer-bar/footer-bar.component';
import { MenuService } from '../../core/menu.service';
import { PushService } from '../../core/push/push.service';
import { addressUnder, safeUrl } from '../../core/safe-url';
import { ScreenHeaderComponent } from '../../core/screen-header/screen-header.component';
import { AuthService, termsPending } from '../../core/session/auth.service';
import { settings } from '../../core/settings/settings';
import { PAGE_ADDRESS, WindowRef, isAppAddress } from '../../core/window-ref';
import {
  ClaseRow,
  Idioma,
  dayBounds,
  dayText,
  headingText,
  idiomaOf,
  readInstant,
  recordForClassScreen,
  returnDay,
  selectClases,
  sortTimed,
} from './day-classes';
import { localMidnight } from '../../core/local-day';
import { EventosSearchService } from './eventos-search.service';
import { storedLanguage } from '../../core/stored-language';
import { IconComponent } from '../../core/icon/icon.component';

export const NO_GYM_ALERT =
  'Su usuario no se encuentra relacionado a ningun gimnasio activo, por favor comuniquese con el administrador del mismo.';
export const NOT_FOUND_PICTURE = 'assets/not-found.png';

const SWITCH_TEXTS = {
  es: { open: 'Calendario', close: 'Regresar' },
  en: { open: 'Calendar', close: 'Back' },
} as const;

/** Names of the controls that show only an icon or a picture. */
const CONTROL_NAMES = {
  es: { menu: 'Menú', previousPhoto: 'Foto anterior', nextPhoto: 'Foto siguiente', photo: 'Foto ' },
  en: { menu: 'Menu', previousPhoto: 'Previous photo', nextPhoto: 'Next photo', photo: 'Photo ' },
} as const;

/** The gym list of an answer, or null when the answer carries none (a broken answer, not an empty list). */
function gymList(answer: unknown): unknown[] | null {
  return isRecord(answer) && Array.isArray(answer['gimnasio']) ? answer['gimnasio'] : null;
}

function firstGym(answer: unknown): Gimnasio | null {
  const first = gymList(answer)?.[0];
  return isRecord(first) ? (first as unknown as Gimnasio) : null;
}

function isHomePath(url: string | undefined): boolean {
  const path = (url ?? '').split(/[?#]/)[0];
  return path === '' || path === '/' || path === '/dashboard';
}

function hasId(value: unknown): value is Id {
  return (typeof value === 'number' && Number.isFinite(value)) || (typeof value === 'string' && value !== '');
}

/**
 * The home screen: the gym's photos or the month strip, the chosen day's
 * classes, and the footer shortcuts. Each opening runs the same sequence:
 * push start, gym check, terms check, gym and photos, the day's classes.
 *
 * The opening requests are never dropped when the screen closes: the terms
 * check may still open the terms screen, the no-gym alert may still show, and
 * the loading entry must always leave the queue.
 */
@Component({
  selector: 'app-dashboard',
  imports: [TranslatePipe, ScreenHeaderComponent, FooterBarComponent, MonthCalendarComponent, IconComponent],
  templateUrl: './dashboard.component.html',
  styleUrl: './dashboard.component.css',
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { '(window:resize)': 'getScreenSize()' },
})
export class DashboardComponent implements OnInit {
  protected readonly menuIcon = faBars;
  private readonly router = inject(Router);
  private readonly location = inject(Location);
  private readonly destroyRef = inject(DestroyRef);
  private readonly windowRef = inject(WindowRef);
  private readonly pageAddress = inject(PAGE_ADDRESS);
  private readonly locale = inject(LOCALE_ID);
  private readonly errorHandler = inject(ErrorHandler);
  private readonly auth = inject(AuthService);
  private readonly alerts = inject(AlertService);
  private readonly menu = inject(MenuService);
  private readonly push = inject(PushService);
  private readonly gimnasioService = inject(GimnasioService);
  private readonly gimnasioFotosService = inject(GimnasioFotosService);
  private readonly terminosService = inject(TerminosService);
  private readonly eventosSearch = inject(EventosSearchService);

  protected readonly gimnasio = signal<Gimnasio | null>(null);
  protected readonly gimnasioFotos = signal<GimnasioFoto[]>([]);
  protected readonly consultaGymFoto = signal(false);
  protected readonly urlbucket = settings.photoStorageBaseUrl;
  /** A photo name that would lead outside the photo storage shows the not-found picture. */
  protected readonly photoAddress = (nombre: unknown): string => addressUnder(this.urlbucket, nombre) ?? NOT_FOUND_PICTURE;
  protected readonly srcNotImage = NOT_FOUND_PICTURE;
  protected readonly scrHeight = signal('');
  protected readonly showCalendar = signal(false);
  protected readonly btnCalendar = signal('');
  protected readonly isLoading = signal(true);
  protected idioma: Idioma = 'es';
  protected readonly names = CONTROL_NAMES[idiomaOf(storedLanguage())];

  readonly fechaDeHoy = new Date();
  readonly selectedFecha = signal(new Date(this.fechaDeHoy));
  paramsFechaCalendar = new Date(this.fechaDeHoy);

  /** Timed classes in start order; all-day classes follow them in answer order. */
  private readonly timedRows = signal<ClaseRow[]>([]);
  private readonly allDayRows = signal<ClaseRow[]>([]);
  protected readonly eventsToShow = computed(() => [...this.timedRows(), ...this.allDayRows()]);

  protected readonly title = computed(() => text(this.gimnasio()?.nombre));
  protected readonly selectedDayText = computed(() => dayText(this.selectedFecha(), this.locale));
  protected readonly todayText = dayText(this.fechaDeHoy, this.locale);
  protected readonly headingText = headingText;

  private readonly carouselHost = viewChild<ElementRef<HTMLElement>>('carousel');
  private carousel: { host: HTMLElement; instance: Carousel } | null = null;

  constructor() {
    this.idioma = idiomaOf(storedLanguage());
    this.whatToDoWithTheCalendar();

    // Bootstrap's carousel is started on each newly drawn carousel (it is redrawn when the photos come back from the calendar).
    afterRenderEffect(() => {
      const host = this.carouselHost()?.nativeElement ?? null;
      if (this.carousel?.host === host) return;
      this.stopCarousel();
      this.carousel = host ? { host, instance: Carousel.getOrCreateInstance(host) } : null;
    });
    this.destroyRef.onDestroy(() => this.stopCarousel());
  }

  /** Bootstrap's dispose leaves the cycling interval running: pausing clears it first. */
  private stopCarousel(): void {
    this.carousel?.instance.pause();
    this.carousel?.instance.dispose();
    this.carousel = null;
  }

  ngOnInit(): void {
    this.getScreenSize();
    this.idioma = idiomaOf(storedLanguage());
    if (this.readSession('showCalendar') === true) {
      this.showCalendar.set(true);
      this.whatToDoWithTheCalendar();
    }
    const stored = this.readSession('event');
    const storedStart = isRecord(stored) ? readInstant(stored['startDate']) : null;
    if (storedStart) this.paramsFechaCalendar = storedStart;
    if (isAppAddress(this.pageAddress)) this.push.initNotifications();
    this.holdBackButton();
    this.checkGym();
    this.checkTerms();
    this.obtieneGimnasio();
    this.loadEventos();
  }

  getScreenSize(): void {
    this.scrHeight.set(String(this.windowRef.nativeWindow.innerWidth));
  }

  protected toogleMenu(): void {
    this.menu.emitChange('toogle');
  }

  protected openAndCloseCalendar(): void {
    this.showCalendar.update((shown) => !shown);
    this.whatToDoWithTheCalendar();
  }

  private whatToDoWithTheCalendar(): void {
    const texts = SWITCH_TEXTS[this.idioma];
    this.btnCalendar.set(this.showCalendar() ? texts.close : texts.open);
  }

  protected goto(path: string): void {
    void this.router.navigate([path]);
  }

  /**
   * Back would leave home: step forward again at once. The step forward lands
   * on home with a history event of its own, which must not step on again
   * (that would carry the member past home to a later entry). With hash
   * addresses each step is reported twice (popstate and hashchange): act once.
   */
  private holdBackButton(): void {
    const hold = this.location.subscribe((event) => {
      if (event.type !== 'popstate' || isHomePath(event.url)) return;
      console.log('back');
      this.location.forward();
    });
    this.destroyRef.onDestroy(() => hold.unsubscribe());
  }

  /** Bracketed by the loading queue; an empty gym list is told to the member. */
  private checkGym(): void {
    this.auth.queueLoading();
    this.gimnasioService.obtenerGimnasioPorUsuario(this.auth.loggedUser).subscribe({
      next: (answer) => {
        this.auth.dequeueLoading();
        const list = gymList(answer);
        if (list === null) console.log('error', answer);
        else if (list.length === 0) this.alerts.alert(NO_GYM_ALERT);
      },
      error: (error: unknown) => {
        console.log('error', error);
        this.auth.dequeueLoading();
      },
    });
  }

  private checkTerms(): void {
    this.terminosService.obtenerTerminosLatest().subscribe({
      next: (answer) => {
        if (!isRecord(answer) || !Array.isArray(answer['terminos'])) {
          console.log('error', answer);
          return;
        }
        const first: unknown = answer['terminos'][0];
        const version = isRecord(first) ? first['version'] : undefined;
        const latest = version === undefined || version === null ? '1' : String(version);
        if (termsPending(latest, this.auth.loggedUser.versionTerminos)) {
          this.router.navigate(['/terms'], { queryParams: { aceptar: 'true' } }).catch((error: unknown) => console.log(error));
        }
      },
      error: (error: unknown) => console.log('error', error),
    });
  }

  private obtieneGimnasio(): void {
    this.gimnasioService.obtenerGimnasioPorUsuario(this.auth.loggedUser).subscribe({
      next: (answer) => {
        const gym = firstGym(answer);
        if (!gym) return;
        this.gimnasio.set(gym);
        if (hasId(gym.pkIdGimnasio)) this.obtenerFotoGym(gym.pkIdGimnasio);
      },
      error: () => console.log('error'),
    });
  }

  private obtenerFotoGym(idGimnasio: Id): void {
    this.gimnasioFotosService.obtenerGimnasioFotosPorIdGimnasio(idGimnasio).subscribe({
      next: (answer) => {
        if (!isRecord(answer) || !Array.isArray(answer['gimnasiofoto'])) {
          console.log('error');
          return;
        }
        const fotos = listAt<unknown>(answer, 'gimnasiofoto')
          .filter(isRecord)
          .map((foto) => ({ nombre: text(foto['nombre']), referencelink: text(foto['referencelink']) }));
        this.gimnasioFotos.set(fotos);
        this.consultaGymFoto.set(fotos.length === 0);
      },
      error: () => console.log('error'),
    });
  }

  /** Only a web address may replace the app page; anything else (a script address too) does nothing. */
  protected referenceLinkUrl(link: string): void {
    const address = safeUrl(link, 'web');
    if (address !== null) this.windowRef.nativeWindow.location.href = address;
  }

  protected onPopupOpen(popup: CalendarPopup): void {
    popup.cancel = true;
  }

  protected onCreate(): void {
    this.auth.readFromStore();
    this.isLoading.set(false);
  }

  /** Lists the classes of the tapped day, of today, or (once, on a return from the class screen) of that class's day. */
  loadEventos(cell?: CalendarCellClick): void {
    this.timedRows.set([]);
    this.allDayRows.set([]);
    this.gimnasioService.obtenerGimnasioPorUsuario(this.auth.loggedUser).subscribe({
      next: (answer) => this.searchDay(firstGym(answer), cell),
      error: (error: unknown) => console.log('error', error),
    });
  }

  private searchDay(gym: Gimnasio | null, cell: CalendarCellClick | undefined): void {
    let day = localMidnight(cell ? cell.startTime : this.fechaDeHoy);
    if (this.readSession('calendarPoint') === true) {
      day = returnDay(this.paramsFechaCalendar);
      this.writeSession('calendarPoint', 'false');
    }
    this.selectedFecha.set(day);
    // Without a gym the day is still chosen; there is just nothing to search.
    if (!gym || !hasId(gym.pkIdGimnasio)) return;
    const bounds = dayBounds(day);
    this.eventosSearch.buscarEventos(gym.pkIdGimnasio, bounds.start, bounds.end, this.auth.loggedUser.pkIdUsuario).subscribe({
      next: (answer) => this.listClases(answer),
      error: (error: unknown) => this.errorHandler.handleError(error),
    });
  }

  /** Each answer adds to the lists current when it arrives, judged against the day chosen by then. */
  private listClases(answer: unknown): void {
    const list = listAt<unknown>(answer, 'evento');
    if (list.length === 0) return;
    const { timed, allDay } = selectClases(list, this.idioma, this.selectedFecha(), new Date());
    this.timedRows.update((rows) => sortTimed([...rows, ...timed]));
    this.allDayRows.update((rows) => [...rows, ...allDay]);
  }

  protected showEvent(row: ClaseRow): void {
    if (row.full) return;
    this.writeSession('showCalendar', JSON.stringify(this.showCalendar()));
    this.writeSession('event', JSON.stringify(recordForClassScreen(row.record)));
    void this.router.navigate(['/clases']);
  }

  private readSession(key: string): unknown {
    try {
      const raw = this.windowRef.nativeWindow.sessionStorage.getItem(key);
      return raw === null ? null : (JSON.parse(raw) as unknown);
    } catch {
      return null;
    }
  }

  private writeSession(key: string, value: string): void {
    try {
      this.windowRef.nativeWindow.sessionStorage.setItem(key, value);
    } catch {
      // a full or blocked session store only loses the hand-over
    }
  }
}
