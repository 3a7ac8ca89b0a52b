/*
 * Builds the contribution task details screen from the logic's observable state. Until a first
 * task is there, the body is the loading view with its retry; after that it is the scrolling
 * content, the floating overlays and the bottom bar. Taps go back to the logic or open a route,
 * and the logic's changes return through the observer at the bottom. Importing this module also
 * connects the logic to the sheets it may show.
 */
import { observer } from 'mobx-react-lite';
import { showCheckRequirements } from '../../../component/check_requirements';
import { showContributeSheet } from '../../../component/contribute_sheet';
import { showPrivacyAgreement } from '../../../component/privacy_agreement';
import { page } from '../../../kit/page';
import { w } from '../../../kit/scale';
import type { ContributeDetailsData } from '../../../models/contribution_task';
import { open } from '../../../routes/navigate';
import {
  Card,
  DetailPage,
  Heading,
  labelStyle,
  NOTICE_HEIGHT,
  PlatformTag,
  SHARE_ROOM,
  scrollStyle,
} from '../../../widgets/detail_frame/frame';
import { HeadImage } from '../../../widgets/head_image';
import { toast } from '../../../widgets/helper';
import { FirstLoad } from '../../../widgets/load_failed';
import { pictureAddress } from '../../../widgets/picture';
import { CONTRIBUTION_TASK_DETAILS } from '../../../widgets/texts';
import { SIDE_TAB_HEIGHT, SIDE_TAB_TOP, TakerOverlays } from '../parts';
import { ContributeDetailsLogic, type ContributeUi } from './logic';
import { ContributeBottomBar } from './parts/bottom_bar';
import { PRICE_TABLE_GAP } from './parts/price_table';
import {
  ContributionTerms,
  ContributionTitle,
  demandImages,
  type FloatingRoom,
  MusicCard,
} from './parts/summary';
import { WorksRow } from './parts/works_row';

/** The real sheets of the screen. */
export const contributeUi: ContributeUi = {
  toast,
  // Turns the two positional arguments into the object the sheet takes, and returns the sheet's
  // result to the logic.
  agreementSheet: (html, title) => showPrivacyAgreement({ html, title }),
  pickWork: () => showContributeSheet(),
  // The result is dropped, so the logic does not wait for this sheet, unlike the agreement and the
  // work picker.
  requirementsSheet: (figures) => void showCheckRequirements(figures),
};
// Runs on import, so the static field is filled before the page defined below can be opened.
ContributeDetailsLogic.ui = contributeUi;

/**
 * Where the next-task tab and the share icon float over the terms: the price table starts
 * under the tab (10 units below it when the screen is at its top), and the lines keep clear of
 * the share icon.
 */
const FLOATING_ROOM: FloatingRoom = {
  head: w(SIDE_TAB_TOP + SIDE_TAB_HEIGHT + 10 - NOTICE_HEIGHT - PRICE_TABLE_GAP),
  right: SHARE_ROOM,
};

/**
 * Plain component that draws whatever `task` it is given. The state holds the task by reference,
 * so an update should replace the whole object; nothing here watches its inner fields.
 */
function Content({ logic, task }: { logic: ContributeDetailsLogic; task: ContributeDetailsData }) {
  // The demand keeps its own line breaks through `pre-wrap`, and `tasknum` falls back to 0 only
  // when null or undefined. The works heading disappears with an empty log. The closing spacer of
  // 139.5 units exceeds the bottom bar's 106.5, so the last works can scroll clear of it.
  return (
    <div className="detail-scroll" style={scrollStyle}>
      <ContributionTerms
        task={task}
        head={
          <>
            <ContributionTitle title={task.title} />
            <PlatformTag />
          </>
        }
        room={FLOATING_ROOM}
      />
      <div className="demand" style={{ marginTop: w(10), fontSize: w(14), whiteSpace: 'pre-wrap' }}>
        {task.demand.content}
      </div>
      {demandImages(task).map((src, index) => (
        <img
          // biome-ignore lint/suspicious/noArrayIndexKey: the same picture may be listed twice
          key={index}
          src={pictureAddress(src)}
          alt=""
          className="demand-image"
          style={{
            display: 'block',
            width: '100%',
            height: w(200),
            marginTop: w(10),
            objectFit: 'cover',
            objectPosition: 'center',
            borderRadius: w(6),
          }}
        />
      ))}
      <MusicCard music={task.music} />
      <Card title="发布者信息">
        <div className="publisher" style={{ display: 'flex', alignItems: 'center', gap: w(10) }}>
          <HeadImage url={task.user.headimg} size={25} />
          <div style={{ display: 'flex', flexDirection: 'column', gap: w(4), fontSize: w(13) }}>
            <span>{task.user.name}</span>
            <span style={labelStyle}>TA成功发布过{task.tasknum ?? 0}次任务</span>
          </div>
        </div>
      </Card>
      {task.log.length > 0 ? <Heading text="作品展示  " /> : null}
      <WorksRow logs={task.log} onOpen={(url) => void logic.openWork(url)} />
      <div style={{ height: w(139.5) }} />
    </div>
  );
}

/** The contribution task details: reward, tiers, requirements, demand, publisher and submitted works. */
export const ContributeDetailsView = observer(function ContributeDetailsView({
  logic,
}: {
  logic: ContributeDetailsLogic;
}) {
  // These reads happen inside the observer, which is what makes the screen redraw when a new task,
  // notice or loading flag arrives.
  const { state } = logic;
  const task = state.contributeData;
  // Only the number 1 counts as applied; a missing task or another value gives the wording for a
  // newcomer. The overlays and the bar share this one result, so they cannot disagree.
  const applied = task?.is_apply === 1;
  const body =
    state.loading || !task ? (
      <FirstLoad failure={state.failure} onRetry={logic.reload} />
    ) : (
      <>
        <Content logic={logic} task={task} />
        <TakerOverlays
          notice={state.announcement?.content}
          applied={applied}
          onNext={() => void logic.nextContribute()}
          nextColor="#F4CC20"
          onShare={() => void open('/invite')}
        />
        <ContributeBottomBar logic={logic} applied={applied} />
      </>
    );
  // The frame and title surround both bodies, so they stay in place when loading gives way to the
  // task. `reload` is passed detached to the loading view and must work without its `this`.
  return (
    <DetailPage className="contribute-details" title={<b>{CONTRIBUTION_TASK_DETAILS}</b>}>
      {body}
    </DetailPage>
  );
});

/** Route "/contributeDetails", argument {"taskId": id}. */
export const ContributeDetailsPage = page(ContributeDetailsLogic, ContributeDetailsView);
export default ContributeDetailsPage;
