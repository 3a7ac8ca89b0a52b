import { useState } from 'react';
import { ContributionItem } from '../../my/my_contribution/widget/contribution_item';
import { switchChip } from '../logic';
import { APPLIED_CHIPS, ChipState } from '../state';
import { ChipPanes } from '../widget/chip_panes';
import { TaskTypePage } from '../widget/lists';
import { TaskKind } from '../widget/task_lists';

/** The applied tab's panes, in chip order; the "投稿" pane is the contributions list. */
const panes = [
  () => <TaskTypePage kind={TaskKind.mutualFollow} />,
  () => <ContributionItem status={null} />,
  () => <TaskTypePage kind={TaskKind.follower} />,
  () => <TaskTypePage kind={TaskKind.traffic} />,
];

/** "我的任务": the tasks the user applied for, one list per chip. */
export function TaskType() {
  const [state] = useState(() => new ChipState(APPLIED_CHIPS));
  return <ChipPanes state={state} onTap={(i) => switchChip(state, i)} panes={panes} />;
}
