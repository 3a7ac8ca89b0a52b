/*
 * Checks the record decoders and encoders against one sample object with a key for nearly every
 * kind of declaration. Most tests take a fresh sample, change one key in the object or one
 * fragment of its JSON text, decode it, and compare the value, or the path and reason of the
 * caught `DecodeError`. Objects go straight to `fromJson`, while texts pass through `parseAnswer`
 * first and so also cover the choice between `JSON.parse` and the exact road. The fragments must
 * match the compact output of `JSON.stringify` exactly, so a change to the sample needs them
 * changed too.
 */
import { describe, expect, it } from 'vitest';
import { DecodeError, LosslessNumber, needsExactRoad, parseAnswer } from './index';
import { any, copyWith, int, list, map, num, object, optional, record, str } from './record';

class Tag extends record({
  /** tag id */
  id: int,
  /** label */
  label: optional(str),
}) {}

/**
 * The order of the fields matters: the `toJson` test lists the same keys in the same order. The
 * four lists take different ways through `list`: `Tag` items go to the field loop, `any` items are
 * converted as one whole, and `int` and `object` items go through their codec's `decode`.
 */
class Sample extends record({
  /** an integer */
  id: int,
  /** a double */
  ratio: num,
  /** a text */
  name: str,
  /** a nullable text */
  note: optional(str),
  /** a nullable integer */
  count: optional(int),
  /** untyped */
  extra: any,
  /** a nested record */
  tag: Tag,
  /** an optional nested record */
  other: optional(Tag),
  /** a list of records */
  tags: list(Tag),
  /** an untyped list */
  bits: list(any),
  /** a list of integers */
  ids: list(int),
  /** a map of integers */
  scores: map(int),
  /** plain objects */
  rows: list(object),
}) {}

/**
 * A function, so that each test gets its own objects and may delete or assign keys freely. None of
 * its numbers calls for the exact road, so a text made from it takes that road only through what a
 * test puts in.
 */
const base = () => ({
  id: 7,
  ratio: 2.5,
  name: 'n',
  note: 'x',
  count: 3,
  extra: { a: [1, 'b'] },
  tag: { id: 1, label: 'l' },
  other: { id: 2 },
  tags: [{ id: 3 }, { id: 4, label: null }],
  bits: [1, null, 'z', { q: 1 }],
  ids: [1, 2],
  scores: { a: 1, b: 2 },
  rows: [{ k: 1 }],
});

const decodeText = (text: string) => Sample.fromJson(parseAnswer(text));

/**
 * Hands back the `DecodeError` so that a test can look at its path and reason. An error of another
 * kind is thrown on, so a crash inside a decoder is not taken for a refusal.
 */
function errorOf(fn: () => unknown): DecodeError {
  try {
    fn();
  } catch (error) {
    if (error instanceof DecodeError) return error;
    throw error;
  }
  throw new Error('decoded, but should have failed');
}

