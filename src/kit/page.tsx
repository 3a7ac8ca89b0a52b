import { observer } from 'mobx-react-lite';
import { type ComponentType, createContext, useContext, useEffect, useState } from 'react';
import type { Controller } from './controller';
import { nav, type PageComponent, type PageProps, type RouteInfo } from './navigator';
import { registry } from './registry';

/** The page route that holds a component (absent inside dialogs and sheets). */
export const RouteContext = createContext<RouteInfo | undefined>(undefined);

export function useRoute(): RouteInfo | undefined {
  return useContext(RouteContext);
}

/**
 * A routed page: builds its controller once, as an instance owned by the route (so it is
 * closed when the route is removed), and marks it ready after the first frame. `View` should
 * be an `observer`; a plain function component is wrapped in one.
 */
export function page<L extends Controller>(
  Logic: new () => L,
  View: ComponentType<{ logic: L; route: RouteInfo }>,
): PageComponent {
  const Body: ComponentType<{ logic: L; route: RouteInfo }> =
    typeof View === 'function' && !(View.prototype as { render?: unknown } | undefined)?.render
      ? observer(View as (props: { logic: L; route: RouteInfo }) => ReturnType<typeof Page>)
      : View;
  function Page({ route }: PageProps) {
    const [logic] = useState(() => nav.buildPage(route, () => registry.put(new Logic())));
    useEffect(() => {
      const frame = requestAnimationFrame(() => logic.markReady());
      return () => cancelAnimationFrame(frame);
    }, [logic]);
    return <Body logic={logic} route={route} />;
  }
  Page.displayName = `Page(${Logic.name})`;
  return Page;
}
