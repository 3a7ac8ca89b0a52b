// What the test run's closing line counts, from the reporter's summaries (`test_reporter.mjs`) of
// the run and of the retry of the files that did not run in it: each test once, every failure
// named, and a file that did not run even on its retry counted by its tests.
import { relative } from 'node:path';

const keyOf = ({ project, file }) => `${project}\0${file}`;

/**
 * Why an invocation of Vitest failed beyond what its summary names: no summary at all, or a
 * status other than 0 with nothing in the summary to account for it.
 */
export function unexplained(summary, status, what = 'vitest') {
  if (!summary) return [`${what} ended with status ${status} before its report: see its output above`];
  const accounted =
    summary.errors.length > 0 ||
    summary.notRun.length > 0 ||
    summary.files.some((file) => file.failures.length > 0);
  return status !== 0 && !accounted
    ? [`${what} ended with status ${status} outside any test: see its report above`]
    : [];
}

/**
 * The totals of a run: `first` is the run's summary, `retry` the summary of its files that did
 * not run, tried once more (absent when there were none, or when the retry gave no report), and
 * `counts` the number of tests of each file that did not run even then, by "project\0path"
 * (absent where they could not be listed; a file counts as one at least). `extra` are failures found
 * outside the summaries. Returns the lines to name and the closing line's three numbers.
 */
export function totals(first, retry, counts = new Map(), extra = []) {
  const wanted = new Set(first.notRun.map(keyOf));
  const retried = (retry?.files ?? []).filter((file) => wanted.has(keyOf(file)));
  const ranOnRetry = new Set(retried.map(keyOf));
  const files = [...first.files, ...retried];
  const failures = [
    ...files.flatMap((file) => file.failures),
    ...first.errors,
    ...(retry?.errors ?? []),
    ...extra,
  ];
  let failed = failures.length;
  for (const file of first.notRun) {
    const key = keyOf(file);
    if (ranOnRetry.has(key)) continue;
    const count = counts.get(key);
    const where = relative(first.root, file.file);
    failures.push(
      count === undefined
        ? `${where}: did not run (its tests could not be listed)`
        : `${where}: did not run (${count} ${count === 1 ? 'test' : 'tests'})`,
    );
    failed += Math.max(1, count ?? 1);
  }
  return {
    passed: files.reduce((sum, file) => sum + file.passed, 0),
    failed,
    failures,
    retried: files.flatMap((file) => file.retried),
  };
}
