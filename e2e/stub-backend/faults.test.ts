/*
 * Checks the two test aids of the stub backend: faults armed through the `fail` hook and the log
 * of backend requests. `stub.hook` talks to the control side and `stub.api` to the backend under
 * test, which sends the demo member's token unless a test passes another or null. A test arms a
 * fault first, then calls the API and inspects the answer or the log. The tests share one stub, so
 * a reset before each of them clears faults and log.
 */
import assert from 'node:assert/strict';
import { beforeEach, describe, it } from 'node:test';
import { DEMO_MEMBERS, DEMO_TOKENS } from './demo-data';
import type { LoggedRequest } from './store';
import { asRecord, listAt, useStub } from './testing';

const stub = useStub({ now: '2026-03-09T15:00:00.000Z' });
/**
 * Relative to the API base and owned by member 1, which matches the default token. The log shows
 * it with "/admin/" in front.
 */
const GYM = 'api/gimnasios?idUsuario=1';

beforeEach(async () => {
  await stub.hook('POST', 'reset');
});

async function arm(order: Record<string, unknown>): Promise<void> {
  // Checked at once, so a refused order fails here with the stub's own message and not later as a
  // puzzling normal answer.
  const answer = await stub.hook('POST', 'fail', order);
  assert.equal(answer.status, 200, answer.text);
}

describe('faults', () => {
  const answered: { fault: unknown; status: number; text: string | RegExp; type: RegExp }[] = [
    { fault: 'nonjson', status: 200, text: '<html>oops', type: /text\/html/ },
    { fault: 'nokey', status: 200, text: '{}', type: /application\/json/ },
    { fault: 'empty', status: 200, text: '', type: /application\/json/ },
    { fault: { status: 503 }, status: 503, text: /"error"/, type: /application\/json/ },
    { fault: { status: 404 }, status: 404, text: /"error"/, type: /application\/json/ },
  ];
  // No `times` is given, so the second request also proves that an order applies once by default.
  // A string in `text` must match exactly, which is how the empty body is told apart from any
  // other; a pattern needs only to be found.
  for (const c of answered) {
    it(`${JSON.stringify(c.fault)} answers ${c.status} once, then the path works again`, async () => {
      await arm({ path: 'api/gimnasios', fault: c.fault });
      const faulty = await stub.api(GYM);
      assert.equal(faulty.status, c.status);
      if (typeof c.text === 'string') assert.equal(faulty.text, c.text);
      else assert.match(faulty.text, c.text);
      assert.match(faulty.headers.get('content-type') ?? '', c.type);
      const next = await stub.api(GYM);
      assert.equal(next.status, 200);
      assert.equal(listAt(next.json, 'gimnasio').length, 1);
    });
  }

  it('"drop" cuts the connection in the middle of the answer', async () => {
    await arm({ path: 'api/gimnasios', fault: 'drop' });
    // The client sees a rejected fetch, not a status, which is why the log below holds null for
    // this request.
    await assert.rejects(stub.api(GYM));
    assert.equal((await stub.api(GYM)).status, 200);
    const log = (await stub.hook('GET', 'requests')).json as LoggedRequest[];
    assert.deepEqual(log.map((r) => r.status), [null, 200]);
  });

  it('a delay answers normally after the wait', async () => {
    await arm({ path: 'api/gimnasios', fault: { delay: 300 } });
    const started = Date.now();
    const answer = await stub.api(GYM);
    // The limit is 20 ms under the ordered delay, to allow for timer and clock rounding.
    assert.ok(Date.now() - started >= 280, 'waited');
    assert.equal(listAt(answer.json, 'gimnasio').length, 1);
  });

  it('matches by method and path prefix and counts down `times`', async () => {
    // The method is given in lower case and still has to match the POST requests. With `times: 2`
    // the third login must get through.
    await arm({ method: 'post', path: 'api/login', times: 2, fault: { status: 500 } });
    assert.equal((await stub.api('api/gimnasios?idUsuario=1')).status, 200, 'other paths untouched');
    const body = { usuario: { correo: DEMO_MEMBERS.demo.email, contrasenna: DEMO_MEMBERS.demo.password } };
    const statuses: number[] = [];
    for (let i = 0; i < 3; i++) statuses.push((await stub.api('api/login', { method: 'POST', token: null, body })).status);
    assert.deepEqual(statuses, [500, 500, 200]);
  });

  it('hits the query too, so one member path can fail alone', async () => {
    await arm({ path: 'api/gimnasios?idUsuario=2', fault: { status: 500 } });
    assert.equal((await stub.api(GYM)).status, 200);
    assert.equal((await stub.api('api/gimnasios?idUsuario=2', { token: DEMO_TOKENS.nuevo })).status, 500);
  });

  it('refuses a malformed fault', async () => {
    // One order for each rule: a missing path, an unknown fault name, a status outside the HTTP
    // range and a count below 1.
    for (const order of [{ fault: 'drop' }, { path: 'api/x', fault: 'boom' }, { path: 'api/x', fault: { status: 42 } }, { path: 'api/x', fault: 'drop', times: 0 }]) {
      assert.equal((await stub.hook('POST', 'fail', order)).status, 400, JSON.stringify(order));
    }
  });

  it('reset clears armed faults', async () => {
    // Left unused on purpose: if it survived the reset, the next request would get the 500.
    await arm({ path: 'api/gimnasios', fault: { status: 500 } });
    await stub.hook('POST', 'reset');
    assert.equal((await stub.api(GYM)).status, 200);
  });
});

