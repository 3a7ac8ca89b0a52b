import { observer } from 'mobx-react-lite';
import { type RefObject, useEffect, useRef, useState } from 'react';
import goodFriendImage from '../assets/images/Good_friend@3x.svg';
import posterImage from '../assets/images/Invite_poster@3x.svg';
import linkImage from '../assets/images/link@3x.svg';
import logoImage from '../assets/images/logo.png';
import saveImage from '../assets/images/save@3x.svg';
import { settings } from '../config/settings';
import type { CloseOverlay } from '../kit/overlays';
import { h, w } from '../kit/scale';
import { platform } from '../platform';
import { HeadImage } from './head_image';
import { app, toast } from './helper';
import { pictureAddress } from './picture';
import { capturePoster, storageGranted, wechatReady } from './poster_actions';
import { ActionPanel } from './poster_panel';
import { QrCode } from './qr_code';

/**
 * The poster's background: the settings' "fenxiang" when it is a web address (http or https),
 * else our own poster picture (the settings may hold a sentence there).
 */
export function posterBackground(fenxiang: string | undefined): string {
  return pictureAddress(fenxiang) ?? posterImage;
}

/** The invitation poster sheet's state: the invitation link and the three actions. */
export class ShareImageState {
  readonly logic = app();
  /** The invitation page, drawn as the poster's QR code and shared by "分享有赏". */
  readonly inviteLink = settings.invitePageUrl;
  private closed = false;

  constructor(
    private readonly poster: RefObject<HTMLElement | null>,
    private readonly done: () => void,
  ) {}

  /** "分享海报": the poster as a picture to WeChat Moments. */
  sharePoster = async (): Promise<void> => {
    if (!(await wechatReady()) || this.closed) return;
    const bytes = await capturePoster(this.poster.current);
    if (!bytes || this.closed) return;
    void platform.wechat.shareImage({
      image: { kind: 'bytes', bytes, suffix: '.jpeg' },
      thumbnail: { kind: 'bytes', bytes, suffix: '.jpeg' },
      compressThumbnail: true,
      title: 'Zelo',
      scene: 'timeline',
    });
    this.done();
  };

  /** "分享有赏": the invitation page to a WeChat chat. */
  shareLink = async (): Promise<void> => {
    if (!(await wechatReady()) || this.closed) return;
    const name = this.logic.state.user?.name ?? '';
    void platform.wechat.shareWebPage({
      url: this.inviteLink,
      title: 'Zelo',
      description: `${name}邀请你玩Zelo，填写邀请码奖励就到手`,
      thumbnail: { kind: 'asset', path: logoImage, suffix: '.jpeg' },
      compressThumbnail: true,
      scene: 'session',
    });
    this.done();
  };

  /** "保存海报": the poster into the photo gallery, once the storage permission is there. */
  savePoster = async (): Promise<void> => {
    let granted: boolean;
    try {
      granted = await storageGranted();
    } catch {
      granted = false;
    }
    if (this.closed || !this.poster.current?.isConnected) return;
    if (!granted) {
      toast('权限申请不通过');
      return;
    }
    const bytes = await capturePoster(this.poster.current);
    if (!bytes || this.closed) return;
    let saved = false;
    try {
      saved = (await platform.gallery.saveImage(bytes)).isSuccess;
    } catch (error) {
      console.debug(error);
    }
    if (saved) {
      toast('保存成功，请在相册中查看');
      if (!this.closed) this.done();
    } else {
      toast('保存失败');
    }
  };

  close(): void {
    this.closed = true;
  }
}

/**
 * `ShareImage`: the signed-in user's invitation poster (avatar, name, "邀你轻松变现", the QR code
 * of the invitation link and the user's invitation code over the poster background) with its
 * three actions. The QR code is drawn here from the link, so the poster and its saved picture
 * always carry it.
 */
export const ShareImage = observer(function ShareImage({ close }: { close: CloseOverlay<never> }) {
  const poster = useRef<HTMLDivElement>(null);
  const [state] = useState(() => new ShareImageState(poster, () => close()));
  useEffect(() => () => state.close(), [state]);
  const { user, setting } = state.logic.state;
  const background = posterBackground(setting?.share?.fenxiang);
  return (
    <div style={{ position: 'relative', height: '100vh', display: 'flex', flexDirection: 'column' }}>
      <div style={{ height: h(60), flexShrink: 0 }} />
      <div
        ref={poster}
        data-testid="poster"
        style={{
          position: 'relative',
          alignSelf: 'center',
          width: w(300),
          height: w(533),
          overflow: 'hidden',
          flexShrink: 0,
        }}
      >
        <img
          src={background}
          alt=""
          style={{ position: 'absolute', inset: 0, width: '100%', height: '100%', objectFit: 'cover' }}
        />
        <div
          style={{
            position: 'absolute',
            left: w(10),
            top: w(20),
            display: 'flex',
            alignItems: 'center',
            gap: w(10),
          }}
        >
          <HeadImage url={user?.headimg} size={70} />
          <div style={{ color: '#FFFFFF', fontWeight: 'bold' }}>
            <div style={{ fontSize: w(20) }}>{user?.name ?? ''}</div>
            <div style={{ fontSize: w(15) }}>邀你轻松变现</div>
          </div>
        </div>
        <div
          data-testid="qr-box"
          style={{
            position: 'absolute',
            left: '50%',
            bottom: w(55),
            transform: 'translateX(-50%)',
            width: w(80),
            height: w(80),
            padding: w(3),
            boxSizing: 'border-box',
            background: '#FFFFFF',
            lineHeight: 0,
          }}
        >
          <QrCode text={state.inviteLink} size={74} />
        </div>
        <div
          data-testid="invite-code"
          style={{
            position: 'absolute',
            left: 0,
            right: 0,
            bottom: w(28),
            textAlign: 'center',
            color: '#FFFFFF',
            fontWeight: 'bold',
            fontSize: w(14),
          }}
        >
          邀请码：{user?.invite_code ?? ''}
        </div>
      </div>
      <div style={{ flex: 1 }} />
      <ActionPanel
        actions={[
          { label: '分享海报', icon: goodFriendImage, run: state.sharePoster },
          { label: '分享有赏', icon: linkImage, run: state.shareLink },
          { label: '保存海报', icon: saveImage, run: state.savePoster },
        ]}
        spacing="space-around"
        onCancel={() => close()}
      />
    </div>
  );
});
