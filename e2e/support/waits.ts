// Waits of the journeys that stand for an event in the page, never for a length of time: the
// answers of the requests it sent, the frames it drew, the entries of its history.
import type { BrowserContext, Page } from 'playwright-core';

/** What `countRequests` keeps in each page. */
interface RequestCount {
  /** Requests started with `fetch` since the page's first script. */
  started: number;
  /** Requests without an answer yet, and answers whose body is still being read. */
  open: number;
  /** Settles once no request is open. */
  idle(): Promise<void>;
}

declare global {
  interface Window {
    __requestCount?: RequestCount;
  }
}

/**
 * Counts, in every page of `context` from its first script on, the requests it starts with
 * `fetch` and those still open (no answer yet, or its body not read to the end). Call it before
 * the page loads: `answered` and `settled` read the count.
 */
export async function countRequests(context: BrowserContext): Promise<void> {
  await context.addInitScript(() => {
    if (window.__requestCount) return;
    let waiting: Array<() => void> = [];
    const count: RequestCount = {
      started: 0,
      open: 0,
      idle: () => (count.open === 0 ? Promise.resolve() : new Promise((done) => waiting.push(done))),
    };
    window.__requestCount = count;
    const close = () => {
      count.open -= 1;
      if (count.open > 0) return;
      const done = waiting;
      waiting = [];
      for (const resolve of done) resolve();
    };
    /** Counts `work` as open until it settles. */
    const track = <T>(work: () => Promise<T>): Promise<T> => {
      count.open += 1;
      let running: Promise<T>;
      try {
        running = work();
      } catch (error) {
        close();
        throw error;
      }
      return running.finally(close);
    };
    const fetchBefore = window.fetch;
    window.fetch = function counted(this: unknown, ...args: Parameters<typeof fetch>) {
      count.started += 1;
      return track(() => fetchBefore.apply(this, args));
    };
    // An answer is in once its body has been read: the client reads it right after `fetch`.
    for (const read of ['text', 'json', 'arrayBuffer', 'blob', 'formData'] as const) {
      const readBefore = Response.prototype[read] as (this: Response) => Promise<unknown>;
      Object.defineProperty(Response.prototype, read, {
        configurable: true,
        writable: true,
        value(this: Response) {
          return track(() => readBefore.call(this));
        },
      });
    }
  });
}

/**
 * The page has run what it had queued: a few turns of its task queue, where React draws and
 * MobX reactions run (no timer, no frame: a paused page clock holds).
 */
export const turns = (page: Page, count = 5): Promise<void> =>
  page.evaluate(async (n) => {
    for (let i = 0; i < n; i++)
      await new Promise<void>((done) => {
        const channel = new MessageChannel();
        channel.port1.onmessage = () => {
          channel.port1.close();
          done();
        };
        channel.port2.postMessage(undefined);
      });
  }, count);

/** The page has drawn `count` more frames (two by default: the last change is on screen). */
export const frames = (page: Page, count = 2): Promise<void> =>
  page.evaluate(
    (n) =>
      new Promise<void>((done) => {
        const next = (left: number) => (left === 0 ? done() : requestAnimationFrame(() => next(left - 1)));
        next(n);
      }),
    count,
  );

/**
 * Waits until the page has no request open, then lets it run what follows (`step`); again while
 * a request started meanwhile.
 */
async function quiet(page: Page, step: (page: Page) => Promise<void>): Promise<void> {
  for (;;) {
    const started = await page.evaluate(async () => {
      const count = window.__requestCount;
      if (!count) throw new Error('this page counts no requests: countRequests(context) before it loads');
      await count.idle();
      return count.started;
    });
    await step(page);
    const after = await page.evaluate(() => {
      const count = window.__requestCount;
      return count && count.open === 0 ? count.started : -1;
    });
    if (after === started) return;
  }
}

/** Every request the page has sent is answered and handled (no frame needed: a paused clock holds). */
export const answered = (page: Page): Promise<void> => quiet(page, turns);

/** Every request the page has sent is answered and handled, and what followed is drawn. */
export const settled = (page: Page): Promise<void> => quiet(page, frames);

/**
 * The browser's back, which what is on top refuses: the navigator answers the pop by writing the
 * refused entries again. Resolves once the history holds the entry it held before; a back that
 * closed something never gets there.
 */
export async function backRefused(page: Page): Promise<void> {
  const depth = await page.evaluate(
    () =>
      new Promise<unknown>((popped) => {
        const before = (history.state as { depth?: unknown } | null)?.depth;
        window.addEventListener('popstate', () => popped(before), { once: true });
        history.back();
      }),
  );
  await page.waitForFunction((d) => (history.state as { depth?: unknown } | null)?.depth === d, depth);
}

/**
 * The navigator that a fixture page keeps on `window[holder].nav` has applied every navigation
 * asked so far (its queue runs them in order: a step asked now settles after them), and what
 * they changed is drawn.
 */
export async function navigated(page: Page, holder: string): Promise<void> {
  await page.evaluate(
    (h) =>
      (window as unknown as Record<string, { nav: { closeOverlay(id: string): Promise<void> } }>)[
        h
      ]?.nav.closeOverlay(''),
    holder,
  );
  await frames(page);
}

/**
 * Nothing on the page moves: every request answered, every dialog and sheet sprung in, every
 * picture loaded or failed (and a failed one's stand-in too), every transition and animation of
 * a set length at its end.
 */
export async function still(page: Page): Promise<void> {
  for (;;) {
    await settled(page);
    const changed = await page.evaluate(async () => {
      let waited = false;
      const popups = () => [...document.querySelectorAll('.kit-popup:not([data-shown])')];
      while (popups().length > 0) {
        waited = true;
        await new Promise<void>((done) => requestAnimationFrame(() => done()));
      }
      const loading = [...document.images].filter((img) => !img.complete);
      if (loading.length > 0) waited = true;
      // A picture ends in "load" or "error" (pictures fire no "loadend").
      await Promise.all(
        loading.map(
          (img) =>
            new Promise((done) => {
              img.addEventListener('load', done, { once: true });
              img.addEventListener('error', done, { once: true });
            }),
        ),
      );
      const running = document
        .getAnimations()
        .filter((a) => a.playState === 'running' && a.effect?.getComputedTiming().endTime !== Infinity);
      if (running.length > 0) waited = true;
      await Promise.all(running.map((a) => a.finished.catch(() => undefined)));
      return waited;
    });
    if (!changed) return;
  }
}

/**
 * Stops the page's installed clock `margin` ms ahead of where it stands. On a busy machine the
 * page's time can pass that point before the call lands, which the clock refuses ("Cannot
 * fast-forward to the past"): it is tried again further ahead.
 */
export async function pauseClock(page: Page, margin = 100): Promise<void> {
  for (let ahead = margin; ; ahead *= 4) {
    const at = await page.evaluate((ms) => Date.now() + ms, ahead);
    try {
      await page.clock.pauseAt(at);
      return;
    } catch (error) {
      if (ahead > 10_000 || !String(error).includes('to the past')) throw error;
    }
  }
}
