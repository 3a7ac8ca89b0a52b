/*
 * Checks the test run at three depths. A child process runs the whole runner over a small fixture
 * project, and its closing line and failure list are compared with the fixtures' known outcomes.
 * Hand-made entities are then fed straight to the reporter, to set up event orders that a real run
 * cannot be made to repeat. Last, the totals are worked out from plain summary objects, with no
 * process started.
 */
import { spawnSync } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { afterAll, describe, expect, it, vi } from 'vitest';
import { UNIT_LIMITS } from './test_limits';
import SummaryReporter from './test_reporter.mjs';
import { totals } from './test_summary.mjs';

// A run of its own, of a small project with one file of each way a run can fail: three runs of
// Vitest (the run, the retry of what did not run, the listing of what did not run then either).
vi.setConfig({ testTimeout: 4 * UNIT_LIMITS.test });

/**
 * The runner writes its reports here, and the fixture's config keeps its worker start counters in
 * the same folder. It has to be new for each run: counters left from an earlier one would already
 * be past their failing starts, and every worker would start.
 */
const results = mkdtempSync(join(tmpdir(), 'zelo-runner-'));
afterAll(() => rmSync(results, { recursive: true, force: true }));

function runFixture() {
  // This test itself runs in a Vitest worker, so the variables Vitest set for it are taken out
  // before the child starts a Vitest of its own.
  const env = Object.fromEntries(Object.entries(process.env).filter(([name]) => !name.startsWith('VITEST')));
  // The working directory picks the fixture's config, as the runner names none. Its Vitest runs
  // inherit the piped output, so their reports come before the closing line in stdout.
  const run = spawnSync(process.execPath, [resolve(import.meta.dirname, 'test.mjs')], {
    cwd: resolve(import.meta.dirname, 'test_runner_fixture'),
    env: { ...env, TEST_RESULTS: results },
    encoding: 'utf8',
  });
  // Without trimEnd the final newline would make the last element an empty string.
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
    // The file whose worker started on its second try counts its pass; the one whose worker did
    // not start on its retry either counts its two tests as failed.
    expect(closing).toBe('4 passed, 8 failed, 1 passed on a retry');
    // The retry section is written second, so its title splits the text in two. The slice below
    // drops the "failed:" title, and both sides are sorted because the order in which files finish
    // is not fixed. The seven lines stand for eight failures, as never_starts.start.ts counts once
    // for each of its two tests.
    const [failures = '', retried = ''] = failed.split('passed on a retry:\n');
    expect(failures.split('\n').filter(Boolean).slice(1).sort()).toEqual(
      [
        '  hooks.fixture.ts > a suite whose beforeAll never ends > beforeAll: Hook timed out in 500ms. (2 tests not run)',
        '  load.fixture.ts: cannot load',
        '  never_starts.start.ts: did not run (2 tests)',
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

  // In the last case there is a started hook but no error: the reporter's index is Math.min(0, -1)
  // = -1, which reads undefined, hence "did not finish".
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
      // One object serves all three calls, since the reporter keys its open hooks by the entity
      // itself.
      const entity = file(state, errors as Error[]);
      reporter.onHookStart({ name: 'beforeAll', entity });
      reporter.onTestModuleEnd(entity);
      // The late end finds nothing to close: onTestModuleEnd has already judged the hook and
      // removed the entity's entry.
      reporter.onHookEnd({ name: 'beforeAll', entity });
      expect(reporter.summary().files.flatMap((f: { failures: string[] }) => f.failures)).toEqual(failures);
    },
  );
});

describe('files that did not run', () => {
  const project = 'node';
  const file = (name: string) => ({ project, file: `/repo/${name}` });
  const results = (name: string, passed: number, failures: string[] = []) => ({
    ...file(name),
    passed,
    failures,
    retried: [],
  });

  it('the reporter keeps a file that never ended out of the counts and lists it, pool errors and all', () => {
    const reporter = new SummaryReporter();
    const plannedFile = (name: string) => ({ project: { name: project }, moduleId: `/repo/${name}` });
    reporter.onTestRunStart([plannedFile('ended.test.ts'), plannedFile('died.test.ts')]);
    // Each call makes a new object, yet the counts meet, because the reporter keys files by
    // project and path.
    const module = (name: string) => ({
      type: 'module',
      project: { name: project },
      moduleId: `/repo/${name}`,
      errors: () => [],
      state: () => 'passed',
      children: { allSuites: () => [], allTests: () => [] },
    });
    const test = (name: string) => ({
      module: module(name),
      fullName: 'a test',
      result: () => ({ state: 'passed' }),
      diagnostic: () => ({ retryCount: 0 }),
    });
    reporter.onTestCaseResult(test('ended.test.ts'));
    reporter.onTestModuleEnd(module('ended.test.ts'));
    // A test of the file whose worker died under it: told, but the file never ended.
    reporter.onTestCaseResult(test('died.test.ts'));
    // The pool error is dropped from the summary only because a planned file did not run and
    // stands for it; "boom" has no such file and is kept.
    reporter.onTestRunEnd([], [new Error('[vitest-pool]: Worker forks emitted error.'), new Error('boom')]);
    const summary = reporter.summary();
    expect(summary.files.map((f: { file: string; passed: number }) => [f.file, f.passed])).toEqual([
      ['/repo/ended.test.ts', 1],
    ]);
    expect(summary.notRun).toEqual([file('died.test.ts')]);
    expect(summary.errors).toEqual(['an error outside any test: boom']);
  });

  // The base of every case below: 3 passed, 1 failed, and two files left for the retry.
  const first = {
    root: '/repo',
    files: [results('a.test.ts', 3, ['a.test.ts > x: broke'])],
    notRun: [file('b.test.ts'), file('c.test.ts')],
    errors: [],
  };
  // The second case adds up to 3 + 2 = 5 passed and 1 + 4 = 5 failed, the 4 coming from the listed
  // count. In the third, each file that could not be listed counts as one failure: 1 + 1 + 1 = 3.
  it.each([
    [
      'both run on the retry (a file the retry ran beside them counts nothing)',
      {
        ...first,
        files: [results('b.test.ts', 2), results('c.test.ts', 1), results('other.test.ts', 9)],
        notRun: [],
      },
      new Map(),
      { passed: 6, failed: 1, failures: ['a.test.ts > x: broke'] },
    ],
    [
      'one runs, one does not and is listed',
      { ...first, files: [results('b.test.ts', 2)], notRun: [file('c.test.ts')] },
      new Map([[`${project}\0/repo/c.test.ts`, 4]]),
      { passed: 5, failed: 5, failures: ['a.test.ts > x: broke', 'c.test.ts: did not run (4 tests)'] },
    ],
    [
      'no retry report, nothing listed',
      undefined,
      new Map(),
      {
        passed: 3,
        failed: 3,
        failures: [
          'a.test.ts > x: broke',
          'b.test.ts: did not run (its tests could not be listed)',
          'c.test.ts: did not run (its tests could not be listed)',
        ],
      },
    ],
  ])('the totals when %s', (_case, retry, counts, expected) => {
    const { passed, failed, failures } = totals(first, retry, counts);
    expect({ passed, failed, failures }).toEqual(expected);
  });
});
