import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, TestRequest, provideHttpClientTesting } from '@angular/common/http/testing';
import { provideLocationMocks } from '@angular/common/testing';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { ActivatedRoute, Event as RouterEvent, NavigationStart, Router, convertToParamMap, provideRouter } from '@angular/router';
import { faVideo } from '@fortawesome/free-solid-svg-icons';
import { Subject } from 'rxjs';
import { provideTranslateService } from '@ngx-translate/core';
import { OutsideLinkService } from '../../core/outside-link.service';
import { SharedService } from '../../core/shared.service';
import { settings } from '../../core/settings/settings';
import { ProgramaUsuario } from '../programas.service';
import { MARKER_DELAY_MS, RutinasComponent } from './rutinas.component';

const NOW = new Date('2026-03-09T18:00:00.000Z');
const H = 3_600_000;
const MIN = 60_000;

function entry(fields: Partial<ProgramaUsuario> = {}): ProgramaUsuario {
  return {
    pkIdProgramaUsuario: 5028,
    fkIdUsuario: 7,
    titulo: 'Fuerza tren superior',
    descripcion: '<p>Bloque {https://www.youtube.com/watch?v=aclHkVaku9U&id=11} y {https://vimeo.com/76979871&id=12}</p>',
    documento: 'http://127.0.0.1:3100/storage/files/rutina-2026-03-09.pdf',
    fechaInicial: '2026-03-09T12:00:00.000Z',
    completado: 0,
    ...fields,
  };
}

