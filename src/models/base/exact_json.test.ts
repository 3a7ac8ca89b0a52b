/*
 * Compares `parseExact` with `JSON.parse` on generated texts. The seeded generator drives
 * `jsonText`, both parsers read the result, and `outcome` brings their answers to one comparable
 * form. The fixed seeds repeat the same texts on every run, and the text given to `expect` as its
 * message shows the input that failed.
 */
import { describe, expect, it } from 'vitest';
import { parseExact } from './exact_json';
import { toPlain } from './json';

/** A small seeded generator, so a failing case can be replayed. */
function prng(seed: number) {
  let s = seed >>> 0;
  const next = () => {
    // `>>> 0` keeps the state within 0 to 2^32 - 1, so the quotient stays below 1 and `int(n)`
    // ends at n - 1.
    s = (Math.imul(s, 1664525) + 1013904223) >>> 0;
    return s / 2 ** 32;
  };
  return {
    next,
    int: (n: number) => Math.floor(next() * n),
    pick: <T>(xs: readonly T[]) => xs[Math.floor(next() * xs.length)]!,
  };
}

/**
 * The forms reach different branches of the number reader: 15 digits give a JavaScript number, 16
 * keep their text.
 */
const NUMBERS = [
  '0',
  '-0',
  '5',
  '-12',
  '5.0',
  '-7.00',
  '5e0',
  '1E+2',
  '2.5',
  '-0.125',
  '1.5e-3',
  '123456789012345',
  '1234567890123456',
  '12345678901234567890',
  '0.0',
  '3.14159',
];
/**
 * These are JSON source, already escaped, to be put between quotes.
 */
const STRINGS = [
  '',
  'a',
  '中文',
  'say \\"hi\\"',
  'tab\\tnew\\nline',
  '\\u00e9\\ud83d\\ude00',
  'back\\\\slash',
  '5.0',
  '__proto__',
];
const SPACE = ['', ' ', '\n', '\t ', '\r\n'];

/** A random JSON text of at most `depth` levels, with random white space between its tokens. */
function jsonText(r: ReturnType<typeof prng>, depth: number): string {
  const sp = () => r.pick(SPACE);
  // At depth 0 only kinds 0 to 3 can come up, none of which nests, so the recursion ends.
  const kind = depth <= 0 ? r.int(4) : r.int(6);
  switch (kind) {
    case 0:
      return r.pick(NUMBERS);
    case 1:
      return `"${r.pick(STRINGS)}"`;
    case 2:
      return r.pick(['true', 'false', 'null']);
    case 3:
      return r.pick(NUMBERS);
    case 4: {
      const items = Array.from({ length: r.int(4) }, () => `${sp()}${jsonText(r, depth - 1)}${sp()}`);
      // An empty list has no item to bring white space, so it gets its own, as in `[ ]`.
      return `[${items.join(',')}${items.length === 0 ? sp() : ''}]`;
    }
    default: {
      const entries = Array.from(
        { length: r.int(4) },
        () => `${sp()}"${r.pick(STRINGS)}"${sp()}:${sp()}${jsonText(r, depth - 1)}${sp()}`,
      );
      return `{${entries.join(',')}}`;
    }
  }
}

/** What a parse gives, compared as `JSON.parse` would give it, or that it refused. */
function outcome(parse: () => unknown): unknown {
  try {
    return { value: toPlain(parse()) };
  } catch {
    return 'refused';
  }
}

describe('the exact road against JSON.parse', () => {
  it('reads 3,000 random texts to the same values', () => {
    const r = prng(17);
    for (let i = 0; i < 3000; i++) {
      const text = `${r.pick(SPACE)}${jsonText(r, 4)}${r.pick(SPACE)}`;
      expect(
        outcome(() => parseExact(text)),
        text,
      ).toEqual(outcome(() => JSON.parse(text)));
    }
  });

  it('accepts and refuses the same 3,000 damaged texts', () => {
    const r = prng(42);
    const damage = ['', '{', '}', '[', ']', ',', ':', '"', '\\', '-', '.', 'e', '0', 'x', '\u0001', ' '];
    for (let i = 0; i < 3000; i++) {
      const text = jsonText(r, 3);
      const at = r.int(text.length + 1);
      const cut = r.int(3);
      // Replaces 0 to 2 characters, so some texts stay valid: `[5.0]` with "-" put in at 1 becomes
      // `[-5.0]`.
      const broken = text.slice(0, at) + r.pick(damage) + text.slice(at + cut);
      const ours = outcome(() => parseExact(broken));
      const theirs = outcome(() => JSON.parse(broken));
      expect(ours === 'refused', broken).toBe(theirs === 'refused');
      if (theirs !== 'refused') expect(ours, broken).toEqual(theirs);
    }
  });
});
