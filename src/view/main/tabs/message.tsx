import { registry } from '../../../kit/registry';
import { MessageLogic } from '../../tab/message/logic';
import type { TabPageFactory } from '../tab_page';
import { lazyTab } from './lazy_tab';

const MessageTab = lazyTab(() => import('../../tab/message/view').then((m) => m.MessagePage));

/** Slot 3, "消息": building it registers the message tab's controller, whose first load starts at once. */
export const MessagePage: TabPageFactory = () => {
  registry.put(new MessageLogic());
  return { View: MessageTab };
};
