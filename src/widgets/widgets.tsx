import 'antd-mobile/es/components/spin-loading/spin-loading.css';
import './spinner.css';
import type { CSSProperties, ReactElement, ReactNode } from 'react';
import backImage from '../assets/images/back.svg';
import emptyImage from '../assets/images/empty.svg';
import { ColorConstants } from '../config/colors';
import { w } from '../kit/scale';
import { withAlpha } from './color';
import { closeCurrentRoute } from './helper';

/**
 * The back arrow of the app bars: closes the topmost page, dialog or sheet unless told
 * otherwise. `dark` draws the light artwork black, for white bars.
 */
export function BackButton({
  onClick = closeCurrentRoute,
  style,
  dark = false,
}: {
  onClick?: () => void;
  style?: CSSProperties;
  dark?: boolean;
}) {
  return (
    <button
      type="button"
      aria-label="返回"
      onClick={onClick}
      style={{ border: 'none', background: 'none', padding: 0, ...style }}
    >
      <img
        src={backImage}
        alt=""
        style={{
          width: w(22),
          height: w(22),
          display: 'block',
          margin: 'auto',
          filter: dark ? 'brightness(0)' : undefined,
        }}
      />
    </button>
  );
}

/**
 * The standard app bar of a page: a back arrow that closes the current route, the title in
 * the middle and the actions, if any, at the trailing end.
 */
export function simpleAppbar(
  title: ReactNode,
  actions: ReactNode[] = [],
  backgroundColor: string = ColorConstants.appbarColor,
): ReactElement {
  return (
    <header
      className="simple-appbar"
      style={{
        position: 'relative',
        display: 'flex',
        alignItems: 'center',
        height: 56,
        flexShrink: 0,
        background: backgroundColor,
        color: ColorConstants.white,
      }}
    >
      <BackButton
        style={{
          width: 56,
          height: 56,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          zIndex: 1,
        }}
      />
      <div
        style={{
          position: 'absolute',
          inset: 0,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          fontSize: w(18),
          fontWeight: 500,
          pointerEvents: 'none',
        }}
      >
        <div style={{ pointerEvents: 'auto' }}>{title}</div>
      </div>
      <div style={{ marginLeft: 'auto', display: 'flex', alignItems: 'center', zIndex: 1 }}>{actions}</div>
    </header>
  );
}

/**
 * The modal loading overlay that stands in for a page until its first answer: a barrier that
 * swallows taps, with an activity indicator in its centre. With `show` false, an empty view.
 */
export function customProgress(show = true): ReactElement {
  if (!show) return <div className="custom-progress-empty" />;
  const swallow = (event: { stopPropagation(): void }) => event.stopPropagation();
  return (
    <div
      className="custom-progress"
      role="progressbar"
      aria-busy="true"
      onClick={swallow}
      onTouchStart={swallow}
      style={{
        position: 'absolute',
        inset: 0,
        zIndex: 100,
        background: withAlpha(ColorConstants.appColor, 0.1 * 255),
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <Spinner color={ColorConstants.grayColor} size="24px" />
    </div>
  );
}

const ARC = 15 * Math.PI * 2;

/**
 * The UI kit's spinner (the same elements and class names as its SpinLoading), turning and
 * breathing by CSS alone: a list waiting for its first answer needs no animation library.
 */
export function Spinner({ color, size }: { color: string; size: string }) {
  return (
    <div
      className="adm-spin-loading kit-spinner"
      style={{ '--color': color, '--size': size } as CSSProperties}
    >
      <svg className="adm-spin-loading-svg" viewBox="0 0 32 32" aria-hidden="true">
        <circle
          className="adm-spin-loading-fill"
          fill="transparent"
          strokeWidth="2"
          strokeDasharray={ARC}
          strokeDashoffset={80}
          strokeLinecap="square"
          r={15}
          cx={16}
          cy={16}
        />
      </svg>
    </div>
  );
}

/** The empty-list view: the empty picture and "暂无数据", in a scroll area of its own. */
export function noData(): ReactElement {
  return (
    <div
      className="no-data"
      style={{
        height: '100%',
        overflowY: 'auto',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
      }}
    >
      <img
        src={emptyImage}
        alt=""
        style={{ marginTop: w(70), width: w(190), height: w(129), flexShrink: 0 }}
      />
      <div style={{ fontSize: w(13), color: '#888A96' }}>暂无数据</div>
    </div>
  );
}
