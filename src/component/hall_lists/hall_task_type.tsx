/*
 * Draws the follower-task list by joining a controller, a header of sort and filter buttons, and a
 * frame that lays out one card per item. As an observer it redraws when the controller's
 * observable state changes, while taps go back to the controller.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import screenPicture from '../../assets/images/screen.svg?raw';
import { ColorConstants } from '../../config/colors';
import { w } from '../../kit/scale';
import type { FollowersItem } from '../../models/follower_task';
import { ListFrame, useHallList } from '../../widgets/lists/list_frame';
import { FansItem } from '../task_cards/fans_item';
import { HallTaskTypeLogic } from './hall_task_type_logic';
import { type HallListProps, HeaderBar, SortButton, TwoSortButtons } from './list_parts';
import { showScreening } from './screening';

/**
 * `HallTaskType`: the follower-task list, with the requirement filter "筛选", whose panel opens
 * `panelOffset()` px below the top.
 */
export const HallTaskType = observer(function HallTaskType({
  mode,
  logic: given,
  panelOffset,
}: HallListProps<HallTaskTypeLogic> & { panelOffset: () => number }) {
  const logic = useHallList(() => new HallTaskTypeLogic(mode), given);
  // The filter panel is a view, handed to the controller once with where it opens.
  useState(() => {
    // The initializer runs at mount and not on later renders, so a different `panelOffset` prop
    // passed afterwards is not picked up. The function itself is called at each filter tap, so its
    // result can still change.
    logic.openPanel = showScreening;
    logic.panelOffset = panelOffset;
  });
  const header = (
    <div
      style={{
        height: w(50),
        display: 'flex',
        flexDirection: 'column',
        justifyContent: 'center',
        background: ColorConstants.appColor,
      }}
    >
      <HeaderBar spread>
        <TwoSortButtons logic={logic} />
        <SortButton
          label="筛选"
          active={logic.filtered}
          icon={screenPicture}
          onTap={() => void logic.tapFilter()}
        />
      </HeaderBar>
    </div>
  );
  // `top` repeats the 50 of the header's height, so change the two together.
  return (
    <ListFrame<FollowersItem>
      logic={logic}
      header={header}
      top={50}
      keyOf={(item) => item.id}
      card={(item) => <FansItem item={item} onTap={() => logic.openTask(item)} />}
    />
  );
});
