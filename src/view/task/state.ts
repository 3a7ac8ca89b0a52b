import { makeObservable, observable } from 'mobx';

/** The tabs of the my-tasks screen; also the "type" argument of "/task". */
export const TaskTab = { applied: 0, published: 1 } as const;
export type TaskTab = (typeof TaskTab)[keyof typeof TaskTab];

/** The route argument as a tab: 1 opens the published tab, anything else the applied one. */
export function taskTabOf(value: unknown): TaskTab {
  return value === 1 ? TaskTab.published : TaskTab.applied;
}

/** The state of the my-tasks screen. */
export class TaskState {
  /** The tab titles, in tab order. */
  readonly tabTitles: readonly string[] = ['我的任务', '我的发布'];
  /** The shown tab; stands for the tab controller. */
  index: TaskTab = TaskTab.applied;

  constructor() {
    makeObservable(this, { index: observable });
  }
}

/** A chip row's choice: which of its lists is shown. */
export class ChipState {
  currentIndex = 0;

  constructor(readonly chips: readonly string[]) {
    makeObservable(this, { currentIndex: observable });
  }
}

/** The applied tab's chips, in pane order. */
export const APPLIED_CHIPS: readonly string[] = ['互粉车', '投稿', '涨粉', '引流'];
/** The published tab's chips, in pane order. */
export const PUBLISHED_CHIPS: readonly string[] = ['投稿', '涨粉', '引流'];

/** The state of the published tab. */
export class MyPublishedState extends ChipState {
  constructor() {
    super(PUBLISHED_CHIPS);
  }
}
