// Runs every test (node, components and browser journeys) and ends with the plain line
// "N passed, M failed, K passed on a retry", each test counted once, from the run's own report
// (`test_reporter.mjs`, counted by `test_summary.mjs`): a failed test, a beforeAll or afterAll
// hook that failed (named with its file) and a file that failed to load each count as failed.
// A file that did not run (its worker did not start, or died under it) is tried once more, in a
// run of its own; one that does not run then either is named as not run and its tests, as
// Vitest lists them, count as failed. The failures, and the tests that passed only on a retry,
// are named at the end and in `.test-results/failed.txt`.
import { spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { totals, unexplained } from './test_summary.mjs';

const results = resolve(process.env.TEST_RESULTS ?? '.test-results');
const failedList = join(results, 'failed.txt');
const reporter = resolve(import.meta.dirname, 'test_reporter.mjs');

mkdirSync(results, { recursive: true });

/** One run of Vitest with the reporter: its summary (absent when it wrote none) and status. */
function vitest(name, args) {
  const summaryFile = join(results, `${name}.json`);
  rmSync(summaryFile, { force: true });
  const run = spawnSync('npx', ['vitest', 'run', '--reporter=default', `--reporter=${reporter}`, ...args], {
    stdio: 'inherit',
    env: { ...process.env, TZ: 'Asia/Shanghai', TEST_SUMMARY: summaryFile },
  });
  const summary = existsSync(summaryFile) ? JSON.parse(readFileSync(summaryFile, 'utf8')) : undefined;
  return { summary, status: run.status ?? 1 };
}

/** The projects and paths of `files`, as arguments that run (or list) just those files. */
const only = (files) =>
  [...new Set(files.map((file) => file.project))]
    .flatMap((project) => ['--project', project])
    .concat(files.map((file) => file.file));

/** How many tests each of `files` holds, by "project\0path", as Vitest lists them unrun. */
function listed(files) {
  const out = join(results, 'not-run.json');
  rmSync(out, { force: true });
  spawnSync('npx', ['vitest', 'list', `--json=${out}`, ...only(files)], {
    stdio: ['ignore', 'ignore', 'inherit'],
    env: { ...process.env, TZ: 'Asia/Shanghai' },
  });
  const counts = new Map();
  if (!existsSync(out)) return counts;
  const wanted = new Set(files.map((file) => `${file.project}\0${file.file}`));
  for (const test of JSON.parse(readFileSync(out, 'utf8'))) {
    const key = `${test.projectName ?? ''}\0${test.file}`;
    if (wanted.has(key)) counts.set(key, (counts.get(key) ?? 0) + 1);
  }
  return counts;
}

const first = vitest('summary', process.argv.slice(2));
const extra = unexplained(first.summary, first.status);
let outcome;
if (!first.summary) {
  outcome = totals({ root: process.cwd(), files: [], notRun: [], errors: [] }, undefined, new Map(), extra);
} else {
  let retry;
  const { notRun } = first.summary;
  if (notRun.length > 0) {
    console.log(
      `${notRun.length} ${notRun.length === 1 ? 'file' : 'files'} did not run (a worker did not start or died): trying ${notRun.length === 1 ? 'it' : 'them'} once more`,
    );
    const again = vitest('retry', only(notRun));
    retry = again.summary;
    extra.push(...unexplained(again.summary, again.status, 'the retry of the files that did not run'));
  }
  const ran = new Set((retry?.files ?? []).map((file) => `${file.project}\0${file.file}`));
  const still = notRun.filter((file) => !ran.has(`${file.project}\0${file.file}`));
  outcome = totals(first.summary, retry, still.length > 0 ? listed(still) : new Map(), extra);
}

// The failures again, at the end, where a short tail of the log still shows them.
const section = (title, lines) =>
  lines.length > 0 ? [`${title}:`, ...lines.map((line) => `  ${line}`)] : [];
const named = [...section('failed', outcome.failures), ...section('passed on a retry', outcome.retried)];
writeFileSync(failedList, named.map((line) => `${line}\n`).join(''));
if (named.length > 0) console.log(named.join('\n'));
console.log(
  `${outcome.passed} passed, ${outcome.failed} failed, ${outcome.retried.length} passed on a retry`,
);
process.exit(outcome.failed === 0 ? 0 : 1);
