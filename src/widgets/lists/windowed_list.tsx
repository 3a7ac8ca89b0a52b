import {
  memo,
  type ReactNode,
  useCallback,
  useEffect,
  useLayoutEffect,
  useMemo,
  useReducer,
  useRef,
  useState,
} from 'react';
import { whenIdle } from '../../kit/idle';

/**
 * Pixels drawn beyond each edge of the visible part, so a fling shows no blank rows: from the
 * first scroll or once the browser is idle after the first drawing, which draws only the rows
 * on screen.
 */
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

type Key = string | number;

/** The heights of the rows drawn so far, by key, with their sum for the estimate of the rest. */
class Heights {
  private readonly byKey = new Map<Key, number>();
  private sum = 0;

  get(key: Key): number | undefined {
    return this.byKey.get(key);
  }

  /** Whether the rows must be laid out again: the height differs from what was assumed. */
  set(key: Key, height: number): boolean {
    const old = this.byKey.get(key);
    if (old === height) return false;
    const assumed = old ?? this.estimate;
    this.sum += height - (old ?? 0);
    this.byKey.set(key, height);
    return assumed !== height;
  }

  get estimate(): number {
    return this.byKey.size > 0 ? this.sum / this.byKey.size : ESTIMATED_ROW_PX;
  }
}

/**
 * A column of rows that draws only the rows near its scroll parent's visible part; the others
 * are held as measured (or estimated) heights, so a list of thousands keeps a small page.
 * Scrolling reads only the scroller's position and redraws only when the range of drawn rows
 * changes; rows are measured by a resize observer, never on a redraw. A row's element and
 * card are reused for the next item that scrolls in, so a card that keeps state of its own
 * item must carry that item's key.
 */
