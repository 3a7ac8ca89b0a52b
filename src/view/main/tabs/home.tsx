import { PlaceholderTab, type TabPageFactory } from '../tab_page';

/** Slot 0, "首页". Not built yet: an empty page with the slot's label. */
function HomeTab() {
  return <PlaceholderTab label="首页" />;
}

export const HomePage: TabPageFactory = () => ({ View: HomeTab });
