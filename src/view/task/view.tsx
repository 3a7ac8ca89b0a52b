/*
 * Shows the user's applied and published tasks as two tabs under one bar. The logic's state.index
 * decides the chosen tab: a tap sends the new index to changeTab, and the observer redraws the
 * page with it. Both panes sit in keep-alive wrappers, so switching changes which one is active
 * and does not swap the element.
 */
import Tabs from 'antd-mobile/es/components/tabs';
import { observer } from 'mobx-react-lite';
import type { CSSProperties } from 'react';
import { ColorConstants } from '../../config/colors';
import { page } from '../../kit/page';
import { w } from '../../kit/scale';
import { KeepAliveWidget } from '../../widgets/keep_alive';
import { simpleAppbar } from '../../widgets/widgets';
import { TaskLogic } from './logic';
import { MyPublishedPage } from './my_published/view';
import { taskTabOf } from './state';
import { TaskType } from './task_type/view';

/** The tab bar's look: the chosen label and its line in light grey, the other label grey. */
const tabsStyle = {
  '--title-font-size': w(17),
  '--active-title-color': ColorConstants.whiteColor,
  '--active-line-color': ColorConstants.whiteColor,
  '--active-line-height': '2px',
  '--content-padding': '0',
  color: ColorConstants.grayColor,
  background: ColorConstants.appbarColor,
} as CSSProperties;

/**
 * The order must match state.tabTitles, since the index picks both a title and a pane. The titles
 * also serve as the panes' React keys, so they have to differ from each other.
 */
const tabs = [() => <TaskType />, () => <MyPublishedPage />];

/** "/task": the tasks the user applied for and the tasks the user published. */
export const TaskPage = page(
  TaskLogic,
  observer(function TaskPage({ logic }: { logic: TaskLogic }) {
    // Read inside the observer, so a change of index redraws the page.
    const { state } = logic;
    // Tabs works with string keys, so the index is written as text and read back: tapping the
    // second tab gives "1", Number makes it 1, and taskTabOf turns that into the value changeTab
    // takes. The panes are positioned absolutely and fill the same relative box. minHeight 0 lets
    // that box shrink to the space left, so a long list does not push the layout taller.
    return (
      <div
        className="my-tasks"
        style={{
          height: '100%',
          display: 'flex',
          flexDirection: 'column',
          background: ColorConstants.appColor,
        }}
      >
        {simpleAppbar(<span style={{ color: ColorConstants.white, fontWeight: 'bold' }}>任务</span>, [
          <button
            key="contributions"
            type="button"
            onClick={logic.openContributions}
            style={{ border: 'none', background: 'none', color: ColorConstants.white, fontSize: w(14) }}
          >
            我的投稿
          </button>,
        ])}
        <Tabs
          activeKey={String(state.index)}
          onChange={(key) => logic.changeTab(taskTabOf(Number(key)))}
          style={tabsStyle}
        >
          {state.tabTitles.map((title, i) => (
            <Tabs.Tab key={String(i)} title={title} />
          ))}
        </Tabs>
        <div style={{ flex: 1, minHeight: 0, position: 'relative' }}>
          {tabs.map((tab, i) => (
            <KeepAliveWidget key={state.tabTitles[i]} active={state.index === i}>
              <div data-tab={i} style={{ position: 'absolute', inset: 0 }}>
                {tab()}
              </div>
            </KeepAliveWidget>
          ))}
        </div>
      </div>
    );
  }),
);

export default TaskPage;
