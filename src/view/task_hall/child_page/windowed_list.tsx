import { type ReactNode, useCallback, useEffect, useLayoutEffect, useReducer, useRef, useState } from 'react';

/** Pixels drawn beyond each edge of the visible part, so a fling shows no blank rows. */
const OVERSCAN_PX = 800;
/** The height a row is taken to have until it has been drawn once. */
const ESTIMATED_ROW_PX = 190;

/** The nearest ancestor that scrolls vertically, or the document's scroller. */
export function scrollParentOf(element: HTMLElement | null): HTMLElement {
  for (let node = element?.parentElement; node; node = node.parentElement) {
    const overflow = getComputedStyle(node).overflowY;
    if (overflow === 'auto' || overflow === 'scroll') return node;
  }
  return (document.scrollingElement as HTMLElement | null) ?? document.documentElement;
}

/** The rows to draw: from `first` up to (not including) `last`. */
export function visibleRange(
  offsets: readonly number[],
  heights: readonly number[],
  top: number,
  bottom: number,
): { first: number; last: number } {
  let first = 0;
  while (first < offsets.length && (offsets[first] ?? 0) + (heights[first] ?? 0) < top) first++;
  let last = first;
  while (last < offsets.length && (offsets[last] ?? 0) <= bottom) last++;
  return { first, last };
}

export interface WindowedListProps<T> {
  items: readonly T[];
  keyOf: (item: T) => string | number;
  render: (item: T, index: number) => ReactNode;
  /** Space under each row, in px. */
  gap?: number;
}

/**
 * A column of rows that draws only the rows near its scroll parent's visible part; the others
 * are held as measured (or estimated) heights, so a list of thousands keeps a small page.
 */
export function WindowedList<T>({ items, keyOf, render, gap = 0 }: WindowedListProps<T>) {
  const box = useRef<HTMLDivElement>(null);
  const measured = useRef(new Map<string | number, number>());
  const [view, setView] = useState({
    top: 0,
    bottom: typeof window === 'undefined' ? 800 : window.innerHeight,
  });
  const [, remeasured] = useReducer((n: number) => n + 1, 0);

  const place = useCallback(() => {
    const element = box.current;
    if (!element) return;
    const scroller = scrollParentOf(element);
    const listTop = element.getBoundingClientRect().top - scroller.getBoundingClientRect().top;
    const height = scroller.clientHeight || window.innerHeight;
    // The visible part of the scroller, in the list's own coordinates.
    const top = -listTop;
    setView((old) => (old.top === top && old.bottom === top + height ? old : { top, bottom: top + height }));
  }, []);

  useEffect(() => {
    const element = box.current;
    if (!element) return;
    const scroller = scrollParentOf(element);
    const target: HTMLElement | Window = scroller === document.scrollingElement ? window : scroller;
    target.addEventListener('scroll', place, { passive: true });
    window.addEventListener('resize', place);
    place();
    return () => {
      target.removeEventListener('scroll', place);
      window.removeEventListener('resize', place);
    };
  }, [place]);

  // Rows added or removed move the list's place in its scroller (a header above, a footer below).
  const count = items.length;
  // biome-ignore lint/correctness/useExhaustiveDependencies: runs again when the number of rows changes
  useLayoutEffect(() => place(), [place, count]);

  const known = [...measured.current.values()];
  const estimate = known.length > 0 ? known.reduce((a, b) => a + b, 0) / known.length : ESTIMATED_ROW_PX;
  const offsets: number[] = [];
  const heights: number[] = [];
  let total = 0;
  for (const item of items) {
    const height = (measured.current.get(keyOf(item)) ?? estimate) + gap;
    offsets.push(total);
    heights.push(height);
    total += height;
  }
  const { first, last } = visibleRange(offsets, heights, view.top - OVERSCAN_PX, view.bottom + OVERSCAN_PX);

  const measure = (key: string | number) => (row: HTMLDivElement | null) => {
    if (!row) return;
    const height = row.offsetHeight;
    if (height > 0 && measured.current.get(key) !== height) {
      measured.current.set(key, height);
      requestAnimationFrame(remeasured);
    }
  };

  return (
    <div ref={box} className="windowed-list" style={{ position: 'relative', height: total }}>
      {items.slice(first, last).map((item, i) => {
        const index = first + i;
        const key = keyOf(item);
        return (
          <div
            key={key}
            ref={measure(key)}
            data-row={index}
            style={{ position: 'absolute', left: 0, right: 0, top: offsets[index] }}
          >
            {render(item, index)}
          </div>
        );
      })}
    </div>
  );
}
