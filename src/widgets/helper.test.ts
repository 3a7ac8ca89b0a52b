/*
 * Pins the exact strings the shared text helpers return, since screens show them as they are. Each
 * table row is one case of input and expected text.
 */
import { describe, expect, it } from 'vitest';
import { conversionNum, formatNum, getLeve, hintStr, numberText } from './helper';

describe('number texts', () => {
  // Large amounts are cut, not rounded: 19999 / 10000 is 1.9999, which gives "1.9万". Negative
  // amounts and NaN fail the `>= 10000` test, so they keep their plain text.
  it.each([
    [10000, '1.0万'],
    [12345, '1.2万'],
    [19999, '1.9万'],
    [123456789, '12345.6万'],
    [9999, '9999.0'],
    [9999.99, '9999.99'],
    [12.5, '12.5'],
    [0, '0.0'],
    [-20000, '-20000.0'],
    [-50000, '-50000.0'],
    [Number.NaN, 'NaN'],
  ])('formatNum(%s) is %s', (x, text) => {
    expect(formatNum(x)).toBe(text);
  });

  // `0.3 - 0.1` is 0.19999999999999998 as a double, so cutting after one digit gives "0.1".
  it.each([
    [1.2345, '1.2'],
    [1.99, '1.9'],
    [5, '5.0'],
    [7, '7.0'],
    [0, '0.0'],
    [0.05, '0.0'],
    [2.96, '2.9'],
    [-1.25, '-1.2'],
    [0.3 - 0.1, '0.1'],
  ])('conversionNum(%s) is %s', (x, text) => {
    expect(conversionNum(x)).toBe(text);
  });

  // `String(-0)` is "0", so the sign survives only through the helper's own check.
  it.each([
    [1e21, '1e+21'],
    [1e-7, '1e-7'],
    [0.000001, '0.000001'],
    [-0, '-0.0'],
    [Number.POSITIVE_INFINITY, 'Infinity'],
    [Number.NEGATIVE_INFINITY, '-Infinity'],
  ])('numberText(%s) is %s', (x, text) => {
    expect(numberText(x)).toBe(text);
  });
});

describe('hintStr', () => {
  it.each([
    [undefined, ''],
    [null, ''],
    ['', ''],
    ['王', '王'],
    ['ab', 'a**'],
    ['王小明', '王**'],
    // The first character is a whole code point: an emoji is kept whole, never half of it.
    ['😀小明', '😀**'],
    ['😀', '😀**'],
    ['𠮷', '𠮷**'],
  ])('hintStr(%j) is %j', (name, masked) => {
    expect(hintStr(name)).toBe(masked);
  });
});

describe('getLeve', () => {
  // Two levels share id 2 on purpose: the later title must win.
  const levels = [
    { id: 1, title: '青铜' },
    { id: 2, title: '白银' },
    { id: 2, title: '黄金' },
  ];

  it.each([
    [1, levels, '青铜'],
    [2, levels, '黄金'],
    [9, levels, undefined],
    [undefined, levels, undefined],
    [1, [], undefined],
  ])('getLeve(%s) is %s', (id, list, title) => {
    expect(getLeve(id, list)).toBe(title);
  });
});
