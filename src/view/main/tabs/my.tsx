import { PlaceholderTab, type TabPageFactory } from '../tab_page';

/** Slot 4, "我的". Not built yet: an empty page with the slot's label. */
function MyTab() {
  return <PlaceholderTab label="我的" />;
}

export const MyPage: TabPageFactory = () => ({ View: MyTab });
