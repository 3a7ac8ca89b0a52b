import type { Subscription } from '../stream';

/** "resumed": the app is in the foreground; "paused": it went to the background. */
export type AppLifecycleState = 'resumed' | 'inactive' | 'paused';

/** The app's lifecycle events, for screens that reload or release on a return or a leave. */
export interface LifecyclePort {
  /** The state now. */
  readonly state: AppLifecycleState;
  /** Tells the listener every change of state, until cancelled. */
  listen(listener: (state: AppLifecycleState) => void): Subscription;
}
