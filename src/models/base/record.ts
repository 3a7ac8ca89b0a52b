import { DecodeError } from './decode_error';
import { describeValue, isExactNumber, type JsonObject, type JsonValue, parseAnswer, toPlain } from './json';

/** What a key does when it is missing or null. */
enum Absent {
  /** the decoding fails */
  fail = 0,
  /** the field is absent (`undefined`) */
  undefined = 1,
  /** the field holds `null` (untyped keys) */
  null = 2,
}

/** Which of the built-in checks a codec is: the record loop runs these inline. */
enum Tag {
  other = 0,
  int = 1,
  str = 2,
}

/**
 * How one key is read and written. `decode` gets a value that is neither missing nor null
 * and throws a `DecodeError` (without a path: containers add theirs) when it does not fit.
 */
export interface Codec<T> {
  /** What the key must hold, for error messages ("an integer"). */
  readonly expected: string;
  /** @internal */
  readonly absent: Absent;
  /** @internal */
  readonly tag: Tag;
  decode(value: unknown): T;
  encode(value: Exclude<T, undefined>): unknown;
}

/** A record class made by `record`: what nested fields and lists need of it. */
export interface RecordClass<T> {
  readonly prototype: T;
  /** @internal */
  readonly fieldTable: readonly Field[];
}

/** A field's declaration: a codec, or a record class for a required nested record. */
export type Spec = Codec<any> | RecordClass<any>;
/** The type a declaration decodes to. */
export type Out<S> = S extends Codec<infer T> ? T : S extends RecordClass<infer R> ? R : never;
/** A record's field table as declared: JSON key to declaration, in key order. */
export type Shape = { readonly [key: string]: Spec };
/** The fields of a record with this shape. */
export type Fields<S extends Shape> = { -readonly [K in keyof S]: Out<S[K]> };
type OptionalKeys<S extends Shape> = { [K in keyof S]: undefined extends Out<S[K]> ? K : never }[keyof S];
/** What `new` takes: every field, optional ones may be left out. */
export type Init<S extends Shape> = { [K in Exclude<keyof S, OptionalKeys<S>>]: Out<S[K]> } & {
  [K in OptionalKeys<S>]?: Out<S[K]>;
};

/** @internal one key of a record */
interface Field {
  readonly key: string;
  readonly codec: Codec<unknown>;
  readonly absent: Absent;
  readonly tag: Tag;
}

const fail = (expected: string, value: unknown): never => {
  throw new DecodeError(`expected ${expected}, got ${describeValue(value)}`);
};

const INTEGER_TEXT = /^-?\d+$/;

function decodeInt(value: unknown): number {
  if (typeof value === 'number') {
    if (Number.isSafeInteger(value)) return value;
    if (Number.isInteger(value))
      throw new DecodeError(`integer ${value} is beyond 2^53 and cannot be held exactly`);
    return fail('an integer', value);
  }
  if (isExactNumber(value)) {
    const text = value.value;
    if (!INTEGER_TEXT.test(text)) return fail('an integer', value);
    const n = Number(text);
    if (!Number.isSafeInteger(n))
      throw new DecodeError(`integer ${text} is beyond 2^53 and cannot be held exactly`);
    return n;
  }
  return fail('an integer', value);
}

const identity = <T>(v: T): T => v;

/** integer: a JSON number without fraction or exponent, within ±(2^53 − 1). */
export const int: Codec<number> = {
  expected: 'an integer',
  absent: Absent.fail,
  tag: Tag.int,
  decode: decodeInt,
  encode: identity,
};

/** number: any finite JSON number, held as a double (`1e400` is refused, not Infinity). */
export const num: Codec<number> = {
  expected: 'a number',
  absent: Absent.fail,
  tag: Tag.other,
  decode(value) {
    const n = typeof value === 'number' ? value : isExactNumber(value) ? Number(value.value) : undefined;
    if (n === undefined) return fail('a number', value);
    if (!Number.isFinite(n)) throw new DecodeError(`expected a finite number, got ${describeValue(value)}`);
    return n;
  },
  encode: identity,
};

/** text: a JSON string (amounts of money and dates are texts too). */
export const str: Codec<string> = {
  expected: 'a text',
  absent: Absent.fail,
  tag: Tag.str,
  decode: (value) => (typeof value === 'string' ? value : fail('a text', value)),
  encode: identity,
};

/** truth value: a JSON boolean. */
export const bool: Codec<boolean> = {
  expected: 'true or false',
  absent: Absent.fail,
  tag: Tag.other,
  decode: (value) => (typeof value === 'boolean' ? value : fail('true or false', value)),
  encode: identity,
};

/** untyped: any JSON value, kept as it came; a missing key or null holds `null`. */
export const any: Codec<JsonValue> = {
  expected: 'any value',
  absent: Absent.null,
  tag: Tag.other,
  decode: toPlain,
  encode: identity,
};

function isObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value) && !isExactNumber(value);
}

/** untyped object: a JSON object, kept as it came (for items read key by key). */
export const object: Codec<JsonObject> = {
  expected: 'an object',
  absent: Absent.fail,
  tag: Tag.other,
  decode: (value) => (isObject(value) ? (toPlain(value) as JsonObject) : fail('an object', value)),
  encode: identity,
};

function isRecordClass(spec: Spec): spec is RecordClass<unknown> {
  return 'fieldTable' in spec;
}

const nestedCodecs = new WeakMap<RecordClass<unknown>, Codec<unknown>>();

/** The codec of a declaration: a record class stands for `nested(it)`. */
function codecOf<S extends Spec>(spec: S): Codec<Out<S>> {
  return (isRecordClass(spec) ? nested(spec) : spec) as Codec<Out<S>>;
}

/** object of a record: a JSON object decoded by that record. */
export function nested<T>(cls: RecordClass<T>): Codec<T> {
  let codec = nestedCodecs.get(cls) as Codec<T> | undefined;
  if (codec === undefined) {
    const proto = cls.prototype as object;
    codec = {
      expected: 'an object',
      absent: Absent.fail,
      tag: Tag.other,
      decode: (value) => decodeFields(proto, cls.fieldTable, value) as T,
      encode: (value) => (value as { toJson(): JsonObject }).toJson(),
    };
    nestedCodecs.set(cls, codec);
  }
  return codec;
}

/** optional: the key may be missing or null, and the field is then absent (`undefined`). */
export function optional<S extends Spec>(spec: S): Codec<Out<S> | undefined> {
  const inner = codecOf(spec);
  if (inner.absent !== Absent.fail) return inner;
  return { ...inner, absent: Absent.undefined };
}

/** list: a JSON array whose every element fits the declaration, decoded in order. */
export function list<S extends Spec>(spec: S): Codec<Out<S>[]> {
  const inner = codecOf(spec);
  const recordTable = isRecordClass(spec) ? spec.fieldTable : undefined;
  const proto = isRecordClass(spec) ? (spec.prototype as object) : undefined;
  const untyped = inner === any;
  return {
    expected: 'a list',
    absent: Absent.fail,
    tag: Tag.other,
    decode(value) {
      if (!Array.isArray(value)) return fail('a list', value);
      if (untyped) return toPlain(value) as Out<S>[];
      const n = value.length;
      const out: Out<S>[] = new Array(n);
      let i = 0;
      try {
        if (recordTable !== undefined) {
          for (; i < n; i++) out[i] = decodeFields(proto, recordTable, value[i]) as Out<S>;
        } else {
          for (; i < n; i++) {
            const v = value[i];
            if (v === null || v === undefined) {
              if (inner.absent === Absent.fail) fail(inner.expected, v);
              out[i] = undefined as Out<S>;
            } else out[i] = inner.decode(v) as Out<S>;
          }
        }
      } catch (error) {
        if (error instanceof DecodeError) throw error.within(i);
        throw error;
      }
      return out;
    },
    encode: (value) => value.map((v) => (v === undefined || v === null ? null : inner.encode(v as never))),
  };
}

/** map: a JSON object with text keys whose every value fits the declaration. */
export function map<S extends Spec>(spec: S): Codec<Record<string, Out<S>>> {
  const inner = codecOf(spec);
  return {
    expected: 'an object',
    absent: Absent.fail,
    tag: Tag.other,
    decode(value) {
      if (!isObject(value)) return fail('an object', value);
      const out: Record<string, Out<S>> = {};
      let key = '';
      try {
        for (key of Object.keys(value)) {
          const v = value[key];
          let d: unknown;
          if (v === null || v === undefined) {
            if (inner.absent === Absent.fail) fail(inner.expected, v);
            d = inner.absent === Absent.null ? null : undefined;
          } else d = inner.decode(v);
          // An own "__proto__" key stays a key.
          Object.defineProperty(out, key, { value: d, enumerable: true, writable: true, configurable: true });
        }
      } catch (error) {
        if (error instanceof DecodeError) throw error.within(key);
        throw error;
      }
      return out;
    },
    encode(value) {
      const out: Record<string, unknown> = {};
      for (const key of Object.keys(value)) {
        const v = value[key];
        const e = v === undefined || v === null ? null : inner.encode(v as never);
        Object.defineProperty(out, key, { value: e, enumerable: true, writable: true, configurable: true });
      }
      return out;
    },
  };
}

