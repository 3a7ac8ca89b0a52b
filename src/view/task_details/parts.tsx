import { observer } from 'mobx-react-lite';
import type { CSSProperties, ReactNode } from 'react';
import dyImage from '../../assets/images/dy.svg';
import shareImage from '../../assets/images/share02.svg';
import { ColorConstants } from '../../config/colors';
import { w } from '../../kit/scale';
import { parseHtmlString } from '../../widgets/helper';
import { LoadFailedView } from '../../widgets/load_failed';
import { MarqueeText } from '../../widgets/marquee_text';
import { customProgress } from '../../widgets/widgets';
import type { LoadFailure } from './answers';
import { detailBarWidth, progressFraction } from './figures';

/** Pieces the traffic and follower detail screens share. */

export const pageStyle: CSSProperties = {
  position: 'relative',
  display: 'flex',
  flexDirection: 'column',
  height: '100%',
  background: ColorConstants.appbarColor,
  color: ColorConstants.whiteColor,
};

export const bodyStyle: CSSProperties = { position: 'relative', flex: 1, minHeight: 0, overflow: 'hidden' };

export const scrollStyle: CSSProperties = {
  position: 'absolute',
  top: w(35),
  left: 0,
  right: 0,
  bottom: 0,
  overflowY: 'auto',
  padding: `0 ${w(15)}`,
};

export const rowStyle: CSSProperties = {
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'space-between',
  gap: w(8),
  marginTop: w(12),
  fontSize: w(14),
};

export const labelStyle: CSSProperties = { color: ColorConstants.grayColor };
export const accent = (text: ReactNode, size?: number) => (
  <span style={{ color: ColorConstants.redColor, fontSize: size ? w(size) : undefined }}>{text}</span>
);

/** The title row: the title on one line, and whether the user has signed up. */
export function TitleRow({ title, applied }: { title: string; applied: boolean }) {
  return (
    <div style={{ ...rowStyle, marginTop: w(15) }}>
      <span
        style={{
          flex: 1,
          minWidth: 0,
          overflow: 'hidden',
          textOverflow: 'ellipsis',
          whiteSpace: 'nowrap',
          fontSize: w(17),
          fontWeight: 'bold',
        }}
      >
        {title}
      </span>
      {accent(applied ? '已报名' : '未报名')}
    </div>
  );
}

/** The platform tag and the divider under it. */
export function PlatformTag() {
  return (
    <>
      <div style={{ ...rowStyle, justifyContent: 'flex-start', gap: w(4) }}>
        <img src={dyImage} alt="" style={{ width: w(15), height: w(15) }} />
        <span style={{ fontSize: w(12) }}>抖音</span>
      </div>
      <div style={{ height: 1, background: ColorConstants.cardColor, marginTop: w(12) }} />
    </>
  );
}

/** A labelled line ("开始日期：" and its value). */
export function InfoLine({ label, value }: { label: string; value: ReactNode }) {
  return (
    <div style={{ ...rowStyle, justifyContent: 'flex-start', gap: 0 }}>
      <span style={labelStyle}>{label}</span>
      <span>{value}</span>
    </div>
  );
}

/**
 * The progress bar of the detail screens: 315 × 9 with the taken share filled and a round knob
 * whose left edge is 5 units before the end of the fill.
 */
export function DetailProgressBar({
  places,
  left,
  width = detailBarWidth,
  track = '#3A3C4E',
}: {
  places: number | undefined;
  left: number | undefined;
  /** The track's length in design units. */
  width?: number;
  /** The track's colour. */
  track?: string;
}) {
  const filled = progressFraction(places, left) * width;
  return (
    <div
      className="detail-progress"
      role="progressbar"
      aria-valuenow={Math.round((filled / width) * 100)}
      style={{ position: 'relative', width: w(width), height: w(15), maxWidth: '100%' }}
    >
      <div
        style={{
          position: 'absolute',
          top: w(3),
          left: 0,
          width: w(width),
          height: w(9),
          borderRadius: w(4.5),
          background: track,
        }}
      />
      <div
        data-fill
        style={{
          position: 'absolute',
          top: w(3),
          left: 0,
          width: w(filled),
          height: w(9),
          borderRadius: w(4.5),
          background: ColorConstants.redColor,
        }}
      />
      <div
        style={{
          position: 'absolute',
          top: 0,
          left: w(filled - 5),
          width: w(15),
          height: w(15),
          boxSizing: 'border-box',
          borderRadius: '50%',
          background: '#FFFFFF',
          border: `${w(2)} solid ${ColorConstants.redColor}`,
        }}
      />
    </div>
  );
}

