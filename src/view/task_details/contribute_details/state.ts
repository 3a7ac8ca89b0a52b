import { makeObservable, observable, observableRef } from 'mobx';
import type { ContributeDetailsData } from '../../../models/contribution_task';
import type { VideoItem } from '../../../models/home_message';
import { LoadFailure } from '../../../widgets/load_failure';

/** What the contribution task details screen shows. */
export class ContributeDetailsState {
  /** The task on screen: the route's "taskId", or the id of the next task once one arrived. */
  taskId: number | undefined = undefined;
  /** The agreement tick; the tick box follows it by itself. */
  check = false;
  /** True until the first details answer with 1001; never set again. */
  loading = true;
  /** Why the first load failed, while it has: shown in place of the spinner. */
  readonly failure = new LoadFailure();
  /** The task as last received; read only once `loading` is false. */
  contributeData: ContributeDetailsData | undefined = undefined;
  /** The contribution task agreement (HTML in "content"). */
  agreement: VideoItem | undefined = undefined;
  /** The notice of the top bar (HTML in "content"). */
  announcement: VideoItem | undefined = undefined;

  constructor() {
    makeObservable(this, {
      taskId: observable,
      check: observable,
      loading: observable,
      contributeData: observableRef,
      agreement: observableRef,
      announcement: observableRef,
    });
  }
}
