import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { settings } from '../settings/settings';
import { ForgottenPasswordService } from './forgotten-password.service';

describe('ForgottenPasswordService', () => {
  it('posts the address unchanged in the email envelope to the sign-in path', () => {
    TestBed.configureTestingModule({ providers: [provideHttpClient(), provideHttpClientTesting()] });
    const http = TestBed.inject(HttpTestingController);
    let answer: unknown;
    TestBed.inject(ForgottenPasswordService).enviarContrasenna(' a@b.c ').subscribe((value) => (answer = value));

    const request = http.expectOne(settings.backendBaseUrl + 'api/login');
    expect(request.request.method).toBe('POST');
    expect(JSON.parse(request.request.body as string)).toEqual({ email: { correo: ' a@b.c ' } });
    request.flush(JSON.stringify({ email: true }));
    expect(answer).toEqual({ email: true });
    http.verify();
  });
});
