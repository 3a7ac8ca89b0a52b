import { action, makeObservable, observable } from 'mobx';

/** The two tabs and which one is shown; changed by a tap on the tab bar only. */
export class DataMonitoringState {
  readonly titles = ['达人', '视频'] as const;
  index = 0;

  constructor() {
    makeObservable(this, { index: observable, select: action });
  }

  select(index: number): void {
    if (index >= 0 && index < this.titles.length) this.index = index;
  }
}
