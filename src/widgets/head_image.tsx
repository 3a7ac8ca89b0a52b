import defaultImage from '../assets/images/default.png';
import { w } from '../kit/scale';

export interface HeadImageProps {
  /** The picture's network address; absent shows the default avatar. */
  url?: string | null;
  /** Width and height, in design units. */
  size: number;
}

/** A round avatar: the picture scaled to cover a square and clipped to a circle. */
export function HeadImage({ url, size }: HeadImageProps) {
  return (
    <img
      className="head-image"
      // A new picture gets a new element: a reused row never shows the previous picture meanwhile.
      key={url ?? defaultImage}
      src={url ?? defaultImage}
      alt=""
      style={{
        display: 'block',
        width: w(size),
        height: w(size),
        objectFit: 'cover',
        borderRadius: '50%',
        overflow: 'hidden',
        flexShrink: 0,
      }}
    />
  );
}
