import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { TestBed } from '@angular/core/testing';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';

type Table = Record<string, Record<string, string>>;
type Lang = 'es' | 'en';

// Sections in the order both tables keep, with the number of keys each holds.
const SECTIONS: readonly (readonly [string, number])[] = [
  ['COMMON', 16],
  ['LOGIN', 6],
  ['DASHBOARD', 11],
  ['ROUTINE', 8],
  ['LEFTNAV', 16],
  ['TERMSANDCONDITIONS', 2],
  ['UPDATEPW', 5],
  ['PROFILE', 13],
  ['CLASSES', 8],
  ['MEASURES', 52],
  ['GYM', 13],
  ['WOD', 4],
  ['NUTRITION', 4],
  ['FINISHED', 8],
  ['SHARE', 6],
  ['PLAN', 4],
];
const TOTAL_KEYS = 176;

function rawTable(lang: Lang): string {
  return readFileSync(join(process.cwd(), 'public', 'assets', 'i18n', `${lang}.json`), 'utf8');
}

function table(lang: Lang): Table {
  return JSON.parse(rawTable(lang)) as Table;
}

const tables: Record<Lang, Table> = { es: table('es'), en: table('en') };
const LANGS: readonly Lang[] = ['es', 'en'];

describe('translation tables', () => {
  it.each(LANGS)('%s holds the sections in order with their key counts', (lang) => {
    const t = tables[lang];
    expect(Object.keys(t)).toEqual(SECTIONS.map(([name]) => name));
    for (const [name, count] of SECTIONS) {
      expect(Object.keys(t[name]), name).toHaveLength(count);
    }
    const total = Object.values(t).reduce((sum, section) => sum + Object.keys(section).length, 0);
    expect(total).toBe(TOTAL_KEYS);
  });

  it('es and en have the same keys in the same order in every section', () => {
    for (const [name] of SECTIONS) {
      expect(Object.keys(tables.en[name]), name).toEqual(Object.keys(tables.es[name]));
    }
  });

  it.each(LANGS)('%s is one level deep with a non-empty plain string for every key', (lang) => {
    for (const [section, keys] of Object.entries(tables[lang])) {
      for (const [key, text] of Object.entries(keys)) {
        const where = `${lang} ${section}.${key}`;
        expect(typeof text, where).toBe('string');
        expect(text.trim(), where).not.toBe('');
        // Texts are shown as stored: no interpolation or markup.
        expect(text, where).not.toMatch(/\{\{|<|>/);
      }
    }
  });

  it.each(LANGS)('%s is written with 2-space indent, no BOM and a final newline', (lang) => {
    const raw = rawTable(lang);
    expect(raw.charCodeAt(0)).not.toBe(0xfeff);
    expect(raw).toBe(JSON.stringify(JSON.parse(raw), null, 2) + '\n');
    // Accented letters are stored composed, so they match what the screens compare against.
    expect(raw).toBe(raw.normalize('NFC'));
  });

  // [section, key, Spanish, English]
  const TEXTS: readonly (readonly [string, string, string, string])[] = [
    ['DASHBOARD', 'TRAINING', ' Entrenar ', ' Start '],
    ['NUTRITION', 'MSJ', 'Este es tu plan de nutrición ', 'This is your plan'],
    ['TERMSANDCONDITIONS', 'VANTORIX', 'Vantorix', 'Vantorix'],
    ['LOGIN', 'ERROR', 'Por favor revise la información ingresada', 'Error'],
    ['LOGIN', 'FORGOTPASSWORD', 'Olvidé mi contraseña', 'Forgot Password'],
    ['COMMON', 'YEARS', 'Años', 'Years'],
    ['COMMON', 'DESCRIPTION', 'Descripcíon', 'Description'],
    ['COMMON', 'FINISH', 'Terminar', 'Complete'],
    ['DASHBOARD', 'TODAYCLASSES', 'Clases de hoy', "Today's classes"],
    ['LEFTNAV', 'TERMSANDCONDITIONS', 'Términos y condiciones', 'Terms and conditions'],
    ['LEFTNAV', 'HELP', 'Contactenos', 'Contact Us'],
    ['UPDATEPW', 'ERROR', 'Las contraseñas no coinciden', 'Passwords do not match'],
    ['CLASSES', 'CANCELED', 'CANCELADO', 'CANCELED'],
    ['MEASURES', 'BODYMASSINDEX', 'Índice de Masa Corporal', 'Body Mass Index'],
    ['MEASURES', 'BONEMASS', 'Masa Ósea', 'Bone Mass'],
    ['MEASURES', 'LATESTMEASUREMENTS', 'Últimas medidas', 'Latest measurements'],
    ['MEASURES', 'YEAR', 'Años', 'Year'],
    ['MEASURES', 'LOADING', 'Cargando..', 'Loading..'],
    ['GYM', 'WRITE', 'Escriba un comentario (anónimo)', 'Write a comment (anonymous)'],
    ['GYM', 'EMAILSUCCESFULYSENDED', 'Email Enviado', 'Email Sended'],
    ['WOD', 'COMMENTLABEL', 'Comentarios', 'COMMENTS'],
    ['PLAN', 'MSJ', 'Este es tu plan de entrenamiento', 'This is your training plan'],
  ];

  it.each(TEXTS)('%s.%s is stored exactly', (section, key, es, en) => {
    expect(tables.es[section][key]).toBe(es);
    expect(tables.en[section][key]).toBe(en);
  });

  it('the translator resolves dotted keys to the exact texts, spaces kept', () => {
    TestBed.configureTestingModule({ providers: [provideTranslateService({ fallbackLang: 'es' })] });
    const translate = TestBed.inject(TranslateService);
    translate.setTranslation('es', tables.es);
    translate.setTranslation('en', tables.en);

    expect(translate.instant('DASHBOARD.TRAINING')).toBe(' Entrenar ');
    expect(translate.instant('NUTRITION.MSJ')).toBe('Este es tu plan de nutrición ');

    translate.setFallbackLang('en');
    expect(translate.instant('DASHBOARD.TRAINING')).toBe(' Start ');
    expect(translate.instant('LOGIN.ERROR')).toBe('Error');
  });
});
