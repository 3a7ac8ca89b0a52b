import { action, makeObservable, observable } from 'mobx';
import { observer } from 'mobx-react-lite';
import { type RefObject, useEffect, useRef, useState } from 'react';
import goodFriendImage from '../assets/images/Good_friend@3x.svg';
import linkImage from '../assets/images/link@3x.svg';
import logoImage from '../assets/images/logo.png';
import saveImage from '../assets/images/save@3x.svg';
import { settings } from '../config/settings';
import type { CloseOverlay } from '../kit/overlays';
import { h, w } from '../kit/scale';
import { platform } from '../platform';
import { System } from '../services/system';
import { isOk } from './answer';
import { HeadImage } from './head_image';
import { app, toast } from './helper';
import { capturePoster, storageGranted, wechatReady } from './poster_actions';
import { ActionPanel } from './poster_panel';

/** The invitation poster sheet's state: the QR picture's address and the three actions. */
export class ShareImageState {
  readonly logic = app();
  qrUrl = '';
  private closed = false;

  constructor(
    private readonly poster: RefObject<HTMLElement | null>,
    private readonly done: () => void,
  ) {
    makeObservable<ShareImageState, 'setQr'>(this, { qrUrl: observable, setQr: action });
  }

  /** Asks once for the user's invitation QR picture. */
  load(): void {
    System.share().then(
      (answer) => {
        if (this.closed || !isOk(answer)) return;
        const data = answer.data as { url?: unknown } | null | undefined;
        if (typeof data?.url === 'string') this.setQr(data.url);
      },
      () => {},
    );
  }

  private setQr(url: string): void {
    this.qrUrl = url;
  }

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
      url: settings.invitePageUrl,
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
 * `ShareImage`: the signed-in user's invitation poster (avatar, name, "邀你轻松变现" and the
 * invitation QR picture over the settings' poster background) with its three actions.
 */
export const ShareImage = observer(function ShareImage({ close }: { close: CloseOverlay<never> }) {
  const poster = useRef<HTMLDivElement>(null);
  const [state] = useState(() => new ShareImageState(poster, () => close()));
  useEffect(() => {
    state.load();
    return () => state.close();
  }, [state]);
  const { user, setting } = state.logic.state;
  const background = setting?.share?.fenxiang;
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
        {background ? (
          <img
            src={background}
            alt=""
            style={{ position: 'absolute', inset: 0, width: '100%', height: '100%', objectFit: 'cover' }}
          />
        ) : null}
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
          }}
        >
          {state.qrUrl !== '' ? (
            <img src={state.qrUrl} alt="" style={{ width: '100%', height: '100%', objectFit: 'cover' }} />
          ) : null}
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
