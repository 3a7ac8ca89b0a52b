import type { Controller } from './controller';

type Type<T> = abstract new (...args: any[]) => T;

interface Entry {
  instance: object;
  /** The page that owns the instance; null for an app-wide one. */
  owner: string | null;
}

/**
 * The instance registry. An instance registered while a page is being built belongs to that
 * page: every open page holds its own instance of a type, and removing the page closes only
 * its own. One registered outside any page (start-up) is app-wide: it keeps the first
 * instance of its type, and pages asking for that type get it too.
 *
 * A lookup starts from the page in scope (the one being built, else the topmost open page):
 * that page's own instance first, then the nearest one in the pages beneath it, then the
 * app-wide one.
 */
export class Registry {
  private readonly entries = new Map<Function, Entry[]>();
  private readonly building: string[] = [];
  /** The open pages, bottom to top (the navigator tells). */
  private pages: () => readonly string[] = () => [];

  /** Tells the registry how to read the stack of open pages, bottom to top. */
  trackPages(pages: () => readonly string[]): void {
    this.pages = pages;
  }

  /**
   * Registers `instance` and runs its `onInit`, unless an instance of its type is already
   * there for the current scope: inside a page build, the page's own or an app-wide one;
   * outside, whatever `find` gives. That instance is returned instead.
   */
  put<T extends object>(instance: T): T {
    const key = instance.constructor;
    const owner = this.building.at(-1) ?? null;
    const list = this.entries.get(key) ?? [];
    const found =
      owner === null
        ? this.lookup(list, null)
        : (list.find((e) => e.owner === owner) ?? list.find((e) => e.owner === null));
    if (found) return found.instance as T;
    list.push({ instance, owner });
    this.entries.set(key, list);
    const init = (instance as Partial<Controller>).onInit;
    if (typeof init === 'function') init.call(instance);
    return instance;
  }

  find<T>(type: Type<T>): T | undefined {
    const list = this.entries.get(type);
    if (!list) return undefined;
    return this.lookup(list, this.building.at(-1) ?? null)?.instance as T | undefined;
  }

  /** Like `find`, but a missing instance is a programming error. */
  get<T>(type: Type<T>): T {
    const found = this.find(type);
    if (found === undefined) throw new Error(`No instance of ${type.name} is registered`);
    return found;
  }

  isRegistered(type: Type<unknown>): boolean {
    return this.find(type) !== undefined;
  }

  /**
   * Runs `build` with `routeId` as the owner of every instance it registers and as the scope
   * of every lookup it makes.
   */
  buildFor<R>(routeId: string, build: () => R): R {
    this.building.push(routeId);
    try {
      return build();
    } finally {
      this.building.pop();
    }
  }

  /** Closes and removes every instance owned by `routeId`. */
  removeRoute(routeId: string): void {
    for (const [key, list] of [...this.entries]) {
      const gone = list.filter((e) => e.owner === routeId);
      if (gone.length === 0) continue;
      this.keep(
        key,
        list.filter((e) => e.owner !== routeId),
      );
      for (const entry of gone) closeInstance(entry.instance);
    }
  }

  /** Removes every instance of one type (closing them), whoever owns them. */
  delete(type: Type<unknown>): void {
    const list = this.entries.get(type);
    if (!list) return;
    this.entries.delete(type);
    for (const entry of list) closeInstance(entry.instance);
  }

  /** Tests only: forget everything, closing what is registered. */
  reset(): void {
    for (const key of [...this.entries.keys()]) this.delete(key as Type<unknown>);
  }

  private keep(key: Function, list: Entry[]): void {
    if (list.length === 0) this.entries.delete(key);
    else this.entries.set(key, list);
  }

  /** The entry a lookup from `scope` (else from the topmost page) reaches. */
  private lookup(list: readonly Entry[], scope: string | null): Entry | undefined {
    if (list.length === 0) return undefined;
    const stack = this.pages();
    const from = scope ?? stack.at(-1) ?? null;
    if (from !== null) {
      const own = list.find((e) => e.owner === from);
      if (own) return own;
    }
    const start = from === null ? -1 : stack.indexOf(from);
    // A scope the stack does not know (not pushed yet, or no navigator) looks from the top.
    for (let i = (start >= 0 ? start : stack.length) - 1; i >= 0; i--) {
      const beneath = list.find((e) => e.owner === stack[i]);
      if (beneath) return beneath;
    }
    const shared = list.find((e) => e.owner === null);
    if (shared) return shared;
    // Owners outside the known stack (a registry without a navigator): the newest.
    return stack.length === 0 ? list.at(-1) : undefined;
  }
}

function closeInstance(instance: object): void {
  const close = (instance as Partial<Controller>).close;
  if (typeof close === 'function') close.call(instance);
}

export const registry = new Registry();
