import { runInAction } from 'mobx';
import { Controller } from '../../../kit/controller';
import { nav } from '../../../kit/navigator';
import { DrainageCourseState } from './state';

const textOf = (value: unknown): string => (typeof value === 'string' ? value : '');

/** "引流任务教程": the tutorial's video and questions from the route, and the two buttons. */
export class DrainageCourseLogic extends Controller {
  readonly state = new DrainageCourseState();

  override onInit(): void {
    const args = nav.arguments ?? {};
    // "title" is not shown; a missing or non-text content or video counts as "" (the traffic
    // form's banner opens the tutorial without arguments, the message list with a task id only).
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

  /** "发布引流任务": the traffic task form over the tutorial. */
  publish = (): void => {
    void nav.toNamed('/raisingDrainagePage');
  };
}
