/*
 * Runs the class screen against a fake HTTP backend, a stubbed alert service and a spied router,
 * while session and local storage are used directly. A typical test puts a class into
 * sessionStorage, creates the component, answers its detail request and then checks or clicks the
 * rendered controls. That order matters, because the component reads storage and sends the request
 * while it is being constructed. The stored class and the detail answer differ in several fields,
 * so a check can tell which of the two a shown value came from.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, TestRequest, provideHttpClientTesting } from '@angular/common/http/testing';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { provideTranslateService } from '@ngx-translate/core';
import { AlertService } from '../../core/alert.service';
import { blankUsuario } from '../../core/data/records';
import { AuthService } from '../../core/session/auth.service';
import { ClasesComponent } from './clases.component';

/** The class as the home screen stores it: display fields plus the wire ones. */
function storedClass(extra: Record<string, unknown> = {}): Record<string, unknown> {
  // The hour, the places and the flag differ from those in detail(): 3 of 10 places here, 11 of 12
  // there. Since extra is spread last, a test can override any field, even with undefined.
  return {
    pkIdEvento: 501,
    nombre: 'Spinning (stored)',
    estado: 'Espacios: 7',
    color: '#005C7C',
    ReservaActiva: 0,
    espacios: 10,
    espaciosReservados: 3,
    hora: '7:30PM',
    startDate: '2026-03-09T06:00:00.000Z',
    endDate: '2026-03-10T02:30:00.000Z',
    ...extra,
  };
}

/**
 * Builds the server's record for the same id, 501. Its hour, its places reserved and its flag must
 * not reach the screen, so 9:99AM or 11 showing up would mean the stored values were not laid over
 * the answer.
 */
function detail(extra: Record<string, unknown> = {}): Record<string, unknown> {
  return {
    pkIdEvento: 501,
    nombre: 'Spinning',
    fecha: '2026-03-09T19:30:00.000Z',
    estado: 'A',
    ReservaActiva: 1,
    espacios: 12,
    espaciosReservados: 11,
    precio: '3500',
    entrenador: 'Ana Mora',
    link: 'https://meet.vantorix.example/spin',
    descripcion: '<b>Bring</b> a towel',
    hora: '9:99AM',
    ...extra,
  };
}

