import { runInAction } from 'mobx';
import type { Controller } from '../../../kit/controller';
import { FollowersDetail, type FollowersDetailData } from '../../../models/follower_task';
import { System } from '../../../services/system';
import type { LoadFailure } from '../../../widgets/load_failure';
import { loadRecord } from '../answers';

/** What a follower task's screen (the taker's or the publisher's) holds of the task. */
export interface FollowersDetailHolder {
  /** The task to load. */
  readonly taskId: number | undefined;
  followersDetailData: FollowersDetailData | undefined;
  /** True until the first answer with 1001. */
  loading: boolean;
  readonly failure: LoadFailure;
}

/**
 * Loads the task of a follower task's screen into `state` (also the pull-down action: its
 * promise ends the indicator); a failed first load sets the failure.
 */
export function loadFollowersDetails(logic: Controller, state: FollowersDetailHolder): Promise<void> {
  return loadRecord(
    logic,
    System.fansTaskDetail({ task_id: state.taskId }),
    () => state.loading,
    state.failure,
    (answer) => {
      const details = FollowersDetail.fromJson(answer);
      runInAction(() => {
        state.followersDetailData = details.data;
        state.loading = false;
      });
    },
  );
}
