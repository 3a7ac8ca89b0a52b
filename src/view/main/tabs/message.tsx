import { PlaceholderTab, type TabPageFactory } from '../tab_page';

/** Slot 3, "消息". Not built yet: an empty page with the slot's label. */
function MessageTab() {
  return <PlaceholderTab label="消息" />;
}

export const MessagePage: TabPageFactory = () => ({ View: MessageTab });
