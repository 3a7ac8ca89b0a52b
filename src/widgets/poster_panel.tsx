import type { ReactNode, RefObject } from 'react';
import goodFriendImage from '../assets/images/Good_friend@3x.svg';
import linkImage from '../assets/images/link@3x.svg';
import saveImage from '../assets/images/save@3x.svg';
import { ColorConstants } from '../config/colors';
import { h, w } from '../kit/scale';
import { SAVE_POSTER, SHARE_FOR_REWARD, SHARE_POSTER } from './texts';

export interface PosterAction {
  label: string;
  icon: string;
  run: () => void | Promise<void>;
}

/**
 * The white panel at the foot of a poster sheet: the actions and, with `onCancel`, a grey band
 * and "取消" under them (without it, only the actions, labels in `labelColor`).
 */
export function ActionPanel({
  actions,
  spacing,
  onCancel,
  labelColor = '#333333',
}: {
  actions: PosterAction[];
  spacing: 'space-around' | 'space-evenly';
  onCancel?: () => void;
  labelColor?: string;
}) {
  return (
    <div
      style={{
        width: w(375),
        height: onCancel ? w(175) : w(120),
        alignSelf: 'center',
        background: ColorConstants.white,
        borderTopLeftRadius: w(10),
        borderTopRightRadius: w(10),
        display: 'flex',
        flexDirection: 'column',
        flexShrink: 0,
        overflow: 'hidden',
      }}
    >
      <div style={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: spacing }}>
        {actions.map((action) => (
          <button
            key={action.label}
            type="button"
            onClick={() => void action.run()}
            style={{
              border: 'none',
              background: 'transparent',
              display: 'flex',
              flexDirection: 'column',
              alignItems: 'center',
              gap: w(6),
              color: labelColor,
              fontSize: w(13),
            }}
          >
            <img src={action.icon} alt="" style={{ width: w(50), height: w(50) }} />
            {action.label}
          </button>
        ))}
      </div>
      {onCancel ? (
        <>
          <div style={{ height: w(8), background: '#F5F5F5' }} />
          <button
            type="button"
            onClick={onCancel}
            style={{
              height: w(50),
              border: 'none',
              background: 'transparent',
              color: ColorConstants.grayColor,
              fontSize: w(16),
            }}
          >
            取消
          </button>
        </>
      ) : null}
    </div>
  );
}

/** The three actions of an invitation poster's sheet: "分享海报", "分享有赏" and "保存海报". */
export function invitationActions(run: {
  sharePoster: PosterAction['run'];
  shareLink: PosterAction['run'];
  savePoster: PosterAction['run'];
}): PosterAction[] {
  return [
    { label: SHARE_POSTER, icon: goodFriendImage, run: run.sharePoster },
    { label: SHARE_FOR_REWARD, icon: linkImage, run: run.shareLink },
    { label: SAVE_POSTER, icon: saveImage, run: run.savePoster },
  ];
}

/**
 * A poster sheet over the whole screen: `top` design units of air (of the screen's height), the
 * 300-unit-wide poster (`poster` is what is captured) with its background picture under
 * `children`, and the action panel with "取消" at the foot.
 */
export function PosterSheet({
  top,
  poster,
  height,
  background,
  children,
  actions,
  spacing,
  onCancel,
}: {
  top: number;
  poster: RefObject<HTMLDivElement>;
  /** The poster's height, in design units. */
  height: number;
  background: string;
  children: ReactNode;
  actions: PosterAction[];
  spacing: 'space-around' | 'space-evenly';
  onCancel: () => void;
}) {
  return (
    <div style={{ position: 'relative', height: '100vh', display: 'flex', flexDirection: 'column' }}>
      <div style={{ height: h(top), flexShrink: 0 }} />
      <div
        ref={poster}
        data-testid="poster"
        style={{
          position: 'relative',
          alignSelf: 'center',
          width: w(300),
          height: w(height),
          overflow: 'hidden',
          flexShrink: 0,
        }}
      >
        <img
          src={background}
          alt=""
          style={{ position: 'absolute', inset: 0, width: '100%', height: '100%', objectFit: 'cover' }}
        />
        {children}
      </div>
      <div style={{ flex: 1 }} />
      <ActionPanel actions={actions} spacing={spacing} onCancel={onCancel} />
    </div>
  );
}
