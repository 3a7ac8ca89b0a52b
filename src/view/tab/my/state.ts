import { makeObservable, observable } from 'mobx';

/** The state of the "my" tab; every figure it shows is the user that `AppLogic` holds. */
export class MyState {
  /** Whether the pull-down refresh is under way; it ends on any answer or failure. */
  refreshing = false;
  /** Set while the daily sign-in is under way: further taps send nothing until it answers. */
  signing = false;

  constructor() {
    makeObservable(this, { refreshing: observable, signing: observable });
  }
}
