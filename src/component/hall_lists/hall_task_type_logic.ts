import { makeObservable, observable, observableRef, runInAction, toJS } from 'mobx';
import { Followers, type FollowersItem } from '../../models/follower_task';
import { type AnswerMap, type Params, System } from '../../services/system';
import type { HallListMode } from '../../widgets/lists/paged_list';
import { emptyFilter, type FilterMap } from './screening_state';
import { flipped, HallSortKey, SortDirection } from './sort';
import { TwoSortListLogic } from './two_sort_list';

/** Shows the filter panel at `offset` px below the top; settles with its result. */
export type OpenFilterPanel = (
  offset: number,
  filter: FilterMap,
  filtered: boolean,
) => Promise<FilterMap | undefined>;

/**
 * The follower-task list (涨粉), with the requirement filter. Switching to a sort button starts
 * it descending and clears the other's arrow; a tap on the active one flips it. An empty page
 * ends paging without moving the page counter.
 */
export class HallTaskTypeLogic extends TwoSortListLogic<FollowersItem> {
  readonly listName = 'HallTaskType';
  /** A filter from the panel is in force ("筛选" drawn light). */
  filtered = false;
  filter: FilterMap = emptyFilter();
  /** How the panel is shown; the view sets it. */
  openPanel: OpenFilterPanel = async () => undefined;
  /**
   * How far below the top the panel opens, in px: the screen that draws the list says it (the
   * hall under its tab bar; the home tab under its app bar, once its task tabs are scrolled up).
   */
  panelOffset: () => number = () => 0;

  constructor(mode: HallListMode) {
    super(
      mode,
      { advanceOnEmptyPage: false, reloadOnResume: false },
      { bounty: SortDirection.descending, publishTime: SortDirection.descending },
    );
    makeObservable(this, { filtered: observable, filter: observableRef });
  }

  protected send(params: Params): Promise<AnswerMap> {
    return System.followers({ data: params });
  }

  protected itemsOf(answer: AnswerMap): FollowersItem[] {
    return Followers.fromJson(answer).data.data;
  }

  protected params(page: number): Params {
    const data = this.filter.data;
    return {
      ...this.sortParams(page),
      fans_floor: data.fans_floor,
      fans_top: data.fans_top,
      production_floor: data.production_floor,
      production_top: data.production_top,
    };
  }

  protected turnBounty(): void {
    if (this.sortKey !== HallSortKey.bounty) {
      this.sortKey = HallSortKey.bounty;
      this.bountyDirection = SortDirection.descending;
      this.publishTimeDirection = SortDirection.none;
    } else {
      this.bountyDirection = flipped(this.bountyDirection);
    }
  }

  protected turnPublishTime(): void {
    if (this.sortKey !== HallSortKey.publishTime) {
      this.sortKey = HallSortKey.publishTime;
      this.publishTimeDirection = SortDirection.descending;
      this.bountyDirection = SortDirection.none;
    } else {
      this.publishTimeDirection = flipped(this.publishTimeDirection);
    }
  }

  /** "筛选": the panel; a result filters page 1, a dismissal clears a filter that was in force. */
  tapFilter = async (): Promise<void> => {
    const offset = this.panelOffset();
    const result = await this.openPanel(offset, toJS(this.filter), this.filtered);
    if (this.isClosed) return;
    console.log(`filter in force: ${this.filtered}`);
    console.log(`filter panel result: ${result ? JSON.stringify(result) : 'none'}`);
    if (result) {
      this.setFilter(true, result);
      void this.refresh();
      return;
    }
    const wasFiltered = this.filtered;
    if (wasFiltered) this.setFilter(false, emptyFilter());
    else this.setFilter(false, this.filter);
    if (wasFiltered) void this.refresh();
  };

  private setFilter(filtered: boolean, filter: FilterMap): void {
    runInAction(() => {
      this.filtered = filtered;
      this.filter = filter;
    });
  }

  /** A card's tap: its details. Nothing runs when they close. */
  openTask = (item: FollowersItem): void => {
    void this.opener('/roseFansDetails', { taskId: item.id });
  };
}
