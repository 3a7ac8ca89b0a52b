import type { CSSProperties, ReactNode } from 'react';
import { w } from '../../kit/scale';
import type { HallListMode } from '../../widgets/lists/paged_list';
import { BringTraffic } from './child_page/bring_traffic';
import { HallContributeType } from './child_page/hall_contribute_type';
import type { HallListSet } from './child_page/hall_list_set';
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

/**
 * The four lists in `HallTab` order, each built when its tab is first shown and kept after;
 * with `controllers`, each list takes its controller from there instead of building its own.
 */
export function hallLists(mode: HallListMode, controllers?: HallListSet): ReadonlyArray<() => ReactNode> {
  return [
    () => <HallTaskType mode={mode} logic={controllers?.list(0)} />,
    () => <HallContributeType mode={mode} logic={controllers?.list(1)} />,
    () => <TwoWayFans mode={mode} logic={controllers?.list(2)} />,
    () => <BringTraffic mode={mode} logic={controllers?.list(3)} />,
  ];
}
