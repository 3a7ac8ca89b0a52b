import { isLosslessNumber } from 'lossless-json';

/** A decoded answer of the service: a JSON object with text keys. */
export type Answer = Record<string, unknown>;

/** Whether an answer's "code" is the number 1001 (success), however the number was written. */
export function isOk(answer: Answer): boolean {
  const code = answer.code;
  if (typeof code === 'number') return code === 1001;
  return isLosslessNumber(code) && Number(code.toString()) === 1001;
}

/** The answer's "message" for a toast ("" when it has none). */
export function messageOf(answer: Answer): string {
  const message = answer.message;
  return typeof message === 'string' ? message : message == null ? '' : String(message);
}

/** Keeps only ASCII digits. */
export function digitsOnly(text: string): string {
  return text.replace(/[^0-9]/g, '');
}
