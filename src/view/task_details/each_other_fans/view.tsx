/*
 * Draws the details screen of one mutual-follow car and connects it to its logic. The observer
 * view reads the logic's state, shows the first-load placeholder until a car is held, and then
 * lets the pure functions of status.ts decide which panels and which bottom bar fit the car's
 * status and the user's membership. User actions go back to the logic, which changes the state and
 * so causes the next render. Loading this module also gives the logic class the real dialogs,
 * sheets and toast it calls.
 */
import PullToRefresh from 'antd-mobile/es/components/pull-to-refresh';
import { observer } from 'mobx-react-lite';
import type { CSSProperties } from 'react';
import arrowIconImage from '../../../assets/images/arrow_icon.svg';
import arrowPImage from '../../../assets/images/arrow_p.svg';
import dyImage from '../../../assets/images/dy.svg';
import fansBgImage from '../../../assets/images/fans_bg.svg';
import { showPrivacyAgreement } from '../../../component/privacy_agreement';
import { showTiktokSelect } from '../../../component/tiktok_select';
import { ColorConstants } from '../../../config/colors';
import { CarStatus, carStatusText } from '../../../enums/mutual_follow';
import { page } from '../../../kit/page';
import { w } from '../../../kit/scale';
import { appLogic } from '../../../logic';
import type { MutualFansDetailsData } from '../../../models/mutual_follow';
import type { TikTokAccItem } from '../../../models/user_account_settings';
import { CountdownMutual } from '../../../widgets/countdown_widget';
import {
  bodyStyle,
  NoticeBar,
  pageStyle,
  ShareButton,
  scrollStyle,
} from '../../../widgets/detail_frame/frame';
import { toast } from '../../../widgets/helper';
import { FirstLoad } from '../../../widgets/load_failed';
import { showSharePosters } from '../../../widgets/share_posters';
import { simpleAppbar } from '../../../widgets/widgets';
import { EachOtherFansLogic, type EachOtherFansUi } from './logic';
import { ImmediatelyBus, MemberPanel, NextBus, NowGetBus, ScrollButton, SeatPanel } from './parts';
import {
  bottomBarKind,
  countdownLabel,
  getSecond,
  isOnBoard,
  seatPanelKind,
  showsFollowList,
} from './status';
import { showTip } from './tip_dialog';

/** The real dialogs and sheets of the screen. */
export const eachOtherFansUi: EachOtherFansUi = {
  toast,
  agreementSheet: (html, title) => showPrivacyAgreement({ html, title }),
  tip: showTip,
  // Turns the callback-style picker into one promise: the chosen account, or undefined when the
  // sheet ends without a choice.
  pickAccount: (current) =>
    new Promise<TikTokAccItem | undefined>((resolve) => {
      // A promise keeps its first result, so the resolve(undefined) after the sheet ends has no
      // effect once onSelect has delivered an account. Without it, a dismissed sheet would leave
      // the caller waiting forever.
      void showTiktokSelect({ current, onSelect: resolve }).then(() => resolve(undefined));
    }),
  share: (taskId) => void showSharePosters(taskId),
};
// Set on the class, not on an instance, and done while the module loads, so the dialogs are in
// place before the page defined below can be mounted.
EachOtherFansLogic.ui = eachOtherFansUi;

/**
 * The background is left out because the two header buttons each add their own gradient.
 */
const headerButton: CSSProperties = {
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
  gap: w(4),
  width: w(80),
  height: w(30),
  padding: 0,
  border: 'none',
  borderRadius: w(15),
  color: '#FFFFFF',
  fontSize: w(12),
};

/** The header: title, state, countdown, and the rules and tutorial buttons. */
function Header({ logic, car }: { logic: EachOtherFansLogic; car: MutualFansDetailsData }) {
  // Header is not an observer, so what it reads is not tracked: it follows new data only when the
  // observer view above renders it again.
  const label = countdownLabel(car.status);
  // Worked out from the current time at each render. The countdown is left out when either value
  // is undefined, as for a deadline that cannot be read or a state without a label.
  const seconds = getSecond(car);
  const onZero = () => {
    // The status is read from the state when zero is reached, not from the car of this render, so
    // a car replaced meanwhile is judged by its newest status. Departed and verifying cars count
    // to the end of the task, and their zero triggers nothing.
    if (logic.state.mutualFansDetailsData?.status === CarStatus.waiting) logic.departureCheck.reachedZero();
  };
  return (
    <div
      className="car-header"
      style={{
        height: w(260),
        marginTop: w(10),
        boxSizing: 'border-box',
        padding: w(15),
        borderRadius: w(8),
        background: `url("${fansBgImage}") center / cover no-repeat`,
        display: 'flex',
        flexDirection: 'column',
        gap: w(14),
      }}
    >
      <div style={{ display: 'flex', alignItems: 'center', gap: w(8) }}>
        <b
          style={{
            flex: 1,
            minWidth: 0,
            overflow: 'hidden',
            textOverflow: 'ellipsis',
            whiteSpace: 'nowrap',
            fontSize: w(17),
          }}
        >
          {car.title}
        </b>
        <span
          style={{
            display: 'flex',
            alignItems: 'center',
            gap: w(3),
            padding: `${w(2)} ${w(6)}`,
            borderRadius: w(10),
            background: '#00000055',
            fontSize: w(11),
          }}
        >
          <img src={dyImage} alt="" style={{ width: w(12), height: w(12) }} />
          抖音
        </span>
      </div>
      <div
        style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', fontSize: w(14) }}
      >
        <span className="car-progress">
          当前进度：<span style={{ color: ColorConstants.redColor }}>{carStatusText(car.status)}</span>
        </span>
        {label !== undefined && seconds !== undefined ? (
          <span className="car-countdown" style={{ display: 'flex', alignItems: 'center' }}>
            {label}
            <CountdownMutual seconds={seconds} fontSize={14} onZero={onZero} />
          </span>
        ) : null}
      </div>
      <div style={{ display: 'flex', gap: w(12) }}>
        <button
          type="button"
          onClick={logic.openRules}
          style={{ ...headerButton, background: 'linear-gradient(90deg, #FE2C55, #FF7A45)' }}
        >
          玩法规则
          <img src={arrowIconImage} alt="" style={{ width: w(10), height: w(10) }} />
        </button>
        <button
          type="button"
          onClick={logic.openTutorial}
          style={{ ...headerButton, background: 'linear-gradient(90deg, #6A3DE8, #1897FF)' }}
        >
          视频教程
          <img src={arrowPImage} alt="" style={{ width: w(10), height: w(10) }} />
        </button>
      </div>
    </div>
  );
}

