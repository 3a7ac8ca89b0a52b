import { Controller } from '../../kit/controller';
import { open } from '../../routes/navigate';
import { VideoDetailsState } from './state';

/** "/videoDetails": one sample video; only the sound's tile leads on. */
export class VideoDetailsLogic extends Controller {
  readonly state = new VideoDetailsState();

  openMusicDetails = (): void => {
    void open('/musicDetails');
  };
}
