/*
 * Builds the complete data set the stub backend starts from and exports the fixed ids, credentials
 * and tokens that go with it. `buildSeed` takes one `Date`, turns day offsets into date texts
 * through `dayText`, and expands short plans (classes, training entries, measurement trends) into
 * full records. It keeps no state between calls: each call returns new arrays and record objects,
 * so changing one seed does not affect the next. Several exported id constants repeat ids that are
 * computed or written as literals further down, so the two places must be changed together.
 */
import type { Ejercicio, Gimnasio, MeasurementValueKey, Terminos, Usuario, UsuarioInfo } from '../../src/core/data/records';
import { MEASUREMENT_VALUE_KEYS } from '../../src/core/data/records';

/**
 * The stub backend's demo data. Everything dated is built relative to "now"
 * (the server's local day), so the demo always has classes this week, training
 * entries this month and measurements over the last three months.
 *
 * Class times follow the gym service's convention: the UTC fields of `fecha`
 * and `fechaFin` are the class's wall-clock time, whatever the device's zone.
 * Plain dates (entries, measurements, plans) travel as noon UTC of their day so
 * that their calendar day reads the same in every zone from UTC-11 to UTC+11.
 */

export const DEMO_GYM_ID = 1;

/** The seeded members with their fixed demo credentials. */
export const DEMO_MEMBERS = {
  /** Active, terms accepted, no temporary password. */
  demo: { id: 1, email: 'demo@vantorix.test', password: 'Demo2026!', nombre: 'Ana', apellido1: 'Demo' },
  /** Active, no terms accepted yet, temporary password. */
  nuevo: { id: 2, email: 'nuevo@vantorix.test', password: 'Temporal1', nombre: 'Nico', apellido1: 'Nuevo' },
  /** Disabled account (`estado` "0"). */
  inactivo: { id: 3, email: 'inactivo@vantorix.test', password: 'Demo2026!', nombre: 'Iris', apellido1: 'Inactiva' },
} as const;

/**
 * Derived from the object above, so adding a member there makes the compiler demand a token in
 * `DEMO_TOKENS`. The list in `buildSeed` is not checked that way: a new member also needs its own
 * `member(...)` call there, while `passwords` picks it up without one.
 */
export type DemoMemberKey = keyof typeof DEMO_MEMBERS;

/** Fixed bearer tokens, always accepted, so tests can seed a session without signing in. */
export const DEMO_TOKENS: Record<DemoMemberKey, string> = {
  demo: 'vantorix-demo-token-ana',
  nuevo: 'vantorix-demo-token-nico',
  inactivo: 'vantorix-demo-token-iris',
};

/**
 * Used both for the newest terms row and as the default accepted version in `member`, so raising
 * it keeps the demo member up to date with the terms. To simulate outdated acceptance, a record
 * has to be given another version explicitly.
 */
export const TERMS_VERSION = '1.2';
export const PREVIOUS_TERMS_VERSION = '1.1';

export const GYM_NAME = 'Vantorix Centro';
export const GYM_EMAIL = 'centro@vantorix.test';
export const PHOTO_NAMES = ['gym-1.png', 'gym-2.png', 'gym-3.png'] as const;

/**
 * Notable classes. Ids are (day offset + 4) * 100 + n: yesterday 3xx, today 4xx,
 * tomorrow 5xx. "reserved" means held by the demo member.
 */
export const CLASS_IDS = {
  /** Today 06:00-07:00, free: already over for most of the day. */
  todayEarly: 401,
  /** Today 9:00AM, 20 places, 5 taken: "Espacios: 15". */
  todayFree: 402,
  /** Today 12:05PM, reserved. */
  todayReserved: 403,
  /** Today 6:00PM, 10 of 10 taken: full, not tappable. */
  todayFull: 404,
  /** Today 7:30PM, cancelled ("C") although the demo member holds a reservation. */
  todayCancelled: 405,
  /** Today, all day (starts 00:00). */
  todayAllDay: 406,
  /** Today 8:00PM, full and reserved: shows "Reservado", tappable. */
  todayFullReserved: 407,
  /** Tomorrow 9:00AM, free. */
  tomorrowFree: 501,
  /** Tomorrow 6:30PM, free. */
  tomorrowEvening: 502,
  /** Tomorrow, all day. */
  tomorrowAllDay: 503,
  /** Tomorrow 7:00AM, full. */
  tomorrowFull: 504,
  /** Yesterday 9:00AM, over. */
  yesterdayMorning: 301,
} as const;

/**
 * Today's timed classes other than the early one run until 23:30, so that the
 * home screen lists them at any time of the demo day; the hour text shows only
 * the start.
 */
export const TODAY_LATE_END = '23:30';

export const WOD_ID = 31;
/**
 * The nutrition and routine ids here are repeated as literals in `buildSeed`; nothing ties the two
 * together. `EXERCISE_IDS` is also passed to `ex` there, where an id without a matching exercise
 * is silently dropped.
 */
