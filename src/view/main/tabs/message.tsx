import { registry } from '../../../kit/registry';
import { MessageLogic } from '../../tab/message/logic';
import { MessagePage as MessageTab } from '../../tab/message/view';
import type { TabPageFactory } from '../tab_page';

/** Slot 3, "消息": building it registers the message tab's controller, whose first load starts at once. */
export const MessagePage: TabPageFactory = () => {
  registry.put(new MessageLogic());
  return { View: MessageTab };
};