describe('integer keys read from answer text', () => {
  // The last case has 16 digits, over the scanner's limit of 15, so it takes the exact road. It is
  // still accepted, because 2^53 − 1 is the largest safe integer.
  it.each([
    ['5', 5],
    ['-12', -12],
    ['0', 0],
    ['9007199254740991', 9007199254740991],
  ])('%s decodes as %d', (text, value) => {
    expect(decodeText(JSON.stringify(base()).replace('"id":7', `"id":${text}`)).id).toBe(value);
  });

  // The number is put into the text because in a JavaScript object `5.0` would already be 5.
  // `9007199254740993` would round to a neighbouring double, and the message can show its true
  // digits only because it is built from the kept text. `5.5` stays on the plain road and is
  // refused as a fraction.
  it.each([
    ['5.0', 'expected an integer, got 5.0'],
    ['5e0', 'expected an integer, got 5e0'],
    ['5E0', 'expected an integer, got 5E0'],
    ['5.5', 'expected an integer, got 5.5'],
    ['"5"', 'expected an integer, got text "5"'],
    ['true', 'expected an integer, got true'],
    ['9007199254740993', 'integer 9007199254740993 is beyond 2^53 and cannot be held exactly'],
    ['12345678901234567890', 'integer 12345678901234567890 is beyond 2^53 and cannot be held exactly'],
  ])('%s fails', (text, reason) => {
    const error = errorOf(() => decodeText(JSON.stringify(base()).replace('"id":7', `"id":${text}`)));
    expect(error.path).toBe('id');
    expect(error.reason).toBe(reason);
    expect(error.message).toBe(`id: ${reason}`);
    expect(error).toBeInstanceOf(TypeError);
  });

  // The path grows from the inside out as each container adds its step: for the second text first
  // `id`, then `[1]`, then `tags`, giving `tags[1].id`.
  it('checks integers deep in the answer and inside lists', () => {
    const text = JSON.stringify(base()).replace('"ids":[1,2]', '"ids":[1,2.0]');
    expect(errorOf(() => decodeText(text)).path).toBe('ids[1]');
    const deep = JSON.stringify(base()).replace('{"id":4,', '{"id":4e0,');
    expect(errorOf(() => decodeText(deep)).path).toBe('tags[1].id');
  });

  // `3.0`, `3e2` and the 20-digit number arrive as kept text, the other two as plain numbers. The
  // long one loses digits here, which `num` allows, and the expected value is rounded in the same
  // way.
  it('a number key takes every JSON number, also through the exact road', () => {
    for (const text of ['3', '3.0', '3e2', '-0.25', '12345678901234567890']) {
      const decoded = decodeText(JSON.stringify(base()).replace('"ratio":2.5', `"ratio":${text}`));
      expect(decoded.ratio).toBe(Number(text));
    }
  });

  it('untyped values come back as plain numbers from the exact road', () => {
    const text = JSON.stringify(base()).replace('"extra":{"a":[1,"b"]}', '"extra":{"a":[1.0,"b",2e1]}');
    expect(decodeText(text).extra).toEqual({ a: [1, 'b', 20] });
    // This text still has the changed `extra`. An untyped list skips the loop over its items, so
    // this checks that the conversion of the whole list also unwraps its numbers.
    expect(decodeText(text.replace('"bits":[1,', '"bits":[1.0,')).bits[0]).toBe(1);
  });
});

describe('parseAnswer', () => {
  // In the third case two backslashes stand before the quote, an even run, so the string ends
  // there and the `5.0` after it counts; in the second the run is odd and the string goes on.
  // `2.50e1` is 25, a whole value, while `1.5e-3` is not. The sign is not counted as a digit, so
  // `-123456789012345` has 15 and stays plain. `12345678901234567.5` rounds to a whole double, as
  // doubles of that size have no fractions.
  it.each([
    ['{"a":5,"b":"5.0 and 5e0 and 12345678901234567890"}', false],
    ['{"a":"say \\"5.0\\"","b":[1,2,true,false,null]}', false],
    ['{"a":"\\\\","b":5.0}', true],
    ['{"a":5.0}', true],
    ['{"a":[1e3]}', true],
    ['{"a":1234567890123456}', true],
    ['{"a":123456789012345}', false],
    ['{"a":-123456789012345}', false],
    ['{"a":[2.5,-0.5,1.5e-3]}', false],
    ['{"a":2.50e1}', true],
    ['{"a":-7.0}', true],
    ['{"a":12345678901234567.5}', true],
    ['{"a":true,"b":false,"c":null}', false],
  ])('%s takes the exact road: %s', (text, exact) => {
    expect(needsExactRoad(text)).toBe(exact);
  });

  // One telling number sends the whole text down the exact road, yet `b` and `c` must still come
  // back as ordinary numbers.
  it('keeps tell-tale numbers as their text and the others as numbers', () => {
    const value = parseAnswer('{"a":5.0,"b":5,"c":2.5,"d":12345678901234567890}') as Record<string, unknown>;
    expect(value.a).toBeInstanceOf(LosslessNumber);
    expect(String(value.a)).toBe('5.0');
    expect(value.b).toBe(5);
    expect(value.c).toBe(2.5);
    expect(String(value.d)).toBe('12345678901234567890');
  });

  // The `2.0` forces the exact road. Plain assignment of `__proto__` would replace the prototype
  // of the result, which the last check would notice.
  it('reads repeated keys as JSON.parse does and keeps "__proto__" an ordinary key', () => {
    const value = parseAnswer('{"a":1,"a":2.0,"__proto__":{"x":1}}') as Record<string, unknown>;
    expect(String(value.a)).toBe('2.0');
    expect(Object.getPrototypeOf(value)).toBe(Object.prototype);
  });

  it.each(['', '{', '{"a":}', 'nope', '{"a":1.0,}'])('%j is not JSON', (text) => {
    expect(() => parseAnswer(text)).toThrow(DecodeError);
  });
});

