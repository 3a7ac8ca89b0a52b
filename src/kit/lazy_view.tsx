import {
  type ComponentType,
  createElement,
  type FunctionComponent,
  type ReactNode,
  useEffect,
  useState,
} from 'react';

/** One view's code: fetched once, asked again after a failure or on a retry. */
interface ViewLoader<P> {
  loaded: ComponentType<P> | undefined;
  /** The code, from the request under way unless `again`. */
  fetch(again?: boolean): Promise<ComponentType<P>>;
}

function viewLoader<P>(load: () => Promise<ComponentType<P>>): ViewLoader<P> {
  let pending: Promise<ComponentType<P>> | undefined;
  const loader: ViewLoader<P> = {
    loaded: undefined,
    fetch(again = false) {
      if (again) pending = undefined;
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

/** What a lazily loaded view may draw while its code has not come: a stand-in, a failure view. */
export interface LazyViewOptions<P> {
  /** Drawn while the code is on its way (nothing by default). */
  fallback?: (props: P) => ReactNode;
  /** How long the code may take before `failed` stands in; none by default. */
  timeoutMs?: number;
  /**
   * Drawn once the code failed to arrive or has not come within `timeoutMs`, until it comes;
   * it offers the retry (and retries when the browser is back online). Without it the view
   * draws its fallback and asks again once the browser is back online.
   */
  failed?: ComponentType<{ retry(): Promise<void> }>;
}

function LazyHost<P extends object>({
  loader,
  viewProps,
  options,
}: {
  loader: ViewLoader<P>;
  viewProps: P;
  options: LazyViewOptions<P>;
}) {
  const [View, setView] = useState<ComponentType<P> | undefined>(() => loader.loaded);
  const [attempt, setAttempt] = useState(0);
  const [failed, setFailed] = useState(false);
  const { timeoutMs = 0, failed: Failed, fallback } = options;
  // biome-ignore lint/correctness/useExhaustiveDependencies: a new attempt loads again
  useEffect(() => {
    if (View) return;
    let live = true;
    const retry = () => {
      if (live) setAttempt((n) => n + 1);
    };
    const timer = Failed && timeoutMs > 0 ? setTimeout(() => live && setFailed(true), timeoutMs) : undefined;
    loader.fetch(attempt > 0 && Failed !== undefined).then(
      (view) => {
        if (live) setView(() => view);
      },
      (error: unknown) => {
        console.debug('a view failed to load', error);
        if (Failed) {
          if (live) setFailed(true);
        } else window.addEventListener('online', retry, { once: true });
      },
    );
    return () => {
      live = false;
      clearTimeout(timer);
      window.removeEventListener('online', retry);
    };
  }, [View, attempt, loader]);
  if (View) return createElement(View, viewProps);
  if (!failed || !Failed) return fallback?.(viewProps) ?? null;
  return createElement(Failed, {
    retry: async () => {
      setFailed(false);
      setAttempt((n) => n + 1);
    },
  });
}

/** A lazily loaded view; `preload` fetches its code ahead of its first drawing. */
export type LazyView<P> = FunctionComponent<P> & { preload(): void };

/**
 * A view whose code is a chunk of its own, loaded on its first drawing (or `preload`). Unlike
 * `React.lazy` a chunk that fails to arrive (offline, a new deployment) never throws into the
 * tree, which would take the whole app down: the view draws nothing (or its `fallback`, or
 * `options.failed`) and asks again once the browser is back online, on a retry, or at its next
 * drawing.
 */
export function lazyView<P extends object>(
  load: () => Promise<ComponentType<P>>,
  options: LazyViewOptions<P> = {},
): LazyView<P> {
  const loader = viewLoader(load);
  const view = (props: P) => createElement(LazyHost<P>, { loader, viewProps: props, options });
  return Object.assign(view, {
    preload: () => {
      loader.fetch().catch((error: unknown) => console.debug('a view failed to load ahead', error));
    },
  });
}
