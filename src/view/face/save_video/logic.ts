/*
 * Takes the finished video's address from the route arguments, turns it into a web address for the
 * view, and saves it on request. Without a usable address the screen closes itself.
 */
import { Controller } from '../../../kit/controller';
import { nav } from '../../../kit/navigator';
import { routeArgs } from '../../../routes/navigate';
import { toast } from '../../../widgets/helper';
import { webVideoAddress } from '../../../widgets/player/playable';
import { VideoSaver } from '../../../widgets/save_video';
import { closeRoute } from '../widget/route';
import { SaveVideoState } from './state';

/** The finished video, "保存到手机" and the inert "分享". */
export class SaveVideoLogic extends Controller {
  readonly state = new SaveVideoState();
  readonly saver = new VideoSaver();
  /**
   * Read while the controller is constructed, because buildingRoute is about the page being built
   * at that moment.
   */
  private readonly routeId = nav.buildingRoute?.id;

  override onInit(): void {
    const url = routeArgs('/saveVideo')?.url;
    this.state.url = url === undefined ? undefined : webVideoAddress(url);
    if (!this.state.url) closeRoute(this.routeId);
    super.onInit();
  }

  /** "保存到手机". */
  save = (): void => {
    if (this.state.url) void this.saver.save(this.state.url, toast);
  };
}
