/*
 * Holds texts and text lists in one map. Every write changes the map first and then calls
 * `persist`, which a subclass overrides to save the key, so reads see a write without waiting for
 * its promise.
 */
import type { KeyValueStore } from './port';

type Value = string | string[];

/** The in-memory core shared by the web store and the fake. */
export class MemoryStore implements KeyValueStore {
  protected readonly values = new Map<string, Value>();

  async open(): Promise<void> {}

  getString(key: string): string | undefined {
    const value = this.values.get(key);
    return typeof value === 'string' ? value : undefined;
  }

  getStringList(key: string): string[] | undefined {
    const value = this.values.get(key);
    // Copied here and in `setStringList`, so a caller changing its own array leaves the stored
    // list alone.
    return Array.isArray(value) ? [...value] : undefined;
  }

  containsKey(key: string): boolean {
    return this.values.has(key);
  }

  keys(): string[] {
    return [...this.values.keys()];
  }

  setString(key: string, value: string): Promise<void> {
    this.values.set(key, value);
    return this.persist(key);
  }

  setStringList(key: string, value: string[]): Promise<void> {
    this.values.set(key, [...value]);
    return this.persist(key);
  }

  remove(key: string): Promise<void> {
    this.values.delete(key);
    return this.persist(key);
  }

  /**
   * Runs after the map has changed: an override finds the new value under the key, or nothing
   * after `remove`.
   */
  protected persist(_key: string): Promise<void> {
    return Promise.resolve();
  }
}
