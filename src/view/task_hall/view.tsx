/*
 * Draws the hall as a column: the app bar with the tab strip on top, and below it four list panes
 * stacked in the same place, of which the one at `state.index` is active. A tap on a tab goes
 * through `logic.changeTab`, and the observed index then moves both the strip and the panes. The
 * list builders are made once per mount and kept in `useState`; the filter panel's offset is
 * handed on as a function, so it is read when the panel needs it and not when the page first
 * draws.
 */
import Tabs from 'antd-mobile/es/components/tabs';
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { hallLists, taskTabsStyle } from '../../component/hall_lists/lists';
import { ColorConstants } from '../../config/colors';
import { page } from '../../kit/page';
import { w } from '../../kit/scale';
import { KeepAliveWidget } from '../../widgets/keep_alive';
import { HallListMode } from '../../widgets/lists/paged_list';
import { BackButton } from '../../widgets/widgets';
import { TaskHallLogic } from './logic';
import { hallTabOf } from './state';

/** "/taskHallPage": the task hall, opened on the tab of its "index" argument. */
export const TaskHallPage = page(
  TaskHallLogic,
  observer(function TaskHallPage({ logic }: { logic: TaskHallLogic }) {
    const { state } = logic;
    // The follower list's filter panel opens under this hall's app bar with its tabs.
    const [lists] = useState(() =>
      hallLists(HallListMode.hall, { panelOffset: () => logic.state.headerHeight ?? 0 }),
    );
    // The ref sits on the whole header, so the measured bottom includes the tab strip. Tab keys
    // are strings, so a tap on '2' goes through `Number` and `hallTabOf` to become tab 2 again.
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
