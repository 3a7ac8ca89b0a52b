/*
 * Keeps a settable state and passes each `set` on to listeners through a `Broadcast`. The state is
 * stored before the emit, so a listener that reads `state` finds the new value. Setting the same
 * state twice emits twice.
 */
import { Broadcast, type Subscription } from '../stream';
import type { AppLifecycleState, LifecyclePort } from './port';

/** A lifecycle the test drives: `set('paused')`, then `set('resumed')`. */
export class FakeLifecycle implements LifecyclePort {
  private readonly changes = new Broadcast<AppLifecycleState>();
  state: AppLifecycleState = 'resumed';

  listen(listener: (state: AppLifecycleState) => void): Subscription {
    return this.changes.listen(listener);
  }

  set(state: AppLifecycleState): void {
    this.state = state;
    this.changes.emit(state);
  }

  get listenerCount(): number {
    return this.changes.listenerCount;
  }
}
