import { MeasurementValueKey } from '../core/data/records';

/**
 * One body measure: its record key, its display names for the list and what
 * the registration form shows around its field.
 */
export interface MeasurementValueRow {
  readonly es: string;
  readonly en: string;
  readonly dbKey: MeasurementValueKey;
  /** "Kilos" on the weight row only; no screen shows it. */
  readonly unit: string;
  /** Translation key of the form's label. */
  readonly labelKey: string;
  /** Shown before the label's text on the form ("% " or nothing). */
  readonly labelPrefix: string;
  /** Literal text after the form's field; empty for none. */
  readonly formUnit: string;
  /** Translation key shown after the field instead of `formUnit`. */
  readonly formUnitKey?: string;
}

/** A heading between groups of measures; no screen shows it. */
export interface MeasurementSectionRow {
  readonly title: string;
  readonly icon: string;
  readonly dbKey: null;
}

/** The record's attached document, shown as a link and never by its names. */
export interface MeasurementDocumentRow {
  readonly es: string;
  readonly en: string;
  readonly dbKey: 'documento';
  readonly unit: string;
}

export type MeasurementRow = MeasurementValueRow | MeasurementSectionRow | MeasurementDocumentRow;

export type MeasurementLangKey = 'es' | 'en';

function value(
  dbKey: MeasurementValueKey,
  es: string,
  en: string,
  labelKey: string,
  formUnit: string,
  extra: Partial<Pick<MeasurementValueRow, 'unit' | 'labelPrefix' | 'formUnitKey'>> = {},
): MeasurementValueRow {
  return { es, en, dbKey, unit: extra.unit ?? '', labelKey, labelPrefix: extra.labelPrefix ?? '', formUnit, ...(extra.formUnitKey ? { formUnitKey: extra.formUnitKey } : {}) };
}

const PERCENT = { labelPrefix: '% ' };

const rows: MeasurementRow[] = [
  value('geAltura', 'Altura', 'Height', 'MEASURES.HEIGHT', 'cm'),
  value('gePeso', 'Peso', 'Weight', 'MEASURES.WEIGHT', 'kilos', { unit: 'Kilos' }),
  value('geEdadMetabolica', 'Edad Metabólica', 'Metabolic age', 'MEASURES.METAGE', '', { formUnitKey: 'MEASURES.YEAR' }),
  value('geIndiceMasaCorporal', 'Indice de Masa Corporal', 'Body Mass Index', 'MEASURES.BODYMASSINDEX', '%'),
  value('gePorcentajeGrasaCorporal', '% Grasa Corporal', 'Body fat', 'MEASURES.BODYFAT', '%', PERCENT),
  value('geMasaMuscular', 'Masa Muscular', 'Muscle mass', 'MEASURES.MUSCLEMASS', '%'),
  value('gePorcentajeGrasaVisceral', '% Grasa Visceral', 'Visceral Fat', 'MEASURES.VISCERALFAT', '%', PERCENT),
  value('gePorcentajeAgua', '% Agua', 'Water', 'MEASURES.WATER', '%', PERCENT),
  value('geMasaOsea', 'Masa Ósea', 'Bone Mass', 'MEASURES.BONEMASS', '%'),
  { title: 'Medidas', icon: 'fa fa-sort-amount-asc', dbKey: null },
  value('mePectoral', 'Pectoral', 'Pectoral Crease', 'MEASURES.PECTORALCREASE', 'cm'),
  value('meEspalda', 'Espalda', 'Back', 'MEASURES.BACK', 'cm'),
  value('meBicepDer', 'Bicep Der', 'Right Bicep', 'MEASURES.RIGHTBICEP', 'cm'),
  value('meBicepIzq', 'Bicep Izq', 'Left Bicep', 'MEASURES.LEFTBICEP', 'cm'),
  value('meAntebrazoDer', 'Antebrazo Der', 'Right Forearm', 'MEASURES.RIGHTFOREARM', 'cm'),
  // The backend's key for the left forearm really has the double "a".
  value('meAantebrazoIzq', 'Antebrazo Izq', 'Left Forearm', 'MEASURES.LEFTFOREARM', 'cm'),
  value('meMusloDer', 'Muslo Der', 'Right Thigh', 'MEASURES.RIGHTTHIGH', 'cm'),
  value('meMusloIzq', 'Muslo Izq', 'Left Thigh', 'MEASURES.LEFTTHIGH', 'cm'),
  value('mePantorrillaDer', 'Pantorrilla Der', 'Right Calf', 'MEASURES.RCALF', 'cm'),
  value('mePantorrillaIzq', 'Pantorrilla Izq', 'Left Calf', 'MEASURES.LCALF', 'cm'),
  value('meCadera', 'Cadera', 'Hip', 'MEASURES.HIP', 'cm'),
  value('meCintura', 'Cintura', 'Waist', 'MEASURES.WAIST', 'cm'),
  value('meGluteos', 'Glúteos', 'Glutes', 'MEASURES.GLUTES', 'cm'),
  { title: 'Pliegues', icon: 'fa fa-chart-line', dbKey: null },
  value('plAbdominal', 'Abdominal', 'Abdominal Crease', 'MEASURES.ABDOMINALCREASE', 'cm'),
  value('plSuprailiaco', 'Suprailiaco', 'Suprailiac Crease', 'MEASURES.SUPRAILIACCREASE', 'cm'),
  value('plTriceps', 'Tríceps', 'Triceps Crease', 'MEASURES.TRICEPSCREASE', 'cm'),
  value('plSubescapular', 'Subescapular', 'Subscapular Crease', 'MEASURES.SUBSCAPULARCREASE', 'cm'),
  value('plPectoral', 'Pectoral', 'Pectoral Crease', 'MEASURES.PECTORALCREASE', 'cm'),
  value('plAxilar', 'Axilar', 'Axilla Crease', 'MEASURES.AXILLACREASE', 'cm'),
  value('plPantorrilla', 'Pantorrilla', 'Calf Crease', 'MEASURES.CALF', 'cm'),
  { title: 'Presión Arterial', icon: 'fa fa-heartbeat', dbKey: null },
  value('prSistole', 'Sístole', 'Systole', 'MEASURES.SYSTOLE', ''),
  value('prDiastole', 'Diástole', 'Diastole', 'MEASURES.DIASTOLE', ''),
  value('prPulso', 'Pulso', 'Pulse', 'MEASURES.PULSE', ''),
  { es: 'Pulso', en: 'Pulse', dbKey: 'documento', unit: '' },
];

/** The fixed table of measures, shared read-only by every measurements screen. */
export const measurementRows: readonly MeasurementRow[] = Object.freeze(rows.map((row) => Object.freeze(row)));

/** The 32 value rows, in the table's order (what the form lists). */
export const measurementValueRows: readonly MeasurementValueRow[] = measurementRows.filter(isValueRow);

export function isValueRow(row: MeasurementRow): row is MeasurementValueRow {
  return row.dbKey !== null && row.dbKey !== 'documento';
}

/**
 * Column of the row names for a stored `lg`: only "es" (or nothing stored)
 * keeps the Spanish names, any other value gives the English ones.
 */
export function measurementLangKey(storedLg: string | null | undefined): MeasurementLangKey {
  return storedLg === null || storedLg === undefined || storedLg === 'es' ? 'es' : 'en';
}