export const NUTRITION_IDS = [71, 72] as const;
export const EXERCISE_IDS = [11, 12, 13, 14, 15] as const;
export const MEMBER_ROUTINE_IDS = [21, 22] as const;
export const GLOBAL_ROUTINE_IDS = [1, 2, 3] as const;
/** Training entries are 5000 + (day offset + 28), every other day; today's is 5028 and carries a document. A second entry shares the day two days ago. */
export const TODAY_ENTRY_ID = 5028;
/**
 * Lies above the range 5000 to 5042 that the every-other-day entries occupy, so it cannot collide
 * with one of them.
 */
export const SECOND_ENTRY_ID = 5100;

export interface MemberRecord extends Usuario {
  pkIdUsuario: number;
  fkIdGimnasio: number;
}

export type GymRecord = Gimnasio & { pkIdGimnasio: number };

export interface PhotoRecord {
  pkIdGimnasioFoto: number;
  fkIdGimnasio: number;
  nombre: string;
  referencelink: string;
}

export interface TermsRecord extends Terminos {
  pkIdTerminos: number;
  fecha: string;
  /**
   * Lets a row carry fields beyond the declared ones; reading such a field gives `unknown`, so it
   * must be narrowed before use.
   */
  [extra: string]: unknown;
}

/** A class as stored: places held by other members are a count, the seeded members' ones are reservations. */
export interface EventRecord {
  pkIdEvento: number;
  fkIdGimnasio: number;
  nombre: string;
  fecha: string;
  fechaFin: string;
  estado: string;
  espacios: number;
  /**
   * Does not include the seeded members' own places. Class 407 has 7 here and 8 `espacios`; the
   * demo member's reservation takes the last one. Counting only this field would show a free
   * place.
   */
  otrasReservas: number;
  precio: string;
  entrenador: string;
  link: string;
  descripcion: string;
}

export interface ReservationRecord {
  pkIdUsuarioEvento: number;
  estado: string;
  fkIdUsuario: number;
  fkIdEvento: number;
  /**
   * Year, month and day without zero padding, for example "2026-3-8", unlike the other dates in
   * the seed. Such texts do not sort by date and should not be compared with `dayText` results.
   */
  fechaIngreso: string;
}

/**
 * `fkIdUsuarioInfo` holds the id of the member the row belongs to, not of another info row;
 * `pkIdUsuarioInfo` is the row's own id.
 */
export type InfoRecord = UsuarioInfo & { pkIdUsuarioInfo: number; fkIdUsuarioInfo: number; linkPago: string };

/**
 * Values may be absent or null in a stored row, although the seeded rows fill in each key. Code
 * that reads measurements must handle both cases.
 */
export type MeasurementRecord = {
  pkIdMedida: number;
  fkIdUsuario: number;
  creado: string;
  estado: number;
  documento: string;
} & Partial<Record<MeasurementValueKey, number | null>>;

export interface EntryRecord {
  pkIdProgramaUsuario: number;
  fkIdUsuario: number;
  titulo: string;
  descripcion: string;
  documento: string;
  fechaInicial: string;
  /**
   * 1 for done and 0 for pending, as a number; `RoutineRecord.completada` expresses the same idea
   * as a boolean.
   */
  completado: number;
}

export interface RoutineRecord {
  id: number;
  /**
   * In the seed exactly one of the two owner fields is set: a member's own routine has
   * `fkIdUsuario`, a routine of the gym has `fkIdGimnasio`, and the other is null.
   */
  fkIdUsuario: number | null;
  fkIdGimnasio: number | null;
  nombre: string;
  fechaCreada: string;
  completada: boolean;
  ejercicios: Ejercicio[];
}

export interface WodRecord {
  pkIdWood: number;
  fkIdUsuario: number;
  fkIdGimnasio: number;
  titulo: string;
  descripcion: string;
  fecha: string;
}

export interface WodCommentRecord {
  pkIdWoodComentario: number;
  fkIdUsuario: number;
  fkIdGimnasio: number;
  fkIdWood: number;
  comentario: string;
  fecha: string;
  /**
   * The author's name is stored with the comment instead of being looked up, which lets a comment
   * come from a user id that has no member record.
   */
  nombre: string;
  apellido1: string;
}

export interface NutritionRecord {
  pkIdNutricion: number;
  fkIdUsuario: number;
  titulo: string;
  descripcion: string;
  /**
   * A JSON array of `{ key, name }` objects serialised into a string, so readers must parse it
   * before use.
   */
  archivos: string;
  creado: string;
  estado: number;
  actual: number;
}

export interface EmailRecord {
  kind: 'comment' | 'password';
  correo: string;
  subject: string;
  mensaje: string;
  sender: string;
  at: string;
}

export interface Seed {
  /**
   * An ISO instant in UTC, while `today` is the local calendar day. The two can name different
   * days: at 2026-03-10T02:00Z a server six hours behind UTC has `today` "2026-03-09".
   */
  now: string;
  today: string;
  members: MemberRecord[];
  /** Demo passwords in clear; the server keeps only their hashes. */
  passwords: Record<number, string>;
  gyms: GymRecord[];
  photos: PhotoRecord[];
  terms: TermsRecord[];
  events: EventRecord[];
  reservations: ReservationRecord[];
  userInfo: InfoRecord[];
  measurements: MeasurementRecord[];
  entries: EntryRecord[];
  routines: RoutineRecord[];
  exercises: Ejercicio[];
  wods: WodRecord[];
  wodComments: WodCommentRecord[];
  nutrition: NutritionRecord[];
  emails: EmailRecord[];
}

