import { registry } from '../../../kit/registry';
import { BrokerageLogic } from '../../tab/brokerage/logic';
import type { TabPageFactory } from '../tab_page';
import { lazyTab } from './lazy_tab';

const BrokerageTab = lazyTab(() => import('../../tab/brokerage/view').then((m) => m.BrokeragePage));

/**
 * Slot 1, "分佣": building it registers the commission tab's controller, whose first loads run
 * at once; the controller cancels its `LoginEvent` subscription when it closes.
 */
export const BrokeragePage: TabPageFactory = () => {
  registry.put(new BrokerageLogic());
  return { View: BrokerageTab };
};
