import { randomBytes, scryptSync, timingSafeEqual } from 'node:crypto';
import { buildSeed, DEMO_MEMBERS, DEMO_TOKENS, type EventRecord, type MemberRecord, type Seed } from './demo-data';

/** A fault that the tests arm for the next matching backend requests. */
export type FaultKind = 'drop' | 'nonjson' | 'nokey' | 'empty' | { status: number } | { delay: number };

export interface FaultOrder {
  /** Any method when missing. */
  method?: string;
  /** Prefix of the path after /admin/, query included (e.g. "api/gimnasios"). */
  path: string;
  /** How many requests it hits; 1 when missing. */
  times?: number;
  fault: FaultKind;
}

export interface LoggedRequest {
  method: string;
  /** The request path as received, query included (e.g. "/admin/api/gimnasios?idUsuario=1"). */
  path: string;
  headers: Record<string, string | string[] | undefined>;
  /** Parsed JSON when the body is JSON text, the text otherwise, null when empty. */
  body: unknown;
  /** The answer's status; null while pending or when the connection was dropped. */
  status: number | null;
}

export class HttpError extends Error {
  constructor(
    readonly status: number,
    message: string,
  ) {
    super(message);
  }
}

function hashPassword(password: string): string {
  const salt = randomBytes(16);
  return salt.toString('hex') + ':' + scryptSync(password, salt, 32).toString('hex');
}

function passwordMatches(password: string, stored: string | undefined): boolean {
  if (!stored) return false;
  const [saltHex, hashHex] = stored.split(':');
  const expected = Buffer.from(hashHex ?? '', 'hex');
  const actual = scryptSync(password, Buffer.from(saltHex ?? '', 'hex'), 32);
  return expected.length === actual.length && timingSafeEqual(expected, actual);
}

// The demo passwords never change between resets, so they are hashed once.
const seedHashes = new Map<string, string>();
function seedHash(password: string): string {
  let hash = seedHashes.get(password);
  if (!hash) {
    hash = hashPassword(password);
    seedHashes.set(password, hash);
  }
  return hash;
}

/** The stub's whole mutable state: seeded data, sessions, request log and armed faults. */
export class Store {
  data!: Seed;
  private passwordHashes = new Map<number, string>();
  private sessions = new Map<string, number>();
  private nextIdValue = 10_000;
  log: LoggedRequest[] = [];
  faults: Required<FaultOrder>[] = [];

  constructor(
    private readonly filesBase: () => string,
    private readonly defaultNow: () => Date,
  ) {}

  reset(now?: Date): void {
    this.data = buildSeed(now ?? this.defaultNow(), this.filesBase());
    this.passwordHashes = new Map(Object.entries(this.data.passwords).map(([id, pw]) => [Number(id), seedHash(pw)]));
    this.data.passwords = {};
    this.sessions.clear();
    this.log = [];
    this.faults = [];
    this.nextIdValue = 10_000;
  }

  nextId(): number {
    return ++this.nextIdValue;
  }

  member(id: unknown): MemberRecord | undefined {
    return this.data.members.find((m) => String(m.pkIdUsuario) === String(id));
  }

  memberByEmail(email: string): MemberRecord | undefined {
    const wanted = email.trim().toLowerCase();
    return this.data.members.find((m) => m.correo.toLowerCase() === wanted);
  }

  checkPassword(member: MemberRecord, password: string): boolean {
    return passwordMatches(password, this.passwordHashes.get(member.pkIdUsuario));
  }

  setPassword(member: MemberRecord, password: string): void {
    this.passwordHashes.set(member.pkIdUsuario, hashPassword(password));
  }

  openSession(member: MemberRecord): string {
    const token = randomBytes(24).toString('base64url');
    this.sessions.set(token, member.pkIdUsuario);
    return token;
  }

  unusableToken(): string {
    return randomBytes(24).toString('base64url');
  }

  /** The member a bearer token belongs to: a sign-in token of this seed, or a fixed demo token. */
  memberForToken(token: string): MemberRecord | undefined {
    const id = this.sessions.get(token);
    if (id !== undefined) return this.member(id);
    const demo = Object.entries(DEMO_TOKENS).find(([, t]) => t === token);
    if (!demo) return undefined;
    return this.member(DEMO_MEMBERS[demo[0] as keyof typeof DEMO_TOKENS].id);
  }

  /** Takes the first armed fault that matches, counting it down. */
  takeFault(method: string, pathAfterAdmin: string): FaultKind | undefined {
    const index = this.faults.findIndex(
      (f) => (f.method === '' || f.method === method) && pathAfterAdmin.startsWith(f.path),
    );
    if (index < 0) return undefined;
    const fault = this.faults[index];
    fault.times -= 1;
    if (fault.times <= 0) this.faults.splice(index, 1);
    return fault.fault;
  }

  reservationsOf(event: EventRecord) {
    return this.data.reservations.filter((r) => r.fkIdEvento === event.pkIdEvento);
  }

  /** A class as the backend answers it, for one member. */
  eventView(event: EventRecord, memberId: number) {
    const held = this.reservationsOf(event);
    return {
      pkIdEvento: event.pkIdEvento,
      fkIdGimnasio: event.fkIdGimnasio,
      nombre: event.nombre,
      fecha: event.fecha,
      fechaFin: event.fechaFin,
      estado: event.estado,
      ReservaActiva: held.some((r) => r.fkIdUsuario === memberId) ? 1 : 0,
      espacios: event.espacios,
      espaciosReservados: event.otrasReservas + held.length,
      precio: event.precio,
      entrenador: event.entrenador,
      link: event.link,
      descripcion: event.descripcion,
    };
  }

  /** What GET /__stub/state shows. */
  snapshot() {
    const d = this.data;
    return {
      now: d.now,
      today: d.today,
      members: d.members,
      gyms: d.gyms,
      photos: d.photos,
      terms: d.terms,
      events: d.events.map((e) => ({
        ...this.eventView(e, 0),
        ReservaActiva: undefined,
        reservedBy: this.reservationsOf(e).map((r) => r.fkIdUsuario),
      })),
      reservations: d.reservations,
      emails: d.emails,
      comments: d.wodComments,
      wods: d.wods,
      measurements: d.measurements,
      userInfo: d.userInfo,
      entries: d.entries,
      routines: d.routines,
      nutrition: d.nutrition,
      faults: this.faults,
    };
  }
}
