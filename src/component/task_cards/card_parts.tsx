import type { CSSProperties, ReactNode } from 'react';
import { ColorConstants } from '../../config/colors';
import { w } from '../../kit/scale';
import { trackWidth } from './card_figures';

/** The darker red of an action button once the user has signed up. */
export const APPLIED_BUTTON = '#B82547';

/** A publisher as the cards read it. */
export interface CardUser {
  name: string;
  headimg?: string | null;
}

export const cardStyle: CSSProperties = {
  background: ColorConstants.cardColor,
  color: ColorConstants.whiteColor,
  borderRadius: w(8),
  padding: w(12),
  display: 'flex',
  flexDirection: 'column',
  gap: w(10),
  fontSize: w(13),
};

export const rowStyle: CSSProperties = { display: 'flex', alignItems: 'center', gap: w(6), minWidth: 0 };

export const ellipsis: CSSProperties = {
  overflow: 'hidden',
  textOverflow: 'ellipsis',
  whiteSpace: 'nowrap',
  minWidth: 0,
};

/** The title row: the kind badge, the title on one line, and what stands at the right end. */
export function TitleRow({
  badge,
  colour,
  title,
  end,
}: {
  badge: string;
  colour: string;
  title: string;
  end?: ReactNode;
}) {
  return (
    <div style={rowStyle}>
      <span
        style={{
          background: colour,
          color: ColorConstants.white,
          borderRadius: w(3),
          padding: `${w(1)} ${w(5)}`,
          fontSize: w(11),
          flexShrink: 0,
        }}
      >
        {badge}
      </span>
      <span data-part="title" style={{ ...ellipsis, flex: 1, fontWeight: 'bold', fontSize: w(15) }}>
        {title}
      </span>
      {end}
    </div>
  );
}

/** The progress bar: a dark 200-unit track, the accent fill and a round marker at its end. */
export function ProgressBar({ width }: { width: number }) {
  return (
    <div
      data-part="track"
      style={{
        position: 'relative',
        width: w(trackWidth),
        height: w(6),
        borderRadius: w(3),
        background: '#3A3C52',
        flexShrink: 0,
      }}
    >
      <div
        data-part="fill"
        data-width={width}
        style={{
          position: 'absolute',
          left: 0,
          top: 0,
          bottom: 0,
          width: w(width),
          borderRadius: w(3),
          background: ColorConstants.redColor,
        }}
      />
      <div
        style={{
          position: 'absolute',
          top: '50%',
          left: w(width),
          width: w(10),
          height: w(10),
          transform: 'translate(-50%, -50%)',
          borderRadius: '50%',
          background: ColorConstants.white,
          border: `${w(2)} solid ${ColorConstants.redColor}`,
          boxSizing: 'border-box',
        }}
      />
    </div>
  );
}

/** A row with the progress bar at the left and `end` at the right end. */
export function ProgressRow({ width, end }: { width: number; end: ReactNode }) {
  return (
    <div style={{ ...rowStyle, justifyContent: 'space-between' }}>
      <ProgressBar width={width} />
      <span data-part="progress-text">{end}</span>
    </div>
  );
}

/** The action button across the card. */
export function ActionButton({
  label,
  applied,
  onTap,
}: {
  label: string;
  applied: boolean;
  onTap: () => void;
}) {
  return (
    <button
      type="button"
      onClick={onTap}
      data-applied={applied || undefined}
      style={{
        height: w(36),
        border: 'none',
        borderRadius: w(18),
        background: applied ? APPLIED_BUTTON : ColorConstants.redColor,
        color: ColorConstants.white,
        fontSize: w(15),
      }}
    >
      {label}
    </button>
  );
}

export const accent = (text: ReactNode) => <span style={{ color: ColorConstants.redColor }}>{text}</span>;
