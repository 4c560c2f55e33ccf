import { HttpClient, HttpErrorResponse, provideHttpClient, withInterceptors } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { Observable } from 'rxjs';
import { settings } from '../settings/settings';
import { backendHeadersInterceptor } from './backend-headers.interceptor';
import { DataService } from './data.service';
import { DefaultHeaders } from './default-headers';

const host = settings.backendBaseUrl;

function setup() {
  TestBed.configureTestingModule({
    providers: [provideHttpClient(withInterceptors([backendHeadersInterceptor])), provideHttpClientTesting()],
  });
  return {
    data: TestBed.inject(DataService),
    headers: TestBed.inject(DefaultHeaders),
    http: TestBed.inject(HttpTestingController),
  };
}

/** Subscribes and records what the result completes or fails with. */
function watch<T>(result: Observable<T>) {
  const seen: { value?: T; failure?: unknown; failed: boolean } = { failed: false };
  result.subscribe({
    next: (value) => (seen.value = value),
    error: (failure: unknown) => {
      seen.failed = true;
      seen.failure = failure;
    },
  });
  return seen;
}

function parseMessage(text: string): string {
  try {
    JSON.parse(text);
  } catch (error) {
    return (error as Error).message;
  }
  throw new Error('expected a parse failure');
}

afterEach(() => TestBed.inject(HttpTestingController).verify());

describe('DataService', () => {
  it.each([
    ['a slash', 'api/eventos/12/34'],
    ['a question mark and ampersand', 'api/gimnasios?idUsuario=5&x=1'],
    ['a space', 'api/usuarios/a b'],
    ['an already encoded sequence', 'api/usuarios/%20'],
  ])('sends a path holding %s unchanged', (_label, path) => {
    const { data, http } = setup();
    data.get(path).subscribe();
    const request = http.expectOne((req) => req.url === host + path);
    request.flush('{}');
  });

  it.each([
    ['get', 'GET', undefined],
    ['delete', 'DELETE', undefined],
    ['post', 'POST', { usuario: { correo: 'a@b.c' } }],
    ['put', 'PUT', { usuario: { correo: 'a@b.c' } }],
  ] as const)('%s sends %s with the JSON text of the body and completes with the parsed answer', (name, method, body) => {
    const { data, http } = setup();
    const call = name === 'post' || name === 'put' ? data[name]('api/x', body) : data[name]('api/x');
    const seen = watch(call);
    const request = http.expectOne(host + 'api/x');
    expect(request.request.method).toBe(method);
    expect(request.request.body ?? undefined).toEqual(body === undefined ? undefined : JSON.stringify(body));
    request.flush('{"evento":[{"pkIdEvento":1}]}');
    expect(seen.value).toEqual({ evento: [{ pkIdEvento: 1 }] });
  });

  it('writes fields in record order, leaves out fields without value and keeps JSON types', () => {
    const { data, http } = setup();
    data.post('api/x', { usuario: { b: 1, a: 'x', gone: undefined, n: null, f: false } }).subscribe();
    const request = http.expectOne(host + 'api/x');
    expect(request.request.body).toBe('{"usuario":{"b":1,"a":"x","n":null,"f":false}}');
    request.flush('{}');
  });

  it('sends a local noon at UTC-6 as 18:00 UTC with milliseconds and "Z"', () => {
    const { data, http } = setup();
    data.post('api/medidas', { measurement: { creado: new Date('2026-03-09T12:00:00-06:00'), estado: 1 } }).subscribe();
    const request = http.expectOne(host + 'api/medidas');
    expect(request.request.body).toContain('"creado":"2026-03-09T18:00:00.000Z"');
    request.flush('{}');
  });

  it.each([
    ['an empty body', ''],
    ['a body that is not JSON', '<html>oops</html>'],
  ])('fails a 200 answer with %s with the parse message text', (_label, body) => {
    const { data, http } = setup();
    const seen = watch(data.get('api/x'));
    http.expectOne(host + 'api/x').flush(body);
    expect(seen.failed).toBe(true);
    expect(seen.failure).toBe(parseMessage(body));
  });

  it.each([
    [404, '{"error":"not here"}', { error: 'not here' }],
    [500, '{"message":"boom"}', { message: 'boom' }],
    [500, 'Internal error', 'Internal error'],
  ])('fails status %i with the answer object and its parsed body', (status, body, parsed) => {
    const { data, http } = setup();
    const seen = watch(data.get('api/x'));
    http.expectOne(host + 'api/x').flush(body, { status, statusText: 'Failed' });
    expect(seen.failure).toBeInstanceOf(HttpErrorResponse);
    const failure = seen.failure as HttpErrorResponse;
    expect(failure.status).toBe(status);
    expect(failure.error).toEqual(parsed);
    expect(seen.value).toBeUndefined();
  });

  it('fails a request that never reaches the backend with an answer of status 0', () => {
    const { data, http } = setup();
    const seen = watch(data.delete('api/x'));
    http.expectOne(host + 'api/x').error(new ProgressEvent('error'));
    expect(seen.failure).toBeInstanceOf(HttpErrorResponse);
    expect((seen.failure as HttpErrorResponse).status).toBe(0);
  });

  it.each(['get', 'delete'] as const)('%s carries the default headers although it has no body', (name) => {
    const { data, headers, http } = setup();
    headers.set('Content-type', 'application/json');
    headers.set('authorization', 'Bearer tok');
    data[name]('api/x').subscribe();
    const request = http.expectOne(host + 'api/x');
    expect(request.request.headers.get('Content-type')).toBe('application/json');
    expect(request.request.headers.get('authorization')).toBe('Bearer tok');
    request.flush('{}');
  });

  it('sends the headers as they stand at sending time: none after the bearer header is removed', () => {
    const { data, headers, http } = setup();
    headers.set('Content-type', 'application/json');
    headers.set('authorization', 'Bearer tok');
    headers.remove('authorization');
    data.get('api/x').subscribe();
    const request = http.expectOne(host + 'api/x');
    expect(request.request.headers.has('authorization')).toBe(false);
    expect(request.request.headers.get('Content-type')).toBe('application/json');
    request.flush('{}');
  });

  it('gives the default headers only to requests bound for the backend', () => {
    const { headers, http } = setup();
    headers.set('Content-type', 'application/json');
    headers.set('authorization', 'Bearer tok');
    TestBed.inject(HttpClient).get('assets/i18n/es.json').subscribe();
    TestBed.inject(HttpClient).get('https://elsewhere.example/admin/api/x').subscribe();
    for (const request of [http.expectOne('assets/i18n/es.json'), http.expectOne('https://elsewhere.example/admin/api/x')]) {
      expect(request.request.headers.has('authorization')).toBe(false);
      expect(request.request.headers.has('Content-type')).toBe(false);
      request.flush({});
    }
  });
});
