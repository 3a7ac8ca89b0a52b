/*
 * Drives the shared `nav` through opening, replacing and closing pages and overlays, and compares
 * its layers with a `MemoryHistory` that plays the browser. Before each test a new start puts one
 * first page on the stack; afterwards the navigator and the registry are reset. Opening returns a
 * promise that settles when the page closes, so the tests mostly leave it unawaited and flush a
 * turn before they look. Suites that need other pages, addresses or timing reset the navigator and
 * start it again. Drawing is left out: `build` does the page host's part by registering a
 * controller for a route.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Controller } from './controller';
import { type Landing, MemoryHistory } from './history';
import {
  type ArgsReader,
  nav,
  PAGE_LOAD_FAILED,
  type PageComponent,
  type PageDef,
  type RouteInfo,
} from './navigator';
import { registry } from './registry';
import { type RouteAware, RouteObserver } from './route_observer';
import { toasts } from './toast';

const Blank: PageComponent = () => null;
/**
 * `extra` is spread last, so a test can replace the default loader as well as add fields.
 */
const def = (name: string, extra: Partial<PageDef> = {}): PageDef => ({
  name,
  load: async () => Blank,
  ...extra,
});
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * Records the arguments it found at its start and whether it was closed, which lets the tests
 * follow the life of a page's controller.
 */
class PageLogic extends Controller {
  args: unknown;
  closed = false;
  override onInit() {
    this.args = nav.arguments;
  }
  override onClose() {
    this.closed = true;
  }
}

/** What the page host does when a route's page is drawn. */
const build = (route: RouteInfo | undefined) => nav.buildPage(route!, () => registry.put(new PageLogic()));

let history: MemoryHistory;
let observer: RouteObserver;
let signedIn = true;
/**
 * Reads `signedIn` at each call, so a test can sign the user in or out after the navigator has
 * started.
 */
const guard = { priority: 1, redirect: () => (signedIn ? null : '/login') };
/**
 * Shared by all the tests, so its calls are cleared before each one; otherwise "not called" would
 * also count earlier tests.
 */
const loadWallet = vi.fn(async () => Blank);

/**
 * Replaces the history and the observer as well, so assertions read those of the latest start. The
 * two `/later` routes have no loader, which is how a page not built yet is declared.
 */
async function start(initial = '/') {
  history = new MemoryHistory();
  observer = new RouteObserver();
  await nav.start({
    pages: [
      def('/'),
      def('/a'),
      def('/b'),
      def('/login'),
      { name: '/wallet', load: loadWallet, middlewares: [guard] },
      { name: '/later' },
      { name: '/laterGuarded', middlewares: [guard] },
    ],
    initialRoute: initial,
    observers: [observer],
    history,
  });
}

beforeEach(async () => {
  // Set before the start because a test may have left it false, and the guard reads it.
  signedIn = true;
  loadWallet.mockClear();
  await start();
});
afterEach(() => {
  nav.reset();
  registry.reset();
});

