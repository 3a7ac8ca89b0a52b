import { observer } from 'mobx-react-lite';
import { type RefObject, useEffect, useRef, useState } from 'react';
import posterImage from '../assets/images/Invite_poster@3x.svg';
import { settings } from '../config/settings';
import type { CloseOverlay } from '../kit/overlays';
import { w } from '../kit/scale';
import { HeadImage } from './head_image';
import { app, toast } from './helper';
import { pictureAddress } from './picture';
import {
  capturePoster,
  savePoster,
  shareInvitation,
  sharePosterPicture,
  wechatReady,
} from './poster_actions';
import { invitationActions, PosterSheet } from './poster_panel';
import { QrCode } from './qr_code';
import { SAVE_FAILED } from './texts';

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
    sharePosterPicture(bytes, 'timeline');
    this.done();
  };

  /** "分享有赏": the invitation page to a WeChat chat. */
  shareLink = async (): Promise<void> => {
    if (!(await wechatReady()) || this.closed) return;
    shareInvitation(this.logic.state.user?.name ?? '');
    this.done();
  };

  /** "保存海报": the poster into the photo gallery, once the storage permission is there. */
  savePoster = async (): Promise<void> => {
    const outcome = await savePoster(
      () => this.poster.current,
      () => !this.closed,
    );
    if (outcome === 'saved' && !this.closed) this.done();
    else if (outcome === 'failed') toast(SAVE_FAILED);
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
    <PosterSheet
      top={60}
      poster={poster}
      height={533}
      background={background}
      actions={invitationActions(state)}
      spacing="space-around"
      onCancel={() => close()}
    >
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
    </PosterSheet>
  );
});
