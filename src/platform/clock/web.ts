/*
 * Passes each call straight to the global clock and timers, keeping the timer id inside the
 * returned closure so that callers cancel without handling it.
 */
import type { CancelTimer, ClockPort } from './port';

/** The system clock and the global timers. */
export class WebClock implements ClockPort {
  now(): number {
    return Date.now();
  }

  setTimeout(fn: () => void, ms: number): CancelTimer {
    const id = globalThis.setTimeout(fn, ms);
    return () => globalThis.clearTimeout(id);
  }

  setInterval(fn: () => void, ms: number): CancelTimer {
    const id = globalThis.setInterval(fn, ms);
    return () => globalThis.clearInterval(id);
  }
}
