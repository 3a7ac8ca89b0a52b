// A Vitest reporter that keeps what the test run's closing line says, written as JSON to the file
// that TEST_SUMMARY names: every test once (passed at once, failed, or passed on a retry), and
// every failure outside a test: a beforeAll or afterAll hook that threw or timed out (Vitest
// then reports the tests it kept from running as skipped), a file that failed to load, an error
// outside any file.
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, relative } from 'node:path';

/** The first line of an error's message, cut to a readable length. */
function firstLine(error) {
  const text = String(error?.message ?? error ?? '');
  return (text.split('\n').find((line) => line.trim() !== '') ?? '').trim().slice(0, 300);
}

export default class SummaryReporter {
  constructor() {
    this.out = process.env.TEST_SUMMARY;
    this.root = process.cwd();
    this.reset();
  }

  reset() {
    this.passed = 0;
    this.failures = [];
    this.retried = [];
    /** The beforeAll and afterAll hooks that started and have not ended, by suite or file. */
    this.open = new Map();
  }

  onInit(vitest) {
    this.root = vitest.config.root;
  }

  onTestRunStart() {
    this.reset();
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
    const name = `${this.fileOf(test)} > ${test.fullName}`;
    if (result.state === 'failed') {
      this.failures.push(`${name}: ${firstLine(result.errors.at(-1))}`);
    } else if (result.state === 'passed') {
      const tries = (test.diagnostic()?.retryCount ?? 0) + 1;
      if (tries > 1) {
        const first = result.errors?.[0];
        this.retried.push(
          `${name} (on try ${tries}${first ? `; the first failed: ${firstLine(first)}` : ''})`,
        );
      } else this.passed += 1;
    }
  }

  onTestModuleEnd(module) {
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
        this.failures.push(
          `${this.placeOf(entity)} > ${hook}: ${error ? firstLine(error) : 'did not finish'}${hook === 'beforeAll' ? notRun : ''}`,
        );
      });
      // Errors that no hook accounts for: the file (or a suite's body) failed to load.
      if (hooks.length === 0) {
        for (const error of errors) this.failures.push(`${this.placeOf(entity)}: ${firstLine(error)}`);
      }
    }
  }

  onTestRunEnd(_modules, unhandledErrors) {
    for (const error of unhandledErrors ?? [])
      this.failures.push(`an error outside any test: ${firstLine(error)}`);
    if (!this.out) return;
    mkdirSync(dirname(this.out), { recursive: true });
    const summary = { passed: this.passed, failures: this.failures, retried: this.retried };
    writeFileSync(this.out, `${JSON.stringify(summary, null, 2)}\n`);
  }
}