describe('opening and closing', () => {
  it('hands the argument map to the page and the result back to the opener', async () => {
    // Awaiting here would hang: the promise settles only when the page closes, further down.
    const result = nav.toNamed<string>('/a', { taskId: 7 });
    await flush();
    expect(nav.currentPage?.name).toBe('/a');
    const logic = build(nav.currentPage);
    expect(logic.args).toEqual({ taskId: 7 });
    // The depth leaves out the first page: one page above it gives 1, and going back gives 0.
    expect(history.depth).toBe(1);

    await nav.back('typed link');
    await expect(result).resolves.toBe('typed link');
    expect(logic.closed).toBe(true);
    expect(registry.find(PageLogic)).toBeUndefined();
    expect(nav.layers.map((l) => l.kind === 'page' && l.name)).toEqual(['/']);
    expect(history.depth).toBe(0);
  });

  it('keeps pages beneath and their instances while another page is on top', async () => {
    void nav.toNamed('/a');
    await flush();
    const under = build(nav.currentPage);
    void nav.toNamed('/b');
    await flush();
    expect(nav.layers).toHaveLength(3);
    expect(under.closed).toBe(false);
    // `/b` registered no controller here, so the lookup still gives the instance of the covered
    // page.
    expect(registry.find(PageLogic)).toBe(under);
  });

  it('removes the replaced route before the new page registers', async () => {
    const first = nav.toNamed('/a', { n: 1 });
    await flush();
    const old = build(nav.currentPage);
    void nav.offNamed('/a', { n: 2 });
    await flush();
    expect(old.closed).toBe(true);
    // The opener of a replaced page is answered too, with `undefined`, rather than left waiting.
    await expect(first).resolves.toBeUndefined();
    const fresh = build(nav.currentPage);
    expect(fresh).not.toBe(old);
    expect(fresh.args).toEqual({ n: 2 });
    expect(nav.layers).toHaveLength(2);
    // The new page takes over the entry of the old one; a second entry would give a depth of 2.
    expect(history.depth).toBe(1);
  });

  it('clears the whole stack for offAllNamed', async () => {
    const a = nav.toNamed('/a');
    await flush();
    const logic = build(nav.currentPage);
    const dialog = nav.openOverlay('dialog', () => null);
    await flush();
    void nav.offAllNamed('/b');
    await flush();
    // Both the page and the dialog above it settle with `undefined`, so no opener waits on a
    // cleared layer.
    await expect(a).resolves.toBeUndefined();
    await expect(dialog).resolves.toBeUndefined();
    expect(logic.closed).toBe(true);
    expect(nav.layers.map((l) => l.kind === 'page' && l.name)).toEqual(['/b']);
    // The history is back at its first entry, so nothing is left beneath `/b` to return to.
    expect(history.index).toBe(0);
    expect(nav.canPop).toBe(false);
  });

  it('does nothing for back on the first page', async () => {
    await nav.back('x');
    expect(nav.layers).toHaveLength(1);
    expect(history.depth).toBe(0);
  });

  it.each([
    ['an unknown name', '/nowhere'],
    ['a page not built yet', '/later'],
  ])('writes a line and opens nothing for %s', async (_case, name) => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    // This opening can be awaited: no page opens, so the promise settles without anything being
    // closed.
    await expect(nav.toNamed(name)).resolves.toBeUndefined();
    expect(log).toHaveBeenCalledWith(expect.stringContaining(name));
    expect(nav.layers).toHaveLength(1);
    log.mockRestore();
  });

  it('opens a page without a name in place of the current one', async () => {
    void nav.toNamed('/a');
    await flush();
    // The definition is passed in directly, so its name need not be among the pages given at the
    // start.
    void nav.off({ name: 'player', load: async () => Blank }, { text: 'hi' });
    await flush();
    expect(nav.currentPage?.name).toBe('player');
    expect(nav.currentPage?.arguments).toEqual({ text: 'hi' });
    expect(nav.layers).toHaveLength(2);
  });
});

