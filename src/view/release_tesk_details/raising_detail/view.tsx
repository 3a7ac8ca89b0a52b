/*
 * Draws the publisher's page of one follower task and wires its taps to the logic. Until the first
 * details are in, the body is the first-load widget with its retry; after that it is the notice
 * strip, the scrolling cards, the share button and the bottom bar. Data runs one way: the observer
 * view reads the logic's observable state and hands the task down to plain components that keep no
 * state of their own. Taps and pulls go back as calls on the logic. Loading the module also gives
 * the logic its dialogs.
 */
import PullToRefresh from 'antd-mobile/es/components/pull-to-refresh';
import { observer } from 'mobx-react-lite';
import type { CSSProperties } from 'react';
import dyLogo from '../../../assets/images/dy_logo.svg';
import remindImage from '../../../assets/images/remind.svg';
import { showPrivacyAgreement } from '../../../component/privacy_agreement';
import { ColorConstants } from '../../../config/colors';
import { page } from '../../../kit/page';
import { w } from '../../../kit/scale';
import type { FollowersDetailData } from '../../../models/follower_task';
import {
  AccentButton,
  accent,
  BottomBar,
  buttonRow,
  DetailProgressBar,
  InfoLine,
  LightButton,
  labelStyle,
  pageStyle,
  SHARE_ROOM,
  ShareButton,
} from '../../../widgets/detail_frame/frame';
import { HeadImage } from '../../../widgets/head_image';
import { toast } from '../../../widgets/helper';
import { FirstLoad } from '../../../widgets/load_failed';
import { MarqueeText } from '../../../widgets/marquee_text';
import {
  FOLLOWER_ACCOUNT,
  FOLLOWER_AGREEMENT,
  FOLLOWER_TASK_DETAILS,
  followerMinimums,
  PUBLISHED_ON,
  perPlace,
  REMINDER,
  REQUIREMENTS,
  SIGN_UP_CLOSES,
  TASK_NUMBER,
} from '../../../widgets/texts';
import { simpleAppbar } from '../../../widgets/widgets';
import { paidOut } from '../../task_details/figures';
import { amountText, countOf } from '../figures';
import { AgreementTick } from '../parts';
import { RaisingDetailLogic, type RaisingDetailUi } from './logic';

/** The real dialogs of the screen. */
export const raisingDetailUi: RaisingDetailUi = {
  toast,
  // Packs the two plain arguments into the one object the sheet takes, so the logic can call it
  // without knowing the component's props.
  agreementSheet: (html, title) => showPrivacyAgreement({ html, title }),
};
// Runs when the module is loaded, so the static field is filled before the page exported below can
// be opened.
RaisingDetailLogic.ui = raisingDetailUi;

/** The reminder's two lines, broken where the publisher reads them. */
const REMINDER_LINES = ['关注后30天内取关或账号异常，发放的赏金', '将返还；接单人收入将扣除10%的平台服务费'];
/** The notice strip runs the reminder whole. */
const NOTICE = `${REMINDER}${REMINDER_LINES.join('')}`;

/** The page's and a panel's side padding, in design units. */
const PANEL_SIDE = 15;
/** The share icon's room at the right end of a line inside a panel. */
const SHARE_ROOM_IN_PANEL = SHARE_ROOM - 2 * PANEL_SIDE;

/**
 * Shared by the four cards of the page. Its padding is one of the two PANEL_SIDE amounts that
 * SHARE_ROOM_IN_PANEL takes off, the other being the scroll area's side padding. Given a different
 * padding here, the reminder's lines would keep the wrong room for the share icon.
 */
const cardStyle: CSSProperties = {
  marginTop: w(12),
  padding: w(PANEL_SIDE),
  borderRadius: w(8),
  background: ColorConstants.cardColor,
};

/** One figure of the top card: the amount and "元" over its caption. */
function Figure({ amount, caption }: { amount: string; caption: string }) {
  // The amount arrives as finished text, so nothing is rounded here. The tests read it as the
  // first child and the caption from the attribute; keep both when the layout changes.
  return (
    <div
      className="figure"
      data-caption={caption}
      style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: w(4) }}
    >
      <span style={{ fontSize: w(15), fontWeight: 'bold' }}>{`${amount}元`}</span>
      <span style={{ ...labelStyle, fontSize: w(12) }}>{caption}</span>
    </div>
  );
}

/** A progress row: the label, count / places and "人", then its bar (empty when there are no places). */
function CountRow({ label, count, places }: { label: string; count: number; places: number }) {
  // The bar is told the places left, not the count: 10 places with 5 followed pass left = 5 and
  // read 50, with 10 followed left = 0 and 100. With 0 places and a count of 3, left is -3 and the
  // bar still reads 0. The text keeps its white space because one label ends in a blank that
  // separates it from the number.
  return (
    <div className="count-row" data-label={label} style={{ marginTop: w(12) }}>
      <div style={{ fontSize: w(13), whiteSpace: 'pre' }}>
        {label}
        {accent(String(count))}
        {`/${places}人`}
      </div>
      <div style={{ marginTop: w(6) }}>
        <DetailProgressBar
          places={places}
          left={places - count}
          width={180}
          track={ColorConstants.appbarColor}
        />
      </div>
    </div>
  );
}

/**
 * Needs a received task, which the view makes sure of before rendering it. The account's user may
 * be absent: the name then falls back to an empty text and the head image gets an undefined
 * address.
 */