describe('ClasesComponent', () => {
  let http: HttpTestingController;
  let alerts: { alert: ReturnType<typeof vi.fn> };
  let auth: AuthService;
  let navigate: ReturnType<typeof vi.spyOn>;
  const savedTz = process.env['TZ'];

  beforeEach(() => {
    // Day calculations use the local zone, so the expected midnights such as
    // 2026-03-09T00:00:00.000Z hold only with the zone fixed to UTC.
    process.env['TZ'] = 'UTC';
    // Storage outlives a test; a class or language left by the previous one would be read by the
    // next component.
    sessionStorage.clear();
    localStorage.clear();
    alerts = { alert: vi.fn() };
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        provideRouter([]),
        provideTranslateService(),
        { provide: AlertService, useValue: alerts },
      ],
    });
    http = TestBed.inject(HttpTestingController);
    auth = TestBed.inject(AuthService);
    // The id 7 is what the reservation record and the cancel address are expected to carry.
    auth.loggedUser = { ...blankUsuario(), pkIdUsuario: 7, correo: 'demo@vantorix.test' };
    // No routes are registered, so the spy replaces the navigation and resolves as a success;
    // tests check the path that was asked for.
    navigate = vi.spyOn(TestBed.inject(Router), 'navigateByUrl').mockResolvedValue(true);
  });

  afterEach(() => {
    // Fails the test if a request was sent that it never claimed, which is how the cases that must
    // send nothing are proved.
    http.verify();
    vi.useRealTimers();
    process.env['TZ'] = savedTz;
  });

  // A string is stored as it stands, so that broken JSON can be tried, and null leaves the key
  // absent. Storing must come before createComponent, since the component reads the class in a
  // field initializer.
  function open(stored: Record<string, unknown> | string | null): ComponentFixture<ClasesComponent> {
    if (stored !== null) sessionStorage.setItem('event', typeof stored === 'string' ? stored : JSON.stringify(stored));
    const fixture = TestBed.createComponent(ClasesComponent);
    fixture.detectChanges();
    return fixture;
  }

  function detailRequest(): TestRequest {
    // Fails unless exactly one such GET is waiting. Matching only the end of the address keeps the
    // test independent of the server prefix.
    return http.expectOne((r) => r.method === 'GET' && r.url.endsWith('api/eventos/501'));
  }

  // Claims the waiting detail request, answers it with JSON text and renders again, so the
  // controls that depend on the class id exist afterwards.
  async function answered(fixture: ComponentFixture<ClasesComponent>, answer: unknown): Promise<void> {
    detailRequest().flush(JSON.stringify(answer));
    fixture.detectChanges();
    await fixture.whenStable();
  }

  function el(fixture: ComponentFixture<ClasesComponent>): HTMLElement {
    return fixture.nativeElement as HTMLElement;
  }

  function textOf(fixture: ComponentFixture<ClasesComponent>, selector: string): string | undefined {
    // A missing element gives undefined and an empty one gives an empty string; the tests rely on
    // that difference. Runs of whitespace from the template collapse to one space.
    return el(fixture).querySelector(selector)?.textContent?.replace(/\s+/g, ' ').trim();
  }

  /** The controls below the card, by their classes, top to bottom. */
  function controls(fixture: ComponentFixture<ClasesComponent>): string[] {
    const names = ['clases-back', 'clases-reserve', 'clases-reserved', 'clases-cancel-reservation', 'clases-canceled'];
    // A control whose classes match none of the names is listed by its full class attribute, so an
    // unexpected one breaks the comparison instead of being passed over.
    return Array.from(el(fixture).querySelectorAll('.clases-body > .clases-bar > *, .clases-body > .clases-full')).map(
      (node) => names.find((n) => node.classList.contains(n)) ?? node.className,
    );
  }

  it('opens with one loading entry and calendarPoint true, and leaves the queue when the class arrives', async () => {
    const fixture = open(storedClass());
    // The entry is already queued here because the constructor starts loading, before any answer
    // exists.
    expect(auth.loadingqueue()).toEqual(['loading']);
    expect(sessionStorage.getItem('calendarPoint')).toBe('true');
    await answered(fixture, { evento: [detail()] });
    expect(auth.loadingqueue()).toEqual([]);
  });

  it('shows the answer with the hour, places reserved and flag of the stored class', async () => {
    const fixture = open(storedClass());
    await answered(fixture, { evento: [detail()] });
    expect(textOf(fixture, '.clases-name')).toBe('Spinning');
    expect(textOf(fixture, '.clases-time')).toBe('CLASSES.TIME: 7:30PM');
    expect(textOf(fixture, '.clases-price')).toBe('CLASSES.PRICE: 3500');
    // The two numbers have different sources: 3 is the stored count of reserved places, 12 the
    // total from the answer, not the stored 10.
    expect(textOf(fixture, '.clases-places')).toBe('3 de 12 espacios');
    expect(textOf(fixture, '.clases-coach')).toBe('Entrenador: Ana Mora');
    expect(textOf(fixture, '.clases-info')).toBe('<b>Bring</b> a towel');
    // The description's markup appears as literal text, so no b element may come into being.
    expect(el(fixture).querySelector('.clases-info b')).toBeNull();
    const link = el(fixture).querySelector<HTMLAnchorElement>('.clases-link a');
    expect(textOf(fixture, '.clases-link')).toBe('Link: https://meet.vantorix.example/spin');
    expect(link?.getAttribute('href')).toBe('https://meet.vantorix.example/spin');
    expect(link?.target).toBe('_blank');
    // The answer's own flag (1) is not used: the stored 0 offers a reservation.
    expect(controls(fixture)).toEqual(['clases-back', 'clases-reserve']);
  });

  // The row shows whatever text the link has, but it becomes an anchor only when safeUrl accepts
  // it: the script address and the one without a scheme stay plain text, and an empty link has no
  // row at all.
  it.each([
    { link: '', row: undefined, href: null },
    { link: 'javascript:alert(1)', row: 'Link: javascript:alert(1)', href: null },
    { link: 'www.vantorix.example', row: 'Link: www.vantorix.example', href: null },
    { link: 'http://vantorix.example/a', row: 'Link: http://vantorix.example/a', href: 'http://vantorix.example/a' },
  ])('link "$link": row $row, address $href', async ({ link, row, href }) => {
    const fixture = open(storedClass());
    await answered(fixture, { evento: [detail({ link })] });
    expect(textOf(fixture, '.clases-link')).toBe(row);
    // With no anchor the optional chain yields undefined, which is turned into null to match the
    // table.
    expect(el(fixture).querySelector('.clases-link a')?.getAttribute('href') ?? null).toBe(href);
  });

  // A class with estado C shows as canceled whatever its flag. Otherwise 0 offers reserving and 1
  // offers cancelling, as number or text, while 2 or a missing flag offers neither. The comparison
  // with C is case-sensitive, so a lower-case c counts as not canceled.
  it.each([
    { estado: 'A', flag: 0, shown: ['clases-back', 'clases-reserve'] },
    { estado: 'A', flag: '0', shown: ['clases-back', 'clases-reserve'] },
    { estado: 'A', flag: 1, shown: ['clases-back', 'clases-reserved', 'clases-cancel-reservation'] },
    { estado: 'A', flag: '1', shown: ['clases-back', 'clases-reserved', 'clases-cancel-reservation'] },
    { estado: 'A', flag: 2, shown: ['clases-back'] },
    { estado: 'A', flag: undefined, shown: ['clases-back'] },
    { estado: 'c', flag: 0, shown: ['clases-back', 'clases-reserve'] },
    { estado: 'C', flag: 1, shown: ['clases-back', 'clases-canceled'] },
    { estado: 'C', flag: 0, shown: ['clases-back', 'clases-canceled'] },
  ])('estado $estado with stored flag $flag shows $shown', async ({ estado, flag, shown }) => {
    // JSON.stringify drops a key whose value is undefined, so that row stores a class with no flag
    // at all.
    const fixture = open(storedClass({ ReservaActiva: flag }));
    await answered(fixture, { evento: [detail({ estado })] });
    expect(controls(fixture)).toEqual(shown);
  });

  it('a full class still offers a reservation', async () => {
    // The count of places plays no part in choosing the controls; a refusal for lack of space
    // comes from the server's answer.
    const fixture = open(storedClass({ espaciosReservados: 12 }));
    await answered(fixture, { evento: [detail({ espacios: 12 })] });
    expect(textOf(fixture, '.clases-places')).toBe('12 de 12 espacios');
    expect(controls(fixture)).toEqual(['clases-back', 'clases-reserve']);
  });

  it.each([
    { name: 'a failed request', fail: true, answer: null, logged: true },
    { name: 'an empty list', fail: false, answer: { evento: [] }, logged: false },
    { name: 'an answer without the list', fail: false, answer: { other: 1 }, logged: false },
  ])('after $name: empty card, only the way back, queue left', async ({ fail, answer, logged }) => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    // The stored flag 0 would by itself offer a reservation, so its absence below shows that the
    // detail answer is needed too.
    const fixture = open(storedClass({ ReservaActiva: 0 }));
    if (fail) detailRequest().flush('boom', { status: 500, statusText: 'Server Error' });
    else detailRequest().flush(JSON.stringify(answer));
    fixture.detectChanges();
    await fixture.whenStable();
    expect(auth.loadingqueue()).toEqual([]);
    // Empty rather than undefined: the name element is still rendered, with nothing in it.
    expect(textOf(fixture, '.clases-name')).toBe('');
    expect(controls(fixture)).toEqual(['clases-back']);
    // Only the error handler of the detail request logs with 'error' as first argument; an answer
    // without a class is dropped silently.
    expect(log.mock.calls.some((c) => c[0] === 'error')).toBe(logged);
    log.mockRestore();
  });

  it('offers no reservation while the class has not arrived', () => {
    const fixture = open(storedClass());
    // The id to reserve is taken from the answer alone, so the stored 501 is not enough to show
    // the button.
    expect(controls(fixture)).toEqual(['clases-back']);
    detailRequest().flush(JSON.stringify({ evento: [] }));
  });

  // The after column is the stored text once the screen has been left. Content that does not parse
  // to a record is left untouched, while a record gets its start rewritten even though its empty
  // id prevents loading.
  it.each([
    { name: 'nothing stored', stored: null, after: null },
    { name: 'text that is no JSON', stored: '{not json', after: '{not json' },
    // A stored record still gets its start put on its day's midnight.
    { name: 'a class without id', stored: storedClass({ pkIdEvento: '' }), after: JSON.stringify(storedClass({ pkIdEvento: '', startDate: '2026-03-09T00:00:00.000Z' })) },
  ])('with $name it sends nothing, takes no loading entry and leads home', async ({ stored, after }) => {
    const fixture = open(stored);
    await fixture.whenStable();
    expect(auth.loadingqueue()).toEqual([]);
    expect(sessionStorage.getItem('calendarPoint')).toBe('true');
    expect(controls(fixture)).toEqual(['clases-back']);
    el(fixture).querySelector<HTMLElement>('.clases-back')?.click();
    expect(navigate).toHaveBeenCalledWith('/dashboard');
    // Comparing the raw text works because spreading the record and replacing startDate keeps the
    // order of its keys.
    expect(sessionStorage.getItem('event')).toBe(after);
  });

  it('removes its loading entry when closed before the answer', () => {
    const fixture = open(storedClass());
    const request = detailRequest();
    // Destroying the component unsubscribes from the request, which cancels it and still runs
    // finalize, so the queue is emptied without an answer.
    fixture.destroy();
    expect(auth.loadingqueue()).toEqual([]);
    expect(request.cancelled).toBe(true);
  });

  it('reserves with the reservation record, then alerts and goes home on the class day', async () => {
    // Only Date is faked; real timers keep running, so waiting for the fixture to become stable is
    // not held up.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date(2026, 2, 9, 10, 15));
    const fixture = open(storedClass({ startDate: '2026-03-09T18:30:00.000Z', extraField: 'kept' }));
    // The answer's id is text while the stored one is a number, so the '501' in the posted record
    // proves that it comes from the answer, unconverted.
    await answered(fixture, { evento: [detail({ pkIdEvento: '501' })] });
    el(fixture).querySelector<HTMLElement>('.clases-reserve')?.click();
    const post = http.expectOne((r) => r.method === 'POST' && r.url.endsWith('api/usuarioevento'));
    const body = JSON.parse(post.request.body as string) as { usuarioEvento: Record<string, unknown> };
    expect(Object.keys(body)).toEqual(['usuarioEvento']);
    // Comparing entries checks the order of the fields along with their values. Month index 2 is
    // March, which gives 2026-3-9.
    expect(Object.entries(body.usuarioEvento)).toEqual([
      ['estado', '1'],
      ['fkIdUsuario', 7],
      ['fkIdEvento', '501'],
      ['fechaIngreso', '2026-3-9'],
    ]);
    expect(alerts.alert).not.toHaveBeenCalled();
    // An empty error text counts as success, just as null or a missing error does.
    post.flush(JSON.stringify({ usuarioEvento: { error: '' } }));
    expect(alerts.alert).toHaveBeenCalledWith('Reservación exitosa');
    expect(navigate).toHaveBeenCalledWith('/dashboard');
    // The call order is counted across all mocks, so a lower number means the alert came before
    // the navigation.
    expect(alerts.alert.mock.invocationCallOrder[0]).toBeLessThan(navigate.mock.invocationCallOrder[0]);
    const rewritten = JSON.parse(sessionStorage.getItem('event') ?? '{}') as Record<string, unknown>;
    // Leaving moves 18:30 back to midnight of the same day and copies the other stored fields,
    // even those the screen does not know.
    expect(rewritten['startDate']).toBe('2026-03-09T00:00:00.000Z');
    expect(rewritten['extraField']).toBe('kept');
    expect(rewritten['hora']).toBe('7:30PM');
  });

  // A refusal's own text is alerted. An answer without usuarioEvento confirms nothing, so it is
  // only logged.
  it.each([
    { name: 'a refusal', answer: { usuarioEvento: { error: 'No hay espacios disponibles.' } }, alert: 'No hay espacios disponibles.' },
    { name: 'an answer without usuarioEvento', answer: { ok: true }, alert: null },
  ])('after $name it stays on the screen', async ({ answer, alert }) => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const fixture = open(storedClass());
    await answered(fixture, { evento: [detail()] });
    el(fixture).querySelector<HTMLElement>('.clases-reserve')?.click();
    http.expectOne((r) => r.method === 'POST').flush(JSON.stringify(answer));
    // The whole list of calls is compared, so a second alert would fail as well.
    expect(alerts.alert.mock.calls).toEqual(alert === null ? [] : [[alert]]);
    expect(navigate).not.toHaveBeenCalled();
    expect(controls(fixture)).toEqual(['clases-back', 'clases-reserve']);
    log.mockRestore();
  });

  it('shows nothing when the reservation request fails', async () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const fixture = open(storedClass());
    await answered(fixture, { evento: [detail()] });
    el(fixture).querySelector<HTMLElement>('.clases-reserve')?.click();
    // Simulates a failure of the connection itself, with no answer from the server.
    http.expectOne((r) => r.method === 'POST').error(new ProgressEvent('error'));
    expect(alerts.alert).not.toHaveBeenCalled();
    expect(navigate).not.toHaveBeenCalled();
    expect(log).toHaveBeenCalledTimes(1);
    log.mockRestore();
  });

  it('cancels the reservation by class and user id, then alerts in English and goes home', async () => {
    // Has to be set before open(), because the component reads the language once, on creation.
    localStorage.setItem('lg', 'en');
    const fixture = open(storedClass({ ReservaActiva: '1' }));
    await answered(fixture, { evento: [detail()] });
    // The language chosen when the screen opened holds for its alerts.
    localStorage.setItem('lg', 'es');
    el(fixture).querySelector<HTMLElement>('.clases-cancel-reservation')?.click();
    // The class id comes first in the address and the user id second.
    http.expectOne((r) => r.method === 'DELETE' && r.url.endsWith('api/usuarioevento/501/7')).flush('{}');
    expect(alerts.alert.mock.calls).toEqual([['Reservation canceled']]);
    expect(navigate).toHaveBeenCalledWith('/dashboard');
  });

  // Only en selects English; any other value, such as fr, falls back to Spanish.
  it.each([
    { lg: 'en', text: 'Successful reservation' },
    { lg: 'es', text: 'Reservación exitosa' },
    { lg: 'fr', text: 'Reservación exitosa' },
  ])('the reservation alert with lg $lg reads "$text"', async ({ lg, text }) => {
    localStorage.setItem('lg', lg);
    const fixture = open(storedClass());
    await answered(fixture, { evento: [detail()] });
    el(fixture).querySelector<HTMLElement>('.clases-reserve')?.click();
    http.expectOne((r) => r.method === 'POST').flush(JSON.stringify({ usuarioEvento: { error: null } }));
    expect(alerts.alert.mock.calls).toEqual([[text]]);
  });

  it('the back arrow rewrites the stored start to its day and goes home', async () => {
    const fixture = open(storedClass({ startDate: '2026-03-10T02:00:00.000Z' }));
    await answered(fixture, { evento: [detail()] });
    // This is the arrow in the screen header, a different element from the clases-back button, yet
    // it must leave by the same route and rewrite the start from 02:00 to 00:00.
    el(fixture).querySelector<HTMLElement>('.screen-header-back')?.click();
    expect(navigate).toHaveBeenCalledWith('/dashboard');
    expect((JSON.parse(sessionStorage.getItem('event') ?? '{}') as Record<string, unknown>)['startDate']).toBe('2026-03-10T00:00:00.000Z');
    expect(sessionStorage.getItem('calendarPoint')).toBe('true');
  });
});
