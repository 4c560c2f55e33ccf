import { Injectable } from '@angular/core';

/**
 * The one set of default headers that every backend request starts from. The
 * session writes it (content type at start, bearer token while signed in); the
 * backend interceptor reads it at the moment each request is sent.
 */
@Injectable({ providedIn: 'root' })
export class DefaultHeaders {
  private readonly values = new Map<string, string>();

  set(name: string, value: string): void {
    this.values.set(name, value);
  }

  remove(name: string): void {
    this.values.delete(name);
  }

  get(name: string): string | undefined {
    return this.values.get(name);
  }

  entries(): [string, string][] {
    return [...this.values.entries()];
  }
}
