import { afterAll, afterEach } from 'vitest';
import { takePageErrors } from './browser';

/**
 * A journey fails on an uncaught error of a page it watched (`watchPageErrors`): the test that
 * saw it fails (one seen in a beforeAll fails the file's first test), and one seen after the
 * last test fails the file, in its afterAll.
 */
function failOnPageErrors(): void {
  const errors = takePageErrors();
  if (errors.length === 0) return;
  throw new Error(
    `page ${errors.length === 1 ? 'error' : `errors (${errors.length})`}: ${errors.join('; ')}`,
  );
}

afterEach(failOnPageErrors);
afterAll(failOnPageErrors);
