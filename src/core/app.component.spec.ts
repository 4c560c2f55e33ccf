import { provideHttpClient } from '@angular/common/http';
import { provideHttpClientTesting } from '@angular/common/http/testing';
import { Component, provideZonelessChangeDetection } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { TranslateLoader, TranslateService, TranslationObject, provideTranslateLoader, provideTranslateService } from '@ngx-translate/core';
import { Observable, of } from 'rxjs';
import { AppComponent, MENU_CLOSE_DELAY_MS, STATUS_CHECK_INTERVAL_MS } from './app.component';
import { MenuService } from './menu.service';
import { AuthService } from './session/auth.service';

@Component({ selector: 'app-stub-screen', template: '<p>screen</p>' })
class StubScreenComponent {}

const TABLES: Record<string, TranslationObject> = {
  es: { LEFTNAV: { HELP: 'Contactenos' } },
  en: { LEFTNAV: { HELP: 'Contact Us' } },
};

class FakeLoader implements TranslateLoader {
  getTranslation(lang: string): Observable<TranslationObject> {
    return of(TABLES[lang] ?? {});
  }
}

type MenuState = { nav: string; swipedRight: boolean; swipedLeft: boolean; isLeftTouched: boolean };

async function setup(route = '/dashboard') {
  TestBed.configureTestingModule({
    imports: [AppComponent],
    providers: [
      provideZonelessChangeDetection(),
      provideRouter([
        { path: '', component: StubScreenComponent },
        { path: 'dashboard', component: StubScreenComponent },
        { path: 'other', component: StubScreenComponent },
        { path: '**', redirectTo: '' },
      ]),
      provideHttpClient(),
      provideHttpClientTesting(),
      provideTranslateService({ loader: provideTranslateLoader(FakeLoader) }),
    ],
  });
  const auth = TestBed.inject(AuthService);
  const checkForStatus = vi.spyOn(auth, 'checkForStatus').mockImplementation(() => undefined);
  const fixture: ComponentFixture<AppComponent> = TestBed.createComponent(AppComponent);
  fixture.detectChanges();
  const router = TestBed.inject(Router);
  await router.navigateByUrl(route);
  fixture.detectChanges();
  const app = fixture.componentInstance;
  const el = fixture.nativeElement as HTMLElement;
  const menu = TestBed.inject(MenuService);
  const state = (): MenuState => ({
    nav: app.nav(),
    swipedRight: app.swipedRight(),
    swipedLeft: app.swipedLeft(),
    isLeftTouched: app.isLeftTouched(),
  });
  const container = () => el.querySelector('.screen-container') as HTMLElement;
  /** A horizontal pointer travel on the screen container. */
  const swipe = (dx: number) => {
    const target = container();
    const fire = (type: string, x: number) => {
      const event = new MouseEvent(type, { clientX: x, clientY: 100, bubbles: true });
      Object.defineProperty(event, 'pointerId', { value: 1 });
      Object.defineProperty(event, 'isPrimary', { value: true });
      target.dispatchEvent(event);
    };
    fire('pointerdown', 200);
    fire('pointerup', 200 + dx);
    fixture.detectChanges();
  };
  return { fixture, app, el, auth, router, menu, state, container, swipe, checkForStatus };
}

const closed: MenuState = { nav: '', swipedRight: false, swipedLeft: false, isLeftTouched: false };

beforeEach(() => {
  localStorage.clear();
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval'] });
});

afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
  localStorage.clear();
});

