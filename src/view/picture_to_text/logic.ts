import { Controller } from '../../kit/controller';
import { platform } from '../../platform';
import { open } from '../../routes/navigate';
import { PictureToTextState } from './state';

/** "/pictureToText": a picture from the camera or the gallery (dropped), or frames of a video. */
export class PictureToTextLogic extends Controller {
  readonly state = new PictureToTextState();

  /** 0 the gallery, any other source the rear camera; whatever comes back is dropped. */
  selectImage = async (source: number): Promise<void> => {
    try {
      await platform.pickers.pickImage(
        source === 0 ? { source: 'gallery' } : { source: 'camera', preferredCamera: 'back' },
      );
    } catch (error) {
      console.debug(error);
    }
  };

  openVideoFrames = (): void => {
    void open('/videoRecognitionText');
  };
}
