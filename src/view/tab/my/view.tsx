/*
 * Draws the user's own tab from the state held by the app logic: account header, three balances,
 * four entries, three reward cards and a panel of links. The page reads the user once and hands
 * it, or its controller, to plain helper functions that return markup during the same render.
 * Since the helpers run inside the observed page, their reads of the shared state are tracked with
 * its own. Taps leave either through the navigation helpers, which open a route, or through the
 * controller's handlers for refreshing, signing in for the day and the invitation code.
 */
import PullToRefresh from 'antd-mobile/es/components/pull-to-refresh';
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import aboutImage from '../../../assets/images/about@3x.svg';
import arrowImage from '../../../assets/images/arrow.svg';
import commissionImage from '../../../assets/images/commission@3x.svg';
import complaintsImage from '../../../assets/images/complaints@3x.svg';
import dyAccountImage from '../../../assets/images/dy_account@3x.svg';
import inviteCodeImage from '../../../assets/images/Invite_code@3x.svg';
import integralImage from '../../../assets/images/integral@3x.svg';
import contributeImage from '../../../assets/images/my_contribute@3x.svg';
import releaseImage from '../../../assets/images/my_release@3x.svg';
import teamImage from '../../../assets/images/my_team@3x.svg';
import recommendedImage from '../../../assets/images/recommended@3x.svg';
import signInImage from '../../../assets/images/Sign_in@3x.svg';
import { ColorConstants } from '../../../config/colors';
import { registry } from '../../../kit/registry';
import { w } from '../../../kit/scale';
import type { UserInfo } from '../../../models/user_account_settings';
import { open, opener, openLink, type RouteLink } from '../../../routes/navigate';
import { copyText } from '../../../widgets/copy_text';
import { HeadImage } from '../../../widgets/head_image';
import { getLeve } from '../../../widgets/helper';
import { figureNum } from '../../../widgets/money_figure';
import { MyLogic } from './logic';
import { iconEnter, menuItem } from './widget/entries';

/** The sign-in button's colours: open today, and already signed in or signed out. */
export const SIGN_OPEN = '#FF7D29';
export const SIGN_CLOSED = '#888A96';

/**
 * Binds one entry's link to a tap handler. The whole link is passed on, so the `args` that tell
 * the two `/task` entries apart travel with the route; the returned promise is deliberately not
 * awaited.
 */
const follow = (link: RouteLink) => () => void openLink(link);

/** A balance as the totals row shows it: `formatNum` of the decimal text, "--" when signed out or no plain decimal. */
export function totalText(user: UserInfo | undefined, value: (user: UserInfo) => string): string {
  // The accessor runs only when there is a user, so callers can write `(u) => u.money` without a
  // guard of their own.
  return user ? figureNum(value(user)) : '--';
}

/** Puts the invitation code on the clipboard, then says so. */
function copyCode(code: string): void {
  void copyText(code);
}

/**
 * Called as a function, not rendered as a component, so its reads of `logic.appLogic.state` count
 * as reads of the observed page. Rendered as a component of its own, it would need its own
 * `observer` to redraw when the user or the levels change.
 */
