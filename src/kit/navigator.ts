import { action, makeObservable, observableShallow } from 'mobx';
import { type ComponentType, createElement, type ReactNode, useCallback, useEffect, useState } from 'react';
import { BrowserHistory, type EntryPage, type HistoryPort, type Landing, type PoppedEntry } from './history';
import { registry } from './registry';
import { showToast } from './toast';

/** What a route hands its page: its id (the owner of its instances), name and arguments. */
export interface RouteInfo {
  readonly id: string;
  readonly name: string;
  readonly arguments: RouteArguments | undefined;
}

/** The argument value a navigation carries: in this app always a map from text keys. */
export type RouteArguments = Record<string, unknown>;

export interface PageProps {
  route: RouteInfo;
}

export type PageComponent = ComponentType<PageProps> & {
  /**
   * Builds the page's controller for `route` as its layer is pushed, before the page is first
   * drawn, so that what its start opens (a sheet) is drawn in the same pass as the page.
   */
  prepare?: (route: RouteInfo) => void;
};

/** Runs before a page is built; a route name sends the navigation there instead. */
export interface Middleware {
  /** Lower runs first. */
  priority?: number;
  redirect(name: string): string | null | undefined;
}

/**
 * One entry of the route table. `load` is a dynamic import, so every page is its own chunk;
 * an entry without `load` names a page that is not built yet and cannot be opened.
 */
export interface PageDef {
  name: string;
  load?: () => Promise<PageComponent | { default: PageComponent }>;
  middlewares?: Middleware[];
  /**
   * How the page's arguments are read where they come from outside the app's code: an
   * address's query and the entry a reload keeps. Absent: the page takes no arguments.
   */
  args?: ArgsReader;
  /** Routes this page opens from its entries: their chunks are fetched once the page is idle. */
  ahead?: readonly string[];
}

/** Checks a page's arguments that come from outside: kept in a history entry, or in an address. */
export interface ArgsReader {
  /** Whether `value` (undefined: none) reads as the page's arguments. */
  accepts(value: unknown): boolean;
  /** The arguments an address's query gives; null when it gives none that read, or may not open the page. */
  fromQuery(query: Readonly<Record<string, string>>): RouteArguments | null;
}

/** What the user is told when a page's code did not arrive; the next tap loads it again. */
export const PAGE_LOAD_FAILED = '页面加载失败，请稍后重试';

/** What the page of a route whose code did not come in time is handed: its route, and a retry. */
export interface FailedPageProps {
  route: RouteInfo;
  /** Asks for the page's code again; the page is drawn in place once it has come. */
  retry(): Promise<void>;
}

export type BackKeyPolicy = 'close' | 'refuse';
export type OutsideTapPolicy = 'close' | 'ignore';

export interface PageLayer extends RouteInfo {
  readonly kind: 'page';
  readonly def: PageDef;
  readonly component: PageComponent;
  finish(result: unknown): void;
}

export interface OverlayLayer {
  readonly kind: 'dialog' | 'sheet';
  readonly id: string;
  readonly backKey: BackKeyPolicy;
  readonly outsideTap: OutsideTapPolicy;
  /** A sheet that a downward drag closes. */
  readonly dragToClose?: boolean;
  readonly content: (close: (result?: unknown) => void) => ReactNode;
  /** False once closed: the view plays its leaving animation, then `gone()`. */
  open: boolean;
  /**
   * Opened by a page's start (while the page was built): it is part of that page's first
   * drawing and shows in place, without coming in; any other opening comes in.
   */
  readonly inPlace: boolean;
  finish(result: unknown): void;
}

export type Layer = PageLayer | OverlayLayer;

/** Told of every change of the stack, in order (the route observer is one). */
export interface NavigatorObserver {
  /** `layer` was pushed on top of `previous`. */
  didPush?(layer: Layer, previous: Layer | undefined): void;
  /** `layer` was popped; `previous` is now directly on top. */
  didPop?(layer: Layer, previous: Layer | undefined): void;
  /** `layer` left the stack without being popped (replaced, cleared, closed from beneath). */
  didRemove?(layer: Layer): void;
}

let sequence = 0;
const nextId = (prefix: string) => `${prefix}${++sequence}`;

/**
 * The stack of routes and overlays over the browser history. Every operation is queued, so
 * navigations apply in the order asked even while a page's chunk loads.
 */