/** A card on the dark card colour. */
export function Card({ children, title }: { children: ReactNode; title?: string }) {
  return (
    <div
      style={{ marginTop: w(15), padding: w(12), borderRadius: w(8), background: ColorConstants.cardColor }}
    >
      {title ? <div style={{ fontSize: w(15), fontWeight: 'bold', marginBottom: w(10) }}>{title}</div> : null}
      {children}
    </div>
  );
}

/** A heading after a short accent bar ("更多任务  "). */
export function Heading({ text }: { text: string }) {
  return (
    <div style={{ ...rowStyle, justifyContent: 'flex-start', marginTop: w(20), gap: w(6) }}>
      <span style={{ width: w(3), height: w(14), background: ColorConstants.redColor, borderRadius: w(2) }} />
      <span style={{ fontSize: w(16), fontWeight: 'bold', whiteSpace: 'pre' }}>{text}</span>
    </div>
  );
}

/** The notice row over the top: the notice's plain text running, or two blanks. */
export function NoticeBar({ html }: { html: string | null | undefined }) {
  const text = html ? parseHtmlString(html) : '  ';
  return (
    <div
      className="notice-bar"
      style={{
        position: 'absolute',
        top: 0,
        left: 0,
        right: 0,
        height: w(35),
        display: 'flex',
        alignItems: 'center',
        background: ColorConstants.cardColor,
        fontSize: w(13),
        overflow: 'hidden',
        whiteSpace: 'pre',
      }}
    >
      <MarqueeText text={text} />
    </div>
  );
}

/** The next-task tab at the right edge (yellow unless the screen gives its own colour). */
export function SideTab({
  label,
  onTap,
  color = '#FFD300',
}: {
  label: string;
  onTap: () => void;
  color?: string;
}) {
  return (
    <button
      type="button"
      onClick={onTap}
      style={{
        position: 'absolute',
        right: 0,
        top: w(171),
        width: w(80),
        height: w(30),
        border: 'none',
        borderRadius: `${w(15)} 0 0 ${w(15)}`,
        background: color,
        color: '#000000',
        fontSize: w(14),
      }}
    >
      {label}
    </button>
  );
}

/** The share icon, 5 units from the right and 120 above the bottom. */
export function ShareButton({ onTap }: { onTap: () => void }) {
  return (
    <button
      type="button"
      aria-label="分享"
      onClick={onTap}
      style={{
        position: 'absolute',
        right: w(5),
        bottom: w(120),
        width: w(55),
        height: w(55),
        padding: 0,
        border: 'none',
        background: 'transparent',
      }}
    >
      <img src={shareImage} alt="" style={{ width: '100%', height: '100%' }} />
    </button>
  );
}

const buttonBase: CSSProperties = {
  width: w(165),
  height: w(45),
  borderRadius: w(22.5),
  fontSize: w(16),
  border: 'none',
};

/** The white button with accent text ("我要引流", "我要涨粉"). */
export function LightButton({ label, onTap }: { label: string; onTap: () => void }) {
  return (
    <button
      type="button"
      onClick={onTap}
      style={{ ...buttonBase, background: '#FFFFFF', color: ColorConstants.redColor }}
    >
      {label}
    </button>
  );
}

/** The accent button with white text (the earn and apply buttons). */
export function AccentButton({ label, onTap }: { label: string; onTap: () => void }) {
  return (
    <button
      type="button"
      onClick={onTap}
      style={{ ...buttonBase, background: ColorConstants.redColor, color: '#FFFFFF' }}
    >
      {label}
    </button>
  );
}

/** The bottom bar, on the card colour, inside the safe area (at least `height` units high). */
export function BottomBar({ children, height = 65 }: { children: ReactNode; height?: number }) {
  return (
    <div
      className="bottom-bar"
      style={{
        position: 'absolute',
        left: 0,
        right: 0,
        bottom: 0,
        minHeight: w(height),
        paddingBottom: 'env(safe-area-inset-bottom)',
        display: 'flex',
        flexDirection: 'column',
        justifyContent: 'center',
        background: ColorConstants.cardColor,
      }}
    >
      {children}
    </div>
  );
}

export const buttonRow: CSSProperties = { display: 'flex', justifyContent: 'center', gap: w(15) };

/**
 * A detail screen before its record has come: the spinner while the load runs, and once it has
 * failed what failed with "重新加载" (a pull-down loads again too).
 */
export const FirstLoad = observer(function FirstLoad({
  failure,
  onRetry,
}: {
  failure: LoadFailure;
  onRetry: () => Promise<unknown>;
}) {
  if (failure.text === undefined) return customProgress();
  return <LoadFailedView text={failure.text} onRetry={onRetry} />;
});
