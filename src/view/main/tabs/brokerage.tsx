import { PlaceholderTab, type TabPageFactory } from '../tab_page';

/** Slot 1, "分佣": the commission tab. Not built yet: an empty page with the slot's label. */
function BrokerageTab() {
  return <PlaceholderTab label="分佣" />;
}

export const BrokeragePage: TabPageFactory = () => ({ View: BrokerageTab });
