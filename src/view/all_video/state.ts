import { makeObservable, observable } from 'mobx';

/** The sort choices: 0 "默认排序", 1 "点赞数", 2 "时长". */
export const SortKey = { byDefault: 0, likes: 1, duration: 2 } as const;
export type SortKey = (typeof SortKey)[keyof typeof SortKey];

/** The direction of the duration sort: 0 none, 1 ascending, 2 descending. */
export const DurationOrder = { none: 0, ascending: 1, descending: 2 } as const;
export type DurationOrder = (typeof DurationOrder)[keyof typeof DurationOrder];

export class AllVideoState {
  /** The "带货视频" switch. */
  carry = false;
  sortKey: SortKey = SortKey.byDefault;
  durationOrder: DurationOrder = DurationOrder.none;

  constructor() {
    makeObservable(this, { carry: observable, sortKey: observable, durationOrder: observable });
  }
}

/** The picture after "时长" for a duration order. */
export function getSortType(order: number): 'sortingup.png' | 'sortingdown.png' | 'sorting.png' {
  if (order === DurationOrder.ascending) return 'sortingup.png';
  if (order === DurationOrder.descending) return 'sortingdown.png';
  return 'sorting.png';
}
