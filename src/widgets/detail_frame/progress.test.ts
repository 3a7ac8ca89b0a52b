/*
 * Checks the filled share against a table: 4 of 10 left gives 0.6, and 12 of 10 left gives -0.2,
 * raised to 0.
 */
import { describe, expect, it } from 'vitest';
import { progressFraction } from './progress';

describe('the detail progress bar', () => {
  it.each([
    [10, 10, 0],
    [10, 0, 1],
    [10, 4, 0.6],
    [0, 0, 0],
    [undefined, 3, 0],
    [10, undefined, 0],
    [10, 12, 0],
  ])('a bar of %s places with %s left is %s full', (places, left, fraction) => {
    expect(progressFraction(places, left)).toBeCloseTo(fraction);
  });
});
