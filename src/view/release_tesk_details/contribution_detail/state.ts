import { makeObservable, observable, observableRef } from 'mobx';
import type { ContributeDetailsData } from '../../../models/contribution_task';
import type { VideoItem } from '../../../models/home_message';
import { LoadFailure } from '../../../widgets/load_failure';

/** What the publisher's detail of a contribution task shows. */
export class ContributionDetailState {
  /** The route's "taskId". */
  taskId: number | undefined = undefined;
  /** The task; read only once `loading` is false. */
  contributeData: ContributeDetailsData | undefined = undefined;
  /** True until the first task answer with 1001. */
  loading = true;
  /** Why the first load failed, while it has: shown in place of the spinner. */
  readonly failure = new LoadFailure();
  /** The notice of contribution tasks (HTML in "content"). */
  announcement: VideoItem | undefined = undefined;
  /** The contribution task agreement (HTML in "content"). */
  agreement: VideoItem | undefined = undefined;
  /** The agreement tick. */
  check = false;
  /** True while a review waits for its answer: further reviews are ignored until then. */
  auditing = false;

  constructor() {
    makeObservable(this, {
      taskId: observable,
      contributeData: observableRef,
      loading: observable,
      announcement: observableRef,
      agreement: observableRef,
      check: observable,
      auditing: observable,
    });
  }
}
