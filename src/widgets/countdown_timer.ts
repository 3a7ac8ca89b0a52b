import { makeObservable, observable, runInAction } from 'mobx';

/**
 * The count behind the countdown views: one tick a second on one periodic timer. At each tick a
 * value above 0 goes down by one; at 0 the timer stops and `onZero` runs, once per start.
 * `start` replaces the running count; `dispose` stops it for good (no tick, no callback after).
 */
export class CountdownTimer {
  seconds = 0;
  private timer: ReturnType<typeof setInterval> | undefined;
  private disposed = false;

  constructor(private readonly onZero: () => void) {
    makeObservable(this, { seconds: observable });
  }

  get running(): boolean {
    return this.timer !== undefined;
  }

  start(seconds: number): void {
    if (this.disposed) return;
    this.cancel();
    runInAction(() => {
      this.seconds = Math.max(0, Math.trunc(seconds));
    });
    this.timer = setInterval(this.tick, 1000);
  }

  private readonly tick = (): void => {
    if (this.seconds !== 0) {
      runInAction(() => {
        this.seconds -= 1;
      });
      return;
    }
    this.cancel();
    if (!this.disposed) this.onZero();
  };

  private cancel(): void {
    if (this.timer !== undefined) clearInterval(this.timer);
    this.timer = undefined;
  }

  dispose(): void {
    this.disposed = true;
    this.cancel();
  }
}