describe('RutinasComponent', () => {
  let http: HttpTestingController;
  let fixture: ComponentFixture<RutinasComponent>;
  let navigate: ReturnType<typeof vi.spyOn>;

  function setUp(query: Record<string, string> = {}): void {
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        provideRouter([]),
        provideLocationMocks(),
        provideTranslateService(),
        { provide: ActivatedRoute, useValue: { snapshot: { queryParamMap: convertToParamMap(query) } } },
      ],
    });
    http = TestBed.inject(HttpTestingController);
    navigate = vi.spyOn(TestBed.inject(Router), 'navigate').mockResolvedValue(true);
  }

  function open(handed: ProgramaUsuario | null = entry()): SharedService {
    const shared = TestBed.inject(SharedService);
    if (handed !== null) shared.selectedEntrenamiento = handed;
    fixture = TestBed.createComponent(RutinasComponent);
    fixture.detectChanges();
    return shared;
  }

  beforeEach(() => {
    vi.useFakeTimers({ toFake: ['Date', 'setTimeout', 'clearTimeout'] });
    vi.setSystemTime(NOW);
    localStorage.clear();
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
  });

  afterEach(() => {
    http.verify();
    vi.useRealTimers();
    vi.restoreAllMocks();
    localStorage.clear();
  });

  const el = (): HTMLElement => fixture.nativeElement as HTMLElement;
  /** The marker's icon element as the text's markup has it: the drawn shape taken out again. */
  const markup = (node: Element): string => {
    const copy = node.cloneNode(true) as Element;
    copy.querySelectorAll('i.fa-video > svg').forEach((svg) => svg.remove());
    return copy.innerHTML;
  };
  /** The path of the shape drawn into each marker's icon element. */
  const drawnShapes = (): (string | null)[] =>
    Array.from(el().querySelectorAll('.rutinas-desc .video i.fa-video')).map((icon) => icon.querySelector(':scope > svg > path')?.getAttribute('d') ?? null);
  const click = (selector: string): void => (el().querySelector(selector) as HTMLElement).click();
  const update = (): TestRequest => http.expectOne(settings.backendBaseUrl + 'api/programausuario/5028');

  it('shows the title, the text with one marker per link, and the document link', () => {
    setUp();
    open();
    expect(el().querySelector('.rutinas-title')?.textContent).toBe('Fuerza tren superior');
    const markers = Array.from(el().querySelectorAll('.rutinas-desc span.video'));
    expect(markers.map((m) => m.getAttribute('data-url'))).toEqual([
      'https://www.youtube.com/watch?v=aclHkVaku9U&id=11',
      'https://vimeo.com/76979871&id=12',
    ]);
    expect(markers.map((m) => markup(m))).toEqual(['<i class="fas fa-video" aria-hidden="true"></i>', '<i class="fas fa-video" aria-hidden="true"></i>']);
    expect(drawnShapes()).toEqual([faVideo.icon[4], faVideo.icon[4]]);
    expect(el().querySelector('.rutinas-desc')?.textContent).toBe('Bloque  y ');
    const link = el().querySelector<HTMLAnchorElement>('a.rutinas-document');
    expect([link?.getAttribute('href'), link?.getAttribute('target'), link?.textContent]).toEqual([
      'http://127.0.0.1:3100/storage/files/rutina-2026-03-09.pdf',
      '_system',
      'rutina-2026-03-09.pdf',
    ]);
  });

  it.each([
    ['empty', '', null],
    ['without "/"', 'http:plan.pdf', 'http:plan.pdf'],
    ['a script address', 'javascript:alert(1)//x.pdf', null],
    ['relative', 'files/plan.pdf', null],
    ['missing', undefined, null],
  ])('a document that is %s gives the link text %j', (_name, documento, name) => {
    setUp();
    open(entry({ documento }));
    expect(el().querySelector('a.rutinas-document')?.textContent ?? null).toBe(name);
  });

  it('shows hostile markup without its active parts and keeps the markers', () => {
    setUp();
    open(entry({ descripcion: '<img src="https://cdn.example/x.png" onerror="alert(1)"><script>alert(2)</script><a href="javascript:alert(3)">a</a>{v&id=1}' }));
    const desc = el().querySelector('.rutinas-desc') as HTMLElement;
    expect(markup(desc)).toBe('<img src="https://cdn.example/x.png"><a>a</a><span class="video" data-url="v&amp;id=1" role="button" tabindex="0" aria-label="Ver video"><i class="fas fa-video" aria-hidden="true"></i></span>');
    expect(drawnShapes()).toEqual([faVideo.icon[4]]);
  });

  it('shows a text without a closing brace as written and a missing text as nothing', () => {
    setUp();
    open(entry({ descripcion: 'a {b' }));
    expect(el().querySelector('.rutinas-desc')?.innerHTML).toBe('a {b');
    fixture.destroy();
    open(entry({ descripcion: undefined }));
    expect(el().querySelector('.rutinas-desc')?.innerHTML).toBe('');
  });

  it('markers take taps only after 200 ms, on the marker or its icon, and hand over the link unchanged', () => {
    setUp();
    const link = 'https://vimeo.com/1"><b>x</b>&id=<2>';
    const shared = open(entry({ descripcion: '{' + link + '}' }));
    click('.video i');
    vi.advanceTimersByTime(199);
    click('.video');
    expect(navigate).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    click('.video i');
    expect(shared.selectedVideo).toBe(link);
    expect(navigate).toHaveBeenCalledWith(['/ejercicio']);
  });

  it.each([
    ['Enter', true],
    [' ', true],
    ['Tab', false],
  ])('a focused marker takes the key %j as a tap: %s', (key, opens) => {
    setUp();
    const shared = open(entry({ descripcion: '{https://vimeo.com/7}' }));
    vi.advanceTimersByTime(200);
    (el().querySelector('.video') as HTMLElement).dispatchEvent(new KeyboardEvent('keydown', { key, bubbles: true }));
    expect(shared.selectedVideo === 'https://vimeo.com/7').toBe(opens);
    expect(navigate).toHaveBeenCalledTimes(opens ? 1 : 0);
  });

  it('a link in the text opens outside the app, and a marker inside it opens the video', () => {
    setUp();
    const outside = vi.spyOn(TestBed.inject(OutsideLinkService), 'open').mockReturnValue(true);
    const shared = open(entry({ descripcion: '<p><a href="https://gym.example/tabla">Tabla {https://vimeo.com/9}</a></p>' }));
    const link = el().querySelector('.rutinas-desc a') as HTMLElement;
    const tap = (target: HTMLElement): boolean => target.dispatchEvent(new MouseEvent('click', { bubbles: true, cancelable: true }));
    // A marker takes no tap in its first moment, also inside a link: the link neither opens nor replaces the page.
    expect(tap(el().querySelector('.rutinas-desc a .video') as HTMLElement)).toBe(false);
    expect(outside).not.toHaveBeenCalled();
    vi.advanceTimersByTime(MARKER_DELAY_MS);
    expect(tap(link)).toBe(false);
    expect(outside.mock.calls).toEqual([['https://gym.example/tabla']]);
    expect(navigate).not.toHaveBeenCalled();

    expect(tap(el().querySelector('.rutinas-desc a .video i') as HTMLElement)).toBe(false);
    expect(shared.selectedVideo).toBe('https://vimeo.com/9');
    expect(navigate).toHaveBeenCalledWith(['/ejercicio']);
    expect(outside).toHaveBeenCalledTimes(1);
  });

  it.each([
    [{}, {}],
    [{ global: 'true' }, { queryParams: { global: 'true' } }],
    [{ global: 'false' }, { queryParams: { global: 'false' } }],
    [{ global: '' }, {}],
  ])('without a chosen entry and the query %j it opens the calendar at once with %j', (query, extras) => {
    setUp(query);
    open(null);
    expect(navigate).toHaveBeenCalledWith(['/programas'], extras);
    expect(el().querySelector('.rutinas-box')).toBeNull();
    // the footer shows all the same, and the clock start is renewed
    expect(el().querySelector('.rutinas-complete')).not.toBeNull();
    expect(JSON.parse(localStorage.getItem('starttime') ?? 'null')).toEqual({ time: NOW.toISOString() });
  });

  it('the back arrow and every move through the history lead to the calendar while the screen is open', () => {
    setUp({ global: 'true' });
    open();
    click('.screen-header-back');
    // The router reports a back or forward step as a navigation started by popstate.
    const events = TestBed.inject(Router).events as unknown as Subject<RouterEvent>;
    events.next(new NavigationStart(2, '/ejercicio', 'popstate'));
    events.next(new NavigationStart(3, '/dashboard', 'imperative'));
    expect(navigate.mock.calls).toEqual([
      [['/programas'], { queryParams: { global: 'true' } }],
      [['/programas'], { queryParams: { global: 'true' } }],
    ]);
    fixture.destroy();
    events.next(new NavigationStart(4, '/rutinas', 'popstate'));
    expect(navigate).toHaveBeenCalledTimes(2);
  });

  it.each([
    ['Home', '.rutinas-home', '/dashboard'],
    ['Profile', '.rutinas-profile', '/perfil'],
  ])('%s in the footer opens %s', (_name, selector, path) => {
    setUp();
    open();
    click(selector);
    expect(navigate).toHaveBeenCalledWith([path]);
  });

  describe('Complete', () => {
    it('records the whole entry as done and opens the finished screen with the time from the screen opening', () => {
      setUp();
      const handed = entry();
      const shared = open(handed);
      vi.setSystemTime(NOW.getTime() + H + 5 * MIN + 9_000);
      click('.rutinas-complete');
      const request = update();
      expect(request.request.method).toBe('PUT');
      expect(JSON.parse(request.request.body as string)).toEqual({ programausuario: { ...entry(), completado: 1 } });
      // the handed-over record itself is changed
      expect((shared.selectedEntrenamiento as ProgramaUsuario).completado).toBe(1);
      expect(navigate).not.toHaveBeenCalled();
      vi.setSystemTime(NOW.getTime() + H + 5 * MIN + 10_500);
      request.flush('{"programausuario":{"affectedRows":1}}');
      expect(navigate).toHaveBeenCalledWith(['/finished'], { queryParams: { total: 2, time: '01:05:10', global: 'false' } });
    });

    it('passes the global query along', () => {
      setUp({ global: 'true' });
      open();
      click('.rutinas-complete');
      update().flush('{}');
      expect(navigate).toHaveBeenCalledWith(['/finished'], { queryParams: { total: 2, time: '00:00:00', global: 'true' } });
    });

    it('a failed update shows nothing and leaves the screen open; the next tap sends it again', () => {
      setUp();
      const shared = open();
      click('.rutinas-complete');
      update().flush('down', { status: 500, statusText: 'Server Error' });
      expect(navigate).not.toHaveBeenCalled();
      expect((shared.selectedEntrenamiento as ProgramaUsuario).completado).toBe(1);
      click('.rutinas-complete');
      update().flush('{}');
      expect(navigate).toHaveBeenCalledTimes(1);
    });

    it('each tap sends the update and each answer opens the finished screen', () => {
      setUp();
      open();
      click('.rutinas-complete');
      click('.rutinas-complete');
      http.match(settings.backendBaseUrl + 'api/programausuario/5028').forEach((r) => r.flush('{}'));
      expect(navigate).toHaveBeenCalledTimes(2);
    });

    // [case, kept start (stored JSON or null), elapsed at Complete since opening, time text, start renewed]
    const clockRows: [string, string | null, number, string, boolean][] = [
      ['nothing kept', null, 30 * MIN, '00:30:00', true],
      ['kept 3 h 59 min ago', JSON.stringify({ time: new Date(NOW.getTime() - 4 * H + MIN).toISOString() }), MIN, '04:00:00', false],
      ['kept exactly 4 h ago', JSON.stringify({ time: new Date(NOW.getTime() - 4 * H).toISOString() }), MIN, '00:01:00', true],
      ['kept with a routine', JSON.stringify({ time: NOW.toISOString(), rutina: 3 }), MIN, '00:01:00', true],
      ['kept with a null routine', JSON.stringify({ time: new Date(NOW.getTime() - H).toISOString(), rutina: null }), 0, '01:00:00', false],
      ['kept in the future', JSON.stringify({ time: new Date(NOW.getTime() + H).toISOString() }), 2 * H, '01:00:00', false],
      ['unreadable', '{"time":"later"}', 0, '00:00:00', true],
    ];

    it.each(clockRows)('clock with a start %s', (_name, stored, elapsed, time, renewed) => {
      if (stored !== null) localStorage.setItem('starttime', stored);
      setUp();
      open();
      vi.setSystemTime(NOW.getTime() + elapsed);
      click('.rutinas-complete');
      update().flush('{}');
      expect(navigate).toHaveBeenCalledWith(['/finished'], { queryParams: { total: 2, time, global: 'false' } });
      expect(localStorage.getItem('starttime')).toBe(renewed ? JSON.stringify({ time: NOW.toISOString() }) : stored);
    });

    it('after 100 hours on the same start the time has three hour digits', () => {
      setUp();
      open();
      fixture.destroy();
      // reopened within 4 hours of the start, then left open
      vi.setSystemTime(NOW.getTime() + 3 * H);
      open();
      vi.setSystemTime(NOW.getTime() + 100 * H + 7 * MIN);
      click('.rutinas-complete');
      update().flush('{}');
      expect(navigate).toHaveBeenCalledWith(['/finished'], { queryParams: { total: 2, time: '100:07:00', global: 'false' } });
    });
  });
});
