/*
 * Draws the commission tab from two sources: the user and levels held by appLogic, and the
 * rankings, bulletin and tab index held by a BrokerageLogic. BrokeragePage registers that
 * controller on its first drawing and hands it to BulletinBar and Rankings, while UserBlock and
 * CommissionCard read appLogic themselves. The parts that read changing state are wrapped in
 * observer, so a change redraws those that read it. Taps leave through route openers, except on
 * the ranking tabs, where onTabChanged sets the index and the rows are drawn again from it.
 */
import Tabs from 'antd-mobile/es/components/tabs';
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import arrowImage from '../../../assets/images/arrow.svg';
import bulletinImage from '../../../assets/images/Bulletin@3x.svg';
import step1Image from '../../../assets/images/Cent_01@3x.svg';
import step2Image from '../../../assets/images/Cent_02@3x.svg';
import step3Image from '../../../assets/images/Cent_03@3x.svg';
import stepArrowImage from '../../../assets/images/Cent_04@3x.svg';
import headerImage from '../../../assets/images/Cent_bg@3x.svg';
import jumpImage from '../../../assets/images/jump@3x.svg';
import { ColorConstants } from '../../../config/colors';
import { registry } from '../../../kit/registry';
import { w } from '../../../kit/scale';
import { appLogic } from '../../../logic';
import type { RankingItem } from '../../../models/wallet_team';
import { opener } from '../../../routes/navigate';
import { HeadImage } from '../../../widgets/head_image';
import { getLeve } from '../../../widgets/helper';
import { figureText } from '../../../widgets/money_figure';
import { amountText, BrokerageLogic, bulletinLine } from './logic';
import { InviteButton } from './widget/invite_button';

/** The signed-in user with the level badge; follows every change of the held user. */
const UserBlock = observer(function UserBlock() {
  const { state } = appLogic();
  // This read has to happen while the component draws: observer follows just what is read during
  // drawing, so a user taken outside it would not bring a redraw.
  const user = state.user;
  // Undefined both without a user and for a level id that the table lacks; either way the badge is
  // left out instead of drawn empty.
  const level = user ? getLeve(user.level_id, state.levels) : undefined;
  return (
    <div className="brokerage-user" style={{ display: 'flex', alignItems: 'center', gap: w(10) }}>
      <HeadImage url={user?.headimg} size={50} />
      <div style={{ display: 'flex', flexDirection: 'column', gap: w(6) }}>
        <div style={{ display: 'flex', alignItems: 'center', gap: w(6) }}>
          <span
            data-testid="user-name"
            style={{ fontWeight: 'bold', fontSize: w(17), color: ColorConstants.white }}
          >
            {user?.name ?? ''}
          </span>
          {level !== undefined && (
            <span
              data-testid="level-badge"
              style={{
                fontSize: w(11),
                color: ColorConstants.redColor,
                background: ColorConstants.white,
                borderRadius: w(8),
                padding: `${w(1)} ${w(6)}`,
              }}
            >
              {level}
            </span>
          )}
        </div>
        <div style={{ display: 'flex', alignItems: 'center', fontSize: w(12), color: ColorConstants.white }}>
          已邀请1人 距离下一级还差9个邀请
          <img src={arrowImage} alt="" style={{ width: w(12), height: w(12) }} />
        </div>
      </div>
    </div>
  );
});

/**
 * A text button over a picture. The picture is stretched to the full box (100% 100%), so the width
 * and height given here set its proportions, not those of the file.
 */
function JumpLabel({ text, onTap }: { text: string; onTap: () => void }) {
  return (
    <button
      type="button"
      onClick={onTap}
      style={{
        width: w(80),
        height: w(28),
        border: 'none',
        padding: 0,
        background: `url("${jumpImage}") center / 100% 100% no-repeat`,
        color: ColorConstants.white,
        fontSize: w(12),
      }}
    >
      {text}
    </button>
  );
}

/**
 * The outer box is positioned because the two labels and the invitation button are placed
 * absolutely against its edges and take no room in the flow. border-box counts the w(50) top
 * padding within the w(300) height; without it the header would grow by that padding. Each opener
 * call runs while drawing and returns the handler that a later tap runs.
 */
function Header() {
  return (
    <div
      className="brokerage-header"
      style={{
        position: 'relative',
        height: w(300),
        background: `url("${headerImage}") center / cover no-repeat`,
        padding: `${w(50)} ${w(15)} 0`,
        boxSizing: 'border-box',
      }}
    >
      <UserBlock />
      <div
        style={{
          marginTop: w(15),
          background: ColorConstants.white,
          borderRadius: w(15),
          height: w(30),
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'space-between',
          padding: `0 ${w(12)}`,
          color: ColorConstants.redColor,
          fontSize: w(13),
        }}
      >
        永久获得20%服务费，查看合伙人计划
        <img src={arrowImage} alt="" style={{ width: w(12), height: w(12) }} />
      </div>
      <div
        style={{
          position: 'absolute',
          right: 0,
          top: w(50),
          display: 'flex',
          flexDirection: 'column',
          gap: w(8),
        }}
      >
        <JumpLabel text="高佣秘笈" onTap={opener('/rareBookPage')} />
        <JumpLabel text="我的团队" onTap={opener('/team')} />
      </div>
      <div
        style={{
          position: 'absolute',
          left: 0,
          right: 0,
          bottom: w(10),
          display: 'flex',
          justifyContent: 'center',
        }}
      >
        <InviteButton onTap={opener('/invite')} />
      </div>
    </div>
  );
}

