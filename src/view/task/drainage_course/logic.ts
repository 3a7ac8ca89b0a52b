import { runInAction } from 'mobx';
import { Controller } from '../../../kit/controller';
import { open, routeArgs } from '../../../routes/navigate';
import { DrainageCourseState } from './state';

/** "引流任务教程": the tutorial's video and questions from the route, and the two buttons. */
export class DrainageCourseLogic extends Controller {
  readonly state = new DrainageCourseState();

  override onInit(): void {
    const args = routeArgs('/drainageCoursePage');
    // "title" is not shown; arguments that do not read (none, or a task id only) count as "".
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

  /** "发布引流任务": the traffic task form over the tutorial. */
  publish = (): void => {
    void open('/raisingDrainagePage');
  };
}
