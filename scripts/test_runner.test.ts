import { spawnSync } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { afterAll, describe, expect, it, vi } from 'vitest';
import SummaryReporter from './test_reporter.mjs';

// A run of its own, of a small project with one file of each way a run can fail.
vi.setConfig({ testTimeout: 120_000 });

const results = mkdtempSync(join(tmpdir(), 'zelo-runner-'));
afterAll(() => rmSync(results, { recursive: true, force: true }));

function runFixture() {
  const env = Object.fromEntries(Object.entries(process.env).filter(([name]) => !name.startsWith('VITEST')));
  const run = spawnSync(process.execPath, [resolve(import.meta.dirname, 'test.mjs')], {
    cwd: resolve(import.meta.dirname, 'test_runner_fixture'),
    env: { ...env, TEST_RESULTS: results },
    encoding: 'utf8',
  });
  const lines = run.stdout.trimEnd().split('\n');
  return {
    status: run.status,
    closing: lines.at(-1),
    failed: readFileSync(join(results, 'failed.txt'), 'utf8'),
  };
}

describe('the test run', () => {
  it('names and counts every failure, hooks and files included, and every pass that needed a retry', () => {
    const { status, closing, failed } = runFixture();
    expect(status).toBe(1);
    expect(closing).toBe('3 passed, 6 failed, 1 passed on a retry');
    const [failures = '', retried = ''] = failed.split('passed on a retry:\n');
    expect(failures.split('\n').filter(Boolean).slice(1).sort()).toEqual(
      [
        '  hooks.fixture.ts > a suite whose beforeAll never ends > beforeAll: Hook timed out in 500ms. (2 tests not run)',
        '  load.fixture.ts: cannot load',
        '  tests.fixture.ts > fails every try: expected 1 to be 2 // Object.is equality',
        '  tests.fixture.ts > fails in its afterEach: after each broke',
        '  throws.fixture.ts > a beforeAll that throws > beforeAll: no database (1 test not run)',
        '  throws.fixture.ts > an afterAll that throws > afterAll: cleanup broke',
      ].sort(),
    );
    expect(failed.startsWith('failed:\n')).toBe(true);
    expect(retried).toBe(
      '  tests.fixture.ts > passes on its second try (on try 2; the first failed: expected 1 to be 2 // Object.is equality)\n',
    );
  });
});

describe('the reporter on a busy machine', () => {
  // A file with one beforeAll, in the state Vitest gives it when the file ends.
  const file = (state: string, errors: Error[] = []) => ({
    type: 'module',
    moduleId: `${process.cwd()}/late.test.ts`,
    errors: () => errors,
    state: () => state,
    children: { allSuites: () => [], allTests: () => [] },
  });

  it.each([
    ['its end told after the file ended, the file passed', 'passed', [], []],
    [
      'it timed out',
      'failed',
      [new Error('Hook timed out in 10000ms.')],
      ['late.test.ts > beforeAll: Hook timed out in 10000ms.'],
    ],
    ['it never ended, the file did not pass', 'failed', [], ['late.test.ts > beforeAll: did not finish']],
  ])(
    'counts a beforeAll that started and whose end it missed as failed only when %s',
    (_case, state, errors, failures) => {
      const reporter = new SummaryReporter();
      const entity = file(state, errors as Error[]);
      reporter.onHookStart({ name: 'beforeAll', entity });
      reporter.onTestModuleEnd(entity);
      reporter.onHookEnd({ name: 'beforeAll', entity });
      expect(reporter.failures).toEqual(failures);
    },
  );
});
