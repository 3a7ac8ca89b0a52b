import { isLosslessNumber } from 'lossless-json';
import { action, makeObservable, observable } from 'mobx';
import { platform } from '../../platform';
import type { AnswerMap } from '../../services/system';
import { isOk, messageOf } from '../../widgets/answer';

/**
 * A text box of the text tools. Its text is observable, so every edit redraws what depends on
 * the trimmed text (the paste or clear button, the action button's colour).
 */
export class TextBox {
  text = '';

  constructor() {
    makeObservable(this, { text: observable, set: action });
  }

  set(text: string): void {
    this.text = text;
  }

  /** The text without white space at either end (U+3000 and U+FEFF included). */
  get trimmed(): string {
    return this.text.trim();
  }
}

/** Each edit of the box: the new text, and the screen follows it. */
export function refreshOnTextChange(box: TextBox, text: string): void {
  box.set(text);
}

/** Replaces the box's text with the clipboard's plain text; an empty clipboard changes nothing. */
export async function pasteIntoTextBox(box: TextBox): Promise<void> {
  let text: string | undefined;
  try {
    text = await platform.clipboard.getText();
  } catch (error) {
    console.debug(error);
    return;
  }
  if (text !== undefined) box.set(text);
}

export function clearTextBox(box: TextBox): void {
  box.set('');
}

/** Flips one observable flag of a state. */
export const toggleReactiveFlag = action(<K extends string>(state: Record<K, boolean>, key: K): void => {
  state[key] = !state[key];
});

/**
 * Counts requests so that only the newest one's answer is taken, and none after the screen
 * closed: `next()` before sending, `isCurrent(ticket)` when the answer arrives.
 */
export class LatestRequest {
  private count = 0;
  private closed = false;

  next(): number {
    this.count += 1;
    return this.count;
  }

  isCurrent(ticket: number): boolean {
    return !this.closed && ticket === this.count;
  }

  close(): void {
    this.closed = true;
  }
}

function isNumber(value: unknown, expected: number): boolean {
  if (typeof value === 'number') return value === expected;
  return isLosslessNumber(value) && Number(value.toString()) === expected;
}

function field(value: unknown, key: string): unknown {
  return typeof value === 'object' && value !== null ? (value as Record<string, unknown>)[key] : undefined;
}

/** What a link resolution answered: a video address, a text to toast, or nothing to do. */
export type ParsedLink = { video: string } | { toast: string } | null;

/**
 * Reads an answer of "api/video/parse": another code than 1001 toasts "message"; a resolver
 * code other than 200 toasts its "msg"; else the address at "data"."data"."video"."url", when
 * it is a text.
 */
export function readParsedLink(answer: AnswerMap): ParsedLink {
  if (!isOk(answer)) return { toast: messageOf(answer) };
  const data = field(answer, 'data');
  const code = field(data, 'code');
  // An answer without the resolver's part says nothing and changes nothing.
  if (code === undefined || code === null) return null;
  if (!isNumber(code, 200)) {
    const msg = field(data, 'msg');
    return typeof msg === 'string' && msg !== '' ? { toast: msg } : null;
  }
  const url = field(field(field(data, 'data'), 'video'), 'url');
  return typeof url === 'string' ? { video: url } : null;
}
