import { runInAction } from 'mobx';
import { Controller } from '../../kit/controller';
import { appLogic } from '../../logic';
import { System } from '../../services/system';
import { isOk } from '../../widgets/answer';
import {
  capturePoster,
  savePoster,
  shareInvitation,
  sharePosterPicture,
  wechatReady,
} from '../../widgets/poster_actions';
import { InviteState } from './state';

/** The invitation screen: the user's poster picture, its shares to WeChat and the save to the gallery. */
export class InviteLogic extends Controller {
  readonly state = new InviteState();
  readonly appLogic = appLogic();

  override onInit(): void {
    void this.getCode();
    super.onInit();
  }

  /** Asks once for the picture laid on the poster; other answers and failures leave it blank. */
  getCode = async (): Promise<void> => {
    try {
      const answer = await System.share();
      if (this.isClosed || !isOk(answer)) return;
      const data = answer.data as { url?: unknown } | null | undefined;
      const url = data?.url;
      if (typeof url === 'string') runInAction(() => (this.state.shareImageUrl = url));
    } catch (error) {
      console.debug(error);
    }
  };

  /** "分享海报": the poster as a picture to a WeChat chat, then `done` (the sheet closes). */
  sharePoster = async (done: () => void): Promise<void> => {
    if (!(await wechatReady())) return;
    const bytes = await capturePoster(this.state.posterBoundary.current);
    if (!bytes) return;
    sharePosterPicture(bytes, 'session');
    done();
  };

  /** "分享有赏": the invitation page as a link card to a WeChat chat, then `done`. */
  shareLink = async (done: () => void): Promise<void> => {
    if (!(await wechatReady())) return;
    shareInvitation(this.appLogic.state.user?.name ?? '');
    done();
  };

  /**
   * "保存海报": with the storage permission, the poster into the photo gallery. "Saved" and the
   * sheet's close come only when the gallery says it saved; a failure shows nothing.
   */
  savePoster = async (done: () => void): Promise<void> => {
    if ((await savePoster(() => this.state.posterBoundary.current)) === 'saved') done();
  };
}
