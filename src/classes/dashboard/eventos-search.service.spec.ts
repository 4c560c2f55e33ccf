/*
 * Runs the day search against Angular's HTTP testing backend and checks the request it sends and
 * the value its subscriber receives.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { settings } from '../../core/settings/settings';
import { EventosSearchService } from './eventos-search.service';

describe('EventosSearchService', () => {
  it('gets the day search with gym, bounds and member in the path, unencoded', () => {
    TestBed.configureTestingModule({ providers: [provideHttpClient(), provideHttpClientTesting()] });
    const http = TestBed.inject(HttpTestingController);
    let answer: unknown;
    TestBed.inject(EventosSearchService)
      .buscarEventos(1, '2026-03-05_00:00:00.000', '2026-03-05_23:59:59.000', 7)
      .subscribe((value) => (answer = value));
    // The request exists only once the call has been subscribed to. Bounds must appear with their
    // colons and underscore as given, since the URL is matched exactly.
    const request = http.expectOne(settings.backendBaseUrl + 'api/eventos/search/1/2026-03-05_00:00:00.000/2026-03-05_23:59:59.000/7');
    expect(request.request.method).toBe('GET');
    // The body is flushed as text, yet the subscriber must receive a parsed object.
    request.flush('{"evento":[]}');
    expect(answer).toEqual({ evento: [] });
    http.verify();
  });
});
