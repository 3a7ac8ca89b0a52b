import { Controller } from '../../kit/controller';
import { platform } from '../../platform';
import { app, toast } from '../../widgets/helper';
import { capturePoster, storageGranted } from '../../widgets/poster_actions';
import { ComplaintState } from './state';

/** "/complaint": the contact poster and its save to the photo gallery. */
export class ComplaintLogic extends Controller {
  readonly state = new ComplaintState();
  /** The app-wide controller registered at start-up. */
  readonly appLogic = app();
  /** What the poster's QR code holds: the settings' "other" address, read once; "" without settings. */
  readonly qrText: string = this.appLogic.state.setting?.other.url ?? '';

  /** Storage permission: granted already, or granted when asked once; a failing ask is a refusal. */
  requestPermission = async (): Promise<boolean> => {
    try {
      return await storageGranted();
    } catch (error) {
      console.debug(error);
      return false;
    }
  };

  /** The poster frame as PNG bytes at three pixels per design pixel, or undefined. */
  screenshots = (): Promise<Uint8Array | undefined> => capturePoster(this.state.posterKey.current);

  /**
   * "保存图片" and "联系产品经理": the permission first, then the poster into the gallery. Says
   * "saved" only when the gallery reports that it saved; a failed capture or save says nothing.
   */
  save = async (): Promise<void> => {
    const granted = await this.requestPermission();
    if (!this.state.posterKey.current?.isConnected) return;
    if (!granted) {
      toast('权限申请不通过');
      return;
    }
    const bytes = await this.screenshots();
    if (!bytes) return;
    let saved = false;
    try {
      saved = (await platform.gallery.saveImage(bytes)).isSuccess;
    } catch (error) {
      console.debug(error);
    }
    if (saved) toast('保存成功，请在相册中查看');
  };
}
