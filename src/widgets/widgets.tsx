import 'antd-mobile/es/components/spin-loading/spin-loading.css';
import './spinner.css';
import type { CSSProperties, ReactElement } from 'react';
import emptyImage from '../assets/images/empty.svg';
import { ColorConstants } from '../config/colors';
import { w } from '../kit/scale';
import { withAlpha } from './color';

export { BackButton, simpleAppbar } from './appbar';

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
