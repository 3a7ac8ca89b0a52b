import { settings } from '../config/settings';

/** The parameters of one request: text keys to texts, numbers, lists or null. */
export type Params = Record<string, unknown>;

const ABSOLUTE = /^([a-z][a-z\d+\-.]*:)?\/\//i;

/** The address a request goes to: `url` itself when absolute, else `url` under `base`. */
export function fullAddress(url: string, base?: string): string {
  if (ABSOLUTE.test(url) || !base) return url;
  return `${base.replace(/\/+$/, '')}/${url.replace(/^\/+/, '')}`;
}

function queryText(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean' || typeof value === 'bigint') {
    return String(value);
  }
  return JSON.stringify(value);
}

/**
 * Appends `data` as the query of `url` (after "&" when it already has one). Keys and values are
 * URL-encoded; a null (or undefined) value becomes the bare key, a list repeats its key.
 */
export function withQuery(url: string, data: Params): string {
  const parts: string[] = [];
  for (const [key, value] of Object.entries(data)) {
    const name = encodeURIComponent(key);
    if (value === null || value === undefined) {
      parts.push(name);
    } else if (Array.isArray(value)) {
      for (const item of value) parts.push(`${name}=${encodeURIComponent(queryText(item))}`);
    } else {
      parts.push(`${name}=${encodeURIComponent(queryText(value))}`);
    }
  }
  if (parts.length === 0) return url;
  return `${url}${url.includes('?') ? '&' : '?'}${parts.join('&')}`;
}

function parse(address: string): URL | undefined {
  try {
    return new URL(address);
  } catch {
    return undefined;
  }
}

function isUnder(target: URL, base: URL): boolean {
  const prefix = base.pathname.endsWith('/') ? base.pathname : `${base.pathname}/`;
  return (
    target.origin === base.origin && (target.pathname === base.pathname || target.pathname.startsWith(prefix))
  );
}

/**
 * Whether `address` belongs to the service: same origin as the service's base address and a
 * path under its path. The Douyin open platform never counts as the service, even when it is
 * served from below the same address (as the built-in fake does).
 */
export function isServiceAddress(address: string): boolean {
  const target = parse(address);
  const service = parse(settings.apiBaseUrl);
  if (!target || !service || !isUnder(target, service)) return false;
  const open = parse(settings.douyinOpenBaseUrl);
  if (open && open.href !== service.href && isUnder(target, open)) return false;
  return true;
}
