import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { Location, registerLocaleData } from '@angular/common';
import { HttpInterceptorFn, provideHttpClient, withInterceptors } from '@angular/common/http';
import { HttpTestingController, TestRequest, provideHttpClientTesting } from '@angular/common/http/testing';
import localeEs from '@angular/common/locales/es';
import { SpyLocation, provideLocationMocks } from '@angular/common/testing';
import { ErrorHandler, LOCALE_ID, provideZonelessChangeDetection, signal } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { TranslateService, TranslationObject, provideTranslateService } from '@ngx-translate/core';
import { AlertService } from '../../core/alert.service';
import { MenuService } from '../../core/menu.service';
import { PushService } from '../../core/push/push.service';
import { AuthService } from '../../core/session/auth.service';
import { settings } from '../../core/settings/settings';
import { PAGE_ADDRESS, WindowRef } from '../../core/window-ref';
import { DashboardComponent, NOT_FOUND_PICTURE, NO_GYM_ALERT } from './dashboard.component';

const es = JSON.parse(readFileSync(join(process.cwd(), 'public/assets/i18n/es.json'), 'utf8')) as TranslationObject;

const API = settings.backendBaseUrl;
const GYM_URL = API + 'api/gimnasios?idUsuario=7';
const TERMS_URL = API + 'api/terminos/?type=latest';
const PHOTO_URL = API + 'api/gimnasiofoto/3';
const searchUrl = (day: string) => `${API}api/eventos/search/3/${day}_00:00:00.000/${day}_23:59:59.000/7`;
const GYM = { pkIdGimnasio: 3, nombre: 'Vantorix Centro' };
const GYM_ANSWER = JSON.stringify({ gimnasio: [GYM] });

/** Thursday 5 March 2026, 10:00 local. */
const NOW = new Date(2026, 2, 5, 10, 0);

type Failure = (request: TestRequest) => void;
/** The ways a request can go wrong: error status, dropped connection, a body that is no JSON, an answer without its key. */
const FAILURES: [string, Failure][] = [
  ['status 500', (r) => r.flush('{"error":"boom"}', { status: 500, statusText: 'Server Error' })],
  ['a dropped connection', (r) => r.error(new ProgressEvent('error'), { status: 0 })],
  ['a body that is no JSON', (r) => r.flush('<html>oops')],
  ['an empty body', (r) => r.flush('')],
  ['an answer without its key', (r) => r.flush('{}')],
];

class FakeAuth {
  loggedUser: Record<string, unknown> = { pkIdUsuario: 7, correo: 'demo@vantorix.test', versionTerminos: '1.2' };
  readonly loadingqueue = signal<string[]>([]);
  readonly local = new Map<string, string>();
  readonly readFromStore = vi.fn();
  constructor(private readonly log: string[]) {}
  getItem(key: string): string | null {
    return this.local.get(key) ?? null;
  }
  queueLoading(): void {
    this.log.push('queue');
    this.loadingqueue.update((q) => [...q, 'loading']);
  }
  dequeueLoading(): void {
    this.log.push('dequeue');
    this.loadingqueue.update((q) => q.slice(0, -1));
  }
}

function fakeStorage(): Storage {
  const map = new Map<string, string>();
  return {
    get length() {
      return map.size;
    },
    clear: () => map.clear(),
    getItem: (key: string) => map.get(key) ?? null,
    key: (i: number) => [...map.keys()][i] ?? null,
    removeItem: (key: string) => void map.delete(key),
    setItem: (key: string, value: string) => void map.set(key, String(value)),
  };
}

