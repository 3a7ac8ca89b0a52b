/*
 * Drives `ZeroRecheck` on fake timers and compares the moments of its reloads. `started` builds a
 * recheck whose `reload` logs the milliseconds since the start, whose `waiting` depends on how
 * long that log is, and whose `alive` follows a flag cleared by `close`. The async timer calls
 * matter, since the next wait is set only after the awaited reload has settled.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ZeroRecheck } from './countdown_recheck';

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

/** A recheck whose record keeps waiting until `changeAt` reloads have run (never by default). */
function started({ changeAt = Number.POSITIVE_INFINITY, fail = false } = {}) {
  const at: number[] = [];
  let open = true;
  const start = Date.now();
  const check = new ZeroRecheck({
    reload: async () => {
      at.push(Date.now() - start);
      if (fail) throw new Error('no answer');
    },
    waiting: () => at.length < changeAt,
    alive: () => open,
  });
  return { check, at, close: () => (open = false) };
}

describe('checking again at zero', () => {
  it('reloads at once, then after 1, 2, 4, 8, 16 and at most 30 seconds while the record waits', async () => {
    const { check, at } = started();
    check.reachedZero();
    await vi.advanceTimersByTimeAsync(150_000);
    // Waits of 1, 2, 4, 8 and 16 s end at 31 s; the doubled 32 is capped at 30, giving 61, 91 and
    // 121, and the next reload at 151 s lies past the 150 s run.
    expect(at).toEqual([0, 1_000, 3_000, 7_000, 15_000, 31_000, 61_000, 91_000, 121_000]);
  });

  it('goes on through failed reloads', async () => {
    const { check, at } = started({ fail: true });
    check.reachedZero();
    await vi.advanceTimersByTimeAsync(7_000);
    expect(at).toEqual([0, 1_000, 3_000, 7_000]);
  });

  it('stops once the record changed; the next zero starts again from one second', async () => {
    const { check, at } = started({ changeAt: 3 });
    check.reachedZero();
    await vi.advanceTimersByTimeAsync(60_000);
    expect(at).toEqual([0, 1_000, 3_000]);
    expect(check.active).toBe(false);
    check.reachedZero();
    await vi.advanceTimersByTimeAsync(0);
    expect(at).toHaveLength(4);
  });

  it('ignores zero callbacks while it checks, and stops when the screen closes or is disposed', async () => {
    const { check, at, close } = started();
    check.reachedZero();
    check.reachedZero();
    await vi.advanceTimersByTimeAsync(500);
    check.reachedZero();
    // The second call met a reload in flight, the third a pending timer; both count as active.
    expect(at).toEqual([0]);
    await vi.advanceTimersByTimeAsync(1_000);
    expect(at).toEqual([0, 1_000]);
    close();
    await vi.advanceTimersByTimeAsync(60_000);
    expect(at).toEqual([0, 1_000]);

    const other = started();
    other.check.reachedZero();
    // Lets the first reload settle so that a timer is pending for `dispose` to clear.
    await vi.advanceTimersByTimeAsync(0);
    other.check.dispose();
    await vi.advanceTimersByTimeAsync(60_000);
    expect(other.at).toEqual([0]);
  });
});
