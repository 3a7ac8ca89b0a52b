/*
 * Outcomes of single tests under the project's two retries.
 */
import { afterEach, expect, it } from 'vitest';

/**
 * Kept between tries of one test, so the second try sees 2.
 */
let tries = 0;
it('passes on its second try', () => {
  tries += 1;
  expect(tries).toBe(2);
});
it('fails every try', () => expect(1).toBe(2));
it('passes at once', () => expect(1).toBe(1));
it.skip('is skipped', () => expect(1).toBe(2));

afterEach(({ task }) => {
  if (task.name === 'fails in its afterEach') throw new Error('after each broke');
});
it('fails in its afterEach', () => {});
