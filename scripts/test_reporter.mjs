// A Vitest reporter that keeps what the test run's closing line says, written as JSON to the file
// that TEST_SUMMARY names, file by file: every test once (passed at once, failed, or passed on a
// retry), and every failure outside a test: a beforeAll or afterAll hook that threw or timed out
// (Vitest then reports the tests it kept from running as skipped), a file that failed to load.
// A file of the run that never ended (its worker did not start, or died) is listed as not run,
// with nothing of it counted, so that the runner can try it again; errors outside any file are
// kept apart.
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, relative } from 'node:path';

/** The first line of an error's message, cut to a readable length. */
function firstLine(error) {
  const text = String(error?.message ?? error ?? '');
  return (text.split('\n').find((line) => line.trim() !== '') ?? '').trim().slice(0, 300);
}

/** Errors of the worker pool: a worker that did not start, or that failed under its file. */
const POOL_ERROR = /^\[vitest-pool\]/;

export default class SummaryReporter {
  constructor() {
    this.out = process.env.TEST_SUMMARY;
    this.root = process.cwd();
    this.reset();
  }

  reset() {
    /** The files of the run by key ("project\0path"), with their project and path. */
    this.planned = new Map();
    /** What each file's tests and hooks came to, by key. */
    this.files = new Map();
    /** The keys of the files that ended. */
    this.ended = new Set();
    /** Failures outside any file. */
    this.errors = [];
    /** The beforeAll and afterAll hooks that started and have not ended, by suite or file. */
    this.open = new Map();
  }

  onInit(vitest) {
    this.root = vitest.config.root;
  }

  // Every test file the run is about to start, with its project.
  onTestRunStart(plannedFiles) {
    this.reset();
    for (const planned of plannedFiles ?? []) {
      const project = planned.project?.name ?? '';
      this.planned.set(`${project}\0${planned.moduleId}`, { project, file: planned.moduleId });
    }
  }

  keyOf(entity) {
    const module = entity.type === 'module' ? entity : entity.module;
    return `${module.project?.name ?? ''}\0${module.moduleId}`;
  }

  resultsOf(entity) {
    const key = this.keyOf(entity);
    let results = this.files.get(key);
    if (!results) {
      const module = entity.type === 'module' ? entity : entity.module;
      results = {
        project: module.project?.name ?? '',
        file: module.moduleId,
        passed: 0,
        failures: [],
        retried: [],
      };
      this.files.set(key, results);
    }
    return results;
  }

  fileOf(entity) {
    return relative(this.root, (entity.type === 'module' ? entity : entity.module).moduleId);
  }

  /** "file" or "file > suite": where a hook or an error belongs. */
  placeOf(entity) {
    const file = this.fileOf(entity);
    return entity.type === 'module' ? file : `${file} > ${entity.fullName}`;
  }

  // A hook that throws or times out is reported as started and never as ended (and its suite
  // holds the error).
  onHookStart({ name, entity }) {
    if (name !== 'beforeAll' && name !== 'afterAll') return;
    const hooks = this.open.get(entity) ?? [];
    hooks.push(name);
    this.open.set(entity, hooks);
  }

  onHookEnd({ name, entity }) {
    const hooks = this.open.get(entity);
    const at = hooks?.indexOf(name) ?? -1;
    if (at >= 0) hooks.splice(at, 1);
  }

  onTestCaseResult(test) {
    const result = test.result();
    const into = this.resultsOf(test);
    const name = `${this.fileOf(test)} > ${test.fullName}`;
    if (result.state === 'failed') {
      into.failures.push(`${name}: ${firstLine(result.errors.at(-1))}`);
    } else if (result.state === 'passed') {
      const tries = (test.diagnostic()?.retryCount ?? 0) + 1;
      if (tries > 1) {
        const first = result.errors?.[0];
        into.retried.push(
          `${name} (on try ${tries}${first ? `; the first failed: ${firstLine(first)}` : ''})`,
        );
      } else into.passed += 1;
    }
  }

  onTestModuleEnd(module) {
    const into = this.resultsOf(module);
    this.ended.add(this.keyOf(module));
    for (const entity of [module, ...module.children.allSuites()]) {
      const errors = entity.errors();
      const started = this.open.get(entity) ?? [];
      this.open.delete(entity);
      // On a busy machine a hook's end can be told after its file's: a hook counts as failed only
      // where its suite holds an error or did not pass.
      const hooks = errors.length === 0 && entity.state() === 'passed' ? [] : started;
      // The tests a failed beforeAll kept from running: skipped, though meant to run.
      const kept = [...entity.children.allTests('skipped')].filter((test) => test.options.mode === 'run');
      const notRun =
        kept.length === 0 ? '' : ` (${kept.length} ${kept.length === 1 ? 'test' : 'tests'} not run)`;
      hooks.forEach((hook, i) => {
        const error = errors[Math.min(i, errors.length - 1)];
        into.failures.push(
          `${this.placeOf(entity)} > ${hook}: ${error ? firstLine(error) : 'did not finish'}${hook === 'beforeAll' ? notRun : ''}`,
        );
      });
      // Errors that no hook accounts for: the file (or a suite's body) failed to load.
      if (hooks.length === 0) {
        for (const error of errors) into.failures.push(`${this.placeOf(entity)}: ${firstLine(error)}`);
      }
    }
  }

  /** The run's summary: the files that ended, the files that did not, the errors outside them. */
  summary() {
    const notRun = [...this.planned].filter(([key]) => !this.ended.has(key)).map(([, file]) => file);
    const files = [...this.files].filter(([key]) => this.ended.has(key)).map(([, results]) => results);
    // A worker that did not start (or died) is told as an error of the pool: the files it left
    // not run stand for it, and the runner names them.
    const errors = notRun.length === 0 ? this.errors : this.errors.filter((error) => !POOL_ERROR.test(error));
    return {
      root: this.root,
      files,
      notRun,
      errors: errors.map((error) => `an error outside any test: ${error}`),
    };
  }

  onTestRunEnd(_modules, unhandledErrors) {
    for (const error of unhandledErrors ?? []) this.errors.push(firstLine(error));
    if (!this.out) return;
    mkdirSync(dirname(this.out), { recursive: true });
    writeFileSync(this.out, `${JSON.stringify(this.summary(), null, 2)}\n`);
  }
}
