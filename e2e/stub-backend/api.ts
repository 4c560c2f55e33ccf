/*
 * Answers the stub backend's REST calls out of one shared store. matchRoute picks the entry of the
 * routes table that fits a method and path and hands it back with the values cut from the path.
 * The entry's handler then gets those values, the query, the body and, unless the route is open,
 * the signed-in member; it returns the response body or throws an HttpError. Handlers read and
 * change the same store, so a write made by one call shows up in the next. Most checks come before
 * the first write, which keeps a refused call from leaving half a change behind.
 */
import { MEASUREMENT_VALUE_KEYS } from '../../src/core/data/records';
import type { MeasurementRecord, MemberRecord, RoutineRecord } from './demo-data';
import { HttpError, type Store } from './store';

/** The REST paths under /admin/, answering with the envelopes and keys the app reads. */

export interface ApiContext {
  store: Store;
  /**
   * Values here are text cut from the path, which is why handlers wrap numeric ids in String()
   * before comparing.
   */
  params: Record<string, string>;
  query: URLSearchParams;
  body: unknown;
}

/**
 * The open flag decides the handler's signature: an open route gets no member, so the compiler
 * stops it from relying on one.
 */
type Route =
  | { method: string; pattern: string[]; /** Answered without a bearer token. */ open: true; handle(ctx: ApiContext): unknown }
  | { method: string; pattern: string[]; open?: false; handle(ctx: ApiContext, member: MemberRecord): unknown };

export interface RouteMatch {
  route: Route;
  params: Record<string, string>;
}

/**
 * typeof gives "object" for null and for arrays as well, so both are ruled out by hand.
 */
function isObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * Unwraps the object a request carries under one key. With key "usuario", { usuario: { correo: "x"
 * } } gives { correo: "x" }, while a missing key, null or an array there ends in a 400. The fields
 * inside are still unknown and each handler checks its own.
 */
function envelope(body: unknown, key: string): Record<string, unknown> {
  if (!isObject(body) || !isObject(body[key])) throw new HttpError(400, `Se esperaba un objeto bajo "${key}"`);
  return body[key];
}

/** Member-scoped paths and records must name the signed-in member. */
function requireOwn(member: MemberRecord, id: unknown): void {
  // Both sides become text, so 1 and "1" count as the same member. A missing id turns into
  // "undefined" or "null", matches no numeric id and is refused too.
  if (String(id) !== String(member.pkIdUsuario)) throw new HttpError(403, 'Acceso denegado');
}

const DAY = /^\d{4}-\d{2}-\d{2}$/;

function requireDay(text: string): string {
  // The pattern fixes the shape and the parse rejects impossible values: "2026-13-01" has the
  // right shape but gives NaN. The fixed width matters to callers that compare days as plain
  // strings.
  if (!DAY.test(text) || Number.isNaN(Date.parse(text + 'T00:00:00.000Z'))) throw new HttpError(400, 'Fecha inválida');
  return text;
}

/** Day bound of the class search: "YYYY-MM-DD_HH:mm:ss.SSS", read as UTC like the class times. */
function searchBound(text: string): number {
  const match = /^(\d{4}-\d{2}-\d{2})_(\d{2}:\d{2}:\d{2}(?:\.\d{1,3})?)$/.exec(text);
  // "2026-03-09_23:59:59.000" becomes "2026-03-09T23:59:59.000Z". The added Z keeps the machine's
  // time zone out of the result, and text of another shape takes the same NaN path as an
  // impossible date.
  const time = match ? Date.parse(`${match[1]}T${match[2]}Z`) : NaN;
  if (Number.isNaN(time)) throw new HttpError(400, 'Rango de fechas inválido');
  return time;
}

/**
 * Gives the calendar day in UTC, so "2026-03-09T23:30:00-06:00" falls on 2026-03-10. An unreadable
 * date gives an empty string, which sorts before any day and so drops out of the range and
 * equality filters below.
 */
