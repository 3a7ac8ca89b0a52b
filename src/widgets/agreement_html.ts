import DOMPurify, { type DOMPurify as Purifier } from 'dompurify';
import { settings } from '../config/settings';
import { fromDetachedFrame } from './inert_window';

/** Text as HTML that shows exactly that text. */
function escapeText(text: string): string {
  return text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

/** Where a link of service text points once sanitised; the view opens it in the web page screen. */
export const WEB_LINK_ATTRIBUTE = 'data-web-href';

/** The elements of a text's structure and plain formatting. */
const TAGS = [
  'a',
  'abbr',
  'b',
  'big',
  'blockquote',
  'br',
  'caption',
  'center',
  'cite',
  'code',
  'col',
  'colgroup',
  'dd',
  'del',
  'div',
  'dl',
  'dt',
  'em',
  'figcaption',
  'figure',
  'font',
  'h1',
  'h2',
  'h3',
  'h4',
  'h5',
  'h6',
  'hr',
  'i',
  'img',
  'ins',
  'li',
  'mark',
  'ol',
  'p',
  'pre',
  'q',
  's',
  'section',
  'small',
  'span',
  'strike',
  'strong',
  'sub',
  'sup',
  'table',
  'tbody',
  'td',
  'tfoot',
  'th',
  'thead',
  'tr',
  'u',
  'ul',
];

/** Attributes kept: no `class` or `id` (they would reach the app's own style sheets), no `srcset`. */
const ATTRIBUTES = [
  'style',
  'href',
  'src',
  'alt',
  'title',
  'colspan',
  'rowspan',
  'align',
  'valign',
  'dir',
  'lang',
  'color',
  'size',
  'face',
  'start',
  'type',
];

/** A length's size in px (em and rem at 16 px), or none when it is not a plain length. */
function pixels(value: string): number | undefined {
  const m = /^(-?(?:\d+\.?\d*|\.\d+))(px|pt|em|rem|%)?$/.exec(value.trim());
  if (!m) return undefined;
  const n = Number(m[1]);
  switch (m[2]) {
    case undefined:
      return n === 0 ? 0 : undefined;
    case 'px':
      return n;
    case 'pt':
      return (n * 4) / 3;
    case '%':
      return (n * 16) / 100;
    default:
      return n * 16;
  }
}

const within = (min: number, max: number) => (value: string) => {
  const px = pixels(value);
  return px !== undefined && px >= min && px <= max;
};

const oneOf =
  (...words: string[]) =>
  (value: string) =>
    words.includes(value.trim().toLowerCase());

/** Colours, keywords and names: no functions that load or compute anything but colours. */
const plainValue = (value: string) =>
  /^[#a-z0-9\s,.%()'"\u4e00-\u9fff-]*$/i.test(value) &&
  !/(url|image|expression|var|calc|env|attr|element)\s*\(/i.test(value);

const spacing = (value: string) => value.trim() === 'auto' || within(0, 64)(value);

/**
 * The style properties kept, each with a check of its value: colours, fonts, alignment,
 * decoration and modest spacing. No positioning, no sizes of boxes, no transforms, no
 * background pictures, nothing that could place text over the app or beyond the page.
 */
const STYLES: Record<string, (value: string) => boolean> = {
  color: plainValue,
  'background-color': plainValue,
  'font-family': plainValue,
  'font-weight': plainValue,
  'font-style': plainValue,
  'font-variant': plainValue,
  'font-size': (value) =>
    within(6, 48)(value) ||
    oneOf(
      'xx-small',
      'x-small',
      'small',
      'medium',
      'large',
      'x-large',
      'xx-large',
      'smaller',
      'larger',
    )(value),
  'line-height': (value) =>
    value.trim() === 'normal' ||
    within(0, 96)(value) ||
    (/^\d*\.?\d+$/.test(value.trim()) && Number(value) <= 4),
  'letter-spacing': (value) => value.trim() === 'normal' || within(-4, 16)(value),
  'word-spacing': (value) => value.trim() === 'normal' || within(-4, 16)(value),
  'text-align': oneOf('left', 'right', 'center', 'justify', 'start', 'end'),
  'text-indent': within(0, 64),
  'text-decoration-line': plainValue,
  'text-decoration-style': plainValue,
  'text-decoration-color': plainValue,
  'text-transform': plainValue,
  'vertical-align': oneOf('baseline', 'sub', 'super', 'top', 'middle', 'bottom', 'text-top', 'text-bottom'),
  'white-space': oneOf('normal', 'pre', 'pre-wrap', 'pre-line', 'nowrap'),
  'word-break': plainValue,
  'overflow-wrap': plainValue,
  'list-style-type': plainValue,
  'border-collapse': plainValue,
};
for (const side of ['top', 'right', 'bottom', 'left']) {
  STYLES[`margin-${side}`] = spacing;
  STYLES[`padding-${side}`] = within(0, 64);
  STYLES[`border-${side}-width`] = within(0, 4);
  STYLES[`border-${side}-style`] = oneOf('none', 'solid', 'dashed', 'dotted', 'double');
  STYLES[`border-${side}-color`] = plainValue;
}

/** The declarations of a style that are kept, as a style text ("" when none is). */
function keptStyle(style: CSSStyleDeclaration): string {
  const kept: string[] = [];
  for (let i = 0; i < style.length; i++) {
    const name = style.item(i);
    const value = style.getPropertyValue(name);
    const check = STYLES[name];
    if (check && value !== '' && check(value)) kept.push(`${name}: ${value}`);
  }
  return kept.join('; ');
}

/** The address as an absolute http(s) one, relative ones read against the service's address. */
function webAddress(text: string | null, base = settings.apiBaseUrl): URL | undefined {
  if (text === null) return undefined;
  try {
    const url = new URL(text.trim(), base);
    return url.protocol === 'http:' || url.protocol === 'https:' ? url : undefined;
  } catch {
    return undefined;
  }
}

/**
 * The address a picture of service text loads from, or none when it may not load: only an
 * http(s) address on the service's origin or on a listed picture host (`contentPictureHosts`)
 * is kept, relative ones read against the service's address.
 */
export function pictureSource(
  src: string | null,
  allowed: { service: string; hosts: readonly string[] } = {
    service: settings.apiBaseUrl,
    hosts: settings.contentPictureHosts,
  },
): string | undefined {
  const url = webAddress(src, allowed.service);
  if (!url) return undefined;
  if (url.origin === new URL(allowed.service).origin || allowed.hosts.includes(url.host.toLowerCase()))
    return url.href;
  return undefined;
}

function cleanElement(node: Element): void {
  if (node.hasAttribute('style')) {
    const style = keptStyle((node as HTMLElement).style);
    if (style === '') node.removeAttribute('style');
    else node.setAttribute('style', style);
  }
  const tag = node.tagName.toLowerCase();
  if (tag === 'img') {
    const src = pictureSource(node.getAttribute('src'));
    if (src === undefined) {
      node.parentNode?.removeChild(node);
      return;
    }
    node.setAttribute('src', src);
  } else node.removeAttribute('src');
  if (tag === 'a') {
    const url = webAddress(node.getAttribute('href'));
    node.removeAttribute('href');
    if (url) {
      node.setAttribute(WEB_LINK_ATTRIBUTE, url.href);
      node.setAttribute('role', 'link');
      node.setAttribute('tabindex', '0');
    }
  } else node.removeAttribute('href');
}

let purifier: Purifier | undefined;

/** The sanitiser, parsing in documents of a window that is gone (`fromDetachedFrame`), else in the page's. */
function purify(): Purifier {
  if (!purifier) {
    purifier =
      fromDetachedFrame(
        (win) => DOMPurify(win),
        (bound) => bound.isSupported && bound.sanitize('<b onclick="0">1</b>') === '<b>1</b>',
      ) ?? DOMPurify(window);
    purifier.addHook('afterSanitizeAttributes', cleanElement);
  }
  return purifier;
}

/**
 * HTML from the service (agreements, the rules article, tutorial questions) made safe to render.
 * It keeps the text's structure and plain formatting (bold, colour, size, alignment, lists,
 * tables); it drops scripts, handlers, frames, forms, style sheets, classes and ids, every style
 * that positions or sizes a box or loads a picture, and pictures from anywhere but the service's
 * origin and the listed picture hosts. A link keeps its http(s) address only as
 * `data-web-href`: it navigates nowhere by itself, and the view opens it in the web page
 * screen. The markup is parsed in a document of a window that is gone, so its handlers and
 * `<base>` raise no policy reports on the way. Where the sanitiser cannot run, the markup is
 * shown as text.
 */
export function sanitizeAgreement(html: string | null | undefined): string {
  if (!html) return '';
  if (!DOMPurify.isSupported) return escapeText(html);
  return purify().sanitize(html, {
    ALLOWED_TAGS: TAGS,
    ALLOWED_ATTR: ATTRIBUTES,
    ALLOW_DATA_ATTR: false,
    ALLOW_ARIA_ATTR: false,
  });
}
