import { action, makeObservable, observable } from 'mobx';

/** The class room's category tabs, in bar order. */
export const classRoomTitles = ['抖音I', '抖音II', 'Zelo', '剪映', '快手', '工具站点'] as const;

export class ClassRoomState {
  /** The search field's text; typing only changes it. */
  keyword = '';
  readonly titles: readonly string[] = classRoomTitles;
  /** The selected category tab. */
  index = 0;

  constructor() {
    makeObservable(this, { keyword: observable, index: observable, setKeyword: action, setIndex: action });
  }

  setKeyword(text: string): void {
    this.keyword = text;
  }

  setIndex(index: number): void {
    if (Number.isInteger(index) && index >= 0 && index < this.titles.length) this.index = index;
  }
}
