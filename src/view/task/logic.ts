/*
 * Holds the choices of the my-tasks screen: which tab is shown and, inside the published tab,
 * which chip. The views read the observable state and call back into these controllers, which
 * write it inside MobX actions. The first tab comes from the route, and later ones from
 * `changeTab`.
 */
import { reaction, runInAction } from 'mobx';
import { Controller } from '../../kit/controller';
import { open, routeArgs } from '../../routes/navigate';
import { type ChipState, MyPublishedState, TaskState, type TaskTab, taskTabOf } from './state';

/** Chooses chip `index`; choosing the chosen chip changes nothing. */
export function switchChip(state: ChipState, index: number): void {
  if (index === state.currentIndex) return;
  if (!Number.isInteger(index) || index < 0 || index >= state.chips.length) return;
  runInAction(() => {
    state.currentIndex = index;
  });
}

/** The my-tasks screen's controller: the first tab from the route's "type". */
export class TaskLogic extends Controller {
  readonly state = new TaskState();

  override onInit(): void {
    const type = routeArgs('/task')?.type ?? 0;
    runInAction(() => {
      this.state.index = taskTabOf(type);
    });
    // Created after the first tab is set, and a reaction does not run for its starting value, so
    // just later changes are logged. `addDisposer` hands the subscription to the controller for
    // cleanup.
    this.addDisposer(
      reaction(
        () => this.state.index,
        (index) => console.log(`my tasks tab ${index}`),
      ),
    );
    super.onInit();
  }

  changeTab = (index: TaskTab): void => {
    runInAction(() => {
      this.state.index = index;
    });
  };

  openContributions = (): void => {
    void open('/myContribution').catch((error: unknown) => console.log(`/myContribution: ${String(error)}`));
  };
}

/** The published tab's controller: its chip choice. */
export class MyPublishedLogic extends Controller {
  readonly state = new MyPublishedState();

  switchTab = (index: number): void => switchChip(this.state, index);
}
