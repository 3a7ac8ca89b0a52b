import { Controller } from '../../kit/controller';
import { app } from '../../widgets/helper';
import { savePoster } from '../../widgets/poster_actions';
import { ComplaintState } from './state';

/** "/complaint": the contact poster and its save to the photo gallery. */
export class ComplaintLogic extends Controller {
  readonly state = new ComplaintState();
  /** The app-wide controller registered at start-up. */
  readonly appLogic = app();
  /** What the poster's QR code holds: the settings' "other" address, read once; "" without settings. */
  readonly qrText: string = this.appLogic.state.setting?.other.url ?? '';

  /**
   * "保存图片" and "联系产品经理": the permission first, then the poster into the gallery. Says
   * "saved" only when the gallery reports that it saved; a failed capture or save says nothing.
   */
  save = async (): Promise<void> => {
    await savePoster(() => this.state.posterKey.current);
  };
}
