import { type ComponentType, createElement, useEffect, useState } from 'react';

/** One view's code: fetched once, asked again after a failure. */
interface ViewLoader<P> {
  loaded: ComponentType<P> | undefined;
  fetch(): Promise<ComponentType<P>>;
}

function viewLoader<P>(load: () => Promise<ComponentType<P>>): ViewLoader<P> {
  let pending: Promise<ComponentType<P>> | undefined;
  const loader: ViewLoader<P> = {
    loaded: undefined,
    fetch() {
      pending ??= load().then(
        (view) => {
          loader.loaded = view;
          return view;
        },
        (error: unknown) => {
          pending = undefined;
          throw error;
        },
      );
      return pending;
    },
  };
  return loader;
}

function LazyHost<P extends object>({ loader, viewProps }: { loader: ViewLoader<P>; viewProps: P }) {
  const [View, setView] = useState<ComponentType<P> | undefined>(() => loader.loaded);
  const [attempt, setAttempt] = useState(0);
  // biome-ignore lint/correctness/useExhaustiveDependencies: a new attempt loads again
  useEffect(() => {
    if (View) return;
    let live = true;
    const retry = () => {
      if (live) setAttempt((n) => n + 1);
    };
    loader.fetch().then(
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
  }, [View, attempt, loader]);
  return View ? createElement(View, viewProps) : null;
}

/**
 * A view whose code is a chunk of its own, loaded on its first drawing. Unlike `React.lazy` a
 * chunk that fails to arrive (offline, a new deployment) never throws into the tree, which
 * would take the whole app down: the view draws nothing and asks again once the browser is
 * back online, or at its next drawing.
 */
export function lazyView<P extends object>(load: () => Promise<ComponentType<P>>): ComponentType<P> {
  const loader = viewLoader(load);
  return (props: P) => createElement(LazyHost<P>, { loader, viewProps: props });
}