describe('AppComponent languages', () => {
  it.each([
    [null, 'es'],
    ['', 'es'],
    ['en', 'en'],
    ['es', 'es'],
  ])('with lg %j registers es and en and sets the default language %s', async (lg, expected) => {
    if (lg !== null) localStorage.setItem('lg', lg);
    await setup();
    const translate = TestBed.inject(TranslateService);
    expect(translate.getLangs()).toEqual(expect.arrayContaining(['es', 'en']));
    expect(translate.getFallbackLang()).toBe(expected);
    expect(document.documentElement.lang).toBe(expected);
  });

  it("the page's language follows a later switch", async () => {
    await setup();
    TestBed.inject(TranslateService).setFallbackLang('en');
    expect(document.documentElement.lang).toBe('en');
  });

  it.each([
    [null, 'Contactenos'],
    ['en', 'Contact Us'],
  ])('with lg %j the screens show the texts of that language', async (lg, text) => {
    if (lg !== null) localStorage.setItem('lg', lg);
    const t = await setup();
    t.menu.emitChange('toogle');
    t.fixture.detectChanges();
    expect(t.el.querySelector('.side-menu-contact')?.textContent?.trim()).toBe(text);
  });
});

describe('AppComponent menu transitions', () => {
  it('starts closed, in the swipe container, without the side menu', async () => {
    const t = await setup();
    expect(t.state()).toEqual(closed);
    expect(t.app.dashboard()).toBe(true);
    expect(t.el.querySelector('app-nav')).toBeNull();
  });

  it('swipe right opens the menu; swipe left slides back and drops the panel 200 ms later', async () => {
    const t = await setup();
    t.swipe(120);
    expect(t.state()).toEqual({ nav: 'left', swipedRight: true, swipedLeft: false, isLeftTouched: true });
    expect(t.el.querySelector('app-nav')).not.toBeNull();
    expect(t.container().classList).toContain('swiped-right');

    t.swipe(-120);
    expect(t.state()).toEqual({ nav: 'left', swipedRight: false, swipedLeft: false, isLeftTouched: false });
    expect(t.container().classList).not.toContain('swiped-right');
    vi.advanceTimersByTime(MENU_CLOSE_DELAY_MS - 1);
    expect(t.app.nav()).toBe('left');
    vi.advanceTimersByTime(1);
    t.fixture.detectChanges();
    expect(t.state()).toEqual(closed);
    expect(t.el.querySelector('app-nav')).toBeNull();
  });

  it('after a swipe open and a button close, swipe left shifts the screen left; swipe right brings it back', async () => {
    const t = await setup();
    t.app.startAnimation('slideRight');
    t.menu.emitChange('toogle');
    expect(t.state()).toEqual({ nav: '', swipedRight: false, swipedLeft: false, isLeftTouched: true });

    t.app.startAnimation('slideLeft');
    t.fixture.detectChanges();
    expect(t.state()).toEqual({ nav: 'right', swipedRight: false, swipedLeft: true, isLeftTouched: true });
    expect(t.container().classList).toContain('swiped-left');
    expect(t.el.querySelector('app-nav')).toBeNull();

    t.app.startAnimation('slideRight');
    expect(t.app.swipedLeft()).toBe(false);
    expect(t.app.nav()).toBe('right');
    vi.advanceTimersByTime(MENU_CLOSE_DELAY_MS);
    expect(t.app.nav()).toBe('');
  });

  it('the menu button while shifted left opens the side menu and the screen stays shifted left', async () => {
    const t = await setup();
    t.app.startAnimation('slideRight');
    t.menu.emitChange('toogle');
    t.app.startAnimation('slideLeft');
    t.menu.emitChange('toogle');
    t.fixture.detectChanges();
    expect(t.state()).toEqual({ nav: 'left', swipedRight: true, swipedLeft: true, isLeftTouched: true });
    expect(t.container().classList).toContain('swiped-left');
    expect(t.container().classList).not.toContain('swiped-right');
    expect(t.el.querySelector('app-nav')).not.toBeNull();
  });

  it('swipe left on a closed, untouched menu does nothing', async () => {
    const t = await setup();
    t.swipe(-120);
    expect(t.state()).toEqual(closed);
  });

  it('"toogle" opens and closes at once, without a delay', async () => {
    const t = await setup();
    t.menu.emitChange('toogle');
    t.fixture.detectChanges();
    expect(t.state()).toEqual({ nav: 'left', swipedRight: true, swipedLeft: false, isLeftTouched: false });
    expect(t.el.querySelector('app-nav')).not.toBeNull();
    t.menu.emitChange('toogle');
    t.fixture.detectChanges();
    expect(t.state()).toEqual(closed);
    expect(t.el.querySelector('app-nav')).toBeNull();
  });

  it('the 200 ms delay is never cancelled: it closes a menu reopened meanwhile', async () => {
    const t = await setup();
    t.app.startAnimation('slideRight');
    t.app.startAnimation('slideLeft');
    // The panel is still shown, so the first press closes it and the second reopens it.
    t.menu.emitChange('toogle');
    t.menu.emitChange('toogle');
    expect(t.app.nav()).toBe('left');
    vi.advanceTimersByTime(MENU_CLOSE_DELAY_MS);
    expect(t.app.nav()).toBe('');
  });

  it('a menu entry tap (logoutac) closes everything at once', async () => {
    const t = await setup();
    t.app.startAnimation('slideRight');
    t.menu.emitChange('toogle');
    t.app.startAnimation('slideLeft');
    t.app.logoutac();
    expect(t.state()).toEqual({ ...closed, isLeftTouched: true });
  });

  it('closes the menu when the side menu raises logoutac', async () => {
    const t = await setup();
    t.menu.emitChange('toogle');
    t.fixture.detectChanges();
    (t.el.querySelector('app-nav a') as HTMLElement).click();
    t.fixture.detectChanges();
    expect(t.app.nav()).toBe('');
    expect(t.el.querySelector('app-nav')).toBeNull();
  });

  it('writes "called" for every swipe, also off the home route', async () => {
    const t = await setup('/other');
    t.app.startAnimation('slideRight');
    expect(console.log).toHaveBeenCalledWith('called');
  });

  it.each(['/other', '/nowhere', '/dashboard/extra'])('ignores swipes on %s, where the container is static', async (route) => {
    const t = await setup(route);
    expect(t.app.dashboard()).toBe(false);
    expect(t.container().classList).not.toContain('screen-swipe');
    t.swipe(120);
    expect(t.state()).toEqual(closed);
  });

  it('ignores startAnimation off the home route', async () => {
    const t = await setup('/other');
    t.app.startAnimation('slideRight');
    expect(t.state()).toEqual(closed);
  });

  it.each(['/', '/dashboard'])('takes swipes on %s', async (route) => {
    const t = await setup(route);
    t.swipe(120);
    expect(t.app.nav()).toBe('left');
  });

  it('acts on "toogle" on any route and ignores other messages', async () => {
    const t = await setup('/other');
    t.menu.emitChange('open');
    expect(t.state()).toEqual(closed);
    t.menu.emitChange('toogle');
    expect(t.app.nav()).toBe('left');
  });
});

describe('AppComponent status check and overlay', () => {
  it('checks the account every 20,000 ms from the start and never stops', async () => {
    const t = await setup();
    vi.advanceTimersByTime(STATUS_CHECK_INTERVAL_MS - 1);
    expect(t.checkForStatus).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(t.checkForStatus).toHaveBeenCalledTimes(1);
    await t.router.navigateByUrl('/other');
    t.app.logoutac();
    vi.advanceTimersByTime(STATUS_CHECK_INTERVAL_MS * 9);
    expect(t.checkForStatus).toHaveBeenCalledTimes(10);
  });

  it('covers the screen while the loading queue holds an entry', async () => {
    const t = await setup();
    const overlay = () => t.el.querySelector('.loading-overlay');
    expect(overlay()).toBeNull();
    t.auth.queueLoading();
    t.auth.queueLoading();
    t.fixture.detectChanges();
    expect(overlay()).not.toBeNull();
    expect(overlay()?.querySelector('img')?.getAttribute('src')).toBe('assets/Blanco1080.png');
    t.auth.dequeueLoading();
    t.fixture.detectChanges();
    expect(overlay()).not.toBeNull();
    t.auth.dequeueLoading();
    t.fixture.detectChanges();
    expect(overlay()).toBeNull();
  });
});