export class Navigator {
  /** Bottom to top: pages, dialogs and sheets. */
  readonly layers: Layer[] = [];
  /** Closed overlays still playing their leaving animation. */
  readonly leaving: OverlayLayer[] = [];
  observers: NavigatorObserver[] = [];
  private readonly table = new Map<string, PageDef>();
  private readonly building: RouteInfo[] = [];
  private queue: Promise<unknown> = Promise.resolve();
  private history: HistoryPort | undefined;
  /** Pages that turn the back key into an action of their own, by route id. */
  private readonly backHandlers = new Map<string, () => void>();
  /** How long a page's code may take; 0: as long as it takes. */
  private loadTimeoutMs = 0;
  /** What stands for a page whose code did not come in time; none: it does not open. */
  private failedPage: ComponentType<FailedPageProps> | undefined;
  /** A pushed page's controller is being built ahead of its first drawing (`prepare`). */
  private preparing = false;

  constructor() {
    makeObservable<Navigator, 'pushLayer' | 'removeAt' | 'replaceTop'>(this, {
      layers: observableShallow,
      leaving: observableShallow,
      pushLayer: action,
      removeAt: action,
      replaceTop: action,
      gone: action,
      reset: action,
    });
  }

  /** Whether a route of the table has a page that can be opened. */
  canOpen(name: string): boolean {
    return this.table.get(name)?.load !== undefined;
  }

  /** Sets the route table, the history and the first route. */
  start(options: {
    pages: PageDef[];
    initialRoute: string;
    observers?: NavigatorObserver[];
    history?: HistoryPort;
    /** The route an address opens over; by default "/" (an initial route other than it ignores the address). */
    home?: string;
    /** A route opened over the first page once it stands, unless the address opens one of its own. */
    thenOpen?: string;
    /** How long a page's code may take before the page counts as failed; none by default. */
    loadTimeoutMs?: number;
    /**
     * Opened in place of a page whose code did not come within `loadTimeoutMs`; without it
     * such a page does not open and the user is told, as when its code fails to arrive.
     */
    failedPage?: ComponentType<FailedPageProps>;
  }): Promise<void> {
    this.table.clear();
    this.loadTimeoutMs = options.loadTimeoutMs ?? 0;
    this.failedPage = options.failedPage;
    for (const def of options.pages) this.table.set(def.name, def);
    this.observers = options.observers ?? [];
    this.history = options.history ?? new BrowserHistory();
    this.history.listen((entry) => {
      void this.enqueue(() => this.onUserPop(entry));
    });
    const landing = this.history.landing?.();
    const started = this.enqueue(async () => {
      const target = this.resolve(options.initialRoute, undefined);
      if (!target) return;
      const component = await this.pageOf(target.def);
      if (!component) return;
      const layer = this.makePage(target.def, target.args, component, () => {});
      this.history?.replace(0, entryOf(layer));
      this.pushLayer(layer, false);
      this.prepare(layer);
    });
    if (landing && options.initialRoute === (options.home ?? '/') && landing.name !== options.initialRoute) {
      void started.then(() => this.openLanding(landing));
    } else if (options.thenOpen !== undefined) {
      const next = options.thenOpen;
      void started.then(() => this.toNamed(next));
    }
    return started;
  }

  /**
   * The address the app was loaded at: after a reload the page of the entry kept from before
   * (with its arguments), else the route the address names with the arguments of its query.
   * It opens over the first page through its guards; after a detour to sign-in it opens once
   * the user is signed in. Arguments that are missing or do not read open nothing.
   */
  private openLanding(landing: Landing): void {
    const def = this.table.get(landing.name);
    if (!def) {
      console.log(`route ${landing.name} is not in the route table`);
      return;
    }
    const saved = landing.saved?.name === landing.name ? landing.saved : undefined;
    const args = saved ? savedArgs(def, saved.arguments) : queryArgs(def, landing.query);
    if (args === null) {
      console.log(`route ${landing.name}: its address does not give its arguments`);
      return;
    }
    const target = this.resolve(def.name, args);
    if (!target) return;
    const opened = this.toNamed(def.name, args);
    if (target.def.name === def.name) return;
    void opened.then(() => {
      if (this.resolve(def.name, args)?.def.name === def.name) void this.toNamed(def.name, args);
    });
  }

  /** Tests only: forget the stack and the table. */
  reset(): void {
    for (const layer of this.layers.splice(0)) if (layer.kind === 'page') registry.removeRoute(layer.id);
    this.leaving.splice(0);
    this.backHandlers.clear();
    this.table.clear();
    this.observers = [];
    this.history = undefined;
    this.queue = Promise.resolve();
  }

