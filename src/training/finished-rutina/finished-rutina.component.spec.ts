import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { Component, provideZonelessChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { RouterTestingHarness } from '@angular/router/testing';
import { TranslateService, TranslationObject, provideTranslateService } from '@ngx-translate/core';
import { blankUsuario } from '../../core/data/records';
import { AuthService } from '../../core/session/auth.service';
import { settings } from '../../core/settings/settings';
import { WindowRef } from '../../core/window-ref';
import { FinishedRutinaComponent } from './finished-rutina.component';

const es = JSON.parse(readFileSync(join(process.cwd(), 'public/assets/i18n/es.json'), 'utf8')) as TranslationObject;

@Component({ template: '' })
class ElsewhereComponent {}

describe('FinishedRutinaComponent', () => {
  const fakeWindow = { innerWidth: 390 };
  let harness: RouterTestingHarness;
  let router: Router;

  function seedSession(fields: Record<string, unknown> = {}): void {
    localStorage.setItem('token', 'tkn');
    localStorage.setItem('userLogged', JSON.stringify({ ...blankUsuario(), pkIdUsuario: 7, correo: 'ana@vantorix.test', nombre: 'Ana', ...fields }));
  }

  async function open(url: string): Promise<HTMLElement> {
    TestBed.inject(TranslateService).setTranslation('es', es);
    TestBed.inject(TranslateService).use('es');
    router = TestBed.inject(Router);
    harness = await RouterTestingHarness.create();
    await harness.navigateByUrl(url, FinishedRutinaComponent);
    harness.detectChanges();
    return harness.routeNativeElement as HTMLElement;
  }

  async function tap(element: HTMLElement, selector: string): Promise<string> {
    (element.querySelector(selector) as HTMLElement).click();
    await harness.fixture.whenStable();
    return router.url;
  }

  const textOf = (element: HTMLElement, selector: string): string => element.querySelector(selector)?.textContent ?? '';

  beforeEach(() => {
    localStorage.clear();
    fakeWindow.innerWidth = 390;
    seedSession();
    TestBed.configureTestingModule({
      providers: [
        provideZonelessChangeDetection(),
        provideRouter([
          { path: 'finished', component: FinishedRutinaComponent },
          { path: '**', component: ElsewhereComponent },
        ]),
        provideTranslateService({ fallbackLang: 'es' }),
        { provide: WindowRef, useValue: { nativeWindow: fakeWindow } },
      ],
    });
  });

  it.each([
    { query: '', total: '0', time: '01:00:00', back: '/rutinas', close: '/programas' },
    { query: '?total=2&time=00:12:34&global=true', total: '2', time: '00:12:34', back: '/rutinas?global=true', close: '/programas?global=true' },
    { query: '?total=2&time=00:12:34&global=false', total: '2', time: '00:12:34', back: '/rutinas', close: '/programas' },
    { query: '?global=TRUE', total: '0', time: '01:00:00', back: '/rutinas', close: '/programas' },
    { query: '?global=1', total: '0', time: '01:00:00', back: '/rutinas', close: '/programas' },
    { query: '?total=&time=', total: '0', time: '01:00:00', back: '/rutinas', close: '/programas' },
    { query: '?total=muchos&time=123:04:05', total: 'muchos', time: '123:04:05', back: '/rutinas', close: '/programas' },
  ])('opened with "$query" shows $total and $time; back leads to $back', async ({ query, total, time, back, close }) => {
    const element = await open('/finished' + query);
    expect(textOf(element, '.finished-exercises .finished-value')).toBe(total);
    expect(element.querySelector('.finished-exercises b')).not.toBeNull();
    expect(textOf(element, '.finished-time .finished-value')).toBe(time);
    expect(await tap(element, '.screen-header-back')).toBe(back);
    await harness.navigateByUrl('/finished' + query, FinishedRutinaComponent);
    harness.detectChanges();
    expect(await tap(harness.routeNativeElement as HTMLElement, '.finished-close')).toBe(close);
  });

  it('shares the count and time without the mode', async () => {
    const element = await open('/finished?total=2&time=00:12:34&global=true');
    expect(await tap(element, '.finished-share')).toBe('/share?total=2&time=00:12:34');
  });

  it('shares the default count and time when opened without a query', async () => {
    const element = await open('/finished');
    expect(await tap(element, '.finished-share')).toBe('/share?total=0&time=01:00:00');
  });

  it.each([
    { control: '.finished-home', target: '/dashboard' },
    { control: '.finished-profile', target: '/perfil' },
  ])('$control leads to $target', async ({ control, target }) => {
    const element = await open('/finished?global=true');
    expect(await tap(element, control)).toBe(target);
  });

  it('shows the titles and labels of the screen', async () => {
    const element = await open('/finished');
    expect(textOf(element, '.screen-header-title')).toBe('Finalizado');
    expect(textOf(element, '.finished-heading')).toBe('Estadísticas');
    expect(textOf(element, '.finished-exercises .finished-label')).toBe('Ejercicios');
    expect(textOf(element, '.finished-time .finished-label')).toBe('Tiempo');
    expect(textOf(element, '.finished-share')).toBe('Compartir resultados');
    expect(textOf(element, '.finished-close')).toBe('Cerrar');
  });

  it.each([
    { nombre: 'Ana', shown: 'Felicidades Ana' },
    { nombre: '', shown: 'Felicidades ' },
  ])('congratulates "$nombre" as "$shown"', async ({ nombre, shown }) => {
    seedSession({ nombre });
    const element = await open('/finished');
    expect(textOf(element, '.finished-congrats')).toBe(shown);
  });

  it.each([
    { fbId: '', picture: 'assets/Profile500x500.png' },
    { fbId: '10157', picture: settings.socialNetworkPictureBase + '10157/picture?width=1024&height=1024' },
  ])('with fbId "$fbId" shows a square as wide as the window', async ({ fbId, picture }) => {
    seedSession({ fbId });
    const element = await open('/finished');
    const square = element.querySelector('.finished-picture') as HTMLElement;
    expect(square.querySelector('img')?.getAttribute('src')).toBe(picture);
    expect([square.style.width, square.style.height]).toEqual(['390px', '390px']);

    fakeWindow.innerWidth = 412;
    window.dispatchEvent(new Event('resize'));
    harness.detectChanges();
    expect([square.style.width, square.style.height]).toEqual(['412px', '412px']);
  });

  it('redraws the picture when the session gains a social-network link', async () => {
    const element = await open('/finished');
    const auth = TestBed.inject(AuthService);
    auth.loggedUser = { ...auth.loggedUser, fbId: '555' };
    harness.detectChanges();
    expect(element.querySelector('.finished-picture img')?.getAttribute('src')).toBe(
      settings.socialNetworkPictureBase + '555/picture?width=1024&height=1024',
    );
  });
});