describe('request log', () => {
  it('records every backend request, rejected ones included, with headers and parsed body', async () => {
    await stub.api(GYM, { token: null });
    await stub.api('api/medidas', { method: 'POST', body: { measurement: { creado: '2026-03-09T18:00:00.000Z', estado: 1 } } });
    await stub.api('api/email/', { method: 'POST', body: 'not json' });
    // Hook calls must stay out of the log, so this one may not appear among the three entries
    // expected below.
    await stub.hook('GET', 'state');
    const log = (await stub.hook('GET', 'requests')).json as LoggedRequest[];
    assert.deepEqual(
      log.map((r) => [r.method, r.path, r.status]),
      [
        ['GET', '/admin/' + GYM, 401],
        ['POST', '/admin/api/medidas', 200],
        ['POST', '/admin/api/email/', 400],
      ],
    );
    assert.equal(log[0].headers['authorization'], undefined);
    assert.equal(log[1].headers['authorization'], 'Bearer ' + DEMO_TOKENS.demo);
    assert.deepEqual(log[1].body, { measurement: { creado: '2026-03-09T18:00:00.000Z', estado: 1 } });
    // A body that is not valid JSON is logged as its raw text, and the request is still recorded
    // although it was answered with 400.
    assert.equal(log[2].body, 'not json');
  });

  it('keeps the password of a password change so tests can check it', async () => {
    await stub.api('api/usuarios/1', { method: 'PUT', body: { usuario: { pkIdUsuario: 1, contrasenna: 'Otra2026!' } } });
    // Only the logged request is examined, not the answer to the change. The log was emptied by
    // the reset, so the first entry is this PUT.
    const [put] = (await stub.hook('GET', 'requests')).json as LoggedRequest[];
    assert.equal(asRecord(asRecord(put.body)['usuario'])['contrasenna'], 'Otra2026!');
  });

  it('is emptied on request and by reset', async () => {
    await stub.api(GYM);
    // The count covers the single API request; the reset before the test and this DELETE itself
    // add nothing to it.
    assert.deepEqual((await stub.hook('DELETE', 'requests')).json, { cleared: 1 });
    assert.deepEqual((await stub.hook('GET', 'requests')).json, []);
    await stub.api(GYM);
    await stub.hook('POST', 'reset');
    assert.deepEqual((await stub.hook('GET', 'requests')).json, []);
  });
});
