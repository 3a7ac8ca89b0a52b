import { w } from '../kit/scale';
import { FLOATING } from './floating';

/** One floating button: its picture, its accessible name and what a tap does. */
export interface FloatingButton {
  src: string;
  label: string;
  onTap: () => void;
}

/** A round 58-unit picture button floating over a body. */
export function PictureButton({ src, label, onTap }: FloatingButton) {
  return (
    <button
      type="button"
      aria-label={label}
      onClick={onTap}
      style={{
        width: w(FLOATING.size),
        height: w(FLOATING.size),
        padding: 0,
        border: 'none',
        background: 'none',
      }}
    >
      <img src={src} alt="" style={{ width: '100%', height: '100%', display: 'block' }} />
    </button>
  );
}

/**
 * The column of picture buttons floating at the right edge of a body, above its bottom (a list
 * under it leaves `floatingClearance` for it); `zIndex` lifts it over pinned rows.
 */
export function FloatingColumn({ buttons, zIndex }: { buttons: readonly FloatingButton[]; zIndex?: number }) {
  return (
    <div
      style={{
        position: 'absolute',
        right: w(FLOATING.right),
        bottom: w(FLOATING.bottom),
        display: 'flex',
        flexDirection: 'column',
        gap: w(FLOATING.gap),
        zIndex,
      }}
    >
      {buttons.map((button) => (
        <PictureButton key={button.label} {...button} />
      ))}
    </div>
  );
}
