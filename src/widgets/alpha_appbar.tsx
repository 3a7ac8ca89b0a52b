import { type ReactNode, type RefObject, useEffect, useState } from 'react';
import { w } from '../kit/scale';
import { withAlpha } from './color';

/**
 * The bar's alpha after a scroll to `offset`: opaque beyond 255, the offset rounded up from 0
 * to 255, unchanged while the page is pulled down beyond its top.
 */
export function nextAlpha(offset: number, alpha: number): number {
  if (offset > 255) return 255;
  if (offset >= 0) return Math.ceil(offset);
  return alpha;
}

export interface AlphaAppbarProps {
  /** The page's scroll area. */
  scroll: RefObject<HTMLElement | null>;
  backgroundColor: string;
  title: string;
  leading?: ReactNode;
}

/** An app bar that is transparent at the top of its page and fills in as the page scrolls. */
export function AlphaAppbar({ scroll, backgroundColor, title, leading }: AlphaAppbarProps) {
  const [alpha, setAlpha] = useState(0);
  useEffect(() => {
    const element = scroll.current;
    if (!element) return;
    const onScroll = () => setAlpha((current) => nextAlpha(element.scrollTop, current));
    element.addEventListener('scroll', onScroll, { passive: true });
    return () => element.removeEventListener('scroll', onScroll);
  }, [scroll]);
  return (
    <div
      className="alpha-appbar"
      data-alpha={alpha}
      style={{
        height: w(70),
        display: 'flex',
        flexDirection: 'column',
        justifyContent: 'flex-end',
        background: withAlpha(backgroundColor, alpha),
      }}
    >
      <div style={{ position: 'relative', height: w(44), display: 'flex', alignItems: 'center' }}>
        <div style={{ zIndex: 1 }}>{leading}</div>
        <div
          style={{
            position: 'absolute',
            inset: 0,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            fontSize: w(19),
            fontWeight: 500,
            color: '#FFFFFF',
            pointerEvents: 'none',
          }}
        >
          {title}
        </div>
      </div>
    </div>
  );
}
