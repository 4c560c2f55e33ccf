import { DOCUMENT, Injectable, inject } from '@angular/core';

/** Session cookies over document.cookie: no expiry, path or domain of the app's own. */
@Injectable({ providedIn: 'root' })
export class Cookies {
  private readonly document = inject(DOCUMENT);

  get(name: string): string | null {
    const prefix = encodeURIComponent(name) + '=';
    for (const part of this.document.cookie.split(';')) {
      const entry = part.trim();
      if (entry.startsWith(prefix)) {
        try {
          return decodeURIComponent(entry.slice(prefix.length));
        } catch {
          return null;
        }
      }
    }
    return null;
  }

  set(name: string, value: string): void {
    this.document.cookie = encodeURIComponent(name) + '=' + encodeURIComponent(value);
  }

  delete(name: string): void {
    this.document.cookie = encodeURIComponent(name) + '=; expires=Thu, 01 Jan 1970 00:00:00 GMT';
  }
}
