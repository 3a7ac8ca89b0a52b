import { type PointerEvent, useRef, useState } from 'react';
import { w } from '../../kit/scale';

/** A thumb place as a whole percentage of the bar: rounded, kept within 0 to 100. */
export function percentOf(position: number, width: number): number {
  if (!(width > 0)) return 0;
  return Math.min(100, Math.max(0, Math.round((position / width) * 100)));
}

/** How far a pointer must move sideways before a press counts as a drag, in px. */
const DRAG_SLOP = 4;

/**
 * A horizontal seek bar that follows drags only (a tap moves nothing) and reports the thumb's
 * place as a whole percentage when a drag starts, at every move and when it ends. It keeps its
 * own thumb place.
 */
export function SeekBar({
  onChange,
  className,
}: {
  onChange: (percent: number) => void;
  className?: string;
}) {
  const bar = useRef<HTMLDivElement>(null);
  const [place, setPlace] = useState(0);
  const drag = useRef<{ x: number; from: number; dragging: boolean } | undefined>(undefined);

  const moveTo = (event: PointerEvent, current: { x: number; from: number }) => {
    const width = bar.current?.getBoundingClientRect().width ?? 0;
    const position = Math.min(width, Math.max(0, current.from + event.clientX - current.x));
    setPlace(width > 0 ? position / width : 0);
    onChange(percentOf(position, width));
  };

  return (
    <div
      ref={bar}
      className={className}
      role="slider"
      aria-valuemin={0}
      aria-valuemax={100}
      aria-valuenow={Math.round(place * 100)}
      tabIndex={0}
      onPointerDown={(event) => {
        const width = bar.current?.getBoundingClientRect().width ?? 0;
        drag.current = { x: event.clientX, from: place * width, dragging: false };
        event.currentTarget.setPointerCapture?.(event.pointerId);
      }}
      onPointerMove={(event) => {
        const current = drag.current;
        if (!current) return;
        if (!current.dragging) {
          if (Math.abs(event.clientX - current.x) < DRAG_SLOP) return;
          current.dragging = true;
          console.log('开始拖动');
        }
        moveTo(event, current);
      }}
      onPointerUp={(event) => {
        const current = drag.current;
        drag.current = undefined;
        if (current?.dragging) moveTo(event, current);
      }}
      onPointerCancel={() => {
        drag.current = undefined;
      }}
      style={{ position: 'relative', width: w(175), height: 44, touchAction: 'pan-y', cursor: 'pointer' }}
    >
      <div
        style={{
          position: 'absolute',
          left: 0,
          right: 0,
          top: '50%',
          height: w(4),
          marginTop: w(-2),
          borderRadius: w(2),
          background: '#151726',
        }}
      />
      <div
        style={{
          position: 'absolute',
          left: 0,
          top: '50%',
          width: `${place * 100}%`,
          height: w(4),
          marginTop: w(-2),
          borderRadius: w(2),
          background: '#FE2C55',
        }}
      />
      <div
        className="seek-thumb"
        style={{
          position: 'absolute',
          left: `${place * 100}%`,
          top: '50%',
          width: w(16),
          height: w(16),
          margin: `${w(-8)} 0 0 ${w(-8)}`,
          borderRadius: '50%',
          background: '#FE2C55',
        }}
      />
    </div>
  );
}
