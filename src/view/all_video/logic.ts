import { runInAction } from 'mobx';
import { Controller } from '../../kit/controller';
import { routeArgs } from '../../routes/navigate';
import { AllVideoState, DurationOrder, SortKey } from './state';

/** "/allVideo": the switch and the sort choices change only their own look; nothing is sorted. */
export class AllVideoLogic extends Controller {
  readonly state = new AllVideoState();

  /** The switch comes from the "carry" argument; anything but true (or no argument) is off. */
  override onInit(): void {
    const carry = routeArgs('/allVideo')?.carry === true;
    runInAction(() => {
      this.state.carry = carry;
    });
    super.onInit();
  }

  toggleCarry = (): void => {
    runInAction(() => {
      this.state.carry = !this.state.carry;
    });
  };

  /** "默认排序" and "点赞数": that sort, and no duration direction. */
  sortBy = (key: typeof SortKey.byDefault | typeof SortKey.likes): void => {
    runInAction(() => {
      if (this.state.durationOrder !== DurationOrder.none) this.state.durationOrder = DurationOrder.none;
      if (this.state.sortKey !== key) this.state.sortKey = key;
    });
  };

  /** "时长": ascending first, then descending and ascending in turn. */
  sortByDuration = (): void => {
    runInAction(() => {
      this.state.sortKey = SortKey.duration;
      this.state.durationOrder =
        this.state.durationOrder === DurationOrder.ascending
          ? DurationOrder.descending
          : DurationOrder.ascending;
    });
  };
}
