/** A field's text with its caret or selection (UTF-16 offsets). */
export interface TextEditingValue {
  text: string;
  selection: { start: number; end: number };
}

/** A decimal number written out in full: sign, digits, at most one point, an optional exponent. */
const DECIMAL = /^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/;

function collapsed(text: string, caret: number): TextEditingValue {
  const at = Math.max(0, Math.min(caret, text.length));
  return { text, selection: { start: at, end: at } };
}

/**
 * The input filter of amount fields: admits only numbers with at most `digit` characters after
 * the point. A refused edit keeps the old text with the caret at the old caret's end.
 */
export class UsNumberTextInputFormatter {
  constructor(readonly digit: number) {}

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