/**
 * The look shared by the cards. Users spread it first and write their own values after it, as
 * BulletinBar does with padding and Rankings with background; spread last, it would undo them. Its
 * w calls run once, when the module loads, unlike those inside the components. The bottom margin
 * is 0, so the gap between two cards is the top margin of the lower one.
 */
const card = {
  margin: `${w(10)} ${w(15)} 0`,
  borderRadius: w(10),
  background: ColorConstants.cardColor,
  padding: w(15),
} as const;

function Step({ icon, text }: { icon: string; text: string }) {
  return (
    <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: w(6) }}>
      <img src={icon} alt="" style={{ width: w(40), height: w(40) }} />
      <span style={{ fontSize: w(12), color: ColorConstants.whiteColor }}>{text}</span>
    </div>
  );
}

function StepsCard() {
  // One element placed twice: React treats it as a description and makes a separate image at each
  // place.
  const arrow = <img src={stepArrowImage} alt="" style={{ width: w(24), height: w(12) }} />;
  return (
    <div style={{ ...card, display: 'flex', alignItems: 'center', justifyContent: 'space-around' }}>
      <Step icon={step1Image} text="邀请好友" />
      {arrow}
      <Step icon={step2Image} text="好友做任务" />
      {arrow}
      <Step icon={step3Image} text="好友拿佣金" />
    </div>
  );
}

/**
 * Writes the value as it is given, so any formatting is up to the caller.
 */
function Figure({ value, label }: { value: string; label: string }) {
  return (
    <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: w(4) }}>
      <span style={{ fontWeight: 'bold', fontSize: w(16), color: ColorConstants.white }}>{value}</span>
      <span style={{ fontSize: w(12), color: ColorConstants.grayColor }}>{label}</span>
    </div>
  );
}

/** The withdrawable commission; follows every change of the held user. */
const CommissionCard = observer(function CommissionCard() {
  // Without a user the amount is empty and "￥" stands alone; a money of "66.60" reads "￥66.60", as
  // figureText keeps the closing zero. The sign here is the full-width "￥", while RankingRow
  // writes "¥", and the tests look for each as written.
  const user = appLogic().state.user;
  return (
    <div style={card}>
      <div style={{ fontSize: w(13), color: ColorConstants.grayColor }}>可提佣金：</div>
      <div
        style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', marginTop: w(8) }}
      >
        <span
          data-testid="commission-money"
          style={{ fontWeight: 'bold', fontSize: w(24), color: ColorConstants.white }}
        >
          ￥{user ? figureText(user.money) : ''}
        </span>
        <button
          type="button"
          onClick={opener('/withdrawal')}
          style={{
            border: 'none',
            borderRadius: w(15),
            height: w(30),
            padding: `0 ${w(15)}`,
            background: ColorConstants.redColor,
            color: ColorConstants.white,
            fontSize: w(13),
          }}
        >
          立即提现
        </button>
      </div>
      <div style={{ height: 1, background: '#3D3B46', margin: `${w(12)} 0` }} />
      <div style={{ display: 'flex', justifyContent: 'space-around' }}>
        <Figure value="25.99" label="预估佣金" />
        <Figure value="18" label="邀请人数" />
        <Figure value="200" label="奖励积分" />
      </div>
    </div>
  );
});

/**
 * The line slides up from below and then rests: 10% of 3000 ms is 300 ms of movement, followed by
 * 2700 ms standing still, over and over. The clipping box and the line height are both w(20), so
 * the shift of 100% is exactly one box height and the line starts fully hidden. With different
 * heights part of it would show before it moves.
 */
const BulletinBar = observer(function BulletinBar({ logic }: { logic: BrokerageLogic }) {
  // Undefined until a first load succeeds, which leaves the icon alone in the bar. A later load
  // that fails does not clear it, so the last line keeps turning.
  const bulletin = logic.state.bulletin;
  return (
    <div style={{ ...card, display: 'flex', alignItems: 'center', gap: w(8), padding: `${w(8)} ${w(15)}` }}>
      <style>
        {'@keyframes bulletin-turn{0%{transform:translateY(100%)}10%,100%{transform:translateY(0)}}'}
      </style>
      <img src={bulletinImage} alt="" style={{ width: w(16), height: w(16) }} />
      {bulletin && (
        <div style={{ flex: 1, overflow: 'hidden', height: w(20) }}>
          <div
            data-testid="bulletin-line"
            style={{
              fontSize: w(13),
              lineHeight: w(20),
              color: ColorConstants.whiteColor,
              whiteSpace: 'nowrap',
              animation: 'bulletin-turn 3000ms linear infinite',
            }}
          >
            {bulletinLine(bulletin)}
          </div>
        </div>
      )}
    </div>
  );
});

