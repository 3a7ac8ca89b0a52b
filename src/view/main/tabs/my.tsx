import { registry } from '../../../kit/registry';
import { MyLogic } from '../../tab/my/logic';
import type { TabPageFactory } from '../tab_page';
import { lazyTab } from './lazy_tab';

const MyTab = lazyTab(() => import('../../tab/my/view').then((m) => m.MyPage));

/** Slot 4, "我的": building it registers the tab's controller, whose first user refresh runs at once. */
export const MyPage: TabPageFactory = () => {
  registry.put(new MyLogic());
  return { View: MyTab };
};
