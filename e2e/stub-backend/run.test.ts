/*
 * Starts the stub and the app server as real child processes and checks that they announce their
 * addresses and answer requests. `runScript` waits for the expected number of output lines, from
 * which each test reads the URLs. Each test must call `stop` in a `finally`, or the child would
 * outlive it.
 */
import assert from 'node:assert/strict';
import { spawn } from 'node:child_process';
import { mkdtemp, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { createInterface } from 'node:readline';
import { describe, it } from 'node:test';

const HERE = dirname(fileURLToPath(import.meta.url));

/** Runs a script as the README and the browser tests do, and returns its first `lines` output lines. */
async function runScript(script: string, args: string[], env: Record<string, string>, lines: number) {
  // `--import tsx` has to precede the script so that Node can load TypeScript. Error output is
  // inherited and shows up in the test log.
  const child = spawn(process.execPath, ['--import', 'tsx', script, ...args], {
    env: { ...process.env, ...env },
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  const seen: string[] = [];
  const reader = createInterface({ input: child.stdout });
  await new Promise<void>((done, reject) => {
    const timer = setTimeout(() => reject(new Error('no start line: ' + seen.join(' | '))), 20_000);
    reader.on('line', (line) => {
      seen.push(line);
      if (seen.length === lines) {
        clearTimeout(timer);
        done();
      }
    });
    // Once the promise is settled this reject does nothing, so the later exit caused by `stop` is
    // harmless.
    child.once('exit', (code) => reject(new Error('exited early with ' + code)));
  });
  // Listens before any kill signal is sent, so the exit event cannot be missed.
  const stopped = new Promise<void>((done) => child.once('exit', () => done()));
  return {
    lines: seen,
    stop: async () => {
      child.kill('SIGTERM');
      await stopped;
    },
  };
}

describe('started directly', () => {
  it('the stub prints its address and builds the data around STUB_NOW', async () => {
    const run = await runScript(join(HERE, 'server.ts'), [], { STUB_PORT: '0', STUB_NOW: '2027-01-20T15:00:00.000Z' }, 1);
    try {
      assert.equal(run.lines.length, 1);
      // The port was given as 0, so the real one is known only from this line.
      const url = /(http:\/\/127\.0\.0\.1:\d+\/)/.exec(run.lines[0])?.[1];
      assert.ok(url, run.lines[0]);
      const state = (await (await fetch(url + '__stub/state')).json()) as { today: string };
      assert.equal(state.today, '2027-01-20');
    } finally {
      await run.stop();
    }
  });

  it('the app server with --with-stub serves both', async () => {
    const root = await mkdtemp(join(tmpdir(), 'vantorix-www-'));
    await writeFile(join(root, 'index.html'), '<!doctype html><title>Vantorix</title>');
    const run = await runScript(join(HERE, '..', 'serve-www.ts'), ['--with-stub'], { STUB_PORT: '0', APP_PORT: '0', WWW_ROOT: root }, 2);
    try {
      // Relies on the stub's line being printed before the app server's.
      const [stubUrl, appUrl] = run.lines.map((line) => /(http:\/\/127\.0\.0\.1:\d+\/)/.exec(line)?.[1]);
      assert.ok(stubUrl && appUrl, run.lines.join(' | '));
      assert.match(await (await fetch(appUrl)).text(), /<title>Vantorix<\/title>/);
      assert.equal((await fetch(stubUrl + 'admin/api/gimnasios?idUsuario=1')).status, 401);
    } finally {
      // Stops the server first, then deletes the directory it serves.
      await run.stop();
      await rm(root, { recursive: true, force: true });
    }
  });
});