/** `levels` lists nested in one another around `inner`: `[[[inner]]]` for 3. */
const nest = (levels: number, inner = '1') => `${'['.repeat(levels)}${inner}${']'.repeat(levels)}`;
/** The sample answer's text with `extra` (untyped) holding `value`. */
const withExtra = (value: string, tail = '') =>
  JSON.stringify(base()).replace('"extra":{"a":[1,"b"]}', `"extra":${value}`) + tail;

describe('hostile answers', () => {
  // The answer object is level 1, so "extra" may hold 63 more levels.
  it.each([
    ['5,000 levels in an untyped key', withExtra(nest(5000)), 'extra[0][0]'],
    ['5,000 levels beside a 5.0', withExtra(nest(5000)).replace('"ratio":2.5', '"ratio":5.0'), 'extra[0][0]'],
    ['5,000 levels of objects', withExtra(`${'{"k":'.repeat(5000)}1${'}'.repeat(5000)}`), 'extra.k.k'],
    ['one level too many', withExtra(nest(64)), 'extra'],
    [
      'too deep under a typed list',
      JSON.stringify(base()).replace('"bits":[1,', `"bits":[${nest(70)},`),
      'bits[0]',
    ],
  ])('%s is refused with a DecodeError naming the path', (_name, text, prefix) => {
    // The scanner sends a text that is too deep to the exact parser, which refuses it before any
    // field is decoded. With `nest(64)` the answer object makes 65 levels, one over the limit.
    const error = errorOf(() => Sample.decode(text));
    expect(error.reason).toBe('nested more than 64 levels deep');
    expect(error.path.startsWith(prefix)).toBe(true);
  });

  // One level for the answer object and 63 lists make exactly 64. The inner `1` leaves the first
  // text to `JSON.parse`, and `1.0` sends the second to the exact parser.
  it('takes nesting up to the limit, on both roads', () => {
    expect(Sample.decode(withExtra(nest(63))).extra).toBeDefined();
    expect(Sample.decode(withExtra(nest(63, '1.0'))).extra).toBeDefined();
  });

  // `fromJson` does not pass through the parser, so here the depth count in `toPlain` has to stop
  // the descent.
  it('refuses deep untyped values made in code, not only parsed ones', () => {
    let deep: unknown = 1;
    for (let i = 0; i < 5000; i++) deep = [deep];
    expect(errorOf(() => Sample.fromJson({ ...base(), extra: deep })).path).toMatch(/^extra\[0\]/);
  });

  it.each([
    ['1e400 for a number', '"ratio":2.5', '"ratio":1e400', 'ratio', 'expected a finite number, got Infinity'],
    [
      '-1e400 for a number',
      '"ratio":2.5',
      '"ratio":-1e400',
      'ratio',
      'expected a finite number, got -Infinity',
    ],
    [
      'a 400-digit number',
      '"ratio":2.5',
      `"ratio":1${'0'.repeat(400)}`,
      'ratio',
      `expected a finite number, got 1${'0'.repeat(23)}`,
    ],
    [
      '1e400 on the exact road',
      '"ratio":2.5',
      '"ratio":1e400,"x":5.0',
      'ratio',
      'expected a finite number, got Infinity',
    ],
    [
      '1e400 in an untyped key',
      '"extra":{"a":[1,"b"]}',
      '"extra":[1e400]',
      'extra[0]',
      'expected a finite number, got Infinity',
    ],
    ['1e400 for an integer', '"id":7', '"id":1e400', 'id', 'expected an integer, got Infinity'],
  ])('%s is refused', (_name, from, to, path, reason) => {
    // `1e400` is no whole number to the scanner, so alone it stays on the plain road and is read
    // as Infinity. The 400-digit number keeps its text, so its message is very long and only the
    // beginning of the reason is compared.
    const error = errorOf(() => Sample.decode(JSON.stringify(base()).replace(from, to)));
    expect([error.path, error.reason.slice(0, reason.length)]).toEqual([path, reason]);
  });

  // The leading `5.0` makes the scanner choose the exact road before it reaches the fault, so it
  // is the exact parser that must refuse each text.
  it.each([
    ['{"x":5.0,"a":[1,2', 'unexpected end'],
    ['{"x":5.0,"a":01}', 'unexpected'],
    ['{"x":5.0,"a":1.}', 'unexpected'],
    ['{"x":5.0,"a":-}', 'unexpected'],
    ['{"x":5.0,"a":"\\u12"}', 'bad escape'],
    ['{"x":5.0,"a":"tab\there"}', 'unexpected'],
    ['{"x":5.0} 1', 'unexpected'],
  ])('the exact road refuses %j as not JSON', (text, detail) => {
    const error = errorOf(() => parseAnswer(text));
    expect(error.reason).toMatch(/^the answer is not JSON/);
    expect(error.reason).toContain(detail);
  });
});