// ---------- dates ----------

/** Local calendar day `offset` days from `now`, as "YYYY-MM-DD". */
export function dayText(now: Date, offset = 0): string {
  // Moving the day number, not adding milliseconds, keeps the result right across clock changes,
  // when a local day is not 24 hours long. The constructor carries overflow into the next or
  // previous month: 9 March with offset -30 asks for day -21 of March and gives 7 February.
  const day = new Date(now.getFullYear(), now.getMonth(), now.getDate() + offset);
  // The padding gives fixed-width text, which the ISO strings built in `wallClock` and `noon` need
  // to be valid and to sort by date.
  return [day.getFullYear(), day.getMonth() + 1, day.getDate()].map((n, i) => String(n).padStart(i === 0 ? 4 : 2, '0')).join('-');
}

/** Wall-clock time of a class: the time travels in the UTC fields. */
export function wallClock(day: string, time: string): string {
  // `time` must be a padded 24-hour "HH:MM". A text such as "9:00" would make an invalid ISO time
  // and would also break the sort by `fecha` in `buildSeed`, which compares text.
  return `${day}T${time}:00.000Z`;
}

function noon(day: string): string {
  return `${day}T12:00:00.000Z`;
}

function r1(value: number): number {
  // Removes the binary remainders that repeated decimal steps leave, so that 71 - 3 * 0.6 is
  // stored as 69.2. Exact halves go up, towards positive infinity.
  return Math.round(value * 10) / 10;
}

// ---------- members ----------

function member(key: DemoMemberKey, extra: Partial<MemberRecord>): MemberRecord {
  const m = DEMO_MEMBERS[key];
  // `extra` is spread last, so it overrides any default, including one set to null. That is how
  // the second member gets `versionTerminos: null` instead of the current version.
  return {
    pkIdUsuario: m.id,
    correo: m.email,
    nombre: m.nombre,
    apellido1: m.apellido1,
    apellido2: 'Vantorix',
    estado: '1',
    fbId: '',
    rol: 'cliente',
    telefono: '8888-' + String(1000 + m.id),
    pwTemporal: false,
    linkPago: 'https://pagos.vantorix.example/miembro/' + m.id,
    versionTerminos: TERMS_VERSION,
    fkIdGimnasio: DEMO_GYM_ID,
    ...extra,
  };
}

// ---------- terms ----------

const TERMS_TOPICS = [
  'Objeto del servicio',
  'Registro y cuenta del miembro',
  'Uso de las instalaciones',
  'Reservación de clases',
  'Cancelaciones y ausencias',
  'Pagos y membresía',
  'Salud y responsabilidad',
  'Conducta dentro del gimnasio',
  'Datos personales',
  'Notificaciones',
  'Contenido de los entrenadores',
  'Propiedad intelectual',
  'Suspensión de la cuenta',
  'Cambios en estos términos',
  'Ley aplicable',
  'Contacto',
];

/**
 * The version appears only in the heading; the sections are the same for each version. Compare
 * that heading, or the row's `version`, to tell two texts apart. The topics are numbered from 1 in
 * array order, so inserting one renumbers those after it.
 */
function termsHtml(version: string): string {
  const sections = TERMS_TOPICS.map(
    (topic, i) =>
      `<h3>${i + 1}. ${topic}</h3>` +
      `<p>Esta sección describe ${topic.toLowerCase()} dentro de la aplicación Vantorix y del gimnasio al que pertenece el miembro. ` +
      'El miembro se compromete a leer con atención cada una de las condiciones, a respetar los horarios publicados por su gimnasio ' +
      'y a usar la aplicación únicamente para fines personales relacionados con su entrenamiento.</p>' +
      '<p>El gimnasio podrá actualizar la información de clases, planes y rutinas en cualquier momento. Las reservaciones se confirman ' +
      'en la aplicación y dependen de los espacios disponibles; el gimnasio puede cancelar una clase por causas de fuerza mayor y lo ' +
      'comunicará por los medios habituales. Cualquier duda sobre este punto puede consultarse en la recepción del gimnasio.</p>',
  );
  return `<h2>Términos y condiciones de uso, versión ${version}</h2>${sections.join('')}<p><strong>Al aceptar, el miembro declara haber leído y comprendido estos términos.</strong></p>`;
}

// ---------- classes ----------

interface ClassPlan {
  /**
   * Number of the class within its day, and the last two digits of its id. It must be unique in
   * the day and below 100, or ids would run into those of another class. Reordering the list is
   * harmless, but changing a number breaks `CLASS_IDS`.
   */
  n: number;
  nombre: string;
  start: string;
  end: string;
  espacios: number;
  /**
   * Places held by members other than the seeded ones. For a class with `reserved` set, keep this
   * below `espacios`, because the demo member's reservation takes one more place.
   */
  otras: number;
  estado?: string;
  /** Held by the demo member. */
  reserved?: boolean;
}

