/** Cancels a timer; calling it twice is harmless. */
export type CancelTimer = () => void;

/**
 * Time and timers. Screens may equally use `Date.now()` and the global timers (tests drive
 * those with fake timers); the port is for code that wants a clock handed to it.
 */
export interface ClockPort {
  /** Milliseconds since 1970-01-01 UTC. */
  now(): number;
  setTimeout(fn: () => void, ms: number): CancelTimer;
  setInterval(fn: () => void, ms: number): CancelTimer;
}