describe('keys', () => {
  // Null in a list of records reads "expected an object, got null" and not "required key is null",
  // because items have no key of their own and go to the field loop as they are.
  it.each([
    [
      'a required key missing',
      (j: Record<string, unknown>) => delete j.name,
      'name',
      'required key is missing',
    ],
    ['a required key null', (j: Record<string, unknown>) => (j.name = null), 'name', 'required key is null'],
    [
      'a number for a text',
      (j: Record<string, unknown>) => (j.name = 12.5),
      'name',
      'expected a text, got 12.5',
    ],
    [
      'a text for a number',
      (j: Record<string, unknown>) => (j.ratio = '2'),
      'ratio',
      'expected a number, got text "2"',
    ],
    [
      'a list for a record',
      (j: Record<string, unknown>) => (j.tag = []),
      'tag',
      'expected an object, got a list',
    ],
    [
      'a record for a list',
      (j: Record<string, unknown>) => (j.tags = {}),
      'tags',
      'expected a list, got an object',
    ],
    [
      'a number in a list of records',
      (j: Record<string, unknown>) => (j.tags = [{ id: 1 }, 2]),
      'tags[1]',
      'expected an object, got 2',
    ],
    [
      'null in a list of records',
      (j: Record<string, unknown>) => (j.tags = [null]),
      'tags[0]',
      'expected an object, got null',
    ],
    [
      'a text in a list of integers',
      (j: Record<string, unknown>) => (j.ids = ['1']),
      'ids[0]',
      'expected an integer, got text "1"',
    ],
    [
      'a missing key in a nested record',
      (j: Record<string, unknown>) => (j.other = {}),
      'other.id',
      'required key is missing',
    ],
    [
      'a wrong map value',
      (j: Record<string, unknown>) => (j.scores = { a: 1, b: 1.5 }),
      'scores.b',
      'expected an integer, got 1.5',
    ],
    [
      'a text where plain objects are listed',
      (j: Record<string, unknown>) => (j.rows = ['r']),
      'rows[0]',
      'expected an object, got text "r"',
    ],
    [
      'an optional key of another type',
      (j: Record<string, unknown>) => (j.note = 5),
      'note',
      'expected a text, got 5',
    ],
  ])('%s fails the whole record', (_name, change, path, reason) => {
    const json: Record<string, unknown> = base();
    change(json);
    const error = errorOf(() => Sample.fromJson(json));
    expect([error.path, error.reason]).toEqual([path, reason]);
  });

  // No container surrounds the value, so nothing adds a step and the path stays empty.
  it('a record from something that is not an object fails at the top', () => {
    for (const value of [null, 5, 'x', [], undefined]) {
      expect(errorOf(() => Sample.fromJson(value)).path).toBe('');
    }
  });

  it('optional keys missing or null read as absent; untyped keys missing read as null', () => {
    const json: Record<string, unknown> = base();
    delete json.note;
    json.count = null;
    delete json.other;
    delete json.extra;
    const decoded = Sample.fromJson(json);
    expect([decoded.note, decoded.count, decoded.other, decoded.extra]).toEqual([
      undefined,
      undefined,
      undefined,
      null,
    ]);
    // Missing and null both come out as null, so the written object no longer tells which of the
    // two came in.
    expect(decoded.toJson()).toMatchObject({ note: null, count: null, other: null, extra: null });
  });

  it('untyped keys keep whatever came; unknown keys are ignored', () => {
    const decoded = Sample.fromJson({ ...base(), extra: 'text', unknown: 1 });
    expect(decoded.extra).toBe('text');
    // Decoding walks the field table and not the input, so a key that is not declared is never
    // copied.
    expect('unknown' in decoded).toBe(false);
    expect(Sample.fromJson({ ...base(), extra: [1, { b: null }] }).extra).toEqual([1, { b: null }]);
  });

  // Decoded records are made from the prototype without running the constructor, so the class must
  // come from the declared subclass and not from the base that `record` returns.
  it('gives instances of the declared classes, nested ones included', () => {
    const decoded = Sample.fromJson(base());
    expect(decoded).toBeInstanceOf(Sample);
    expect(decoded.tag).toBeInstanceOf(Tag);
    expect(decoded.tags[1]).toBeInstanceOf(Tag);
    expect(decoded.tags[1]?.label).toBeUndefined();
  });
});

