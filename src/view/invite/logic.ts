import { runInAction } from 'mobx';
import logoImage from '../../assets/images/logo.png';
import { settings } from '../../config/settings';
import { Controller } from '../../kit/controller';
import { appLogic } from '../../logic';
import { platform } from '../../platform';
import { System } from '../../services/system';
import { isOk } from '../../widgets/answer';
import { toast } from '../../widgets/helper';
import { capturePoster, storageGranted, wechatReady } from '../../widgets/poster_actions';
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
    void platform.wechat
      .shareImage({
        image: { kind: 'bytes', bytes, suffix: '.jpeg' },
        thumbnail: { kind: 'bytes', bytes, suffix: '.jpeg' },
        compressThumbnail: true,
        title: 'Zelo',
        scene: 'session',
      })
      .catch(() => {});
    done();
  };

  /** "分享有赏": the invitation page as a link card to a WeChat chat, then `done`. */
  shareLink = async (done: () => void): Promise<void> => {
    if (!(await wechatReady())) return;
    const name = this.appLogic.state.user?.name ?? '';
    void platform.wechat
      .shareWebPage({
        url: settings.invitePageUrl,
        title: 'Zelo',
        description: `${name}邀请你玩Zelo，填写邀请码奖励就到手`,
        thumbnail: { kind: 'asset', path: logoImage, suffix: '.jpeg' },
        compressThumbnail: true,
        scene: 'session',
      })
      .catch(() => {});
    done();
  };

  /**
   * "保存海报": with the storage permission, the poster into the photo gallery. "Saved" and the
   * sheet's close come only when the gallery says it saved; a failure shows nothing.
   */
  savePoster = async (done: () => void): Promise<void> => {
    let granted = false;
    try {
      granted = await storageGranted();
    } catch (error) {
      console.debug(error);
    }
    const poster = this.state.posterBoundary.current;
    if (!poster?.isConnected) return;
    if (!granted) {
      toast('权限申请不通过');
      return;
    }
    const bytes = await capturePoster(poster);
    if (!bytes) return;
    let saved = false;
    try {
      saved = (await platform.gallery.saveImage(bytes)).isSuccess;
    } catch (error) {
      console.debug(error);
    }
    if (!saved) return;
    toast('保存成功，请在相册中查看');
    done();
  };
}
