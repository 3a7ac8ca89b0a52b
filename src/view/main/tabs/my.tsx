import { lazyView } from '../../../kit/lazy_view';
import { registry } from '../../../kit/registry';
import { MyLogic } from '../../tab/my/logic';
import type { TabPageFactory } from '../tab_page';

/** The tab's view is a chunk of its own: the home tab draws without waiting for it. */
const MyTab = lazyView(() => import('../../tab/my/view').then((m) => m.MyPage));

/** Slot 4, "我的": building it registers the tab's controller, whose first user refresh runs at once. */
export const MyPage: TabPageFactory = () => {
  registry.put(new MyLogic());
  return { View: MyTab };
};