export function WindowedList<T>({ items, keyOf, render, gap = 0 }: WindowedListProps<T>) {
  const box = useRef<HTMLDivElement>(null);
  const heights = useRef(new Heights());
  const [version, remeasured] = useReducer((n: number) => n + 1, 0);
  // The rows' places, worked out again only when rows come or go or a height changes.
  // biome-ignore lint/correctness/useExhaustiveDependencies: `version` counts the measured heights
  const layout = useMemo(() => {
    const estimate = heights.current.estimate;
    const offsets: number[] = [];
    const sizes: number[] = [];
    let total = 0;
    for (const item of items) {
      const height = (heights.current.get(keyOf(item)) ?? estimate) + gap;
      offsets.push(total);
      sizes.push(height);
      total += height;
    }
    return { offsets, sizes, total };
  }, [items, keyOf, gap, version]);

  // The visible part of the scroller in the list's own coordinates, and the rows drawn for it:
  // a scroll redraws only when that range changes.
  const view = useRef({ top: 0, bottom: typeof window === 'undefined' ? 800 : window.innerHeight });
  const latest = useRef(layout);
  latest.current = layout;
  const drawn = useRef({ first: 0, last: 0 });
  const slots = useRef<Slot<T>[]>([]);
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  // No row is drawn before the list knows where it lies; then only those on screen, and the
  // rows around them once the first drawing is done.
  const located = useRef(false);
  const overscan = useRef(0);

  // Where the list starts inside its scroller's content: read when the layout may have moved
  // it (rows added, a resize, content above growing), never on a scroll.
  // `screen`: how far the screen reaches below the scroller's top (a bar may lie over the
  // scroller's end): the rows on screen are drawn.
  const place = useRef({ scroller: null as HTMLElement | null, offset: 0, screen: 0 });
  const update = useCallback(() => {
    const { scroller, offset, screen } = place.current;
    if (!scroller) return;
    const atTop = scroller === document.scrollingElement;
    const top = (atTop ? window.scrollY : scroller.scrollTop) - offset;
    const height = Math.max(
      (atTop ? window.innerHeight : scroller.clientHeight) || window.innerHeight,
      screen,
    );
    view.current = { top, bottom: top + height };
    located.current = true;
    const next = visibleRange(
      latest.current.offsets,
      latest.current.sizes,
      top - overscan.current,
      top + height + overscan.current,
    );
    if (next.first !== drawn.current.first || next.last !== drawn.current.last) redraw();
  }, []);
  const locate = useCallback(() => {
    const element = box.current;
    const scroller = place.current.scroller;
    if (!element || !scroller) return;
    const atTop = scroller === document.scrollingElement;
    const scrollerTop = atTop ? 0 : scroller.getBoundingClientRect().top;
    const scrolled = atTop ? window.scrollY : scroller.scrollTop;
    place.current.screen = window.innerHeight - scrollerTop;
    place.current.offset = element.getBoundingClientRect().top - scrollerTop + scrolled;
    update();
  }, [update]);

  // Before the first paint: the scroller and the list's place in it, so that the first drawing
  // holds the rows on screen.
  useLayoutEffect(() => {
    const element = box.current;
    if (!element) return;
    place.current.scroller = scrollParentOf(element);
    locate();
  }, [locate]);

  useEffect(() => {
    const element = box.current;
    const scroller = place.current.scroller;
    if (!element || !scroller) return;
    const around = () => {
      if (overscan.current === OVERSCAN_PX) return;
      overscan.current = OVERSCAN_PX;
      update();
    };
    const scrolled = () => {
      overscan.current = OVERSCAN_PX;
      update();
    };
    const target: HTMLElement | Window = scroller === document.scrollingElement ? window : scroller;
    target.addEventListener('scroll', scrolled, { passive: true });
    window.addEventListener('resize', locate);
    const watcher = typeof ResizeObserver === 'undefined' ? undefined : new ResizeObserver(() => locate());
    watcher?.observe(scroller);
    const content = scroller.firstElementChild;
    if (content && content !== element) watcher?.observe(content);
    const cancelIdle = whenIdle(around, 1000);
    return () => {
      cancelIdle();
      target.removeEventListener('scroll', scrolled);
      window.removeEventListener('resize', locate);
      watcher?.disconnect();
    };
  }, [update, locate]);

  // Rows added or removed move the list's place in its scroller (a header above, a footer below).
  const count = items.length;
  // biome-ignore lint/correctness/useExhaustiveDependencies: runs again when the number of rows changes
  useLayoutEffect(() => locate(), [locate, count]);

  // One observer measures every drawn row after layout, and tells only of a height that moves
  // rows from where the last layout put them.
  const rowKeys = useRef(new WeakMap<Element, Key>());
  const frame = useRef(0);
  const [rows] = useState(() =>
    typeof ResizeObserver === 'undefined'
      ? undefined
      : new ResizeObserver((entries) => {
          let moved = false;
          for (const entry of entries) {
            const key = rowKeys.current.get(entry.target);
            const height = (entry.target as HTMLElement).offsetHeight;
            if (key !== undefined && height > 0 && heights.current.set(key, height)) moved = true;
          }
          if (moved && !frame.current) {
            frame.current = requestAnimationFrame(() => {
              frame.current = 0;
              remeasured();
            });
          }
        }),
  );
  useEffect(
    () => () => {
      rows?.disconnect();
      cancelAnimationFrame(frame.current);
    },
    [rows],
  );
  const track = useCallback(
    (key: Key, row: HTMLDivElement) => {
      rowKeys.current.set(row, key);
      if (rows) rows.observe(row);
      else if (row.offsetHeight > 0 && heights.current.set(key, row.offsetHeight)) remeasured();
    },
    [rows],
  );
  const untrack = useCallback((row: HTMLDivElement) => rows?.unobserve(row), [rows]);

  const { offsets, total } = layout;
  const { first, last } = located.current
    ? visibleRange(
        layout.offsets,
        layout.sizes,
        view.current.top - overscan.current,
        view.current.bottom + overscan.current,
      )
    : { first: 0, last: 0 };
  drawn.current = { first, last };
  const drawnSlots = assignSlots(slots.current, items, first, last);
  slots.current = drawnSlots;
  return (
    <div ref={box} className="windowed-list" style={{ position: 'relative', height: total }}>
      {drawnSlots.map((slot) => (
        <Row
          key={slot.id}
          rowKey={keyOf(slot.item)}
          item={slot.item}
          index={slot.index}
          top={offsets[slot.index] ?? 0}
          spare={slot.spare}
          list={items}
          render={render as (item: unknown, index: number) => ReactNode}
          track={track}
          untrack={untrack}
        />
      ))}
    </div>
  );
}

