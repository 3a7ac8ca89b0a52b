/** A field's text with its caret or selection (UTF-16 offsets). */
export interface TextEditingValue {
  text: string;
  selection: { start: number; end: number };
}

/** A decimal number written out in full: sign, digits, at most one point, an optional exponent. */
const DECIMAL = /^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/;

/** The most digits a money field takes before the point. */
export const MONEY_INTEGER_DIGITS = 10;

/** A money amount that may be sent: digits, and a point only with one or two decimals after it. */
const PLAIN_AMOUNT = new RegExp(`^\\d{1,${MONEY_INTEGER_DIGITS}}(\\.\\d{1,2})?$`);

/**
 * Whether `text` is a plain amount of money: no sign, no exponent, no blank, at most ten digits
 * before the point and one or two after it ("12." and ".5" are not).
 */
export function isPlainAmount(text: string): boolean {
  return PLAIN_AMOUNT.test(text);
}

/**
 * A money amount or count as it is sent: trimmed, without leading zeros ("00012" is "12",
 * "00.50" is "0.50", "000" is "0"); the rest as typed ("12.50" stays "12.50").
 */
export function sentAmount(text: string): string {
  return text.trim().replace(/^0+(?=\d)/, '');
}

/**
 * The rule of whole-number fields that make up an amount (a task's head count, a contribution
 * tier's price, count and requirement): an edit whose new text is digits only is taken, cut to
 * `maxLength`; any other is refused whole and the old text stays. Digits are never picked out
 * of a paste ("1e5" does not become "15", nor "0x10" "010").
 */
export function wholeNumberEdit(
  oldText: string,
  newText: string,
  maxLength = Number.POSITIVE_INFINITY,
): string {
  return /^\d*$/.test(newText) ? newText.slice(0, maxLength) : oldText;
}

function collapsed(text: string, caret: number): TextEditingValue {
  const at = Math.max(0, Math.min(caret, text.length));
  return { text, selection: { start: at, end: at } };
}

/**
 * The input filter of amount fields: admits only numbers with at most `digit` characters after
 * the point. A refused edit keeps the old text with the caret at the old caret's end.
 */
export class UsNumberTextInputFormatter {
  /**
   * @param plainMoney a money field: besides the decimals, a sign, an exponent and more than
   *   ten digits before the point are refused as typed or pasted (a lone "-" too).
   */
  constructor(
    readonly digit: number,
    readonly plainMoney = false,
  ) {
    // While typed: digits, at most one point and `digit` decimals, no sign.
    this.typing = new RegExp(`^\\d{0,${MONEY_INTEGER_DIGITS}}(\\.\\d{0,${digit}})?$`);
  }

  private readonly typing: RegExp;

  /**
   * The filter of the money fields: plain amounts with at most `digit` decimals (two for the
   * top-up, the withdrawal, the points exchange and the traffic task's price, one for the
   * follower task's price). An edit, typed or pasted, is taken or refused whole.
   */
  static money(digit = 2): UsNumberTextInputFormatter {
    return new UsNumberTextInputFormatter(digit, true);
  }

  /** Characters after the first point, or -1 when the text holds no point. */
  static getValueDigit(value: string): number {
    const point = value.indexOf('.');
    return point < 0 ? -1 : value.length - point - 1;
  }

  /** The text as a number, or `undefined` when it is not a decimal number written out in full. */
  static strToFloat(value: string): number | undefined {
    if (!DECIMAL.test(value)) return undefined;
    const parsed = Number(value);
    return Number.isFinite(parsed) ? parsed : undefined;
  }

  formatEditUpdate(oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
    const text = newValue.text;
    if (text === '.') return collapsed('0.', newValue.selection.end + 1);
    if (this.plainMoney) {
      if (this.typing.test(text)) return collapsed(text, newValue.selection.end);
      return collapsed(oldValue.text, oldValue.selection.end);
    }
    if (text === '-') return collapsed(text, newValue.selection.end);
    const refused =
      (text !== '' && UsNumberTextInputFormatter.strToFloat(text) === undefined) ||
      UsNumberTextInputFormatter.getValueDigit(text) > this.digit;
    if (refused) return collapsed(oldValue.text, oldValue.selection.end);
    return collapsed(text, newValue.selection.end);
  }

  /**
   * For a plain text field that reports only its new text: the accepted text, or the old text
   * when the edit is refused.
   */
  filter(oldText: string, newText: string): string {
    return this.formatEditUpdate(
      { text: oldText, selection: { start: oldText.length, end: oldText.length } },
      { text: newText, selection: { start: newText.length, end: newText.length } },
    ).text;
  }
}