describe('DashboardComponent', () => {
  let fixture: ComponentFixture<DashboardComponent>;
  let http: HttpTestingController;
  let element: HTMLElement;
  let log: string[];
  let auth: FakeAuth;
  let alerts: { alert: ReturnType<typeof vi.fn> };
  let push: { initNotifications: ReturnType<typeof vi.fn> };
  let errors: { handleError: ReturnType<typeof vi.fn> };
  let fakeWindow: { innerWidth: number; sessionStorage: Storage; location: { href: string } };
  let router: Router;

  beforeAll(() => registerLocaleData(localeEs));
  // The language choice lives in local storage.
  beforeEach(() => localStorage.removeItem('lg'));
  afterEach(() => localStorage.removeItem('lg'));

  function setUp(pageAddress = 'http://127.0.0.1:4300/#/dashboard'): void {
    log = [];
    auth = new FakeAuth(log);
    alerts = { alert: vi.fn() };
    push = { initNotifications: vi.fn(() => log.push('push')) };
    errors = { handleError: vi.fn() };
    fakeWindow = { innerWidth: 390, sessionStorage: fakeStorage(), location: { href: 'http://127.0.0.1:4300/#/dashboard' } };
    const logRequests: HttpInterceptorFn = (request, next) => {
      log.push(request.method + ' ' + request.url);
      return next(request);
    };
    TestBed.configureTestingModule({
      providers: [
        provideZonelessChangeDetection(),
        provideHttpClient(withInterceptors([logRequests])),
        provideHttpClientTesting(),
        provideRouter([]),
        provideLocationMocks(),
        provideTranslateService({ fallbackLang: 'es' }),
        { provide: LOCALE_ID, useValue: 'es' },
        { provide: AuthService, useValue: auth },
        { provide: AlertService, useValue: alerts },
        { provide: PushService, useValue: push },
        { provide: ErrorHandler, useValue: errors },
        { provide: WindowRef, useValue: { nativeWindow: fakeWindow } },
        { provide: PAGE_ADDRESS, useValue: pageAddress },
      ],
    });
    TestBed.inject(TranslateService).setTranslation('es', es);
    TestBed.inject(TranslateService).use('es');
    http = TestBed.inject(HttpTestingController);
    router = TestBed.inject(Router);
    vi.spyOn(router, 'navigate').mockResolvedValue(true);
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
  }

  function open(): void {
    fixture = TestBed.createComponent(DashboardComponent);
    element = fixture.nativeElement as HTMLElement;
    fixture.detectChanges();
  }

  function render(): void {
    fixture.detectChanges();
  }

  /** The three gym requests of an opening: the gym check, the gym for the photos, the gym for the day search. */
  function gymRequests(): TestRequest[] {
    return http.match(GYM_URL);
  }

  function answerOpening(options: { terms?: string; photos?: string; gym?: string } = {}): void {
    const [check, forPhotos, forSearch] = gymRequests();
    check.flush(options.gym ?? GYM_ANSWER);
    http.expectOne(TERMS_URL).flush(options.terms ?? '{"terminos":[{"version":"1.2"}]}');
    forPhotos.flush(options.gym ?? GYM_ANSWER);
    forSearch.flush(options.gym ?? GYM_ANSWER);
    render();
    if (options.photos !== undefined) {
      http.expectOne(PHOTO_URL).flush(options.photos);
      render();
    }
  }

  function texts(selector: string): string[] {
    return Array.from(element.querySelectorAll(selector)).map((node) => (node.textContent ?? '').trim());
  }

  function heading(): string {
    return texts('.class-heading')[0];
  }

  beforeEach(() => {
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(NOW);
  });

  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  describe('opening sequence', () => {
    it.each([
      ['inside the phone', 'file:///android_asset/www/index.html#/dashboard', true],
      ['in a browser', 'http://127.0.0.1:4300/#/dashboard', false],
      ['in a browser over https', 'https://app.example/#/', false],
    ])('runs its steps in order %s', (_name, address, inPhone) => {
      setUp(address);
      open();
      expect(log).toEqual([
        ...(inPhone ? ['push'] : []),
        'queue',
        'GET ' + GYM_URL,
        'GET ' + TERMS_URL,
        'GET ' + GYM_URL,
        'GET ' + GYM_URL,
      ]);
      answerOpening({ photos: '{"gimnasiofoto":[]}' });
      expect(log.slice(-3)).toEqual(['dequeue', 'GET ' + PHOTO_URL, 'GET ' + searchUrl('2026-03-05')]);
      http.expectOne(searchUrl('2026-03-05')).flush('{"evento":[]}');
      http.verify();
      expect(alerts.alert).not.toHaveBeenCalled();
      expect(router.navigate).not.toHaveBeenCalled();
    });

    it('shows the gym name as title and the photos once they come', () => {
      setUp();
      open();
      expect(texts('.screen-header-title')).toEqual(['']);
      expect(element.querySelector('.carousel, .not-found')).toBeNull();
      answerOpening({
        photos: JSON.stringify({ gimnasiofoto: [{ nombre: 'sala.png', referencelink: '' }] }),
      });
      expect(texts('.screen-header-title')).toEqual(['Vantorix Centro']);
      expect(element.querySelectorAll('#carouselExampleIndicators .carousel-indicators button')).toHaveLength(1);
      const slides = element.querySelectorAll<HTMLImageElement>('#carouselExampleIndicators .carousel-item img');
      expect(slides).toHaveLength(1);
      expect(slides[0].getAttribute('src')).toBe(settings.photoStorageBaseUrl + 'sala.png');
      expect(slides[0].style.width).toBe('390px');
      expect(slides[0].style.height).toBe('390px');
      expect(texts('#carouselExampleIndicators .visually-hidden')).toEqual(['Foto anterior', 'Foto siguiente']);
    });

    it('builds one indicator and one slide per photo, the first active, and follows the window width', () => {
      setUp();
      open();
      answerOpening({
        photos: JSON.stringify({ gimnasiofoto: [{ nombre: 'a.png' }, { nombre: 'b.png' }, { nombre: 'c.png' }] }),
      });
      const indicators = element.querySelectorAll('.carousel-indicators button');
      expect(Array.from(indicators).map((b) => b.getAttribute('data-bs-slide-to'))).toEqual(['0', '1', '2']);
      expect(indicators[0].classList.contains('active')).toBe(true);
      expect(element.querySelectorAll('.carousel-item.active')).toHaveLength(1);
      fakeWindow.innerWidth = 500;
      window.dispatchEvent(new Event('resize'));
      render();
      expect(element.querySelector<HTMLImageElement>('.carousel-item img')?.style.width).toBe('500px');
    });

    it('a photo name that would leave the photo storage shows the not-found picture in its slide', () => {
      setUp();
      open();
      const names = ['../x.png', '%2e%2e/x.png', '.%2E/x.png', 'ok.png'];
      answerOpening({ photos: JSON.stringify({ gimnasiofoto: names.map((nombre) => ({ nombre })) }) });
      const slides = Array.from(element.querySelectorAll<HTMLImageElement>('.carousel-item img')).map((img) => img.getAttribute('src'));
      expect(slides).toEqual([NOT_FOUND_PICTURE, NOT_FOUND_PICTURE, NOT_FOUND_PICTURE, settings.photoStorageBaseUrl + 'ok.png']);
    });

    it('shows the not-found picture when the gym has no photo', () => {
      setUp();
      open();
      answerOpening({ photos: '{"gimnasiofoto":[]}' });
      expect(element.querySelector('.carousel')).toBeNull();
      expect(element.querySelector('img.not-found')?.getAttribute('src')).toBe('assets/not-found.png');
    });

    it.each([
      ['a web address replaces the page', 'https://promo.example/verano', 'https://promo.example/verano'],
      ['a script address does nothing', 'javascript:alert(1)', 'http://127.0.0.1:4300/#/dashboard'],
      ['an empty link does nothing', '', 'http://127.0.0.1:4300/#/dashboard'],
      ['a data address does nothing', 'data:text/html,<b>x</b>', 'http://127.0.0.1:4300/#/dashboard'],
    ])('photo tap: %s', (_name, link, address) => {
      setUp();
      open();
      answerOpening({ photos: JSON.stringify({ gimnasiofoto: [{ nombre: 'a.png', referencelink: link }] }) });
      element.querySelector<HTMLImageElement>('.carousel-item img')?.click();
      expect(fakeWindow.location.href).toBe(address);
    });

    it('an empty gym list leaves the queue, then alerts, and sends no photo request and no search', () => {
      setUp();
      open();
      answerOpening({ gym: '{"gimnasio":[]}' });
      expect(auth.loadingqueue()).toEqual([]);
      expect(alerts.alert).toHaveBeenCalledTimes(1);
      expect(alerts.alert).toHaveBeenCalledWith(NO_GYM_ALERT);
      http.verify();
      expect(texts('.screen-header-title')).toEqual(['']);
      expect(element.querySelectorAll('.class-row')).toHaveLength(0);
    });

    it.each(FAILURES)('the gym check failing with %s leaves the queue without an alert', (_name, fail) => {
      setUp();
      open();
      expect(auth.loadingqueue()).toEqual(['loading']);
      fail(gymRequests()[0]);
      expect(auth.loadingqueue()).toEqual([]);
      expect(alerts.alert).not.toHaveBeenCalled();
      expect(console.log).toHaveBeenCalledWith('error', expect.anything());
    });

    it.each(FAILURES)('the photo request failing with %s leaves the photo block empty', (_name, fail) => {
      setUp();
      open();
      answerOpening();
      fail(http.expectOne(PHOTO_URL));
      render();
      expect(element.querySelector('.carousel, .not-found')).toBeNull();
      expect(console.log).toHaveBeenCalledWith('error');
    });

    it.each(FAILURES)('the gym request of the day search failing with %s sends no search', (_name, fail) => {
      setUp();
      open();
      const [check, forPhotos, forSearch] = gymRequests();
      check.flush(GYM_ANSWER);
      forPhotos.flush(GYM_ANSWER);
      fail(forSearch);
      http.expectOne(TERMS_URL).flush('{"terminos":[]}');
      http.expectOne(PHOTO_URL).flush('{"gimnasiofoto":[]}');
      http.verify();
      render();
      expect(heading()).toBe('Clases de hoy');
    });

    it.each(FAILURES.filter(([name]) => name !== 'an answer without its key'))('the search failing with %s goes to the error handler', (_name, fail) => {
      setUp();
      open();
      answerOpening({ photos: '{"gimnasiofoto":[]}' });
      fail(http.expectOne(searchUrl('2026-03-05')));
      render();
      expect(errors.handleError).toHaveBeenCalledTimes(1);
      expect(element.querySelectorAll('.class-row')).toHaveLength(0);
      expect(heading()).toBe('Clases de hoy');
    });
  });

  describe('terms check', () => {
    it.each([
      ['the member accepted the latest', '{"terminos":[{"version":"1.2"}]}', '1.2', false],
      ['a newer version is out', '{"terminos":[{"version":"1.3"}]}', '1.2', true],
      ['the member holds a later version', '{"terminos":[{"version":"1.1"}]}', '1.2', false],
      ['the member has no version', '{"terminos":[{"version":"1.2"}]}', undefined, true],
      ['the member has a null version', '{"terminos":[{"version":"1.2"}]}', null, true],
      ['no terms published, member at 1', '{"terminos":[]}', '1', false],
      ['no terms published, member at 0', '{"terminos":[]}', '0', true],
      ['no terms published, member without version', '{"terminos":[]}', undefined, true],
      ['a numeric version', '{"terminos":[{"version":2}]}', '1.2', true],
    ])('%s', (_name, answer, accepted, opensTerms) => {
      setUp();
      auth.loggedUser = { ...auth.loggedUser, versionTerminos: accepted };
      open();
      http.expectOne(TERMS_URL).flush(answer);
      if (opensTerms) {
        expect(router.navigate).toHaveBeenCalledWith(['/terms'], { queryParams: { aceptar: 'true' } });
      } else {
        expect(router.navigate).not.toHaveBeenCalled();
      }
    });

    it.each(FAILURES)('a terms answer failing with %s keeps the member on home', (_name, fail) => {
      setUp();
      auth.loggedUser = { ...auth.loggedUser, versionTerminos: undefined };
      open();
      fail(http.expectOne(TERMS_URL));
      expect(router.navigate).not.toHaveBeenCalled();
    });

    it('writes a refused terms navigation to the console', async () => {
      setUp();
      auth.loggedUser = { ...auth.loggedUser, versionTerminos: null };
      const refusal = new Error('refused');
      vi.mocked(router.navigate).mockRejectedValue(refusal);
      open();
      http.expectOne(TERMS_URL).flush('{"terminos":[{"version":"1.2"}]}');
      await Promise.resolve();
      await Promise.resolve();
      expect(console.log).toHaveBeenCalledWith(refusal);
    });
  });

  describe('back button', () => {
    it('steps forward again on a back move, and lets go when the screen closes', () => {
      setUp();
      const location = TestBed.inject(Location) as SpyLocation;
      location.go('/login');
      location.go('/dashboard');
      open();
      const forward = vi.spyOn(location, 'forward');
      location.back();
      expect(console.log).toHaveBeenCalledWith('back');
      expect(forward).toHaveBeenCalledTimes(1);
      expect(location.path()).toBe('/dashboard');
      fixture.destroy();
      location.back();
      expect(forward).toHaveBeenCalledTimes(1);
    });
  });

  describe('header and footer', () => {
    it('the menu button sends "toogle" and the footer opens its screens', () => {
      setUp();
      const sent: string[] = [];
      TestBed.inject(MenuService).changeEmitted$.subscribe((m) => sent.push(m));
      open();
      element.querySelector<HTMLButtonElement>('.menu-button')?.click();
      expect(sent).toEqual(['toogle']);
      const raised = element.querySelector<HTMLButtonElement>('.footer-bar-raised');
      expect(raised?.textContent).toBe(' Entrenar ');
      raised?.click();
      expect(router.navigate).toHaveBeenLastCalledWith(['/programas']);
      const profile = element.querySelector<HTMLButtonElement>('.profile-link');
      expect(profile?.textContent?.trim()).toBe('Perfil');
      profile?.click();
      expect(router.navigate).toHaveBeenLastCalledWith(['/perfil']);
    });

    it.each([
      ['en', 'Calendar', 'Back'],
      ['es', 'Calendario', 'Regresar'],
      ['fr', 'Calendario', 'Regresar'],
      [null, 'Calendario', 'Regresar'],
    ])('with lg %s the switch reads %s, then %s, and swaps photos and calendar', (lg, closed, opened) => {
      setUp();
      if (lg !== null) localStorage.setItem('lg', lg);
      open();
      answerOpening({ photos: '{"gimnasiofoto":[{"nombre":"a.png"}]}' });
      const toggle = () => {
        element.querySelector<HTMLButtonElement>('.calendar-switch')?.click();
        render();
      };
      expect(texts('.calendar-switch')).toEqual([closed]);
      toggle();
      expect(texts('.calendar-switch')).toEqual([opened]);
      expect(element.querySelector('app-month-calendar')).not.toBeNull();
      expect(element.querySelector('.carousel')).toBeNull();
      toggle();
      expect(texts('.calendar-switch')).toEqual([closed]);
      expect(element.querySelector('.carousel')).not.toBeNull();
      expect(fakeWindow.sessionStorage.getItem('showCalendar')).toBeNull();
    });

    it('reopens on the calendar when the last class tap was made on it', () => {
      setUp();
      fakeWindow.sessionStorage.setItem('showCalendar', 'true');
      open();
      expect(texts('.calendar-switch')).toEqual(['Regresar']);
      expect(element.querySelector('app-month-calendar')).not.toBeNull();
    });
  });

  describe('calendar strip', () => {
    function openOnCalendar(): void {
      setUp();
      fakeWindow.sessionStorage.setItem('showCalendar', 'true');
      open();
      answerOpening();
      http.expectOne(PHOTO_URL).flush('{"gimnasiofoto":[]}');
      http.expectOne(searchUrl('2026-03-05')).flush('{"evento":[]}');
      render();
    }

    it('takes no taps until it is created, then re-reads the session', async () => {
      openOnCalendar();
      await fixture.whenStable();
      render();
      expect(auth.readFromStore).toHaveBeenCalled();
      expect(element.querySelector('.month-calendar')?.classList.contains('schedule-disable')).toBe(false);
      expect(element.querySelector('.calendar-cell.calendar-selected')?.getAttribute('data-date')).toBe('2026-03-05');
    });

    it('a tapped day empties the rows at once and names the day when the gym answer comes', async () => {
      openOnCalendar();
      await fixture.whenStable();
      render();
      element.querySelector<HTMLElement>('.calendar-cell[data-date="2026-03-09"]')?.click();
      render();
      expect(heading()).toBe('Clases de hoy');
      http.expectOne(GYM_URL).flush(GYM_ANSWER);
      render();
      expect(heading()).toBe('Clases del lunes 9 marzo');
      http.expectOne(searchUrl('2026-03-09')).flush(
        JSON.stringify({ evento: [{ pkIdEvento: 9, nombre: 'Yoga', fecha: '2026-03-09T07:00:00.000Z', estado: 'A', ReservaActiva: 0, espacios: 5, espaciosReservados: 1 }] }),
      );
      render();
      expect(texts('.class-name')).toEqual(['Yoga']);
      // the strip keeps today selected
      expect(element.querySelector('.calendar-cell.calendar-selected')?.getAttribute('data-date')).toBe('2026-03-05');
    });
  });

  describe('the day\'s classes', () => {
    const clase = (fields: Record<string, unknown>) => ({
      pkIdEvento: 1,
      nombre: 'Clase',
      fecha: '2026-03-05T19:30:00.000Z',
      fechaFin: '2026-03-05T20:30:00.000Z',
      estado: 'A',
      ReservaActiva: 0,
      espacios: 10,
      espaciosReservados: 0,
      precio: '5000',
      entrenador: 'Luis',
      link: '',
      descripcion: '',
      ...fields,
    });

    function openWithClasses(classes: unknown[], day = '2026-03-05'): void {
      open();
      answerOpening({ photos: '{"gimnasiofoto":[]}' });
      http.expectOne(searchUrl(day)).flush(JSON.stringify({ evento: classes }));
      render();
    }

    function rows(): string[][] {
      return Array.from(element.querySelectorAll('.class-row')).map((row) =>
        ['.class-name', '.class-status', '.class-hour'].map((s) => row.querySelector(s)?.textContent ?? ''),
      );
    }

    it('lists today\'s classes that have not ended, timed ones by start, then all-day ones', () => {
      setUp();
      openWithClasses([
        clase({ pkIdEvento: 1, nombre: 'Todo el día', fecha: '2026-03-05T00:00:00.000Z', fechaFin: '2026-03-05T23:00:00.000Z' }),
        clase({ pkIdEvento: 2, nombre: 'Spinning', fecha: '2026-03-05T19:30:00.000Z', espaciosReservados: 7 }),
        clase({ pkIdEvento: 3, nombre: 'Pesas', fecha: '2026-03-05T12:05:00.000Z', fechaFin: '', ReservaActiva: 1 }),
        clase({ pkIdEvento: 4, nombre: 'Madrugada', fecha: '2026-03-05T06:00:00.000Z', fechaFin: null }),
        clase({ pkIdEvento: 5, nombre: 'Cancelada', fecha: '2026-03-05T18:00:00.000Z', estado: 'C', ReservaActiva: 1 }),
        clase({ pkIdEvento: 6, nombre: 'Llena', fecha: '2026-03-05T17:00:00.000Z', espacios: '10', espaciosReservados: '12' }),
        clase({ pkIdEvento: 7, nombre: 'Rota', fecha: 'no es fecha' }),
        clase({ pkIdEvento: 8, nombre: 'En curso', fecha: '2026-03-05T09:00:00.000Z', fechaFin: '2026-03-05T11:00:00.000Z' }),
      ]);
      expect(heading()).toBe('Clases de hoy');
      expect(rows()).toEqual([
        ['En curso', 'Espacios: 10', '9:00AM'],
        ['Pesas', 'Reservado', '12:05PM'],
        ['Llena', 'Sin espacios ', '5:00PM'],
        ['Cancelada', 'Cancelado', '6:00PM'],
        ['Spinning', 'Espacios: 3', '7:30PM'],
        ['Todo el día', 'Espacios: 10', 'Todo el día'],
      ]);
      const statusColors = Array.from(element.querySelectorAll<HTMLElement>('.class-status')).map((s) => s.style.color);
      expect(statusColors).toEqual(['rgb(0, 92, 124)', 'rgb(0, 92, 124)', 'rgb(201, 36, 49)', 'rgb(201, 36, 49)', 'rgb(0, 92, 124)', 'rgb(0, 92, 124)']);
      expect(element.textContent).not.toContain('Invalid');
    });

    it('writes the status and hour texts in English with lg "en"', () => {
      setUp();
      localStorage.setItem('lg', 'en');
      openWithClasses([
        clase({ nombre: 'A', fecha: '2026-03-05T19:30:00.000Z', espaciosReservados: 7 }),
        clase({ nombre: 'B', fecha: '2026-03-05T20:00:00.000Z', ReservaActiva: 1 }),
        clase({ nombre: 'C', fecha: '2026-03-05T21:00:00.000Z', estado: 'C' }),
        clase({ nombre: 'D', fecha: '2026-03-05T22:00:00.000Z', espaciosReservados: 10 }),
        clase({ nombre: 'E', fecha: '2026-03-05T00:30:00.000Z', fechaFin: null }),
      ]);
      expect(rows().map((r) => r.slice(1))).toEqual([
        ['Spaces: 3', '7:30PM'],
        ['Reserved', '8:00PM'],
        ['Cancelled', '9:00PM'],
        ['No spaces', '10:00PM'],
        ['Spaces: 10', 'All day'],
      ]);
    });

    it('a tap hands the class over through session storage and opens the class screen; a full class takes no tap', () => {
      setUp();
      openWithClasses([
        clase({ pkIdEvento: 11, nombre: 'Llena', fecha: '2026-03-05T17:00:00.000Z', espaciosReservados: 10 }),
        clase({ pkIdEvento: 12, nombre: 'Libre', fecha: '2026-03-05T19:30:00.000Z', espaciosReservados: 4 }),
      ]);
      const [full, free] = Array.from(element.querySelectorAll<HTMLElement>('.class-row'));
      expect(full.tagName).toBe('DIV');
      full.click();
      expect(router.navigate).not.toHaveBeenCalled();
      expect(fakeWindow.sessionStorage.getItem('event')).toBeNull();

      free.click();
      expect(router.navigate).toHaveBeenCalledWith(['/clases']);
      expect(fakeWindow.sessionStorage.getItem('showCalendar')).toBe('false');
      const stored = JSON.parse(fakeWindow.sessionStorage.getItem('event') ?? '{}') as Record<string, unknown>;
      expect(stored).toMatchObject({
        pkIdEvento: 12,
        nombre: 'Libre',
        estado: 'Espacios: 6',
        color: '#005C7C',
        hora: '7:30PM',
        fecha: '2026-03-05 19:30:00.000',
        fechaFin: '2026-03-05 20:30:00.000',
        espaciosReservados: 4,
        ReservaActiva: 0,
        startDate: new Date(2026, 2, 5).toISOString(),
        endDate: new Date(2026, 2, 5, 20, 30).toISOString(),
      });
    });

    it('returns once to the stored class\'s day after the class screen, then to today', () => {
      setUp();
      fakeWindow.sessionStorage.setItem('calendarPoint', 'true');
      fakeWindow.sessionStorage.setItem('event', JSON.stringify({ pkIdEvento: 12, startDate: new Date(2026, 2, 7).toISOString() }));
      openWithClasses([clase({ nombre: 'Sábado', fecha: '2026-03-07T08:00:00.000Z' })], '2026-03-07');
      expect(heading()).toBe('Clases del sábado 7 marzo');
      expect(texts('.class-name')).toEqual(['Sábado']);
      expect(fakeWindow.sessionStorage.getItem('calendarPoint')).toBe('false');

      fixture.destroy();
      openWithClasses([], '2026-03-05');
      expect(heading()).toBe('Clases de hoy');
    });

    it('an unreadable stored class leaves the search on today', () => {
      setUp();
      fakeWindow.sessionStorage.setItem('calendarPoint', 'true');
      fakeWindow.sessionStorage.setItem('event', '{not json');
      openWithClasses([], '2026-03-05');
      expect(heading()).toBe('Clases de hoy');
    });

    it('an empty or keyless search answer gives an empty panel under its heading', () => {
      setUp();
      open();
      answerOpening({ photos: '{"gimnasiofoto":[]}' });
      http.expectOne(searchUrl('2026-03-05')).flush('{}');
      render();
      expect(heading()).toBe('Clases de hoy');
      expect(element.querySelectorAll('.class-row')).toHaveLength(0);
      expect(errors.handleError).not.toHaveBeenCalled();
    });
  });
});
