// Runs every test (node, components and browser journeys) and ends with the plain line
// "N passed, M failed, K passed on a retry", each test counted once, from the run's own report
// (`test_reporter.mjs`): a failed test, a beforeAll or afterAll hook that failed (named with its
// file) and a file that failed to load each count as failed. The failures, and the tests that
// passed only on a retry, are named at the end and in `.test-results/failed.txt`.
import { spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';

const results = resolve(process.env.TEST_RESULTS ?? '.test-results');
const summaryFile = join(results, 'summary.json');
const failedList = join(results, 'failed.txt');
const reporter = resolve(import.meta.dirname, 'test_reporter.mjs');

mkdirSync(results, { recursive: true });
rmSync(summaryFile, { force: true });

const args = ['vitest', 'run', '--reporter=default', `--reporter=${reporter}`, ...process.argv.slice(2)];
const run = spawnSync('npx', args, {
  stdio: 'inherit',
  env: { ...process.env, TZ: 'Asia/Shanghai', TEST_SUMMARY: summaryFile },
});

let passed = 0;
const failures = [];
let retried = [];
if (existsSync(summaryFile)) {
  const summary = JSON.parse(readFileSync(summaryFile, 'utf8'));
  passed = summary.passed;
  failures.push(...summary.failures);
  retried = summary.retried;
} else {
  failures.push(`vitest ended with status ${run.status} before its report: see its output above`);
}
// Vitest can fail outside any test (a bad config, a failed global setup): that counts too.
if (run.status !== 0 && failures.length === 0) {
  failures.push(`vitest ended with status ${run.status} outside any test: see its report above`);
}

// The failures again, at the end, where a short tail of the log still shows them.
const section = (title, lines) =>
  lines.length > 0 ? [`${title}:`, ...lines.map((line) => `  ${line}`)] : [];
const named = [...section('failed', failures), ...section('passed on a retry', retried)];
writeFileSync(failedList, named.map((line) => `${line}\n`).join(''));
if (named.length > 0) console.log(named.join('\n'));
console.log(`${passed} passed, ${failures.length} failed, ${retried.length} passed on a retry`);
process.exit(run.status === 0 && failures.length === 0 ? 0 : 1);
