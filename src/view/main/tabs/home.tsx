import { LoadBatch } from '../../../kit/load_batch';
import { registry } from '../../../kit/registry';
import { HomeLogic } from '../../tab/home/logic';
import { HomeTaskLists } from '../../tab/home/task_lists';
import { HomePage as HomeTab } from '../../tab/home/view';
import type { TabPageFactory } from '../tab_page';

/**
 * Slot 0, "首页": building it registers the home tab's controller, whose start loads run at
 * once, and its task lists' controllers, which ask for the shown list's first page with them.
 * Their answers, all that the tab's first screen shows, are drawn together in one pass.
 */
export const HomePage: TabPageFactory = () => {
  const startLoads = registry.put(new LoadBatch());
  registry.put(new HomeLogic());
  registry.put(new HomeTaskLists());
  startLoads.close();
  return { View: HomeTab, ready: startLoads.released };
};
