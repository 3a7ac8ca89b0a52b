/*
 * Turns the document's `visibilitychange` events into lifecycle states. The constructor reads the
 * starting state and subscribes; each later change is stored, then broadcast, so `state` is
 * already current when listeners hear of it.
 */
import { Broadcast, type Subscription } from '../stream';
import type { AppLifecycleState, LifecyclePort } from './port';

/** The page's visibility: hidden is paused, visible again is resumed. */
export class WebLifecycle implements LifecyclePort {
  private readonly changes = new Broadcast<AppLifecycleState>();
  private current: AppLifecycleState;

  constructor(private readonly doc: Document = document) {
    this.current = this.read();
    doc.addEventListener('visibilitychange', () => {
      const next = this.read();
      // Drops events that leave the state as it was: hidden, hidden, visible emits paused,
      // resumed.
      if (next === this.current) return;
      this.current = next;
      this.changes.emit(next);
    });
  }

  get state(): AppLifecycleState {
    return this.current;
  }

  listen(listener: (state: AppLifecycleState) => void): Subscription {
    return this.changes.listen(listener);
  }

  private read(): AppLifecycleState {
    return this.doc.visibilityState === 'hidden' ? 'paused' : 'resumed';
  }
}