describe('middleware', () => {
  it('sends a signed-out user elsewhere without building or loading the guarded page', async () => {
    signedIn = false;
    void nav.toNamed('/wallet', { from: 'home' });
    await flush();
    expect(nav.currentPage?.name).toBe('/login');
    // The arguments were meant for the wallet and are not handed on to the sign-in page.
    expect(nav.currentPage?.arguments).toBeUndefined();
    expect(loadWallet).not.toHaveBeenCalled();
  });

  it.each(['toNamed', 'offNamed', 'offAllNamed'] as const)('guards %s too', async (op) => {
    signedIn = false;
    void nav[op]('/wallet');
    await flush();
    expect(nav.currentPage?.name).toBe('/login');
  });

  it('guards a page not built yet: signed out to the sign-in page, signed in nothing opens', async () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    signedIn = false;
    void nav.toNamed('/laterGuarded');
    await flush();
    expect(nav.currentPage?.name).toBe('/login');
    signedIn = true;
    // Now the guard lets the user through, but the route has no loader: a line is logged and the
    // sign-in page stays on top.
    await nav.toNamed('/laterGuarded');
    expect(nav.currentPage?.name).toBe('/login');
    expect(log).toHaveBeenCalledWith(expect.stringContaining('/laterGuarded'));
    log.mockRestore();
  });

  // Every way a page opens runs its guard: a signed-out user neither sees a guarded page nor
  // loads its code, whether it is the first route, a page without a name opened on top or in
  // place of the current one, or the forward button.
  it.each<[string, () => Promise<void>, string[]]>([
    [
      'the first route of a start',
      async () => {
        // The navigator was already started on `/`, so it is reset to make the guarded page the
        // first route.
        nav.reset();
        await start('/wallet');
      },
      ['/login'],
    ],
    [
      'a page opened without a name',
      async () => {
        void nav.to({ name: 'guarded', load: loadWallet, middlewares: [guard] });
        await flush();
      },
      ['/', '/login'],
    ],
    [
      'a page without a name put in place of the current one (off)',
      async () => {
        // Gives `off` a page to replace: the sign-in page takes the place of `/a`, so the stack
        // has two layers, not three.
        void nav.toNamed('/a');
        await flush();
        void nav.off({ name: 'guarded', load: loadWallet, middlewares: [guard] });
        await flush();
      },
      ['/', '/login'],
    ],
    [
      'the forward button, onto the page left before signing out',
      async () => {
        // The test body has signed the user out, but the wallet must first be opened once to leave
        // an entry to go forward to.
        signedIn = true;
        void nav.toNamed('/wallet');
        await flush();
        history.userBack();
        await flush();
        // The opening while signed in was allowed to load the page. Clearing the calls makes the
        // final check count only the step forward.
        loadWallet.mockClear();
        signedIn = false;
        history.userForward();
        await flush();
        await flush();
      },
      ['/'],
    ],
  ])('keeps a signed-out user off a guarded page opened by %s', async (_way, open, stack) => {
    signedIn = false;
    await open();
    // A layer that is not a page maps to `false`, so a stray overlay would fail the comparison
    // too.
    expect(nav.layers.map((l) => l.kind === 'page' && l.name)).toEqual(stack);
    expect(loadWallet).not.toHaveBeenCalled();
  });

  it('lets a signed-in user through', async () => {
    void nav.toNamed('/wallet');
    await flush();
    expect(nav.currentPage?.name).toBe('/wallet');
  });
});

describe('browser back button and overlays', () => {
  it('closes the top page', async () => {
    const opened = nav.toNamed('/a');
    await flush();
    history.userBack();
    await flush();
    await expect(opened).resolves.toBeUndefined();
    expect(nav.layers).toHaveLength(1);
  });

  it('leaves a refusing dialog open and keeps its history entry; a closing one goes', async () => {
    const refusing = nav.openOverlay('dialog', () => null, { backKey: 'refuse' });
    await flush();
    history.userBack();
    await flush();
    expect(nav.top?.kind).toBe('dialog');
    // The browser's step back has not cost the dialog its entry: the depth is still 1.
    expect(history.depth).toBe(1);

    // Refusal concerns the back key only; closing by id works and passes the result on.
    await nav.closeOverlay(nav.top!.id, 'ok');
    await expect(refusing).resolves.toBe('ok');
    expect(history.depth).toBe(0);

    const closing = nav.openOverlay('sheet', () => null);
    await flush();
    history.userBack();
    await flush();
    await expect(closing).resolves.toBeUndefined();
    expect(nav.layers).toHaveLength(1);
    // Both closed overlays are gone from `layers` but are still listed as leaving.
    expect(nav.leaving).toHaveLength(2);
  });

  it('closes an overlay beneath a page without disturbing the page', async () => {
    const sheet = nav.openOverlay('sheet', () => null);
    await flush();
    const sheetId = nav.top!.id;
    void nav.toNamed('/a');
    await flush();
    // The sheet's entry goes with it although it lies beneath that of `/a`: the depth is 1, and a
    // single step back reaches the first page.
    await nav.closeOverlay(sheetId, 1);
    await expect(sheet).resolves.toBe(1);
    expect(nav.layers.map((l) => l.kind)).toEqual(['page', 'page']);
    expect(history.depth).toBe(1);
    history.userBack();
    await flush();
    expect(nav.layers).toHaveLength(1);
  });
});

