/*
 * Checks over HTTP which demo data the stub serves and what each write leaves behind. The stub's
 * clock is pinned to `NOW` and its data is reset before each test, so fixed dates, ids and counts
 * hold and no write reaches the next test. Reads go through `get`, which insists on a 200, and
 * `listAt` then takes the list out of its envelope. Writes are sent with `stub.api` and confirmed
 * by reading back through the ordinary routes or the `state` hook.
 */
import assert from 'node:assert/strict';
import { beforeEach, describe, it } from 'node:test';
import { CLASS_IDS, DEMO_MEMBERS, DEMO_TOKENS, GYM_EMAIL, GYM_NAME, TERMS_VERSION, TODAY_ENTRY_ID, WOD_ID } from './demo-data';
import { asRecord, listAt, useStub } from './testing';

// 15:00 UTC is the same calendar day in every zone from UTC-12 to UTC+8.
const NOW = '2026-03-09T15:00:00.000Z';
/**
 * Must stay the date part of `NOW`, because the day searches and the training routes are built
 * from it.
 */
const TODAY = '2026-03-09';
const stub = useStub({ now: NOW });

// Sent without a `now`. The tests that run after the one that resets to 2027 count on this to
// bring back the data around `NOW`.
beforeEach(async () => {
  await stub.hook('POST', 'reset');
});

/**
 * Only for reads that must succeed; a call that should be refused uses `stub.api` directly. The
 * path and answer text go into the message, so a failing table row explains itself.
 */
async function get(path: string, token: string = DEMO_TOKENS.demo): Promise<unknown> {
  const answer = await stub.api(path, { token });
  assert.equal(answer.status, 200, `${path}: ${answer.text}`);
  return answer.json;
}

/**
 * Both bounds need a time, joined to the date with an underscore. For `TODAY` the path ends in
 * `2026-03-09_00:00:00.000/2026-03-09_23:59:59.000/1`, where the last part is the member.
 */
const search = (day: string, user = 1) => `api/eventos/search/1/${day}_00:00:00.000/${day}_23:59:59.000/${user}`;

/**
 * Reads with the default demo token, so `ReservaActiva` is that member's own. An unknown id gives
 * an empty list and hence undefined here, despite the return type.
 */
async function classById(id: number): Promise<Record<string, unknown>> {
  return listAt(await get('api/eventos/' + id), 'evento')[0];
}

