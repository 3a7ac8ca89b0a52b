import { observer } from 'mobx-react-lite';
import type { CSSProperties, ReactNode } from 'react';
import dyImage from '../../assets/images/dy.svg';
import noselectedImage from '../../assets/images/noselected.svg';
import selectedImage from '../../assets/images/selected.svg';
import shareImage from '../../assets/images/share02.svg';
import { ColorConstants } from '../../config/colors';
import { w } from '../../kit/scale';
import { parseHtmlString } from '../helper';
import { MarqueeText } from '../marquee_text';
import { READ_AND_AGREE } from '../texts';
import { simpleAppbar } from '../widgets';
import { detailBarWidth, progressFraction } from './progress';

/**
 * The frame of a task's detail screen, the taker's and the publisher's alike: the page and its
 * body, the scroll view under the notice bar, rows, cards, the progress bar, the share icon, the
 * bottom bar with its button pair, and the agreement's tick box.
 */

export const pageStyle: CSSProperties = {
  position: 'relative',
  display: 'flex',
  flexDirection: 'column',
  height: '100%',
  background: ColorConstants.appbarColor,
  color: ColorConstants.whiteColor,
};

export const bodyStyle: CSSProperties = { position: 'relative', flex: 1, minHeight: 0, overflow: 'hidden' };

/** The notice bar's height: the scroll view starts under it, in design units. */
export const NOTICE_HEIGHT = 35;
/** The share icon's room at the right edge (5 units from it, 55 wide, 5 of air), in design units. */
export const SHARE_ROOM = 5 + 55 + 5;
/** The scroll view's side padding and a card's padding, in design units. */
const SCROLL_SIDE = 15;
const CARD_PADDING = 12;
/** The share icon's room at the right end of a line inside a card of the scroll view. */
export const SHARE_ROOM_IN_CARD = SHARE_ROOM - SCROLL_SIDE - CARD_PADDING;

export const scrollStyle: CSSProperties = {
  position: 'absolute',
  top: w(NOTICE_HEIGHT),
  left: 0,
  right: 0,
  bottom: 0,
  overflowY: 'auto',
  padding: `0 ${w(SCROLL_SIDE)}`,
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

/** The reward line: "总赏金：" the total in yuan, and "赏金：" what one place earns. */
export function RewardRow({ total, each }: { total: string; each: string }) {
  return (
    <div style={rowStyle}>
      <span>总赏金：{accent(`${total}元`, 16)}</span>
      <span>赏金：{accent(each, 16)}</span>
    </div>
  );
}

/**
 * A labelled line ("开始日期：" and its value); `room` design units at its right end keep its
 * text clear of a button floating there.
 */
export function InfoLine({ label, value, room }: { label: string; value: ReactNode; room?: number }) {
  return (
    <div
      style={{
        ...rowStyle,
        justifyContent: 'flex-start',
        alignItems: 'baseline',
        gap: 0,
        paddingRight: room === undefined ? undefined : w(room),
      }}
    >
      <span style={{ ...labelStyle, flexShrink: 0 }}>{label}</span>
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
      style={{
        marginTop: w(15),
        padding: w(CARD_PADDING),
        borderRadius: w(8),
        background: ColorConstants.cardColor,
      }}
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
        height: w(NOTICE_HEIGHT),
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

/** The share icon, 5 units from the right and 120 above the bottom (or `top` units below the top). */
export function ShareButton({ onTap, top }: { onTap: () => void; top?: number }) {
  return (
    <button
      type="button"
      aria-label="分享"
      onClick={onTap}
      style={{
        position: 'absolute',
        right: w(5),
        ...(top === undefined ? { bottom: w(120) } : { top: w(top) }),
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

/** The two buttons of a bottom bar: the white one on the left, the accent one on the right. */
export function ButtonPair({
  light,
  onLight,
  strong,
  onStrong,
  paddingBottom,
}: {
  light: string;
  onLight: () => void;
  strong: string;
  onStrong: () => void;
  /** Room under the buttons, in design units. */
  paddingBottom?: number;
}) {
  return (
    <div style={paddingBottom === undefined ? buttonRow : { ...buttonRow, paddingBottom: w(paddingBottom) }}>
      <LightButton label={light} onTap={onLight} />
      <AccentButton label={strong} onTap={onStrong} />
    </div>
  );
}

/** The agreement's tick box; it follows `checked()` by itself, so only it redraws on a tick. */
export const TickBox = observer(function TickBox({
  checked,
  onToggle,
}: {
  checked: () => boolean;
  onToggle: () => void;
}) {
  const on = checked();
  return (
    <button
      type="button"
      aria-label={READ_AND_AGREE}
      aria-pressed={on}
      onClick={onToggle}
      className="kit-hit"
      style={{ padding: 0, border: 'none', background: 'transparent', width: w(15), height: w(15) }}
    >
      <img src={on ? selectedImage : noselectedImage} alt="" style={{ width: '100%', height: '100%' }} />
    </button>
  );
});

/** A detail screen's frame: the app bar with its title over the body. */
export function DetailPage({
  className,
  title,
  children,
}: {
  className: string;
  title: ReactNode;
  children: ReactNode;
}) {
  return (
    <div className={className} style={pageStyle}>
      {simpleAppbar(title)}
      <div style={bodyStyle}>{children}</div>
    </div>
  );
}
