/*
 * Draws the invitation poster page: a header with a back arrow, a scrolling area with the poster,
 * and a bottom bar with two buttons that carry no handler. A press held on the poster runs the
 * logic's method that opens the share sheet. The waiting is done by a small hook whose handlers
 * are spread onto the poster and share one timer, so at most one press is being timed.
 */
import { useEffect, useRef } from 'react';
import recommendImage from '../../assets/images/Recommend@3x.svg';
import { ColorConstants } from '../../config/colors';
import { closeCurrentRoute } from '../../kit/navigator';
import { page } from '../../kit/page';
import { w } from '../../kit/scale';
import { RecommendLogic } from './logic';

/** How long a press must be held to count as a long press, in ms. */
export const LONG_PRESS_MS = 500;

const light = '#E7EBEE';
const dark = '#151726';

/** Pointer handlers that run `onLongPress` once a press has been held; a short tap does nothing. */
function useLongPress(onLongPress: () => void) {
  // The id of the running timer, undefined while no press is timed. A ref survives re-rendering,
  // so handlers made by a later render can still cancel a timer started by an earlier one.
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // Ends the count on release, on leaving the poster and when the browser cancels the pointer, as
  // it does when a touch turns into scrolling. Calling it with no timer running changes nothing.
  const cancel = () => {
    if (timer.current !== undefined) clearTimeout(timer.current);
    timer.current = undefined;
  };
  // The cleanup runs when the page goes away, not on each render. Without it, leaving within 500
  // ms of pressing would still open the sheet over whatever page is shown next.
  useEffect(
    () => () => {
      if (timer.current !== undefined) clearTimeout(timer.current);
    },
    [],
  );
  return {
    onPointerDown: () => {
      // A second pointer-down restarts the count: presses at 0 ms and 300 ms give one call at 800
      // ms. Without this the first timer's id would be overwritten, and it would fire beyond the
      // reach of any cancel.
      cancel();
      timer.current = setTimeout(() => {
        // The timer has fired, so its id is dropped before the callback; the release that follows
        // then finds nothing to cancel.
        timer.current = undefined;
        onLongPress();
      }, LONG_PRESS_MS);
    },
    onPointerUp: cancel,
    onPointerLeave: cancel,
    onPointerCancel: cancel,
    // Keeps the browser's own menu, which a long touch or a right click can bring up, from
    // appearing over the poster.
    onContextMenu: (event: { preventDefault(): void }) => event.preventDefault(),
  };
}

/**
 * Spread first into both bottom buttons, which then add only their own colours.
 */
const buttonStyle = {
  width: w(165),
  height: w(45),
  borderRadius: w(5),
  border: 'none',
  fontWeight: 'bold',
  fontSize: w(15),
} as const;

function RecommendView({ logic }: { logic: RecommendLogic }) {
  const press = useLongPress(logic.showModalBottomSheet);
  return (
    <div
      className="recommend"
      style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column', background: light }}
    >
      <header
        style={{
          position: 'relative',
          height: 56,
          flexShrink: 0,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          background: light,
        }}
      >
        <button
          type="button"
          aria-label="返回"
          onClick={closeCurrentRoute}
          style={{
            position: 'absolute',
            left: 0,
            width: 56,
            height: 56,
            border: 'none',
            background: 'none',
            padding: 0,
          }}
        >
          <svg
            width="24"
            height="24"
            viewBox="0 0 24 24"
            aria-hidden="true"
            style={{ display: 'block', margin: 'auto' }}
          >
            <path d="M20 11H7.8l5.6-5.6L12 4l-8 8 8 8 1.4-1.4L7.8 13H20z" fill={dark} />
          </svg>
        </button>
        <h1 style={{ margin: 0, fontSize: w(18), fontWeight: 500, color: dark }}>邀请好友</h1>
      </header>
      <div style={{ flex: 1, overflowY: 'auto', background: light }}>
        <div style={{ position: 'relative', height: w(613.5) }}>
          <div
            data-testid="poster"
            {...press}
            style={{
              position: 'absolute',
              left: w(38.5),
              top: w(40),
              width: w(300),
              height: w(533.5),
              border: `1px solid ${ColorConstants.white}`,
              boxSizing: 'border-box',
              userSelect: 'none',
              WebkitTouchCallout: 'none',
            }}
          >
            <img
              src={recommendImage}
              alt=""
              draggable={false}
              style={{ position: 'absolute', inset: 0, width: '100%', height: '100%', objectFit: 'fill' }}
            />
            <div
              style={{
                position: 'absolute',
                left: w(84),
                bottom: w(60),
                width: w(130),
                height: w(130),
                background: light,
                display: 'flex',
                alignItems: 'center',
                justifyContent: 'center',
                color: dark,
                fontSize: w(14),
              }}
            >
              二维码
            </div>
          </div>
        </div>
      </div>
      <div
        style={{
          flexShrink: 0,
          padding: `${w(10)} ${w(15)}`,
          display: 'flex',
          justifyContent: 'space-between',
          background: light,
        }}
      >
        <button
          type="button"
          style={{ ...buttonStyle, background: ColorConstants.white, color: ColorConstants.redColor }}
        >
          保存图片
        </button>
        <button
          type="button"
          style={{ ...buttonStyle, background: ColorConstants.redColor, color: ColorConstants.white }}
        >
          邀请微信好友
        </button>
      </div>
    </div>
  );
}

export const RecommendPage = page(RecommendLogic, RecommendView);
export default RecommendPage;
