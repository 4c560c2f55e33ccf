/**
 * Records shared by several screens. Field names are the keys the backend uses in
 * requests and answers; blank factories list the fields in the order the backend
 * expects them. Identifiers (pk…/fk…) are opaque: kept as the backend sends them.
 */

export type Id = string | number;

/** The user record; the signed-in member is held as one. */
export interface Usuario {
  pkIdUsuario: Id;
  correo: string;
  contrasenna?: string;
  nombre: string;
  apellido1: string;
  apellido2: string;
  /** "0" (or 0/false) disabled; "3" signed out by the status check; else active. */
  estado: string | number | boolean;
  fbId: string;
  rol: string;
  telefono: string | number;
  pwTemporal: boolean | number | string;
  linkPago: string;
  versionTerminos: string | number | null | undefined;
  /** Further backend fields are kept and sent back unchanged. */
  [extra: string]: unknown;
}

export function blankUsuario(): Usuario {
  return {
    pkIdUsuario: '',
    correo: '',
    contrasenna: '',
    nombre: '',
    apellido1: '',
    apellido2: '',
    estado: true,
    fbId: '',
    rol: '',
    telefono: 0,
    pwTemporal: false,
    linkPago: '#',
    versionTerminos: 0,
  };
}

/** The older user-info record: membership data and one set of body values. */
export interface UsuarioInfo {
  pkIdUsuarioInfo: Id;
  fkIdUsuarioInfo: Id;
  fechaIngreso: string;
  nacimiento: string;
  edad: number;
  foto: string;
  sexo: string;
  precio: number;
  gracia: number;
  membresia: number;
  estado: string | number | boolean;
  proximoPago: string;
  altura: number;
  peso: number;
  porcentajeGrasa: number;
  porcentajeMasaMuscular: number;
  edadMetabolica: number;
  indiceMasaCorporal: number;
  grasaVisceral: number;
  agua: number;
  masaOsea: number;
  pantorrillaD: number;
  pantorrillaI: number;
  gluteos: number;
  espalda: number;
  cintura: number;
  pectorales: number;
  bicepD: number;
  bicepI: number;
  antebrazoD: number;
  antebrazoI: number;
  musloD: number;
  musloI: number;
  cadera: number;
  pAbdominal: number;
  pSuprailiaco: number;
  pTriceps: number;
  pSubescapular: number;
  pPectoral: number;
  pAxilar: number;
  pPantorrilla: number;
  sistole: number;
  diastole: number;
  pulso: number;
  info: string;
  /** Backend records also carry the member's payment link. */
  linkPago?: string;
}

export function blankUsuarioInfo(): UsuarioInfo {
  return {
    pkIdUsuarioInfo: '',
    fkIdUsuarioInfo: 0,
    fechaIngreso: '',
    nacimiento: '',
    edad: 0,
    foto: '',
    sexo: '',
    precio: 0,
    gracia: 0,
    membresia: 1,
    estado: true,
    proximoPago: '',
    altura: 0,
    peso: 0,
    porcentajeGrasa: 0,
    porcentajeMasaMuscular: 0,
    edadMetabolica: 0,
    indiceMasaCorporal: 0,
    grasaVisceral: 0,
    agua: 0,
    masaOsea: 0,
    pantorrillaD: 0,
    pantorrillaI: 0,
    gluteos: 0,
    espalda: 0,
    cintura: 0,
    pectorales: 0,
    bicepD: 0,
    bicepI: 0,
    antebrazoD: 0,
    antebrazoI: 0,
    musloD: 0,
    musloI: 0,
    cadera: 0,
    pAbdominal: 0,
    pSuprailiaco: 0,
    pTriceps: 0,
    pSubescapular: 0,
    pPectoral: 0,
    pAxilar: 0,
    pPantorrilla: 0,
    sistole: 0,
    diastole: 0,
    pulso: 0,
    info: '',
  };
}

export interface Ejercicio {
  id: Id;
  completado: boolean;
  nombre: string;
  descripcion: string;
  ejemplo: string;
  sesiones: number;
  repeticiones: number;
  maquina: string;
  peso: number;
}

export function blankEjercicio(): Ejercicio {
  return { id: '', completado: false, nombre: '', descripcion: '', ejemplo: '', sesiones: 0, repeticiones: 0, maquina: '', peso: 0 };
}

export interface Rutina {
  id: Id;
  nombre: string;
  completada: boolean;
  ejercicios: unknown[];
}

