/*
 * Checks who gets past the stub backend's bearer check and what the login path answers. Requests
 * go through one stub shared by the tests, and its state is put back before each of them, so
 * tokens, mails and reservations do not carry over. The first group covers the header itself and
 * requests that name another member. The second follows sign-in through right, wrong, temporary
 * and disabled credentials, often using the returned token in a further call to see whether it
 * opens a session.
 */
import assert from 'node:assert/strict';
import { beforeEach, describe, it } from 'node:test';
import { DEMO_MEMBERS, DEMO_TOKENS } from './demo-data';
import { asRecord, useStub } from './testing';

const stub = useStub({ now: '2026-03-09T15:00:00.000Z' });

beforeEach(async () => {
  await stub.hook('POST', 'reset');
});

/**
 * token: null sends the call without a bearer token. Leaving the option out uses the demo member's
 * token, as later tests rely on.
 */
function login(correo: string, contrasenna: string) {
  return stub.api('api/login', { method: 'POST', token: null, body: { usuario: { correo, contrasenna } } });
}

describe('bearer check', () => {
  // The headers are given raw, so the table can vary the scheme and the token separately. Three of
  // the refused cases carry a token, and two of those carry the valid one in the wrong form.
  const cases: { name: string; headers: Record<string, string>; status: number }[] = [
    { name: 'no header', headers: {}, status: 401 },
    { name: 'unknown token', headers: { authorization: 'Bearer not-a-token' }, status: 401 },
    { name: 'token without the Bearer word', headers: { authorization: DEMO_TOKENS.demo }, status: 401 },
    { name: 'another scheme', headers: { authorization: 'Basic ' + DEMO_TOKENS.demo }, status: 401 },
    { name: 'demo token', headers: { authorization: 'Bearer ' + DEMO_TOKENS.demo }, status: 200 },
  ];
  for (const c of cases) {
    it(`${c.name} gives ${c.status}`, async () => {
      // The query names the demo member's own id, so the last case reaches 200 and is not stopped
      // by the ownership check.
      const answer = await stub.api('api/gimnasios?idUsuario=1', { token: null, headers: c.headers });
      assert.equal(answer.status, c.status);
      assert.ok(answer.json !== undefined, 'answers JSON');
      // A refusal must not carry the data along with the error status.
      if (c.status === 401) assert.equal(asRecord(answer.json)['gimnasio'], undefined);
    });
  }

  it('checks the token before telling unknown paths apart', async () => {
    // Without a token an unknown path looks like any other: 401. Only a signed-in caller learns
    // that it does not exist.
    assert.equal((await stub.api('api/nothing-here', { token: null })).status, 401);
    const unknown = await stub.api('api/nothing-here');
    assert.equal(unknown.status, 404);
    assert.deepEqual(Object.keys(asRecord(unknown.json)), ['error']);
  });

  it('refuses paths and records that name another member', async () => {
    const other = DEMO_MEMBERS.nuevo.id;
    // The other member's id stands in the path for some of these and in the query for others, so
    // both ways of naming a member are tried with the demo token.
    const paths = [
      `api/usuarios/${other}`,
      `api/gimnasios?idUsuario=${other}`,
      `api/usuariosinfo?idUsuario=${other}`,
      `api/medidas/${other}/true`,
      `api/nutricion/${other}`,
      `api/programausuario/day/2026-03-09/${other}`,
      `api/eventos/search/1/2026-03-09_00:00:00.000/2026-03-09_23:59:59.000/${other}`,
    ];
    for (const path of paths) assert.equal((await stub.api(path)).status, 403, path);
    // Here the id is in the body, while the path itself names nobody.
    const reserve = await stub.api('api/usuarioevento', {
      method: 'POST',
      body: { usuarioEvento: { estado: '1', fkIdUsuario: other, fkIdEvento: 402, fechaIngreso: '2026-3-9' } },
    });
    assert.equal(reserve.status, 403);
    const state = asRecord((await stub.hook('GET', 'state')).json);
    // The status alone would not show a write made before the refusal, so the stored reservations
    // are searched as well.
    assert.ok(!(state['reservations'] as { fkIdUsuario: number }[]).some((r) => r.fkIdUsuario === other));
  });
});

