import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { Observable } from 'rxjs';
import { settings } from '../settings/settings';
import { EventosService } from './eventos.service';
import { GimnasioFotosService } from './gimnasio-fotos.service';
import { GimnasioService } from './gimnasio.service';
import { LoginService } from './login.service';
import { MedidasService } from './medidas.service';
import { Measurement, UsuarioEvento, blankUsuario } from './records';
import { TerminosService } from './terminos.service';
import { UsuarioService } from './usuario.service';

const usuario = { ...blankUsuario(), pkIdUsuario: 7, correo: 'ana@b.c', contrasenna: 'pw', extra: 'kept' };
const reservation: UsuarioEvento = { estado: '1', fkIdUsuario: 7, fkIdEvento: 31, fechaIngreso: '2026-3-9' };
const measurement: Measurement = { creado: '2026-03-09T18:00:00.000Z', estado: 1, gePeso: 70 };

interface Row {
  name: string;
  call: () => Observable<unknown>;
  method: string;
  path: string;
  body?: unknown;
}

const rows: Row[] = [
  { name: 'LoginService.loggearUsuario', call: () => TestBed.inject(LoginService).loggearUsuario(usuario), method: 'POST', path: 'api/login', body: { usuario } },
  { name: 'UsuarioService.actualizarUsuario', call: () => TestBed.inject(UsuarioService).actualizarUsuario(usuario), method: 'PUT', path: 'api/usuarios/7', body: { usuario } },
  { name: 'UsuarioService.obtenerUsuario', call: () => TestBed.inject(UsuarioService).obtenerUsuario(usuario), method: 'GET', path: 'api/usuarios/7' },
  { name: 'TerminosService.obtenerTerminosLatest', call: () => TestBed.inject(TerminosService).obtenerTerminosLatest(), method: 'GET', path: 'api/terminos/?type=latest' },
  { name: 'GimnasioService.obtenerGimnasioPorUsuario', call: () => TestBed.inject(GimnasioService).obtenerGimnasioPorUsuario(usuario), method: 'GET', path: 'api/gimnasios?idUsuario=7' },
  { name: 'GimnasioFotosService.obtenerGimnasioFotosPorIdGimnasio', call: () => TestBed.inject(GimnasioFotosService).obtenerGimnasioFotosPorIdGimnasio(3), method: 'GET', path: 'api/gimnasiofoto/3' },
  { name: 'EventosService.obtenerEvento', call: () => TestBed.inject(EventosService).obtenerEvento('31'), method: 'GET', path: 'api/eventos/31' },
  { name: 'EventosService.agregarUsuarioEvento', call: () => TestBed.inject(EventosService).agregarUsuarioEvento(reservation), method: 'POST', path: 'api/usuarioevento', body: { usuarioEvento: reservation } },
  { name: 'EventosService.deleteUsuarioEventoTwoIds', call: () => TestBed.inject(EventosService).deleteUsuarioEventoTwoIds(31, 7), method: 'DELETE', path: 'api/usuarioevento/31/7' },
  { name: 'MedidasService.obtenerMedidas', call: () => TestBed.inject(MedidasService).obtenerMedidas(usuario), method: 'GET', path: 'api/usuariosinfo?idUsuario=7' },
  { name: 'MedidasService.saveMeasurement', call: () => TestBed.inject(MedidasService).saveMeasurement(measurement), method: 'POST', path: 'api/medidas', body: { measurement } },
  { name: 'MedidasService.getMeasurementsByRangeDates', call: () => TestBed.inject(MedidasService).getMeasurementsByRangeDates('2026-03-01', '2026-03-31', 7), method: 'GET', path: 'api/medidas/2026-03-01/2026-03-31/7' },
  { name: 'MedidasService.getLastMeasurementByUser', call: () => TestBed.inject(MedidasService).getLastMeasurementByUser(7), method: 'GET', path: 'api/medidas/7/true' },
];

describe('core endpoint services', () => {
  beforeEach(() => {
    TestBed.configureTestingModule({ providers: [provideHttpClient(), provideHttpClientTesting()] });
  });

  it.each(rows)('$name sends $method $path with its envelope and hands back the answer unchanged', ({ call, method, path, body }) => {
    const http = TestBed.inject(HttpTestingController);
    let answer: unknown;
    call().subscribe((value) => (answer = value));
    const request = http.expectOne(settings.backendBaseUrl + path);
    expect(request.request.method).toBe(method);
    if (body === undefined) {
      expect(request.request.body).toBeNull();
    } else {
      expect(JSON.parse(request.request.body as string)).toEqual(body);
    }
    request.flush('{"answer":[1,"two"]}');
    expect(answer).toEqual({ answer: [1, 'two'] });
    http.verify();
  });

  it('sends ids into paths as their text, unencoded', () => {
    const http = TestBed.inject(HttpTestingController);
    TestBed.inject(EventosService).deleteUsuarioEventoTwoIds('1/2', 'a b?c').subscribe();
    http.expectOne(settings.backendBaseUrl + 'api/usuarioevento/1/2/a b?c').flush('{}');
    http.verify();
  });
});
