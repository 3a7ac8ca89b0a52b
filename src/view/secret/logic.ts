import { runInAction } from 'mobx';
import { Controller } from '../../kit/controller';
import { open, routeArgs } from '../../routes/navigate';
import { SecretState } from './state';

/** "互粉车涨粉秘籍": the tutorial's texts from the route, and the two buttons. */
export class SecretLogic extends Controller {
  readonly state = new SecretState();

  override onInit(): void {
    const args = routeArgs('/secret');
    // "title" is read but never shown; arguments that do not read count as "".
    runInAction(() => {
      this.state.content = args?.content ?? '';
      this.state.video = args?.video ?? '';
    });
    super.onInit();
  }

  /** "分享有赏". */
  invite = (): void => {
    void open('/invite');
  };

  /** "立刻上车": the task hall on its mutual-follow tab. */
  board = (): void => {
    void open('/taskHallPage', { index: 2 });
  };
}
