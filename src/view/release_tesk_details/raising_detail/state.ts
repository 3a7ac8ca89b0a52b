import { makeObservable, observable, observableRef } from 'mobx';
import type { FollowersDetailData } from '../../../models/follower_task';
import type { VideoItem } from '../../../models/home_message';
import { LoadFailure } from '../../../widgets/load_failure';

/** What the publisher's detail of a follower task shows. */
export class RaisingDetailState {
  /** True until the first details answer with 1001; never set again. */
  loading = true;
  /** Why the first load failed, while it has: shown in place of the spinner. */
  readonly failure = new LoadFailure();
  /** The task as last received; read only once `loading` is false. */
  followersDetailData: FollowersDetailData | undefined = undefined;
  /** The route's "taskId". */
  taskId: number | undefined = undefined;
  /** The agreement tick. */
  check = false;
  /** The follower task agreement (HTML in "content"). */
  agreement: VideoItem | undefined = undefined;
  /** True while a stop request waits for its answer: further taps are ignored. */
  stopping = false;

  constructor() {
    makeObservable(this, {
      loading: observable,
      followersDetailData: observableRef,
      taskId: observable,
      check: observable,
      agreement: observableRef,
      stopping: observable,
    });
  }
}
