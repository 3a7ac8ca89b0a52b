/*
 * Shows the mutual-follow groups as cards in the shared list frame, with the list logic supplying
 * both card callbacks. A tap goes to openTask; a countdown that ends goes to departed, which
 * refreshes the held cards. Departed can be passed bare because it is an arrow property bound to
 * its logic.
 */
import { observer } from 'mobx-react-lite';
import type { MutualFansItem } from '../../models/mutual_follow';
import { ListFrame, useHallList } from '../../widgets/lists/list_frame';
import { TwoWayFansItem } from '../task_cards/two_way_fans_item';
import type { HallListProps } from './list_parts';
import { TwoWayFansLogic } from './two_way_fans_logic';

/** `TwoWayFans`: the mutual-follow groups, newest first, without a header bar. */
export const TwoWayFans = observer(function TwoWayFans({
  mode,
  logic: given,
}: HallListProps<TwoWayFansLogic>) {
  const logic = useHallList(() => new TwoWayFansLogic(mode), given);
  return (
    <ListFrame<MutualFansItem>
      logic={logic}
      top={0}
      keyOf={(item) => item.id}
      card={(item) => (
        <TwoWayFansItem item={item} onTap={() => logic.openTask(item)} onCountdownEnd={logic.departed} />
      )}
    />
  );
});
