/**
 * The device key-value store of texts and text lists. Reads are synchronous, from memory;
 * writes update memory at once and are saved afterwards (the returned promise settles when
 * the value is on disk). `open` must be awaited once before the first read.
 */
export interface KeyValueStore {
  open(): Promise<void>;
  getString(key: string): string | undefined;
  getStringList(key: string): string[] | undefined;
  containsKey(key: string): boolean;
  setString(key: string, value: string): Promise<void>;
  setStringList(key: string, value: string[]): Promise<void>;
  remove(key: string): Promise<void>;
  keys(): string[];
}
