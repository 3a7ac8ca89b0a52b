import { Drainage, type DrainageItem } from '../../models/traffic_task';
import { type AnswerMap, type Params, System } from '../../services/system';
import type { HallListMode } from '../../widgets/lists/paged_list';
import { HallSortKey, SortDirection } from './sort';
import { TwoSortListLogic } from './two_sort_list';

/**
 * The traffic-task list (引流). A tap on a sort button makes it active and turns its direction
 * ascending → descending, or none/descending → ascending; the other button keeps its arrow.
 */
export class BringTrafficLogic extends TwoSortListLogic<DrainageItem> {
  readonly listName = 'BringTraffic';

  constructor(mode: HallListMode) {
    super(
      mode,
      { advanceOnEmptyPage: true, reloadOnResume: true },
      { bounty: SortDirection.ascending, publishTime: SortDirection.none },
    );
  }

  protected send(params: Params): Promise<AnswerMap> {
    return System.drainage({ data: params });
  }

  protected itemsOf(answer: AnswerMap): DrainageItem[] {
    return Drainage.fromJson(answer).data.data;
  }

  protected params(page: number, limit?: number): Params {
    const params = this.sortParams(page);
    if (limit !== undefined) params.limit = limit;
    return params;
  }

  protected turnBounty(): void {
    this.sortKey = HallSortKey.bounty;
    this.bountyDirection =
      this.bountyDirection === SortDirection.ascending ? SortDirection.descending : SortDirection.ascending;
  }

  protected turnPublishTime(): void {
    this.sortKey = HallSortKey.publishTime;
    this.publishTimeDirection =
      this.publishTimeDirection === SortDirection.ascending
        ? SortDirection.descending
        : SortDirection.ascending;
  }

  /** A card's tap: its details; when they close, every held card is brought up to date. */
  openTask = (item: DrainageItem): void => {
    void this.opener('/bringTrafficDetails', { taskId: item.id }).then((opened) => {
      if (opened && !this.isClosed) void this.refreshAllData();
    });
  };
}
