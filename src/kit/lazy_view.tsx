import { type ComponentType, useEffect, useState } from 'react';

/**
 * A view whose code is a chunk of its own, loaded on its first drawing. Unlike `React.lazy` a
 * chunk that fails to arrive (offline, a new deployment) never throws into the tree, which
 * would take the whole app down: the view draws nothing and asks again once the browser is
 * back online, or at its next drawing.
 */
export function lazyView<P extends object>(load: () => Promise<ComponentType<P>>): ComponentType<P> {
  let loaded: ComponentType<P> | undefined;
  let pending: Promise<ComponentType<P>> | undefined;
  const fetchView = (): Promise<ComponentType<P>> => {
    pending ??= load().then(
      (view) => {
        loaded = view;
        return view;
      },
      (error: unknown) => {
        pending = undefined;
        throw error;
      },
    );
    return pending;
  };

  function LazyView(props: P) {
    const [View, setView] = useState<ComponentType<P> | undefined>(() => loaded);
    const [attempt, setAttempt] = useState(0);
    useEffect(() => {
      if (View) return;
      let live = true;
      const retry = () => {
        if (live) setAttempt((n) => n + 1);
      };
      fetchView().then(
        (view) => {
          if (live) setView(() => view);
        },
        (error: unknown) => {
          console.debug('a view failed to load', error);
          window.addEventListener('online', retry, { once: true });
        },
      );
      return () => {
        live = false;
        window.removeEventListener('online', retry);
      };
    }, [View, attempt]);
    return View ? <View {...props} /> : null;
  }
  return LazyView;
}
