import { registry } from '../../../kit/registry';
import { BrokerageLogic } from '../../tab/brokerage/logic';
import { BrokeragePage as BrokerageTab } from '../../tab/brokerage/view';
import type { TabPageFactory } from '../tab_page';

/**
 * Slot 1, "分佣": building it registers the commission tab's controller, whose first loads run
 * at once; the controller cancels its `LoginEvent` subscription when it closes.
 */
export const BrokeragePage: TabPageFactory = () => {
  registry.put(new BrokerageLogic());
  return { View: BrokerageTab };
};
