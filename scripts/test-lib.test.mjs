import assert from 'node:assert/strict';
import { spawnSync } from 'node:child_process';
import { existsSync, mkdtempSync, readFileSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { test } from 'node:test';

const lib = new URL('./test-lib.sh', import.meta.url).pathname;
const require = createRequire(import.meta.url);

// A runner started from these tests must not take itself for a child of this test run.
const env = { ...process.env };
delete env.NODE_TEST_CONTEXT;

/** Runs stand-in steps through the counting of scripts/test.sh; gives its last lines and exit status. */
function run(steps, cwd) {
  const result = spawnSync('bash', ['-c', `set -u; . "${lib}"; ${steps}; summary`], { encoding: 'utf8', cwd, env });
  const lines = result.stdout.trim().split('\n');
  return { status: result.status, last: lines.at(-1), before: lines.slice(0, -1), stdout: result.stdout };
}

test('a failed lint, type check, build or size report counts as a failure in the closing line', () => {
  for (const name of ['lint', 'typecheck', '"production build"', '"size budgets"']) {
    const { status, last, before } = run(`add_counts 7 0; false || fail_check ${name}; true || fail_check other`);
    assert.equal(last, '7 passed, 1 failed, 0 skipped');
    assert.equal(status, 1);
    assert.match(before.join('\n'), new RegExp('Failed steps: ' + name.replaceAll('"', '')));
  }
});

test('each failed step counts once, besides the failed tests', () => {
  const { status, last } = run('add_counts 10 2; fail_step "unit tests"; false || fail_check lint; false || fail_check "demo build"');
  assert.equal(last, '10 passed, 4 failed, 0 skipped');
  assert.equal(status, 1);
});

test('all steps passing: no failed steps line and exit 0', () => {
  const { status, last, before } = run('add_counts 5 0; true || fail_check lint');
  assert.equal(last, '5 passed, 0 failed, 0 skipped');
  assert.equal(status, 0);
  assert.equal(before.some((line) => line.startsWith('Failed steps')), false);
});

/** Reports as each runner writes them (the shapes the real runners below are checked against). */
const reports = {
  vitest: ({ passed, failed, skipped }) =>
    JSON.stringify({
      numTotalTests: passed + failed + skipped,
      numPassedTests: passed,
      numFailedTests: failed,
      numPendingTests: skipped,
      numTodoTests: 0,
      success: failed === 0,
      testResults: [],
    }),
  'node-tap': ({ passed, failed, skipped }) =>
    [
      'TAP version 13',
      '# Subtest: a',
      'ok 1 - a',
      '1..1',
      `# tests ${passed + failed + skipped}`,
      '# suites 0',
      `# pass ${passed}`,
      `# fail ${failed}`,
      '# cancelled 0',
      `# skipped ${skipped}`,
      '# todo 0',
      '# duration_ms 12.5',
      '',
    ].join('\n'),
  playwright: ({ passed, failed, skipped }) =>
    JSON.stringify({ stats: { expected: passed, unexpected: failed, flaky: 0, skipped }, errors: [] }),
};

// An earlier run's report, left behind; its figures must never reach the closing line.
const stale = { passed: 99, failed: 0, skipped: 7 };

const deadRuns = [
  { what: 'killed by a signal before writing its report', step: () => 'bash -c "kill -KILL \\$\\$"' },
  { what: 'ended with success without writing its report', step: () => 'true' },
  { what: 'cut short while writing its report', step: (dir, report) => `cp "${dir}/partial" "${report}"` },
];

test('a run that leaves no readable report of its own counts as a failed step, and an earlier run\'s report is never read', () => {
  for (const kind of Object.keys(reports)) {
    for (const { what, step } of deadRuns) {
      const dir = mkdtempSync(join(tmpdir(), 'test-lib-'));
      const report = join(dir, 'report');
      writeFileSync(report, reports[kind](stale));
      const whole = reports[kind]({ passed: 3, failed: 0, skipped: 0 });
      writeFileSync(join(dir, 'partial'), whole.slice(0, whole.length - 40));
      const { status, last, before, stdout } = run(`add_counts 5 0; run_tests "some tests" ${kind} "${report}" ${step(dir, report)}`);
      const context = `${kind}, ${what}`;
      assert.equal(last, '5 passed, 1 failed, 0 skipped', context);
      assert.equal(status, 1, context);
      assert.ok(before.includes('Failed steps: some tests'), context);
      assert.match(stdout, /some tests: no readable report in .* counted as one failure/, context);
      assert.doesNotMatch(stdout, /99|Skipped tests/, context);
      if (existsSync(report)) assert.notEqual(readFileSync(report, 'utf8'), reports[kind](stale), context);
    }
  }
});

test('a report is counted as its run wrote it; a non-zero exit without a failed test in it is one failure', () => {
  const cases = [
    { exit: 0, counts: { passed: 4, failed: 0, skipped: 2 }, last: '4 passed, 0 failed, 2 skipped', failedStep: false },
    { exit: 1, counts: { passed: 4, failed: 2, skipped: 0 }, last: '4 passed, 2 failed, 0 skipped', failedStep: true },
    { exit: 1, counts: { passed: 4, failed: 0, skipped: 0 }, last: '4 passed, 1 failed, 0 skipped', failedStep: true },
    { exit: 0, counts: { passed: 4, failed: 1, skipped: 0 }, last: '4 passed, 1 failed, 0 skipped', failedStep: true },
  ];
  for (const kind of Object.keys(reports)) {
    for (const { exit, counts, last: expected, failedStep } of cases) {
      const dir = mkdtempSync(join(tmpdir(), 'test-lib-'));
      const report = join(dir, 'report');
      writeFileSync(join(dir, 'fresh'), reports[kind](counts));
      writeFileSync(report, reports[kind](stale));
      const { status, last, before } = run(`run_tests "some tests" ${kind} "${report}" bash -c 'cp "${dir}/fresh" "${report}"; exit ${exit}'`);
      const context = `${kind} ${JSON.stringify(counts)} exit ${exit}`;
      assert.equal(last, expected, context);
      assert.equal(status, failedStep ? 1 : 0, context);
      assert.equal(before.includes('Failed steps: some tests'), failedStep, context);
    }
  }
});

test('skipped tests are added up over the steps and told per step before the closing line', () => {
  const dir = mkdtempSync(join(tmpdir(), 'test-lib-'));
  writeFileSync(join(dir, 'unit'), reports.vitest({ passed: 10, failed: 0, skipped: 1 }));
  writeFileSync(join(dir, 'stub'), reports['node-tap']({ passed: 5, failed: 0, skipped: 0 }));
  writeFileSync(join(dir, 'e2e'), reports.playwright({ passed: 3, failed: 0, skipped: 2 }));
  const { status, last, before } = run(
    [
      `run_tests "unit tests" vitest "${dir}/u.json" cp "${dir}/unit" "${dir}/u.json"`,
      `run_tests "stub tests" node-tap "${dir}/s.tap" cp "${dir}/stub" "${dir}/s.tap"`,
      `run_tests "browser tests" playwright "${dir}/e.json" cp "${dir}/e2e" "${dir}/e.json"`,
    ].join('; '),
  );
  assert.equal(before.at(-1), 'Skipped tests: unit tests 1, browser tests 2');
  assert.equal(last, '18 passed, 0 failed, 3 skipped');
  assert.equal(status, 0);
});

const vitestCli = join(dirname(require.resolve('vitest/package.json')), 'vitest.mjs');
const playwrightDir = dirname(require.resolve('@playwright/test/package.json'));
const playwrightCli = join(playwrightDir, 'cli.js');
const playwrightModule = join(playwrightDir, 'index.mjs');

/**
 * The real runners, each on a small suite of its own: what their reporters write is what gets
 * counted. Each suite has a passing test, a failing one, a skipped one and one more of the
 * runner's own kind (todo, a test that passes only on its retry, a file that does not load).
 */
const realRunners = [
  {
    kind: 'vitest',
    files: {
      'a.test.mjs': `
        test('passes', () => {});
        test('fails', () => { expect(1).toBe(2); });
        test.skip('skipped', () => {});
        test.todo('todo');`,
      'b.test.mjs': `throw new Error('does not load');`,
    },
    command: (dir, report) => `node "${vitestCli}" run --root "${dir}" --globals --reporter=json --outputFile="${report}"`,
    last: '1 passed, 2 failed, 2 skipped',
  },
  {
    kind: 'node-tap',
    files: {
      'a.test.mjs': `
        import { test } from 'node:test';
        test('passes', () => {});
        test('fails', () => { throw new Error('no'); });
        test('skipped', { skip: true }, () => {});
        test('todo', { todo: true }, () => { throw new Error('not yet'); });
        test('outer', async (t) => { await t.test('inner', () => {}); });`,
      'b.test.mjs': `throw new Error('does not load');`,
    },
    command: (dir, report) =>
      `node --test --test-reporter=tap --test-reporter-destination="${report}" --test-reporter=spec --test-reporter-destination=stdout "${dir}/a.test.mjs" "${dir}/b.test.mjs"`,
    last: '3 passed, 2 failed, 2 skipped',
  },
  {
    kind: 'playwright',
    files: {
      'pw.config.mjs': `export default { testDir: '.', testMatch: '*.spec.mjs', retries: 1, workers: 1, outputDir: 'out' };`,
      'a.spec.mjs': `
        import { test, expect } from '${playwrightModule}';
        test('passes', () => {});
        test('fails', () => { expect(1).toBe(2); });
        test.skip('skipped', () => {});
        test('passes on its retry', () => { expect(test.info().retry).toBe(1); });`,
    },
    command: (dir, report) =>
      `env PLAYWRIGHT_JSON_OUTPUT_NAME="${report}" node "${playwrightCli}" test --config "${dir}/pw.config.mjs" --reporter=list,json`,
    last: '2 passed, 1 failed, 1 skipped',
    before: 'Browser tests that passed only on their retry: 1',
  },
];

test('the real runners\' reports are counted, with their skipped tests', () => {
  for (const { kind, files, command, last: expected, before: told } of realRunners) {
    const dir = mkdtempSync(join(tmpdir(), `test-lib-${kind}-`));
    for (const [name, text] of Object.entries(files)) writeFileSync(join(dir, name), text);
    const report = join(dir, 'report');
    const { status, last, before } = run(`run_tests "${kind} tests" ${kind} "${report}" ${command(dir, report)} >/dev/null 2>&1`, dir);
    assert.equal(last, expected, kind);
    assert.equal(status, 1, kind);
    assert.ok(before.includes(`Failed steps: ${kind} tests`), kind);
    if (told) assert.ok(before.includes(told), kind);
  }
});

test('a Playwright run killed before it writes its report is a failure, not the previous run\'s count', () => {
  const dir = mkdtempSync(join(tmpdir(), 'test-lib-playwright-'));
  writeFileSync(join(dir, 'pw.config.mjs'), `export default { testDir: '.', testMatch: '*.spec.mjs', workers: 1, outputDir: 'out' };`);
  // The test kills the runner that started its worker, as an out-of-memory kill or a CI time-out would.
  writeFileSync(
    join(dir, 'a.spec.mjs'),
    `import { test } from '${playwrightModule}';
     test('runner dies', () => { process.kill(process.ppid, 'SIGKILL'); });`,
  );
  const report = join(dir, 'e2e.json');
  writeFileSync(report, reports.playwright(stale));
  const { status, last, before } = run(
    `run_tests "browser tests" playwright "${report}" env PLAYWRIGHT_JSON_OUTPUT_NAME="${report}" node "${playwrightCli}" test --config "${dir}/pw.config.mjs" --reporter=list,json >/dev/null 2>&1`,
    dir,
  );
  assert.equal(last, '0 passed, 1 failed, 0 skipped');
  assert.equal(status, 1);
  assert.ok(before.includes('Failed steps: browser tests'));
  assert.equal(existsSync(report), false);
});
