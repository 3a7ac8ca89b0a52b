import { makeObservable, observable, observableRef } from 'mobx';
import type { DrainageDetailsData, DrainageItem } from '../../../models/traffic_task';
import { LoadFailure } from '../../../widgets/load_failure';

/** What the publisher's detail of a traffic task shows. */
export class DrainageDetailState {
  /** True until the first details answer with 1001. */
  loading = true;
  /** Why the first load failed, while it has: shown in place of the spinner. */
  readonly failure = new LoadFailure();
  /** The route's "taskId". */
  taskId: number | undefined = undefined;
  /** The service's richest traffic tasks. */
  recommended: DrainageItem[] = [];
  /** The task; read only once `loading` is false. */
  drainageDetailsData: DrainageDetailsData | undefined = undefined;
  /** True while a stop request waits for its answer: further taps are ignored. */
  stopping = false;

  constructor() {
    makeObservable(this, {
      loading: observable,
      taskId: observable,
      recommended: observableRef,
      drainageDetailsData: observableRef,
      stopping: observable,
    });
  }
}
