import type { CSSProperties, ReactElement, ReactNode } from 'react';
import backImage from '../assets/images/back.svg';
import { ColorConstants } from '../config/colors';
import { w } from '../kit/scale';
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
