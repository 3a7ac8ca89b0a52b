import { runInAction } from 'mobx';
import { Controller } from '../../kit/controller';
import { nav } from '../../kit/navigator';
import { SecretState } from './state';

const textOf = (value: unknown): string => (typeof value === 'string' ? value : '');

/** "互粉车涨粉秘籍": the tutorial's texts from the route, and the two buttons. */
export class SecretLogic extends Controller {
  readonly state = new SecretState();

  override onInit(): void {
    const args = nav.arguments ?? {};
    // "title" is read but never shown; a missing or non-text content or video counts as "".
    runInAction(() => {
      this.state.content = textOf(args.content);
      this.state.video = textOf(args.video);
    });
    super.onInit();
  }

  /** "分享有赏". */
  invite = (): void => {
    void nav.toNamed('/invite');
  };

  /** "立刻上车": the task hall on its mutual-follow tab. */
  board = (): void => {
    void nav.toNamed('/taskHallPage', { index: 2 });
  };
}
