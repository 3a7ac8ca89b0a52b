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

/**
 * A row of titles sharing the width, with a line under the chosen one that slides to the next
 * choice. Drawn with CSS alone: the line is placed once per choice and once per change of the
 * row's size, never on every change inside it, and no animation library is needed.
 */
export function TabBar({ titles, active, onChange, className, style }: TabBarProps) {
  const row = useRef<HTMLDivElement>(null);
  const [line, setLine] = useState<Line | undefined>();
  const [moved, setMoved] = useState(false);

  // biome-ignore lint/correctness/useExhaustiveDependencies: new titles move the line too
  useLayoutEffect(() => {
    const list = row.current;
    if (!list) return;
    const place = () => {
      const label = list.children[active]?.firstElementChild as HTMLElement | null | undefined;
      if (!label) return setLine(undefined);
      const next = { left: label.offsetLeft, width: label.offsetWidth };
      setLine((last) => (last && last.left === next.left && last.width === next.width ? last : next));
      // A row wider than the screen scrolls the chosen title into the middle, sideways only.
      if (list.scrollWidth > list.clientWidth) {
        list.scrollLeft = next.left + next.width / 2 - list.clientWidth / 2;
      }
    };
    place();
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(place);
    observer.observe(list);
    return () => observer.disconnect();
  }, [active, titles]);

  return (
    <div className={`kit-tabs${className ? ` ${className}` : ''}`} style={style}>
      <div className="kit-tabs-list" role="tablist" ref={row}>
        {titles.map((title, index) => (
          <div key={title} className="kit-tabs-wrapper">
            <div
              role="tab"
              tabIndex={0}
              aria-selected={index === active}
              className={`kit-tabs-tab${index === active ? ' kit-tabs-tab-active' : ''}`}
              onClick={() => {
                if (index === active) return;
                setMoved(true);
                onChange(index);
              }}
              onKeyDown={(event) => {
                if ((event.key === 'Enter' || event.key === ' ') && index !== active) {
                  event.preventDefault();
                  setMoved(true);
                  onChange(index);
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
            style={{
              width: line.width,
              transform: `translateX(${line.left}px)`,
              transition: moved ? undefined : 'none',
            }}
          />
        )}
      </div>
    </div>
  );
}
