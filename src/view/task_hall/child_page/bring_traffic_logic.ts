import { action, makeObservable, observable } from 'mobx';
import { Drainage, type DrainageItem } from '../../../models/traffic_task';
import { type AnswerMap, type Params, System } from '../../../services/system';
import {
  HallListLogic,
  type HallListMode,
  HallSortKey,
  openIfBuilt,
  orderOf,
  SortDirection,
  sortOf,
} from './hall_list';

/**
 * The traffic-task list (引流). A tap on a sort button makes it active and turns its direction
 * ascending → descending, or none/descending → ascending; the other button keeps its arrow.
 */
export class BringTrafficLogic extends HallListLogic<DrainageItem> {
  readonly listName = 'BringTraffic';
  sortKey: HallSortKey = HallSortKey.bounty;
  bountyDirection: SortDirection = SortDirection.ascending;
  publishTimeDirection: SortDirection = SortDirection.none;
  notApplied = false;
  /** Opens a detail route; answers whether a page opened (tests swap it). */
  opener: (name: string, args: Record<string, unknown>) => Promise<boolean> = openIfBuilt;

  constructor(mode: HallListMode) {
    super(mode, { advanceOnEmptyPage: true, reloadOnResume: true });
    makeObservable(this, {
      sortKey: observable,
      bountyDirection: observable,
      publishTimeDirection: observable,
      notApplied: observable,
      tapBounty: action,
      tapPublishTime: action,
      tapNotApplied: action,
    });
  }

  protected send(params: Params): Promise<AnswerMap> {
    return System.drainage({ data: params });
  }

  protected itemsOf(answer: AnswerMap): DrainageItem[] {
    return Drainage.fromJson(answer).data.data;
  }

  get activeDirection(): SortDirection {
    return this.sortKey === HallSortKey.bounty ? this.bountyDirection : this.publishTimeDirection;
  }

  protected params(page: number, limit?: number): Params {
    const params: Params = {
      page,
      sort: sortOf(this.activeDirection),
      order: orderOf[this.sortKey === HallSortKey.bounty ? HallSortKey.bounty : HallSortKey.publishTime],
      is_apply: this.notApplied ? '1' : '',
    };
    if (limit !== undefined) params.limit = limit;
    return params;
  }

  tapBounty = (): void => {
    this.sortKey = HallSortKey.bounty;
    this.bountyDirection =
      this.bountyDirection === SortDirection.ascending ? SortDirection.descending : SortDirection.ascending;
    void this.refresh();
  };

  tapPublishTime = (): void => {
    this.sortKey = HallSortKey.publishTime;
    this.publishTimeDirection =
      this.publishTimeDirection === SortDirection.ascending
        ? SortDirection.descending
        : SortDirection.ascending;
    void this.refresh();
  };

  tapNotApplied = (): void => {
    this.notApplied = !this.notApplied;
    void this.refresh();
  };

  /** A card's tap: its details; when they close, every held card is brought up to date. */
  openTask = (item: DrainageItem): void => {
    void this.opener('/bringTrafficDetails', { taskId: item.id }).then((opened) => {
      if (opened && !this.isClosed) void this.refreshAllData();
    });
  };
}
