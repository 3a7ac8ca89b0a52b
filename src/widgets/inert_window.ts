/**
 * Where markup from outside is parsed: in documents of a blank frame's window that is taken out
 * of the page as soon as what parses (a `DOMParser`, a sanitiser bound to that window) has been
 * taken from it. A document of a window that is gone has neither a browsing context nor
 * anything to run scripts in, so parsing into it runs nothing, loads nothing and checks nothing
 * against the page's Content-Security-Policy. A document made by `DOMParser` or
 * `createHTMLDocument` of the page's own window is inert too, but it shares the page's policy:
 * every inline handler and `<base>` of the markup is checked while it is parsed, and reported.
 */

/** A window with its constructors (`DOMParser`, `Node` and the rest). */
export type ParsingWindow = Window & typeof globalThis;

/**
 * What `take` makes of a blank frame's window, once the frame has been taken out of the page
 * again; undefined where there is no DOM, or where `works` says that it no longer does its work
 * once the frame is gone (a browser that stops a detached frame's window).
 */
export function fromDetachedFrame<T>(
  take: (win: ParsingWindow) => T,
  works: (taken: T) => boolean,
): T | undefined {
  if (typeof document === 'undefined') return undefined;
  let frame: HTMLIFrameElement | undefined;
  try {
    frame = document.createElement('iframe');
    frame.hidden = true;
    // Its own empty page, so that nothing is asked for (and a test DOM tries to load nothing).
    frame.srcdoc = '';
    document.documentElement.appendChild(frame);
    const win = frame.contentWindow as ParsingWindow | null;
    if (!win) return undefined;
    const taken = take(win);
    frame.remove();
    return works(taken) ? taken : undefined;
  } catch {
    return undefined;
  } finally {
    frame?.remove();
  }
}

let parser: typeof DOMParser | null | undefined;

/** A `DOMParser` whose documents belong to a window that is gone; the page's own where none works. */
export function inertDomParser(): DOMParser {
  if (parser === undefined) {
    parser =
      fromDetachedFrame(
        (win) => win.DOMParser,
        (Parser) => new Parser().parseFromString('<p>1</p>', 'text/html').body?.textContent === '1',
      ) ?? null;
  }
  return new (parser ?? DOMParser)();
}
