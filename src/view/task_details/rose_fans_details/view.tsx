/*
 * Draws the follower task screen for the person taking the task and supplies the real dialogs its
 * controller asks for. The view reads the controller's state and sends taps back to its methods;
 * the controller in turn opens dialogs through roseFansUi and waits for their answers before going
 * on. Loading the module installs those dialogs on the controller class, which has to happen
 * before a controller is built. For the user's own sign-up, a countdown reaching zero leads back
 * to the controller, which may reload the details and so redraw the block.
 */
import { observer } from 'mobx-react-lite';
import validationImage from '../../../assets/images/_validation.svg';
import remindImage from '../../../assets/images/remind.svg';
import { showCheckRequirements } from '../../../component/check_requirements';
import { GetTask } from '../../../component/get_task';
import { showPrivacyAgreement } from '../../../component/privacy_agreement';
import { FansItem } from '../../../component/task_cards/fans_item';
import { showTiktokSelect } from '../../../component/tiktok_select';
import { ColorConstants } from '../../../config/colors';
import { FansApplyStatus, TaskStatus } from '../../../enums/task_status';
import { showDialog } from '../../../kit/overlays';
import { page } from '../../../kit/page';
import { w } from '../../../kit/scale';
import { appLogic } from '../../../logic';
import type { FollowersDetailData, Oneself } from '../../../models/follower_task';
import type { TikTokAccItem } from '../../../models/user_account_settings';
import { open } from '../../../routes/navigate';
import { CountdownWidget } from '../../../widgets/countdown_widget';
import {
  ButtonPair,
  Card,
  DetailPage,
  DetailProgressBar,
  InfoLine,
  labelStyle,
  rowStyle,
  SHARE_ROOM_IN_CARD,
  TickBox,
} from '../../../widgets/detail_frame/frame';
import { HeadImage } from '../../../widgets/head_image';
import { toast } from '../../../widgets/helper';
import { ImageStack } from '../../../widgets/image_stack';
import { FirstLoad } from '../../../widgets/load_failed';
import { SimpleWidget } from '../../../widgets/simple_widget';
import {
  FOLLOWER_ACCOUNT,
  FOLLOWER_AGREEMENT,
  FOLLOWER_TASK_DETAILS,
  followerMinimums,
  PUBLISHED_ON,
  perPlace,
  READ_AND_AGREE,
  REMINDER,
  REQUIREMENTS,
  SIGN_UP_CLOSES,
} from '../../../widgets/texts';
import { TickWords } from '../../../widgets/tick_words';
import { parseDateTime, wholeDays } from '../figures';
import { RecommendedList, TakerDetail } from '../parts';
import { RoseFansDetailsLogic, type RoseFansUi } from './logic';
import { getSecond, statusText } from './status';

/** The real dialogs and sheets of the screen. */
export const roseFansUi: RoseFansUi = {
  toast,
  agreementSheet: (html, title) => showPrivacyAgreement({ html, title }),
  // Turns the picker's callback into one awaited answer. A promise settles only once, so after a
  // choice the later resolve(undefined) has no effect; when the picker closes without a choice, it
  // is what ends the wait. Without it the sign-up attempt would stay pending.
  pickAccount: (current) =>
    new Promise<TikTokAccItem | undefined>((resolve) => {
      void showTiktokSelect({ current, onSelect: resolve }).then(() => resolve(undefined));
    }),
  // Not awaited: the check reports its figures and ends without waiting for the user to close the
  // sheet.
  requirementsSheet: (figures) => void showCheckRequirements(figures),
  // Both follow buttons close with true, so the flow cannot tell them apart. The plain close gives
  // undefined, which the comparison turns into false. The back key is refused and outside taps are
  // ignored, leaving the answer to the dialog's own buttons.
  reminder: async (heading, message) =>
    (await showDialog<boolean>(
      (close) => (
        <GetTask
          heading={heading}
          message={message}
          onProfile={() => close(true)}
          onVideo={() => close(true)}
          close={() => close()}
        />
      ),
      { backKey: 'refuse', outsideTap: 'ignore' },
    )) === true,
  share: () => SimpleWidget.share(),
};
RoseFansDetailsLogic.ui = roseFansUi;

/**
 * The time the reward is released: the end of the verification period that the status-2
 * countdown runs to (the task's deadline plus the verification days).
 */
