/*
 * Tests the app's route table from three sides: that `AppPages.pages` matches `routeTable`, that
 * an address or a reload opens the right page with the right arguments, and that the sign-in guard
 * redirects. The navigation tests start a `Navigator` on an in-memory history and swap the page
 * loaders for trivial ones, so no real screen is loaded. The registry's `AppLogic` decides the
 * guard's answer: with no `user` in its state, guarded routes lead to "/wxLogin". Each navigation
 * test therefore resets the registry and puts in a new `AppLogic` before the navigator starts.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { type Landing, MemoryHistory } from '../kit/history';
import { Navigator, type PageDef } from '../kit/navigator';
import { registry } from '../kit/registry';
import { AppLogic } from '../logic';
import type { UserInfo } from '../models/user_account_settings';
import { fakePlatform, usePlatform as installPorts } from '../platform';
import { AppState } from '../state';
import { AppPages, type PageLoaders } from './app_pages';
import { AuthMiddleware } from './middlewares/auth_middleware';
import { type RouteName, routes, routeTable } from './route_names';

/**
 * The third element of a table row is the guard flag. Both lists keep table order, which the
 * unsorted comparison of open pages below relies on.
 */
const guarded = routeTable.filter(([, , isGuarded]) => isGuarded).map(([name]) => name);
const unguarded = routeTable.filter(([, , isGuarded]) => !isGuarded).map(([name]) => name);

describe('the route table', () => {
  it('has exactly the route names of the app, guarded and unguarded', () => {
    expect(unguarded).toHaveLength(routeTable.length - guarded.length);
    const names = AppPages.pages.map((p) => p.name);
    expect([...names].sort()).toEqual([...guarded, ...unguarded].sort());
    const open = AppPages.pages.filter((p) => !p.middlewares?.length).map((p) => p.name);
    expect(open).toEqual(unguarded);
  });

  it('lists every route once, in table order, each guarded one with one AuthMiddleware', () => {
    const pages = AppPages.pages;
    expect(pages).toHaveLength(routeTable.length);
    // A set drops duplicates, so a route listed twice would make its size smaller than the table.
    expect(new Set(pages.map((p) => p.name)).size).toBe(routeTable.length);
    const withGuard = pages.filter((p) => p.middlewares?.length).map((p) => p.name);
    expect(withGuard.sort()).toEqual([...guarded].sort());
    for (const page of pages) {
      for (const m of page.middlewares ?? []) expect(m).toBeInstanceOf(AuthMiddleware);
    }
    expect(pages[0]?.name).toBe('/');
    expect(pages.map((p) => p.name)).toContain('/message_list');
    expect(pages.map((p) => p.name)).toEqual(routeTable.map(([name]) => name));
  });

  it("hands the navigator a reader of each route's arguments, none for a route without", () => {
    for (const page of AppPages.pages) {
      // The name is paired with the flag so that a failure shows which route is wrong, not just
      // true against false.
      expect([page.name, page.args !== undefined]).toEqual([
        page.name,
        routes[page.name as RouteName].args !== undefined,
      ]);
    }
  });
});

describe('the page loaders', () => {
  it('give every route a page to load', () => {
    // Only the type of `load` is checked. No loader is called, so no view module is imported here.
    const unbuilt = AppPages.pages.filter((p) => typeof p.load !== 'function').map((p) => p.name);
    expect(unbuilt).toEqual([]);
  });

  it('are a table by route name that does not compile with a route left out or a name of no route', () => {
    const load = async () => () => null;
    const rows = routeTable.map(([name]) => [name, load] as const);
    // `Object.fromEntries` loses the literal keys, so the cast restores the full record type.
    // Without it the compile-time checks below would have no exact set of names to work on.
    const every = Object.fromEntries(rows) as Record<RouteName, typeof load>;
    // Taking "/close" out leaves a table that lacks exactly one route.
    const { '/close': _left, ...short } = every;
    // @ts-expect-error a route without a loader
    const incomplete: PageLoaders = short;
    // @ts-expect-error a loader for no route
    const extra = { ...every, '/nowhere': load } satisfies PageLoaders;
    // The type errors are the real test and show up only in a type check; these counts confirm
    // that the two tables differ from the full one by one entry.
    expect(Object.keys(incomplete)).toHaveLength(routeTable.length - 1);
    expect(Object.keys(extra)).toHaveLength(routeTable.length + 1);
  });
});

