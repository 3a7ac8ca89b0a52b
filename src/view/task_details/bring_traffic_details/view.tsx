/*
 * Draws the traffic task details screen and turns its taps into controller calls or route changes.
 * The view reads the controller's state and passes the held task down to the progress card. Until
 * a first load has succeeded the body is the loading or failure view with its retry; after that
 * the taker's details fill it. Both components are observers, so a replaced task redraws them
 * without local state. The real dialogs are assigned to the controller class while the module is
 * evaluated, ahead of the page built at the end.
 */
import { observer } from 'mobx-react-lite';
import { AddTiktok } from '../../../component/add_tiktok';
import { BringTrafficItem } from '../../../component/task_cards/bring_traffic_item';
import { drainageApplyStatusText } from '../../../enums/task_status';
import { showDialog } from '../../../kit/overlays';
import { page } from '../../../kit/page';
import { w } from '../../../kit/scale';
import type { DrainageDetailsData } from '../../../models/traffic_task';
import { open } from '../../../routes/navigate';
import { CountdownWidget } from '../../../widgets/countdown_widget';
import {
  accent,
  ButtonPair,
  Card,
  DetailPage,
  DetailProgressBar,
  InfoLine,
  labelStyle,
  rowStyle,
} from '../../../widgets/detail_frame/frame';
import { HeadImage } from '../../../widgets/head_image';
import { hintStr, toast } from '../../../widgets/helper';
import { FirstLoad } from '../../../widgets/load_failed';
import {
  REMINDER_HEADING,
  SIGN_UP_CLOSES,
  START_DATE,
  TASK_NUMBER,
  TRAFFIC_REMINDER,
  TRAFFIC_TASK_DETAILS,
} from '../../../widgets/texts';
import { paidOut } from '../figures';
import { RecommendedList, TakerDetail } from '../parts';
import { BringTrafficDetailsLogic, type BringTrafficUi } from './logic';
import { getSecond } from './progress';

/** The real dialogs of the screen. */
export const bringTrafficUi: BringTrafficUi = {
  toast,
  // The dialog has two outcomes: taking a new task closes it with 'next', while the widget's own
  // close passes no value, so the caller can tell the two apart.
  bindingPrompt: (heading, message) =>
    showDialog<'next'>(
      (close) => (
        <AddTiktok
          heading={heading}
          message={message}
          onTakeNew={() => close('next')}
          close={() => close()}
        />
      ),
      { backKey: 'close', outsideTap: 'close' },
    ),
};
BringTrafficDetailsLogic.ui = bringTrafficUi;

/** "我的进度": the own application, its state and the verification countdown. */
const MyProgress = observer(function MyProgress({
  logic,
  task,
}: {
  logic: BringTrafficDetailsLogic;
  /**
   * Handed in by the view, which has already ruled out undefined, so the card needs no guard of
   * its own.
   */
  task: DrainageDetailsData;
}) {
  // Folds null into undefined, leaving one missing value to test for. Without an application the
  // name and status stay blank, but the payout sentence and the countdown can still show, as they
  // rest on the settings and the deadline.
  const own = task.oneself ?? undefined;
  const setting = logic.appState.setting;
  // Worked out from the clock at each render. With a deadline one day ago and a drainage_day of 3,
  // about two days are left, 172800 seconds. A result of 0 is still a number, so the countdown is
  // drawn; only undefined leaves it out.
  const seconds = getSecond(task, setting);
  return (
    <Card title="我的进度">
      <div className="my-progress" style={{ display: 'flex', gap: w(10), alignItems: 'flex-start' }}>
        <HeadImage url={own?.user.headimg} size={25} />
        <div style={{ display: 'flex', flexDirection: 'column', gap: w(6), fontSize: w(13) }}>
          <span>{hintStr(own?.user.name ?? '')}</span>
          <span>状态：{own ? drainageApplyStatusText(own.status) : ''}</span>
          <span style={labelStyle}>
            做完任务{setting?.service.drainage_day ?? ''}天内无异常，赏金自动发放至账户
          </span>
          {seconds === undefined ? null : <CountdownWidget seconds={seconds} onZero={() => {}} />}
        </div>
      </div>
    </Card>
  );
});

/** The traffic task details: reward, progress, dates, the own progress and other tasks. */
export const BringTrafficDetailsView = observer(function BringTrafficDetailsView({
  logic,
}: {
  logic: BringTrafficDetailsLogic;
}) {
  const { state } = logic;
  const task = state.drainageDetailsData;
  // The second test also narrows the type, so the task needs no further checks below. With number
  // 10 and surplus_num 4 the card reads 6 earned and 4 left. An is_apply of 1 changes three things
  // together: the applied flag, the strong button's label and the progress card; the button calls
  // the same method under either label.
  const body =
    state.isLoading || !task ? (
      <FirstLoad failure={state.failure} onRetry={logic.reload} />
    ) : (
      <TakerDetail
        scrollRef={state.scrollController.attach}
        title={task.title}
        applied={task.is_apply === 1}
        total={task.total_money}
        each={`${task.money}/人`}
        notice={state.announcement?.content}
        onNext={() => void logic.nextOrder()}
        onShare={() => void open('/invite')}
        bar={
          <ButtonPair
            light="我要引流"
            onLight={() => void open('/raisingDrainagePage')}
            strong={task.is_apply === 1 ? '接新单' : '去赚钱'}
            onStrong={() => void logic.earn()}
          />
        }
      >
        <Card>
          <DetailProgressBar places={task.number} left={task.surplus_num} />
          <div style={{ ...rowStyle, fontSize: w(12) }}>
            <span>已发放{paidOut(task.total_money, task.surplus_money)}元</span>
            <span style={{ whiteSpace: 'pre' }}>
              {task.number - task.surplus_num}人已赚，剩余 {accent(task.surplus_num)} 人
            </span>
          </div>
        </Card>
        <InfoLine label={START_DATE} value={task.start_time} />
        <InfoLine label={SIGN_UP_CLOSES} value={task.deadline} />
        <InfoLine label={TASK_NUMBER} value={task.order_no} />
        <div style={{ ...rowStyle, fontWeight: 'bold' }}>{REMINDER_HEADING}</div>
        <div style={{ ...labelStyle, fontSize: w(12), lineHeight: 1.7 }}>
          {TRAFFIC_REMINDER.map((line) => (
            <div key={line}>{line}</div>
          ))}
        </div>
        {task.is_apply === 1 ? <MyProgress logic={logic} task={task} /> : null}
        <RecommendedList
          heading="更多任务  "
          items={state.recommendList}
          shown={task}
          card={(item, onTap, applied) => <BringTrafficItem item={item} onTap={onTap} applied={applied} />}
          onChoose={logic.chooseRecommended}
        />
      </TakerDetail>
    );
  // The frame and title sit outside the choice above, so they stay in place while the body changes
  // from loading to details.
  return (
    <DetailPage className="bring-traffic-details" title={TRAFFIC_TASK_DETAILS}>
      {body}
    </DetailPage>
  );
});

/** Route "/bringTrafficDetails", argument {"taskId": id}. */
export const BringTrafficDetailsPage = page(BringTrafficDetailsLogic, BringTrafficDetailsView);
export default BringTrafficDetailsPage;
