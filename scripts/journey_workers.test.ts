/*
 * Checks the journey count for given cores and loads, then the setting that overrides it.
 */
import { describe, expect, it } from 'vitest';
import { journeyWorkers, journeyWorkersNow } from './journey_workers';

describe('journeys at once', () => {
  // For 8 cores and a load of 0.5, 7.5 are free; halved and rounded down that is 3, below the cap
  // of 4.
  it.each([
    ['a quiet 15-core machine: half the cores', 15, 0, 7],
    ['ten busy processes on it', 15, 10, 2],
    ['thirty busy processes: one, never none', 15, 30, 1],
    ['a quiet 8-core machine', 8, 0.5, 3],
    ['one core', 1, 0, 1],
  ])('%s', (_case, cores, load, workers) => {
    expect(journeyWorkers(cores, load)).toBe(workers);
  });

  it('takes JOURNEY_WORKERS when it is a whole number above zero', () => {
    expect(journeyWorkersNow({ JOURNEY_WORKERS: '3' })).toBe(3);
    // Refused values fall back to the machine's measured load, so no exact count can be expected.
    for (const set of ['0', '-2', '1.5', 'many']) {
      const n = journeyWorkersNow({ JOURNEY_WORKERS: set });
      expect(Number.isInteger(n) && n >= 1).toBe(true);
    }
  });
});
