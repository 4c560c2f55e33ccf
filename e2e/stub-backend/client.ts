/*
 * Wraps the stub backend's test hooks in typed calls over fetch, so a test can reset data, arm
 * faults, change records and read the request log from its own process. `stubClient` binds a
 * client to one base address, and its methods go through one inner `call` that sends JSON, rejects
 * on a failing status and parses the answer. The state lives in the stub, not here, so tests that
 * share a stub share its data and need a `reset` before they rely on seed values.
 */
import { DEMO_MEMBERS, DEMO_TOKENS, type DemoMemberKey } from './demo-data';
import type { FaultOrder, LoggedRequest } from './store';

/** A small typed client of the stub backend's test hooks, for the browser tests. */

export {
  CLASS_IDS,
  DEMO_GYM_ID,
  DEMO_MEMBERS,
  DEMO_TOKENS,
  EXERCISE_IDS,
  GLOBAL_ROUTINE_IDS,
  GYM_EMAIL,
  GYM_NAME,
  MEMBER_ROUTINE_IDS,
  NUTRITION_IDS,
  PHOTO_NAMES,
  PREVIOUS_TERMS_VERSION,
  SECOND_ENTRY_ID,
  TERMS_VERSION,
  TODAY_ENTRY_ID,
  TODAY_LATE_END,
  WOD_ID,
} from './demo-data';
export type { DemoMemberKey } from './demo-data';
export type { FaultKind, FaultOrder, LoggedRequest } from './store';

/** Where the stub listens: STUB_URL, else 127.0.0.1 on STUB_PORT (3100). */
export const stubUrl = (process.env['STUB_URL'] || `http://127.0.0.1:${process.env['STUB_PORT'] || '3100'}/`).replace(/\/?$/, '/');

/**
 * The answer of the `state` hook is cast to this shape, not checked, so a mismatch shows up only
 * where a test reads a field.
 */
export interface StubState {
  now: string;
  today: string;
  members: Record<string, unknown>[];
  gyms: Record<string, unknown>[];
  photos: Record<string, unknown>[];
  terms: Record<string, unknown>[];
  events: Record<string, unknown>[];
  reservations: { pkIdUsuarioEvento: number; estado: string; fkIdUsuario: number; fkIdEvento: number; fechaIngreso: string }[];
  emails: { kind: 'comment' | 'password'; correo: string; subject: string; mensaje: string; sender: string; at: string }[];
  comments: Record<string, unknown>[];
  wods: Record<string, unknown>[];
  measurements: Record<string, unknown>[];
  userInfo: Record<string, unknown>[];
  entries: Record<string, unknown>[];
  routines: Record<string, unknown>[];
  nutrition: Record<string, unknown>[];
  faults: FaultOrder[];
}

export interface StubClient {
  readonly url: string;
  /** Fresh seed data, empty log, no faults; `now` (ISO text) fixes the day the data is built around. */
  reset(now?: string): Promise<{ now: string; today: string }>;
  requests(): Promise<LoggedRequest[]>;
  clearRequests(): Promise<void>;
  fail(order: FaultOrder): Promise<void>;
  patchUser(id: number | string, fields: Record<string, unknown>): Promise<void>;
  setTerms(fields: Record<string, unknown>): Promise<void>;
  state(): Promise<StubState>;
  /**
   * The device-storage values of a signed-in session for a seeded member (local
   * storage `userLogged` and `token`), with the member's demo token.
   */
  storedSession(member: DemoMemberKey): Promise<{ userLogged: string; token: string }>;
}

export function stubClient(url: string = stubUrl): StubClient {
  // Hook paths are appended as plain text, so the base has to end in a slash.
  const base = url.endsWith('/') ? url : url + '/';
  async function call<T>(method: string, hook: string, body?: unknown): Promise<T> {
    const response = await fetch(base + '__stub/' + hook, {
      method,
      headers: body === undefined ? undefined : { 'content-type': 'application/json' },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    // Read as text before the status check: a body can be consumed only once, and the text of a
    // failing answer goes into the error.
    const text = await response.text();
    if (!response.ok) throw new Error(`stub ${method} ${hook}: ${response.status} ${text}`);
    // An empty success body would throw here, so even hooks whose result is dropped must answer
    // with JSON.
    return JSON.parse(text) as T;
  }
  return {
    url: base,
    reset: (now) => call('POST', 'reset', now === undefined ? {} : { now }),
    requests: () => call('GET', 'requests'),
    clearRequests: async () => {
      await call('DELETE', 'requests');
    },
    fail: async (order) => {
      await call('POST', 'fail', order);
    },
    patchUser: async (id, fields) => {
      await call('PATCH', 'users/' + encodeURIComponent(String(id)), fields);
    },
    setTerms: async (fields) => {
      await call('PUT', 'terms', fields);
    },
    state: () => call('GET', 'state'),
    storedSession: async (member) => {
      // The record is read from the stub at call time, so call this after any `patchUser` whose
      // change the session should carry. The token is a constant.
      const current = await call<StubState>('GET', 'state');
      const record = current.members.find((m) => m['pkIdUsuario'] === DEMO_MEMBERS[member].id);
      if (!record) throw new Error(`stub: member ${member} is not seeded`);
      return { userLogged: JSON.stringify(record), token: DEMO_TOKENS[member] };
    },
  };
}

/**
 * Bound to `stubUrl` when this module loads; later changes to the environment variables do not
 * reach it.
 */
const defaultClient = stubClient();

/**
 * These methods work detached from the client because they close over `base` and `call` and do not
 * use `this`.
 */
export const reset = defaultClient.reset;
export const requests = defaultClient.requests;
export const clearRequests = defaultClient.clearRequests;
export const fail = defaultClient.fail;
export const patchUser = defaultClient.patchUser;
export const setTerms = defaultClient.setTerms;
export const state = defaultClient.state;
export const storedSession = defaultClient.storedSession;
