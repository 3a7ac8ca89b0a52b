/**
 * The fake service's world as text, so that the demo keeps it in the browser's storage across
 * reloads. Maps, sets and byte arrays are tagged; the clock, the id counters' closure and the
 * request log are not kept (the log starts empty at every load).
 */
import type { World } from './world';
import { Prng } from './world/util';

/** Bumped whenever the world's shape changes, so an old snapshot is dropped, not misread. */
const VERSION = 1;
const SKIPPED: ReadonlySet<string> = new Set(['now', 'nextId', 'requests']);

interface Snapshot {
  version: number;
  seed: number;
  world: Record<string, unknown>;
}

function toBase64(bytes: Uint8Array): string {
  let text = '';
  for (const byte of bytes) text += String.fromCharCode(byte);
  return btoa(text);
}

function fromBase64(text: string): Uint8Array {
  const raw = atob(text);
  const bytes = new Uint8Array(raw.length);
  for (let i = 0; i < raw.length; i++) bytes[i] = raw.charCodeAt(i);
  return bytes;
}

function replacer(this: unknown, _key: string, value: unknown): unknown {
  if (value instanceof Map) return { $map: [...value] };
  if (value instanceof Set) return { $set: [...value] };
  if (value instanceof Uint8Array) return { $bytes: toBase64(value) };
  return value;
}

function reviver(_key: string, value: unknown): unknown {
  if (value && typeof value === 'object' && !Array.isArray(value)) {
    const tagged = value as { $map?: [unknown, unknown][]; $set?: unknown[]; $bytes?: string };
    if (tagged.$map) return new Map(tagged.$map);
    if (tagged.$set) return new Set(tagged.$set);
    if (typeof tagged.$bytes === 'string') return fromBase64(tagged.$bytes);
  }
  return value;
}

/** The world as text. */
export function snapshot(world: World): string {
  const data: Record<string, unknown> = {};
  for (const [key, value] of Object.entries(world)) {
    if (SKIPPED.has(key) || typeof value === 'function') continue;
    data[key] = value;
  }
  return JSON.stringify({ version: VERSION, seed: world.seed, world: data } satisfies Snapshot, replacer);
}

/**
 * A world from `text`: `build(seed)` makes a fresh one, whose fields the snapshot then fills
 * (maps in place, so what holds them keeps them). Undefined when the text is not a snapshot
 * of this version.
 */
export function restore(text: string, build: (seed: number) => World): World | undefined {
  let parsed: Snapshot;
  try {
    parsed = JSON.parse(text, reviver) as Snapshot;
  } catch {
    return undefined;
  }
  if (parsed?.version !== VERSION || typeof parsed.seed !== 'number' || !parsed.world) return undefined;
  const world = build(parsed.seed);
  const target = world as unknown as Record<string, unknown>;
  for (const [key, value] of Object.entries(parsed.world)) {
    const fresh = target[key];
    if (SKIPPED.has(key) || typeof fresh === 'function' || !(key in target)) continue;
    if (fresh instanceof Prng) Object.assign(fresh, value);
    else if (fresh instanceof Map && value instanceof Map) {
      fresh.clear();
      for (const [k, v] of value) fresh.set(k, v);
    } else target[key] = value;
  }
  return world;
}
