import { lazyView } from '../../../kit/lazy_view';
import { registry } from '../../../kit/registry';
import { MessageLogic } from '../../tab/message/logic';
import type { TabPageFactory } from '../tab_page';

/** The tab's view is a chunk of its own: the home tab draws without waiting for it. */
const MessageTab = lazyView(() => import('../../tab/message/view').then((m) => m.MessagePage));

/** Slot 3, "消息": building it registers the message tab's controller, whose first load starts at once. */
export const MessagePage: TabPageFactory = () => {
  registry.put(new MessageLogic());
  return { View: MessageTab };
};
