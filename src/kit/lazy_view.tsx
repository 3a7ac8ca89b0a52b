import {
  type ComponentType,
  createElement,
  type FunctionComponent,
  type ReactNode,
  useEffect,
  useState,
} from 'react';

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

function LazyHost<P extends object>({
  loader,
  viewProps,
  fallback,
}: {
  loader: ViewLoader<P>;
  viewProps: P;
  fallback?: (props: P) => ReactNode;
}) {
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
  return View ? createElement(View, viewProps) : (fallback?.(viewProps) ?? null);
}

/** A lazily loaded view; `preload` fetches its code ahead of its first drawing. */
export type LazyView<P> = FunctionComponent<P> & { preload(): void };

/**
 * A view whose code is a chunk of its own, loaded on its first drawing (or `preload`). Unlike
 * `React.lazy` a chunk that fails to arrive (offline, a new deployment) never throws into the
 * tree, which would take the whole app down: the view draws nothing (or its `fallback`) and
 * asks again once the browser is back online, or at its next drawing.
 */
export function lazyView<P extends object>(
  load: () => Promise<ComponentType<P>>,
  options: { fallback?: (props: P) => ReactNode } = {},
): LazyView<P> {
  const loader = viewLoader(load);
  const view = (props: P) =>
    createElement(LazyHost<P>, { loader, viewProps: props, fallback: options.fallback });
  return Object.assign(view, {
    preload: () => {
      loader.fetch().catch((error: unknown) => console.debug('a view failed to load ahead', error));
    },
  });
}
