import { isLosslessNumber } from 'lossless-json';

/** A decoded answer of the service: a JSON object with text keys. */
export type Answer = Record<string, unknown>;

/** Whether the service said yes: the one rule, kept with the HTTP layer. */
export { isOk } from '../services/system';

/**
 * The answer's "message" for a toast: a text as it came, a number or a truth value written
 * out, anything else (missing, null, an object, a list) "".
 */
export function messageOf(answer: Answer): string {
  const message = answer.message;
  if (typeof message === 'string') return message;
  if (typeof message === 'number' || typeof message === 'boolean' || isLosslessNumber(message)) {
    return String(message);
  }
  return '';
}

/** Keeps only ASCII digits. */
export function digitsOnly(text: string): string {
  return text.replace(/[^0-9]/g, '');
}
