import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { provideZonelessChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { provideTranslateService } from '@ngx-translate/core';
import { blankUsuario, Usuario } from '../data/records';
import { AuthService } from '../session/auth.service';
import { settings } from '../settings/settings';
import { PasswordComponent, passwordsMatch } from './password.component';
import { faEye, faEyeSlash } from '@fortawesome/free-solid-svg-icons';

const MEMBER: Usuario = { ...blankUsuario(), pkIdUsuario: 7, correo: 'nuevo@b.c', contrasenna: 'old-hash', pwTemporal: true, versionTerminos: '1.2' };

describe('passwordsMatch', () => {
  it.each([
    ['the same text', 'Clave1', 'Clave1', true],
    ['both empty', '', '', true],
    ['capitals differ', 'clave1', 'Clave1', false],
    ['a trailing space', 'Clave1', 'Clave1 ', false],
    ['accents differ', 'contraseña', 'contrasena', false],
  ])('%s', (_name, a, b, expected) => {
    expect(passwordsMatch(a, b)).toBe(expected);
  });
});

describe('PasswordComponent', () => {
  async function setup(lg: string | null = null) {
    localStorage.clear();
    if (lg !== null) localStorage.setItem('lg', lg);
    TestBed.configureTestingModule({
      imports: [PasswordComponent],
      providers: [provideZonelessChangeDetection(), provideHttpClient(), provideHttpClientTesting(), provideTranslateService(), provideRouter([])],
    });
    const auth = TestBed.inject(AuthService);
    auth.loggedUser = { ...MEMBER };
    auth.token = 'tok';
    const router = TestBed.inject(Router);
    const navigate = vi.spyOn(router, 'navigate').mockResolvedValue(true);
    const fixture = TestBed.createComponent(PasswordComponent);
    fixture.detectChanges();
    // ngModel writes the initial values a tick later; let that happen before typing.
    await fixture.whenStable();
    const el = fixture.nativeElement as HTMLElement;
    const http = TestBed.inject(HttpTestingController);
    const [first, second] = Array.from(el.querySelectorAll('input'));
    const fill = async (a: string, b: string) => {
      first.value = a;
      first.dispatchEvent(new Event('input'));
      second.value = b;
      second.dispatchEvent(new Event('input'));
      await fixture.whenStable();
    };
    const submit = async () => {
      (el.querySelector('.password-submit') as HTMLElement).click();
      await fixture.whenStable();
    };
    const update = () => http.expectOne((r) => r.method === 'PUT' && r.url === settings.backendBaseUrl + 'api/usuarios/7');
    return { fixture, el, auth, navigate, http, first, second, fill, submit, update };
  }

  it('shows the error line and sends nothing when the texts differ', async () => {
    const t = await setup();
    await t.fill('Nueva1', 'nueva1');
    await t.submit();
    expect(t.el.querySelector('.password-error')?.textContent?.trim()).toBe('UPDATEPW.ERROR');
    t.http.expectNone(() => true);
  });

  it('sends the whole record with the new password, stores it without one and opens home', async () => {
    const t = await setup();
    await t.fill('Mismatch', 'x');
    await t.submit();
    await t.fill('Nueva 1', 'Nueva 1');
    await t.submit();
    expect(t.el.querySelector('.password-error')).toBeNull();

    const request = t.update();
    expect(JSON.parse(request.request.body as string)).toEqual({ usuario: { ...MEMBER, contrasenna: 'Nueva 1' } });
    request.flush('{}');

    expect(t.navigate).toHaveBeenCalledWith(['/dashboard']);
    expect('contrasenna' in t.auth.loggedUser).toBe(false);
    const stored = JSON.parse(localStorage.getItem('userLogged') ?? '{}') as Record<string, unknown>;
    expect(stored['correo']).toBe('nuevo@b.c');
    expect(stored['pwTemporal']).toBe(true);
    expect('contrasenna' in stored).toBe(false);
    expect(JSON.stringify(localStorage)).not.toContain('Nueva 1');
  });

  it('sends an empty password when both fields are empty', async () => {
    const t = await setup();
    await t.submit();
    expect(JSON.parse(t.update().request.body as string).usuario.contrasenna).toBe('');
  });

  it('on a failed update logs it, stays with the fields as typed and keeps no password', async () => {
    const t = await setup();
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    await t.fill('Nueva1', 'Nueva1');
    (t.second as HTMLInputElement).dispatchEvent(new KeyboardEvent('keydown', { key: 'Enter' }));
    t.update().flush('', { status: 500, statusText: 'Server Error' });
    await t.fixture.whenStable();

    expect(log).toHaveBeenCalledWith('error', expect.anything());
    expect(t.navigate).not.toHaveBeenCalled();
    expect([t.first.value, t.second.value]).toEqual(['Nueva1', 'Nueva1']);
    expect(t.el.querySelector('.password-error')).toBeNull();
    expect('contrasenna' in t.auth.loggedUser).toBe(false);
    expect(localStorage.getItem('userLogged')).toBeNull();
    log.mockRestore();
  });

  it('Enter in the first field does nothing', async () => {
    const t = await setup();
    t.first.dispatchEvent(new KeyboardEvent('keydown', { key: 'Enter' }));
    t.http.expectNone(() => true);
  });

  it.each([
    ['es', null, 'Mostrar contraseña', 'Ocultar contraseña'],
    ['es', 'es', 'Mostrar contraseña', 'Ocultar contraseña'],
    ['en', 'en', 'Show password', 'Hide password'],
  ])('either eye toggle shows or hides both fields and switches both icons and names (%s, lg %s)', async (_lang, lg, show, hide) => {
    const t = await setup(lg);
    const state = () => ({
      types: [t.first.type, t.second.type],
      icons: Array.from(t.el.querySelectorAll('.password-eye svg path')).map((path) => {
        const d = path.getAttribute('d');
        return d === faEyeSlash.icon[4] ? 'slash' : d === faEye.icon[4] ? 'eye' : '?';
      }),
      names: Array.from(t.el.querySelectorAll('.password-eye')).map((eye) => eye.getAttribute('aria-label')),
    });
    expect(state()).toEqual({ types: ['password', 'password'], icons: ['eye', 'eye'], names: [show, show] });
    const toggles = Array.from(t.el.querySelectorAll<HTMLButtonElement>('.password-eye'));
    toggles[1].click();
    await t.fixture.whenStable();
    expect(state()).toEqual({ types: ['text', 'text'], icons: ['slash', 'slash'], names: [hide, hide] });
    toggles[0].click();
    await t.fixture.whenStable();
    expect(state()).toEqual({ types: ['password', 'password'], icons: ['eye', 'eye'], names: [show, show] });
  });
});
