import { runInAction } from 'mobx';
import { Controller } from '../../kit/controller';
import { open } from '../../routes/navigate';
import { LatestRequest } from '../check_words/text_tools';
import { loadVideo, resolveVideoLink } from '../delete_watermark/logic';
import { VideoRecognitionTextState } from './state';

/**
 * "/videoRecognitionText": a share link resolved and played, a frame chosen by locking the
 * player. No recognition runs: the result box is the user's own.
 */
export class VideoRecognitionTextLogic extends Controller {
  readonly state = new VideoRecognitionTextState();
  private readonly latest = new LatestRequest();

  override onClose(): void {
    this.latest.close();
    this.state.player.release();
  }

  parse = (): void => {
    resolveVideoLink(this.latest, this.state.linkController, (video) => {
      loadVideo(this.state.player, video);
      runInAction(() => {
        this.state.isShown = true;
        this.state.isLocked = false;
      });
    });
  };

  /** "用此图识别": stops a playing video and locks the area on its frame. */
  ocr = (): void => {
    if (this.state.isLocked) return;
    runInAction(() => {
      this.state.isLocked = true;
      this.state.isResultShown = true;
    });
    if (this.state.player.state === 'started') this.state.player.stop();
  };

  /** "重新选取": the area takes touches again; the video is not restarted. */
  unlock = (): void => {
    runInAction(() => {
      this.state.isLocked = false;
    });
  };

  openInvite = (): void => {
    void open('/invite');
  };
}
