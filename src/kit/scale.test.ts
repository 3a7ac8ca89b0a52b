/*
 * Checks that widths scale plainly against 375, while heights under 700 count as 700 before the
 * division by 667.
 */
import { describe, expect, it } from 'vitest';
import { scaleFactors } from './scale';

describe('scale factors', () => {
  it.each([
    // width, height, width factor, height factor
    [375, 667, 1, 700 / 667],
    [360, 640, 0.96, 700 / 667],
    [414, 896, 414 / 375, 896 / 667],
  ])('%d x %d', (width, height, w, h) => {
    const factors = scaleFactors(width, height);
    expect(factors.w).toBeCloseTo(w, 10);
    expect(factors.h).toBeCloseTo(h, 10);
  });
});
