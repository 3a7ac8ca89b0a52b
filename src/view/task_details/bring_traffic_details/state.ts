import { makeObservable, observable, observableRef } from 'mobx';
import type { VideoItem } from '../../../models/home_message';
import type { DrainageDetailsData, DrainageItem } from '../../../models/traffic_task';
import { LoadFailure } from '../../../widgets/load_failure';
import { ScrollController } from '../scroll_controller';

/** What the traffic task details screen shows. */
export class BringTrafficDetailsState {
  /** True until the first details answer with 1001; never true again. */
  isLoading = true;
  /** Why the first load failed, while it has: shown in place of the spinner. */
  readonly failure = new LoadFailure();
  /** The task on screen: the route's "taskId", a chosen recommended task, or the next task. */
  taskId: number | undefined = undefined;
  /** The recommended tasks under "更多任务". */
  recommendList: DrainageItem[] = [];
  /** The task as last received; read only once `isLoading` is false. */
  drainageDetailsData: DrainageDetailsData | undefined = undefined;
  /** Position of the screen's one scroll view. */
  readonly scrollController = new ScrollController();
  /** The notice of the top row; none when the notice answer's list is empty. */
  announcement: VideoItem | undefined = undefined;

  constructor() {
    makeObservable(this, {
      isLoading: observable,
      taskId: observable,
      recommendList: observableRef,
      drainageDetailsData: observableRef,
      announcement: observableRef,
    });
  }
}
