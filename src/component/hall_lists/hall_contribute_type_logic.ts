import { action, makeObservable, observable } from 'mobx';
import { Contribute, type ContributeItem } from '../../models/contribution_task';
import { type AnswerMap, type Params, System } from '../../services/system';
import { HallListLogic, HallListMode, openIfBuilt, type TaskOpener } from '../../widgets/lists/paged_list';
import { flipped, HallSortKey, orderOf, SortDirection, sortOf } from './sort';

/**
 * The contribution-task list (投稿), with the title search (hall mode) and a third sort button,
 * "截止时间". Switching to a button starts it descending and clears the other two arrows.
 */
export class HallContributeTypeLogic extends HallListLogic<ContributeItem> {
  readonly listName = 'HallContributeType';
  sortKey: HallSortKey = HallSortKey.bounty;
  directions: Record<HallSortKey, SortDirection> = {
    0: SortDirection.descending,
    1: SortDirection.descending,
    2: SortDirection.descending,
  };
  notApplied = false;
  /** The search box's text, read as each request is sent. */
  searchText = '';
  opener: TaskOpener = openIfBuilt;

  constructor(mode: HallListMode) {
    super(mode, { advanceOnEmptyPage: true, reloadOnResume: false });
    makeObservable(this, {
      sortKey: observable,
      directions: observable,
      notApplied: observable,
      searchText: observable,
      tapSort: action,
      tapNotApplied: action,
      setSearchText: action,
      search: action,
    });
  }

  /** The search box shows in hall mode only. */
  get showsSearch(): boolean {
    return this.mode === HallListMode.hall;
  }

  protected send(params: Params): Promise<AnswerMap> {
    return System.contribute({ data: params });
  }

  protected itemsOf(answer: AnswerMap): ContributeItem[] {
    return Contribute.fromJson(answer).data.data;
  }

  protected params(page: number): Params {
    return {
      page,
      sort: sortOf(this.directions[this.sortKey]),
      order: orderOf[this.sortKey],
      is_apply: this.notApplied ? '1' : '',
      title: this.showsSearch ? this.searchText.trim() : '',
      fans_floor: '',
      fans_top: '',
      production_floor: '',
      production_top: '',
    };
  }

  tapSort = (key: HallSortKey): void => {
    if (this.sortKey !== key) {
      this.sortKey = key;
      for (const other of [0, 1, 2] as const) this.directions[other] = SortDirection.none;
      this.directions[key] = SortDirection.descending;
    } else {
      this.directions[key] = flipped(this.directions[key]);
    }
    void this.refresh();
  };

  tapNotApplied = (): void => {
    this.notApplied = !this.notApplied;
    void this.refresh();
  };

  setSearchText = (text: string): void => {
    this.searchText = text;
  };

  /** "搜索": the spinner stands in for the list until page 1 with the trimmed title answers. */
  search = (): void => {
    this.loading = true;
    void this.refresh();
  };

  openTask = (item: ContributeItem): void => {
    void this.opener('/contributeDetails', { taskId: item.id });
  };
}
