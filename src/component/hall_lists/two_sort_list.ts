import { action, makeObservable, observable } from 'mobx';
import type { Params } from '../../services/system';
import {
  HallListLogic,
  type HallListMode,
  type HallListOptions,
  openIfBuilt,
  type TaskOpener,
} from '../../widgets/lists/paged_list';
import { HallSortKey, orderOf, type SortDirection, sortOf } from './sort';

/**
 * A hall list sorted by one of two buttons, "赏金" or "发布时间", each with its own arrow, and the
 * "未报名" switch. Subclasses say how a tap turns the arrows.
 */
export abstract class TwoSortListLogic<T> extends HallListLogic<T> {
  sortKey: HallSortKey = HallSortKey.bounty;
  bountyDirection: SortDirection;
  publishTimeDirection: SortDirection;
  notApplied = false;
  /** Opens a detail route; answers whether a page opened (tests swap it). */
  opener: TaskOpener = openIfBuilt;

  constructor(
    mode: HallListMode,
    options: HallListOptions,
    directions: { bounty: SortDirection; publishTime: SortDirection },
  ) {
    super(mode, options);
    this.bountyDirection = directions.bounty;
    this.publishTimeDirection = directions.publishTime;
    makeObservable<TwoSortListLogic<T>, 'turnBounty' | 'turnPublishTime'>(this, {
      sortKey: observable,
      bountyDirection: observable,
      publishTimeDirection: observable,
      notApplied: observable,
      turnBounty: action,
      turnPublishTime: action,
      tapNotApplied: action,
    });
  }

  /** Turns the arrows for a tap on "赏金". */
  protected abstract turnBounty(): void;
  /** Turns the arrows for a tap on "发布时间". */
  protected abstract turnPublishTime(): void;

  get activeDirection(): SortDirection {
    return this.sortKey === HallSortKey.bounty ? this.bountyDirection : this.publishTimeDirection;
  }

  /** The page, the sort and the "未报名" switch, as every request of these lists carries them. */
  protected sortParams(page: number): Params {
    return {
      page,
      sort: sortOf(this.activeDirection),
      order: orderOf[this.sortKey === HallSortKey.bounty ? HallSortKey.bounty : HallSortKey.publishTime],
      is_apply: this.notApplied ? '1' : '',
    };
  }

  tapBounty = (): void => {
    this.turnBounty();
    void this.refresh();
  };

  tapPublishTime = (): void => {
    this.turnPublishTime();
    void this.refresh();
  };

  tapNotApplied = (): void => {
    this.notApplied = !this.notApplied;
    void this.refresh();
  };
}
