/**
 * Base of every screen controller (`...Logic`) and of `AppLogic`.
 *
 * Lifecycle: `onInit` runs when the registry takes the instance, `onReady` after the page's
 * first frame, `onClose` when its route is removed. Timers, subscriptions and players are
 * handed to `addDisposer` so that `close()` releases them, once. What the views show lives in
 * observable state (a state record's MobX fields): its changes are the only way views redraw.
 */
export abstract class Controller {
  private readonly disposers: Array<() => void> = [];
  private closedFlag = false;
  private readyFlag = false;

  onInit(): void {}
  onReady(): void {}
  onClose(): void {}

  /** Runs `fn` when the controller closes (in reverse order of registration). */
  addDisposer(fn: () => void): void {
    if (this.closedFlag) {
      fn();
      return;
    }
    this.disposers.push(fn);
  }

  get isClosed(): boolean {
    return this.closedFlag;
  }

  get isReady(): boolean {
    return this.readyFlag;
  }

  /** Called by the page host after the first frame; runs `onReady` once. */
  markReady(): void {
    if (this.readyFlag || this.closedFlag) return;
    this.readyFlag = true;
    this.onReady();
  }

  close(): void {
    if (this.closedFlag) return;
    this.closedFlag = true;
    try {
      this.onClose();
    } finally {
      for (const dispose of this.disposers.splice(0).reverse()) {
        try {
          dispose();
        } catch (error) {
          console.error(error);
        }
      }
    }
  }
}
