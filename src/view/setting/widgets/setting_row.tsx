import type { ReactNode } from 'react';
import arrowImage from '../../../assets/images/arrow.svg';
import { ColorConstants } from '../../../config/colors';
import { w } from '../../../kit/scale';

/** The arrow at the end of a row that opens something. */
export function Arrow() {
  return <img src={arrowImage} alt="" style={{ width: w(12), height: w(12), marginLeft: w(4) }} />;
}

/** A thin separator line between groups of rows. */
export function Separator() {
  return <div style={{ height: 1, background: '#2A2C3D', margin: `${w(6)} 0` }} />;
}

/**
 * One row of the settings screens: the label at the left in bold, the value (grey) and the
 * arrow at the right. With `onTap` the whole row is one button.
 */
export function SettingRow({
  label,
  value,
  arrow = false,
  onTap,
  children,
}: {
  label: ReactNode;
  value?: ReactNode;
  arrow?: boolean;
  onTap?: () => void;
  children?: ReactNode;
}) {
  const style = {
    display: 'flex',
    alignItems: 'center',
    width: '100%',
    minHeight: w(50),
    padding: `0 ${w(15)}`,
    boxSizing: 'border-box',
    border: 0,
    background: 'transparent',
    textAlign: 'left',
    font: 'inherit',
    color: ColorConstants.whiteColor,
  } as const;
  const content = (
    <>
      <span style={{ fontWeight: 700, fontSize: w(15), flexShrink: 0 }}>{label}</span>
      <span
        style={{
          marginLeft: 'auto',
          display: 'flex',
          alignItems: 'center',
          gap: w(6),
          color: ColorConstants.grayColor,
          fontSize: w(14),
        }}
      >
        {value}
        {children}
        {arrow ? <Arrow /> : null}
      </span>
    </>
  );
  if (!onTap) {
    return (
      <div className="setting-row" style={style}>
        {content}
      </div>
    );
  }
  return (
    <button type="button" className="setting-row" onClick={onTap} style={{ ...style, cursor: 'pointer' }}>
      {content}
    </button>
  );
}