/** How many rows that scrolled out are kept, hidden, for the next rows to scroll in. */
const SPARE_SLOTS = 2;

interface Slot<T> {
  /** The slot's own key: its element and card live as long as it does. */
  id: number;
  index: number;
  item: T;
  /** Hidden, holding the row it drew last, until a row scrolls in. */
  spare: boolean;
}

/**
 * Hands rows to slots: a row still in range keeps its slot, a row scrolling in takes the slot
 * of one that scrolled out (or a spare), so a scroll patches a card's texts instead of
 * building a new one and dropping the old.
 */
export function assignSlots<T>(
  previous: readonly Slot<T>[],
  items: readonly T[],
  first: number,
  last: number,
): Slot<T>[] {
  const kept = new Set<Slot<T>>();
  const placed = new Set<number>();
  let id = 0;
  for (const slot of previous) {
    id = Math.max(id, slot.id + 1);
    if (slot.index >= first && slot.index < last && !placed.has(slot.index) && slot.index < items.length) {
      kept.add(slot);
      placed.add(slot.index);
    }
  }
  const entering: number[] = [];
  for (let index = first; index < Math.min(last, items.length); index++) {
    if (!placed.has(index)) entering.push(index);
  }
  // The slots keep their order, so no element moves among its siblings.
  const next: Slot<T>[] = [];
  let spares = 0;
  for (const slot of previous) {
    if (kept.has(slot)) {
      const item = items[slot.index] as T;
      next.push(slot.item === item && !slot.spare ? slot : { ...slot, item, spare: false });
      continue;
    }
    const index = entering.shift();
    if (index !== undefined) next.push({ id: slot.id, index, item: items[index] as T, spare: false });
    else if (spares++ < SPARE_SLOTS) next.push(slot.spare ? slot : { ...slot, spare: true });
  }
  for (const index of entering) next.push({ id: id++, index, item: items[index] as T, spare: false });
  return next;
}

interface RowProps {
  rowKey: Key;
  item: unknown;
  /**
   * The list the item came from: a new list draws every row again, since its items may have
   * been changed in place; a scroll keeps the list and draws only the rows that changed.
   */
  list: readonly unknown[];
  index: number;
  top: number;
  spare: boolean;
  render: (item: unknown, index: number) => ReactNode;
  track: (key: Key, row: HTMLDivElement) => void;
  untrack: (row: HTMLDivElement) => void;
}

/** One slot's row: its place is patched as it moves, its card drawn again only for a new item. */
const Row = memo(function Row({ rowKey, item, index, top, spare, list, render, track, untrack }: RowProps) {
  const element = useRef<HTMLDivElement>(null);
  useLayoutEffect(() => {
    const row = element.current;
    if (!row) return;
    track(rowKey, row);
    return () => untrack(row);
  }, [rowKey, track, untrack]);
  return (
    <div
      ref={element}
      data-row={spare ? undefined : index}
      aria-hidden={spare || undefined}
      style={{ position: 'absolute', left: 0, right: 0, top, display: spare ? 'none' : undefined }}
    >
      <RowContent item={item} index={index} list={list} render={render} />
    </div>
  );
});

const RowContent = memo(function RowContent({
  item,
  index,
  render,
}: {
  item: unknown;
  index: number;
  list: readonly unknown[];
  render: (item: unknown, index: number) => ReactNode;
}) {
  return render(item, index);
});
