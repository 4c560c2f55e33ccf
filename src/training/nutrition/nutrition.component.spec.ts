import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { Location } from '@angular/common';
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, TestRequest, provideHttpClientTesting } from '@angular/common/http/testing';
import { provideZonelessChangeDetection } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { TranslateService, TranslationObject, provideTranslateService } from '@ngx-translate/core';
import { AlertService } from '../../core/alert.service';
import { AuthService } from '../../core/session/auth.service';
import { settings } from '../../core/settings/settings';
import { REQUEST_ERROR, NutritionComponent } from './nutrition.component';

const tables = (lg: string) =>
  JSON.parse(readFileSync(join(process.cwd(), `public/assets/i18n/${lg}.json`), 'utf8')) as TranslationObject;

const LIST_URL = settings.backendBaseUrl + 'api/nutricion/7';
const PLANS = [
  { pkIdNutricion: 72, titulo: 'Plan de definición', creado: '2026-02-20T18:00:00.000Z' },
  { pkIdNutricion: 9, titulo: 'Plan de volumen', creado: '2026-01-10T18:00:00.000Z' },
  { pkIdNutricion: 140, titulo: 'Mantenimiento', creado: '2025-12-01T18:00:00.000Z' },
];

describe('NutritionComponent', () => {
  let fixture: ComponentFixture<NutritionComponent>;
  let http: HttpTestingController;
  let el: HTMLElement;
  let alerts: string[];
  let back: ReturnType<typeof vi.fn>;
  let readFromStore: ReturnType<typeof vi.fn>;
  let consoleError: ReturnType<typeof vi.spyOn>;

  function open(lg = 'es'): void {
    alerts = [];
    back = vi.fn();
    readFromStore = vi.fn();
    TestBed.configureTestingModule({
      providers: [
        provideZonelessChangeDetection(),
        provideHttpClient(),
        provideHttpClientTesting(),
        provideRouter([]),
        provideTranslateService({ fallbackLang: lg }),
        { provide: AuthService, useValue: { loggedUser: { pkIdUsuario: 7, nombre: 'Daniela' }, readFromStore } },
        { provide: AlertService, useValue: { alert: (text: string) => alerts.push(text) } },
        { provide: Location, useValue: { back } },
      ],
    });
    const translate = TestBed.inject(TranslateService);
    translate.setTranslation(lg, tables(lg));
    translate.use(lg);
    http = TestBed.inject(HttpTestingController);
    fixture = TestBed.createComponent(NutritionComponent);
    el = fixture.nativeElement as HTMLElement;
    fixture.detectChanges();
  }

  beforeEach(() => {
    consoleError = vi.spyOn(console, 'error').mockImplementation(() => undefined);
  });

  afterEach(() => {
    vi.restoreAllMocks();
    http.verify();
  });

  const q = (selector: string) => el.querySelector<HTMLElement>(selector);
  const texts = (selector: string) => [...el.querySelectorAll(selector)].map((node) => node.textContent ?? '');

  function answer(body: unknown): void {
    http.expectOne(LIST_URL).flush(JSON.stringify(body));
    fixture.detectChanges();
  }

  it.each([
    ['es', 'Nutrición', 'Hola Daniela', 'Este es tu plan de nutrición ', 'Cargando..'],
    ['en', 'Nutrition', 'Hi Daniela', 'This is your plan', 'Loading..'],
  ])('greets the member in %s while the plans load', (lg, title, hi, msj, loading) => {
    open(lg);
    expect(readFromStore).toHaveBeenCalled();
    expect(q('.screen-header-title')?.textContent).toBe(title);
    expect(q('.nutrition-hi')?.textContent).toBe(hi);
    expect(q('.nutrition-msj')?.textContent).toBe(msj);
    expect(q('.nutrition-loading')?.textContent).toBe(loading);
    answer({ nutritions: [] });
    expect(q('.nutrition-loading')).toBeNull();
  });

  it('shows one card per plan, numbered from 1 in the answer order whatever the ids', () => {
    open();
    answer({ nutritions: PLANS });
    expect(texts('.nutrition-card-number')).toEqual(['1', '2', '3']);
    expect(texts('.nutrition-card-title')).toEqual(PLANS.map((plan) => plan.titulo));
    expect(texts('.nutrition-card-date')).toEqual(PLANS.map((plan) => new Date(plan.creado).toLocaleDateString()));
    expect(el.querySelectorAll('.row > .col-6')).toHaveLength(3);
    expect(alerts).toEqual([]);
  });

  it('a member without plans sees the greeting and the message line only', () => {
    open();
    answer({ nutritions: [] });
    expect(q('.nutrition-card')).toBeNull();
    expect(q('.nutrition-hi')?.textContent).toBe('Hola Daniela');
    expect(alerts).toEqual([]);
  });

  it('a card opens the plan with its id as the next path segment', () => {
    open();
    answer({ nutritions: PLANS });
    const navigate = vi.spyOn(TestBed.inject(Router), 'navigate').mockResolvedValue(true);
    el.querySelectorAll<HTMLButtonElement>('.nutrition-card')[1].click();
    expect(navigate).toHaveBeenCalledWith(['/nutricion-info', 9]);
  });

  it('a card without an id opens nothing', () => {
    open();
    answer({ nutritions: [{ titulo: 'Sin id' }] });
    const navigate = vi.spyOn(TestBed.inject(Router), 'navigate').mockResolvedValue(true);
    q('.nutrition-card')?.click();
    expect(navigate).not.toHaveBeenCalled();
  });

  const FAULTS: [string, (request: TestRequest) => void][] = [
    ['an error status', (r) => r.flush('{"error":"x"}', { status: 500, statusText: 'Server Error' })],
    ['a network failure', (r) => r.error(new ProgressEvent('error'))],
    ['a body that is not JSON', (r) => r.flush('<html>')],
    ['an answer without nutritions', (r) => r.flush('{"nutricion":[]}')],
    ['nutritions that is not a list', (r) => r.flush('{"nutritions":{"pkIdNutricion":1}}')],
  ];

  it.each(FAULTS)('%s: alert, console error, loading ends, greeting stays', (_name, fail) => {
    open();
    fail(http.expectOne(LIST_URL));
    fixture.detectChanges();
    expect(alerts).toEqual([REQUEST_ERROR]);
    expect(consoleError).toHaveBeenCalledTimes(1);
    expect(q('.nutrition-loading')).toBeNull();
    expect(q('.nutrition-hi')?.textContent).toBe('Hola Daniela');
  });

  it('goes one step back in the history from the back arrow', () => {
    open();
    q('.screen-header-back')?.click();
    expect(back).toHaveBeenCalledTimes(1);
    answer({ nutritions: [] });
  });
});