  hasRoute(name: string): boolean {
    return this.table.has(name);
  }

  /** The arguments of the route being built, else of the topmost page. */
  get arguments(): RouteArguments | undefined {
    return (this.building.at(-1) ?? this.currentPage)?.arguments;
  }

  /** The route whose page is being built, else the topmost page. */
  get buildingRoute(): RouteInfo | undefined {
    return this.building.at(-1) ?? this.currentPage;
  }

  get currentPage(): PageLayer | undefined {
    for (let i = this.layers.length - 1; i >= 0; i--) {
      const layer = this.layers[i];
      if (layer?.kind === 'page') return layer;
    }
    return undefined;
  }

  get top(): Layer | undefined {
    return this.layers.at(-1);
  }

  /** The ids of the open pages, bottom to top. */
  pageIds(): string[] {
    return this.layers.filter((l) => l.kind === 'page').map((l) => l.id);
  }

  get canPop(): boolean {
    return this.layers.length > 1;
  }

  /** Runs `build` as the construction of `route`'s page (its instances belong to the route). */
  buildPage<R>(route: RouteInfo, build: () => R): R {
    this.building.push(route);
    try {
      return registry.buildFor(route.id, build);
    } finally {
      this.building.pop();
    }
  }

  /**
   * Makes the back key on the page being built (else the topmost page) run `handler` in
   * place of closing the page, while that page is on top. The answer removes the handler.
   * A back arrow's `back()` still closes the page.
   */
  onPageBack(handler: () => void): () => void {
    const id = (this.building.at(-1) ?? this.currentPage)?.id;
    if (id === undefined) return () => {};
    this.backHandlers.set(id, handler);
    return () => {
      if (this.backHandlers.get(id) === handler) this.backHandlers.delete(id);
    };
  }

  /** Opens the named route on top; settles with the result it hands back. */
  toNamed<T = unknown>(name: string, args?: RouteArguments): Promise<T | undefined> {
    return this.open('push', () => this.resolve(name, args));
  }

  /** Replaces the topmost page with the named route. */
  offNamed<T = unknown>(name: string, args?: RouteArguments): Promise<T | undefined> {
    return this.open('replace', () => this.resolve(name, args));
  }

  /** Closes everything and opens the named route. */
  offAllNamed<T = unknown>(name: string, args?: RouteArguments): Promise<T | undefined> {
    return this.open('clear', () => this.resolve(name, args));
  }

  /** Opens a page that is not in the route table. */
  to<T = unknown>(def: PageDef, args?: RouteArguments): Promise<T | undefined> {
    return this.open('push', () => this.guard(def, args, 0));
  }

  /** Opens a page that is not in the route table in place of the topmost page. */
  off<T = unknown>(def: PageDef, args?: RouteArguments): Promise<T | undefined> {
    return this.open('replace', () => this.guard(def, args, 0));
  }

  /** Closes the top layer (page, dialog or sheet), handing `result` to its opener. */
  back(result?: unknown): Promise<void> {
    return this.enqueue(async () => {
      if (!this.canPop) return;
      await this.closeAt(this.layers.length - 1, result);
    });
  }

  /** Opens a dialog or sheet on top; settles with its result (undefined when dismissed). */
  openOverlay<T>(
    kind: 'dialog' | 'sheet',
    content: (close: (result?: T) => void) => ReactNode,
    options: { backKey?: BackKeyPolicy; outsideTap?: OutsideTapPolicy; dragToClose?: boolean } = {},
  ): Promise<T | undefined> {
    // Asked while a page is built: the overlay belongs to that page's first drawing. While the
    // navigator builds a page it has just pushed, the overlay goes on top of it at once, so that
    // both are drawn in one pass.
    const inPlace = this.building.length > 0;
    const atOnce = this.preparing;
    return new Promise((resolve) => {
      const push = () => {
        if (!this.history) {
          resolve(undefined);
          return;
        }
        let settled = false;
        const layer: OverlayLayer = {
          kind,
          id: nextId(kind[0] ?? 'o'),
          backKey: options.backKey ?? 'close',
          outsideTap: options.outsideTap ?? 'close',
          dragToClose: options.dragToClose ?? false,
          content: content as OverlayLayer['content'],
          open: true,
          inPlace,
          finish: (result) => {
            if (settled) return;
            settled = true;
            resolve(result as T | undefined);
          },
        };
        this.pushLayer(layer, true);
      };
      if (atOnce) push();
      else void this.enqueue(push);
    });
  }