describe('texts inside lists and maps', () => {
  // Here `str` is checked by its codec's own `decode`, and not by the inline text check that the
  // record loop makes for a direct text field.
  class Texts extends record({
    /** a list of texts */
    names: list(str),
    /** a map of texts */
    labels: map(str),
    /** an optional list of texts */
    notes: optional(list(str)),
  }) {}
  const texts = () => ({ names: ['a', 'b'], labels: { x: 'y' }, notes: ['n'] });

  it.each<[string, Record<string, unknown>, string, string]>([
    ['a number in a list of texts', { names: ['a', 1] }, 'names[1]', 'expected a text, got 1'],
    ['a fraction in a list of texts', { names: [2.5] }, 'names[0]', 'expected a text, got 2.5'],
    ['true in a list of texts', { names: [true] }, 'names[0]', 'expected a text, got true'],
    ['a list in a list of texts', { names: [['a']] }, 'names[0]', 'expected a text, got a list'],
    ['null in a list of texts', { names: ['a', null] }, 'names[1]', 'expected a text, got null'],
    ['a number in a map of texts', { labels: { x: 'y', z: 5 } }, 'labels.z', 'expected a text, got 5'],
    ['a number in an optional list of texts', { notes: [7] }, 'notes[0]', 'expected a text, got 7'],
  ])('%s fails the whole record', (_case, change, path, reason) => {
    const error = errorOf(() => Texts.fromJson({ ...texts(), ...change }));
    expect([error.path, error.reason]).toEqual([path, reason]);
  });

  // `1.0` and `1e2` arrive as number objects and `12` as a plain number, and a text codec must
  // refuse both forms. `notes` may be left out because it is optional.
  it('a number in a list of texts fails on the exact road too', () => {
    expect(errorOf(() => Texts.decode('{"names":["a",1.0],"labels":{}}')).path).toBe('names[1]');
    expect(errorOf(() => Texts.decode('{"names":[12],"labels":{}}')).path).toBe('names[0]');
    expect(errorOf(() => Texts.decode('{"names":[],"labels":{"a":1e2}}')).path).toBe('labels.a');
  });

  it('texts come back as they came', () => {
    expect(Texts.fromJson(texts()).toJson()).toEqual(texts());
    expect(Texts.decode('{"names":["1","1.0"],"labels":{}}').names).toEqual(['1', '1.0']);
  });
});

