import { isLosslessNumber } from 'lossless-json';
import { parseAnswer } from '../models/base';

/** A decoded answer of the service: a JSON object with text keys. */
export type AnswerMap = Record<string, unknown>;

/**
 * Turns an answer's text into its JSON value. Every client of this folder parses through here.
 * Numbers written as `5.0`, `5e0` or with more than 15 digits keep their exact text, so the
 * records can refuse them where an integer is due. Throws on text that is not JSON.
 */
export function parseAnswerText(text: string): unknown {
  return parseAnswer(text);
}

/** A JSON object (not an array, not null). */
export function isAnswerMap(value: unknown): value is AnswerMap {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * The text of a JSON value as the envelope's "code" is compared: null reads "null", a number
 * (plain or number-exact) its digits.
 */
export function textOf(value: unknown): string {
  if (value === null || value === undefined) return 'null';
  if (isLosslessNumber(value)) return value.toString();
  if (typeof value === 'object') return JSON.stringify(value);
  return String(value);
}