function decodeFields(proto: object | undefined, table: readonly Field[], json: unknown): unknown {
  if (!isObject(json)) return fail('an object', json);
  const out = Object.create(proto ?? null) as Record<string, unknown>;
  const n = table.length;
  let i = 0;
  try {
    for (; i < n; i++) {
      const f = table[i]!;
      const v = json[f.key];
      if (v === undefined || v === null) {
        if (f.absent === Absent.fail) {
          throw new DecodeError(v === undefined ? 'required key is missing' : 'required key is null');
        }
        out[f.key] = f.absent === Absent.null ? null : undefined;
      } else if (f.tag === Tag.int) {
        out[f.key] = typeof v === 'number' && Number.isSafeInteger(v) ? v : decodeInt(v);
      } else if (f.tag === Tag.str) {
        if (typeof v !== 'string') fail('a text', v);
        out[f.key] = v;
      } else {
        out[f.key] = f.codec.decode(v);
      }
    }
  } catch (error) {
    if (error instanceof DecodeError) throw error.within(table[i]!.key);
    throw error;
  }
  return out;
}

function encodeFields(value: Record<string, unknown>, table: readonly Field[]): JsonObject {
  const out: Record<string, unknown> = {};
  for (const f of table) {
    const v = value[f.key];
    out[f.key] = v === undefined || v === null ? null : f.codec.encode(v as never);
  }
  return out as JsonObject;
}

/** What every record has besides its fields. */
export interface RecordInstance {
  /** Every key in declaration order, absent fields as null, nested records as plain objects. */
  toJson(): JsonObject;
  /** For `JSON.stringify`: the same as `toJson`. */
  toJSON(): JsonObject;
}

/** The class that `record` makes; declare a record by extending it. */
export interface RecordBase<S extends Shape> {
  new (init: Init<S>): Fields<S> & RecordInstance;
  readonly prototype: Fields<S> & RecordInstance;
  /** @internal */
  readonly fieldTable: readonly Field[];
  /** Decodes a JSON object (plain values, or what `parseAnswer` gave); throws `DecodeError`. */
  fromJson<T>(this: { readonly prototype: T }, json: unknown): T;
  /** Parses and decodes the text of a whole answer; throws `DecodeError`. */
  decode<T>(this: { readonly prototype: T }, text: string): T;
}

/**
 * Makes the base class of a record from its field table:
 *
 *     export class FollowersUser extends record({
 *       /** the user's id *\/ id: int,
 *       /** the user's name *\/ name: str,
 *       /** the address of the avatar *\/ headimg: optional(str),
 *     }) {}
 *
 * Field names are the JSON keys; the declaration order is the key order of `toJson`.
 */
export function record<const S extends Shape>(shape: S): RecordBase<S> {
  const table: Field[] = Object.entries(shape).map(([key, spec]) => {
    if (key in Object.prototype || key === 'toJson' || key === 'toJSON') {
      throw new Error(`record key "${key}" would clash with a built-in property`);
    }
    const codec = codecOf(spec) as Codec<unknown>;
    return { key, codec, absent: codec.absent, tag: codec.tag };
  });

  class Base {
    static readonly fieldTable: readonly Field[] = table;

    constructor(init: Init<S>) {
      const self = this as unknown as Record<string, unknown>;
      const from = init as Record<string, unknown>;
      for (const f of table) {
        const v = from[f.key];
        self[f.key] = v === undefined && f.absent === Absent.null ? null : v;
      }
    }

    static fromJson<T>(this: { readonly prototype: T }, json: unknown): T {
      // biome-ignore lint/complexity/noThisInStatic: `this` is the declared record class, whose prototype instances get
      return decodeFields(this.prototype as object, table, json) as T;
    }

    static decode<T>(this: { readonly prototype: T }, text: string): T {
      // biome-ignore lint/complexity/noThisInStatic: as in fromJson
      return decodeFields(this.prototype as object, table, parseAnswer(text)) as T;
    }

    toJson(): JsonObject {
      return encodeFields(this as unknown as Record<string, unknown>, table);
    }

    toJSON(): JsonObject {
      return this.toJson();
    }
  }
  return Base as unknown as RecordBase<S>;
}

/**
 * A copy of `value` (a record) with the fields of `change` replaced: the same class, every other
 * field as it was, `value` itself untouched. A screen that holds a record whole and changes one
 * of its fields holds this copy in its place, so that whatever shows the record sees the change.
 */
export function copyWith<T extends RecordInstance>(value: T, change: Partial<T>): T {
  return Object.assign(Object.create(Object.getPrototypeOf(value)) as T, value, change);
}

/** Any record class, for code that handles records of every kind (caches, tests). */
export interface AnyRecordClass {
  readonly name: string;
  readonly prototype: RecordInstance;
  readonly fieldTable: readonly { readonly key: string }[];
  fromJson(json: unknown): RecordInstance;
  decode(text: string): RecordInstance;
}
