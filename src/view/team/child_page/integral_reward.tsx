/*
 * Draws the points tab: the user's points with a button to the wallet, the points ledger under
 * them, and a bar with two further routes. The points come from the app-wide user and the ledger
 * from an `IntegralList`, so a reload of the ledger does not by itself change the figure above it.
 * While the list reports `loading`, a progress mark stands in for both, but the bar of buttons is
 * drawn all the same.
 */
import { observer } from 'mobx-react-lite';
import team2Bg from '../../../assets/images/team2_bg@3x.svg';
import { ColorConstants } from '../../../config/colors';
import { w } from '../../../kit/scale';
import { appLogic } from '../../../logic';
import type { IntegralLogItem } from '../../../models/wallet_team';
import { opener } from '../../../routes/navigate';
import { ListFrame, useHallList } from '../../../widgets/lists/list_frame';
import { changeText, figureText } from '../../../widgets/money_figure';
import { customProgress } from '../../../widgets/widgets';
import { IntegralList } from './lists';
import { BAR_ROOM, BarButton, BottomBar, Figure, FiguresCard, Row } from './parts';

/**
 * Passes the amount through `changeText`, where the other team rows use `figureNum`, and puts the
 * unit 积分 after it.
 */
export function IntegralRow({ item }: { item: IntegralLogItem }) {
  return (
    <Row
      first={<span style={{ color: ColorConstants.whiteColor, fontSize: w(14) }}>{item.title}</span>}
      second={
        <>
          <span style={{ color: ColorConstants.grayColor }}>{item.created_at}</span>
          <span style={{ color: ColorConstants.redColor, fontWeight: 'bold', fontSize: w(14) }}>
            {changeText(item.money)}积分
          </span>
        </>
      }
    />
  );
}

/**
 * Kept apart from `IntegralReward` so that the user is tracked here and a change of it need not
 * redraw the ledger. Without a user it shows '--'.
 */
const Points = observer(function Points() {
  const user = appLogic().state.user;
  return <Figure value={user ? figureText(user.integral) : '--'} label="累计奖励积分" />;
});

/** "积分奖励": the points with the points ledger; kept while the team page is open. */
export const IntegralReward = observer(function IntegralReward() {
  const list = useHallList(() => new IntegralList());
  // A refused first load also ends `loading`, so the progress mark gives way to the points and an
  // empty ledger.
  return (
    <div style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column' }}>
      {list.loading ? (
        customProgress()
      ) : (
        <>
          <FiguresCard image={team2Bg}>
            <Points />
            <button
              type="button"
              onClick={opener('/wallet')}
              style={{
                border: `1px solid ${ColorConstants.white}`,
                borderRadius: w(15),
                background: 'transparent',
                color: ColorConstants.white,
                height: w(30),
                padding: `0 ${w(12)}`,
              }}
            >
              兑换现金
            </button>
          </FiguresCard>
          <div style={{ position: 'relative', flex: 1, marginBottom: w(BAR_ROOM) }}>
            <ListFrame
              logic={list}
              top={0}
              keyOf={(item) => item.id}
              card={(item) => <IntegralRow item={item} />}
              gap={0}
            />
          </div>
        </>
      )}
      <BottomBar>
        <BarButton label="前往积分乐园" onTap={opener('/integralParadise')} />
        <BarButton label="邀请好友赚金币" accent onTap={opener('/invite')} />
      </BottomBar>
    </div>
  );
});
