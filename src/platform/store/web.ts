import { MemoryStore } from './memory';

const PREFIX = 'zelo.';

/** The `localStorage` name under which the store keeps `key`. */
export function storageName(key: string): string {
  return PREFIX + key;
}

/** `localStorage` behind an in-memory copy; lists are kept as JSON arrays. */
export class WebStore extends MemoryStore {
  constructor(private readonly storage: Storage = window.localStorage) {
    super();
  }

  override async open(): Promise<void> {
    for (let i = 0; i < this.storage.length; i++) {
      const name = this.storage.key(i);
      if (!name?.startsWith(PREFIX)) continue;
      const raw = this.storage.getItem(name);
      if (raw === null) continue;
      const key = name.slice(PREFIX.length);
      this.values.set(key, decode(raw));
    }
  }

  protected override persist(key: string): Promise<void> {
    return new Promise((resolve) => {
      queueMicrotask(() => {
        const value = this.values.get(key);
        try {
          if (value === undefined) this.storage.removeItem(storageName(key));
          else this.storage.setItem(storageName(key), JSON.stringify(value));
        } catch (error) {
          console.error('store write failed', key, error);
        }
        resolve();
      });
    });
  }
}

function decode(raw: string): string | string[] {
  try {
    const parsed: unknown = JSON.parse(raw);
    if (typeof parsed === 'string') return parsed;
    if (Array.isArray(parsed) && parsed.every((item) => typeof item === 'string')) return parsed;
  } catch {
    // a value written by hand: keep it as text
  }
  return raw;
}
