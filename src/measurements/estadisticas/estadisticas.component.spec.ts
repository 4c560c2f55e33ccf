import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { registerLocaleData } from '@angular/common';
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import localeEs from '@angular/common/locales/es';
import { LOCALE_ID, provideZonelessChangeDetection } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { TranslateService, TranslationObject, provideTranslateService } from '@ngx-translate/core';
import { blankUsuarioInfo } from '../../core/data/records';
import { AuthService } from '../../core/session/auth.service';
import { settings } from '../../core/settings/settings';
import { EstadisticasComponent, STATISTICS_ROWS, shownRecord } from './estadisticas.component';

registerLocaleData(localeEs);

const table = (lang: string) =>
  JSON.parse(readFileSync(join(process.cwd(), `public/assets/i18n/${lang}.json`), 'utf8')) as TranslationObject;

const INFO_URL = settings.backendBaseUrl + 'api/usuariosinfo?idUsuario=7';

/** A full record whose values all differ, so that a row showing the wrong field shows. */
function record(n: number, fechaIngreso: string): Record<string, unknown> {
  const values: Record<string, unknown> = {};
  STATISTICS_ROWS.forEach((row, i) => {
    if (row.kind === 'value') values[row.field] = n * 100 + i;
  });
  return { pkIdUsuarioInfo: n, fechaIngreso, indiceMasaCorporal: 999, ...values };
}

const OLDEST = record(1, '2026-01-09T12:00:00.000Z');
const MIDDLE = record(2, '2026-03-09T12:00:00.000Z');
const LATEST = record(3, '2026-05-09T12:00:00.000Z');

describe('statistics rows', () => {
  it('lists 31 values under three headings, in order, with their units', () => {
    const laidOut = STATISTICS_ROWS.map((row) => (row.kind === 'heading' ? '# ' + row.label : `${row.field} ${row.label} [${row.unit}]`));
    expect(laidOut).toEqual([
      'peso MEASURES.WEIGHT [ kilos]',
      'altura MEASURES.HEIGHT [ cm]',
      'porcentajeGrasa MEASURES.FAT [%]',
      'porcentajeMasaMuscular MEASURES.MUSCLEMASS [%]',
      'edadMetabolica MEASURES.METAGE []',
      'grasaVisceral MEASURES.VISCERALFAT [%]',
      'agua MEASURES.WATER [%]',
      'masaOsea MEASURES.BONEMASS [%]',
      '# MEASURES.MEASURES',
      'pantorrillaD MEASURES.RCALF [ cm]',
      'pantorrillaI MEASURES.LCALF [ cm]',
      'gluteos MEASURES.GLUTES [ cm]',
      'espalda MEASURES.BACK [ cm]',
      'cintura MEASURES.WAIST [ cm]',
      'pectorales MEASURES.PECTORALS [ cm]',
      'bicepD MEASURES.RIGHTBICEP [ cm]',
      'bicepI MEASURES.LEFTBICEP [ cm]',
      'antebrazoD MEASURES.RIGHTFOREARM [ cm]',
      'antebrazoI MEASURES.LEFTFOREARM [ cm]',
      'musloD MEASURES.RIGHTTHIGH [ cm]',
      'musloI MEASURES.LEFTTHIGH [ cm]',
      'cadera MEASURES.HIP [ cm]',
      '# MEASURES.FOLDS',
      'pAbdominal MEASURES.ABDOMINALCREASE []',
      'pSuprailiaco MEASURES.SUPRAILIACCREASE []',
      'pTriceps MEASURES.TRICEPSCREASE []',
      'pSubescapular MEASURES.SUBSCAPULARCREASE []',
      'pPectoral MEASURES.PECTORALCREASE []',
      'pAxilar MEASURES.AXILLACREASE []',
      'pPantorrilla MEASURES.CALFCREASE []',
      '# MEASURES.BLOODPRESSURE',
      'sistole MEASURES.SYSTOLE []',
      'diastole MEASURES.DIASTOLE []',
      'pulso MEASURES.PULSE []',
    ]);
  });

  it.each([
    ['a partial record', { peso: 70.25, fechaIngreso: 'x' }, { ...blankUsuarioInfo(), peso: 70.25, fechaIngreso: 'x' }],
    ['no object', 'abc', blankUsuarioInfo()],
    ['null', null, blankUsuarioInfo()],
  ])('laying %s over a new record keeps the defaults it lacks', (_, element, expected) => {
    expect(shownRecord(element)).toEqual(expected);
  });
});

