import { MemoryStore } from './memory';

/** A scriptable store for tests: seed values, read what was written, count writes. */
export class FakeStore extends MemoryStore {
  readonly writes: Array<{ key: string; value: string | string[] | undefined }> = [];

  constructor(seed: Record<string, string | string[]> = {}) {
    super();
    for (const [key, value] of Object.entries(seed)) this.values.set(key, value);
  }

  protected override persist(key: string): Promise<void> {
    this.writes.push({ key, value: this.values.get(key) });
    return Promise.resolve();
  }

  snapshot(): Record<string, string | string[]> {
    return Object.fromEntries(this.values);
  }
}
