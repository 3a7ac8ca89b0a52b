import { makeObservable, observable, observableRef } from 'mobx';
import type { DailyTasksItem, SignCountData } from '../../../models/points';

/** What the points paradise loaded: the sign count and the two task lists. */
export class IntegralParadiseState {
  /** The last sign count served; none until it arrives. */
  signCount: SignCountData | undefined = undefined;
  dailyTaskList: DailyTasksItem[] = [];
  newTaskList: DailyTasksItem[] = [];
  /** A sign-in is out: further taps on the sign button are ignored until it is answered. */
  signing = false;

  constructor() {
    makeObservable(this, {
      signCount: observableRef,
      dailyTaskList: observableRef,
      newTaskList: observableRef,
      signing: observable,
    });
  }
}