  /** Closes one overlay wherever it is in the stack (its own close button). */
  closeOverlay(id: string, result?: unknown): Promise<void> {
    return this.enqueue(async () => {
      const index = this.layers.findIndex((l) => l.id === id);
      if (index > 0) await this.closeAt(index, result);
    });
  }

  /** The leaving animation of a closed overlay has ended. */
  gone(id: string): void {
    const index = this.leaving.findIndex((l) => l.id === id);
    if (index >= 0) this.leaving.splice(index, 1);
  }

  private open<T>(
    mode: 'push' | 'replace' | 'clear',
    target: () => { def: PageDef; args: RouteArguments | undefined } | null,
  ): Promise<T | undefined> {
    return new Promise((resolve) => {
      void this.enqueue(async () => {
        const found = this.history ? target() : null;
        const component = found ? await this.pageOf(found.def) : undefined;
        if (!found || !component) {
          resolve(undefined);
          return;
        }
        const layer = this.makePage(found.def, found.args, component, (r) => resolve(r as T | undefined));
        if (mode === 'push' || this.layers.length === 0) {
          this.pushLayer(layer, true);
        } else if (mode === 'replace') {
          await this.closeOverlaysAbovePage();
          this.replaceTop(layer);
        } else {
          await this.clearAll();
          this.history?.replace(0, entryOf(layer));
          this.pushLayer(layer, false);
        }
        this.prepare(layer);
      });
    });
  }

  private enqueue<T>(step: () => T | Promise<T>): Promise<T> {
    const run = this.queue.then(step);
    this.queue = run.catch((error: unknown) => console.error(error));
    return run;
  }

  /** The route to build for `name`, after its middlewares; null when it cannot open. */
  private resolve(name: string, args: RouteArguments | undefined, hops = 0) {
    const def = this.table.get(name);
    if (!def) {
      console.log(`route ${name} is not in the route table`);
      return null;
    }
    return this.guard(def, args, hops);
  }

  private guard(
    def: PageDef,
    args: RouteArguments | undefined,
    hops: number,
  ): { def: PageDef; args: RouteArguments | undefined } | null {
    // The guard comes first: a signed-out user asking for a page not built yet still goes to
    // sign-in, as for any guarded page.
    const middlewares = [...(def.middlewares ?? [])].sort((a, b) => (a.priority ?? 0) - (b.priority ?? 0));
    for (const middleware of middlewares) {
      const redirect = middleware.redirect(def.name);
      if (redirect) {
        if (hops >= 8) {
          console.log(`route ${def.name}: too many redirects`);
          return null;
        }
        return this.resolve(redirect, undefined, hops + 1);
      }
    }
    if (!def.load) {
      console.log(`route ${def.name} cannot be opened yet`);
      return null;
    }
    return { def, args };
  }

  /**
   * The page of a route. Code that fails to arrive (offline, a new deployment) is told to the
   * user and opens nothing; the loader is asked again at the next opening. Code that has not come
   * within the time-out opens the failed page, which asks again on a retry and draws the page
   * in place once its code has come, late or on a retry.
   */
  private async pageOf(def: PageDef): Promise<PageComponent | undefined> {
    if (!def.load) return undefined;
    const arriving = componentOf(def);
    try {
      return await within(arriving, this.loadTimeoutMs);
    } catch (error) {
      console.error(`route ${def.name} failed to load`, error);
      if (error instanceof LoadTimeout && this.failedPage) {
        return retryingPage(def, arriving, this.failedPage, this.loadTimeoutMs);
      }
      showToast(PAGE_LOAD_FAILED, { duration: 2000 });
      return undefined;
    }
  }

  private makePage(
    def: PageDef,
    args: RouteArguments | undefined,
    component: PageComponent,
    onResult: (result: unknown) => void,
  ): PageLayer {
    this.fetchAhead(def);
    let settled = false;
    return {
      kind: 'page',
      id: nextId('r'),
      name: def.name,
      arguments: args,
      def,
      component,
      finish: (result) => {
        if (settled) return;
        settled = true;
        onResult(result);
      },
    };
  }

