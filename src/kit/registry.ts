import type { Controller } from './controller';

type Type<T> = abstract new (...args: any[]) => T;

interface Entry {
  instance: object;
  owner: string | null;
}

/**
 * The instance registry: one instance per type. `put` keeps the first instance of a type
 * (a second registration returns the first one) and runs its `onInit` at once. An instance
 * belongs to the route that was being built when it was registered and is closed and
 * removed with that route; one registered outside any route lives for the whole run.
 */
export class Registry {
  private readonly entries = new Map<Function, Entry>();
  private readonly building: string[] = [];

  put<T extends object>(instance: T): T {
    const key = instance.constructor;
    const found = this.entries.get(key);
    if (found) return found.instance as T;
    this.entries.set(key, { instance, owner: this.building.at(-1) ?? null });
    const init = (instance as Partial<Controller>).onInit;
    if (typeof init === 'function') init.call(instance);
    return instance;
  }

  find<T>(type: Type<T>): T | undefined {
    return this.entries.get(type)?.instance as T | undefined;
  }

  /** Like `find`, but a missing instance is a programming error. */
  get<T>(type: Type<T>): T {
    const found = this.find(type);
    if (found === undefined) throw new Error(`No instance of ${type.name} is registered`);
    return found;
  }

  isRegistered(type: Type<unknown>): boolean {
    return this.entries.has(type);
  }

  /** Runs `build` with `routeId` as the owner of every instance it registers. */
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
    for (const [key, entry] of [...this.entries]) {
      if (entry.owner !== routeId) continue;
      this.entries.delete(key);
      const close = (entry.instance as Partial<Controller>).close;
      if (typeof close === 'function') close.call(entry.instance);
    }
  }

  /** Removes one type (closing it), whoever owns it. */
  delete(type: Type<unknown>): void {
    const entry = this.entries.get(type);
    if (!entry) return;
    this.entries.delete(type);
    const close = (entry.instance as Partial<Controller>).close;
    if (typeof close === 'function') close.call(entry.instance);
  }

  /** Tests only: forget everything, closing what is registered. */
  reset(): void {
    for (const key of [...this.entries.keys()]) this.delete(key as Type<unknown>);
  }
}

export const registry = new Registry();
