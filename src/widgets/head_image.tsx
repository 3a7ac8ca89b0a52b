import defaultImage from '../assets/images/default.svg';
import { w } from '../kit/scale';
import { pictureAddress } from './picture';

export interface HeadImageProps {
  /** The picture's network address; absent (or not an http(s) address) shows the default avatar. */
  url?: string | null;
  /** Width and height, in design units. */
  size: number;
}

/**
 * A round avatar: the picture scaled to cover a square and clipped to a circle; the default
 * avatar stands in when the picture fails to load.
 */
export function HeadImage({ url, size }: HeadImageProps) {
  return (
    <img
      className="head-image"
      // A new picture gets a new element: a reused row never shows the previous picture meanwhile.
      key={url ?? defaultImage}
      src={pictureAddress(url) ?? defaultImage}
      data-fallback={defaultImage}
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
