import { type CSSProperties, useLayoutEffect, useRef, useState } from 'react';
import broadcastImage from '../assets/images/broadcast.svg';
import { w } from '../kit/scale';

/** Scrolling speed, logical pixels per second. */
const SPEED = 50;

/**
 * A notice row: the broadcast picture, then the text scrolling from right to left without end,
 * at a constant speed, with a 20-unit gap before it repeats. It scrolls even when it fits.
 */
export function MarqueeText({ text }: { text: string }) {
  const box = useRef<HTMLDivElement>(null);
  const first = useRef<HTMLSpanElement>(null);
  const [size, setSize] = useState({ cycle: 0, copies: 2 });
  // biome-ignore lint/correctness/useExhaustiveDependencies: measured again whenever the text changes
  useLayoutEffect(() => {
    // One round is the width of one copy of the text with its gap; enough copies to fill the row.
    const cycle = first.current?.getBoundingClientRect().width ?? 0;
    const row = box.current?.getBoundingClientRect().width ?? 0;
    setSize({ cycle, copies: cycle > 0 ? Math.max(2, Math.ceil(row / cycle) + 1) : 2 });
  }, [text]);
  const track: CSSProperties & Record<string, string | undefined> = {
    display: 'flex',
    width: 'max-content',
    '--marquee-shift': `-${size.cycle}px`,
    animation: size.cycle > 0 ? `marquee-scroll ${size.cycle / SPEED}s linear infinite` : undefined,
  };
  return (
    <div className="marquee-text" style={{ display: 'flex', alignItems: 'center', width: '100%' }}>
      <img
        src={broadcastImage}
        alt=""
        style={{ width: w(15), height: w(15), marginRight: w(9), flexShrink: 0 }}
      />
      <div ref={box} style={{ flex: 1, overflow: 'hidden', color: '#FFFFFF', fontSize: w(12) }}>
        <div className="marquee-track" style={track}>
          {Array.from({ length: size.copies }, (_, i) => (
            <span
              // biome-ignore lint/suspicious/noArrayIndexKey: the copies are identical and fixed
              key={i}
              ref={i === 0 ? first : undefined}
              aria-hidden={i > 0 || undefined}
              style={{ paddingRight: w(20), whiteSpace: 'nowrap', flexShrink: 0 }}
            >
              {text}
            </span>
          ))}
        </div>
      </div>
      <style>
        {
          '@keyframes marquee-scroll { from { transform: translateX(0); } to { transform: translateX(var(--marquee-shift)); } }'
        }
      </style>
    </div>
  );
}
