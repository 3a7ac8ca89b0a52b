import { isLosslessNumber } from 'lossless-json';
import { type AnswerMap, textOf } from './parse_answer';

/** The "code" of an answer that says yes. */
export const SUCCESS_CODE = 1001;

/** The "code" of an answer that says the user is no longer signed in. */
export const SIGNED_OUT_CODE = 4002;

/**
 * Whether the service said yes: the answer's "code" is a JSON number equal to 1001, however it
 * was written (`1001`, `1001.0`, `1.001e3`). A text "1001" is no success. Only this question is
 * answered here: the record that decodes the answer afterwards still refuses a "code" that is
 * not written as an integer.
 */
export function isOk(answer: AnswerMap): boolean {
  const code = answer.code;
  if (typeof code === 'number') return code === SUCCESS_CODE;
  return isLosslessNumber(code) && Number(code.toString()) === SUCCESS_CODE;
}

/**
 * Whether an answer signs the user out: the text of its "code" reads "4002", so the number
 * `4002` and the text "4002" do; a number written otherwise (`4002.0`, `4002e0`) keeps its own
 * text and does not.
 */
export function signsOut(answer: AnswerMap): boolean {
  return textOf(answer.code) === String(SIGNED_OUT_CODE);
}
