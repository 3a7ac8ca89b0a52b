/*
 * Pins the texts around the minute and hour boundaries, plus the fixed text for a negative input.
 */
import { expect, it } from 'vitest';
import { duration2String } from './duration_text';

it.each([
  [0, '00:00'],
  [59_000, '00:59'],
  [61_000, '01:01'],
  [3_600_000, '1:00:00'],
  [(10 * 3600 + 5 * 60 + 3) * 1000, '10:05:03'],
  [-1, '-: negtive'],
])('duration2String(%i ms) is %s', (ms, text) => {
  expect(duration2String(ms)).toBe(text);
});