describe('sign-in', () => {
  it('answers a fresh token and the member without password for right credentials', async () => {
    const first = asRecord((await login(DEMO_MEMBERS.demo.email, DEMO_MEMBERS.demo.password)).json);
    const second = asRecord((await login(DEMO_MEMBERS.demo.email, DEMO_MEMBERS.demo.password)).json);
    assert.equal(typeof first['token'], 'string');
    assert.ok((first['token'] as string).length >= 20);
    assert.notEqual(first['token'], second['token']);
    // The demo token is a fixed one; a real sign-in has to create its own, and a different one
    // each time.
    assert.notEqual(first['token'], DEMO_TOKENS.demo);
    const user = asRecord(first['user']);
    assert.equal(user['pkIdUsuario'], DEMO_MEMBERS.demo.id);
    assert.equal(user['correo'], DEMO_MEMBERS.demo.email);
    assert.equal(user['versionTerminos'], '1.2');
    assert.equal(user['pwTemporal'], false);
    assert.ok(!('contrasenna' in user));
    // Using the token proves that it opens a session, which its type and length cannot.
    const withToken = await stub.api('api/usuarios/1', { token: first['token'] as string });
    assert.equal(withToken.status, 200);
  });

  const refused: { name: string; correo: string; clave: string }[] = [
    { name: 'wrong password', correo: DEMO_MEMBERS.demo.email, clave: 'demo2026!' },
    { name: 'empty password', correo: DEMO_MEMBERS.demo.email, clave: '' },
    { name: 'unknown e-mail', correo: 'nadie@vantorix.test', clave: DEMO_MEMBERS.demo.password },
    { name: 'empty fields', correo: '', clave: '' },
  ];
  for (const c of refused) {
    it(`answers 200 without a token for ${c.name}`, async () => {
      const answer = await login(c.correo, c.clave);
      assert.equal(answer.status, 200);
      // The fallback lets a missing, null or empty token pass alike; any non-empty token fails.
      assert.equal(asRecord(answer.json)['token'] || '', '');
    });
  }

  it('signs in the new member with the temporary password and no accepted terms', async () => {
    const user = asRecord(asRecord((await login(DEMO_MEMBERS.nuevo.email, DEMO_MEMBERS.nuevo.password)).json)['user']);
    assert.equal(user['pwTemporal'], true);
    // null stands for no accepted version, in contrast to the "1.2" of the demo member.
    assert.equal(user['versionTerminos'], null);
  });

  it('answers a disabled member with estado "0" and a token that opens no session', async () => {
    const answer = asRecord((await login(DEMO_MEMBERS.inactivo.email, DEMO_MEMBERS.inactivo.password)).json);
    assert.ok(answer['token']);
    assert.equal(asRecord(answer['user'])['estado'], '0');
    // The expected 401 shows that the call fails at the token, before any question of whose record
    // it is; an ownership refusal would be 403.
    assert.equal((await stub.api('api/usuarios/3', { token: answer['token'] as string })).status, 401, 'the token opens no session');
  });

  it('tells the forgotten-password envelope apart and records the mail', async () => {
    const known = await stub.api('api/login', { method: 'POST', token: null, body: { email: { correo: DEMO_MEMBERS.demo.email } } });
    assert.deepEqual(known.json, { email: true });
    const unknown = await stub.api('api/login', { method: 'POST', token: null, body: { email: { correo: 'nadie@vantorix.test' } } });
    assert.deepEqual(unknown.json, { email: false });
    const emails = asRecord((await stub.hook('GET', 'state')).json)['emails'] as { kind: string; correo: string }[];
    // Comparing the full list also proves that the unknown address left no mail behind.
    assert.deepEqual(emails.map((e) => [e.kind, e.correo]), [['password', DEMO_MEMBERS.demo.email]]);
  });

  it('refuses a body with neither envelope', async () => {
    // correo sits at the top level here, outside both "email" and "usuario", so unwrapping the
    // body fails.
    const answer = await stub.api('api/login', { method: 'POST', token: null, body: { correo: 'x' } });
    assert.equal(answer.status, 400);
  });

  it('forgets sign-in tokens on reset but keeps the demo tokens', async () => {
    const token = asRecord((await login(DEMO_MEMBERS.demo.email, DEMO_MEMBERS.demo.password)).json)['token'] as string;
    await stub.hook('POST', 'reset');
    // The token was valid until the reset, so the 401 comes from the lost session. The next call
    // uses the default demo token and must still work.
    assert.equal((await stub.api('api/usuarios/1', { token })).status, 401);
    assert.equal((await stub.api('api/usuarios/1')).status, 200);
  });
});
