import { Controller } from '../../kit/controller';
import type { HallListMode } from '../../widgets/lists/paged_list';
import { BringTrafficLogic } from './bring_traffic_logic';
import { HallContributeTypeLogic } from './hall_contribute_type_logic';
import { HallTaskTypeLogic } from './hall_task_type_logic';
import { TwoWayFansLogic } from './two_way_fans_logic';

/** The four lists' controllers, by their tab (`HallTab` order). */
export interface HallListControllers {
  0: HallTaskTypeLogic;
  1: HallContributeTypeLogic;
  2: TwoWayFansLogic;
  3: BringTrafficLogic;
}

export type HallListTab = keyof HallListControllers;

const builders: { [K in HallListTab]: (mode: HallListMode) => HallListControllers[K] } = {
  0: (mode) => new HallTaskTypeLogic(mode),
  1: (mode) => new HallContributeTypeLogic(mode),
  2: (mode) => new TwoWayFansLogic(mode),
  3: (mode) => new BringTrafficLogic(mode),
};

/**
 * The four lists' controllers of a screen that builds them itself, so that a list's first
 * page can be asked for with the screen's start rather than after its first drawing: each is
 * built when first asked for and closed with the set.
 */
export class HallListSet extends Controller {
  private readonly built = new Map<HallListTab, Controller>();

  constructor(readonly mode: HallListMode) {
    super();
  }

  list<K extends HallListTab>(tab: K): HallListControllers[K] {
    let list = this.built.get(tab) as HallListControllers[K] | undefined;
    if (!list) {
      const created = builders[tab](this.mode);
      this.built.set(tab, created);
      this.addDisposer(() => created.close());
      list = created;
    }
    return list;
  }
}
