import { Component, provideZonelessChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ActivatedRouteSnapshot, Route, Router, provideRouter } from '@angular/router';
import { routes } from './app.routes';
import { AuthGuard } from './session/auth.guard';
import { AuthService } from './session/auth.service';

@Component({ selector: 'app-stub-screen', template: '' })
class StubScreenComponent {}

const SCREEN_MAP = [
  '', 'login', 'dashboard', 'plan', 'password', 'clases', 'perfil', 'estadisticas', 'gimnasio', 'ayuda', 'medidas',
  'medidas-registro', 'rutinas', 'ejercicio', 'terms', 'wod', 'nutricion', 'nutricion-info/:id', 'finished', 'share',
  'programas', '**',
];

/** The real map with each lazy screen swapped for a stub, so navigation can be followed. */
function stubbedRoutes(): Route[] {
  return routes.map((route) => (route.loadComponent ? { ...route, loadComponent: undefined, component: StubScreenComponent } : route));
}

async function open(url: string, signedIn: boolean) {
  TestBed.configureTestingModule({
    providers: [
      provideZonelessChangeDetection(),
      provideRouter(stubbedRoutes()),
      { provide: AuthService, useValue: { isUserLogged: () => signedIn } },
    ],
  });
  const router = TestBed.inject(Router);
  await router.navigateByUrl(url);
  let leaf: ActivatedRouteSnapshot = router.routerState.snapshot.root;
  while (leaf.firstChild) leaf = leaf.firstChild;
  return { url: router.url, path: leaf.routeConfig?.path, params: leaf.params };
}

describe('screen map', () => {
  it('holds every route in match order', () => {
    expect(routes.map((route) => route.path)).toEqual(SCREEN_MAP);
  });

  it('guards every route but login and the fallback, which leads to the empty path', () => {
    for (const route of routes) {
      const guarded = route.path !== 'login' && route.path !== '**';
      expect(route.canActivate ?? [], route.path).toEqual(guarded ? [AuthGuard] : []);
    }
    expect(routes.at(-1)?.redirectTo).toBe('');
    expect(routes[0].pathMatch).toBe('full');
  });

  it.each([
    ['/', '/', ''],
    ['/dashboard', '/dashboard', 'dashboard'],
    ['/somewhere', '/', ''],
    ['/somewhere?x=1', '/?x=1', ''],
    ['/dashboard/extra', '/', ''],
    ['/nutricion-info', '/', ''],
    ['/nutricion-info/5/6', '/', ''],
    ['/terms?aceptar=true', '/terms?aceptar=true', 'terms'],
    ['/terms', '/terms', 'terms'],
    ['/login', '/login', 'login'],
    ['/ayuda', '/ayuda', 'ayuda'],
  ])('signed in, %s opens %s', async (requested, url, path) => {
    const opened = await open(requested, true);
    expect(opened.url).toBe(url);
    expect(opened.path).toBe(path);
  });

  it('hands the second segment of nutricion-info to the screen as id', async () => {
    const opened = await open('/nutricion-info/5', true);
    expect(opened.path).toBe('nutricion-info/:id');
    expect(opened.params).toEqual({ id: '5' });
  });

  it.each(['/', '/dashboard', '/somewhere', '/clases', '/login'])('without a session, %s opens login', async (requested) => {
    const opened = await open(requested, false);
    expect(opened.url).toBe('/login');
    expect(opened.path).toBe('login');
  });
});
