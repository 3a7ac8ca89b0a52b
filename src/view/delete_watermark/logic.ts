import { runInAction } from 'mobx';
import { Controller } from '../../kit/controller';
import { open } from '../../routes/navigate';
import { System } from '../../services/system';
import { copyText } from '../../widgets/copy_text';
import { toast } from '../../widgets/helper';
import type { PanelPlayer } from '../../widgets/player/panel_player';
import { storageGranted } from '../../widgets/poster_actions';
import { ENTER_LINK } from '../../widgets/texts';
import { LatestRequest, readParsedLink, type TextBox } from '../check_words/text_tools';
import { DeleteWatermarkState } from './state';

/** Gives the player a new address: reset first when it held one, the first frame as cover. */
export function loadVideo(player: PanelPlayer, url: string): void {
  if (player.state !== 'idle') player.reset();
  player.setDataSource(url, { showFirstFrame: true });
}

/**
 * Resolves the share link in `link` ("请输入链接" when it is empty) and hands the video's
 * address to `play`; only the newest resolution's answer counts, and a refusal toasts its
 * message. Shared by the screens that play a resolved link.
 */
export function resolveVideoLink(latest: LatestRequest, link: TextBox, play: (video: string) => void): void {
  const text = link.trimmed;
  if (text === '') {
    toast(ENTER_LINK);
    return;
  }
  const ticket = latest.next();
  System.parse({ video_url: text }).then(
    (answer) => {
      if (!latest.isCurrent(ticket)) return;
      const parsed = readParsedLink(answer);
      if (parsed === null) return;
      if ('toast' in parsed) {
        toast(parsed.toast);
        return;
      }
      play(parsed.video);
    },
    (error: unknown) => console.debug(error),
  );
}

/**
 * "/deleteWatermark": a share link resolved into the video without its watermark, played,
 * copied or saved to the gallery. Only the newest resolution's answer counts.
 */
export class DeleteWatermarkLogic extends Controller {
  readonly state = new DeleteWatermarkState();
  private readonly latest = new LatestRequest();

  override onClose(): void {
    this.latest.close();
    this.state.player.release();
  }

  parse = (): void => {
    resolveVideoLink(this.latest, this.state.linkController, (video) => {
      runInAction(() => {
        this.state.videoUrl = video;
        this.state.isParsed = true;
      });
      loadVideo(this.state.player, video);
    });
  };

  /** The storage permission: granted already, or granted when asked; a failing ask is a refusal. */
  requestPermission = async (): Promise<boolean> => {
    try {
      return await storageGranted();
    } catch (error) {
      console.debug(error);
      return false;
    }
  };

  /** "保存视频到相册": the permission, then one save at a time. */
  save = async (): Promise<void> => {
    if (!(await this.requestPermission())) {
      toast('请打开存储权限');
      return;
    }
    await this.saveVideo(this.state.videoUrl ?? '');
  };

  saveVideo = async (url: string): Promise<void> => {
    await this.state.saver.save(url, (text) => {
      if (!this.isClosed) toast(text);
    });
  };

  copyLink = (): void => {
    void copyText(this.state.videoUrl ?? '');
  };

  openRecognition = (): void => {
    void open('/videoRecognitionText');
  };
}
