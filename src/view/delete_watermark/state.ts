import { makeObservable, observable } from 'mobx';
import { PanelPlayer } from '../../widgets/player/panel_player';
import { VideoSaver } from '../../widgets/save_video';
import { TextBox } from '../check_words/text_tools';

export class DeleteWatermarkState {
  readonly linkController = new TextBox();
  /** True once a link has been resolved; never set back. */
  isParsed = false;
  /** One player for the life of the screen. */
  readonly player = new PanelPlayer();
  /** The watermark-free address of the last resolution. */
  videoUrl: string | undefined = undefined;
  /** The one save to the gallery (its `saving` flag is the screen's). */
  readonly saver = new VideoSaver();

  constructor() {
    makeObservable(this, { isParsed: observable, videoUrl: observable });
  }
}
