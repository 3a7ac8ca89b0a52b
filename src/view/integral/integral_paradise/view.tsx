/*
 * Draws the points paradise screen from what its logic holds and hands taps back to that logic.
 * The header and sign card read the user held by the app-wide logic, while the signed count, the
 * avatars and the two task lists come from the screen's own state. The logic starts its three
 * loads when it is initialised, so the first render can meet empty lists and no count, and each
 * part fills in as its answer arrives. Nothing is stored in the components: a tap calls the logic,
 * the logic replaces a value, and the observer renders again.
 */
import Switch from 'antd-mobile/es/components/switch';
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import barImage from '../../../assets/images/bar@3x.svg';
import friendsImage from '../../../assets/images/friends@3x.svg';
import integralBg from '../../../assets/images/integral_bg@3x.svg';
import { ColorConstants } from '../../../config/colors';
import { page } from '../../../kit/page';
import { w } from '../../../kit/scale';
import type { DailyTasksItem } from '../../../models/points';
import { ImageStack } from '../../../widgets/image_stack';
import { figureNum } from '../../../widgets/money_figure';
import { simpleAppbar } from '../../../widgets/widgets';
import { IntegralParadiseLogic } from './logic';
import { TaskRow } from './widget/task_row';

/** The pink of the app bar. */
const pink = '#FF578E';
/** The sign button once signed today. */
const signedColor = '#FF6F8B';

/**
 * The caller supplies only a class name and the content. The side margins and the gap of 12 below
 * are set here, so stacked cards keep their spacing without a wrapper.
 */
function Card({ className, children }: { className: string; children: ReactNode }) {
  return (
    <div
      className={className}
      style={{
        background: ColorConstants.white,
        borderRadius: w(10),
        padding: w(15),
        margin: `0 ${w(15)} ${w(12)}`,
        color: '#333',
      }}
    >
      {children}
    </div>
  );
}

/**
 * Takes text that is already formatted. Both figures have flex 1, so they share the width equally
 * and the one-pixel bar between them stays in the middle.
 */
function HeaderFigure({ value, caption }: { value: string; caption: string }) {
  return (
    <div style={{ flex: 1, textAlign: 'center', color: ColorConstants.white }}>
      <div style={{ fontSize: w(24), fontWeight: 'bold' }}>{value}</div>
      <div style={{ fontSize: w(13), marginTop: w(4) }}>{caption}</div>
    </div>
  );
}

/**
 * Rows are keyed by task id, so ids must be unique within one list; the same id in both lists does
 * no harm because each list has its own card. An empty list leaves the card with its title alone.
 */
function TaskCard({
  className,
  title,
  tasks,
  daily,
  onTap,
}: {
  className: string;
  title: string;
  tasks: readonly DailyTasksItem[];
  /**
   * Passed on unchanged to each row, where it picks the grey line. It comes from the card and not
   * from the task's own type.
   */
  daily: boolean;
  onTap: (task: DailyTasksItem) => void;
}) {
  return (
    <Card className={className}>
      <div style={{ fontSize: w(16), fontWeight: 'bold' }}>{title}</div>
      {tasks.map((task) => (
        <TaskRow key={task.id} task={task} daily={daily} onTap={onTap} />
      ))}
    </Card>
  );
}

/**
 * The observer subscribes to the observables read while rendering, so the reads must stay inside
 * this function. The two lists and the sign count are observed by reference: the logic has to
 * assign a new value, as changing an array in place would not render again.
 */
