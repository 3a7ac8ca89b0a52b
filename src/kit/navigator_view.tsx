import { observer } from 'mobx-react-lite';
import { type ComponentType, useEffect } from 'react';
import { type HistoryPort, MemoryHistory } from './history';
import { type FailedPageProps, type Layer, type NavigatorObserver, nav, type PageDef } from './navigator';
import { OverlayView } from './overlays';
import { RouteContext } from './page';

export interface NavigatorHostProps {
  pages: PageDef[];
  initialRoute: string;
  observers?: NavigatorObserver[];
  /** Tests pass a `MemoryHistory`; the app uses the browser's. */
  history?: HistoryPort | 'memory';
  /** A route opened over the first one once it stands, unless the address opens one of its own. */
  thenOpen?: string;
  /** How long a page's code may take before the page counts as failed. */
  loadTimeoutMs?: number;
  /** What stands for a page whose code did not come in time (with a retry). */
  failedPage?: ComponentType<FailedPageProps>;
  /**
   * The navigator was started with these before the first drawing (so that the first route's
   * page is part of it); otherwise the host starts it once it has drawn.
   */
  started?: boolean;
}

/**
 * Draws the navigator's stack: every page stays mounted, those under another page hidden, so
 * their state survives; dialogs and sheets sit at their place in the stack.
 */
export const NavigatorHost = observer(function NavigatorHost(props: NavigatorHostProps) {
  // Started once, for the life of the app.
  // biome-ignore lint/correctness/useExhaustiveDependencies: the props of the first draw hold
  useEffect(() => {
    if (props.started) return;
    void nav.start({
      pages: props.pages,
      initialRoute: props.initialRoute,
      observers: props.observers,
      history: props.history === 'memory' ? new MemoryHistory() : props.history,
      thenOpen: props.thenOpen,
      loadTimeoutMs: props.loadTimeoutMs,
      failedPage: props.failedPage,
    });
  }, []);
  const layers = nav.layers;
  const topPage = lastPageIndex(layers);
  // One keyed list, so a closed overlay keeps its element while it springs out.
  const items = [
    ...layers.map((layer, index) => {
      const covered = index < topPage;
      const zIndex = 10 + index * 10;
      if (layer.kind === 'page') {
        const Page = layer.component;
        return (
          <div
            key={layer.id}
            className="kit-page"
            data-route={layer.name}
            data-covered={covered ? '' : undefined}
            aria-hidden={covered || undefined}
            style={{ zIndex }}
          >
            <RouteContext.Provider value={layer}>
              <Page route={layer} />
            </RouteContext.Provider>
          </div>
        );
      }
      return <OverlayView key={layer.id} layer={layer} leaving={false} zIndex={zIndex} covered={covered} />;
    }),
    ...nav.leaving.map((layer) => (
      <OverlayView key={layer.id} layer={layer} leaving zIndex={10 + layers.length * 10} covered={false} />
    )),
  ];
  return <>{items}</>;
});

function lastPageIndex(layers: readonly Layer[]): number {
  for (let i = layers.length - 1; i >= 0; i--) if (layers[i]?.kind === 'page') return i;
  return -1;
}