describe('a page that handles the back key itself', () => {
  it('runs its handler in place of closing, only while on top and until removed; back() still closes', async () => {
    // The handler replaces its own page, so its effect can be told from a plain close: the stack
    // ends as `/` and `/b`, not `/` alone.
    const handler = vi.fn(() => void nav.offNamed('/b'));
    void nav.toNamed('/a');
    await flush();
    let remove = () => {};
    nav.buildPage(nav.currentPage!, () => {
      remove = nav.onPageBack(handler);
    });
    history.userBack();
    await flush();
    expect(handler).toHaveBeenCalledTimes(1);
    expect(nav.layers.map((l) => (l.kind === 'page' ? l.name : l.kind))).toEqual(['/', '/b']);
    // The browser had already stepped back, yet `/b` has an entry of its own above the first page.
    expect(history.depth).toBe(1);

    const other = vi.fn();
    nav.buildPage(nav.currentPage!, () => {
      remove = nav.onPageBack(other);
    });
    // With a sheet on top, the back key closes the sheet and the handler of the page beneath is
    // not asked.
    const sheet = nav.openOverlay('sheet', () => null);
    await flush();
    history.userBack();
    await flush();
    await expect(sheet).resolves.toBeUndefined();
    expect(other).not.toHaveBeenCalled();

    // Once removed, the handler no longer holds the page: the same key now closes `/b`.
    remove();
    history.userBack();
    await flush();
    expect(other).not.toHaveBeenCalled();
    expect(nav.layers).toHaveLength(1);

    void nav.toNamed('/a');
    await flush();
    nav.buildPage(nav.currentPage!, () => nav.onPageBack(other));
    // Closing from code goes past the handler, so a page can still close itself while one is
    // registered.
    await nav.back();
    expect(nav.layers).toHaveLength(1);
    expect(other).not.toHaveBeenCalled();
  });
});

describe('route observer', () => {
  const spy = (): RouteAware & { log: string[] } => {
    const log: string[] = [];
    return {
      log,
      onShown: () => log.push('shown'),
      onCovered: () => log.push('covered'),
      onUncovered: () => log.push('uncovered'),
    };
  };

  it('tells a page shown, covered and uncovered, and nothing for dialogs and sheets', async () => {
    const aware = spy();
    observer.subscribe(aware, nav.currentPage!.id);
    // Subscribing the same object twice has no further effect: one `shown` here, and later one
    // `covered` rather than two.
    observer.subscribe(aware, nav.currentPage!.id);
    expect(aware.log).toEqual(['shown']);

    void nav.openOverlay('dialog', () => null);
    await flush();
    // The dialog is closed from code and the sheet by the browser; neither way may reach the log.
    await nav.back();
    void nav.openOverlay('sheet', () => null);
    await flush();
    history.userBack();
    await flush();
    expect(aware.log).toEqual(['shown']);

    void nav.toNamed('/a');
    await flush();
    const top = spy();
    // Its page is already on top, so it is told `shown` on subscribing. When that page closes it
    // hears nothing more; only the page beneath is told.
    observer.subscribe(top, nav.currentPage!.id);
    history.userBack();
    await flush();
    expect(aware.log).toEqual(['shown', 'covered', 'uncovered']);
    expect(top.log).toEqual(['shown']);
  });

  it('stops telling a subscriber that unsubscribed', async () => {
    const aware = spy();
    observer.subscribe(aware, nav.currentPage!.id);
    observer.unsubscribe(aware);
    void nav.toNamed('/a');
    await flush();
    // The one entry comes from subscribing; the page was covered afterwards without a word to it.
    expect(aware.log).toEqual(['shown']);
  });
});

