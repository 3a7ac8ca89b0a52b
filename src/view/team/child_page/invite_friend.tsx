/*
 * Draws the invited friends under two figures, with one button to the invite route below. The
 * first figure is the `total` that `InviteFriendList` takes from its answer for page 1, the second
 * comes from the app-wide user, so a reload of the list renews only the first by itself. While the
 * list reports `loading`, the tab shows just a progress mark, without figures, rows or button.
 */
import { observer } from 'mobx-react-lite';
import teamBg from '../../../assets/images/team_bg@3x.svg';
import { ColorConstants } from '../../../config/colors';
import { w } from '../../../kit/scale';
import { appLogic } from '../../../logic';
import type { MyInviteItem } from '../../../models/wallet_team';
import { opener } from '../../../routes/navigate';
import { HeadImage } from '../../../widgets/head_image';
import { hintStr } from '../../../widgets/helper';
import { ListFrame, useHallList } from '../../../widgets/lists/list_frame';
import { figureNum } from '../../../widgets/money_figure';
import { customProgress } from '../../../widgets/widgets';
import { InviteFriendList } from './lists';
import { BAR_ROOM, BarButton, BottomBar, Figure, FiguresCard, Row } from './parts';

export function InviteRow({ item }: { item: MyInviteItem }) {
  return (
    <Row
      left={<HeadImage url={item.headimg} size={50} />}
      first={
        <>
          <span style={{ color: ColorConstants.grayColor, fontSize: w(14) }}>{hintStr(item.name)}</span>
          <span
            style={{
              color: ColorConstants.grayColor,
              background: '#3D3B46',
              borderRadius: w(8),
              padding: `0 ${w(6)}`,
              fontSize: w(11),
            }}
          >
            完成{item.task_num}次任务
          </span>
        </>
      }
      second={
        <>
          <span style={{ color: ColorConstants.grayColor }}>{item.updated_at}</span>
          <span style={{ color: ColorConstants.grayColor }}>
            贡献佣金<span style={{ color: ColorConstants.redColor }}>¥{figureNum(item.contribution)}</span>
          </span>
        </>
      }
    />
  );
}

/** "邀请好友": the invited friends; built anew (and reloaded) each time the tab is shown. */
export const InviteFriend = observer(function InviteFriend() {
  // Supplies both the rows and the count. `total` is the service's number, which can exceed the
  // rows loaded so far, so `items.length` could not replace it: with 25 friends and 10 rows
  // loaded, the figure reads 25.
  const list = useHallList(() => new InviteFriendList());
  // The header reads the user as the tab draws; it does not follow later changes.
  const contribution = appLogic().state.user?.contribution_num;
  // This return has to stay below `useHallList`, since React needs the same hooks in the same
  // order on each render.
  if (list.loading) return <div style={{ position: 'absolute', inset: 0 }}>{customProgress()}</div>;
  // The second figure is empty when there is no user, while a count of 0 is shown as '0', because
  // the check is for undefined and not for a falsy value.
  return (
    <div style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column' }}>
      <FiguresCard image={teamBg}>
        <Figure value={`   ${list.total}`} label="   邀请人数" />
        <Figure value={contribution === undefined ? '' : String(contribution)} label="贡献佣金的人数" />
      </FiguresCard>
      <div style={{ position: 'relative', flex: 1, marginBottom: w(BAR_ROOM) }}>
        <ListFrame
          logic={list}
          top={0}
          keyOf={(item) => item.id}
          card={(item) => <InviteRow item={item} />}
          gap={0}
        />
      </div>
      <BottomBar>
        <BarButton label="邀请好友加入我的团队" accent onTap={opener('/invite')} />
      </BottomBar>
    </div>
  );
});
