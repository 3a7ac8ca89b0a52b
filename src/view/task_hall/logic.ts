/*
 * Keeps the selected tab and the app bar's measured bottom in one state that the page draws from:
 * `onInit` fills the tab from the route, `changeTab` moves it, and `onReady` measures the bar
 * through its ref.
 */
import { reaction, runInAction } from 'mobx';
import { Controller } from '../../kit/controller';
import { routeArgs } from '../../routes/navigate';
import { type HallTab, hallTabOf, TaskHallState } from './state';

/** The task hall's controller: the tab from the route, and the app bar's height once drawn. */
export class TaskHallLogic extends Controller {
  readonly state = new TaskHallState();

  override onInit(): void {
    const tab = hallTabOf(routeArgs('/taskHallPage')?.index);
    runInAction(() => {
      this.state.initialTab = tab;
      this.state.index = tab;
    });
    // Started after the route's tab is set, so that first value is not logged; only later changes
    // are.
    this.addDisposer(
      reaction(
        () => this.state.index,
        (index) => console.log(`task hall tab ${index}`),
      ),
    );
    super.onInit();
  }

  override onReady(): void {
    const bar = this.state.appBarKey.current;
    if (bar) {
      const bottom = bar.getBoundingClientRect().bottom;
      runInAction(() => {
        this.state.headerHeight = bottom;
      });
    }
    super.onReady();
  }

  changeTab = (index: HallTab): void => {
    runInAction(() => {
      this.state.index = index;
    });
  };
}