/** One ranking row; the commission ranking writes the withdrawn amount, the other a fixed one. */
export function RankingRow({ item, invite }: { item: RankingItem; invite: boolean }) {
  // Both amounts go through amountText: a commission of "12.30" with a withdraw of 5 gives
  // "¥12.30" and "已成功提现¥5", and an absent amount leaves just its sign. The invite flag changes
  // only the lower line; the name and the upper amount are drawn alike in both rankings.
  return (
    <div
      className="ranking-row"
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: w(10),
        margin: `${w(8)} 0 0`,
        padding: w(10),
        borderRadius: w(10),
        background: '#FFE4EA',
      }}
    >
      <HeadImage url={item.headimg} size={50} />
      <div style={{ flex: 1, display: 'flex', flexDirection: 'column', gap: w(6) }}>
        <div style={{ display: 'flex', justifyContent: 'space-between', fontWeight: 'bold' }}>
          <span style={{ fontSize: w(15), color: '#333333' }}>{item.name}</span>
          <span style={{ fontSize: w(15), color: ColorConstants.redColor }}>
            ¥{amountText(item.commission)}
          </span>
        </div>
        <div style={{ display: 'flex', justifyContent: 'space-between', fontSize: w(12), color: '#666666' }}>
          <span>{invite ? '已成功提现¥520.36' : `已成功提现¥${amountText(item.withdraw)}`}</span>
          <span>{invite ? '邀请人数' : '累计佣金'}</span>
        </div>
      </div>
    </div>
  );
}

/**
 * A tap comes back from Tabs as a text key, is turned into a number and goes to onTabChanged
 * without a position, so it counts as settled. The new tabIndex then redraws both the active tab
 * and the rows.
 */
const Rankings = observer(function Rankings({ logic }: { logic: BrokerageLogic }) {
  const { state } = logic;
  // The flag and the rows come from the same index, so the wording of a row fits its list:
  // tabIndex 1 gives invite true and place 1, the invitation ranking.
  const invite = state.tabIndex !== 0;
  const rows = state.rankings[invite ? 1 : 0];
  // The tab keys have to stay index texts, since onChange reads them back with Number. The tabs
  // hold no content of their own; the rows follow below them, keyed by item id, so ids must differ
  // within a ranking. In the style text the active colour has to stand after the plain one: the
  // active tab has both classes, both rules weigh the same, and the later one wins.
  return (
    <div className="brokerage-rankings" style={{ ...card, background: ColorConstants.redColor }}>
      <style>
        {
          '.brokerage-rankings .adm-tabs-tab{color:#FFC9D4}.brokerage-rankings .adm-tabs-tab-active{color:#FFFFFF}.brokerage-rankings{--active-line-color:#FFFFFF;--adm-color-border:transparent}'
        }
      </style>
      <Tabs
        activeKey={String(state.tabIndex)}
        onChange={(key) => logic.onTabChanged(Number(key))}
        style={{ '--title-font-size': w(15) } as React.CSSProperties}
      >
        {state.tabTitles.map((title, index) => (
          <Tabs.Tab key={String(index)} title={title} />
        ))}
      </Tabs>
      <div style={{ fontSize: w(11), color: '#FFC9D4', marginTop: w(6) }}>更新于2021-11-20 18:38</div>
      {rows.map((item) => (
        <RankingRow key={item.id} item={item} invite={invite} />
      ))}
    </div>
  );
});

/** The commission tab: header, steps, withdrawable commission, bulletin and the two rankings. */
export const BrokeragePage = observer(function BrokeragePage() {
  // The function form runs on the first drawing only, so redraws keep the same controller. Calling
  // put directly in the body would register a new one, with three new loads, on every redraw.
  const [logic] = useState(() => registry.put(new BrokerageLogic()));
  // Effects run after the page is in the document, and the extra frame puts markReady at the next
  // repaint. If the page goes away before that, the cleanup cancels the frame, so markReady is not
  // called for a page that has left. The controller stays the same, so this runs once per mount.
  useEffect(() => {
    const frame = requestAnimationFrame(() => logic.markReady());
    return () => cancelAnimationFrame(frame);
  }, [logic]);
  // The tab scrolls within its own box, which fills the nearest positioned ancestor. The empty
  // block at the end leaves w(20) under the rankings, whose card has no bottom margin.
  return (
    <div
      className="brokerage-tab"
      style={{ position: 'absolute', inset: 0, overflowY: 'auto', background: ColorConstants.appColor }}
    >
      <Header />
      <StepsCard />
      <CommissionCard />
      <BulletinBar logic={logic} />
      <Rankings logic={logic} />
      <div style={{ height: w(20) }} />
    </div>
  );
});
