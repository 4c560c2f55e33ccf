/*
 * Pins the fixed table of body measures and the small function that picks its name column. The
 * table is checked as a whole for length, section positions, key order and frozen state, and by
 * sample rows for exact texts. Its label keys are also looked up in the real Spanish and English
 * translation files, so a key renamed on one side only fails here. Adding or moving a measure
 * means changing the counts and positions below as well.
 */
import { describe, expect, it } from 'vitest';
import { MEASUREMENT_VALUE_KEYS } from '../core/data/records';
import { isValueRow, measurementLangKey, measurementRows, measurementValueRows, MeasurementValueRow } from './measurement-rows';
import es from '../../public/assets/i18n/es.json';
import en from '../../public/assets/i18n/en.json';

describe('measurementRows', () => {
  // The row numbers in the title count value rows from 1: 9 + 1 = 10, 9 + 13 + 1 = 23 and 22 + 7 +
  // 1 = 30. The total is 32 values, 3 sections and 1 document row.
  it('holds 36 rows: sections before rows 10, 23 and 30 and the document row last', () => {
    expect(measurementRows.length).toBe(36);
    const nullAt = measurementRows.flatMap((row, i) => (row.dbKey === null ? [i] : []));
    // Table indexes: 9 value rows, a section, 13, a section, 7, a section, 3, document.
    expect(nullAt).toEqual([9, 23, 31]);
    expect(measurementRows.map((r) => (r.dbKey === null ? r.title : null)).filter(Boolean)).toEqual([
      'Medidas', 'Pliegues', 'Presión Arterial',
    ]);
    expect(measurementRows[35]).toEqual({ es: 'Pulso', en: 'Pulse', dbKey: 'documento', unit: '' });
  });

  it('lists the 32 value keys once each, in the record order', () => {
    expect(measurementValueRows.map((r) => r.dbKey)).toEqual([...MEASUREMENT_VALUE_KEYS]);
    // Sections all have a null key and would count as duplicates, so they are dropped before the
    // comparison with the set.
    const keys = measurementRows.map((r) => r.dbKey).filter((k) => k !== null);
    expect(new Set(keys).size).toBe(keys.length);
    expect(measurementValueRows.map((r) => r.dbKey)).toContain('meAantebrazoIzq');
  });

  // The number is a 1-based position among value rows only. Row 10, mePectoral, is index 9 there
  // but index 10 in the full table, where a section precedes it.
  it.each<[number, string, string, string, string, string, string]>([
    // row, dbKey, es, en, label key, prefix, form unit
    [1, 'geAltura', 'Altura', 'Height', 'MEASURES.HEIGHT', '', 'cm'],
    [2, 'gePeso', 'Peso', 'Weight', 'MEASURES.WEIGHT', '', 'kilos'],
    [3, 'geEdadMetabolica', 'Edad Metabólica', 'Metabolic age', 'MEASURES.METAGE', '', ''],
    [4, 'geIndiceMasaCorporal', 'Indice de Masa Corporal', 'Body Mass Index', 'MEASURES.BODYMASSINDEX', '', '%'],
    [5, 'gePorcentajeGrasaCorporal', '% Grasa Corporal', 'Body fat', 'MEASURES.BODYFAT', '% ', '%'],
    [7, 'gePorcentajeGrasaVisceral', '% Grasa Visceral', 'Visceral Fat', 'MEASURES.VISCERALFAT', '% ', '%'],
    [8, 'gePorcentajeAgua', '% Agua', 'Water', 'MEASURES.WATER', '% ', '%'],
    [9, 'geMasaOsea', 'Masa Ósea', 'Bone Mass', 'MEASURES.BONEMASS', '', '%'],
    [10, 'mePectoral', 'Pectoral', 'Pectoral Crease', 'MEASURES.PECTORALCREASE', '', 'cm'],
    [15, 'meAantebrazoIzq', 'Antebrazo Izq', 'Left Forearm', 'MEASURES.LEFTFOREARM', '', 'cm'],
    [18, 'mePantorrillaDer', 'Pantorrilla Der', 'Right Calf', 'MEASURES.RCALF', '', 'cm'],
    [22, 'meGluteos', 'Glúteos', 'Glutes', 'MEASURES.GLUTES', '', 'cm'],
    [25, 'plTriceps', 'Tríceps', 'Triceps Crease', 'MEASURES.TRICEPSCREASE', '', 'cm'],
    [27, 'plPectoral', 'Pectoral', 'Pectoral Crease', 'MEASURES.PECTORALCREASE', '', 'cm'],
    [29, 'plPantorrilla', 'Pantorrilla', 'Calf Crease', 'MEASURES.CALF', '', 'cm'],
    [30, 'prSistole', 'Sístole', 'Systole', 'MEASURES.SYSTOLE', '', ''],
    [32, 'prPulso', 'Pulso', 'Pulse', 'MEASURES.PULSE', '', ''],
  ])('value row %i is %s', (row, dbKey, esName, enName, labelKey, labelPrefix, formUnit) => {
    const r = measurementValueRows[row - 1];
    // Compares chosen fields only; unit and formUnitKey are left to the next test.
    expect({ dbKey: r.dbKey, es: r.es, en: r.en, labelKey: r.labelKey, labelPrefix: r.labelPrefix, formUnit: r.formUnit }).toEqual({
      dbKey, es: esName, en: enName, labelKey, labelPrefix, formUnit,
    });
  });

  it('gives a unit only to the weight and the year text only to the metabolic age', () => {
    // Section rows have no unit property, so the 'in' check has to come before reading it.
    expect(measurementRows.flatMap((r) => ('unit' in r && r.unit ? [[r.dbKey, r.unit]] : []))).toEqual([['gePeso', 'Kilos']]);
    expect(measurementValueRows.filter((r) => r.formUnitKey).map((r) => [r.dbKey, r.formUnitKey])).toEqual([
      ['geEdadMetabolica', 'MEASURES.YEAR'],
    ]);
  });

  it('names only form label keys that both translation tables hold', () => {
    const tables: Record<string, Record<string, Record<string, string>>> = { es, en };
    for (const lang of ['es', 'en']) {
      const measures = tables[lang]['MEASURES'];
      // Rows without a unit key fall back to a key that is checked anyway, so the filter below
      // never meets undefined.
      const keys = measurementValueRows.flatMap((r: MeasurementValueRow) => [r.labelKey, r.formUnitKey ?? 'MEASURES.YEAR']);
      // The tables are nested, so 'MEASURES.HEIGHT' is looked up as 'HEIGHT' inside the MEASURES
      // object. An absent key gives undefined and lands in the missing list.
      const missing = keys.filter((k) => typeof measures[k.replace('MEASURES.', '')] !== 'string');
      expect(missing, lang).toEqual([]);
    }
  });

  it('cannot be changed by a screen', () => {
    expect(Object.isFrozen(measurementRows)).toBe(true);
    // Object.freeze is shallow: a frozen array can still hold changeable rows, so each row is
    // checked too.
    expect(measurementRows.every((r) => Object.isFrozen(r))).toBe(true);
    expect(measurementRows.filter(isValueRow).length).toBe(32);
  });
});

describe('measurementLangKey', () => {
  // The match is exact: 'ES' and the empty string both count as other values and give the English
  // names, while null gives the Spanish ones.
  it.each<[string | null, 'es' | 'en']>([
    [null, 'es'],
    ['es', 'es'],
    ['en', 'en'],
    ['fr', 'en'],
    ['ES', 'en'],
    ['', 'en'],
  ])('stored lg %j gives the %s names', (stored, expected) => {
    expect(measurementLangKey(stored)).toBe(expected);
  });
});