const COACHES = ['Carla Mora', 'Luis Vega', 'Sofía Rojas'];

/**
 * Keyed by the class name, so the spelling must match `nombre` in the plans exactly. The Spinning
 * text contains a word in angle brackets: it is plain text, and inserting it as HTML would make
 * the word vanish.
 */
const CLASS_INFO: Record<string, { precio: string; link: string; descripcion: string }> = {
  Yoga: { precio: '3500', link: 'https://www.vantorix.example/clases/yoga', descripcion: 'Respiración, posturas y estiramiento. Trae tu propio mat.' },
  Spinning: { precio: '4000', link: '', descripcion: 'Ciclismo bajo techo a ritmo de música. Trae <toalla> y agua.' },
  CrossFit: { precio: '5000', link: '', descripcion: 'Entrenamiento funcional de alta intensidad por estaciones.' },
  Pilates: { precio: '4500', link: 'https://www.vantorix.example/clases/pilates', descripcion: 'Fortalecimiento del core con control y precisión.' },
  'Open Gym': { precio: '0', link: '', descripcion: 'Acceso libre a la sala de pesas durante todo el día.' },
  Funcional: { precio: '3000', link: '', descripcion: 'Circuito funcional para empezar el día.' },
  Boxeo: { precio: '5000', link: '', descripcion: 'Técnica de golpeo, desplazamientos y acondicionamiento.' },
  HIIT: { precio: '4000', link: '', descripcion: 'Intervalos de alta intensidad de 30 minutos.' },
  Zumba: { precio: '3000', link: '', descripcion: 'Baile y cardio con ritmos latinos.' },
};

/**
 * Plans by day offset from today. Negative offsets need the computed-key brackets, since a bare
 * `-3` is not a valid property name. Offsets below -3 would give ids under 100, and at -5 negative
 * ones, because ids are built from offset + 4.
 */
function classDays(): Record<number, ClassPlan[]> {
  const late = TODAY_LATE_END;
  return {
    [-3]: [
      { n: 1, nombre: 'Yoga', start: '09:00', end: '10:00', espacios: 20, otras: 8 },
      { n: 2, nombre: 'Spinning', start: '18:30', end: '19:30', espacios: 15, otras: 15 },
    ],
    [-2]: [
      { n: 1, nombre: 'CrossFit', start: '07:00', end: '08:00', espacios: 12, otras: 6 },
      { n: 2, nombre: 'Zumba', start: '19:00', end: '20:00', espacios: 25, otras: 10 },
    ],
    [-1]: [
      { n: 1, nombre: 'Yoga', start: '09:00', end: '10:00', espacios: 20, otras: 4 },
      { n: 2, nombre: 'CrossFit', start: '18:00', end: '19:00', espacios: 10, otras: 9, reserved: true },
      { n: 3, nombre: 'Open Gym', start: '00:00', end: '23:59', espacios: 50, otras: 12 },
    ],
    0: [
      { n: 1, nombre: 'Funcional', start: '06:00', end: '07:00', espacios: 12, otras: 4 },
      { n: 2, nombre: 'Yoga', start: '09:00', end: late, espacios: 20, otras: 5 },
      { n: 3, nombre: 'Spinning', start: '12:05', end: late, espacios: 15, otras: 7, reserved: true },
      { n: 4, nombre: 'CrossFit', start: '18:00', end: late, espacios: 10, otras: 10 },
      { n: 5, nombre: 'Pilates', start: '19:30', end: late, espacios: 12, otras: 3, estado: 'C', reserved: true },
      { n: 6, nombre: 'Open Gym', start: '00:00', end: '23:59', espacios: 50, otras: 10 },
      { n: 7, nombre: 'Boxeo', start: '20:00', end: late, espacios: 8, otras: 7, reserved: true },
    ],
    1: [
      { n: 1, nombre: 'Yoga', start: '09:00', end: '10:00', espacios: 20, otras: 2 },
      { n: 2, nombre: 'Spinning', start: '18:30', end: '19:30', espacios: 15, otras: 0 },
      { n: 3, nombre: 'Open Gym', start: '00:00', end: '23:59', espacios: 50, otras: 0 },
      { n: 4, nombre: 'HIIT', start: '07:00', end: '08:00', espacios: 10, otras: 10 },
    ],
    2: [
      { n: 1, nombre: 'Pilates', start: '08:00', end: '09:00', espacios: 12, otras: 2, estado: 'C' },
      { n: 2, nombre: 'Boxeo', start: '19:00', end: '20:00', espacios: 8, otras: 1 },
    ],
    3: [
      { n: 1, nombre: 'Yoga', start: '09:00', end: '10:00', espacios: 20, otras: 0 },
      { n: 2, nombre: 'Zumba', start: '18:00', end: '19:00', espacios: 25, otras: 3 },
    ],
  };
}

// ---------- training ----------

const ENTRY_TITLES = ['Fuerza tren superior', 'Cardio por intervalos', 'Piernas y glúteos', 'Core y movilidad'];

