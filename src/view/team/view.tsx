/*
 * Draws a tab bar over a stack of tab bodies, both driven by the one observable index in the
 * controller's state. A tap goes through changeTab to that index, and the observer wrapper draws
 * the page again. Bodies 1 and 2 are mounted on their first visit and then only hidden, while body
 * 0 is mounted just while it is chosen.
 */
import Tabs from 'antd-mobile/es/components/tabs';
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { ColorConstants } from '../../config/colors';
import { page } from '../../kit/page';
import { simpleAppbar } from '../../widgets/widgets';
import { CommissionAccount } from './child_page/commission_account';
import { IntegralReward } from './child_page/integral_reward';
import { InviteFriend } from './child_page/invite_friend';
import { TeamLogic } from './logic';

/**
 * The team page: the invited friends are built anew each time their tab is shown; the commission
 * account and the points reward stay once shown, hidden while another tab is chosen.
 */
function TeamView({ logic }: { logic: TeamLogic }) {
  const { state } = logic;
  // Kept for the life of the mounted view and not observable: it changes only in a render that the
  // index has already caused.
  const [visited] = useState(() => new Set<number>());
  // Must run before the has() checks below, or a tab's first visit would draw nothing. Adding the
  // same index again changes nothing, so repeated renders do no harm.
  visited.add(state.index);
  const body = (index: number, content: React.ReactNode) => (
    <div
      data-team-tab={index}
      style={{ position: 'absolute', inset: 0, display: state.index === index ? 'block' : 'none' }}
    >
      {content}
    </div>
  );
  // Tab keys are the title positions as text, turned back by Number. The order of tabTitles must
  // therefore match the body numbers 0, 1 and 2 below.
  return (
    <div
      className="team-page"
      style={{
        height: '100%',
        display: 'flex',
        flexDirection: 'column',
        background: ColorConstants.appColor,
      }}
    >
      {simpleAppbar(<span style={{ fontWeight: 'bold', color: ColorConstants.white }}>我的团队</span>)}
      <div className="team-tabs">
        <style>
          {`.team-tabs .adm-tabs-tab{color:${ColorConstants.grayColor}}.team-tabs .adm-tabs-tab-active{color:${ColorConstants.whiteColor}}.team-tabs{--active-line-color:${ColorConstants.whiteColor};--adm-color-border:transparent}`}
        </style>
        <Tabs activeKey={String(state.index)} onChange={(key) => logic.changeTab(Number(key))}>
          {state.tabTitles.map((title, index) => (
            <Tabs.Tab key={String(index)} title={title} />
          ))}
        </Tabs>
      </div>
      <div style={{ position: 'relative', flex: 1 }}>
        {state.index === 0 && body(0, <InviteFriend />)}
        {visited.has(1) && body(1, <CommissionAccount />)}
        {visited.has(2) && body(2, <IntegralReward />)}
      </div>
    </div>
  );
}

/**
 * Without observer, a change of state.index would not draw the view again.
 */
export const TeamPage = page(TeamLogic, observer(TeamView));
export default TeamPage;
