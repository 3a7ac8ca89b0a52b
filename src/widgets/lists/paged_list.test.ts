/*
 * Checks when paged lists load and which answers they keep. The first part drives the page counter
 * directly and records each load that the reaction on `state.page` or the ready step causes. The
 * second part holds every request open in `asked`, in the order sent, so a test can settle a newer
 * request before an older one.
 */
import { runInAction } from 'mobx';
import { describe, expect, it, vi } from 'vitest';
import { Registry } from '../../kit/registry';
import type { AnswerMap, Params } from '../../services/system';
import { HallListLogic, HallListMode, PagedListLogicMixin, PagedListStateMixin } from './paged_list';

class ListState extends PagedListStateMixin {}
class ListLogic extends PagedListLogicMixin<ListState> {
  readonly state = new ListState();
  loads: number[] = [];
  onPageChange(): void {
    this.loads.push(this.state.page);
  }
}

describe('paged list', () => {
  it('loads once when ready if the page never changes, then once per change', () => {
    const registry = new Registry();
    const logic = registry.buildFor('r', () => registry.put(new ListLogic()));
    expect(logic.state.page).toBe(1);
    // A MobX reaction does not run for the value it starts with, so page 1 is loaded by `onReady`
    // and not by `onInit`.
    expect(logic.loads).toEqual([]);
    logic.markReady();
    logic.markReady();
    expect(logic.loads).toEqual([1]);
    runInAction(() => {
      logic.state.page = 2;
    });
    // Writing the value already held changes nothing observable, so the reaction stays quiet and 2
    // is recorded once.
    runInAction(() => {
      logic.state.page = 2;
    });
    expect(logic.loads).toEqual([1, 2]);
    registry.removeRoute('r');
    runInAction(() => {
      logic.state.page = 3;
    });
    expect(logic.loads).toEqual([1, 2]);
  });
});

/** A list whose pages are answered by hand, in any order. */
class HandAnswered extends HallListLogic<number> {
  readonly listName = 'HandAnswered';
  readonly asked: Array<{ page: number; answer: (items: number[]) => void; fail: () => void }> = [];

  constructor() {
    super(HallListMode.hall, { advanceOnEmptyPage: true, reloadOnResume: false });
  }

  protected send(params: Params): Promise<AnswerMap> {
    return new Promise((resolve, reject) => {
      this.asked.push({
        page: params.page as number,
        answer: (items) => resolve({ code: 1001, message: '', data: items }),
        fail: () => reject(new Error('no answer')),
      });
    });
  }

  protected itemsOf(answer: AnswerMap): number[] {
    return answer.data as number[];
  }

  protected params(page: number): Params {
    return { page };
  }
}

describe('the paged-list controller', () => {
  it.each([
    ['answered', 'answer'],
    ['failed', 'fail'],
  ] as const)('drops a pull-up %s after a pull-down that came in the meantime', async (_, how) => {
    const list = new HandAnswered();
    list.start();
    list.asked[0]?.answer([1, 2]);
    await vi.waitFor(() => expect(list.page).toBe(2));
    // `asked[0]` was the first load. This pull-up becomes `asked[1]` for page 2 in round 0; the
    // refresh after it bumps the round to 1 and becomes `asked[2]` for page 1.
    const more = list.loadMoreData();
    const refreshed = list.refresh();
    list.asked[2]?.answer([1, 2]);
    await refreshed;
    if (how === 'answer') list.asked[1]?.answer([3, 4]);
    else list.asked[1]?.fail();
    // The pull-up compares its round 0 with the current 1 and returns quietly even on failure, so
    // the footer is not turned to 'failed'.
    await expect(more).resolves.toBeUndefined();
    expect([list.items, list.page, list.footer]).toEqual([[1, 2], 2, 'more']);
    void list.loadMoreData();
    // The dropped page never moved the counter, so page 2 is asked for again and no items are
    // skipped.
    expect(list.asked.map((a) => a.page)).toEqual([1, 2, 1, 2]);
  });
});