function utcDay(dateText: string): string {
  const time = Date.parse(dateText);
  return Number.isNaN(time) ? '' : new Date(time).toISOString().slice(0, 10);
}

/**
 * Sorts oldest first; the latest-measurement route depends on this when it takes the last element.
 */
function byCreado(a: MeasurementRecord, b: MeasurementRecord): number {
  return Date.parse(a.creado) - Date.parse(b.creado);
}

/**
 * Copies just the listed fields, so the owner and gym ids of a routine stay out of the answer. A
 * new field has to be added here before the app can receive it.
 */
function routineRow(r: RoutineRecord) {
  return { id: r.id, nombre: r.nombre, fechaCreada: r.fechaCreada, completada: r.completada, ejercicios: r.ejercicios };
}

// Fields the server owns: a member's own update never changes them.
const SERVER_OWNED_USER_FIELDS = new Set(['pkIdUsuario', 'estado', 'rol', 'pwTemporal', 'fkIdGimnasio', 'contrasenna']);

/**
 * matchRoute takes the first entry that fits. Patterns of the same method now differ in length or
 * in a fixed word, so order decides nothing yet; for an overlapping pattern, the earlier entry
 * would win.
 */
const routes: Route[] = [
  {
    method: 'POST',
    pattern: ['api', 'login'],
    open: true,
    handle: ({ store, body }) => {
      // One path serves two requests. A body with an "email" object is a forgotten-password
      // request; anything else must carry "usuario" or envelope refuses it with a 400.
      if (isObject(body) && isObject(body['email'])) {
        const correo = body['email']['correo'];
        const found = typeof correo === 'string' ? store.memberByEmail(correo) : undefined;
        if (!found) return { email: false };
        store.data.emails.push({
          kind: 'password',
          correo: found.correo,
          subject: 'Recuperación de contraseña',
          mensaje: 'Hemos enviado las instrucciones para recuperar su contraseña.',
          sender: '',
          at: new Date().toISOString(),
        });
        return { email: true };
      }
      const usuario = envelope(body, 'usuario');
      const correo = usuario['correo'];
      const clave = usuario['contrasenna'];
      const found = typeof correo === 'string' ? store.memberByEmail(correo) : undefined;
      // An unknown address and a wrong password get the same answer, status 200 with an empty
      // token and no user, so the caller has to look at the token and not at the status.
      if (!found || typeof clave !== 'string' || !store.checkPassword(found, clave)) return { token: '' };
      // A disabled account is answered with a token, which the app needs to tell it apart from
      // wrong credentials, but the token opens no session.
      const disabled = found.estado === '0' || found.estado === 0 || found.estado === false;
      return { token: disabled ? store.unusableToken() : store.openSession(found), user: found };
    },
  },
  {
    method: 'GET',
    pattern: ['api', 'usuarios', ':id'],
    handle: ({ store, params }, member) => {
      requireOwn(member, params['id']);
      const info = store.data.userInfo.filter((i) => i.fkIdUsuarioInfo === member.pkIdUsuario);
      return { usuario: { usuario: [member], userInfo: info } };
    },
  },
  {
    method: 'PUT',
    pattern: ['api', 'usuarios', ':id'],
    handle: ({ store, params, body }, member) => {
      requireOwn(member, params['id']);
      const usuario = envelope(body, 'usuario');
      // The id is never written, but a body naming another member is still refused instead of
      // having the field quietly ignored.
      if ('pkIdUsuario' in usuario) requireOwn(member, usuario['pkIdUsuario']);
      const clave = usuario['contrasenna'];
      // A missing password is fine and means an update of other fields only. This check runs
      // before the loop below, so a refused password leaves the member unchanged.
      if (clave !== undefined && (typeof clave !== 'string' || clave === '')) {
        throw new HttpError(400, 'La contraseña no puede estar vacía');
      }
      // Server-owned keys are skipped without an error: { versionTerminos: "1.2", estado: "0" }
      // changes versionTerminos and leaves estado as it was.
      for (const [key, value] of Object.entries(usuario)) {
        if (!SERVER_OWNED_USER_FIELDS.has(key)) member[key] = value;
      }
      // The password goes through the store and not onto the member record, which is sent back to
      // the app as it stands. Setting one also ends the temporary state.
      if (typeof clave === 'string') {
        store.setPassword(member, clave);
        member.pwTemporal = false;
      }
      return { usuario: { affectedRows: 1 } };
    },
  },
  {
    method: 'GET',
    pattern: ['api', 'terminos'],
    // "latest" takes the first element, so the terms list has to be kept newest first.
    handle: ({ store, query }) => ({
      terminos: query.get('type') === 'latest' ? store.data.terms.slice(0, 1) : store.data.terms,
    }),
  },
  {
    method: 'GET',
    pattern: ['api', 'gimnasios'],
    handle: ({ store, query }, member) => {
      requireOwn(member, query.get('idUsuario'));
      // A gym whose estado is not the text "1" is treated like no gym at all, and the answer is an
      // empty list, not an error.
      const gym = store.data.gyms.find((g) => g.pkIdGimnasio === member.fkIdGimnasio && g.estado === '1');
      if (!gym) return { gimnasio: [] };
      const infos = store.data.userInfo.filter((i) => i.fkIdUsuarioInfo === member.pkIdUsuario);
      // The payment date comes from the member's last info row, so the order of userInfo matters;
      // without rows it is an empty string.
      return { gimnasio: [{ ...gym, proximoPago: infos.at(-1)?.proximoPago ?? '' }] };
    },
  },
  {
    method: 'GET',
    pattern: ['api', 'gimnasiofoto', ':gym'],
    handle: ({ store, params }) => ({
      gimnasiofoto: store.data.photos.filter((p) => String(p.fkIdGimnasio) === params['gym']),
    }),
  },
  {
    method: 'GET',
    pattern: ['api', 'eventos', 'search', ':gym', ':start', ':end', ':user'],
    handle: ({ store, params }, member) => {
      requireOwn(member, params['user']);
      const start = searchBound(params['start'] ?? '');
      const end = searchBound(params['end'] ?? '');
      const found = store.data.events.filter((e) => {
        const at = Date.parse(e.fecha);
        // Both bounds are included. An event with an unreadable fecha gives NaN, fails both
        // comparisons and is left out.
        return String(e.fkIdGimnasio) === params['gym'] && at >= start && at <= end;
      });
      return { evento: found.map((e) => store.eventView(e, member.pkIdUsuario)) };
    },
  },
  {
    method: 'GET',
    pattern: ['api', 'eventos', ':id'],
    handle: ({ store, params }, member) => {
      const event = store.data.events.find((e) => String(e.pkIdEvento) === params['id']);
      return { evento: event ? [store.eventView(event, member.pkIdUsuario)] : [] };
    },
  },
  {
    method: 'POST',
    pattern: ['api', 'usuarioevento'],
    handle: ({ store, body }, member) => {
      const wanted = envelope(body, 'usuarioEvento');
      requireOwn(member, wanted['fkIdUsuario']);
      const event = store.data.events.find((e) => String(e.pkIdEvento) === String(wanted['fkIdEvento']));
      // Refusals answer 200 with the text the app shows as it comes.
      if (!event) return { usuarioEvento: { error: 'La clase no existe' } };
      if (event.estado === 'C') return { usuarioEvento: { error: 'La clase fue cancelada' } };
      const held = store.reservationsOf(event);
      // Tested before the free places, so a member who already holds a place in a full class is
      // told about the reservation and not that the class is full.
      if (held.some((r) => r.fkIdUsuario === member.pkIdUsuario)) {
        return { usuarioEvento: { error: 'Ya tiene una reservación en esta clase' } };
      }
      // otrasReservas is a plain count added to the reservations held in the store. With espacios
      // 10 and otrasReservas 8, one held reservation makes 9 and leaves a place; two make 10 and
      // the class is full.
      if (event.otrasReservas + held.length >= event.espacios) {
        return { usuarioEvento: { error: 'No hay espacios disponibles en esta clase' } };
      }
      // Member and event ids come from the records already found, not from the body, so they keep
      // the stored type that the strict comparisons above need.
      const reservation = {
        pkIdUsuarioEvento: store.nextId(),
        estado: String(wanted['estado'] ?? '1'),
        fkIdUsuario: member.pkIdUsuario,
        fkIdEvento: event.pkIdEvento,
        fechaIngreso: String(wanted['fechaIngreso'] ?? ''),
      };
      store.data.reservations.push(reservation);
      return { usuarioEvento: reservation };
    },
  },
  {
    method: 'DELETE',
    pattern: ['api', 'usuarioevento', ':event', ':user'],
    handle: ({ store, params }, member) => {
      requireOwn(member, params['user']);
      const before = store.data.reservations.length;
      store.data.reservations = store.data.reservations.filter(
        (r) => !(String(r.fkIdEvento) === params['event'] && r.fkIdUsuario === member.pkIdUsuario),
      );
      // The difference in length is the number of rows removed, so cancelling a reservation that
      // does not exist answers 0 and no error.
      return { usuarioEvento: { affectedRows: before - store.data.reservations.length } };
    },
  },
  {
    method: 'GET',
    pattern: ['api', 'usuariosinfo'],
    handle: ({ store, query }, member) => {
      requireOwn(member, query.get('idUsuario'));
      return { usuarioInfo: store.data.userInfo.filter((i) => i.fkIdUsuarioInfo === member.pkIdUsuario) };
    },
  },
  {
    method: 'POST',
    pattern: ['api', 'medidas'],
    handle: ({ store, body }, member) => {
      const sent = envelope(body, 'measurement');
      // The member id is optional in this body; the record is filed under the signed-in member
      // either way.
      if (sent['fkIdUsuario'] !== undefined) requireOwn(member, sent['fkIdUsuario']);
      const creado = sent['creado'];
      if (typeof creado !== 'string' || Number.isNaN(Date.parse(creado))) throw new HttpError(400, 'Fecha de la medida inválida');
      const record: MeasurementRecord = {
        pkIdMedida: store.nextId(),
        fkIdUsuario: member.pkIdUsuario,
        creado: new Date(creado).toISOString(),
        estado: Number(sent['estado'] ?? 1),
        documento: '',
      };
      for (const key of MEASUREMENT_VALUE_KEYS) {
        if (!(key in sent)) continue;
        const value = sent[key];
        // Numeric text is converted, so "72.5" is stored as 72.5. Blank text stays a string and is
        // refused below, because Number("") would otherwise record a 0. An explicit null is kept
        // as "no value", and absent keys are left off the record.
        const number = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
        if (number !== null && (typeof number !== 'number' || !Number.isFinite(number))) {
          throw new HttpError(400, `Valor inválido en "${key}"`);
        }
        record[key] = number;
      }
      // Stored only after every value has passed, so a refused measurement uses up an id but adds
      // no record.
      store.data.measurements.push(record);
      return { measurement: { affectedRows: 1, insertId: record.pkIdMedida } };
    },
  },
  {
    method: 'GET',
    pattern: ['api', 'medidas', ':user', 'true'],
    handle: ({ store, params }, member) => {
      requireOwn(member, params['user']);
      // filter returns a new array, so sorting it does not reorder the store.
      const own = store.data.measurements.filter((m) => m.fkIdUsuario === member.pkIdUsuario).sort(byCreado);
      return { measurement: own.length ? [own[own.length - 1]] : [] };
    },
  },
  {
    method: 'GET',
    pattern: ['api', 'medidas', ':first', ':last', ':user'],
    handle: ({ store, params }, member) => {
      requireOwn(member, params['user']);
      const first = requireDay(params['first'] ?? '');
      const last = requireDay(params['last'] ?? '');
      const found = store.data.measurements.filter((m) => {
        const day = utcDay(m.creado);
        // Days in YYYY-MM-DD form sort as text in date order, so string comparison is enough. Both
        // ends are included, and a first day after the last gives an empty list.
        return m.fkIdUsuario === member.pkIdUsuario && day >= first && day <= last;
      });
      return { measurement: found.sort(byCreado) };
    },
  },
  {
    method: 'POST',
    pattern: ['api', 'email'],
    handle: ({ store, body }, member) => {
      const email = envelope(body, 'email');
      // Comments go to the member's own gym only, so the path cannot relay mail elsewhere.
      const gym = store.data.gyms.find((g) => g.pkIdGimnasio === member.fkIdGimnasio);
      if (!gym) throw new HttpError(400, 'El usuario no pertenece a ningún gimnasio');
      const correo = email['correo'];
      // The recipient may be left out or empty; if given, it must equal the gym's address exactly.
      // The stored mail takes the address from the gym record in each case.
      if (correo !== undefined && correo !== '' && correo !== gym.correo) throw new HttpError(400, 'Destinatario no permitido');
      store.data.emails.push({
        kind: 'comment',
        correo: gym.correo,
        subject: String(email['subject'] ?? ''),
        mensaje: String(email['mensaje'] ?? ''),
        sender: String(email['sender'] ?? ''),
        at: new Date().toISOString(),
      });
      return { email: { enviado: true } };
    },
  },
  {
    method: 'GET',
    pattern: ['api', 'programausuario', 'day', ':date', ':user'],
    handle: ({ store, params }, member) => {
      requireOwn(member, params['user']);
      const day = requireDay(params['date'] ?? '');
      // This route and the month route answer a bare array, without the envelope the other reads
      // use.
      return store.data.entries.filter((e) => e.fkIdUsuario === member.pkIdUsuario && utcDay(e.fechaInicial) === day);
    },
  },
  {
    method: 'GET',
    pattern: ['api', 'programausuario', 'month', ':date', ':user'],
    handle: ({ store, params }, member) => {
      requireOwn(member, params['user']);
      // Any day of the wanted month will do: "2026-03-09" is cut to "2026-03" and matched as a
      // prefix.
      const month = requireDay(params['date'] ?? '').slice(0, 7);
      return store.data.entries.filter((e) => e.fkIdUsuario === member.pkIdUsuario && utcDay(e.fechaInicial).startsWith(month));
    },
  },
  {
    method: 'PUT',
    pattern: ['api', 'programausuario', ':id'],
    handle: ({ store, params, body }, member) => {
      const sent = envelope(body, 'programausuario');
      const entry = store.data.entries.find((e) => String(e.pkIdProgramaUsuario) === params['id']);
      if (!entry) throw new HttpError(404, 'Entrenamiento no encontrado');
      // The path names the entry and not its member, so ownership can be checked only after the
      // lookup: an unknown entry gives 404, another member's gives 403.
      requireOwn(member, entry.fkIdUsuario);
      const completado = Number(sent['completado']);
      // After Number(), 1, "1" and true all count as done. A missing field becomes NaN and is
      // refused.
      if (completado !== 0 && completado !== 1) throw new HttpError(400, 'Valor inválido en "completado"');
      entry.completado = completado;
      return { programausuario: { affectedRows: 1 } };
    },
  },
  {
    method: 'GET',
    pattern: ['api', 'rutinas'],
    handle: ({ store, query }, member) => {
      const gym = query.get('idGimnasio');
      // idGimnasio takes precedence: when it is present the gym's routines are listed and
      // idUsuario is not looked at.
      if (gym !== null) {
        return { rutina: store.data.routines.filter((r) => String(r.fkIdGimnasio) === gym).map(routineRow) };
      }
      requireOwn(member, query.get('idUsuario'));
      const own = store.data.routines.filter((r) => r.fkIdUsuario === member.pkIdUsuario).map(routineRow);
      // The gym service answers a placeholder row when the member has no routine.
      return {
        rutina: own.length
          ? own
          : [{ id: 0, nombre: 'No tiene rutinas', fechaCreada: store.data.now, completada: false, ejercicios: [] }],
      };
    },
  },
  {
    method: 'GET',
    pattern: ['api', 'ejercicios', ':id'],
    handle: ({ store, params }) => ({
      ejercicio: { ejercicios: store.data.exercises.filter((e) => String(e.id) === params['id']) },
    }),
  },
  {
    method: 'GET',
    pattern: ['api', 'wood', ':gym'],
    handle: ({ store, params }) => ({ wood: store.data.wods.filter((w) => String(w.fkIdGimnasio) === params['gym']) }),
  },
  {
    method: 'GET',
    pattern: ['api', 'woodcomentarios', ':gym'],
    handle: ({ store, params }) => ({
      woodComments: store.data.wodComments.filter((c) => String(c.fkIdGimnasio) === params['gym']),
    }),
  },
  {
    method: 'POST',
    pattern: ['api', 'woodcomentarios'],
    handle: ({ store, body }, member) => {
      const sent = envelope(body, 'woodcomentario');
      requireOwn(member, sent['fkIdUsuario']);
      const wod = store.data.wods.find((w) => String(w.pkIdWood) === String(sent['fkIdWood']));
      if (!wod) return { wood: { affectedRows: 0 } };
      // Gym and author name are taken from the stored records, not from the body. The name is
      // copied, so a later change of the member's name does not alter old comments.
      const comment = {
        pkIdWoodComentario: store.nextId(),
        fkIdUsuario: member.pkIdUsuario,
        fkIdGimnasio: wod.fkIdGimnasio,
        fkIdWood: wod.pkIdWood,
        comentario: String(sent['comentario'] ?? ''),
        fecha: String(sent['fecha'] ?? ''),
        nombre: member.nombre,
        apellido1: member.apellido1,
      };
      store.data.wodComments.push(comment);
      return { wood: { affectedRows: 1, insertId: comment.pkIdWoodComentario } };
    },
  },
  {
    method: 'GET',
    pattern: ['api', 'nutricion', ':user'],
    handle: ({ store, params }, member) => {
      requireOwn(member, params['user']);
      return { nutritions: store.data.nutrition.filter((n) => n.fkIdUsuario === member.pkIdUsuario) };
    },
  },
  {
    method: 'GET',
    pattern: ['api', 'nutricion', ':user', ':plan'],
    handle: ({ store, params }, member) => {
      requireOwn(member, params['user']);
      return {
        nutritions: store.data.nutrition.filter(
          (n) => n.fkIdUsuario === member.pkIdUsuario && String(n.pkIdNutricion) === params['plan'],
        ),
      };
    },
  },
];

/** Finds the route for a method and the path segments after /admin/ (a trailing "/" ignored). */
export function matchRoute(method: string, segments: string[]): RouteMatch | 'wrong-method' | undefined {
  let pathFound = false;
  for (const route of routes) {
    if (route.pattern.length !== segments.length) continue;
    const params: Record<string, string> = {};
    // params is built anew for each route, so values captured by a pattern that fails halfway do
    // not leak into the next one.
    const fits = route.pattern.every((part, i) => {
      if (part.startsWith(':')) {
        params[part.slice(1)] = segments[i];
        // An empty segment never fills a parameter, so "api/usuarios/" does not match the route
        // with an id.
        return segments[i] !== '';
      }
      return part === segments[i];
    });
    if (!fits) continue;
    if (route.method === method) return { route, params };
    // The search goes on after a fit with the wrong method, since a later entry may share the
    // path. DELETE on api/usuarios/1 fits the GET and PUT entries and ends as "wrong-method"; a
    // path that fits nothing gives undefined.
    pathFound = true;
  }
  return pathFound ? 'wrong-method' : undefined;
}
