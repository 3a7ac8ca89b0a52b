/*
 * Shows the user's contributions under a header with six tabs, one for all of them and five for
 * single states. One table drives both the tab titles and the panes, so a position in it ties a
 * title to its status. Selecting a tab changes a local index, which decides the active pane; the
 * list in each pane does its own loading, apart from the screen's logic.
 */
import Tabs from 'antd-mobile/es/components/tabs';
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { taskTabsStyle } from '../../../component/hall_lists/lists';
import { ColorConstants } from '../../../config/colors';
import { page } from '../../../kit/page';
import { w } from '../../../kit/scale';
import { KeepAliveWidget } from '../../../widgets/keep_alive';
import { BackButton } from '../../../widgets/widgets';
import { MyContributionLogic } from './logic';
import { ContributionItem } from './widget/contribution_item';

/** The tabs in order, with the state each lists (none: every contribution). */
export const contributionTabs: ReadonlyArray<readonly [title: string, status: number | null]> = [
  ['全部', null],
  ['待审核', 1],
  ['被打回', 2],
  ['验证中', 3],
  ['已完成', 4],
  ['已无效', 5],
];

const MyContributionView = observer(function MyContributionView(_props: { logic: MyContributionLogic }) {
  // Position in contributionTabs, starting at the tab for all. It lives in the component, so a
  // newly mounted screen starts there again.
  const [index, setIndex] = useState(0);
  // Tabs works with string keys, so the index becomes a string going in and a number again coming
  // out. The panes are all rendered here over the same box and differ in their active flag;
  // leaving the inactive ones out would unmount their lists, and a return to a tab would have to
  // load again.
  return (
    <div
      className="my-contribution"
      style={{
        position: 'absolute',
        inset: 0,
        display: 'flex',
        flexDirection: 'column',
        background: ColorConstants.appbarColor,
      }}
    >
      <header style={{ background: ColorConstants.appbarColor, flexShrink: 0 }}>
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
          <h1 style={{ margin: 0, fontSize: w(18), color: ColorConstants.white }}>我的投稿</h1>
        </div>
        <Tabs
          activeKey={String(index)}
          onChange={(key) => setIndex(Number(key))}
          style={taskTabsStyle(ColorConstants.whiteColor, ColorConstants.grayColor)}
        >
          {contributionTabs.map(([title], i) => (
            <Tabs.Tab key={String(i)} title={title} />
          ))}
        </Tabs>
      </header>
      <div style={{ flex: 1, minHeight: 0, position: 'relative' }}>
        {contributionTabs.map(([title, status], i) => (
          <KeepAliveWidget key={title} active={index === i}>
            <div data-tab={i} style={{ position: 'absolute', inset: 0 }}>
              <ContributionItem status={status} />
            </div>
          </KeepAliveWidget>
        ))}
      </div>
    </div>
  );
});

/** The page of "/myContribution". */
export const MyContributionPage = page(MyContributionLogic, MyContributionView);
export default MyContributionPage;