describe('EstadisticasComponent', () => {
  let fixture: ComponentFixture<EstadisticasComponent>;
  let http: HttpTestingController;
  let element: HTMLElement;
  let navigate: ReturnType<typeof vi.spyOn>;

  beforeEach(() => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    TestBed.configureTestingModule({
      providers: [
        provideZonelessChangeDetection(),
        provideHttpClient(),
        provideHttpClientTesting(),
        provideRouter([]),
        provideTranslateService({ fallbackLang: 'es' }),
        { provide: LOCALE_ID, useValue: 'es' },
        { provide: AuthService, useValue: { loggedUser: { pkIdUsuario: 7 } } },
      ],
    });
    const translate = TestBed.inject(TranslateService);
    translate.setTranslation('es', table('es'));
    translate.setTranslation('en', table('en'));
    navigate = vi.spyOn(TestBed.inject(Router), 'navigate').mockResolvedValue(true);
    http = TestBed.inject(HttpTestingController);
    fixture = TestBed.createComponent(EstadisticasComponent);
    element = fixture.nativeElement as HTMLElement;
    fixture.detectChanges();
  });

  afterEach(() => {
    http.verify();
    vi.restoreAllMocks();
  });

  function answer(body: unknown): void {
    const request = http.expectOne(INFO_URL);
    expect(request.request.method).toBe('GET');
    request.flush(typeof body === 'string' ? body : JSON.stringify(body));
    fixture.detectChanges();
  }

  const all = (selector: string) => Array.from(element.querySelectorAll(selector)).map((node) => (node.textContent ?? '').trim());
  const values = () => all('.estadisticas-value');
  const date = () => element.querySelector('.estadisticas-date')?.textContent?.trim() ?? null;
  const arrows = () => ({ left: !!element.querySelector('.estadisticas-prev'), right: !!element.querySelector('.estadisticas-next') });
  const click = (selector: string) => {
    (element.querySelector(selector) as HTMLElement).click();
    fixture.detectChanges();
  };
  const valuesOf = (shownRecordValues: Record<string, unknown>) =>
    STATISTICS_ROWS.flatMap((row) => (row.kind === 'value' ? [String(shownRecordValues[row.field]) + row.unit] : []));

  it('before the answer shows every row with an empty value and its unit, no date and no arrows', () => {
    expect(all('.screen-header-title')).toEqual(['Medidas']);
    expect(all('.estadisticas-heading')).toEqual(['Medidas', 'Pliegues', 'Presión Arterial']);
    expect(all('.estadisticas-label')).toHaveLength(31);
    expect(values()).toEqual(STATISTICS_ROWS.flatMap((row) => (row.kind === 'value' ? [row.unit.trim()] : [])));
    expect(element.querySelectorAll('.estadisticas-row img[src="assets/medidas-estadisticas.png"]')).toHaveLength(31);
    expect(date()).toBeNull();
    expect(arrows()).toEqual({ left: false, right: false });
    answer({ usuarioInfo: [LATEST] });
  });

  it('opens on the last record and pages one step at a time, hiding the arrow at each end', () => {
    answer({ usuarioInfo: [OLDEST, MIDDLE, LATEST] });
    expect(console.log).toHaveBeenCalledWith('se', expect.objectContaining({ pkIdUsuarioInfo: 3 }));
    expect(date()).toBe('09 may 2026');
    expect(values()).toEqual(valuesOf(LATEST));
    expect(arrows()).toEqual({ left: true, right: false });

    click('.estadisticas-prev');
    expect(console.log).toHaveBeenCalledWith('prev', 2);
    expect(date()).toBe('09 mar 2026');
    expect(values()).toEqual(valuesOf(MIDDLE));
    expect(arrows()).toEqual({ left: true, right: true });

    click('.estadisticas-prev');
    expect(date()).toBe('09 ene 2026');
    expect(values()).toEqual(valuesOf(OLDEST));
    expect(arrows()).toEqual({ left: false, right: true });

    click('.estadisticas-next');
    click('.estadisticas-next');
    expect(values()).toEqual(valuesOf(LATEST));
    expect(arrows()).toEqual({ left: true, right: false });
    // Shown values are copies; the answer's records stay as they came.
    expect(OLDEST['fechaIngreso']).toBe('2026-01-09T12:00:00.000Z');
  });

  it('keeps the Spanish date names in English too', () => {
    TestBed.inject(TranslateService).setFallbackLang('en');
    answer({ usuarioInfo: [OLDEST] });
    expect(date()).toBe('09 ene 2026');
    expect(all('.estadisticas-heading')).toEqual(['Measures', 'Crease', 'Blood Pressure']);
    expect(all('.estadisticas-label')[0]).toBe('Weight');
  });

  it('one record: shown, without arrows', () => {
    answer({ usuarioInfo: [MIDDLE] });
    expect(values()).toEqual(valuesOf(MIDDLE));
    expect(arrows()).toEqual({ left: false, right: false });
  });

  it('a record lacking values shows 0 with the unit, values exactly as sent, and no date without fechaIngreso', () => {
    answer({ usuarioInfo: [{ peso: 68.625, cintura: '81.50', pulso: null, fechaIngreso: '' }] });
    const shown = values();
    expect(shown[0]).toBe('68.625 kilos');
    expect(shown[1]).toBe('0 cm');
    expect(shown[12]).toBe('81.50 cm');
    expect(shown[30]).toBe('');
    expect(date()).toBeNull();
    expect(element.textContent).not.toContain('999');
  });

  it.each([['no date at all'], ['not-a-date']])('a fechaIngreso of %j shows no date line', (fechaIngreso) => {
    answer({ usuarioInfo: [{ fechaIngreso }] });
    expect(date()).toBeNull();
  });

  it('no record: opens the measurements screen at once, marked as without records', () => {
    answer({ usuarioInfo: [] });
    expect(navigate).toHaveBeenCalledWith(['/medidas'], { queryParams: { nomedidas: true } });
  });

  it.each([
    ['an answer without the list', '{"otro":[]}'],
    ['a list that is no list', '{"usuarioInfo":"x"}'],
    ['a body that is no JSON', '<html>'],
  ])('%s keeps the empty view and stays', (_, body) => {
    answer(body);
    expect(console.log).toHaveBeenCalledWith('error', expect.anything());
    expect(navigate).not.toHaveBeenCalled();
    expect(values()[0]).toBe('kilos');
    expect(arrows()).toEqual({ left: false, right: false });
  });

  it.each([
    ['a server error', 500],
    ['a network failure', 0],
  ])('%s keeps the empty view and stays', (_, status) => {
    http.expectOne(INFO_URL).flush('', { status, statusText: 'failed' });
    fixture.detectChanges();
    expect(console.log).toHaveBeenCalledWith('error', expect.anything());
    expect(navigate).not.toHaveBeenCalled();
    expect(date()).toBeNull();
  });

  it.each([
    ['.screen-header-back', '/dashboard'],
    ['.estadisticas-add', '/medidas'],
  ])('%s opens %s', (selector, path) => {
    answer({ usuarioInfo: [LATEST] });
    click(selector);
    expect(navigate).toHaveBeenCalledWith([path]);
  });
});
