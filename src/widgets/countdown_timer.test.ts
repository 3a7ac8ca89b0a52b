/*
 * Steps `CountdownTimer` through fake seconds to fix when `seconds` changes and when `onZero`
 * runs. The callback comes one tick after the value reaches 0, and a restart or a disposal must
 * leave no old interval behind.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CountdownTimer } from './countdown_timer';

describe('CountdownTimer', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('counts down once a second, stays at zero one tick, then calls back once', () => {
    const onZero = vi.fn();
    const timer = new CountdownTimer(onZero);
    timer.start(2);
    vi.advanceTimersByTime(1000);
    expect(timer.seconds).toBe(1);
    vi.advanceTimersByTime(1000);
    expect(timer.seconds).toBe(0);
    expect(onZero).not.toHaveBeenCalled();
    // The third tick finds 0 already there, so it stops the interval and calls back: a start at 2
    // takes 3 s.
    vi.advanceTimersByTime(1000);
    expect(onZero).toHaveBeenCalledTimes(1);
    vi.advanceTimersByTime(10_000);
    expect(onZero).toHaveBeenCalledTimes(1);
    expect(timer.running).toBe(false);
  });

  it('started at 0 calls back at the first tick', () => {
    const onZero = vi.fn();
    new CountdownTimer(onZero).start(0);
    vi.advanceTimersByTime(999);
    expect(onZero).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(onZero).toHaveBeenCalledTimes(1);
  });

  it('a restart replaces the count; a disposed timer never calls back', () => {
    const onZero = vi.fn();
    const timer = new CountdownTimer(onZero);
    timer.start(5);
    vi.advanceTimersByTime(3000);
    timer.start(5);
    expect(timer.seconds).toBe(5);
    // Two ticks of the new interval take 5 to 3; a surviving old one would have ticked too and
    // left less.
    vi.advanceTimersByTime(2000);
    expect(timer.seconds).toBe(3);
    timer.dispose();
    vi.advanceTimersByTime(60_000);
    expect(timer.seconds).toBe(3);
    expect(onZero).not.toHaveBeenCalled();
  });
});
