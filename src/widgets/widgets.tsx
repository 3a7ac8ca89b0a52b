import SpinLoading from 'antd-mobile/es/components/spin-loading';
import type { ReactElement } from 'react';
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
      <SpinLoading color={ColorConstants.grayColor} style={{ '--size': '24px' }} />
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
