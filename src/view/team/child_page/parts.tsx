import type { ReactNode } from 'react';
import { ColorConstants } from '../../../config/colors';
import { w } from '../../../kit/scale';

/** A figure above its label. */
export function Figure({ value, label }: { value: string; label: string }) {
  return (
    <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: w(6) }}>
      <span style={{ fontWeight: 'bold', fontSize: w(20), color: ColorConstants.white, whiteSpace: 'pre' }}>
        {value}
      </span>
      <span style={{ fontSize: w(12), color: ColorConstants.whiteColor, whiteSpace: 'pre' }}>{label}</span>
    </div>
  );
}

/** A header card on a picture. */
export function FiguresCard({ image, children }: { image: string; children: ReactNode }) {
  return (
    <div
      style={{
        margin: `${w(10)} ${w(15)}`,
        height: w(90),
        borderRadius: w(10),
        background: `url("${image}") center / cover no-repeat`,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'space-around',
        flexShrink: 0,
      }}
    >
      {children}
    </div>
  );
}

/** One button of a bottom bar: white with accent text, or accent with white text. */
export function BarButton({ label, accent, onTap }: { label: string; accent?: boolean; onTap: () => void }) {
  return (
    <button
      type="button"
      onClick={onTap}
      style={{
        flex: 1,
        height: w(44),
        borderRadius: w(22),
        border: 'none',
        background: accent ? ColorConstants.redColor : ColorConstants.white,
        color: accent ? ColorConstants.white : ColorConstants.redColor,
        fontSize: w(15),
      }}
    >
      {label}
    </button>
  );
}

/** The bar pinned to the bottom edge over a tab. */
export function BottomBar({ children }: { children: ReactNode }) {
  return (
    <div
      style={{
        position: 'absolute',
        left: 0,
        right: 0,
        bottom: 0,
        padding: `${w(10)} ${w(15)}`,
        display: 'flex',
        gap: w(15),
        background: ColorConstants.appColor,
        zIndex: 3,
      }}
    >
      {children}
    </div>
  );
}

/** A row's two lines at the right of an avatar, with a thin line under it. */
export function Row({ left, first, second }: { left?: ReactNode; first: ReactNode; second: ReactNode }) {
  return (
    <div
      className="team-row"
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: w(10),
        padding: `${w(10)} 0`,
        borderBottom: '1px solid #3D3B46',
      }}
    >
      {left}
      <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: w(6) }}>
        <div style={{ display: 'flex', alignItems: 'center', gap: w(6) }}>{first}</div>
        <div
          style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', fontSize: w(12) }}
        >
          {second}
        </div>
      </div>
    </div>
  );
}

/** Room at a list's end so that its last row clears the bottom bar. */
export const BAR_ROOM = 70;