function userBlock(logic: MyLogic) {
  const { user, levels } = logic.appLogic.state;
  // Stays undefined when signed out, and the badge below is drawn only for a defined level.
  const level = user ? getLeve(user.level_id, levels) : undefined;
  // The block is a div with a button role because it holds the copy button, and HTML does not
  // allow a button inside a button. That is why it needs its own tab stop and key handling.
  return (
    <div
      role="button"
      tabIndex={0}
      className="my-user"
      onClick={opener(user ? '/setting' : '/wxLogin')}
      onKeyDown={(event) => {
        // A div does not turn Enter into a click the way a real button does, so the key opens the
        // same route as the tap.
        if (event.key === 'Enter') void open(user ? '/setting' : '/wxLogin');
      }}
      style={{ display: 'flex', alignItems: 'center', gap: w(15), padding: `${w(20)} ${w(15)}` }}
    >
      <HeadImage url={user?.headimg} size={60} />
      {user ? (
        <div style={{ display: 'flex', flexDirection: 'column', gap: w(8), minWidth: 0 }}>
          <div style={{ display: 'flex', alignItems: 'center', gap: w(8) }}>
            <span
              className="my-name"
              style={{ color: ColorConstants.white, fontWeight: 'bold', fontSize: w(18) }}
            >
              {user.name}
            </span>
            {level !== undefined && (
              <span
                className="my-level"
                style={{
                  background: ColorConstants.orangeColor,
                  color: ColorConstants.white,
                  fontSize: w(11),
                  borderRadius: w(8),
                  padding: `${w(1)} ${w(7)}`,
                }}
              >
                {level}
              </span>
            )}
          </div>
          <div style={{ display: 'flex', alignItems: 'center', gap: w(8) }}>
            <span className="my-invite" style={{ color: ColorConstants.grayColor, fontSize: w(13) }}>
              邀请码：{user.invite_code}
            </span>
            <button
              type="button"
              className="my-copy"
              onClick={(event) => {
                // The copy button sits inside the tappable block; without this the click would
                // bubble up and open `/setting` as well as copying.
                event.stopPropagation();
                copyCode(user.invite_code);
              }}
              style={{
                border: `1px solid ${ColorConstants.grayColor}`,
                borderRadius: w(10),
                background: 'transparent',
                color: ColorConstants.grayColor,
                fontSize: w(11),
                padding: `0 ${w(8)}`,
              }}
            >
              复制
            </button>
          </div>
        </div>
      ) : (
        <span className="my-login" style={{ display: 'flex', alignItems: 'center', gap: w(6) }}>
          <span style={{ color: ColorConstants.white, fontWeight: 'bold', fontSize: w(18) }}>立即登录</span>
          <img src={arrowImage} alt="" style={{ width: w(14), height: w(14) }} />
        </span>
      )}
    </div>
  );
}

/**
 * The columns stay tappable when signed out: each value then reads "--", but its route is still
 * opened on a tap.
 */
function totals(user: UserInfo | undefined) {
  // `as const` keeps each route a literal type instead of widening it to string. The routes also
  // serve as React keys below, so they must stay distinct.
  const columns = [
    { label: '我的现金 >', value: totalText(user, (u) => u.money), route: '/cash' },
    { label: '金币总额 >', value: totalText(user, (u) => u.gold), route: '/wallet' },
    { label: '积分总额 >', value: totalText(user, (u) => u.integral), route: '/integral' },
  ] as const;
  return (
    <div className="my-totals" style={{ display: 'flex', padding: `${w(5)} 0 ${w(15)}` }}>
      {columns.map((c) => (
        <button
          type="button"
          key={c.route}
          className="my-total"
          data-route={c.route}
          onClick={opener(c.route)}
          style={{
            flex: 1,
            border: 0,
            background: 'transparent',
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'center',
            gap: w(6),
          }}
        >
          <span
            className="my-total-value"
            style={{ color: ColorConstants.white, fontWeight: 'bold', fontSize: w(20) }}
          >
            {c.value}
          </span>
          <span style={{ color: ColorConstants.grayColor, fontSize: w(12) }}>{c.label}</span>
        </button>
      ))}
    </div>
  );
}

/**
 * The first two entries share an icon and a route and differ only in `type`: 0 for the tasks
 * signed up for, 1 for those published. Titles must be unique, because `iconEnter` uses the title
 * as the React key.
 */
const ENTRIES = [
  { icon: releaseImage, title: '我报名的', route: '/task', args: { type: 0 } },
  { icon: releaseImage, title: '我发布的', route: '/task', args: { type: 1 } },
  { icon: contributeImage, title: '我投稿的', route: '/myContribution' },
  { icon: teamImage, title: '我的团队', route: '/team' },
] as const;

/**
 * Each item takes 25% of the width, so the first four fill one row and the fifth wraps onto a
 * second. Labels double as React keys and must not repeat.
 */
