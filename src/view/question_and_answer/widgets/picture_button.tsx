/*
 * Draws a picture as a button that calls `onTap`; the image's `alt` is empty, so `label` alone
 * gives the button its accessible name.
 */
import { w } from '../../../kit/scale';

/** A round 58-unit picture button floating over a body. */
export function PictureButton({ src, label, onTap }: { src: string; label: string; onTap: () => void }) {
  return (
    <button
      type="button"
      aria-label={label}
      onClick={onTap}
      style={{ width: w(58), height: w(58), padding: 0, border: 'none', background: 'none' }}
    >
      <img src={src} alt="" style={{ width: '100%', height: '100%', display: 'block' }} />
    </button>
  );
}
