/**
 * The one rule for money figures that the service sends (balances, commissions, earnings,
 * ledger amounts): a figure is drawn only when it is a plain decimal, and "--" otherwise, so
 * that "NaN", "Infinity", "1e400" or a negative balance never reach the screen or a field.
 */
import { isLosslessNumber } from 'lossless-json';
import { formatNum, numberText, toast } from './helper';

/** What stands for a figure that is absent or no plain decimal. */
export const NO_FIGURE = '--';

const UNSIGNED = /^\d+(\.\d+)?$/;
const SIGNED = /^[+-]?\d+(\.\d+)?$/;

export interface FigureOptions {
  /** The figure may be below zero (a ledger's movement); balances and earnings may not. */
  signed?: boolean;
}

/**
 * A money figure of the service (a decimal text or a JSON number) as a plain decimal text:
 * digits with a point only between digits, a sign only where the figure may be negative, and a
 * size a number holds. Anything else is undefined: "NaN", "Infinity", "1e400", "-5" for a
 * balance, "", " 5", "12.", a digit string too long to be a number, any value that is no text
 * or number. A number reads as its text on screen (12 as "12.0").
 */
export function plainFigure(value: unknown, { signed = false }: FigureOptions = {}): string | undefined {
  let text: string | undefined;
  if (typeof value === 'string') text = value;
  else if (typeof value === 'number') text = numberText(value);
  else if (isLosslessNumber(value)) text = value.toString();
  if (text === undefined || !(signed ? SIGNED : UNSIGNED).test(text)) return undefined;
  return Number.isFinite(Number(text)) ? text : undefined;
}

/** The figure as the service wrote it, or "--". */
export function figureText(value: unknown, options?: FigureOptions): string {
  return plainFigure(value, options) ?? NO_FIGURE;
}

/**
 * A change of a balance (a ledger entry) with its sign always drawn: a gain or zero after "+",
 * a deduction with its own "-" (never "+-"), a "+" the service wrote kept once; "--" when it is
 * no plain decimal.
 */
export function changeText(value: unknown): string {
  const text = plainFigure(value, { signed: true });
  if (text === undefined) return NO_FIGURE;
  return text.startsWith('-') || text.startsWith('+') ? text : `+${text}`;
}

/** The figure through `formatNum` (10 000 and above in "万"), or "--". */
export function figureNum(value: unknown, options?: FigureOptions): string {
  const text = plainFigure(value, options);
  return text === undefined ? NO_FIGURE : formatNum(Number(text));
}

/**
 * What "全部" puts into a money field: the figure as the service wrote it, or, when it is no
 * plain decimal, nothing after a toast of the field's own `refusal`.
 */
export function figureForField(value: string, refusal: string): string | undefined {
  const text = plainFigure(value);
  if (text === undefined) toast(refusal);
  return text;
}

/** The figure's value, or undefined when it is no plain decimal. */
export function figureValue(value: unknown, options?: FigureOptions): number | undefined {
  const text = plainFigure(value, options);
  return text === undefined ? undefined : Number(text);
}
