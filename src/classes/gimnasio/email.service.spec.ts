import { HttpErrorResponse, provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { settings } from '../../core/settings/settings';
import { EmailService } from './email.service';

describe('EmailService', () => {
  let service: EmailService;
  let http: HttpTestingController;

  beforeEach(() => {
    TestBed.configureTestingModule({ providers: [provideHttpClient(), provideHttpClientTesting()] });
    service = TestBed.inject(EmailService);
    http = TestBed.inject(HttpTestingController);
  });

  afterEach(() => http.verify());

  it('posts the message under "email" to api/email/, text unchanged and fields in order', () => {
    let answer: unknown;
    service
      .enviarEmail({ correo: 'gym@example.test', subject: 'Comentario de tu cliente', mensaje: '  hola\n', sender: '' })
      .subscribe((value) => (answer = value));

    const request = http.expectOne(settings.backendBaseUrl + 'api/email/');
    expect(request.request.method).toBe('POST');
    expect(request.request.body).toBe(
      '{"email":{"correo":"gym@example.test","subject":"Comentario de tu cliente","mensaje":"  hola\\n","sender":""}}',
    );
    request.flush('{"ok":true}');
    expect(answer).toEqual({ ok: true });
  });

  it('leaves out an unknown recipient', () => {
    service.enviarEmail({ subject: 'Comentario de tu cliente', mensaje: '', sender: '' }).subscribe();
    const request = http.expectOne(settings.backendBaseUrl + 'api/email/');
    expect(JSON.parse(request.request.body as string)).toEqual({
      email: { subject: 'Comentario de tu cliente', mensaje: '', sender: '' },
    });
    request.flush('{}');
  });

  it.each([
    ['an error status', (r: ReturnType<HttpTestingController['expectOne']>) => r.flush('{"error":"x"}', { status: 500, statusText: 'Server Error' }), 500],
    ['a network failure', (r: ReturnType<HttpTestingController['expectOne']>) => r.error(new ProgressEvent('error'), { status: 0 }), 0],
  ])('fails with the error answer on %s', (_name, fail, status) => {
    let failure: unknown;
    service.enviarEmail({ correo: 'a@b.test', subject: 's', mensaje: 'm', sender: '' }).subscribe({ error: (e: unknown) => (failure = e) });
    fail(http.expectOne(settings.backendBaseUrl + 'api/email/'));
    expect(failure).toBeInstanceOf(HttpErrorResponse);
    expect((failure as HttpErrorResponse).status).toBe(status);
  });

  it('fails with a message text when a success answer is not JSON', () => {
    let failure: unknown;
    service.enviarEmail({ correo: 'a@b.test', subject: 's', mensaje: 'm', sender: '' }).subscribe({ error: (e: unknown) => (failure = e) });
    http.expectOne(settings.backendBaseUrl + 'api/email/').flush('<html>');
    expect(typeof failure).toBe('string');
  });
});
