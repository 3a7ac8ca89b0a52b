import type { CSSProperties } from 'react';
import shutDown from '../assets/images/shut_down.svg';
import { w } from '../kit/scale';

/** The round close mark under a dialog's card or a sheet's panel ("关闭"); `style` places it. */
export function CloseButton({ onTap, style }: { onTap: () => void; style?: CSSProperties }) {
  return (
    <button
      type="button"
      aria-label="关闭"
      className="kit-hit"
      onClick={onTap}
      style={{ border: 'none', background: 'transparent', padding: 0, ...style }}
    >
      <img src={shutDown} alt="" style={{ width: w(30), height: w(30) }} />
    </button>
  );
}
