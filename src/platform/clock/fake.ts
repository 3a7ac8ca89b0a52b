/*
 * Keeps time as a plain number and timers in an unsorted list. Advancing repeatedly picks the
 * earliest due timer, moves the time to it and runs it, so callbacks see their own due time.
 */
import type { CancelTimer, ClockPort } from './port';

interface Timer {
  at: number;
  every: number | undefined;
  fn: () => void;
  seq: number;
}

/** A clock that moves only by `advance(ms)`, running due timers in time order. */
export class FakeClock implements ClockPort {
  private timers: Timer[] = [];
  private seq = 0;

  constructor(private time = Date.UTC(2024, 0, 1, 4, 0, 0)) {}

  now(): number {
    return this.time;
  }

  setTimeout(fn: () => void, ms: number): CancelTimer {
    return this.add(fn, ms, undefined);
  }

  setInterval(fn: () => void, ms: number): CancelTimer {
    // At least 1 ms: an interval of 0 would stay due and advance would never end.
    return this.add(fn, ms, Math.max(1, ms));
  }

  advance(ms: number): void {
    const end = this.time + ms;
    for (;;) {
      // On equal times the lower `seq`, the timer added first, wins.
      const next = this.timers.reduce<Timer | undefined>(
        (a, t) => (!a || t.at < a.at || (t.at === a.at && t.seq < a.seq) ? t : a),
        undefined,
      );
      if (!next || next.at > end) break;
      this.time = next.at;
      // Removed or rescheduled before the callback runs, so a callback may cancel its own interval
      // or add timers, which still run in this advance if due by `end`.
      if (next.every === undefined) this.timers = this.timers.filter((t) => t !== next);
      else next.at += next.every;
      next.fn();
    }
    this.time = end;
  }

  get pendingTimers(): number {
    return this.timers.length;
  }

  private add(fn: () => void, ms: number, every: number | undefined): CancelTimer {
    const timer: Timer = { at: this.time + Math.max(0, ms), every, fn, seq: this.seq++ };
    this.timers.push(timer);
    return () => {
      this.timers = this.timers.filter((t) => t !== timer);
    };
  }
}
