// Runs every test (node, components and browser journeys) and ends with the plain line
// "N passed, N failed" counted from Vitest's JSON report.
import { spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { relative } from 'node:path';

const out = '.test-results/vitest.json';
const failedList = '.test-results/failed.txt';

function firstLine(text) {
  return (
    String(text ?? '')
      .split('\n')
      .find((line) => line.trim() !== '')
      ?.trim()
      .slice(0, 300) ?? ''
  );
}
mkdirSync('.test-results', { recursive: true });
rmSync(out, { force: true });

const args = [
  'vitest',
  'run',
  '--reporter=default',
  '--reporter=json',
  `--outputFile.json=${out}`,
  ...process.argv.slice(2),
];
const run = spawnSync('npx', args, { stdio: 'inherit', env: { ...process.env, TZ: 'Asia/Shanghai' } });

let passed = 0;
let failed = 0;
const failures = [];
if (existsSync(out)) {
  const report = JSON.parse(readFileSync(out, 'utf8'));
  passed = report.numPassedTests ?? 0;
  failed = (report.numFailedTests ?? 0) + (report.numRuntimeErrorTestSuites ?? 0);
  // A file that fails to load has no tests but counts as failed.
  for (const file of report.testResults ?? []) {
    const name = relative(process.cwd(), file.name ?? '');
    if (file.status === 'failed' && (file.assertionResults ?? []).length === 0) {
      failed += 1;
      failures.push(`${name}: ${firstLine(file.message)}`);
    }
    for (const test of file.assertionResults ?? []) {
      if (test.status === 'failed') {
        failures.push(`${name} > ${test.fullName}: ${firstLine(test.failureMessages?.[0])}`);
      }
    }
  }
} else {
  failed = 1;
}
// Vitest can fail outside any test (an unhandled error, a bad config): that counts too.
if (run.status !== 0 && failed === 0) {
  failed = 1;
  failures.push(`vitest ended with status ${run.status} outside any test: see its report above`);
}
// The failures again, at the end, where a short tail of the log still shows them.
writeFileSync(failedList, failures.map((line) => `${line}\n`).join(''));
if (failures.length > 0) console.log(`failed:\n${failures.map((line) => `  ${line}`).join('\n')}`);
console.log(`${passed} passed, ${failed} failed`);
process.exit(run.status === 0 && failed === 0 ? 0 : 1);