const IntegralParadiseView = observer(function IntegralParadiseView({
  logic,
}: {
  logic: IntegralParadiseLogic;
}) {
  // May be missing when nobody is signed in, hence the optional reads below.
  const user = logic.appLogic.state.user;
  const { signCount, newTaskList, dailyTaskList } = logic.state;
  // With no user held this is true, so the button then shows the signed text and colour.
  const signed = logic.signed;
  // The body has minHeight 0 so that it can shrink below its content and scroll under the bar. The
  // header is 150 high and the sign card's wrapper has a top margin of -45, which lays the card
  // over the header's lower edge. The switch is controlled by the held user, so it moves only
  // after the service accepted the change. The sign button is never disabled; a tap when already
  // signed is dropped by the logic.
  return (
    <div
      className="integral-paradise"
      style={{
        position: 'absolute',
        inset: 0,
        display: 'flex',
        flexDirection: 'column',
        background: '#F5F5F5',
      }}
    >
      {simpleAppbar(<span style={{ color: ColorConstants.white }}>积分乐园</span>, [], pink)}
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
        <div
          className="paradise-header"
          style={{
            backgroundImage: `url("${integralBg}")`,
            backgroundSize: '100% 100%',
            height: w(150),
            display: 'flex',
            alignItems: 'flex-start',
            paddingTop: w(25),
          }}
        >
          <HeaderFigure value={figureNum(user?.integral)} caption="累计获取积分" />
          <img src={barImage} alt="" style={{ width: 1, height: w(40) }} />
          <HeaderFigure value={figureNum(user?.total_money ?? 0)} caption="累计金额(元)" />
        </div>
        <div style={{ marginTop: w(-45) }}>
          <Card className="sign-card">
            <div style={{ display: 'flex', alignItems: 'center' }}>
              <div style={{ flex: 1, fontSize: w(15) }}>
                已连续签到<span style={{ color: ColorConstants.redColor }}>2</span>天
              </div>
              <span style={{ fontSize: w(13), marginRight: w(6) }}>签到提醒</span>
              <Switch
                className="sign-reminder"
                checked={logic.reminderOn}
                onChange={() => void logic.openSing()}
                style={{ '--checked-color': ColorConstants.redColor }}
              />
            </div>
            <div style={{ height: 1, background: '#EEEEEE', margin: `${w(12)} 0` }} />
            <button
              type="button"
              className="sign-button"
              data-signed={signed ? '' : undefined}
              onClick={logic.tapSign}
              style={{
                width: '100%',
                height: w(44),
                border: 0,
                borderRadius: w(22),
                background: signed ? signedColor : ColorConstants.redColor,
                color: ColorConstants.white,
                fontSize: w(16),
              }}
            >
              {signed ? '已签到，明日再来' : '立即签到'}
            </button>
            <div style={{ display: 'flex', alignItems: 'center', marginTop: w(12) }}>
              <div style={{ flex: 1, minWidth: 0 }}>
                {signCount && <ImageStack urls={signCount.data.map((item) => item.user.headimg)} />}
              </div>
              <span className="sign-total" style={{ fontSize: w(13), color: '#666' }}>
                {signCount?.total ?? 0}人已签到
              </span>
            </div>
          </Card>
        </div>
        <Card className="invite-card">
          <div style={{ display: 'flex', alignItems: 'center', gap: w(10) }}>
            <img src={friendsImage} alt="" style={{ width: w(40), height: w(40) }} />
            <div style={{ flex: 1 }}>
              <div style={{ fontSize: w(15), fontWeight: 'bold' }}>邀请好友</div>
              <div style={{ fontSize: w(12), color: '#999', marginTop: w(4) }}>
                完成的积分，TA做任务你也赚
              </div>
            </div>
            <button
              type="button"
              className="invite-go"
              onClick={logic.openInvite}
              style={{
                border: `1px solid ${pink}`,
                borderRadius: w(15),
                background: 'transparent',
                color: pink,
                fontSize: w(13),
                padding: `${w(4)} ${w(12)}`,
              }}
            >
              去邀请
            </button>
          </div>
        </Card>
        <TaskCard
          className="new-tasks"
          title="新手任务"
          tasks={newTaskList}
          daily={false}
          onTap={(task) => void logic.item(task)}
        />
        <TaskCard
          className="daily-tasks"
          title="日常任务"
          tasks={dailyTaskList}
          daily
          onTap={(task) => void logic.dailyItem(task)}
        />
      </div>
    </div>
  );
});

/** The page of "/integralParadise". */
export const IntegralParadisePage = page(IntegralParadiseLogic, IntegralParadiseView);
/**
 * The same component as the named export, so both import forms give the same page.
 */
export default IntegralParadisePage;
