/*
 * Holds which question tab is selected; `setIndex` takes only a whole index into `titles`, so 0
 * and 1 pass while 2, -1 and 0.5 change nothing.
 */
import { action, makeObservable, observable } from 'mobx';

export class QuestionAndAnswerState {
  readonly titles: readonly string[] = ['最新提问', '最热提问'];
  /** The selected tab; both show the same rows. */
  index = 0;

  constructor() {
    makeObservable(this, { index: observable, setIndex: action });
  }

  setIndex(index: number): void {
    if (Number.isInteger(index) && index >= 0 && index < this.titles.length) this.index = index;
  }
}
