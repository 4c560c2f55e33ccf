import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { ActivatedRoute, Router, convertToParamMap, provideRouter } from '@angular/router';
import { provideTranslateService } from '@ngx-translate/core';
import { SharedService } from '../../core/shared.service';
import { settings } from '../../core/settings/settings';
import { PAGE_ADDRESS, WindowRef } from '../../core/window-ref';
import { EjercicioComponent } from './ejercicio.component';

const EXERCISE = settings.backendBaseUrl + 'api/ejercicios/';
const BROWSER = 'http://127.0.0.1:4300/#/ejercicio';
const ANDROID = 'file:///android_asset/www/index.html#/ejercicio';
const IOS = 'app://localhost/index.html#/ejercicio';

describe('EjercicioComponent', () => {
  let http: HttpTestingController;
  let fixture: ComponentFixture<EjercicioComponent>;
  let navigate: ReturnType<typeof vi.spyOn>;

  function open(link: string | undefined, query: Record<string, string> = {}): void {
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        provideRouter([]),
        provideTranslateService(),
        { provide: ActivatedRoute, useValue: { snapshot: { queryParamMap: convertToParamMap(query) } } },
        { provide: PAGE_ADDRESS, useValue: BROWSER },
      ],
    });
    http = TestBed.inject(HttpTestingController);
    navigate = vi.spyOn(TestBed.inject(Router), 'navigate').mockResolvedValue(true);
    TestBed.inject(SharedService).selectedVideo = link;
    fixture = TestBed.createComponent(EjercicioComponent);
    fixture.detectChanges();
  }

  beforeEach(() => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
  });

  afterEach(() => {
    http.verify();
    vi.restoreAllMocks();
  });

  const el = (): HTMLElement => fixture.nativeElement as HTMLElement;
  const frames = (): string[] => Array.from(el().querySelectorAll('iframe')).map((f) => f.getAttribute('src') ?? '');
  const desc = (): string => el().querySelector('.ejercicio-desc')?.textContent ?? '';

  it.each([
    ['https://www.youtube.com/watch?v=aclHkVaku9U&id=11', 'https://www.youtube.com/embed/aclHkVaku9U?feature=player_embedded', '11'],
    ['https://vimeo.com/76979871&id=12', 'https://player.vimeo.com/video/76979871', '12'],
    ['https://vimeo.com/76979871&id=12&t=3', 'https://player.vimeo.com/video/76979871', '12%26t%3D3'],
  ])('plays %s in a frame on %s and asks for exercise %s', (link, player, id) => {
    open(link);
    expect(frames()).toEqual([player]);
    const frame = el().querySelector('iframe') as HTMLIFrameElement;
    expect([frame.hasAttribute('allowfullscreen'), frame.getAttribute('height'), frame.getAttribute('width')]).toEqual([true, '315', '95%']);
    http.expectOne(EXERCISE + id).flush(JSON.stringify({ ejercicio: { ejercicios: [{ descripcion: 'Primera' }, { descripcion: 'Segunda' }] } }));
    fixture.detectChanges();
    expect(desc()).toBe('Primera');
    expect(console.log).toHaveBeenCalledWith(link);
  });

  it('shows a description holding markup as plain text', () => {
    open('https://vimeo.com/1&id=12');
    http.expectOne(EXERCISE + '12').flush(JSON.stringify({ ejercicio: { ejercicios: [{ descripcion: 'Espalda <b>recta</b> <importante>' }] } }));
    fixture.detectChanges();
    expect(desc()).toBe('Espalda <b>recta</b> <importante>');
    expect(el().querySelector('.ejercicio-desc b')).toBeNull();
  });

  it.each([
    ['an empty list', { ejercicio: { ejercicios: [] } }],
    ['no exercise', { error: 'x' }],
    ['a bare list', [{ descripcion: 'x' }]],
    ['a first element that is not a record', { ejercicio: { ejercicios: ['x'] } }],
  ])('an answer with %s leaves the box empty', (_name, answer) => {
    open('https://vimeo.com/1&id=12');
    http.expectOne(EXERCISE + '12').flush(JSON.stringify(answer));
    fixture.detectChanges();
    expect(desc()).toBe('');
    expect(frames()).toEqual(['https://player.vimeo.com/video/1']);
  });

  it('a failed description request leaves the box empty and the player in place', () => {
    open('https://vimeo.com/1&id=12');
    http.expectOne(EXERCISE + '12').flush('down', { status: 500, statusText: 'Server Error' });
    fixture.detectChanges();
    expect(desc()).toBe('');
    expect(frames()).toEqual(['https://player.vimeo.com/video/1']);
  });

  const YT_FRAME = 'https://www.youtube.com/embed/aclHkVaku9U?feature=player_embedded';
  it.each([
    ['a link without a video id', 'https://example.com/x&id=5', true, []],
    ['a YouTube link whose id would leave the player', 'https://www.youtube.com/watch?v=x/../../evil&id=5', true, []],
    ['a link without an exercise id', 'https://www.youtube.com/watch?v=aclHkVaku9U', false, [YT_FRAME]],
    ['an empty link', '', false, []],
    ['an exercise id of dots only', 'https://example.com/x&id=..', false, []],
    ['an encoded exercise id of dots only', 'https://example.com/x&id=%2e%2E', false, []],
  ])('%s gives the frames and requests it can', (_name, link, asks, expected) => {
    open(link);
    if (asks) http.expectOne(EXERCISE + '5').flush('{}');
    expect(frames()).toEqual(expected);
  });

  it.each([
    [{}, [['/programas']]],
    [{ global: 'true', circuito: '2', currentSerie: '3' }, [['/programas'], { queryParams: { global: 'true', currentSerie: '3', circuito: '2' } }]],
  ])('without a link it opens the calendar at once (query %j)', (query, call) => {
    open(undefined, query);
    expect(navigate.mock.calls).toEqual([call]);
    expect(frames()).toEqual([]);
  });

  it.each([
    [{}, [['/rutinas']]],
    [{ global: 'x' }, [['/rutinas'], { queryParams: { global: 'true', currentSerie: 0, circuito: 0 } }]],
    [{ global: 'true', circuito: '4', currentSerie: '1' }, [['/rutinas'], { queryParams: { global: 'true', currentSerie: '1', circuito: '4' } }]],
    [{ global: '', circuito: '4' }, [['/rutinas']]],
  ])('the back arrow with the query %j returns to the training day', (query, call) => {
    open('https://vimeo.com/1', query);
    (el().querySelector('.screen-header-back') as HTMLElement).click();
    expect(navigate.mock.calls).toEqual([call]);
  });
});