export function blankRutina(): Rutina {
  return { id: '', nombre: '', completada: false, ejercicios: [] };
}

/** The gym record; the first element of a `gimnasio` list is the member's gym. */
export interface Gimnasio {
  pkIdGimnasio?: Id;
  nombre: string;
  direccion: string;
  fbId: string;
  telefono: string | number;
  telefono2: string | number;
  correo: string;
  estado: string;
  horario: string;
  pagina: string;
  idFacturacion: string;
  cedula: string;
  provincia: string;
  distrito: string;
  canton: string;
  tipoId: string;
  pieFactura: string;
  lunes: string;
  martes: string;
  miercoles: string;
  jueves: string;
  viernes: string;
  sabados: string;
  domingos: string;
  codigoActividad: string;
  fechaCreado: string;
  chatlink: string;
  ubicacionlink: string;
  paisInfo: string;
  ciudadInfo: string;
  /** The member's next payment date; sent by the backend, not part of the blank record. */
  proximoPago?: string;
}

export function blankGimnasio(): Gimnasio {
  return {
    nombre: '',
    direccion: '',
    fbId: '',
    telefono: '',
    telefono2: '',
    correo: '',
    estado: '1',
    horario: '',
    pagina: '',
    idFacturacion: '',
    cedula: '',
    provincia: '',
    distrito: '',
    canton: '',
    tipoId: '02',
    pieFactura: '',
    lunes: '',
    martes: '',
    miercoles: '',
    jueves: '',
    viernes: '',
    sabados: '',
    domingos: '',
    codigoActividad: '',
    fechaCreado: '',
    chatlink: '',
    ubicacionlink: '',
    paisInfo: '',
    ciudadInfo: '',
  };
}

/** A class of the gym's timetable, as the backend sends it. */
export interface Evento {
  pkIdEvento: Id;
  nombre: string;
  /** Start; its UTC fields give the class's wall-clock time. */
  fecha: string;
  /** End; empty or missing means the same as `fecha`. */
  fechaFin?: string | null;
  /** "C" marks a cancelled class. */
  estado: string;
  /** 0 when the member holds no reservation. */
  ReservaActiva: number | string;
  espacios: number;
  espaciosReservados: number;
  precio: string | number;
  entrenador: string;
  link: string;
  descripcion: string;
}

/** A reservation: `fechaIngreso` is year-month-day, neither zero-filled. */
export interface UsuarioEvento {
  estado: string;
  fkIdUsuario: Id;
  fkIdEvento: Id;
  fechaIngreso: string;
}

export interface Terminos {
  version: string;
  /** The terms as HTML text. */
  terminos: string;
}

export interface GimnasioFoto {
  /** Object name, appended to the photo-storage base URL. */
  nombre: string;
  /** Address opened when the photo is tapped, or empty. */
  referencelink: string;
}

/** Keys of the 32 values of a measurement record. */
export const MEASUREMENT_VALUE_KEYS = [
  'geAltura', 'gePeso', 'geEdadMetabolica', 'geIndiceMasaCorporal', 'gePorcentajeGrasaCorporal',
  'geMasaMuscular', 'gePorcentajeGrasaVisceral', 'gePorcentajeAgua', 'geMasaOsea',
  'mePectoral', 'meEspalda', 'meBicepDer', 'meBicepIzq', 'meAntebrazoDer', 'meAantebrazoIzq',
  'meMusloDer', 'meMusloIzq', 'mePantorrillaDer', 'mePantorrillaIzq', 'meCadera', 'meCintura', 'meGluteos',
  'plAbdominal', 'plSuprailiaco', 'plTriceps', 'plSubescapular', 'plPectoral', 'plAxilar', 'plPantorrilla',
  'prSistole', 'prDiastole', 'prPulso',
] as const;

export type MeasurementValueKey = (typeof MEASUREMENT_VALUE_KEYS)[number];

/**
 * A set of body measurements. A new record holds only `creado` and `estado`;
 * a value key exists once its field was edited (null when emptied).
 */
export type Measurement = {
  creado: Date | string;
  estado: number;
  fkIdUsuario?: number;
  /** Present in answers only. */
  documento?: string;
} & Partial<Record<MeasurementValueKey, number | null>>;

export function newMeasurement(now: Date = new Date()): Measurement {
  return { creado: now, estado: 1 };
}