  /**
   * Once idle, loads the chunks of the routes that `def`'s page opens, one route per idle
   * moment, so that a first tap does not wait on the network and the page is never held up.
   */
  private fetchAhead(def: PageDef): void {
    const names = [...(def.ahead ?? [])];
    const next = () => {
      const name = names.shift();
      if (name === undefined) return;
      const ahead = this.table.get(name);
      if (ahead?.load) componentOf(ahead);
      whenIdle(next, 0);
    };
    whenIdle(next);
  }

  /**
   * Builds a pushed page's controller ahead of its first drawing (see `PageComponent.prepare`),
   * in the step that pushed it; a failure is left to the page's own drawing, which builds it
   * again.
   */
  private prepare(layer: PageLayer): void {
    this.preparing = true;
    try {
      layer.component.prepare?.(layer);
    } catch (error) {
      console.error(`route ${layer.name}: its controller failed to build`, error);
    } finally {
      this.preparing = false;
    }
  }

  private pushLayer(layer: Layer, withEntry: boolean): void {
    const previous = this.top;
    this.layers.push(layer);
    if (withEntry) this.history?.push(this.layers.length - 1, entryOf(layer));
    for (const observer of this.observers) observer.didPush?.(layer, previous);
  }

  /** Takes the layer at `index` out of the stack; returns it. */
  private removeAt(index: number): Layer | undefined {
    const [layer] = this.layers.splice(index, 1);
    if (!layer) return undefined;
    if (layer.kind === 'page') registry.removeRoute(layer.id);
    else {
      layer.open = false;
      this.leaving.push(layer);
    }
    return layer;
  }

  /** Closes the layer at `index` with `result`; the history drops one entry. */
  private async closeAt(index: number, result: unknown, fromHistory = false): Promise<void> {
    const wasTop = index === this.layers.length - 1;
    const layer = this.removeAt(index);
    if (!layer) return;
    for (const observer of this.observers) {
      if (wasTop) observer.didPop?.(layer, this.top);
      else observer.didRemove?.(layer);
    }
    layer.finish(result);
    // Entries hold only depths, so dropping the last one keeps the rest in step.
    if (!fromHistory) await this.history?.go(-1);
  }

  private async closeOverlaysAbovePage(): Promise<void> {
    while (this.top && this.top.kind !== 'page') await this.closeAt(this.layers.length - 1, undefined);
  }

  private replaceTop(layer: PageLayer): void {
    const index = this.layers.length - 1;
    const old = this.removeAt(index);
    if (old) {
      for (const observer of this.observers) observer.didRemove?.(old);
      old.finish(undefined);
    }
    this.layers.push(layer);
    this.history?.replace(index, entryOf(layer));
    for (const observer of this.observers) observer.didPush?.(layer, this.layers.at(-2));
  }

  private async clearAll(): Promise<void> {
    const depth = this.layers.length - 1;
    while (this.layers.length > 0) {
      const layer = this.removeAt(this.layers.length - 1);
      if (!layer) break;
      for (const observer of this.observers) observer.didRemove?.(layer);
      layer.finish(undefined);
    }
    if (depth > 0) await this.history?.go(-depth);
  }

  /** Opens `page` again in the entry the browser moved forward to; false when it cannot open. */
  private async reopen(page: EntryPage): Promise<boolean> {
    const target = this.resolve(page.name, page.arguments);
    if (!target || target.def.name !== page.name) return false;
    const component = await this.pageOf(target.def);
    if (!component) return false;
    const layer = this.makePage(target.def, target.args, component, () => {});
    this.pushLayer(layer, false);
    this.prepare(layer);
    return true;
  }

  /** The browser's back or forward button (or a jump to an entry). */
  private async onUserPop(entry: PoppedEntry | null): Promise<void> {
    if (entry === null) return;
    const target = Math.max(entry.depth, 0);
    let model = this.layers.length - 1;
    // An entry of an earlier run stands for the first page from now on.
    if (entry.earlier && this.layers[0]) this.history?.replace(0, entryOf(this.layers[0]));
    if (target > model) {
      // Forward onto the page that back closed: open it again in its entry; else stay.
      if (target === model + 1 && entry.page && (await this.reopen(entry.page))) return;
      void this.history?.go(model - target);
      return;
    }
    while (model > target) {
      const top = this.top;
      if (!top || (top.kind !== 'page' && top.backKey === 'refuse')) break;
      const handler = top.kind === 'page' ? this.backHandlers.get(top.id) : undefined;
      if (handler) {
        handler();
        break;
      }
      void this.closeAt(model, undefined, true);
      model = this.layers.length - 1;
    }
    // A layer that refused keeps its entries.
    for (let d = target + 1; d <= model; d++) this.history?.push(d);
  }
}

