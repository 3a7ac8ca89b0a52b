import { makeObservable, observable } from 'mobx';

/** The hall's tabs; also the "index" argument of "/taskHallPage". */
export const HallTab = { follower: 0, contribution: 1, mutualFollow: 2, traffic: 3 } as const;
export type HallTab = (typeof HallTab)[keyof typeof HallTab];

/** The state of the task hall. */
export class TaskHallState {
  /** In `HallTab` order. */
  readonly titles: readonly string[] = ['涨粉', '投稿', '互粉', '引流'];
  /** The selected tab; stands for the tab controller. */
  index: HallTab = HallTab.follower;
  /** The tab the route asked for. */
  initialTab: HallTab = HallTab.follower;
  /** The app bar with its tabs, once drawn. */
  readonly appBarKey: { current: HTMLElement | null } = { current: null };
  /** Where the follower list's filter panel opens: the bottom of the app bar with its tabs. */
  headerHeight: number | undefined = undefined;

  constructor() {
    makeObservable(this, { index: observable, headerHeight: observable });
  }
}

/** The route argument as a tab: an integer 0 to 3; anything else opens the first tab. */
export function hallTabOf(value: unknown): HallTab {
  return typeof value === 'number' && Number.isInteger(value) && value >= 0 && value <= 3
    ? (value as HallTab)
    : 0;
}
