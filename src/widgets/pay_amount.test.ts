/*
 * Checks rounding to whole cents for sums, halves and NaN, which becomes 0.
 */
import { expect, it } from 'vitest';
import { roundToCents } from './pay_amount';

it.each([
  [30, 30],
  [12.5, 12.5],
  [30 - 12.3, 17.7],
  [0.1 + 0.2, 0.3],
  [1.005, 1.01],
  [9.994, 9.99],
  [Number.NaN, 0],
])('roundToCents(%d) is %d', (amount, cents) => {
  expect(roundToCents(amount)).toBe(cents);
});
