import { isLosslessNumber, LosslessNumber, parse as parseLossless } from 'lossless-json';
import { DecodeError } from './decode_error';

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

/**
 * Whether the text holds, outside its strings, a number that plain `JSON.parse` would
 * misreport: one whose value is whole but whose text has a fraction or an exponent (`5.0`
 * and `5e0` both read 5, which an integer key must refuse), or an integer of more than 15
 * digits (it may lose digits). A number with a true fraction (`2.5`) needs nothing: no
 * integer key takes it either way.
 */
export function needsExactRoad(text: string): boolean {
  const n = text.length;
  let i = 0;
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
    } else i++;
  }
  return false;
}

const PLAIN_INTEGER = /^-?\d{1,15}$/;

/**
 * Numbers on the exact road: a plain integer or a fraction stays a JavaScript number
 * (they need no wrapper: a fraction fails an integer key either way); a number whose
 * value is whole but whose text is not a plain integer (`5.0`, `5e0`), or an integer too
 * long for a double, keeps its text in a `LosslessNumber`.
 */
function parseNumber(text: string): unknown {
  if (PLAIN_INTEGER.test(text)) return Number(text);
  const value = Number(text);
  if (!Number.isInteger(value)) return value;
  return new LosslessNumber(text);
}

/**
 * Parses the text of an answer into plain JavaScript values for the records' `fromJson`.
 * Plain `JSON.parse` when the text cannot hide anything from the integer check, else the
 * exact road, whose tell-tale numbers are `LosslessNumber`s that the decoders understand.
 * Not JSON at all fails with a `DecodeError`.
 */
export function parseAnswer(text: string): unknown {
  try {
    if (!needsExactRoad(text)) return JSON.parse(text);
    return parseLossless(text, null, {
      parseNumber,
      // Like JSON.parse: the last of repeated keys holds.
      onDuplicateKey: ({ newValue }) => newValue,
    });
  } catch (error) {
    const detail = error instanceof Error ? error.message : String(error);
    throw new DecodeError(`the answer is not JSON (${detail})`);
  }
}

/**
 * An untyped value as plain JavaScript: numbers kept by the exact road become numbers.
 * Returns the same value when there is nothing to change (the usual case), so plain input
 * is never copied.
 */
export function toPlain(value: unknown): JsonValue {
  if (typeof value !== 'object' || value === null) return value as JsonValue;
  if (isExactNumber(value)) return Number(value.value);
  if (Array.isArray(value)) {
    let out: unknown[] | undefined;
    for (let i = 0; i < value.length; i++) {
      const v = value[i];
      const p = toPlain(v);
      if (p !== v) {
        out ??= value.slice();
        out[i] = p;
      }
    }
    return (out ?? value) as JsonValue;
  }
  let out: Record<string, unknown> | undefined;
  const obj = value as Record<string, unknown>;
  for (const key in obj) {
    const v = obj[key];
    const p = toPlain(v);
    if (p !== v) {
      out ??= { ...obj };
      out[key] = p;
    }
  }
  return (out ?? obj) as JsonValue;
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
