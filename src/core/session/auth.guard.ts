import { inject } from '@angular/core';
import { CanActivateFn, Router } from '@angular/router';
import { AuthService } from './auth.service';

/** Opens a route only while a session is stored; otherwise sends the member to sign in. */
export const AuthGuard: CanActivateFn = () => {
  if (inject(AuthService).isUserLogged()) {
    return true;
  }
  return inject(Router).parseUrl('/login');
};