describe('addresses', () => {
  // The page's own readers: "/detail" takes a whole "taskId" and maybe a text "tab", "/files"
  // a list of files that no address gives.
  const detail: ArgsReader = {
    // Checks arguments that already have their types: a `taskId` of 3 passes, while the text "3"
    // does not.
    accepts: (v) =>
      typeof v === 'object' &&
      v !== null &&
      Number.isInteger((v as Record<string, unknown>).taskId) &&
      ['string', 'undefined'].includes(typeof (v as Record<string, unknown>).tab),
    // Builds arguments from query text: "7" becomes the number 7, and "7x" or no value gives
    // `null`. An empty `tab` is left out, as are keys not named here.
    fromQuery: ({ taskId, tab }) =>
      taskId !== undefined && /^\d+$/.test(taskId)
        ? { taskId: Number(taskId), ...(tab ? { tab } : {}) }
        : null,
  };
  const files: ArgsReader = {
    accepts: (v) => Array.isArray((v as Record<string, unknown> | undefined)?.files),
    // No query can give the list, so an address alone cannot open this page; a reload can, with
    // the arguments its entry kept.
    fromQuery: () => null,
  };
  const names = () => nav.layers.map((l) => l.kind === 'page' && l.name);
  const land = async (landing: Landing | undefined, initial = '/', thenOpen?: string) => {
    // Ends the start made before each test, so that the next one reads `landing` from a new
    // history.
    nav.reset();
    history = new MemoryHistory(landing);
    await nav.start({
      pages: [
        def('/'),
        def('/a'),
        def('/b'),
        def('/login'),
        def('/detail', { args: detail }),
        def('/files', { args: files }),
        { name: '/wallet', load: loadWallet, middlewares: [guard] },
      ],
      initialRoute: initial,
      history,
      thenOpen,
    });
    // Two turns, because the route of the address opens above the first page, after that one is in
    // place.
    await flush();
    await flush();
  };

  it('shows the route of the page on top, and keeps its arguments in the entry', async () => {
    void nav.toNamed('/a', { n: 1 });
    await flush();
    expect(history.address).toBe('/a');
    // Index 0 is the first page, so index 1 is the entry of `/a`.
    expect(history.pages[1]).toEqual({ name: '/a', arguments: { n: 1 } });
    void nav.openOverlay('sheet', () => null);
    await flush();
    // An overlay has no route of its own and leaves the address of the page beneath.
    expect(history.address).toBe('/a');
    void nav.offNamed('/b');
    await flush();
    expect(history.address).toBe('/b');
    await nav.back();
    expect(history.address).toBe('/');
  });

  // Each row gives the landing, the stack it leads to and the arguments of the top page. Where a
  // route or its arguments are refused, the first page stays alone.
  it.each<[string, Landing, unknown[], unknown]>([
    ['a route without arguments', { name: '/a', query: {} }, ['/', '/a'], undefined],
    [
      'plain arguments of the query',
      { name: '/detail', query: { taskId: '7', tab: 'x', other: '1' } },
      ['/', '/detail'],
      { taskId: 7, tab: 'x' },
    ],
    [
      'a reload, with the arguments its entry kept',
      { name: '/detail', query: {}, saved: { name: '/detail', arguments: { taskId: 3 } } },
      ['/', '/detail'],
      { taskId: 3 },
    ],
    [
      'a reload of a page whose arguments no address gives',
      { name: '/files', query: {}, saved: { name: '/files', arguments: { files: [] } } },
      ['/', '/files'],
      { files: [] },
    ],
    ['an unknown route', { name: '/nope', query: {} }, ['/'], undefined],
    ['a missing argument', { name: '/detail', query: {} }, ['/'], undefined],
    ['an argument that does not read', { name: '/detail', query: { taskId: '7x' } }, ['/'], undefined],
    [
      'a kept entry of the wrong type',
      { name: '/detail', query: {}, saved: { name: '/detail', arguments: { taskId: '3' } } },
      ['/'],
      undefined,
    ],
    ['a page an address cannot open', { name: '/files', query: { files: 'a' } }, ['/'], undefined],
  ])('opens over the first page: %s', async (_case, landing, stack, args) => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    await land(landing);
    expect(names()).toEqual(stack);
    expect(nav.currentPage?.arguments).toEqual(args);
    expect(history.address).toBe(stack.at(-1));
    // The entries are numbered from 0 without gaps: two pages give 0 and 1, and a refused address
    // leaves only 0.
    expect(history.entries).toEqual(stack.map((_, i) => i));
    vi.mocked(console.log).mockRestore();
  });

  // An address of its own wins over `thenOpen`: the last row opens `/a` and no sign-in page. The
  // address of the first page counts as none.
  it.each<[string, Landing | undefined, unknown[]]>([
    ['no address', undefined, ['/', '/login']],
    ["the first page's address", { name: '/', query: {} }, ['/', '/login']],
    ['an address of its own', { name: '/a', query: {} }, ['/', '/a']],
  ])('opens the route asked for after the first page with %s', async (_case, landing, stack) => {
    await land(landing, '/', '/login');
    expect(names()).toEqual(stack);
    expect(history.address).toBe(stack.at(-1));
  });

  it('ignores the address when the app starts elsewhere (consent first)', async () => {
    // The start route here is `/b` rather than the first page, and it stays alone on the stack.
    await land({ name: '/a', query: {} }, '/b');
    expect(names()).toEqual(['/b']);
  });

  it('goes through the guard and opens the route once the user has signed in', async () => {
    signedIn = false;
    await land({ name: '/wallet', query: {} });
    expect(names()).toEqual(['/', '/login']);
    expect(loadWallet).not.toHaveBeenCalled();
    // The user has to be signed in before the sign-in page closes: the wallet's guard then passes
    // and the wallet opens. Closed while signed out, as in the next test, it leads only to the
    // first page.
    signedIn = true;
    await nav.back();
    await flush();
    await flush();
    expect(names()).toEqual(['/', '/wallet']);
  });

  it('opens nothing after sign-in when the user backed out of it', async () => {
    signedIn = false;
    await land({ name: '/wallet', query: {} });
    await nav.back();
    await flush();
    expect(names()).toEqual(['/']);
  });

  it('reopens the page that back closed when the browser goes forward', async () => {
    void nav.toNamed('/a', { taskId: 5 });
    await flush();
    history.userBack();
    await flush();
    expect(names()).toEqual(['/']);
    history.userForward();
    await flush();
    await flush();
    expect(names()).toEqual(['/', '/a']);
    // The arguments come back with the page because its history entry kept them.
    expect(nav.currentPage?.arguments).toEqual({ taskId: 5 });
    // The reopened page uses the entry the browser moved to and adds none.
    expect(history.depth).toBe(1);
  });

  it('tells the user when a page fails to arrive, and loads it again at the next opening', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    // Only the first load fails. The opening then settles with `undefined` instead of rejecting,
    // so the opener needs no handler of its own.
    const load = vi
      .fn<() => Promise<PageComponent>>()
      .mockRejectedValueOnce(new TypeError('Failed to fetch'));
    load.mockResolvedValue(Blank);
    nav.reset();
    await nav.start({
      pages: [def('/'), { name: '/flaky', load }],
      initialRoute: '/',
      history: new MemoryHistory(),
    });
    await expect(nav.toNamed('/flaky')).resolves.toBeUndefined();
    expect(toasts.items.map((t) => t.text)).toContain(PAGE_LOAD_FAILED);
    expect(names()).toEqual(['/']);
    void nav.toNamed('/flaky');
    await flush();
    expect(names()).toEqual(['/', '/flaky']);
    // The failure was not kept as the page's result: the second opening asked the loader again.
    expect(load).toHaveBeenCalledTimes(2);
    vi.mocked(console.error).mockRestore();
  });
});

