/*
 * Checks the tween on a faked clock: how far a move has got at a given moment, what its promise
 * resolves to, and what ends it early. Most tests start a move, push the clock forward by hand and
 * then await the promise, because a running move gets no frames while the clock stands still. Real
 * timers come back after each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Tween } from './tween';

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

describe('Tween', () => {
  it('moves linearly and resolves true at the target', async () => {
    const tween = new Tween(0, 345);
    const seen: number[] = [];
    tween.addListener((v) => seen.push(v));
    const done = tween.animateTo(280, 15_000);
    vi.advanceTimersByTime(7_500);
    // Half the time covers half the way: 280 × 7,500 / 15,000 = 140. The margin of 5 allows for
    // the last frame falling a little before the halfway mark.
    expect(tween.value).toBeGreaterThan(135);
    expect(tween.value).toBeLessThan(145);
    vi.advanceTimersByTime(7_600);
    await expect(done).resolves.toBe(true);
    expect(tween.value).toBe(280);
    expect(seen.at(-1)).toBe(280);
    expect(seen).toEqual([...seen].sort((a, b) => a - b));
  });

  it('starts a new move where the last one got to, and the replaced move resolves false', async () => {
    const tween = new Tween(0, 100);
    const first = tween.animateTo(100, 1_000);
    vi.advanceTimersByTime(500);
    const reached = tween.value;
    const second = tween.animateTo(0, 1_000);
    await expect(first).resolves.toBe(false);
    vi.advanceTimersByTime(16);
    // The second move starts near 50, and one 16 ms frame takes off about 50 × 0.016 = 0.8; a
    // restart from 100 or a leap to 0 would fail here.
    expect(tween.value).toBeLessThan(reached);
    expect(tween.value).toBeGreaterThan(reached - 5);
    vi.advanceTimersByTime(1_000);
    await expect(second).resolves.toBe(true);
    expect(tween.value).toBe(0);
  });

  it.each([
    ['above the upper bound', 500, 345],
    ['below the lower bound', -3, 0],
  ])('keeps a target %s within the bounds', async (_name, target, expected) => {
    const tween = new Tween(0, 345, 10);
    const done = tween.animateTo(target, 100);
    vi.advanceTimersByTime(200);
    await expect(done).resolves.toBe(true);
    expect(tween.value).toBe(expected);
  });

  it('stop and dispose end a move where it is; nothing moves afterwards', async () => {
    const tween = new Tween(0, 10);
    const listener = vi.fn();
    tween.addListener(listener);
    const move = tween.animateTo(10, 1_000);
    vi.advanceTimersByTime(300);
    tween.stop();
    await expect(move).resolves.toBe(false);
    const at = tween.value;
    vi.advanceTimersByTime(2_000);
    expect(tween.value).toBe(at);
    tween.dispose();
    await expect(tween.animateTo(0, 10)).resolves.toBe(false);
    listener.mockClear();
    vi.advanceTimersByTime(100);
    expect(listener).not.toHaveBeenCalled();
    expect(tween.value).toBe(at);
  });

  it('a move of no duration lands at once', async () => {
    const tween = new Tween(0, 345, 344);
    // The clock is not advanced, so a move that waited for a frame would hang this test.
    await expect(tween.animateTo(345, 0)).resolves.toBe(true);
    expect(tween.value).toBe(345);
  });
});