describe("addresses on the app's table", () => {
  let nav: Navigator;

  afterEach(() => nav.reset());

  // Each row gives the case name, the landing, the page expected on top and its arguments. Query
  // values are texts and get converted: `carry` "1" becomes true and `taskId` "7" becomes 7. Saved
  // arguments must already have the right type, so a saved `taskId` of "7" is refused and only the
  // home page stays open.
  it.each<[string, Landing, string, unknown]>([
    [
      'a typed address of all videos with "carry=1" opens them with the switch on, as a reload does',
      { name: '/allVideo', query: { carry: '1' } },
      '/allVideo',
      { carry: true },
    ],
    [
      'a reload of all videos opens them with the kept switch',
      { name: '/allVideo', query: {}, saved: { name: '/allVideo', arguments: { carry: true } } },
      '/allVideo',
      { carry: true },
    ],
    [
      'a typed address of a task with its id opens it',
      { name: '/roseFansDetails', query: { taskId: '7' } },
      '/roseFansDetails',
      { taskId: 7 },
    ],
    [
      'a typed address of a task without its id opens nothing',
      { name: '/roseFansDetails', query: {} },
      '/',
      undefined,
    ],
    [
      'a typed address of the web page opens nothing, whatever its query',
      { name: '/web', query: { url: 'https://a.example/' } },
      '/',
      undefined,
    ],
    [
      'a reload of the web page opens it with its kept address',
      { name: '/web', query: {}, saved: { name: '/web', arguments: { url: 'https://a.example/' } } },
      '/web',
      { url: 'https://a.example/' },
    ],
    [
      'a reload whose kept arguments do not read opens nothing',
      {
        name: '/roseFansDetails',
        query: {},
        saved: { name: '/roseFansDetails', arguments: { taskId: '7' } },
      },
      '/',
      undefined,
    ],
  ])('%s', async (_case, landing, top, args) => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    installPorts(fakePlatform());
    registry.reset();
    // With a user set, the guard lets every route through, so the outcome depends on the address
    // alone. The cast supplies just the `id`, since the guard only checks that a user is there.
    registry.put(new AppLogic(new AppState())).state.user = { id: 1 } as UserInfo;
    nav = new Navigator();
    // Only `load` is replaced. The spread keeps the real argument readers and middlewares, which
    // are what these cases exercise.
    const pages = AppPages.pages.map((p) => ({ ...p, load: p.load && (async () => () => null) }));
    await nav.start({ pages, initialRoute: '/', history: new MemoryHistory(landing) });
    // Where "/" is expected this can already hold before the address is handled, so the extra
    // timer turn below gives an unwanted page time to appear.
    await vi.waitFor(() => expect(nav.currentPage?.name).toBe(top));
    // Nothing more opens once the address has been read.
    await new Promise((resolve) => setTimeout(resolve, 0));
    // The landing page opens on top of the home page, which makes two layers; a refused address
    // leaves the home page alone.
    expect(nav.pageIds()).toHaveLength(top === '/' ? 1 : 2);
    expect(nav.currentPage?.arguments).toEqual(args);
    vi.mocked(console.log).mockRestore();
  });
});

describe('the sign-in guard', () => {
  const loads: string[] = [];
  let nav: Navigator;

  // Builds a small table with the real names and guard flags, whose loaders record the route they
  // were called for. It sets no `args` readers, so arguments are not checked here.
  function table(): PageDef[] {
    return routeTable.map(([name, , isGuarded]) => ({
      name,
      load: async () => {
        loads.push(name);
        return () => null;
      },
      middlewares: isGuarded ? [new AuthMiddleware()] : undefined,
    }));
  }

  beforeEach(async () => {
    installPorts(fakePlatform());
    registry.reset();
    registry.put(new AppLogic(new AppState()));
    // The array is emptied in place because the loaders push into this same array.
    loads.length = 0;
    nav = new Navigator();
    await nav.start({ pages: table(), initialRoute: '/', history: new MemoryHistory() });
  });

  afterEach(() => nav.reset());

  it('sends a signed-out user from "/wallet" to "/wxLogin" without loading the wallet', async () => {
    void nav.toNamed('/wallet', { from: 'test' });
    await vi.waitFor(() => expect(nav.currentPage?.name).toBe('/wxLogin'));
    expect(loads).not.toContain('/wallet');
    // The `from` argument meant for the wallet must not travel along to the sign-in page.
    expect(nav.currentPage?.arguments).toBeUndefined();
  });

  it('on the app\'s own table, sends a signed-out user from "/wallet" to "/wxLogin" though the wallet is not built', async () => {
    // `beforeEach` has already started this navigator on the small table, so it is reset before
    // starting again on the real one.
    nav.reset();
    const real = AppPages.pages.map((p) => ({
      ...p,
      load:
        p.load &&
        (async () => {
          // The recording loader takes the place of the real import, so a wallet loaded despite
          // the redirect would show up in `loads`.
          loads.push(p.name);
          return () => null;
        }),
    }));
    await nav.start({ pages: real, initialRoute: '/', history: new MemoryHistory() });
    void nav.toNamed('/wallet');
    await vi.waitFor(() => expect(nav.currentPage?.name).toBe('/wxLogin'));
    expect(loads).not.toContain('/wallet');
  });

  it('opens a guarded route for a signed-in user', async () => {
    const logic = registry.get(AppLogic);
    // The guard reads the user at each redirect, so signing in after the navigator has started is
    // enough.
    logic.state.user = { id: 1 } as UserInfo;
    void nav.toNamed('/wallet');
    await vi.waitFor(() => expect(nav.currentPage?.name).toBe('/wallet'));
  });

  // No user is set in these cases, so a guard added to one of these routes would lead to
  // "/wxLogin" and fail the test.
  it.each(['/taskHallPage', '/task', '/web', '/setting', '/recharge'])(
    'opens unguarded %s signed out',
    async (name) => {
      void nav.toNamed(name);
      await vi.waitFor(() => expect(nav.currentPage?.name).toBe(name));
    },
  );
});
