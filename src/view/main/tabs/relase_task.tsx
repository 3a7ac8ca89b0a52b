import { registry } from '../../../kit/registry';
import { RelaseTaskLogic } from '../../tab/relase_task/logic';
import { RelaseTaskPage as RelaseTaskTab } from '../../tab/relase_task/view';
import type { TabPageFactory } from '../tab_page';

/** Slot 2: the publish tab, shown only in the centre button's sheet; building it registers its controller. */
export const RelaseTaskPage: TabPageFactory = () => {
  registry.put(new RelaseTaskLogic());
  return { View: RelaseTaskTab };
};
