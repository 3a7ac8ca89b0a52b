/*
 * Checks how amount fields treat an edit and how an amount is judged and prepared for sending,
 * using tables of old text, new text and expected text. Nothing is rendered and no state is
 * shared: the formatter cases build their own instance, and the rest call pure functions. The
 * general formatter admits a sign and an exponent, while its money mode, reached through `filter`,
 * refuses both. Text allowed while typing is looser than text fit to send, so "12." passes the
 * filter but is no plain amount.
 */
import { describe, expect, it } from 'vitest';
import {
  isPlainAmount,
  sentAmount,
  type TextEditingValue,
  UsNumberTextInputFormatter,
  wholeNumberEdit,
} from './us_number_text_input_formatter';

/**
 * The caret defaults to the end of the text, as after ordinary typing, and start equals end, so
 * nothing is selected.
 */
const at = (text: string, caret = text.length): TextEditingValue => ({
  text,
  selection: { start: caret, end: caret },
});

describe('UsNumberTextInputFormatter', () => {
  // With 0 decimals "12." still passes, because no characters follow the point and 0 is not above
  // the limit; "12.5" has one and is refused. "Infinity" is refused by the decimal pattern,
  // although `Number` would parse it.
  it.each([
    // digit, old text, new text, shown text
    [2, '12.3', '12.34', '12.34'],
    [2, '12.34', '12.345', '12.34'],
    [2, '', '.', '0.'],
    [2, '', '-', '-'],
    [2, '-', '-12', '-12'],
    [2, '1.2', '1.2.', '1.2'],
    [2, '12', '12a', '12'],
    [2, '1', '', ''],
    [2, '1', 'Infinity', '1'],
    [0, '12', '12.', '12.'],
    [0, '12.', '12.5', '12.'],
    [0, '', '.', '0.'],
    [1, '1', '1.5', '1.5'],
    [1, '1.5', '1.55', '1.5'],
  ])('with %i decimals, %j -> %j shows %j', (digit, oldText, newText, shown) => {
    const formatter = new UsNumberTextInputFormatter(digit);
    expect(formatter.formatEditUpdate(at(oldText), at(newText)).text).toBe(shown);
  });

  // The ten-digit limit counts digits before the point, so "1234567890.5" is taken while an
  // eleventh whole digit is refused. The full-width "０" is refused because `\d` matches ASCII
  // digits alone.
  it.each([
    // old text, new text (typed or pasted), shown text
    ['', '12.5', '12.5'],
    ['12', '12.', '12.'],
    ['', '.', '0.'],
    ['', '1e5', ''],
    ['1', '1e-2', '1'],
    ['', '+5', ''],
    ['', '-5', ''],
    ['', '-', ''],
    ['12.3', '12.345', '12.3'],
    ['', ' 5', ''],
    ['1234567890', '12345678901', '1234567890'],
    ['1234567890', '1234567890.5', '1234567890.5'],
    ['', '０', ''],
  ])('a money field: %j -> %j shows %j', (oldText, newText, shown) => {
    expect(UsNumberTextInputFormatter.money().filter(oldText, newText)).toBe(shown);
  });

  it('a refused edit keeps the old caret, an accepted one the new caret, never a selection', () => {
    const formatter = new UsNumberTextInputFormatter(2);
    const refused = formatter.formatEditUpdate(
      { text: '12.34', selection: { start: 1, end: 3 } },
      at('12.354', 4),
    );
    // The old selection 1 to 3 collapses to its end, 3; the new value's caret at 4 plays no part
    // in a refusal.
    expect(refused).toEqual({ text: '12.34', selection: { start: 3, end: 3 } });
    expect(formatter.formatEditUpdate(at('1'), { text: '19', selection: { start: 0, end: 2 } })).toEqual(
      at('19', 2),
    );
    // The caret moves from 1 to 2 to make up for the "0" put before the point.
    expect(formatter.formatEditUpdate(at(''), at('.', 1))).toEqual(at('0.', 2));
  });

  // -1 keeps "no point" apart from "a point with nothing after it", which gives 0. Counting starts
  // at the first point, so "1.2.3" gives 3, the length of "2.3".
  it.each([
    ['12.34', 2],
    ['12.', 0],
    ['12', -1],
    ['1.2.3', 3],
  ])('getValueDigit(%j) is %i', (text, digits) => {
    expect(UsNumberTextInputFormatter.getValueDigit(text)).toBe(digits);
  });

  it.each([
    ['12.5', 12.5],
    ['-3', -3],
    ['.5', 0.5],
    ['abc', undefined],
    ['', undefined],
    ['1.2.3', undefined],
  ])('strToFloat(%j) is %s', (text, value) => {
    expect(UsNumberTextInputFormatter.strToFloat(text)).toBe(value);
  });
});

it.each([
  ['0.01', true],
  ['12', true],
  ['12.5', true],
  ['12.', false],
  ['.5', false],
  ['-5', false],
  ['+5', false],
  ['1e5', false],
  ['1e-2', false],
  ['12.345', false],
  ['', false],
  ['12345678901', false],
])('%j is a plain amount: %s', (text, plain) => {
  expect(isPlainAmount(text)).toBe(plain);
});

describe('money fields take or refuse an edit whole', () => {
  it.each([
    // decimals, old text, new text (one key or a paste), shown text
    [2, '', '1e-2', ''],
    [2, '1', '1e', '1'],
    [2, '1', '1e5', '1'],
    [2, '0', '0x10', '0'],
    [2, '', '00012', '00012'],
    [2, '5', '5,5', '5'],
    [1, '', '1e3', ''],
    [1, '', '-', ''],
    [1, '', '0.5', '0.5'],
    [1, '0.5', '0.55', '0.5'],
    [1, '', '.', '0.'],
  ])('with %i decimals, %j -> %j shows %j', (digit, oldText, newText, shown) => {
    expect(UsNumberTextInputFormatter.money(digit).filter(oldText, newText)).toBe(shown);
  });

  // An `undefined` length falls back to the unlimited default. Too many digits are cut
  // ("123456789" to eight), but one foreign character refuses the edit whole: "12a345" leaves
  // "1234" rather than "12345".
  it.each([
    // old text, new text, longest text, shown text
    ['', '1e5', undefined, ''],
    ['1', '1e-2', undefined, '1'],
    ['', '0x10', undefined, ''],
    ['', '-5', undefined, ''],
    ['', ' 12', undefined, ''],
    ['', '１２', undefined, ''],
    ['12', '123', undefined, '123'],
    ['12', '', undefined, ''],
    ['', '123456789', 8, '12345678'],
    ['1234', '12a345', 5, '1234'],
  ])('a whole-number field: %j -> %j (at most %s digits) shows %j', (oldText, newText, maxLength, shown) => {
    expect(wholeNumberEdit(oldText, newText, maxLength)).toBe(shown);
  });

  // A leading zero is dropped only while a digit follows it, so "000" keeps its last zero and
  // "00.50" keeps the one before the point.
  it.each([
    ['00012', '12'],
    ['00.50', '0.50'],
    ['0', '0'],
    ['000', '0'],
    [' 0120 ', '120'],
    ['12.50', '12.50'],
    ['100', '100'],
    ['', ''],
  ])('%j is sent as %j', (text, sent) => {
    expect(sentAmount(text)).toBe(sent);
  });
});