function entryText(i: number): string {
  // Each placeholder is a video address in braces that ends in `&id=` and an exercise id. The
  // Vimeo ones have no `?` before it, so a URL parser treats the `&id=` part as path, not as a
  // query parameter; the id has to be taken from the text itself.
  const videos = [
    '{https://www.youtube.com/watch?v=aclHkVaku9U&id=11}',
    '{https://vimeo.com/76979871&id=12}',
    '{https://www.youtube.com/watch?v=IODxDxX7oi4&t=5&id=13}',
    '{https://vimeo.com/148751763&id=14}',
  ];
  // Two neighbouring videos are used and the second index wraps round. Entry 14 takes videos 2 and
  // 3, while entry 15 takes 3 and then 0.
  return (
    '<p><strong>Calentamiento:</strong> 10 minutos de bicicleta suave.</p>' +
    `<p>Bloque principal: 4 series de 12 repeticiones ${videos[i % 4]}</p>` +
    `<p>Bloque final: 3 series de 45 segundos ${videos[(i + 1) % 4]}</p>` +
    '<p>Estiramiento de 5 minutos al terminar.</p>'
  );
}

/**
 * Shared source rows: `buildSeed` hands out copies, never these objects. The order matters, as
 * `ex` keeps it when it picks exercises for a routine. One exercise has an empty `ejemplo` and
 * another has angle brackets in its plain-text description, so consumers meet both cases.
 */
const EXERCISES: Ejercicio[] = [
  { id: 11, completado: false, nombre: 'Sentadilla', descripcion: 'Pies al ancho de los hombros, baja hasta que los muslos queden paralelos al suelo.', ejemplo: 'https://www.youtube.com/watch?v=aclHkVaku9U', sesiones: 4, repeticiones: 12, maquina: 'Barra libre', peso: 40 },
  { id: 12, completado: false, nombre: 'Plancha', descripcion: 'Mantén la espalda recta <importante> y el abdomen firme durante todo el ejercicio.', ejemplo: 'https://vimeo.com/76979871', sesiones: 3, repeticiones: 1, maquina: 'Ninguna', peso: 0 },
  { id: 13, completado: false, nombre: 'Flexiones', descripcion: 'Manos bajo los hombros; baja el pecho hasta casi tocar el suelo.', ejemplo: 'https://www.youtube.com/watch?v=IODxDxX7oi4', sesiones: 4, repeticiones: 10, maquina: 'Ninguna', peso: 0 },
  { id: 14, completado: false, nombre: 'Remo con mancuerna', descripcion: 'Tira del codo hacia atrás sin girar el tronco.', ejemplo: 'https://vimeo.com/148751763', sesiones: 3, repeticiones: 12, maquina: 'Mancuernas', peso: 12 },
  { id: 15, completado: false, nombre: 'Zancadas', descripcion: 'Paso largo al frente, rodilla trasera cerca del suelo.', ejemplo: '', sesiones: 3, repeticiones: 10, maquina: 'Ninguna', peso: 0 },
];

// ---------- measurements ----------

const MEASUREMENT_DAYS_AGO = [88, 75, 61, 47, 33, 19, 12, 5];

/**
 * The values at step 0, the oldest measurement. The `Record` type makes the compiler reject a
 * missing key, so a new measurement value needs a base here even when it has no trend.
 */
const MEASUREMENT_BASE: Record<MeasurementValueKey, number> = {
  geAltura: 165, gePeso: 68, geEdadMetabolica: 31, geIndiceMasaCorporal: 25, gePorcentajeGrasaCorporal: 29,
  geMasaMuscular: 44, gePorcentajeGrasaVisceral: 6, gePorcentajeAgua: 52, geMasaOsea: 2.6,
  mePectoral: 92, meEspalda: 98, meBicepDer: 29, meBicepIzq: 28.5, meAntebrazoDer: 24, meAantebrazoIzq: 23.5,
  meMusloDer: 56, meMusloIzq: 55.5, mePantorrillaDer: 36, mePantorrillaIzq: 35.5, meCadera: 101, meCintura: 78, meGluteos: 99,
  plAbdominal: 24, plSuprailiaco: 18, plTriceps: 16, plSubescapular: 14, plPectoral: 10, plAxilar: 12, plPantorrilla: 13,
  prSistole: 118, prDiastole: 76, prPulso: 68,
};

// Values that change as the training goes on; the rest stay put.
const MEASUREMENT_TREND: Partial<Record<MeasurementValueKey, number>> = {
  gePeso: -0.4, gePorcentajeGrasaCorporal: -0.3, geMasaMuscular: 0.2, meCintura: -0.5, meCadera: -0.3, plAbdominal: -0.5, prPulso: -0.5,
};

function measurementValues(step: number): Record<MeasurementValueKey, number> {
  // The cast holds only once the loop has run, and only if `MEASUREMENT_VALUE_KEYS` lists each key
  // of the type; a key missing from that list would stay undefined without a compile error.
  const values = {} as Record<MeasurementValueKey, number>;
  for (const key of MEASUREMENT_VALUE_KEYS) {
    // The trend counts per measurement, not per day, so uneven gaps between dates do not matter.
    // Weight at step 7 is 68 - 0.4 * 7 = 65.2; a key without a trend keeps its base value.
    values[key] = r1(MEASUREMENT_BASE[key] + (MEASUREMENT_TREND[key] ?? 0) * step);
  }
  return values;
}