describe('a page whose code has not come in time', () => {
  const names = () => nav.layers.map((l) => l.kind === 'page' && l.name);
  afterEach(() => vi.useRealTimers());

  it('without a failed page does not open and tells the user; the navigator goes on', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    // Only these two are faked; other clocks and schedulers stay real.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    // The toast list is shared, and the same message from an earlier test would fail the check
    // that it has not appeared yet.
    toasts.items.splice(0);
    nav.reset();
    const started = nav.start({
      pages: [def('/'), def('/a'), { name: '/slow', load: () => new Promise<never>(() => {}) }],
      initialRoute: '/',
      history: new MemoryHistory(),
      loadTimeoutMs: 20_000,
    });
    // The clock is advanced before `started` is awaited, so a zero timer in the start can fire;
    // with fake timers nothing else would run it.
    await vi.advanceTimersByTimeAsync(0);
    await started;
    const opened = nav.toNamed('/slow');
    // Asked for while `/slow` is still loading, this opening waits its turn: `/a` appears only
    // after the slow page has been given up.
    void nav.toNamed('/a');
    // One millisecond short of the 20,000 ms limit nothing has been given up; the next one reaches
    // it.
    await vi.advanceTimersByTimeAsync(19_999);
    expect(names()).toEqual(['/']);
    expect(toasts.items.map((t) => t.text)).not.toContain(PAGE_LOAD_FAILED);
    await vi.advanceTimersByTimeAsync(1);
    await expect(opened).resolves.toBeUndefined();
    expect(toasts.items.map((t) => t.text)).toContain(PAGE_LOAD_FAILED);
    await vi.advanceTimersByTimeAsync(0);
    expect(names()).toEqual(['/', '/a']);
    vi.mocked(console.error).mockRestore();
  });
});

