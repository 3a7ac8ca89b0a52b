import { runInAction } from 'mobx';
import { describe, expect, it } from 'vitest';
import { Registry } from '../../kit/registry';
import { PagedListLogicMixin, PagedListStateMixin } from './paged_list';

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
    expect(logic.loads).toEqual([]);
    logic.markReady();
    logic.markReady();
    expect(logic.loads).toEqual([1]);
    runInAction(() => {
      logic.state.page = 2;
    });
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