describe('read paths', () => {
  // `key` names the property that holds the list, and null stands for an answer that is itself the
  // array. Unknown ids, such as photos of gym 99 or class 999999, must give a 200 with an empty
  // list, not a 404.
  const envelopes: { path: string; key: string | null; check?: (list: Record<string, unknown>[]) => void }[] = [
    { path: 'api/gimnasios?idUsuario=1', key: 'gimnasio', check: (l) => assert.equal(l[0]['nombre'], GYM_NAME) },
    { path: 'api/gimnasiofoto/1', key: 'gimnasiofoto', check: (l) => assert.equal(l.length, 3) },
    { path: 'api/gimnasiofoto/99', key: 'gimnasiofoto', check: (l) => assert.equal(l.length, 0) },
    { path: 'api/terminos/?type=latest', key: 'terminos', check: (l) => assert.deepEqual(l.map((t) => t['version']), [TERMS_VERSION]) },
    { path: 'api/eventos/' + CLASS_IDS.todayFree, key: 'evento', check: (l) => assert.equal(l[0]['nombre'], 'Yoga') },
    { path: 'api/eventos/999999', key: 'evento', check: (l) => assert.equal(l.length, 0) },
    { path: 'api/usuariosinfo?idUsuario=1', key: 'usuarioInfo', check: (l) => assert.equal(l.length, 5) },
    { path: 'api/medidas/1/true', key: 'measurement', check: (l) => assert.equal(l.length, 1) },
    { path: 'api/rutinas?idUsuario=1', key: 'rutina', check: (l) => assert.deepEqual(l.map((r) => r['id']), [21, 22]) },
    { path: 'api/rutinas?idGimnasio=1', key: 'rutina', check: (l) => assert.deepEqual(l.map((r) => r['id']), [1, 2, 3]) },
    { path: 'api/wood/1', key: 'wood', check: (l) => assert.equal(l[0]['pkIdWood'], WOD_ID) },
    { path: 'api/woodcomentarios/1', key: 'woodComments', check: (l) => assert.ok(l.every((c) => typeof c['nombre'] === 'string')) },
    { path: 'api/nutricion/1', key: 'nutritions', check: (l) => assert.equal(l.length, 2) },
    { path: 'api/nutricion/1/72', key: 'nutritions', check: (l) => assert.equal(l[0]['titulo'], 'Plan de definición') },
    { path: `api/programausuario/day/${TODAY}/1`, key: null, check: (l) => assert.equal(l[0]['pkIdProgramaUsuario'], TODAY_ENTRY_ID) },
    { path: `api/programausuario/month/2026-03-02/1`, key: null, check: (l) => assert.ok(l.every((e) => String(e['fechaInicial']).startsWith('2026-03'))) },
  ];
  for (const c of envelopes) {
    it(`${c.path} answers ${c.key ? 'under ' + c.key : 'a bare list'}`, async () => {
      const json = await get(c.path);
      const list = c.key ? listAt(json, c.key) : (json as Record<string, unknown>[]);
      assert.ok(Array.isArray(list));
      c.check?.(list);
    });
  }

  it('answers the user record with its user-info list, and no password', async () => {
    // The record is nested twice: the outer `usuario` holds a `usuario` list with the member and,
    // beside it, the `userInfo` list.
    const usuario = asRecord(asRecord(await get('api/usuarios/1'))['usuario']);
    const [member] = listAt(usuario, 'usuario');
    assert.equal(member['correo'], DEMO_MEMBERS.demo.email);
    // `in` fails the test even if the field is present with a null value.
    assert.ok(!('contrasenna' in member));
    assert.match(String(listAt(usuario, 'userInfo')[0]['linkPago']), /^https:\/\//);
  });

  it('answers the exercise under ejercicio.ejercicios', async () => {
    const ejercicio = asRecord(asRecord(await get('api/ejercicios/12'))['ejercicio']);
    assert.match(String(listAt(ejercicio, 'ejercicios')[0]['descripcion']), /<importante>/);
    // The 404 here is an exercise id, not a status. `get` still requires a 200, and the double
    // envelope must be there around the empty list.
    assert.deepEqual(listAt(asRecord(asRecord(await get('api/ejercicios/404'))['ejercicio']), 'ejercicios'), []);
  });

  it('answers the routine placeholder for a member without routines', async () => {
    // The token belongs to the member asked about. The answer is one made-up row, not an empty
    // list.
    const rows = listAt(await get('api/rutinas?idUsuario=2', DEMO_TOKENS.nuevo), 'rutina');
    assert.deepEqual(rows.map((r) => r['nombre']), ['No tiene rutinas']);
  });

  it("searches exactly the day's classes, with wall-clock times in the UTC fields", async () => {
    const classes = listAt(await get(search(TODAY)), 'evento');
    // `sort` without a comparer orders numbers as text, which is right here because the ids all
    // have three digits.
    assert.deepEqual(classes.map((c) => c['pkIdEvento']).sort(), [401, 402, 403, 404, 405, 406, 407]);
    assert.ok(classes.every((c) => String(c['fecha']).startsWith(TODAY + 'T')));
    const byId = new Map(classes.map((c) => [c['pkIdEvento'], c]));
    // Each row is class id, start time, own reservation and `estado`. The cancelled class still
    // shows a reservation, so cancelling a class does not drop it. Six of the seven classes are
    // pinned here.
    const expected: [number, string, unknown, unknown][] = [
      [CLASS_IDS.todayFree, 'T09:00', 0, 'A'],
      [CLASS_IDS.todayReserved, 'T12:05', 1, 'A'],
      [CLASS_IDS.todayFull, 'T18:00', 0, 'A'],
      [CLASS_IDS.todayCancelled, 'T19:30', 1, 'C'],
      [CLASS_IDS.todayAllDay, 'T00:00', 0, 'A'],
      [CLASS_IDS.todayFullReserved, 'T20:00', 1, 'A'],
    ];
    for (const [id, time, reserved, estado] of expected) {
      const c = byId.get(id);
      assert.ok(c, String(id));
      // Compares the text of the time instead of a parsed date, so the runner's own time zone
      // cannot shift the result.
      assert.ok(String(c['fecha']).includes(time), `${id} starts ${time}`);
      assert.equal(c['ReservaActiva'], reserved, `${id} reserved`);
      assert.equal(c['estado'], estado, `${id} estado`);
    }
    const full = byId.get(CLASS_IDS.todayFull);
    // The loop above has already shown that this class exists; if it were missing, two undefined
    // values would compare as equal.
    assert.equal(full?.['espaciosReservados'], full?.['espacios']);
    assert.equal(listAt(await get(search('2026-03-10')), 'evento').length, 4);
    assert.equal(listAt(await get(search('2026-04-01')), 'evento').length, 0);
  });

  it('refuses a search bound it cannot read', async () => {
    // The first bound is a bare date without the time part, while the second is well formed.
    assert.equal((await stub.api('api/eventos/search/1/2026-03-09/2026-03-09_23:59:59.000/1')).status, 400);
  });

  it('builds the data around the reset day', async () => {
    await stub.hook('POST', 'reset', { now: '2027-01-20T15:00:00.000Z' });
    const classes = listAt(await get(search('2027-01-20')), 'evento');
    // The same count as for `TODAY`, so the set of classes moves along with the reset day. A `now`
    // that cannot be read as a date must get a 400.
    assert.equal(classes.length, 7);
    assert.equal((await stub.hook('POST', 'reset', { now: 'yesterday' })).status, 400);
  });
});

describe('writes are stored and read back', () => {
  it('reserves a place and cancels it', async () => {
    // Counts are compared with this first reading, so the test does not depend on how many places
    // the demo data has taken: n, then n + 1 after reserving, then n again.
    const before = await classById(CLASS_IDS.todayFree);
    const answer = await stub.api('api/usuarioevento', {
      method: 'POST',
      body: { usuarioEvento: { estado: '1', fkIdUsuario: 1, fkIdEvento: CLASS_IDS.todayFree, fechaIngreso: '2026-3-9' } },
    });
    assert.equal(answer.status, 200);
    // Refusals come back with status 200 too, so only the missing `error` shows that the place was
    // reserved.
    assert.equal(asRecord(asRecord(answer.json)['usuarioEvento'])['error'], undefined);
    const reserved = await classById(CLASS_IDS.todayFree);
    assert.equal(reserved['ReservaActiva'], 1);
    assert.equal(reserved['espaciosReservados'], (before['espaciosReservados'] as number) + 1);
    // The search must report the same reservation as the single-class route.
    const inSearch = listAt(await get(search(TODAY)), 'evento').find((c) => c['pkIdEvento'] === CLASS_IDS.todayFree);
    assert.equal(inSearch?.['ReservaActiva'], 1);
    // another member sees the place taken but no reservation of their own
    const forOther = listAt(await get('api/eventos/' + CLASS_IDS.todayFree, DEMO_TOKENS.nuevo), 'evento')[0];
    assert.equal(forOther['ReservaActiva'], 0);

    // The path takes the class id first and the member id second.
    const cancel = await stub.api(`api/usuarioevento/${CLASS_IDS.todayFree}/1`, { method: 'DELETE' });
    assert.equal(cancel.status, 200);
    const cancelled = await classById(CLASS_IDS.todayFree);
    assert.equal(cancelled['ReservaActiva'], 0);
    assert.equal(cancelled['espaciosReservados'], before['espaciosReservados']);
  });

  const refusals: { name: string; id: number; error: RegExp }[] = [
    { name: 'a full class', id: CLASS_IDS.todayFull, error: /espacios/ },
    { name: 'a cancelled class', id: CLASS_IDS.todayCancelled, error: /cancelada/ },
    { name: 'a class already reserved', id: CLASS_IDS.todayReserved, error: /Ya tiene/ },
    { name: 'an unknown class', id: 123456, error: /no existe/ },
  ];
  for (const r of refusals) {
    it(`refuses ${r.name} with an error text in a 200 answer`, async () => {
      // The number of stored reservations is compared before and after, since an error text alone
      // would not prove that nothing was saved.
      const before = asRecord((await stub.hook('GET', 'state')).json)['reservations'] as unknown[];
      const answer = await stub.api('api/usuarioevento', {
        method: 'POST',
        body: { usuarioEvento: { estado: '1', fkIdUsuario: 1, fkIdEvento: r.id, fechaIngreso: '2026-3-9' } },
      });
      assert.equal(answer.status, 200);
      assert.match(String(asRecord(asRecord(answer.json)['usuarioEvento'])['error']), r.error);
      const after = asRecord((await stub.hook('GET', 'state')).json)['reservations'] as unknown[];
      assert.equal(after.length, before.length);
    });
  }

  it('stores the accepted terms and a new password, which clears the temporary flag', async () => {
    const nuevo = DEMO_MEMBERS.nuevo;
    const token = DEMO_TOKENS.nuevo;
    // The record as served is spread into both updates, so the stub must accept a full record,
    // including fields that a member may not change.
    const [record] = listAt(asRecord(await get('api/usuarios/2', token))['usuario'], 'usuario');
    const terms = await stub.api('api/usuarios/2', { method: 'PUT', token, body: { usuario: { ...record, versionTerminos: '1.2' } } });
    assert.equal(terms.status, 200);
    // Mixes a permitted change with two forbidden ones. The request as a whole succeeds: the
    // password is saved, while `estado` and `rol` must keep their old values.
    const password = await stub.api('api/usuarios/2', {
      method: 'PUT',
      token,
      body: { usuario: { ...record, versionTerminos: '1.2', contrasenna: 'Nueva2026!', estado: '0', rol: 'admin' } },
    });
    assert.equal(password.status, 200);
    const [after] = listAt(asRecord(await get('api/usuarios/2', token))['usuario'], 'usuario');
    assert.equal(after['versionTerminos'], '1.2');
    assert.equal(after['pwTemporal'], false);
    assert.equal(after['estado'], '1', 'a member cannot change their own state');
    assert.equal(after['rol'], 'cliente');
    assert.ok(!('contrasenna' in after));
    // Sent with no token. The new password must yield one and the old password must stop working,
    // which shows that it was replaced, not added.
    const loginWith = async (clave: string) =>
      asRecord((await stub.api('api/login', { method: 'POST', token: null, body: { usuario: { correo: nuevo.email, contrasenna: clave } } })).json)['token'];
    assert.ok(await loginWith('Nueva2026!'));
    assert.equal(await loginWith(nuevo.password), '');
  });

  it('refuses an empty new password and an update of another member', async () => {
    const empty = await stub.api('api/usuarios/1', { method: 'PUT', body: { usuario: { pkIdUsuario: 1, contrasenna: '' } } });
    assert.equal(empty.status, 400);
    // Two ways to aim at another member: here the path names member 2, while the next request has
    // the caller's own path but member 2 in the body. Both ids therefore have to be checked.
    const other = await stub.api('api/usuarios/2', { method: 'PUT', body: { usuario: { pkIdUsuario: 2, nombre: 'X' } } });
    assert.equal(other.status, 403);
    const smuggled = await stub.api('api/usuarios/1', { method: 'PUT', body: { usuario: { pkIdUsuario: 2, nombre: 'X' } } });
    assert.equal(smuggled.status, 403);
  });

  it('saves a measurement and reads it back as the latest and in its range', async () => {
    // The null must come back as null, not as 0 or a missing field. The spelling of
    // `meAantebrazoIzq` is part of the data and has to match on both sides.
    const measurement = { creado: '2026-03-09T18:00:00.000Z', estado: 1, fkIdUsuario: 1, gePeso: 63.5, meCintura: null, meAantebrazoIzq: 23 };
    const saved = await stub.api('api/medidas', { method: 'POST', body: { measurement } });
    assert.equal(asRecord(asRecord(saved.json)['measurement'])['affectedRows'], 1);
    // The saved time, 18:00 on the pinned day, must be later than the demo measurements for this
    // to be the latest one.
    const [latest] = listAt(await get('api/medidas/1/true'), 'measurement');
    assert.equal(latest['gePeso'], 63.5);
    assert.equal(latest['meCintura'], null);
    assert.equal(latest['meAantebrazoIzq'], 23);
    assert.equal(latest['creado'], '2026-03-09T18:00:00.000Z');
    const inMarch = listAt(await get('api/medidas/2026-03-01/2026-03-31/1'), 'measurement');
    // Taken from the end because the range is served oldest first, as checked below.
    assert.equal(inMarch.at(-1)?.['gePeso'], 63.5);
    assert.ok(inMarch.every((m) => String(m['creado']).startsWith('2026-03')));
    const dates = inMarch.map((m) => Date.parse(String(m['creado'])));
    // The copy matters: `sort` works in place, so without it the array would be compared with
    // itself.
    assert.deepEqual(dates, [...dates].sort((a, b) => a - b));
  });

  it('refuses a measurement without a readable date or with a text value', async () => {
    // In order: no date, a date that cannot be parsed, and a good date with text where a number
    // belongs.
    for (const measurement of [{ estado: 1 }, { creado: 'no', estado: 1 }, { creado: NOW, estado: 1, gePeso: 'mucho' }]) {
      assert.equal((await stub.api('api/medidas', { method: 'POST', body: { measurement } })).status, 400, JSON.stringify(measurement));
    }
  });

  it('marks a training entry done', async () => {
    // The day route answers with a bare array, so it is destructured without `listAt`.
    const [entry] = (await get(`api/programausuario/day/${TODAY}/1`)) as Record<string, unknown>[];
    assert.equal(entry['completado'], 0);
    const put = await stub.api('api/programausuario/' + entry['pkIdProgramaUsuario'], { method: 'PUT', body: { programausuario: { ...entry, completado: 1 } } });
    assert.equal(put.status, 200);
    const [after] = (await get(`api/programausuario/day/${TODAY}/1`)) as Record<string, unknown>[];
    assert.equal(after['completado'], 1);
    // The same entry, sent with another member's token, must be refused with a 403.
    const others = await stub.api('api/programausuario/' + entry['pkIdProgramaUsuario'], { method: 'PUT', token: DEMO_TOKENS.nuevo, body: { programausuario: { completado: 0 } } });
    assert.equal(others.status, 403);
  });

  it('adds a workout comment under the author name', async () => {
    const before = listAt(await get('api/woodcomentarios/1'), 'woodComments').length;
    // The author's name is not in the request; the stub has to add it from the member. Three
    // different keys are in play: `woodcomentario` in the request, `wood` in the answer and
    // `woodComments` in the list.
    const sent = await stub.api('api/woodcomentarios', {
      method: 'POST',
      body: { woodcomentario: { pkIdWoodComentario: 0, fkIdUsuario: 1, fkIdGimnasio: 1, fkIdWood: WOD_ID, comentario: 'Hecho <b>hoy</b>', fecha: '2026-03-9' } },
    });
    assert.equal(asRecord(asRecord(sent.json)['wood'])['affectedRows'], 1);
    const rows = listAt(await get('api/woodcomentarios/1'), 'woodComments');
    assert.equal(rows.length, before + 1);
    // Markup and the unpadded day must come back exactly as sent, without escaping or
    // reformatting.
    assert.deepEqual([rows.at(-1)?.['nombre'], rows.at(-1)?.['apellido1'], rows.at(-1)?.['comentario'], rows.at(-1)?.['fecha']], ['Ana', 'Demo', 'Hecho <b>hoy</b>', '2026-03-9']);
  });

  it("sends a comment e-mail to the member's gym only", async () => {
    const email = { correo: GYM_EMAIL, subject: 'Comentario de tu cliente', mensaje: '', sender: '' };
    assert.equal((await stub.api('api/email/', { method: 'POST', body: { email } })).status, 200);
    // JSON drops undefined fields, so this request carries no address at all and must still end up
    // with the gym's.
    assert.equal((await stub.api('api/email/', { method: 'POST', body: { email: { ...email, correo: undefined } } })).status, 200);
    assert.equal((await stub.api('api/email/', { method: 'POST', body: { email: { ...email, correo: 'otro@example.com' } } })).status, 400);
    const emails = asRecord((await stub.hook('GET', 'state')).json)['emails'] as Record<string, unknown>[];
    // Three requests were sent but two entries are expected: the refused one must leave no trace.
    assert.deepEqual(emails.map((e) => [e['kind'], e['correo'], e['mensaje']]), [
      ['comment', GYM_EMAIL, ''],
      ['comment', GYM_EMAIL, ''],
    ]);
  });
});

describe('data hooks', () => {
  it('merges fields into a member and the latest terms', async () => {
    // The hook can set `estado`, which a member's own update cannot.
    assert.equal((await stub.hook('PATCH', 'users/1', { estado: '0' })).status, 200);
    const [member] = listAt(asRecord(await get('api/usuarios/1'))['usuario'], 'usuario');
    assert.equal(member['estado'], '0');
    await stub.hook('PUT', 'terms', { terminos: '<p>hola</p><script>alert(1)</script>', version: '2.0' });
    const [latest] = listAt(await get('api/terminos/?type=latest'), 'terminos');
    // The script element must survive unchanged, so a client gets the terms exactly as they were
    // put.
    assert.deepEqual([latest['version'], latest['terminos']], ['2.0', '<p>hola</p><script>alert(1)</script>']);
    // Patching an unknown member must fail, not create one.
    assert.equal((await stub.hook('PATCH', 'users/77', { estado: '0' })).status, 404);
  });

  it('takes a member out of the gym by patching its gym id', async () => {
    // A gym id of 0 matches no gym, and the gym route then answers with an empty list, still with
    // status 200.
    await stub.hook('PATCH', 'users/1', { fkIdGimnasio: 0 });
    assert.deepEqual(listAt(await get('api/gimnasios?idUsuario=1'), 'gimnasio'), []);
  });
});
