import type { CSSProperties, ReactNode } from 'react';
import { ColorConstants } from '../config/colors';

/**
 * A whole screen as one column: the app bar, a body that scrolls on its own, and what stands
 * under it (a bottom bar) or floats over it (positioned from the screen's edges).
 */
export function ScreenFrame({
  className,
  appbar,
  children,
  footer,
  background = ColorConstants.appbarColor,
  bodyClassName,
  bodyStyle,
}: {
  className: string;
  appbar: ReactNode;
  children: ReactNode;
  footer?: ReactNode;
  background?: string;
  bodyClassName?: string;
  bodyStyle?: CSSProperties;
}) {
  return (
    <div
      className={className}
      style={{
        position: 'absolute',
        inset: 0,
        display: 'flex',
        flexDirection: 'column',
        background,
        color: ColorConstants.whiteColor,
      }}
    >
      {appbar}
      <div className={bodyClassName} style={{ flex: 1, minHeight: 0, overflowY: 'auto', ...bodyStyle }}>
        {children}
      </div>
      {footer}
    </div>
  );
}
