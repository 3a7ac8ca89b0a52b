import { LosslessNumber } from 'lossless-json';
import { DecodeError } from './decode_error';

/** How deeply objects and lists may nest in an answer; deeper ones are refused. */
export const MAX_DEPTH = 64;

const QUOTE = 34; // "
const BACKSLASH = 92;
const COMMA = 44;
const COLON = 58;
const DOT = 46;
const MINUS = 45;
const PLUS = 43;
const ZERO = 48;
const NINE = 57;
const LOWER_E = 101;
const UPPER_E = 69;
const OPEN_BRACE = 123;
const CLOSE_BRACE = 125;
const OPEN_BRACKET = 91;
const CLOSE_BRACKET = 93;
const SPACE = 32;
const TAB = 9;
const LF = 10;
const CR = 13;

/** A malformed text: the caller reports it as "not JSON". */
export class JsonSyntaxError extends SyntaxError {}

/**
 * A `LosslessNumber` for a text already known to be a JSON number. The class's own constructor
 * checks the text with a regular expression, which the parser has just done.
 */
function exactNumber(text: string): LosslessNumber {
  const n = Object.create(LosslessNumber.prototype) as LosslessNumber;
  n.value = text;
  n.isLosslessNumber = true;
  return n;
}

/**
 * A JSON parser that keeps the text of the numbers an integer check must see: a number whose
 * value is whole but whose text is not a plain integer (`5.0`, `5e0`, `-0.0`) and an integer of
 * more than 15 digits become `LosslessNumber`s; every other number is a JavaScript number.
 * Objects and lists nested more than `MAX_DEPTH` levels deep are refused with a `DecodeError`
 * naming the path where the limit was passed; malformed text throws `JsonSyntaxError`.
 * A "__proto__" key stays an ordinary key, and the last of repeated keys holds, as with
 * `JSON.parse`.
 */
export function parseExact(text: string): unknown {
  const parser = new Parser(text);
  parser.space();
  const value = parser.value(1);
  parser.space();
  if (parser.i < text.length) parser.unexpected();
  return value;
}

class Parser {
  i = 0;
  /**
   * One `LosslessNumber` per distinct text within a parse: they are read, never changed, and
   * an answer repeats the same few (`1.0`, `0.0`) many times over.
   */
  private readonly byText = new Map<string, LosslessNumber>();
  /** The same for `<whole>.<zeros>` texts, found without cutting the text out: by sign, zeros, whole. */
  private readonly byWhole: Map<number, LosslessNumber>[] = [];
  constructor(readonly t: string) {}

  private exact(token: string): LosslessNumber {
    let n = this.byText.get(token);
    if (n === undefined) {
      n = exactNumber(token);
      this.byText.set(token, n);
    }
    return n;
  }

  /** The number `start..end`, a whole number written with `zeros` zeros after the point. */
  private wholeWithZeros(start: number, end: number, whole: number, zeros: number, negative: boolean) {
    const slot = zeros * 2 + (negative ? 1 : 0);
    let table = this.byWhole[slot];
    if (table === undefined) {
      table = new Map();
      this.byWhole[slot] = table;
    }
    let n = table.get(whole);
    if (n === undefined) {
      n = exactNumber(this.t.slice(start, end));
      table.set(whole, n);
    }
    return n;
  }

  unexpected(): never {
    const c = this.t[this.i];
    throw new JsonSyntaxError(
      c === undefined
        ? 'unexpected end of the text'
        : `unexpected ${JSON.stringify(c)} at position ${this.i}`,
    );
  }

  space(): void {
    const t = this.t;
    let i = this.i;
    for (;;) {
      const c = t.charCodeAt(i);
      if (c === SPACE || c === LF || c === CR || c === TAB) i++;
      else break;
    }
    this.i = i;
  }

  value(depth: number): unknown {
    const t = this.t;
    const c = t.charCodeAt(this.i);
    if (c === QUOTE) return this.string();
    if (c === OPEN_BRACE) return this.object(depth);
    if (c === OPEN_BRACKET) return this.list(depth);
    if ((c >= ZERO && c <= NINE) || c === MINUS) return this.number();
    if (t.startsWith('true', this.i)) {
      this.i += 4;
      return true;
    }
    if (t.startsWith('false', this.i)) {
      this.i += 5;
      return false;
    }
    if (t.startsWith('null', this.i)) {
      this.i += 4;
      return null;
    }
    return this.unexpected();
  }

  private tooDeep(depth: number): void {
    if (depth > MAX_DEPTH) throw new DecodeError(`nested more than ${MAX_DEPTH} levels deep`);
  }

