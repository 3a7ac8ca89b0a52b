/**
 * Small helpers that screens everywhere share: toasts, masked names, level titles, number
 * texts, plain text from HTML and the app-wide controller. None of them keeps state.
 */
import { closeCurrentRoute as closeTopRoute } from '../kit/navigator';
import { registry } from '../kit/registry';
import { w } from '../kit/scale';
import { showToast } from '../kit/toast';
import { AppLogic } from '../logic';
import { inertDomParser } from './inert_window';

/** Shows `text` in the toast layer for 2 seconds and returns at once. */
export function toast(text: string): void {
  showToast(text, { duration: 2000, padding: `${w(7)} ${w(10)}` });
}

/** The app-wide controller that start-up registered. */
export function app(): AppLogic {
  return registry.get(AppLogic);
}

/**
 * Closes the topmost page, dialog or sheet without a result; on the first page it does
 * nothing. Back arrows and close and cancel buttons run it.
 */
export function closeCurrentRoute(): void {
  closeTopRoute();
}

/** What `getLeve` reads of a level. */
export interface LevelLike {
  id: number;
  title: string;
}

/**
 * The text of a number as the screens show it: the shortest decimal text that reads back as
 * the same double, plain from 0.000001 up to below 10^21 and always with a digit after the
 * point (9999 -> "9999.0", 0 -> "0.0", -0 -> "-0.0"); exponent notation outside that range
 * ("1e+21", "1e-7"); "NaN", "Infinity" and "-Infinity" for the special values.
 */
export function numberText(x: number): string {
  if (Number.isNaN(x)) return 'NaN';
  if (x === Number.POSITIVE_INFINITY) return 'Infinity';
  if (x === Number.NEGATIVE_INFINITY) return '-Infinity';
  if (Object.is(x, -0)) return '-0.0';
  const text = String(x);
  if (text.includes('e') || text.includes('.')) return text;
  return `${text}.0`;
}

/** The number with exactly one digit after the point, cut from its text, never rounded. */
export function conversionNum(x: number): string {
  const text = numberText(x);
  const point = text.indexOf('.');
  if (point < 0) return `${text}.0`;
  const after = text.slice(point + 1);
  if (after.length === 0) return `${text}0`;
  return text.slice(0, point + 2);
}

/** Amounts of 10 000 and more in units of 10 000 ("1.9万" for 19999); anything else as its text. */
export function formatNum(x: number): string {
  if (x >= 10000) return `${conversionNum(x / 10000)}万`;
  return numberText(x);
}

/**
 * A masked display name: the first character followed by "**". A name shorter than two
 * UTF-16 units comes back unchanged, an absent one as the empty text. The first character is
 * a whole code point, so a name that starts with an emoji keeps the whole emoji.
 */
export function hintStr(name: string | null | undefined): string {
  if (name === null || name === undefined) return '';
  if (name.length < 2) return name;
  const first = String.fromCodePoint(name.codePointAt(0)!);
  return `${first}**`;
}

/** The title of the level with this id; the last one wins when several share it. */
export function getLeve(id: number | null | undefined, levels: readonly LevelLike[]): string | undefined {
  let title: string | undefined;
  for (const level of levels) {
    if (level.id === id) title = level.title;
  }
  return title;
}

/**
 * Plain text of an HTML fragment, in two passes: the body's text of the parsed input, then the
 * whole document's text of that text parsed again, so markup that came escaped once is dropped
 * as well. Nothing is rendered: `DOMParser` builds an inert document (no scripts run, nothing
 * loads) of a window that is gone, so no handler or `<base>` of the markup is even checked
 * against the page's policy, and only text nodes are read. A blank input comes back unchanged.
 */
export function parseHtmlString(htmlString: string): string {
  if (htmlString.trim() === '') return htmlString;
  const parser = inertDomParser();
  const first = parser.parseFromString(htmlString, 'text/html');
  const bodyText = first.body?.textContent ?? '';
  const second = parser.parseFromString(bodyText, 'text/html');
  return second.documentElement?.textContent ?? '';
}
