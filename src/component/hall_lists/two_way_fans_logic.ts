import { MutualFans, type MutualFansItem } from '../../models/mutual_follow';
import { type AnswerMap, type Params, System } from '../../services/system';
import {
  HallListLogic,
  type HallListMode,
  openIfBuilt,
  type TaskOpener,
} from '../../widgets/lists/paged_list';

/**
 * The mutual-follow group list (互粉): no sort bar, always newest first, posted as JSON with
 * numbers. Every held card is brought up to date when a departure countdown ends, on return
 * from a group's details and when the app comes back to the foreground.
 */
export class TwoWayFansLogic extends HallListLogic<MutualFansItem> {
  readonly listName = 'TwoWayFans';
  opener: TaskOpener = openIfBuilt;

  constructor(mode: HallListMode) {
    super(mode, { advanceOnEmptyPage: true, reloadOnResume: true });
  }

  protected send(params: Params): Promise<AnswerMap> {
    return System.mutualFans(params);
  }

  protected itemsOf(answer: AnswerMap): MutualFansItem[] {
    return MutualFans.fromJson(answer).data.data;
  }

  protected params(page: number, limit?: number): Params {
    const params: Params = { page, created_at: 'desc' };
    if (limit !== undefined) params.limit = limit;
    return params;
  }

  openTask = (item: MutualFansItem): void => {
    void this.opener('/eachOtherFans', { taskId: item.id }).then((opened) => {
      if (opened && !this.isClosed) void this.refreshAllData();
    });
  };

  /** A card's countdown to departure reached zero. */
  departed = (): void => {
    void this.refreshAllData();
  };
}
