import { useContext, useEffect, useRef } from 'react';
import { RouteContext } from '../../kit/page';
import { type RouteAware, RouteObserver } from '../../kit/route_observer';

/**
 * Holder of the app-wide route observer of page routes. There is one instance: every
 * `new RouteObserverUtil()` returns it.
 */
export class RouteObserverUtil {
  private static _observerUtil: RouteObserverUtil | undefined;

  readonly routeObserver!: RouteObserver;

  constructor() {
    // biome-ignore lint/correctness/noConstructorReturn: every construction yields the one instance
    if (RouteObserverUtil._observerUtil) return RouteObserverUtil._observerUtil;
    this.routeObserver = new RouteObserver();
    RouteObserverUtil._observerUtil = this;
  }

  static get instance(): RouteObserverUtil {
    return new RouteObserverUtil();
  }
}

/**
 * Subscribes a component to the page route that holds it, for as long as it is mounted
 * (nothing inside dialogs and sheets). The latest `aware` callbacks are used.
 */
export function useRouteAware(aware: RouteAware): void {
  const route = useContext(RouteContext);
  const latest = useRef(aware);
  latest.current = aware;
  useEffect(() => {
    if (!route) return;
    const subscriber: RouteAware = {
      onShown: () => latest.current.onShown?.(),
      onCovered: () => latest.current.onCovered?.(),
      onUncovered: () => latest.current.onUncovered?.(),
    };
    const { routeObserver } = RouteObserverUtil.instance;
    routeObserver.subscribe(subscriber, route.id);
    return () => routeObserver.unsubscribe(subscriber);
  }, [route]);
}
