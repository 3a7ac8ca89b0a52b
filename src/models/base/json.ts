import { isLosslessNumber, LosslessNumber } from 'lossless-json';
import { DecodeError } from './decode_error';
import { MAX_DEPTH, parseExact } from './exact_json';

/** A JSON value as plain JavaScript: what untyped keys hold. */
export type JsonValue = null | boolean | number | string | JsonValue[] | { [key: string]: JsonValue };
/** A JSON object as plain JavaScript. */
export type JsonObject = { [key: string]: JsonValue };

export { LosslessNumber };

/** A number of the answer whose text the integer check must see (`5.0`, `5e0`, a long integer). */
export function isExactNumber(value: unknown): value is LosslessNumber {
  return value instanceof LosslessNumber || isLosslessNumber(value);
}

const QUOTE = 34; // "
const BACKSLASH = 92;
const DOT = 46;
const LOWER_E = 101;
const UPPER_E = 69;
const ZERO = 48;
const NINE = 57;
const MINUS = 45;
const PLUS = 43;
const OPEN_BRACE = 123;
const CLOSE_BRACE = 125;
const OPEN_BRACKET = 91;
const CLOSE_BRACKET = 93;

/**
 * Whether the text holds, outside its strings, a number that plain `JSON.parse` would
 * misreport: one whose value is whole but whose text has a fraction or an exponent (`5.0`
 * and `5e0` both read 5, which an integer key must refuse), or an integer of more than 15
 * digits (it may lose digits). A number with a true fraction (`2.5`) needs nothing: no
 * integer key takes it either way. Objects and lists nested more than `MAX_DEPTH` deep take
 * the exact road too, which refuses them.
 */
export function needsExactRoad(text: string): boolean {
  const n = text.length;
  let i = 0;
  let depth = 0;
  while (i < n) {
    const c = text.charCodeAt(i);
    if (c === QUOTE) {
      // Jump to the closing quote: one not preceded by an odd run of backslashes.
      let j = text.indexOf('"', i + 1);
      while (j !== -1) {
        let k = j - 1;
        while (text.charCodeAt(k) === BACKSLASH) k--;
        if ((j - 1 - k) % 2 === 0) break;
        j = text.indexOf('"', j + 1);
      }
      if (j === -1) return false; // unterminated: JSON.parse reports it
      i = j + 1;
    } else if ((c >= ZERO && c <= NINE) || c === MINUS) {
      // A number token: digits, sign, point and exponent.
      const start = i;
      let plain = true;
      let d = i + 1;
      while (d < n) {
        const t = text.charCodeAt(d);
        if (t >= ZERO && t <= NINE) d++;
        else if (t === DOT || t === LOWER_E || t === UPPER_E || t === PLUS || t === MINUS) {
          plain = false;
          d++;
        } else break;
      }
      const length = d - start - (c === MINUS ? 1 : 0);
      if (plain ? length > 15 : Number.isInteger(Number(text.slice(start, d)))) return true;
      i = d;
    } else {
      if (c === OPEN_BRACE || c === OPEN_BRACKET) {
        if (++depth > MAX_DEPTH) return true;
      } else if (c === CLOSE_BRACE || c === CLOSE_BRACKET) depth--;
      i++;
    }
  }
  return false;
}

/**
 * Parses the text of an answer into plain JavaScript values for the records' `fromJson`.
 * Plain `JSON.parse` when the text cannot hide anything from the integer check, else the
 * exact road, whose tell-tale numbers are `LosslessNumber`s that the decoders understand.
 * Not JSON at all fails with a `DecodeError`, and so does nesting deeper than `MAX_DEPTH`
 * (naming the path where it went too deep).
 */
export function parseAnswer(text: string): unknown {
  try {
    return needsExactRoad(text) ? parseExact(text) : JSON.parse(text);
  } catch (error) {
    if (error instanceof DecodeError) throw error;
    const detail = error instanceof Error ? error.message : String(error);
    throw new DecodeError(`the answer is not JSON (${detail})`);
  }
}

/**
 * An untyped value as plain JavaScript: numbers kept by the exact road become numbers.
 * Returns the same value when there is nothing to change (the usual case), so plain input
 * is never copied. A number that is not finite (`1e400`) cannot be written back as JSON and
 * is refused, and so is nesting deeper than `MAX_DEPTH`, each with a `DecodeError`.
 */
export function toPlain(value: unknown, depth = 1): JsonValue {
  if (typeof value !== 'object' || value === null) {
    if (typeof value === 'number' && !Number.isFinite(value)) notFinite(value);
    return value as JsonValue;
  }
  if (isExactNumber(value)) {
    const n = Number(value.value);
    return Number.isFinite(n) ? n : notFinite(value.value);
  }
  if (depth > MAX_DEPTH) throw new DecodeError(`nested more than ${MAX_DEPTH} levels deep`);
  if (Array.isArray(value)) {
    let out: unknown[] | undefined;
    let i = 0;
    try {
      for (; i < value.length; i++) {
        const v = value[i];
        const p = toPlain(v, depth + 1);
        if (p !== v) {
          out ??= value.slice();
          out[i] = p;
        }
      }
    } catch (error) {
      if (error instanceof DecodeError) throw error.within(i);
      throw error;
    }
    return (out ?? value) as JsonValue;
  }
  let out: Record<string, unknown> | undefined;
  const obj = value as Record<string, unknown>;
  let key = '';
  try {
    for (key in obj) {
      const v = obj[key];
      const p = toPlain(v, depth + 1);
      if (p !== v) {
        out ??= { ...obj };
        // An own "__proto__" key stays a key.
        Object.defineProperty(out, key, { value: p, enumerable: true, writable: true, configurable: true });
      }
    }
  } catch (error) {
    if (error instanceof DecodeError) throw error.within(key);
    throw error;
  }
  return (out ?? obj) as JsonValue;
}

function notFinite(value: unknown): never {
  throw new DecodeError(`expected a finite number, got ${String(value)}`);
}

/** A short description of a wrong value for an error message (texts are cut short). */
export function describeValue(value: unknown): string {
  if (value === undefined) return 'nothing';
  if (value === null) return 'null';
  if (typeof value === 'string') {
    return value.length > 24
      ? `text ${JSON.stringify(value.slice(0, 24))}…`
      : `text ${JSON.stringify(value)}`;
  }
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  if (isExactNumber(value)) return value.value;
  if (Array.isArray(value)) return 'a list';
  if (typeof value === 'object') return 'an object';
  return typeof value;
}