function unfreezeTime(task: FollowersDetailData, followersDay: string | undefined): string {
  const deadline = parseDateTime(task.deadline);
  const days = wholeDays(followersDay);
  // An unreadable deadline or day count gives an empty text instead of a wrong time. The days are
  // compared with undefined, not tested for truth, so 0 days stays valid and yields the deadline
  // itself. A deadline at noon on the 10th with 3 days gives noon on the 13th.
  if (!deadline || days === undefined) return '';
  return deadline.add(days, 'day').format('YYYY-MM-DD HH:mm:ss');
}

/**
 * Shared by the awaiting and the followed state. The fixed width is capped at 100% so that the box
 * shrinks inside a narrower parent, and `as const` keeps values such as 'flex' as literal types
 * that the style property accepts.
 */
const darkBox = {
  width: w(281),
  maxWidth: '100%',
  marginTop: w(8),
  padding: `${w(8)} ${w(10)}`,
  borderRadius: w(6),
  background: ColorConstants.appbarColor,
  display: 'flex',
  alignItems: 'center',
  gap: w(6),
  fontSize: w(12),
} as const;

/** The status block of the own application, by its state. */
const Status = observer(function Status({
  logic,
  task,
  own,
}: {
  logic: RoseFansDetailsLogic;
  task: FollowersDetailData;
  /**
   * The same object as task.oneself, passed separately because the caller has already made sure it
   * exists. getSecond() reads it from the task again, so the two must belong together.
   */
  own: Oneself;
}) {
  // Can still be undefined, which is why the verification days are read with `?.` here and in
  // getSecond().
  const setting = appLogic().state.setting;
  const status = own.status;
  // A sign-up in another status gets no block at all, though the surrounding card with the head
  // image still shows. A new status needs an entry here as well as a branch below.
  if (
    status !== FansApplyStatus.awaitingFollow &&
    status !== FansApplyStatus.followed &&
    status !== FansApplyStatus.done
  ) {
    return null;
  }
  // Worked out against the current time at each render, so a redraw after a reload starts from a
  // fresh figure. For the done status it is 0, but that branch does not place the countdown, so
  // nothing mounts and no zero is reported.
  const seconds = getSecond(task, setting);
  // Undefined means the time could not be worked out: the words around the countdown stay and only
  // the figure is left out. Passing 0 instead would report zero and ask for a recheck. That
  // recheck reloads only while getSecond() itself gives 0 in a waiting status.
  const countdown =
    seconds === undefined ? null : (
      <CountdownWidget seconds={seconds} onZero={logic.statusCheck.reachedZero} />
    );
  // The branches exclude each other, as each compares the one status with a different value.
  return (
    <div
      className="fans-status"
      style={{ display: 'flex', flexDirection: 'column', gap: w(6), fontSize: w(13) }}
    >
      <span>{own.user.name}</span>
      <span>状态：{statusText(own)}</span>
      {status === FansApplyStatus.awaitingFollow ? (
        <>
          <span style={labelStyle}>待验证完成，报名成功，赏金即可领取</span>
          <div style={darkBox}>
            <img src={validationImage} alt="" style={{ width: w(14), height: w(14) }} />
            <span>报名验证中，倒计时</span>
            {countdown}
          </div>
        </>
      ) : null}
      {status === FansApplyStatus.followed ? (
        <>
          <div style={{ display: 'flex', alignItems: 'center', gap: w(4) }}>
            <span>验证倒计时:</span>
            {countdown}
          </div>
          <div style={darkBox}>{task.money}金币已领取，待验证后解冻</div>
        </>
      ) : null}
      {status === FansApplyStatus.done ? (
        <>
          <span>赏金领取时间：{own.apply_time}</span>
          <span>赏金解冻时间：{unfreezeTime(task, setting?.service.followers_day)}</span>
        </>
      ) : null}
    </div>
  );
});

