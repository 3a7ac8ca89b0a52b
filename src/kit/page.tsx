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
 * closed when the route is removed), and marks it ready after the first frame. The navigator
 * has it built as the route is pushed (`prepare`), so that what its start opens shows with
 * it; a page drawn without that builds it on its first drawing. `View` should be an
 * `observer`; a plain function component is wrapped in one.
 */
export function page<L extends Controller>(
  Logic: new () => L,
  View: ComponentType<{ logic: L; route: RouteInfo }>,
): PageComponent {
  const Body: ComponentType<{ logic: L; route: RouteInfo }> =
    typeof View === 'function' && !(View.prototype as { render?: unknown } | undefined)?.render
      ? observer(View as (props: { logic: L; route: RouteInfo }) => ReturnType<typeof Page>)
      : View;
  /** Controllers built ahead of their page's drawing, by route. */
  const prepared = new WeakMap<RouteInfo, L>();
  const build = (route: RouteInfo) => nav.buildPage(route, () => registry.put(new Logic()));
  function Page({ route }: PageProps) {
    const [logic] = useState(() => prepared.get(route) ?? build(route));
    useEffect(() => {
      const frame = requestAnimationFrame(() => logic.markReady());
      return () => cancelAnimationFrame(frame);
    }, [logic]);
    return <Body logic={logic} route={route} />;
  }
  Page.displayName = `Page(${Logic.name})`;
  Page.prepare = (route: RouteInfo) => {
    if (!prepared.has(route)) prepared.set(route, build(route));
  };
  return Page;
}
