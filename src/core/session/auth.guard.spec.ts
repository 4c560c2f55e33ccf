import { TestBed } from '@angular/core/testing';
import { ActivatedRouteSnapshot, Router, RouterStateSnapshot, UrlTree, provideRouter } from '@angular/router';
import { AuthGuard } from './auth.guard';
import { AuthService } from './auth.service';

describe('AuthGuard', () => {
  it.each([
    [true, true],
    [false, '/login'],
  ])('with isUserLogged %s answers %s', (signedIn, expected) => {
    const isUserLogged = vi.fn(() => signedIn);
    TestBed.configureTestingModule({ providers: [provideRouter([]), { provide: AuthService, useValue: { isUserLogged } }] });
    const result = TestBed.runInInjectionContext(() =>
      AuthGuard({} as ActivatedRouteSnapshot, {} as RouterStateSnapshot),
    );
    expect(isUserLogged).toHaveBeenCalledTimes(1);
    if (expected === true) {
      expect(result).toBe(true);
    } else {
      expect(result).toBeInstanceOf(UrlTree);
      expect(TestBed.inject(Router).serializeUrl(result as UrlTree)).toBe(expected);
    }
  });
});
