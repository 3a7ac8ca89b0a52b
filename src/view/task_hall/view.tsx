import Tabs from 'antd-mobile/es/components/tabs';
import { observer } from 'mobx-react-lite';
import type { CSSProperties, ReactNode } from 'react';
import { ColorConstants } from '../../config/colors';
import { page } from '../../kit/page';
import { w } from '../../kit/scale';
import { KeepAliveWidget } from '../../widgets/keep_alive';
import { BackButton } from '../../widgets/widgets';
import { BringTraffic } from './child_page/bring_traffic';
import { HallContributeType } from './child_page/hall_contribute_type';
import { HallListMode } from './child_page/hall_list';
import { HallTaskType } from './child_page/hall_task_type';
import { TwoWayFans } from './child_page/two_way_fans';
import { TaskHallLogic } from './logic';
import { hallTabOf } from './state';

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

const lists = hallLists(HallListMode.hall);

/** "/taskHallPage": the task hall, opened on the tab of its "index" argument. */
export const TaskHallPage = page(
  TaskHallLogic,
  observer(function TaskHallPage({ logic }: { logic: TaskHallLogic }) {
    const { state } = logic;
    return (
      <div
        className="task-hall"
        style={{
          height: '100%',
          display: 'flex',
          flexDirection: 'column',
          background: ColorConstants.appColor,
        }}
      >
        <header ref={state.appBarKey} style={{ background: ColorConstants.appbarColor }}>
          <div
            style={{
              height: w(44),
              position: 'relative',
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
            }}
          >
            <BackButton style={{ position: 'absolute', left: w(12) }} />
            <h1 style={{ margin: 0, fontSize: w(19), fontWeight: 'bold', color: ColorConstants.whiteColor }}>
              任务大厅
            </h1>
          </div>
          <Tabs
            activeKey={String(state.index)}
            onChange={(key) => logic.changeTab(hallTabOf(Number(key)))}
            style={taskTabsStyle(ColorConstants.whiteColor, ColorConstants.grayColor)}
          >
            {state.titles.map((title, i) => (
              <Tabs.Tab key={String(i)} title={title} />
            ))}
          </Tabs>
        </header>
        <div style={{ flex: 1, minHeight: 0, position: 'relative' }}>
          {lists.map((list, i) => (
            <KeepAliveWidget key={state.titles[i]} active={state.index === i}>
              <div data-tab={i} style={{ position: 'absolute', inset: 0 }}>
                {list()}
              </div>
            </KeepAliveWidget>
          ))}
        </div>
      </div>
    );
  }),
);

export default TaskHallPage;
