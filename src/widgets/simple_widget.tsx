import { showSheet } from '../kit/overlays';
import { ShareImage } from './share_image';

/** Opens the invitation poster sheet from a share button. */
export class SimpleWidget {
  /** `ShareImage` as a full-height sheet; the back key and a tap outside close it. */
  static share(): void {
    void showSheet<never>((close) => <ShareImage close={close} />, { backKey: 'close' });
  }
}