const PANEL = [
  { icon: dyAccountImage, label: '抖音账号', route: '/trillNumber' },
  { icon: complaintsImage, label: '投诉建议', route: '/complaint' },
  { icon: recommendedImage, label: '推荐Zelo', route: '/invite' },
  { icon: integralImage, label: '积分乐园', route: '/integralParadise' },
  { icon: aboutImage, label: '关于Zelo', route: '/about' },
] as const;

/**
 * Shared ground of the entries row and the panel, which spread it and add their own layout. The
 * zero side padding leaves the full card width to be divided among the items.
 */
const card = {
  margin: `0 ${w(15)} ${w(12)}`,
  borderRadius: w(10),
  background: ColorConstants.cardColor,
  padding: `${w(15)} 0`,
} as const;

function panel() {
  return (
    <div className="my-panel" style={{ ...card, display: 'flex', flexWrap: 'wrap', rowGap: w(18) }}>
      {PANEL.map((p) => (
        <button
          type="button"
          key={p.label}
          className="my-panel-item"
          data-label={p.label}
          onClick={opener(p.route)}
          style={{
            width: '25%',
            border: 0,
            padding: 0,
            background: 'transparent',
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'center',
            gap: w(8),
          }}
        >
          <img src={p.icon} alt="" style={{ width: w(28), height: w(28) }} />
          <span style={{ color: ColorConstants.whiteColor, fontSize: w(12) }}>{p.label}</span>
        </button>
      ))}
    </div>
  );
}

/** The "my" tab: the user, the balances, the entries, the reward cards and the panel, redrawn whenever the held user changes. */
export const MyPage = observer(function MyPage() {
  // The initializer runs on the first render only, so later renders keep the same controller.
  // Creating it directly in the body would register a new one on every redraw.
  const [logic] = useState(() => registry.put(new MyLogic()));
  // Marks the controller ready one animation frame after mounting. The cleanup cancels a frame
  // still pending, so a tab removed before then does not call `markReady` late.
  useEffect(() => {
    const frame = requestAnimationFrame(() => logic.markReady());
    return () => cancelAnimationFrame(frame);
  }, [logic]);
  // Reading the user here, inside the observed function, is what subscribes the page to it.
  const user = logic.appLogic.state.user;
  // Only a signed-in user whose `is_sign` is exactly 0 gets the orange; with `is_sign` 1, or with
  // no user, the button is grey. The colour does not disable the card: `tapSign` is attached in
  // either case.
  const signColour = user && user.is_sign === 0 ? SIGN_OPEN : SIGN_CLOSED;
  // The page fills its positioned parent and scrolls by itself. `refreshUser`, `tapSign` and
  // `editInvite` are handed over as bare references, so they must work without being called on
  // `logic`.
  return (
    <div
      className="my-tab"
      data-tab="我的"
      style={{ position: 'absolute', inset: 0, overflowY: 'auto', background: ColorConstants.appColor }}
    >
      <PullToRefresh onRefresh={logic.refreshUser}>
        <div style={{ minHeight: '100%', paddingBottom: w(20) }}>
          {userBlock(logic)}
          {totals(user)}
          <div className="my-entries" style={{ ...card, display: 'flex' }}>
            {ENTRIES.map((e) => iconEnter(e.icon, e.title, follow(e)))}
          </div>
          <div
            style={{ margin: `0 ${w(15)} ${w(12)}`, display: 'flex', flexDirection: 'column', gap: w(10) }}
          >
            {menuItem(signInImage, '每日签到', '签到领积分', '签到', signColour, logic.tapSign)}
            {menuItem(inviteCodeImage, '邀请码', '填写领积分', '邀请', '#1890FF', logic.editInvite)}
            {menuItem(
              commissionImage,
              '邀请有赏',
              '邀好友赚佣金',
              '赚佣金',
              ColorConstants.redColor,
              opener('/invite'),
            )}
          </div>
          {panel()}
        </div>
      </PullToRefresh>
    </div>
  );
});
