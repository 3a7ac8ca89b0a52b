import { makeObservable, observable, observableRef, runInAction } from 'mobx';
import { MyContribute, type MyContributeItem } from '../../../../models/applied_task';
import { platform } from '../../../../platform';
import { System } from '../../../../services/system';
import { isOk } from '../../../../widgets/answer';
import { app } from '../../../../widgets/helper';
import type { FramedList } from '../../../../widgets/lists/list_frame';
import { type FooterState, HallListMode } from '../../../../widgets/lists/paged_list';
import { LoadFailure } from '../../../../widgets/load_failure';
import { secondsToDeadlinePlusDays } from '../../../task_details/figures';

/**
 * One list of the user's contributions ("api/my/contributeLog"), of one state or of all:
 * page 1 on creation and on pull-down, the next page on pull-up until an empty page.
 */
export class ContributionListLogic implements FramedList<MyContributeItem> {
  readonly listName = 'ContributionItem';
  readonly mode = HallListMode.hall;
  readonly appLogic = app();
  /** The verification days of contributions ("contribute_day"), read once on creation. */
  readonly day: string | undefined;
  loading = true;
  page = 1;
  items: MyContributeItem[] = [];
  ended = false;
  /** Why the last page-1 load failed or was refused; none once page 1 came. */
  readonly failure = new LoadFailure();
  private closed = false;
  /** Bumped by every pull-down: an older pull-up answer is dropped. */
  private round = 0;

  constructor(readonly status: number | null) {
    this.day = this.appLogic.state.setting?.service.contribute_day;
    makeObservable(this, {
      loading: observable,
      items: observableRef,
      ended: observable,
    });
  }

  get footer(): FooterState {
    return this.ended ? 'end' : 'more';
  }

  start(): void {
    void this.refresh();
  }

  close(): void {
    this.closed = true;
  }

  /** First page; resolves when the indicator may end (any answer or a failure). */
  refresh = async (): Promise<void> => {
    this.round += 1;
    this.page = 1;
    try {
      const answer = await System.contributeLog({ page: 1, status: this.status });
      if (this.closed) return;
      let list: MyContributeItem[] | undefined;
      if (isOk(answer)) {
        list = MyContribute.fromJson(answer).data.data;
        this.page += 1;
      }
      runInAction(() => {
        this.loading = false;
        if (list) this.items = list;
        this.failure.answered(answer, list !== undefined);
        this.ended = false;
      });
    } catch (error) {
      console.log(`contributions not loaded: ${(error as Error)?.message ?? error}`);
      if (!this.closed) {
        runInAction(() => {
          this.loading = false;
          this.failure.failed(error);
        });
      }
    }
  };

  /** Next page. Rejects when nothing was served, so the footer keeps offering the load. */
  loadMoreData = async (): Promise<void> => {
    if (this.ended) return;
    const round = this.round;
    const answer = await System.contributeLog({ page: this.page, status: this.status });
    if (this.closed || round !== this.round) return;
    if (!isOk(answer)) throw new Error('page not served');
    const list = MyContribute.fromJson(answer).data.data;
    this.page += 1;
    runInAction(() => {
      if (list.length > 0) this.items = [...this.items, ...list];
      else this.ended = true;
    });
  };

  /** Seconds left of a contribution's verification, or none without settings or a readable deadline. */
  secondsLeft(item: MyContributeItem): number | undefined {
    return secondsToDeadlinePlusDays(item.deadline, this.day, platform.clock.now());
  }
}