/** The bar along the bottom edge for the car's state. */
export const CarBottomBar = observer(function CarBottomBar({
  logic,
  car,
}: {
  logic: EachOtherFansLogic;
  car: MutualFansDetailsData;
}) {
  // Read inside the observer, so that the bar is drawn again when another user object is set.
  const user = appLogic().state.user;
  // A departed car gives 'scrollButton' to a member and 'nextBus' to anyone else; a status below
  // waiting gives undefined and ends in the default branch, with no bar.
  switch (bottomBarKind(car.status, isOnBoard(car))) {
    case 'nowGetBus':
      return <NowGetBus logic={logic} car={car} />;
    case 'immediatelyBus':
      // The user may be absent, so name and picture can both be undefined; a null picture is
      // turned into undefined as well.
      return (
        <ImmediatelyBus name={user?.name} headimg={user?.headimg ?? undefined} onDepart={logic.depart} />
      );
    case 'scrollButton':
      return <ScrollButton logic={logic} />;
    case 'nextBus':
      return <NextBus onNext={() => void logic.next()} />;
    default:
      return null;
  }
});

/** The details of one mutual-follow car. */
export const EachOtherFansView = observer(function EachOtherFansView({
  logic,
}: {
  /**
   * Several of its methods, such as reload, getTaskDetails, share and depart, are passed on as
   * bare references, so they must work without being called on the object.
   */
  logic: EachOtherFansLogic;
}) {
  const { state } = logic;
  const car = state.mutualFansDetailsData;
  const app = appLogic().state;
  // Stays undefined while no settings are held.
  const carSize = app.setting?.service.mutualfans_person;
  let body: React.ReactNode;
  // The check on car also narrows its type, so the branch below can use it without further tests.
  if (state.loading || !car) body = <FirstLoad failure={state.failure} onRetry={logic.reload} />;
  else {
    const onBoard = isOnBoard(car);
    // Undefined leaves the panel out, for example for a departed car the user did not board: no
    // seats and no follow list, only the header and the 'nextBus' bar.
    const seats = seatPanelKind(car.status, onBoard);
    // The notice, share button and bottom bar sit beside the scrolling element, not in it, so they
    // stay put while the content moves. The empty block that ends the content adds room below the
    // last panel.
    body = (
      <>
        <div
          ref={state.scrollController.attach}
          className="detail-scroll"
          onScroll={(event) => logic.onScroll(event.currentTarget.scrollTop)}
          style={scrollStyle}
        >
          <PullToRefresh onRefresh={logic.getTaskDetails}>
            <Header logic={logic} car={car} />
            {seats ? <SeatPanel kind={seats} car={car} userId={app.user?.id} carSize={carSize} /> : null}
            {showsFollowList(car.status, onBoard) ? (
              <MemberPanel
                entries={car.user_log ?? []}
                onFocus={(id, index) => void logic.focus(id, index)}
              />
            ) : null}
            <div style={{ height: w(139.5) }} />
          </PullToRefresh>
        </div>
        <NoticeBar html={state.announcement?.content} />
        <ShareButton onTap={logic.share} />
        <CarBottomBar logic={logic} car={car} />
      </>
    );
  }
  // The title bar and frame are outside the conditional body, so they also show while the first
  // load is running or has failed.
  return (
    <div className="each-other-fans" style={pageStyle}>
      {simpleAppbar('互粉车详情')}
      <div style={bodyStyle}>{body}</div>
    </div>
  );
});

/** Route "/eachOtherFans", argument {"taskId": id}. */
export const EachOtherFansPage = page(EachOtherFansLogic, EachOtherFansView);
export default EachOtherFansPage;
