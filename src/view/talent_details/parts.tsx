import type { CSSProperties, ReactNode } from 'react';
import sampleCover from '../../assets/images/sample_cover.svg';
import shareImage from '../../assets/images/share.svg';
import { VideoCoverTile } from '../../component/video_cover_tile';
import { ColorConstants } from '../../config/colors';
import { w } from '../../kit/scale';
import { ScreenFrame } from '../../widgets/screen_frame';
import { simpleAppbar } from '../../widgets/widgets';

// What the analytics screens share: their sample picture and names, the captioned video tile,
// the figure cards, the "带货视频" switch and the bottom bar of two buttons.

/** The one sample picture of the analytics screens: avatars and square pictures. */
export const SAMPLE_PICTURE = sampleCover;
/** The sample talent's nickname. */
export const SAMPLE_NICKNAME = '晴天小记';
/** The sample sound: a user's own recorded sound. */
export const SAMPLE_SOUND = '@晴天小记创作的原声';
/**
 * A sample talent's followers and likes, two blanks before "赞". Written as an expression where
 * it is drawn (the formatter folds runs of blanks in JSX text) on a span that keeps its blanks.
 */
export const SAMPLE_TALENT_FIGURES = '粉 1416.1w  赞 108.5w';

/** The captioned placeholder tile of the video grids; a tap on it does nothing. */
export function CaptionedVideoTile() {
  return (
    <div className="video-tile" style={{ width: w(109.2) }}>
      <div style={{ width: w(109.2), height: w(144) }}>
        <VideoCoverTile />
      </div>
      <div style={{ marginTop: w(6), fontSize: w(12), color: ColorConstants.grayColor }}>此作品带粉 3115</div>
    </div>
  );
}

/** Keys of `count` identical tiles. */
const tileKeys = (count: number): string[] => Array.from({ length: count }, (_, i) => `tile-${i}`);

/** `count` captioned tiles, three to a row; the grid itself does not scroll. */
export function VideoGrid({ count }: { count: number }) {
  return (
    <div
      className="video-grid"
      style={{
        display: 'grid',
        gridTemplateColumns: `repeat(3, ${w(109.2)})`,
        justifyContent: 'space-between',
        rowGap: w(12),
        padding: `${w(10)} ${w(15)}`,
      }}
    >
      {tileKeys(count).map((key) => (
        <CaptionedVideoTile key={key} />
      ))}
    </div>
  );
}

/** A card of figures: dark, rounded, with a soft black shadow. */
export function FigureCard({ children, style }: { children: ReactNode; style?: CSSProperties }) {
  return (
    <div
      className="figure-card"
      style={{
        margin: `${w(10)} ${w(15)}`,
        padding: w(12),
        borderRadius: w(5),
        background: ColorConstants.cardColor,
        boxShadow: '0 2px 8px rgba(0, 0, 0, 0.35)',
        ...style,
      }}
    >
      {children}
    </div>
  );
}

/** A card's heading with its note beside it, then a divider. */
export function CardHeading({ title, note }: { title: string; note?: string }) {
  return (
    <>
      <div style={{ display: 'flex', alignItems: 'baseline', gap: w(8) }}>
        <span style={{ fontSize: w(15), fontWeight: 'bold', color: ColorConstants.whiteColor }}>{title}</span>
        {note ? <span style={{ fontSize: w(12), color: ColorConstants.grayColor }}>{note}</span> : null}
      </div>
      <Divider style={{ margin: `${w(10)} 0` }} />
    </>
  );
}

export function Divider({ style }: { style?: CSSProperties }) {
  return <div style={{ height: 1, background: '#2C2E42', ...style }} />;
}

/** A value above its label, centred. */
export function Figure({ value, label }: { value: string; label: string }) {
  return (
    <div style={{ flex: 1, display: 'flex', flexDirection: 'column', alignItems: 'center', gap: w(4) }}>
      <span style={{ fontSize: w(17), fontWeight: 'bold', color: ColorConstants.whiteColor }}>{value}</span>
      <span style={{ fontSize: w(12), color: ColorConstants.grayColor }}>{label}</span>
    </div>
  );
}

/** The "带货视频" switch: accent with white text when on, dark with grey text when off. */
export function CarrySwitch({ on, onTap }: { on: boolean; onTap: () => void }) {
  return (
    <button
      type="button"
      className="carry-switch"
      aria-pressed={on}
      onClick={onTap}
      style={{
        width: w(75),
        height: w(30),
        borderRadius: w(15),
        border: 'none',
        padding: 0,
        fontSize: w(14),
        background: on ? ColorConstants.redColor : '#3D3B46',
        color: on ? ColorConstants.white : ColorConstants.grayColor,
        flexShrink: 0,
      }}
    >
      带货视频
    </button>
  );
}

const barButton: CSSProperties = {
  width: w(165),
  height: w(45),
  borderRadius: w(5),
  border: 'none',
  background: ColorConstants.redColor,
  color: ColorConstants.white,
  fontWeight: 'bold',
  fontSize: w(16),
};

/** The bottom bar over the content: two buttons that do nothing. */
export function BottomBar({ labels }: { labels: readonly [string, string] }) {
  return (
    <div
      className="bottom-bar"
      style={{
        position: 'absolute',
        left: 0,
        right: 0,
        bottom: 0,
        zIndex: 2,
        background: ColorConstants.cardColor,
        paddingBottom: 'env(safe-area-inset-bottom)',
      }}
    >
      <div style={{ height: w(65), display: 'flex', alignItems: 'center', justifyContent: 'space-evenly' }}>
        {labels.map((label) => (
          <button key={label} type="button" style={barButton}>
            {label}
          </button>
        ))}
      </div>
    </div>
  );
}

/** A page frame: the app bar over a scrolling body, with room for what floats at the bottom. */
export function AnalyticsFrame({
  className,
  appbar,
  children,
  footer,
}: {
  className: string;
  appbar: ReactNode;
  children: ReactNode;
  footer?: ReactNode;
}) {
  return (
    <ScreenFrame
      className={className}
      appbar={appbar}
      footer={footer}
      background={ColorConstants.appColor}
      bodyClassName="analytics-body"
      bodyStyle={{ overflowX: 'hidden' }}
    >
      {children}
    </ScreenFrame>
  );
}

/** The transparent app bar of an analytics screen: the bold title and the share picture, which does nothing. */
export function sharingAppbar(title: string) {
  return simpleAppbar(
    <span style={{ fontWeight: 'bold', color: ColorConstants.white }}>{title}</span>,
    [
      <img
        key="share"
        src={shareImage}
        alt=""
        data-testid="share"
        style={{ width: w(22), height: w(22), marginRight: w(15) }}
      />,
    ],
    'transparent',
  );
}