describe('toJson', () => {
  it('writes every key in declaration order, absent as null, nested records as plain objects', () => {
    const json = Sample.fromJson({ ...base(), note: null, other: null }).toJson();
    expect(Object.keys(json)).toEqual([
      'id',
      'ratio',
      'name',
      'note',
      'count',
      'extra',
      'tag',
      'other',
      'tags',
      'bits',
      'ids',
      'scores',
      'rows',
    ]);
    expect(json.note).toBeNull();
    expect(json.tags).toEqual([
      { id: 3, label: null },
      { id: 4, label: null },
    ]);
    // `JSON.stringify` calls `toJSON`. Comparing strings checks the key order as well as the
    // values, and `other` gains `"label":null` although the sample leaves it out.
    expect(JSON.stringify(Sample.fromJson(base()))).toBe(
      JSON.stringify(json)
        .replace('"note":null', '"note":"x"')
        .replace('"other":null', '"other":{"id":2,"label":null}'),
    );
  });

  // `toStrictEqual` also compares classes and tells a key holding `undefined` from a missing one.
  // The round trip passes because decoding sets every absent optional field to `undefined`
  // explicitly.
  it('decoding what toJson wrote gives an equal record, also through JSON text', () => {
    const decoded = Sample.fromJson(base());
    expect(Sample.fromJson(decoded.toJson())).toStrictEqual(decoded);
    expect(Sample.decode(JSON.stringify(decoded))).toStrictEqual(decoded);
    const sparse = Sample.fromJson({ ...base(), note: null, count: null, other: null, extra: null });
    expect(Sample.fromJson(sparse.toJson())).toStrictEqual(sparse);
  });

  it('copyWith gives a record of the same class with the change, and leaves the original as it was', () => {
    const original = Sample.fromJson(base());
    // An explicit `undefined` counts as a change and clears `count`, whereas a key left out of the
    // change keeps its old value.
    const copy = copyWith(original, { note: 'changed', count: undefined });
    expect(copy).toBeInstanceOf(Sample);
    expect(copy).not.toBe(original);
    expect(copy.toJson()).toEqual({ ...original.toJson(), note: 'changed', count: null });
    expect(original.note).toBe('x');
    expect(original.count).toBe(3);
    // Nested records and lists are shared, not copied.
    expect(copy.tags).toBe(original.tags);
    expect(Sample.fromJson(copy.toJson())).toStrictEqual(copy);
  });

  // The constructor goes through the whole field table and sets `label` to `undefined` although it
  // was not given, so the record is strictly equal to a decoded one.
  it('records made in code leave optional fields absent', () => {
    const tag = new Tag({ id: 1 });
    expect(tag.toJson()).toEqual({ id: 1, label: null });
    expect(Tag.fromJson(tag.toJson())).toStrictEqual(tag);
  });
});