  object(depth: number): Record<string, unknown> {
    this.tooDeep(depth);
    const t = this.t;
    const out: Record<string, unknown> = {};
    this.i++;
    this.space();
    if (t.charCodeAt(this.i) === CLOSE_BRACE) {
      this.i++;
      return out;
    }
    for (;;) {
      if (t.charCodeAt(this.i) !== QUOTE) this.unexpected();
      const key = this.string();
      this.space();
      if (t.charCodeAt(this.i) !== COLON) this.unexpected();
      this.i++;
      this.space();
      let v: unknown;
      try {
        v = this.value(depth + 1);
      } catch (error) {
        if (error instanceof DecodeError) throw error.within(key);
        throw error;
      }
      if (key === '__proto__') {
        Object.defineProperty(out, key, { value: v, enumerable: true, writable: true, configurable: true });
      } else out[key] = v;
      this.space();
      const c = t.charCodeAt(this.i);
      this.i++;
      if (c === COMMA) this.space();
      else if (c === CLOSE_BRACE) return out;
      else {
        this.i--;
        this.unexpected();
      }
    }
  }

  list(depth: number): unknown[] {
    this.tooDeep(depth);
    const t = this.t;
    const out: unknown[] = [];
    this.i++;
    this.space();
    if (t.charCodeAt(this.i) === CLOSE_BRACKET) {
      this.i++;
      return out;
    }
    for (;;) {
      try {
        out.push(this.value(depth + 1));
      } catch (error) {
        if (error instanceof DecodeError) throw error.within(out.length);
        throw error;
      }
      this.space();
      const c = t.charCodeAt(this.i);
      this.i++;
      if (c === COMMA) this.space();
      else if (c === CLOSE_BRACKET) return out;
      else {
        this.i--;
        this.unexpected();
      }
    }
  }

  string(): string {
    const t = this.t;
    const start = this.i + 1;
    let i = start;
    let escaped = false;
    for (;;) {
      const c = t.charCodeAt(i);
      if (c === QUOTE) break;
      if (c === BACKSLASH) {
        escaped = true;
        i += 2;
      } else if (c < SPACE || Number.isNaN(c)) {
        this.i = i;
        this.unexpected();
      } else i++;
    }
    this.i = i + 1;
    if (!escaped) return t.slice(start, i);
    try {
      return JSON.parse(t.slice(start - 1, i + 1)) as string;
    } catch {
      throw new JsonSyntaxError(`a bad escape in the text at position ${start - 1}`);
    }
  }

  /** `-?(0|[1-9]\d*)(\.\d+)?([eE][+-]?\d+)?`, read as described above. */
  number(): number | LosslessNumber {
    const t = this.t;
    const start = this.i;
    let i = start;
    const negative = t.charCodeAt(i) === MINUS;
    if (negative) i++;
    let c = t.charCodeAt(i);
    let whole = 0;
    if (c === ZERO) {
      i++;
      c = t.charCodeAt(i);
    } else if (c > ZERO && c <= NINE) {
      do {
        whole = whole * 10 + (c - ZERO);
        i++;
        c = t.charCodeAt(i);
      } while (c >= ZERO && c <= NINE);
    } else {
      this.i = i;
      this.unexpected();
    }
    const digits = i - start - (negative ? 1 : 0);
    let plain = true;
    /** Zeros after the point, or -1 once another digit turned up there. */
    let zeros = 0;
    if (c === DOT) {
      plain = false;
      i++;
      c = t.charCodeAt(i);
      if (!(c >= ZERO && c <= NINE)) {
        this.i = i;
        this.unexpected();
      }
      do {
        if (c !== ZERO) zeros = -1;
        else if (zeros >= 0) zeros++;
        i++;
        c = t.charCodeAt(i);
      } while (c >= ZERO && c <= NINE);
    }
    const exponent = c === LOWER_E || c === UPPER_E;
    if (exponent) {
      i++;
      c = t.charCodeAt(i);
      if (c === PLUS || c === MINUS) {
        i++;
        c = t.charCodeAt(i);
      }
      if (!(c >= ZERO && c <= NINE)) {
        this.i = i;
        this.unexpected();
      }
      do {
        i++;
        c = t.charCodeAt(i);
      } while (c >= ZERO && c <= NINE);
    }
    this.i = i;
    if (plain && !exponent) {
      if (digits <= 15) return negative ? -whole : whole;
      return this.exact(t.slice(start, i));
    }
    if (!exponent && digits <= 15 && zeros > 0 && zeros <= 16) {
      return this.wholeWithZeros(start, i, whole, zeros, negative);
    }
    const token = t.slice(start, i);
    const value = Number(token);
    return Number.isInteger(value) ? this.exact(token) : value;
  }
}
