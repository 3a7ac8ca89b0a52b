/** The first wait before checking again, in milliseconds. */
export const FIRST_RECHECK_MS = 1000;
/** The longest wait between two checks, in milliseconds. */
export const LAST_RECHECK_MS = 30_000;

export interface ZeroRecheckOptions {
  /** Loads the record again; settles when its answer (or failure) was handled. */
  reload(): Promise<void>;
  /** Whether the record still waits at zero (its state unchanged, no time left). */
  waiting(): boolean;
  /** False once the screen has closed. */
  alive(): boolean;
}

/**
 * What a screen does when its countdown reached zero while its record still waits for the
 * service: it reloads at once, and while the reloaded record still waits at zero it checks
 * again after 1 s, then 2 s, 4 s and so on, at most 30 s apart, until the record changes or the
 * screen closes. A failed reload counts as unchanged. Zero callbacks while checks run start
 * nothing more; once the record has changed the next zero starts again from 1 s.
 */
export class ZeroRecheck {
  private wait = FIRST_RECHECK_MS;
  private timer: ReturnType<typeof setTimeout> | undefined;
  private checking = false;

  constructor(private readonly options: ZeroRecheckOptions) {}

  /** Whether a check is running or waiting for its turn. */
  get active(): boolean {
    return this.checking || this.timer !== undefined;
  }

  /** The countdown's zero callback. */
  reachedZero = (): void => {
    if (this.active || !this.options.alive()) return;
    this.wait = FIRST_RECHECK_MS;
    void this.check();
  };

  private async check(): Promise<void> {
    this.checking = true;
    try {
      await this.options.reload();
    } catch (error) {
      console.debug('the check at zero ended without an answer', error);
    } finally {
      this.checking = false;
    }
    if (!this.options.alive() || !this.options.waiting()) return;
    const wait = this.wait;
    this.wait = Math.min(wait * 2, LAST_RECHECK_MS);
    this.timer = setTimeout(() => {
      this.timer = undefined;
      if (this.options.alive()) void this.check();
    }, wait);
  }

  /** Stops for good: no further check. */
  dispose = (): void => {
    if (this.timer !== undefined) clearTimeout(this.timer);
    this.timer = undefined;
  };
}
