/*
 * Traces one interval and two one-shot timers through a clock that starts at 0.
 */
import { describe, expect, it } from 'vitest';
import { FakeClock } from './fake';

describe('FakeClock', () => {
  it('runs due timers in time order, repeats intervals and stops cancelled ones', () => {
    const clock = new FakeClock(0);
    const log: string[] = [];
    const stopTick = clock.setInterval(() => log.push(`tick ${clock.now()}`), 1000);
    clock.setTimeout(() => log.push(`once ${clock.now()}`), 1500);
    const cancelled = clock.setTimeout(() => log.push('never'), 500);
    cancelled();

    // Due up to 2000: ticks at 1000 and 2000, the one-shot at 1500. The end is inclusive, so the
    // second tick runs.
    clock.advance(2000);
    stopTick();
    clock.advance(5000);

    expect(log).toEqual(['tick 1000', 'once 1500', 'tick 2000']);
    expect(clock.now()).toBe(7000);
    expect(clock.pendingTimers).toBe(0);
  });
});
