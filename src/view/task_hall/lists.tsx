import type { CSSProperties, ReactNode } from 'react';
import { w } from '../../kit/scale';
import { BringTraffic } from './child_page/bring_traffic';
import { HallContributeType } from './child_page/hall_contribute_type';
import type { HallListMode } from './child_page/hall_list';
import { HallTaskType } from './child_page/hall_task_type';
import { TwoWayFans } from './child_page/two_way_fans';

/** The task bar's look: light selected label with a line as wide as the label, grey others. */
export function taskTabsStyle(active: string, inactive: string): CSSProperties {
  return {
    '--title-font-size': w(17),
    '--active-title-color': active,
    '--active-line-color': active,
    '--active-line-height': '2px',
    '--content-padding': '0',
    color: inactive,
  } as CSSProperties;
}

/** The four lists in `HallTab` order, each built when its tab is first shown and kept after. */
export function hallLists(mode: HallListMode): ReadonlyArray<() => ReactNode> {
  return [
    () => <HallTaskType mode={mode} />,
    () => <HallContributeType mode={mode} />,
    () => <TwoWayFans mode={mode} />,
    () => <BringTraffic mode={mode} />,
  ];
}