function Content({ task }: { task: FollowersDetailData }) {
  // The amounts are cut to one decimal, not rounded, so paid and left need not add up to the
  // total: 12.00 with 4.56 left shows 12.0, 7.4 (from 7.44) and 4.5. The last two figures both
  // come from surplus_money and therefore always agree.
  return (
    <>
      <div className="summary" style={cardStyle}>
        <div style={{ display: 'flex', alignItems: 'center', gap: w(6) }}>
          <b className="task-title" style={{ fontSize: w(16) }}>
            {task.title}
          </b>
          <span style={{ display: 'inline-flex', alignItems: 'center', gap: w(2), fontSize: w(10) }}>
            <img src={dyLogo} alt="" style={{ width: w(12), height: w(12) }} />
            抖音
          </span>
        </div>
        <div style={{ display: 'flex', justifyContent: 'space-between', marginTop: w(15) }}>
          <Figure amount={amountText(task.total_money)} caption="赏金" />
          <Figure amount={paidOut(task.total_money, task.surplus_money)} caption="已发放" />
          <Figure amount={amountText(task.surplus_money)} caption="待发放" />
          <Figure amount={amountText(task.surplus_money)} caption="可退赏金" />
        </div>
      </div>
      <div className="terms" style={cardStyle}>
        <InfoLine label="赏金：" value={accent(perPlace(task.money))} />
        <InfoLine label={PUBLISHED_ON} value={task.start_time} />
        <InfoLine label={SIGN_UP_CLOSES} value={task.deadline} />
        <InfoLine label={REQUIREMENTS} value={followerMinimums(task.fans, task.production)} />
      </div>
      <div className="account" style={cardStyle}>
        <div style={{ display: 'flex', alignItems: 'center', gap: w(6), fontSize: w(13) }}>
          <span style={labelStyle}>{FOLLOWER_ACCOUNT}</span>
          <HeadImage url={task.user?.headimg} size={25} />
          <span>{task.user?.name ?? ''}</span>
        </div>
        <InfoLine label={TASK_NUMBER} value={task.order_no} />
        {/*
          The label stands over its two lines, so that each has the card's width, less the share
          icon's room at the right edge: neither breaks again and leaves a character alone.
        */}
        <div
          className="reminder"
          style={{ marginTop: w(10), fontSize: w(12), paddingRight: w(SHARE_ROOM_IN_PANEL) }}
        >
          <div style={{ display: 'flex', alignItems: 'center', gap: w(6) }}>
            <span style={labelStyle}>{REMINDER}</span>
            <img src={remindImage} alt="" style={{ width: w(14), height: w(14) }} />
          </div>
          {REMINDER_LINES.map((line) => (
            <div key={line} className="reminder-line" style={{ marginTop: w(4) }}>
              {line}
            </div>
          ))}
        </div>
      </div>
      <div className="progress" style={cardStyle}>
        <b style={{ fontSize: w(15) }}>任务进度</b>
        <CountRow label="已关注" count={countOf(task.is_attention)} places={task.number} />
        <CountRow label="已过30天验证 " count={countOf(task.is_finish)} places={task.number} />
      </div>
      <div style={{ height: w(120) }} />
    </>
  );
}

/** The publisher's detail of a follower task: figures, terms, the account to follow, progress. */
export const RaisingDetailView = observer(function RaisingDetailView({
  logic,
}: {
  logic: RaisingDetailLogic;
}) {
  const { state } = logic;
  // Held by reference: a new details object redraws the cards, but changing a field inside the
  // current one would not.
  const task = state.followersDetailData;
  // Both conditions matter: `loading` keeps the first-load widget up, and the test of the task
  // lets the cards read it without further checks. As `loading` is not set again after the first
  // good answer, a pull to refresh leaves the old cards standing while it waits. Handlers such as
  // reload, share and getTaskDetails are passed bare, so they must work without a receiver.
  const body =
    state.loading || !task ? (
      <FirstLoad failure={state.failure} onRetry={logic.reload} />
    ) : (
      <>
        <div
          style={{
            height: w(35),
            display: 'flex',
            alignItems: 'center',
            fontSize: w(13),
            overflow: 'hidden',
          }}
        >
          <MarqueeText text={NOTICE} />
        </div>
        <div style={{ flex: 1, minHeight: 0, overflowY: 'auto', padding: `0 ${w(PANEL_SIDE)}` }}>
          <PullToRefresh onRefresh={logic.getTaskDetails}>
            <Content task={task} />
          </PullToRefresh>
        </div>
        <ShareButton onTap={logic.share} top={450} />
        <BottomBar height={100}>
          <div style={{ display: 'flex', justifyContent: 'center' }}>
            <AgreementTick
              checked={() => state.check}
              onToggle={logic.toggleCheck}
              name={`《${FOLLOWER_AGREEMENT}》`}
              onOpen={() => void logic.showPrivacyAgreement()}
            />
          </div>
          <div style={buttonRow}>
            <LightButton label="终止任务" onTap={() => void logic.termination()} />
            <AccentButton label="再发一单" onTap={() => void logic.publishAgain()} />
          </div>
        </BottomBar>
      </>
    );
  // The app bar is outside the body, so it shows during the first load and after a failed one too.
  // The zero minimum height lets the flex column shrink below its content; without it the card
  // area could grow with the cards instead of scrolling.
  return (
    <div className="raising-detail" style={pageStyle}>
      {simpleAppbar(FOLLOWER_TASK_DETAILS)}
      <div style={{ position: 'relative', flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
        {body}
      </div>
    </div>
  );
});

/** Route "/raisingDetailPage", argument {"taskId": id}. */
export const RaisingDetailPage = page(RaisingDetailLogic, RaisingDetailView);
export default RaisingDetailPage;
