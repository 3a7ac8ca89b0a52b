import { HallListSet, type HallListTab } from '../../../component/hall_lists/hall_list_set';
import { registry } from '../../../kit/registry';
import { HallListMode } from '../../../widgets/lists/paged_list';
import { HomeLogic } from './logic';

/**
 * The home tab's four task lists' controllers, in home mode. Registered with the home tab's
 * controller, it asks for the shown tab's first page at once, beside the tab's other start-up
 * loads; the other lists are built when their tab is first shown. Closed with the main page.
 */
export class HomeTaskLists extends HallListSet {
  constructor() {
    super(HallListMode.home);
  }

  override onInit(): void {
    const shown = (registry.find(HomeLogic)?.state.tabIndex ?? 0) as HallListTab;
    this.list(shown).start();
    super.onInit();
  }
}
