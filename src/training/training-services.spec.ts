import { TestBed } from '@angular/core/testing';
import { provideHttpClient, withInterceptors } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { Observable } from 'rxjs';
import { backendHeadersInterceptor } from '../core/data/backend-headers.interceptor';
import { settings } from '../core/settings/settings';
import { ProgramasService } from './programas.service';
import { RutinaService } from './rutina.service';

describe('training endpoint services', () => {
  let http: HttpTestingController;

  beforeEach(() => {
    TestBed.configureTestingModule({
      providers: [provideHttpClient(withInterceptors([backendHeadersInterceptor])), provideHttpClientTesting()],
    });
    http = TestBed.inject(HttpTestingController);
  });

  afterEach(() => http.verify());

  const entry = { pkIdProgramaUsuario: 5028, titulo: 'Día A', completado: 1, extra: 'kept' };
  const rows: [string, () => Observable<unknown>, string, string, unknown][] = [
    ['day', () => TestBed.inject(ProgramasService).getProgramasByUserIdDate('2026-03-09', 1), 'GET', 'api/programausuario/day/2026-03-09/1', null],
    ['month', () => TestBed.inject(ProgramasService).getProgramasByUserIdMonth('2026-03-02', 1), 'GET', 'api/programausuario/month/2026-03-02/1', null],
    ['update', () => TestBed.inject(ProgramasService).updateProgramausuario(entry), 'PUT', 'api/programausuario/5028', JSON.stringify({ programausuario: entry })],
    ['own routines', () => TestBed.inject(RutinaService).obtenerRutinaUsuario(7), 'GET', 'api/rutinas?idUsuario=7', null],
    ['gym routines', () => TestBed.inject(RutinaService).obtenerRutinaGlobal(), 'GET', 'api/rutinas?idGimnasio=1', null],
    ['exercise', () => TestBed.inject(RutinaService).obtenerEjercicio('12'), 'GET', 'api/ejercicios/12', null],
  ];

  it.each(rows)('%s: method, path and body; answer handed back unchanged', (_name, call, method, path, body) => {
    const answers: unknown[] = [];
    call().subscribe((answer) => answers.push(answer));
    const request = http.expectOne(settings.backendBaseUrl + path);
    expect(request.request.method).toBe(method);
    expect(request.request.body ?? null).toEqual(body);
    request.flush(JSON.stringify({ rutina: [] }));
    expect(answers).toEqual([{ rutina: [] }]);
  });

  it('joins an empty value into the path as given', () => {
    TestBed.inject(ProgramasService).getProgramasByUserIdDate('', '').subscribe();
    http.expectOne(settings.backendBaseUrl + 'api/programausuario/day//').flush('[]');
  });
});
