import { action, makeObservable, observable } from 'mobx';
import { observer } from 'mobx-react-lite';
import { type RefObject, useEffect, useRef, useState } from 'react';
import fansShareBg from '../assets/images/fans_share_bg.svg';
import goodFriendImage from '../assets/images/good_friend.svg';
import linkImage from '../assets/images/link.svg';
import { type CloseOverlay, showSheet } from '../kit/overlays';
import { w } from '../kit/scale';
import { System } from '../services/system';
import { isOk, messageOf } from './answer';
import { toast } from './helper';
import { capturePoster, shareLinkCard, sharePosterPicture, wechatReady } from './poster_actions';
import { PosterSheet } from './poster_panel';
import { QrCode } from './qr_code';
import { SHARE_POSTER } from './texts';

/** The task share poster's state: the task link from "api/share/task" and the two shares. */
export class SharePostersState {
  link: string | undefined = undefined;
  private closed = false;

  constructor(
    readonly taskId: number,
    private readonly poster: RefObject<HTMLElement | null>,
    private readonly done: () => void,
  ) {
    makeObservable<SharePostersState, 'setLink'>(this, { link: observable, setLink: action });
  }

  /** Asks once for the task's share link; the kind is always "4" (a mutual-follow group). */
  load(): void {
    System.taskShare({ type: '4', task_id: this.taskId }).then(
      (answer) => {
        if (this.closed) return;
        if (!isOk(answer)) {
          toast(messageOf(answer));
          return;
        }
        const data = answer.data as { qrcode?: unknown } | null | undefined;
        if (typeof data?.qrcode === 'string') this.setLink(data.qrcode);
      },
      () => {},
    );
  }

  private setLink(link: string): void {
    this.link = link;
  }

  /** "分享海报": the poster as a picture to a WeChat chat. */
  sharePoster = async (): Promise<void> => {
    if (!(await wechatReady()) || this.closed) return;
    const bytes = await capturePoster(this.poster.current);
    if (!bytes || this.closed) return;
    sharePosterPicture(bytes, 'session');
    this.done();
  };

  /** "分享链接": the task link as a web page to a WeChat chat; nothing while there is no link. */
  shareLink = async (): Promise<void> => {
    if (!(await wechatReady()) || this.closed) return;
    const link = this.link;
    if (link === undefined || link === '') return;
    shareLinkCard(link, link);
    this.done();
  };

  close(): void {
    this.closed = true;
  }
}

/** `SharePosters`: a task's share poster with the QR code of its link, and the two WeChat shares. */
export const SharePosters = observer(function SharePosters({
  taskId,
  close,
}: {
  taskId: number;
  close: CloseOverlay<never>;
}) {
  const poster = useRef<HTMLDivElement>(null);
  const [state] = useState(() => new SharePostersState(taskId, poster, () => close()));
  useEffect(() => {
    state.load();
    return () => state.close();
  }, [state]);
  return (
    <PosterSheet
      top={120}
      poster={poster}
      height={425}
      background={fansShareBg}
      actions={[
        { label: SHARE_POSTER, icon: goodFriendImage, run: state.sharePoster },
        { label: '分享链接', icon: linkImage, run: state.shareLink },
      ]}
      spacing="space-evenly"
      onCancel={() => close()}
    >
      <div
        style={{
          position: 'absolute',
          left: '50%',
          bottom: w(45),
          transform: 'translateX(-50%)',
          lineHeight: 0,
        }}
      >
        <QrCode text={state.link} size={90} />
      </div>
      <div
        style={{
          position: 'absolute',
          left: 0,
          right: 0,
          bottom: w(15),
          textAlign: 'center',
          fontSize: w(13),
          color: '#888A96',
        }}
      >
        Zelo - 短视频创作者的一站式服务平台
      </div>
    </PosterSheet>
  );
});

/** Opens `SharePosters` for a task; the back key and taps outside leave it open. */
export function showSharePosters(taskId: number): Promise<undefined> {
  return showSheet<never>((close) => <SharePosters taskId={taskId} close={close} />, {
    backKey: 'refuse',
    outsideTap: 'ignore',
  }).then(() => undefined);
}
