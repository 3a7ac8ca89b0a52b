import { registry } from '../../../kit/registry';
import { HomeLogic } from '../../tab/home/logic';
import { HomePage as HomeTab } from '../../tab/home/view';
import type { TabPageFactory } from '../tab_page';

/** Slot 0, "首页": building it registers the home tab's controller, whose start loads run at once. */
export const HomePage: TabPageFactory = () => {
  registry.put(new HomeLogic());
  return { View: HomeTab };
};
