import { isLosslessNumber } from 'lossless-json';
import { settings } from '../config/settings';
import { platform } from '../platform';

/** What a redacted value is written as. */
export const REDACTED = '***';

/**
 * Keys whose values never reach a log: tokens, secrets, authorisation codes, payout accounts
 * (the account, its holder's name and phone) and phones.
 */
const SECRET_KEY = /token|secret|password|authorization/i;
const SECRET_KEYS = new Set(['code', 'auth_code', 'client_key', 'alipay', 'realname', 'phone', 'mobile']);

/** A mainland mobile number standing alone in a text. */
const PHONE = /(?<!\d)1[3-9]\d{9}(?!\d)/g;

function isSecretKey(key: string, value: unknown): boolean {
  const name = key.toLowerCase();
  // The envelope's result "code" is a number (1001, 4002): keep it; an authorisation or SMS code is text.
  if (name === 'code' && (typeof value === 'number' || isLosslessNumber(value))) return false;
  return SECRET_KEY.test(name) || SECRET_KEYS.has(name);
}

/** The values that are secret wherever they turn up: the stored token and the app's keys. */
function knownSecrets(): string[] {
  const values = [settings.douyinClientKey, settings.wechatAppId, settings.pushAppKey];
  try {
    const token = platform.store.getString('token');
    if (token) values.push(token);
  } catch {
    // no store yet: nothing stored to hide
  }
  return values.filter((value) => value.length >= 4);
}

/** Hides known secrets (raw or URL-encoded) and phone numbers anywhere in a text. */
export function scrubText(text: string): string {
  let out = text;
  for (const secret of knownSecrets()) {
    out = out.split(secret).join(REDACTED);
    const encoded = encodeURIComponent(secret);
    if (encoded !== secret) out = out.split(encoded).join(REDACTED);
  }
  return out.replace(PHONE, REDACTED);
}

/** A copy of a JSON value with every secret key's value replaced. */
export function redactValue(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(redactValue);
  if (typeof value === 'object' && value !== null) {
    const out: Record<string, unknown> = {};
    for (const [key, item] of Object.entries(value)) {
      out[key] = isSecretKey(key, item) && item !== null ? REDACTED : redactValue(item);
    }
    return out;
  }
  return value;
}

/** An address with the values of secret query keys replaced. */
export function redactAddress(address: string): string {
  const mark = address.indexOf('?');
  if (mark < 0) return scrubText(address);
  const hash = address.indexOf('#', mark);
  const query = address.slice(mark + 1, hash < 0 ? undefined : hash);
  const parts = query.split('&').map((part) => {
    const eq = part.indexOf('=');
    if (eq < 0) return part;
    let key = part.slice(0, eq);
    try {
      key = decodeURIComponent(key.replace(/\+/g, ' '));
    } catch {
      // keep the raw key
    }
    return isSecretKey(key, undefined) ? `${part.slice(0, eq)}=${REDACTED}` : part;
  });
  return scrubText(`${address.slice(0, mark)}?${parts.join('&')}${hash < 0 ? '' : address.slice(hash)}`);
}

/** A body for the log: a map or a form entry by entry, JSON text decoded first, anything else as text. */
export function redactBody(body: unknown): string {
  if (body === undefined || body === null) return '';
  if (typeof FormData !== 'undefined' && body instanceof FormData) {
    const entries: string[] = [];
    body.forEach((value, key) => {
      const shown =
        typeof value === 'string'
          ? isSecretKey(key, value)
            ? REDACTED
            : value
          : `File(${(value as File).name ?? ''}, ${value.size} bytes)`;
      entries.push(`${key}: ${shown}`);
    });
    return scrubText(entries.join('\n'));
  }
  if (typeof body === 'string') {
    try {
      return scrubText(JSON.stringify(redactValue(JSON.parse(body))));
    } catch {
      return scrubText(body);
    }
  }
  if (body instanceof ArrayBuffer || ArrayBuffer.isView(body)) return `<${body.byteLength} bytes>`;
  try {
    return scrubText(JSON.stringify(redactValue(body)));
  } catch {
    return scrubText(String(body));
  }
}
