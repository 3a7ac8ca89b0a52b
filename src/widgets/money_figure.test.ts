/*
 * Pins down which values count as a plain money figure and what the others turn into. One table
 * runs each value through both figureText and figureNum, the next allows a sign, and the last test
 * covers exact JSON numbers and numeric results.
 */
import { parse } from 'lossless-json';
import { describe, expect, it } from 'vitest';
import { figureNum, figureText, figureValue, plainFigure } from './money_figure';

describe('money figures of the service', () => {
  // "1e400" already fails the digit pattern, but the text of 400 digits passes it and is refused
  // only because Number makes it Infinity. "19999" becomes "1.9万", so the 万 form cuts rather than
  // rounds.
  it.each([
    // figure, drawn as, drawn through formatNum
    ['128.50', '128.50', '128.5'],
    ['0', '0', '0.0'],
    ['0012.50', '0012.50', '12.5'],
    ['19999', '19999', '1.9万'],
    [12, '12.0', '12.0'],
    [12.5, '12.5', '12.5'],
    ['NaN', '--', '--'],
    ['Infinity', '--', '--'],
    ['-Infinity', '--', '--'],
    ['1e400', '--', '--'],
    ['1e5', '--', '--'],
    ['1'.padEnd(400, '0'), '--', '--'],
    ['-5', '--', '--'],
    ['+5', '--', '--'],
    [-5, '--', '--'],
    [1e21, '--', '--'],
    ['', '--', '--'],
    [' 5', '--', '--'],
    ['12.', '--', '--'],
    ['.5', '--', '--'],
    ['0x10', '--', '--'],
    ['１２', '--', '--'],
    [null, '--', '--'],
    [undefined, '--', '--'],
    [true, '--', '--'],
    [{ money: '5' }, '--', '--'],
  ])('%j is drawn as %j, in 万 as %j', (figure, text, num) => {
    expect([figureText(figure), figureNum(figure)]).toEqual([text, num]);
  });

  it.each([
    ['-5.00', '-5.00'],
    ['+5.00', '+5.00'],
    ['5.00', '5.00'],
    ['-NaN', undefined],
    ['--5', undefined],
    ['-', undefined],
    ['-1e400', undefined],
  ])('a figure that may be negative: %j reads as %j', (figure, text) => {
    expect(plainFigure(figure, { signed: true })).toBe(text);
  });

  it('reads an exact number as it was written, and gives values only for plain figures', () => {
    // parse from lossless-json keeps the digits as written; a JavaScript number would lose the
    // last zero.
    expect(plainFigure(parse('12.50'))).toBe('12.50');
    expect(figureValue('12.50')).toBe(12.5);
    expect(figureValue('NaN')).toBeUndefined();
    expect(figureValue('-5')).toBeUndefined();
  });
});
