/*
 * Draws the list from one logic object, obtained through useHallList from the optional prop or a
 * factory for the given mode. The sort buttons and the card taps act on that same object, and the
 * observer redraws when observable values read while rendering change.
 */
import { observer } from 'mobx-react-lite';
import type { DrainageItem } from '../../models/traffic_task';
import { ListFrame, useHallList } from '../../widgets/lists/list_frame';
import { BringTrafficItem } from '../task_cards/bring_traffic_item';
import { BringTrafficLogic } from './bring_traffic_logic';
import { type HallListProps, HeaderBar, TwoSortButtons } from './list_parts';

/** `BringTraffic`: the traffic-task list of the hall and of the home tab. */
export const BringTraffic = observer(function BringTraffic({
  mode,
  logic: given,
}: HallListProps<BringTrafficLogic>) {
  const logic = useHallList(() => new BringTrafficLogic(mode), given);
  const header = (
    <HeaderBar>
      <TwoSortButtons logic={logic} />
    </HeaderBar>
  );
  return (
    <ListFrame<DrainageItem>
      logic={logic}
      header={header}
      top={40}
      keyOf={(item) => item.id}
      card={(item) => <BringTrafficItem item={item} onTap={() => logic.openTask(item)} />}
    />
  );
});