// ---------- the seed ----------

export function buildSeed(now: Date, filesBase: string): Seed {
  const today = dayText(now);
  const demoId = DEMO_MEMBERS.demo.id;
  // One date, twelve days ahead, shared by all rows of the user-info history, so each row reports
  // the same next payment.
  const nextPayment = noon(dayText(now, 12));

  // The three cases differ only in what they override: current, first sign-in with a temporary
  // password and no accepted terms, and disabled. All dated or numbered records below belong to
  // the first one, so the other two start with empty histories.
  const members = [
    member('demo', {}),
    member('nuevo', { versionTerminos: null, pwTemporal: true }),
    member('inactivo', { estado: '0' }),
  ];

  const gym: GymRecord = {
    pkIdGimnasio: DEMO_GYM_ID,
    nombre: GYM_NAME,
    direccion: 'Avenida Central, 200 m norte del parque',
    fbId: 'vantorixcentro',
    telefono: '2222-3333',
    telefono2: '8888-9999',
    correo: GYM_EMAIL,
    estado: '1',
    horario: 'Lunes a domingo',
    pagina: 'https://www.vantorix.example/centro',
    idFacturacion: '',
    cedula: '3-101-000000',
    provincia: 'San José',
    distrito: 'Carmen',
    canton: 'San José',
    tipoId: '02',
    pieFactura: '',
    lunes: '5:00 am - 10:00 pm',
    martes: '5:00 am - 10:00 pm',
    miercoles: '5:00 am - 10:00 pm',
    jueves: '5:00 am - 10:00 pm',
    viernes: '5:00 am - 9:00 pm',
    sabados: '7:00 am - 5:00 pm',
    domingos: '8:00 am - 12:00 md',
    codigoActividad: '',
    fechaCreado: '2020-01-15T12:00:00.000Z',
    chatlink: 'https://wa.me/50688889999',
    ubicacionlink: 'https://maps.vantorix.example/?q=Vantorix+Centro',
    paisInfo: 'Costa Rica',
    ciudadInfo: 'San José',
  };

  // Ids follow the order of the names, starting at 1. Only the second photo has a link, so both
  // the linked and the unlinked case are present.
  const photos: PhotoRecord[] = PHOTO_NAMES.map((nombre, i) => ({
    pkIdGimnasioFoto: i + 1,
    fkIdGimnasio: DEMO_GYM_ID,
    nombre,
    referencelink: i === 1 ? 'https://www.vantorix.example/promociones' : '',
  }));

  // Newest first, 30 and 400 days old, with the higher id on the newer row. Keep that order when
  // adding a version, so that position, id and date agree.
  const terms: TermsRecord[] = [
    { pkIdTerminos: 2, version: TERMS_VERSION, terminos: termsHtml(TERMS_VERSION), fecha: noon(dayText(now, -30)) },
    { pkIdTerminos: 1, version: PREVIOUS_TERMS_VERSION, terminos: termsHtml(PREVIOUS_TERMS_VERSION), fecha: noon(dayText(now, -400)) },
  ];

  const events: EventRecord[] = [];
  const reservations: ReservationRecord[] = [];
  // Object keys that are plain non-negative integers come first in ascending order, then the
  // negative ones in written order. The days are therefore visited as 0, 1, 2, 3, -3, -2, -1,
  // which is why the events are sorted afterwards.
  for (const [offsetText, plans] of Object.entries(classDays())) {
    const offset = Number(offsetText);
    const day = dayText(now, offset);
    for (const plan of plans) {
      // Adding 4 keeps the id positive for the earliest day: offset -3 with number 1 gives 101,
      // today's second class gives 402, and offset 3 starts at 701. The coach is picked from the
      // same id, so 402 % 3 = 0 selects the first name.
      const id = (offset + 4) * 100 + plan.n;
      // A plan whose name has no entry still becomes a class, with price "0" and empty texts, so a
      // misspelt name causes no error.
      const info = CLASS_INFO[plan.nombre] ?? { precio: '0', link: '', descripcion: '' };
      events.push({
        pkIdEvento: id,
        fkIdGimnasio: DEMO_GYM_ID,
        nombre: plan.nombre,
        fecha: wallClock(day, plan.start),
        fechaFin: wallClock(day, plan.end),
        estado: plan.estado ?? 'A',
        espacios: plan.espacios,
        otrasReservas: plan.otras,
        precio: info.precio,
        entrenador: COACHES[id % COACHES.length],
        link: info.link,
        descripcion: info.descripcion,
      });
      // The reservation is independent of the class state, so the cancelled class 405 gets one
      // too. Ids follow the visiting order of the days, not the dates: 901 to 903 are today's, and
      // yesterday's class 302 gets 904.
      if (plan.reserved) {
        // booked the day before the class, or yesterday for later classes
        const d = new Date(now.getFullYear(), now.getMonth(), now.getDate() + Math.min(offset, 0) - 1);
        // `Math.min` caps the offset at today, so no booking lies in the future. Yesterday's class
        // (offset -1) was booked two days ago, and one at offset 2 would count as booked
        // yesterday.
        reservations.push({
          pkIdUsuarioEvento: 900 + reservations.length + 1,
          estado: '1',
          fkIdUsuario: demoId,
          fkIdEvento: id,
          fechaIngreso: `${d.getFullYear()}-${d.getMonth() + 1}-${d.getDate()}`,
        });
      }
    }
  }
  // Comparing text gives time order because the `fecha` values have the same width and all end in
  // "Z". An all-day class starts at 00:00 and so comes first in its day.
  events.sort((a, b) => a.fecha.localeCompare(b.fecha));

  // The older user-info history: monthly records from ten to four months ago.
  const userInfo: InfoRecord[] = [10, 8, 6, 5, 4].map((monthsAgo, i) => ({
    pkIdUsuarioInfo: 601 + i,
    fkIdUsuarioInfo: demoId,
    fechaIngreso: noon(dayText(now, -30 * monthsAgo)),
    nacimiento: '1994-05-20T12:00:00.000Z',
    edad: 31,
    foto: '',
    sexo: 'F',
    precio: 25000,
    gracia: 5,
    membresia: 1,
    estado: '1',
    proximoPago: nextPayment,
    altura: 165,
    peso: r1(71 - i * 0.6),
    porcentajeGrasa: r1(31 - i * 0.4),
    porcentajeMasaMuscular: r1(42 + i * 0.3),
    edadMetabolica: 33 - Math.floor(i / 2),
    indiceMasaCorporal: 26,
    grasaVisceral: 7,
    agua: r1(50 + i * 0.2),
    masaOsea: 2.5,
    pantorrillaD: 36,
    pantorrillaI: 35.5,
    gluteos: 100,
    espalda: 98,
    cintura: 82 - i,
    pectorales: 92,
    bicepD: 28.5,
    bicepI: 28,
    antebrazoD: 24,
    antebrazoI: 23.5,
    musloD: 57,
    musloI: 56.5,
    cadera: r1(103 - i * 0.5),
    pAbdominal: r1(27 - i * 0.5),
    pSuprailiaco: 19,
    pTriceps: 17,
    pSubescapular: 15,
    pPectoral: 11,
    pAxilar: 12,
    pPantorrilla: 13,
    sistole: 120,
    diastole: 78,
    pulso: 72 - i,
    info: i === 0 ? 'Primera evaluación' : '',
    linkPago: 'https://pagos.vantorix.example/miembro/' + demoId,
  }));

  const measurements: MeasurementRecord[] = MEASUREMENT_DAYS_AGO.map((daysAgo, i) => {
    const day = dayText(now, -daysAgo);
    // The days-ago list runs from oldest to newest, so the last index is the most recent
    // measurement. It and index 3 get a document, which leaves rows with and without one.
    // `filesBase` is joined with no separator, so it must bring its own trailing slash.
    const latest = i === MEASUREMENT_DAYS_AGO.length - 1;
    return {
      pkIdMedida: 701 + i,
      fkIdUsuario: demoId,
      creado: noon(day),
      estado: 1,
      documento: latest || i === 3 ? `${filesBase}medidas-${day}.pdf` : '',
      ...measurementValues(i),
    };
  });

  // Entries every other day from four weeks ago to two weeks ahead; today has one.
  const entries: EntryRecord[] = [];
  for (let offset = -28; offset <= 14; offset += 2) {
    // Always even, so `i / 2` is a whole number that counts the entries and can index titles and
    // videos. For today `i` is 28 and the count 14: 14 % 4 = 2 picks the third title and 14 % 3 =
    // 2 gives it a document. An odd step in the loop would produce fractional indexes and
    // undefined titles.
    const i = offset + 28;
    entries.push({
      pkIdProgramaUsuario: 5000 + i,
      fkIdUsuario: demoId,
      titulo: ENTRY_TITLES[(i / 2) % ENTRY_TITLES.length],
      descripcion: entryText(i / 2),
      documento: (i / 2) % 3 === 2 ? `${filesBase}rutina-${dayText(now, offset)}.pdf` : '',
      fechaInicial: noon(dayText(now, offset)),
      // past entries are done except every fourth one; today's and later ones are pending
      completado: offset < 0 && (i / 2) % 4 !== 1 ? 1 : 0,
    });
  }
  // Falls on the same day as entry 5026, whose count 13 gives 13 % 4 = 1, so both entries of that
  // day are pending. It is added after the loop, so the array is not in date order at its end.
  entries.push({
    pkIdProgramaUsuario: SECOND_ENTRY_ID,
    fkIdUsuario: demoId,
    titulo: 'Sesión extra de estiramiento',
    descripcion: '<p>Movilidad de cadera y hombros, 20 minutos.</p>',
    documento: '',
    fechaInicial: noon(dayText(now, -2)),
    completado: 0,
  });

  // Filters the shared list, so the result follows the order of `EXERCISES` and not of the
  // arguments, and unknown or repeated ids have no effect. Each exercise is copied, so marking one
  // as done in a routine leaves other routines and later seeds alone.
  const ex = (...ids: number[]): Ejercicio[] => EXERCISES.filter((e) => ids.includes(Number(e.id))).map((e) => ({ ...e }));
  const routines: RoutineRecord[] = [
    { id: 21, fkIdUsuario: demoId, fkIdGimnasio: null, nombre: 'Rutina de fuerza', fechaCreada: noon(dayText(now, -45)), completada: false, ejercicios: ex(11, 13, 14) },
    { id: 22, fkIdUsuario: demoId, fkIdGimnasio: null, nombre: 'Rutina de cardio', fechaCreada: noon(dayText(now, -20)), completada: false, ejercicios: ex(12, 15) },
    { id: 1, fkIdUsuario: null, fkIdGimnasio: DEMO_GYM_ID, nombre: 'Rutina dinámica A', fechaCreada: noon(dayText(now, -120)), completada: false, ejercicios: ex(11, 12) },
    { id: 2, fkIdUsuario: null, fkIdGimnasio: DEMO_GYM_ID, nombre: 'Rutina dinámica B', fechaCreada: noon(dayText(now, -90)), completada: false, ejercicios: ex(13, 14) },
    { id: 3, fkIdUsuario: null, fkIdGimnasio: DEMO_GYM_ID, nombre: 'Cuerpo completo', fechaCreada: noon(dayText(now, -60)), completada: false, ejercicios: ex(...EXERCISE_IDS) },
  ];

  // `fecha` is the bare local day here and in the comments below, not a noon timestamp as in the
  // entries and measurements.
  const wods: WodRecord[] = [
    {
      pkIdWood: WOD_ID,
      fkIdUsuario: 0,
      fkIdGimnasio: DEMO_GYM_ID,
      titulo: 'WOD: Murph adaptado',
      descripcion:
        '<p>Por tiempo, con chaleco opcional:</p><ul><li>1,6 km de carrera</li><li>50 dominadas</li><li>100 flexiones</li><li>150 sentadillas</li><li>1,6 km de carrera</li></ul><p><em>Divide las repeticiones como prefieras.</em></p>',
      fecha: today,
    },
  ];

  // The first comment is by user 90, who is not among the seeded members, and the second is by the
  // demo member, so both a foreign and an own comment are present.
  const wodComments: WodCommentRecord[] = [
    { pkIdWoodComentario: 41, fkIdUsuario: 90, fkIdGimnasio: DEMO_GYM_ID, fkIdWood: WOD_ID, comentario: 'Terminado en 48 minutos.', fecha: today, nombre: 'Luis', apellido1: 'Vega' },
    { pkIdWoodComentario: 42, fkIdUsuario: demoId, fkIdGimnasio: DEMO_GYM_ID, fkIdWood: WOD_ID, comentario: '¡Qué buen entrenamiento!', fecha: today, nombre: DEMO_MEMBERS.demo.nombre, apellido1: DEMO_MEMBERS.demo.apellido1 },
  ];

  // The older plan has `actual` 0 and the newer one 1, so exactly one is marked. The first plan
  // has two attachments and the second has one.
  const nutrition: NutritionRecord[] = [
    {
      pkIdNutricion: 71,
      fkIdUsuario: demoId,
      titulo: 'Plan de volumen',
      descripcion: '<h4>Objetivo</h4><p>Aumentar la masa muscular con 5 comidas al día.</p><ul><li>Desayuno: avena con fruta</li><li>Almuerzo: arroz, frijoles y pollo</li><li>Cena: pescado y ensalada</li></ul>',
      archivos: JSON.stringify([
        { key: 'plan-71-menu.pdf', name: 'Menú semanal' },
        { key: 'plan-71-compras.txt', name: 'Lista de compras' },
      ]),
      creado: noon(dayText(now, -40)),
      estado: 1,
      actual: 0,
    },
    {
      pkIdNutricion: 72,
      fkIdUsuario: demoId,
      titulo: 'Plan de definición',
      descripcion: '<h4>Objetivo</h4><p>Reducir grasa corporal manteniendo la fuerza.</p><p>Beber al menos <strong>2 litros</strong> de agua al día.</p>',
      archivos: JSON.stringify([{ key: 'plan-72-menu.pdf', name: 'Menú de definición' }]),
      creado: noon(dayText(now, -10)),
      estado: 1,
      actual: 1,
    },
  ];

  // `passwords` is keyed by member id and kept apart from `members`, so the member records
  // themselves hold no password. `exercises` is another set of copies, separate from those inside
  // the routines, and `emails` starts empty.
  return {
    now: now.toISOString(),
    today,
    members,
    passwords: Object.fromEntries(Object.values(DEMO_MEMBERS).map((m) => [m.id, m.password])),
    gyms: [gym],
    photos,
    terms,
    events,
    reservations,
    userInfo,
    measurements,
    entries,
    routines,
    exercises: EXERCISES.map((e) => ({ ...e })),
    wods,
    wodComments,
    nutrition,
    emails: [],
  };
}
