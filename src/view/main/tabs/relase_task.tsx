import { PlaceholderTab, type TabPageFactory } from '../tab_page';

/** Slot 2: the publish tab, shown only in the centre button's sheet. Not built yet: an empty page with the slot's label. */
function RelaseTaskTab() {
  return <PlaceholderTab label="发任务" />;
}

export const RelaseTaskPage: TabPageFactory = () => ({ View: RelaseTaskTab });
