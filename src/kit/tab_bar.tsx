import { type CSSProperties, useLayoutEffect, useRef, useState } from 'react';

export interface TabBarProps {
  titles: readonly string[];
  /** The chosen title's index. */
  active: number;
  /** A tap on another title; a tap on the chosen one does nothing. */
  onChange(index: number): void;
  className?: string;
  /** The look, as CSS custom properties: "--title-font-size", "--active-title-color", "--active-line-color", "--active-line-height"; `color` for the other titles. */
  style?: CSSProperties;
}

interface Line {
  left: number;
  width: number;
}

/** Where a title's label stands in the row, or nothing when there is no such title. */
function lineUnder(list: HTMLElement, index: number): Line | undefined {
  const label = list.children[index]?.firstElementChild as HTMLElement | null | undefined;
  return label ? { left: label.offsetLeft, width: label.offsetWidth } : undefined;
}

/**
 * A row of titles sharing the width, with a line under the chosen one that slides to the next
 * choice. Drawn with CSS alone: until the first tap the line is the chosen title's own, so the
 * first draw reads no layout; from then on it is one element placed once per choice and once
 * per change of the row's size, never on every change inside it, and no animation library is
 * needed.
 */
export function TabBar({ titles, active, onChange, className, style }: TabBarProps) {
  const row = useRef<HTMLDivElement>(null);
  // Set by the first tap, from where the line stood: from then on the line slides.
  const [line, setLine] = useState<Line | undefined>();
  const moved = line !== undefined;

  // biome-ignore lint/correctness/useExhaustiveDependencies: new titles move the line too
  useLayoutEffect(() => {
    const list = row.current;
    if (!list) return;
    // A row wider than the screen scrolls the chosen title into the middle, sideways only.
    const centre = (at: Line | undefined) => {
      if (at && list.scrollWidth > list.clientWidth) {
        list.scrollLeft = at.left + at.width / 2 - list.clientWidth / 2;
      }
    };
    if (!moved) {
      // The first title stands at the row's start, where the row already is.
      if (active > 0) centre(lineUnder(list, active));
      return;
    }
    const place = () => {
      const next = lineUnder(list, active);
      // With no title chosen any more, the line goes; a later choice draws it in place again.
      setLine((last) => (next && last && last.left === next.left && last.width === next.width ? last : next));
      centre(next);
    };
    place();
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(place);
    observer.observe(list);
    return () => observer.disconnect();
  }, [active, titles, moved]);

  const choose = (index: number) => {
    if (index === active) return;
    const list = row.current;
    if (!moved && list) setLine(lineUnder(list, active) ?? { left: 0, width: 0 });
    onChange(index);
  };

  return (
    <div className={`kit-tabs${className ? ` ${className}` : ''}`} style={style}>
      <div className="kit-tabs-list" role="tablist" ref={row}>
        {titles.map((title, index) => (
          <div key={title} className="kit-tabs-wrapper">
            <div
              role="tab"
              tabIndex={0}
              aria-selected={index === active}
              className={`kit-tabs-tab${index === active ? ` kit-tabs-tab-active${moved ? '' : ' kit-tabs-tab-lined'}` : ''}`}
              onClick={() => choose(index)}
              onKeyDown={(event) => {
                if ((event.key === 'Enter' || event.key === ' ') && index !== active) {
                  event.preventDefault();
                  choose(index);
                }
              }}
            >
              {title}
            </div>
          </div>
        ))}
        {line && (
          <div
            className="kit-tabs-line"
            style={{ width: line.width, transform: `translateX(${line.left}px)` }}
          />
        )}
      </div>
    </div>
  );
}
