/*
 * Holds the shown form's index, observable so that the views reading it follow each switch.
 */
import { action, makeObservable, observable } from 'mobx';

export class ContributionState {
  /** The form shown: 0 "按点赞量", 1 "按播放量". */
  tabIndex = 0;

  constructor() {
    makeObservable(this, { tabIndex: observable, setTabIndex: action });
  }

  setTabIndex(index: number): void {
    this.tabIndex = index;
  }
}