describe('EjercicioComponent inside the phone and in a browser', () => {
  let fixture: ComponentFixture<EjercicioComponent>;
  let http: HttpTestingController;
  let navigate: ReturnType<typeof vi.spyOn>;
  let systemOpen: ReturnType<typeof vi.fn>;
  let windowOpen: ReturnType<typeof vi.fn>;

  function open(link: string, address: string): void {
    systemOpen = vi.fn();
    windowOpen = vi.fn();
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        provideRouter([]),
        provideTranslateService(),
        { provide: ActivatedRoute, useValue: { snapshot: { queryParamMap: convertToParamMap({}) } } },
        { provide: PAGE_ADDRESS, useValue: address },
        // The page's global scope as the phone's bridge leaves it; window.open is there to see it unused.
        { provide: WindowRef, useValue: { nativeWindow: { cordova: { InAppBrowser: { open: systemOpen } }, open: windowOpen } } },
      ],
    });
    http = TestBed.inject(HttpTestingController);
    navigate = vi.spyOn(TestBed.inject(Router), 'navigate').mockResolvedValue(true);
    TestBed.inject(SharedService).selectedVideo = link;
    fixture = TestBed.createComponent(EjercicioComponent);
    fixture.detectChanges();
    http.expectOne(EXERCISE + '7').flush(JSON.stringify({ ejercicio: { ejercicios: [{ descripcion: 'Rodillas firmes' }] } }));
    fixture.detectChanges();
  }

  beforeEach(() => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
  });

  afterEach(() => {
    http.verify();
    vi.restoreAllMocks();
  });

  const el = (): HTMLElement => fixture.nativeElement as HTMLElement;
  const frames = (): { src: string | null; policy: string | null }[] =>
    Array.from(el().querySelectorAll('iframe')).map((f) => ({ src: f.getAttribute('src'), policy: f.getAttribute('referrerpolicy') }));
  const stills = (): HTMLButtonElement[] => Array.from(el().querySelectorAll<HTMLButtonElement>('button.ejercicio-still'));

  const YT = 'https://www.youtube.com/watch?v=aclHkVaku9U&t=5&id=7';
  const VM = 'https://vimeo.com/76979871&id=7';
  const policy = 'strict-origin-when-cross-origin';
  it.each([
    ['a browser', BROWSER, YT, 'https://www.youtube.com/embed/aclHkVaku9U?feature=player_embedded'],
    ['a browser over https', 'https://app.vantorix.example/index.html#/ejercicio', YT, 'https://www.youtube.com/embed/aclHkVaku9U?feature=player_embedded'],
    ['a browser', BROWSER, VM, 'https://player.vimeo.com/video/76979871'],
    ['Android', ANDROID, VM, 'https://player.vimeo.com/video/76979871'],
    ['iOS', IOS, VM, 'https://player.vimeo.com/video/76979871'],
  ])('in %s %s plays in a frame that names its page to the player', (_where, address, link, src) => {
    open(link, address);
    expect(frames()).toEqual([{ src, policy }]);
    expect(stills()).toEqual([]);
    expect(el().querySelector('.ejercicio-desc')?.textContent).toBe('Rodillas firmes');
  });

  it.each([
    ['Android', ANDROID],
    ['iOS', IOS],
  ])('inside the phone (%s) a YouTube video shows its still picture, and a tap hands the watch address to the system', (_where, address) => {
    open(YT, address);
    expect(frames()).toEqual([]);
    const [still, ...more] = stills();
    expect(more).toEqual([]);
    expect(still.getAttribute('aria-label')).toBe('Ver el video en YouTube');
    expect(still.querySelector('img')?.getAttribute('src')).toBe('https://i.ytimg.com/vi/aclHkVaku9U/hqdefault.jpg');
    expect(still.querySelector('.ejercicio-play svg')).not.toBeNull();
    expect(el().querySelector('.ejercicio-desc')?.textContent).toBe('Rodillas firmes');

    still.click();
    expect(systemOpen.mock.calls).toEqual([['https://www.youtube.com/watch?v=aclHkVaku9U', '_system']]);
    expect(windowOpen).not.toHaveBeenCalled();
    expect(navigate).not.toHaveBeenCalled();
  });

  it.each([
    ['an id that would leave the picture address', 'https://www.youtube.com/watch?v=../../x&id=7'],
    ['an id with a query of its own', 'https://www.youtube.com/watch?v=abc?x=1#y&id=7'],
    ['no video id', 'https://www.youtube.com/watch?feature=share&v=abc&id=7'],
  ])('inside the phone a YouTube link with %s shows neither picture nor frame', (_name, link) => {
    open(link, ANDROID);
    expect(frames()).toEqual([]);
    expect(stills()).toEqual([]);
  });
});