/** How long a new page is left alone before anything is fetched ahead (its first frames, its sheet coming in). */
const SETTLE_MS = 1000;

/**
 * Runs `task` when the browser is idle `after` ms from now (by default past the page's first
 * frames; in a browser without idle callbacks, at that time); never under test, where nothing
 * waits for it.
 */
function whenIdle(task: () => void, after = SETTLE_MS): void {
  if (typeof requestIdleCallback === 'function') {
    setTimeout(() => requestIdleCallback(task, { timeout: 3000 }), after);
  } else if (import.meta.env?.MODE !== 'test' && typeof window !== 'undefined') {
    setTimeout(task, after + 200);
  }
}

/** A page's code that has not come within its time. */
class LoadTimeout extends Error {
  constructor(ms: number) {
    super(`the page's code did not come within ${ms} ms`);
    this.name = 'LoadTimeout';
  }
}

/** The pages whose code has arrived, by route: a page opened again waits on no import. */
const arrived = new WeakMap<PageDef, PageComponent>();

/** The component of a route with a loader, asked for now. */
function componentOf(def: PageDef): Promise<PageComponent> {
  const known = arrived.get(def);
  if (known) return Promise.resolve(known);
  const load = def.load;
  if (!load) return Promise.reject(new Error(`route ${def.name} has no page`));
  const arriving = load().then((loaded) => {
    const component =
      typeof loaded === 'object' && loaded !== null && 'default' in loaded ? loaded.default : loaded;
    arrived.set(def, component);
    return component;
  });
  // A failure that comes after its time-out was told already.
  arriving.catch(() => {});
  return arriving;
}

/** `arriving`, or a `LoadTimeout` once `ms` have passed first (0: no time-out). */
function within<T>(arriving: Promise<T>, ms: number): Promise<T> {
  if (ms <= 0) return arriving;
  return new Promise<T>((resolve, reject) => {
    const timer = setTimeout(() => reject(new LoadTimeout(ms)), ms);
    arriving.then(
      (value) => {
        clearTimeout(timer);
        resolve(value);
      },
      (error: unknown) => {
        clearTimeout(timer);
        reject(error);
      },
    );
  });
}

/**
 * The page of `def` whose code did not come in time: `Failed` until the code comes (the first
 * request late, or a retry), then the page itself, built for the same route.
 */
function retryingPage(
  def: PageDef,
  arriving: Promise<PageComponent>,
  Failed: ComponentType<FailedPageProps>,
  timeoutMs: number,
): PageComponent {
  function PageOnRetry({ route }: PageProps) {
    const [Page, setPage] = useState<PageComponent>();
    useEffect(() => {
      let live = true;
      arriving.then(
        (component) => {
          if (live) setPage(() => component);
        },
        () => {},
      );
      return () => {
        live = false;
      };
    }, []);
    const retry = useCallback(async () => {
      try {
        const component = await within(componentOf(def), timeoutMs);
        setPage(() => component);
      } catch (error) {
        console.error(`route ${def.name} failed to load again`, error);
      }
    }, []);
    return Page ? createElement(Page, { route }) : createElement(Failed, { route, retry });
  }
  PageOnRetry.displayName = `PageOnRetry(${def.name})`;
  return PageOnRetry;
}

function entryOf(layer: Layer): EntryPage | undefined {
  return layer.kind === 'page' ? { name: layer.name, arguments: layer.arguments } : undefined;
}

/** The arguments of `def` from an address's query; null when they do not read. */
function queryArgs(def: PageDef, query: Readonly<Record<string, string>>): RouteArguments | undefined | null {
  return def.args ? def.args.fromQuery(query) : undefined;
}

/** Arguments kept in a history entry, checked as the page reads them. */
function savedArgs(def: PageDef, saved: RouteArguments | undefined): RouteArguments | undefined | null {
  if (!def.args) return saved;
  return def.args.accepts(saved) ? saved : null;
}

/** The app's one navigator. */
export const nav = new Navigator();
registry.trackPages(() => nav.pageIds());

/** Closes the topmost page, dialog or sheet without a result; on the first page nothing. */
export function closeCurrentRoute(): void {
  void nav.back();
}
