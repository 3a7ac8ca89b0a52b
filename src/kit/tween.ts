/**
 * A bounded value that moves linearly to a target over a duration, frame by frame: the
 * progress bar of a job, a scroll that runs on by itself. A new move starts from wherever the
 * last one got to and replaces it. Frames come from `requestAnimationFrame` (which fake timers
 * and a test browser's clock drive), or from a 16 ms timer where there is none.
 */
export class Tween {
  private current: number;
  private readonly listeners = new Set<(value: number) => void>();
  private frame: { cancel(): void } | undefined;
  private settle: ((completed: boolean) => void) | undefined;
  private disposed = false;

  constructor(
    readonly lower = 0,
    readonly upper = 1,
    value = lower,
  ) {
    if (!(upper >= lower)) throw new RangeError('the upper bound is below the lower one');
    this.current = this.clamp(value);
  }

  get value(): number {
    return this.current;
  }

  /** Whether a move is running. */
  get isAnimating(): boolean {
    return this.frame !== undefined;
  }

  /** Tells `listener` every new value; the answer removes it. */
  addListener(listener: (value: number) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /**
   * Moves to `target` (kept within the bounds) in `ms` milliseconds. Resolves true when the
   * move reached its target, false when it was stopped or replaced first.
   */
  animateTo(target: number, ms: number): Promise<boolean> {
    this.stop();
    if (this.disposed) return Promise.resolve(false);
    const from = this.current;
    const to = this.clamp(target);
    return new Promise<boolean>((resolve) => {
      this.settle = resolve;
      if (!(ms > 0) || from === to) {
        this.set(to);
        this.finish(true);
        return;
      }
      const start = Date.now();
      const step = () => {
        const t = Math.min(1, Math.max(0, (Date.now() - start) / ms));
        this.set(t >= 1 ? to : from + (to - from) * t);
        if (t >= 1) {
          this.frame = undefined;
          this.finish(true);
        } else {
          this.frame = nextFrame(step);
        }
      };
      this.frame = nextFrame(step);
    });
  }

  /** Sets the value at once, ending a running move. */
  jumpTo(value: number): void {
    this.stop();
    this.set(this.clamp(value));
  }

  /** Ends a running move where it got to. */
  stop(): void {
    this.frame?.cancel();
    this.frame = undefined;
    this.finish(false);
  }

  /** Stops and forgets every listener; later moves do nothing. */
  dispose(): void {
    this.stop();
    this.disposed = true;
    this.listeners.clear();
  }

  private finish(completed: boolean): void {
    const settle = this.settle;
    this.settle = undefined;
    settle?.(completed);
  }

  private set(value: number): void {
    if (value === this.current) return;
    this.current = value;
    for (const listener of [...this.listeners]) listener(value);
  }

  private clamp(value: number): number {
    return Math.min(this.upper, Math.max(this.lower, value));
  }
}

function nextFrame(step: () => void): { cancel(): void } {
  if (typeof requestAnimationFrame === 'function') {
    const id = requestAnimationFrame(() => step());
    return { cancel: () => cancelAnimationFrame(id) };
  }
  const id = setTimeout(step, 16);
  return { cancel: () => clearTimeout(id) };
}
