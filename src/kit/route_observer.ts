import type { Layer, NavigatorObserver } from './navigator';

/** A subscriber of the route observer: told about the page route that holds it. */
export interface RouteAware {
  /** Right after subscribing. */
  onShown?(): void;
  /** Another page route was pushed directly above this one. */
  onCovered?(): void;
  /** The page route directly above this one was popped. */
  onUncovered?(): void;
}

/**
 * Tells subscribers of each page route when it is shown, covered and uncovered. Only page
 * routes count: a dialog or sheet over a page, or a page over a dialog, sends nothing.
 */
export class RouteObserver implements NavigatorObserver {
  private readonly subscribers = new Map<string, Set<RouteAware>>();

  /** Subscribes `aware` to the page route `routeId`; again for the same route does nothing. */
  subscribe(aware: RouteAware, routeId: string): void {
    let set = this.subscribers.get(routeId);
    if (!set) {
      set = new Set();
      this.subscribers.set(routeId, set);
    }
    if (set.has(aware)) return;
    set.add(aware);
    aware.onShown?.();
  }

  unsubscribe(aware: RouteAware): void {
    for (const [routeId, set] of this.subscribers) {
      set.delete(aware);
      if (set.size === 0) this.subscribers.delete(routeId);
    }
  }

  didPush(layer: Layer, previous: Layer | undefined): void {
    if (layer.kind !== 'page' || previous?.kind !== 'page') return;
    for (const aware of [...(this.subscribers.get(previous.id) ?? [])]) aware.onCovered?.();
  }

  didPop(layer: Layer, previous: Layer | undefined): void {
    this.subscribers.delete(layer.id);
    if (layer.kind !== 'page' || previous?.kind !== 'page') return;
    for (const aware of [...(this.subscribers.get(previous.id) ?? [])]) aware.onUncovered?.();
  }

  didRemove(layer: Layer): void {
    this.subscribers.delete(layer.id);
  }
}
