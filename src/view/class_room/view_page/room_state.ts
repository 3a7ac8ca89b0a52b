import { action, makeObservable, observable } from 'mobx';

/** The sub-categories of every class room tab, in column order. */
export const roomSubcategories = ['全部', '重要提醒', '深度分析', '上热门'] as const;

/** One tab page's own state: the highlighted sub-category, "全部" when it is created. */
export class RoomPageState {
  readonly titles: readonly string[] = roomSubcategories;
  selected = 0;

  constructor() {
    makeObservable(this, { selected: observable, select: action });
  }

  /** Highlights a sub-category; the article rows stay as they are. */
  select(index: number): void {
    if (index !== this.selected && index >= 0 && index < this.titles.length) this.selected = index;
  }
}
