import { runInAction } from 'mobx';
import type { Controller } from '../../../kit/controller';
import { ContributeDetails, type ContributeDetailsData } from '../../../models/contribution_task';
import { System } from '../../../services/system';
import type { LoadFailure } from '../../../widgets/load_failure';
import { loadRecord } from '../answers';

/** What a contribution task's screen (the taker's or the publisher's) holds of the task. */
export interface ContributeDetailsHolder {
  /** The task to load. */
  readonly taskId: number | undefined;
  contributeData: ContributeDetailsData | undefined;
  /** True until the first answer with 1001. */
  loading: boolean;
  readonly failure: LoadFailure;
}

/**
 * Loads the task of a contribution task's screen into `state` (also the pull-down action: its
 * promise ends the indicator); a failed first load sets the failure.
 */
export function loadContributeDetails(logic: Controller, state: ContributeDetailsHolder): Promise<void> {
  return loadRecord(
    logic,
    System.contributeDetail({ task_id: state.taskId }),
    () => state.loading,
    state.failure,
    (answer) => {
      const details = ContributeDetails.fromJson(answer);
      runInAction(() => {
        state.contributeData = details.data;
        state.loading = false;
      });
    },
  );
}