/** The follower task details: figures, requirements, progress, the own application and other tasks. */
export const RoseFansDetailsView = observer(function RoseFansDetailsView({
  logic,
}: {
  logic: RoseFansDetailsLogic;
}) {
  const { state } = logic;
  // Replaced as a whole by each load and never edited in place, so the view redraws on a new task
  // object; changing a field inside the held one would not be noticed.
  const task = state.followersDetailData;
  // Folds null into undefined. The card of the own sign-up needs both this and is_apply being 1,
  // so either one alone shows no card.
  const own = task?.oneself ?? undefined;
  // loading never turns true again, so a reload or a change of task keeps the old one on screen
  // until the new one arrives, and the first-load view with its retry belongs to the opening only.
  // In the bar, a status up to running offers the two buttons; a later one shows the closed notice
  // instead. The progress line derives the places taken from those left: 100 places with 40 left
  // read 60/100.
  const body =
    state.loading || !task ? (
      <FirstLoad failure={state.failure} onRetry={logic.reload} />
    ) : (
      <TakerDetail
        scrollRef={state.scrollController.attach}
        title={task.title}
        applied={task.is_apply === 1}
        total={task.total_money}
        each={perPlace(task.money)}
        notice={state.announcement?.content}
        onNext={() => void logic.nextOrder()}
        onShare={logic.share}
        bar={
          <>
            <div
              style={{
                display: 'flex',
                alignItems: 'center',
                justifyContent: 'center',
                gap: w(4),
                padding: `${w(6)} 0`,
                fontSize: w(12),
              }}
            >
              <TickBox checked={() => logic.state.check} onToggle={logic.toggleCheck} />
              <TickWords onToggle={logic.toggleCheck}>{READ_AND_AGREE}</TickWords>
              <button
                type="button"
                onClick={() => void logic.openAgreement()}
                style={{
                  padding: 0,
                  border: 'none',
                  background: 'transparent',
                  color: ColorConstants.redColor,
                }}
              >
                《{FOLLOWER_AGREEMENT}》
              </button>
            </div>
            {task.status <= TaskStatus.running ? (
              <ButtonPair
                light="我要涨粉"
                onLight={() => void open('/raisingFansPage')}
                strong={task.is_apply === 1 ? '换号赚钱' : '报名赚钱'}
                onStrong={() => void logic.apply()}
                paddingBottom={8}
              />
            ) : (
              <div
                style={{
                  margin: `0 ${w(15)} ${w(8)}`,
                  height: w(40),
                  display: 'flex',
                  alignItems: 'center',
                  justifyContent: 'center',
                  background: '#FFFFFF',
                  color: ColorConstants.redColor,
                }}
              >
                报名已截止
              </div>
            )}
          </>
        }
      >
        <InfoLine label={PUBLISHED_ON} value={task.start_time} />
        <InfoLine label={SIGN_UP_CLOSES} value={task.deadline} />
        <InfoLine label={REQUIREMENTS} value={followerMinimums(task.fans, task.production)} />
        <div style={{ height: 1, background: ColorConstants.cardColor, marginTop: w(12) }} />
        <div style={{ ...rowStyle, justifyContent: 'flex-start', gap: 0 }}>
          <span style={labelStyle}>{FOLLOWER_ACCOUNT}</span>
          <HeadImage url={task.user?.headimg} size={25} />
          <span style={{ whiteSpace: 'pre' }}>{`  ${task.user?.name ?? ''}`}</span>
        </div>
        <div style={{ ...rowStyle, justifyContent: 'flex-start', fontSize: w(12) }}>
          <span>
            <span style={labelStyle}>{REMINDER}</span>
            关注后30天内取关或账号异常，发放的赏金将返还；接单人收入将扣除10%的平台服务费
          </span>
          <img src={remindImage} alt="" style={{ width: w(14), height: w(14) }} />
        </div>
        <Card title="报名进度">
          <DetailProgressBar places={task.number} left={task.surplus_num} />
          {/* The count ends clear of the share icon floating at the right edge. */}
          <div style={{ ...rowStyle, fontSize: w(12), paddingRight: w(SHARE_ROOM_IN_CARD) }}>
            <ImageStack urls={task.log.map((entry) => entry.user?.headimg)} />
            <span className="places-taken">
              已报名{task.number - task.surplus_num}/{task.number}人
            </span>
          </div>
        </Card>
        {task.is_apply === 1 && own ? (
          <Card title="我的报名">
            <div className="my-application" style={{ display: 'flex', gap: w(10), alignItems: 'flex-start' }}>
              <HeadImage url={own.user.headimg} size={25} />
              <Status logic={logic} task={task} own={own} />
            </div>
          </Card>
        ) : null}
        <RecommendedList
          heading="任务推荐 "
          items={state.recommendList}
          shown={task}
          card={(item, onTap, applied) => <FansItem item={item} onTap={onTap} applied={applied} />}
          onChoose={logic.chooseRecommended}
        />
      </TakerDetail>
    );
  // The frame surrounds both bodies, so the title is there during the first load and after a
  // failed one.
  return (
    <DetailPage className="rose-fans-details" title={FOLLOWER_TASK_DETAILS}>
      {body}
    </DetailPage>
  );
});

/** Route "/roseFansDetails", argument {"taskId": id}. */
export const RoseFansDetailsPage = page(RoseFansDetailsLogic, RoseFansDetailsView);
export default RoseFansDetailsPage;
