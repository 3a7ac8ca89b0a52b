import { registry } from '../../../kit/registry';
import { MyLogic } from '../../tab/my/logic';
import { MyPage as MyTab } from '../../tab/my/view';
import type { TabPageFactory } from '../tab_page';

/** Slot 4, "我的": building it registers the tab's controller, whose first user refresh runs at once. */
export const MyPage: TabPageFactory = () => {
  registry.put(new MyLogic());
  return { View: MyTab };
};
