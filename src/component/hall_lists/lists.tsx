import type { CSSProperties, ReactNode } from 'react';
import { w } from '../../kit/scale';
import type { HallListMode } from '../../widgets/lists/paged_list';
import { BringTraffic } from './bring_traffic';
import { HallContributeType } from './hall_contribute_type';
import type { HallListSet } from './hall_list_set';
import { HallTaskType } from './hall_task_type';
import { TwoWayFans } from './two_way_fans';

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

/** What the screen that draws the four lists hands them. */
export interface HallListsGiven {
  /** The lists' controllers, when the screen builds them with its start. */
  controllers?: HallListSet;
  /** How far below the top the follower list's filter panel opens, in px, at the tap on "筛选". */
  panelOffset: () => number;
}

/**
 * The four lists in `HallTab` order, each built when its tab is first shown and kept after;
 * with `controllers`, each list takes its controller from there instead of building its own.
 */
export function hallLists(
  mode: HallListMode,
  { controllers, panelOffset }: HallListsGiven,
): ReadonlyArray<() => ReactNode> {
  return [
    () => <HallTaskType mode={mode} logic={controllers?.list(0)} panelOffset={panelOffset} />,
    () => <HallContributeType mode={mode} logic={controllers?.list(1)} />,
    () => <TwoWayFans mode={mode} logic={controllers?.list(2)} />,
    () => <BringTraffic mode={mode} logic={controllers?.list(3)} />,
  ];
}
