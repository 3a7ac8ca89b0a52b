/*
 * Draws one traffic task for its publisher, with other tasks recommended below it, and gives the
 * controller its real toast as the module loads. The view chooses between the first-load widget
 * and the loaded screen from the controller's state. The content part observes the recommended
 * list itself, so that list may arrive before or after the task. Taps go back to the controller,
 * which stops the task or replaces the screen.
 */
import { observer } from 'mobx-react-lite';
import { BringTrafficItem } from '../../../component/task_cards/bring_traffic_item';
import { ColorConstants } from '../../../config/colors';
import { page } from '../../../kit/page';
import { w } from '../../../kit/scale';
import type { DrainageDetailsData } from '../../../models/traffic_task';
import {
  accent,
  BottomBar,
  ButtonPair,
  Card,
  DetailPage,
  DetailProgressBar,
  Heading,
  InfoLine,
  labelStyle,
  RewardRow,
  rowStyle,
  scrollStyle,
} from '../../../widgets/detail_frame/frame';
import { toast } from '../../../widgets/helper';
import { FirstLoad } from '../../../widgets/load_failed';
import {
  perPlace,
  REMINDER,
  SIGN_UP_CLOSES,
  START_DATE,
  TASK_NUMBER,
  TRAFFIC_REMINDER,
  TRAFFIC_TASK_DETAILS,
} from '../../../widgets/texts';
import { paidOut } from '../../task_details/figures';
import { amountText } from '../figures';
import { DrainageDetailLogic, type DrainageDetailUi } from './logic';

/** The real toast of the screen. */
export const drainageDetailUi: DrainageDetailUi = { toast };
// The controller's constructor takes this static as its default, so it must be set before a
// controller is built; otherwise the toasts would go to the debug console.
DrainageDetailLogic.ui = drainageDetailUi;

/**
 * `flex: 1` lets tiles in one row share its width equally.
 */
function Tile({ figure, label }: { figure: string; label: string }) {
  return (
    <div
      className="effect-tile"
      data-label={label}
      style={{
        flex: 1,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        gap: w(6),
        padding: `${w(15)} 0`,
        borderRadius: w(8),
        background: ColorConstants.cardColor,
      }}
    >
      <b style={{ fontSize: w(18) }}>{figure}</b>
      <span style={{ ...labelStyle, fontSize: w(12) }}>{label}</span>
    </div>
  );
}

/** The task and, under it, the recommended tasks, which follow the list the screen holds. */
const Content = observer(function Content({
  logic,
  task,
}: {
  logic: DrainageDetailLogic;
  task: DrainageDetailsData;
}) {
  // Worked out once and shown twice, in the progress line and in the second tile, so the two
  // cannot differ.
  const paid = paidOut(task.total_money, task.surplus_money);
  // Places taken are all places less those left: with 10 places and 4 left the line reads 6
  // earned, 4 remaining.
  const earned = task.number - task.surplus_num;
  // `top: 0` has to follow the spread to override a `top` in the shared style. `whiteSpace: 'pre'`
  // keeps the blanks around the coloured number. The cards are keyed by task id, so ids must not
  // repeat within the list. The block at the end leaves room for the bottom bar.
  return (
    <div className="detail-scroll" style={{ ...scrollStyle, top: 0 }}>
      <b className="task-title" style={{ display: 'block', marginTop: w(15), fontSize: w(17) }}>
        {task.title}
      </b>
      <RewardRow total={task.total_money} each={perPlace(task.money)} />
      <Card>
        <DetailProgressBar places={task.number} left={task.surplus_num} />
        <div className="progress-line" style={{ ...rowStyle, fontSize: w(12), whiteSpace: 'pre' }}>
          <span>{`已发放${paid}元`}</span>
          <span>
            {`${earned}人已赚，剩余 `}
            {accent(String(task.surplus_num))}
            {' 人'}
          </span>
        </div>
      </Card>
      <InfoLine label={START_DATE} value={task.start_time} />
      <InfoLine label={SIGN_UP_CLOSES} value={task.deadline} />
      <InfoLine label={TASK_NUMBER} value={task.order_no} />
      <div style={{ marginTop: w(12), fontSize: w(12), lineHeight: 1.6 }}>
        <span style={labelStyle}>{REMINDER}</span>
        {TRAFFIC_REMINDER.map((line) => (
          <div key={line}>{line}</div>
        ))}
      </div>
      <Heading text="引流效果" />
      <div style={{ display: 'flex', gap: w(15), marginTop: w(10) }}>
        <Tile figure={`${amountText(task.total_money)}元`} label="赏金余额" />
        <Tile figure={`${paid}元`} label="已消耗" />
      </div>
      {logic.state.recommended.map((item) => (
        <div key={item.id} style={{ marginTop: w(10) }}>
          <BringTrafficItem item={item} onTap={() => logic.openRecommended(item.id)} />
        </div>
      ))}
      <div style={{ height: w(90) }} />
    </div>
  );
});

/** The publisher's detail of a traffic task: figures, dates, reminders, effect and other tasks. */
export const DrainageDetailView = observer(function DrainageDetailView({
  logic,
}: {
  logic: DrainageDetailLogic;
}) {
  const { state } = logic;
  const task = state.drainageDetailsData;
  // Waits for the task alone: a recommended list that is late or refused leaves its place empty
  // and holds nothing back. The stop button needs no disabled look to prevent double requests,
  // since the controller ignores taps while a stop runs.
  const body =
    state.loading || !task ? (
      <FirstLoad failure={state.failure} onRetry={logic.reload} />
    ) : (
      <>
        <Content logic={logic} task={task} />
        <BottomBar>
          <ButtonPair
            light="终止任务"
            onLight={() => void logic.termination()}
            strong="发布新任务"
            onStrong={logic.publishNew}
          />
        </BottomBar>
      </>
    );
  // The title bar belongs to the frame, so it is there during loading and after a failure too.
  return (
    <DetailPage className="drainage-detail" title={TRAFFIC_TASK_DETAILS}>
      {body}
    </DetailPage>
  );
});

/** Route "/drainageDetailPage", argument {"taskId": id}. */
export const DrainageDetailPage = page(DrainageDetailLogic, DrainageDetailView);
export default DrainageDetailPage;
