import { w } from '../kit/scale';
import { FLOATING } from './floating';
import { InlinePicture } from './inline_picture';

/**
 * One floating button: its picture (a file's address, or the markup of one of our own SVG
 * files to draw inline), its accessible name and what a tap does.
 */
export type FloatingButton = ({ src: string; markup?: undefined } | { markup: string; src?: undefined }) & {
  label: string;
  onTap: () => void;
};

/** A round 58-unit picture button floating over a body. */
export function PictureButton({ src, markup, label, onTap }: FloatingButton) {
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
      {markup === undefined ? (
        <img src={src} alt="" style={{ width: '100%', height: '100%', display: 'block' }} />
      ) : (
        <InlinePicture markup={markup} style={{ width: '100%', height: '100%', display: 'block' }} />
      )}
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
