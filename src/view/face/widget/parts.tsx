import { observer } from 'mobx-react-lite';
import type { CSSProperties, ReactNode } from 'react';
import positioningImage from '../../../assets/images/positioning.svg';
import whiteReturnedImage from '../../../assets/images/white_returned.svg';
import { ColorConstants } from '../../../config/colors';
import { h, w } from '../../../kit/scale';
import { closeCurrentRoute } from '../../../widgets/helper';
import { webVideoAddress } from '../../../widgets/player/playable';

/** The white back arrow of the full-screen face-fusion screens, top left inside the safe area. */
export function WhiteBack({ onClick = closeCurrentRoute }: { onClick?: () => void }) {
  return (
    <button
      type="button"
      aria-label="返回"
      className="face-back"
      onClick={onClick}
      style={{
        position: 'absolute',
        zIndex: 2,
        top: `calc(env(safe-area-inset-top, 0px) + ${w(10)})`,
        left: w(15),
        width: w(32),
        height: w(32),
        padding: 0,
        border: 'none',
        background: 'none',
      }}
    >
      <img src={whiteReturnedImage} alt="" style={{ width: '100%', height: '100%', display: 'block' }} />
    </button>
  );
}

/** The area above the control bar where the camera and the confirmation draw the picture. */
export function PictureArea({ children }: { children: ReactNode }) {
  return (
    <div
      className="face-picture-area"
      style={{ position: 'absolute', top: 0, left: 0, right: 0, bottom: w(171), overflow: 'hidden' }}
    >
      {children}
    </div>
  );
}

/**
 * How both screens fit the picture into its area: whole, at its own aspect. The live picture
 * and the photo taken from it are thus framed alike, and the guide covers the same part of both.
 */
export const pictureFit: CSSProperties = {
  width: '100%',
  height: '100%',
  objectFit: 'contain',
  display: 'block',
};

/** The square face guide over the camera picture and the picture to confirm. */
export function FaceGuide() {
  return (
    <img
      src={positioningImage}
      alt=""
      className="face-guide"
      style={{
        position: 'absolute',
        top: h(107),
        left: '50%',
        transform: 'translateX(-50%)',
        width: w(280),
        height: w(280),
        objectFit: 'cover',
        pointerEvents: 'none',
      }}
    />
  );
}

/** A round 50-unit "+" that adds a face photo. */
export function AddPhotoButton({ onClick }: { onClick: () => void }) {
  return (
    <button
      type="button"
      aria-label="添加照片"
      className="face-add"
      onClick={onClick}
      style={{
        flexShrink: 0,
        width: w(50),
        height: w(50),
        borderRadius: '50%',
        border: 'none',
        padding: 0,
        background: ColorConstants.whiteColor,
        color: ColorConstants.grayColor,
        fontSize: w(30),
        lineHeight: 1,
      }}
    >
      +
    </button>
  );
}

/** One round face photo; a web address only, else an empty circle. */
export function PhotoThumb({
  url,
  index,
  selected,
  onClick,
}: {
  url: string;
  index: number;
  selected?: boolean;
  onClick: () => void;
}) {
  const address = webVideoAddress(url);
  return (
    <button
      type="button"
      className="face-photo"
      aria-label={`照片${index + 1}`}
      data-selected={selected ? '' : undefined}
      onClick={onClick}
      style={{
        flexShrink: 0,
        width: w(50),
        height: w(50),
        borderRadius: '50%',
        padding: 0,
        overflow: 'hidden',
        boxSizing: 'border-box',
        border: selected ? `${w(2)} solid ${ColorConstants.redColor}` : 'none',
        background: '#D8D8D8',
      }}
    >
      {address && (
        <img
          src={address}
          alt=""
          style={{ width: '100%', height: '100%', objectFit: 'cover', display: 'block' }}
        />
      )}
    </button>
  );
}

/** The sideways row of "+" and the face photos, 50 units high. */
export const PhotoRow = observer(function PhotoRow({
  photos,
  selected,
  onAdd,
  onPhoto,
}: {
  photos: readonly string[];
  /** Reads the selected position (observed), none for a row without a selection mark. */
  selected?: () => number;
  onAdd: () => void;
  onPhoto: (index: number) => void;
}) {
  return (
    <div
      className="face-photo-row"
      style={{ display: 'flex', gap: w(10), height: w(50), overflowX: 'auto', overflowY: 'hidden' }}
    >
      <AddPhotoButton onClick={onAdd} />
      {photos.map((url, i) => (
        <SelectableThumb
          // biome-ignore lint/suspicious/noArrayIndexKey: the same address may stand twice
          key={`${i}:${url}`}
          url={url}
          index={i}
          selected={selected}
          onClick={() => onPhoto(i)}
        />
      ))}
    </div>
  );
});

/** A thumbnail that redraws alone when the selection changes. */
const SelectableThumb = observer(function SelectableThumb({
  url,
  index,
  selected,
  onClick,
}: {
  url: string;
  index: number;
  selected?: () => number;
  onClick: () => void;
}) {
  return <PhotoThumb url={url} index={index} selected={selected?.() === index} onClick={onClick} />;
});

/** A full-width button of the bottom panels. */
export function PanelButton({
  children,
  onClick,
  style,
}: {
  children: ReactNode;
  onClick?: () => void;
  style?: CSSProperties;
}) {
  return (
    <button
      type="button"
      onClick={onClick}
      style={{
        width: '100%',
        height: w(50),
        border: 'none',
        borderRadius: w(5),
        background: ColorConstants.redColor,
        color: '#FFFFFF',
        fontSize: w(16),
        ...style,
      }}
    >
      {children}
    </button>
  );
}

/** The area above a bottom band of `band` design units, holding a centred video or picture. */
export function MediaArea({ band, children }: { band: string; children: ReactNode }) {
  return (
    <div
      style={{
        position: 'absolute',
        top: 0,
        left: 0,
        right: 0,
        bottom: band,
        display: 'flex',
        alignItems: 'center',
        overflow: 'hidden',
      }}
    >
      {children}
    </div>
  );
}

/** A panel along the bottom edge; `style` adds its own look. */
export function BottomPanel({ children, style }: { children: ReactNode; style: CSSProperties }) {
  return (
    <div style={{ position: 'absolute', left: 0, right: 0, bottom: 0, boxSizing: 'border-box', ...style }}>
      {children}
    </div>
  );
}

/** The 171-unit control bar of the camera and the confirmation, with `side` units of padding. */
export function ControlBar({
  side,
  children,
  style,
}: {
  side: number;
  children: ReactNode;
  style?: CSSProperties;
}) {
  return (
    <BottomPanel
      style={{
        height: w(171),
        padding: `0 ${w(side)} env(safe-area-inset-bottom, 0px)`,
        display: 'flex',
        alignItems: 'center',
        ...style,
      }}
    >
      {children}
    </BottomPanel>
  );
}
