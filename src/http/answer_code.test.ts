/*
 * Checks how the "code" of an answer is read for two separate questions: success, which compares
 * the number's value, and sign-out, which compares its text. The codes are spliced into JSON text
 * as they stand, so each row holds a code exactly as an answer would write it, quotes included.
 */
import { describe, expect, it } from 'vitest';
import { DecodeError, int, record, str } from '../models/base';
import { isOk, signsOut } from './answer_code';
import { type AnswerMap, parseAnswerText } from './parse_answer';

// Answers as they arrive: parsed from their text, so that a number written 1001.0 keeps it.
const answer = (text: string) => parseAnswerText(text) as AnswerMap;

class Envelope extends record({ code: int, message: str }) {}

describe('whether the service said yes', () => {
  it.each([
    ['1001', true],
    ['1001.0', true],
    ['1.001e3', true],
    ['"1001"', false],
    ['1002', false],
    ['4002', false],
    ['1001.5', false],
    ['null', false],
  ])('"code" %s: %s', (code, ok) => {
    expect(isOk(answer(`{"code":${code},"message":"m"}`))).toBe(ok);
  });

  it('a missing "code" is no success', () => {
    // The code is undefined here, neither a plain number nor a lossless one.
    expect(isOk(answer('{"message":"m"}'))).toBe(false);
  });

  it('a success written 1001.0 still fails the record that decodes it', () => {
    // 1001.0 equals 1001 in value, so `isOk` accepts it, while the `int` field wants the integer
    // spelling; a caller can get a yes and still fail at decoding.
    const written = answer('{"code":1001.0,"message":"m"}');
    expect(isOk(written)).toBe(true);
    expect(() => Envelope.fromJson(written as never)).toThrow(DecodeError);
    expect(Envelope.fromJson(answer('{"code":1001,"message":"m"}') as never).code).toBe(1001);
  });
});

describe('whether an answer signs the user out', () => {
  // The text of the "code" is compared: a number written another way has another text.
  it.each([
    ['4002', true],
    ['"4002"', true],
    ['4002.0', false],
    ['4002e0', false],
    ['" 4002"', false],
    ['4003', false],
    ['1001', false],
    ['null', false],
  ])('"code" %s: %s', (code, out) => {
    expect(signsOut(answer(`{"code":${code}}`))).toBe(out);
  });

  it('a missing "code" signs nobody out', () => {
    expect(signsOut(answer('{}'))).toBe(false);
  });
});
