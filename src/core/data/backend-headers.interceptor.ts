import { HttpInterceptorFn } from '@angular/common/http';
import { inject } from '@angular/core';
import { settings } from '../settings/settings';
import { DefaultHeaders } from './default-headers';

/** Applies the shared default headers to requests bound for the backend only. */
export const backendHeadersInterceptor: HttpInterceptorFn = (req, next) => {
  if (!req.url.startsWith(settings.backendBaseUrl)) {
    return next(req);
  }
  const defaults = inject(DefaultHeaders).entries();
  if (defaults.length === 0) {
    return next(req);
  }
  let headers = req.headers;
  for (const [name, value] of defaults) {
    headers = headers.set(name, value);
  }
  return next(req.clone({ headers }));
};