describe('fetching ahead', () => {
  afterEach(() => vi.unstubAllGlobals());

  it('loads the chunks of the routes a page opens once it is idle, and nothing before', async () => {
    const idle: Array<() => void> = [];
    // Collects the idle tasks instead of running them, so the test decides when each idle moment
    // comes.
    vi.stubGlobal('requestIdleCallback', (task: () => void) => idle.push(task));
    const loadA = vi.fn(async () => Blank);
    nav.reset();
    await nav.start({
      pages: [
        def('/', { ahead: ['/a', '/later', '/missing'] }),
        def('/a', { load: loadA }),
        { name: '/later' },
      ],
      initialRoute: '/',
      history: new MemoryHistory(),
    });
    // The start is complete, yet the code of `/a` waits for the first idle task.
    expect(loadA).not.toHaveBeenCalled();
    // The task is requested some time after the start, so the test polls for it.
    await vi.waitFor(() => expect(idle).toHaveLength(1));
    idle[0]!();
    expect(loadA).toHaveBeenCalledTimes(1);
    // One route per idle moment; an unbuilt or unknown name loads nothing.
    await vi.waitFor(() => expect(idle).toHaveLength(2));
    idle[1]!();
    await vi.waitFor(() => expect(idle).toHaveLength(3));
    idle[2]!();
    await vi.waitFor(() => expect(idle).toHaveLength(4));
    idle[3]!();
    // Leaves time for a fifth request to show up. The three names took four tasks, and the last
    // one asks for no more.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(idle).toHaveLength(4);
    expect(loadA).toHaveBeenCalledTimes(1);
  });

  it('opens a page whose code has arrived within the tap, without loading it again', async () => {
    const loadA = vi.fn(async () => Blank);
    nav.reset();
    await nav.start({
      pages: [def('/'), def('/a', { load: loadA })],
      initialRoute: '/',
      history: new MemoryHistory(),
    });
    void nav.toNamed('/a');
    await flush();
    await nav.back();
    // This single load came from the first opening; the count must stay at 1 when the page opens
    // again.
    expect(loadA).toHaveBeenCalledTimes(1);
    // No timer or task comes between the tap and the page: a few microtask turns are enough.
    void nav.toNamed('/a');
    // Only microtasks run between the turns. If the opening waited for a timer, the loop would end
    // after 20 turns with the first page still on top.
    for (let turn = 0; turn < 20 && nav.currentPage?.name !== '/a'; turn++) await Promise.resolve();
    expect(nav.currentPage?.name).toBe('/a');
    expect(loadA).toHaveBeenCalledTimes(1);
  });
});
