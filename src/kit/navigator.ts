import { action, makeObservable, observableShallow } from 'mobx';
import type { ComponentType, ReactNode } from 'react';
import { BrowserHistory, type HistoryPort } from './history';
import { registry } from './registry';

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

export type PageComponent = ComponentType<PageProps>;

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
  /** Routes this page opens from its entries: their chunks are fetched once the page is idle. */
  ahead?: readonly string[];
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
  }): Promise<void> {
    this.table.clear();
    for (const def of options.pages) this.table.set(def.name, def);
    this.observers = options.observers ?? [];
    this.history = options.history ?? new BrowserHistory();
    this.history.listen((depth) => {
      void this.enqueue(() => this.onUserPop(depth));
    });
    return this.enqueue(async () => {
      const target = this.resolve(options.initialRoute, undefined);
      if (!target) return;
      const component = await loadPage(target.def);
      if (!component) return;
      this.history?.replace(0);
      this.pushLayer(
        this.makePage(target.def, target.args, component, () => {}),
        false,
      );
    });
  }

  /** Tests only: forget the stack and the table. */
  reset(): void {
    for (const layer of this.layers.splice(0)) if (layer.kind === 'page') registry.removeRoute(layer.id);
    this.leaving.splice(0);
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
    return new Promise((resolve) => {
      void this.enqueue(() => {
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
          finish: (result) => {
            if (settled) return;
            settled = true;
            resolve(result as T | undefined);
          },
        };
        this.pushLayer(layer, true);
      });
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
        const component = found ? await loadPage(found.def) : undefined;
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
          this.history?.replace(0);
          this.pushLayer(layer, false);
        }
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
      this.table
        .get(name)
        ?.load?.()
        .catch(() => {});
      whenIdle(next, 0);
    };
    whenIdle(next);
  }

  private pushLayer(layer: Layer, withEntry: boolean): void {
    const previous = this.top;
    this.layers.push(layer);
    if (withEntry) this.history?.push(this.layers.length - 1);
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

  /** The browser's back button (or a jump to `depth`). */
  private onUserPop(depth: number | null): void {
    if (depth === null) return;
    const target = Math.max(depth, 0);
    let model = this.layers.length - 1;
    if (target > model) {
      // Forward past the top: go back to where the stack is.
      void this.history?.go(model - target);
      return;
    }
    while (model > target) {
      const top = this.top;
      if (!top || (top.kind !== 'page' && top.backKey === 'refuse')) break;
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

async function loadPage(def: PageDef): Promise<PageComponent | undefined> {
  if (!def.load) return undefined;
  try {
    const loaded = await def.load();
    return typeof loaded === 'object' && loaded !== null && 'default' in loaded ? loaded.default : loaded;
  } catch (error) {
    console.error(`route ${def.name} failed to load`, error);
    return undefined;
  }
}

/** The app's one navigator. */
export const nav = new Navigator();

/** Closes the topmost page, dialog or sheet without a result; on the first page nothing. */
export function closeCurrentRoute(): void {
  void nav.back();
}
