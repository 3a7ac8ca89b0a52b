/*
 * Checks the toast text that messageOf makes of each kind of message value, down to a key that is
 * not there at all.
 */
import { LosslessNumber } from 'lossless-json';
import { describe, expect, it } from 'vitest';
import { messageOf } from './answer';

describe('the message of an answer for a toast', () => {
  it.each([
    ['a text', '余额不足', '余额不足'],
    ['an empty text', '', ''],
    ['a number', 5, '5'],
    ['a number written 5.0', new LosslessNumber('5.0'), '5.0'],
    ['a truth value', false, 'false'],
    ['null', null, ''],
    ['an object', { text: 'x' }, ''],
    ['a list', ['x'], ''],
  ])('%s reads %j', (_name, message, text) => {
    // The code 1002 plays no part in the result, since messageOf reads the message alone.
    expect(messageOf({ code: 1002, message })).toBe(text);
  });

  it('a missing message reads ""', () => {
    expect(messageOf({ code: 1002 })).toBe('');
  });
});
