/*
 * Draws one contribution task for its publisher and, as the module loads, hands the controller the
 * real toast and sheets. The view reads the controller's observable state: until a task is held it
 * shows the first-load widget with its retry, afterwards the scrolling content, the notice, the
 * share button and the bottom bar. Taps travel the other way, as calls on the controller, whose
 * state changes redraw the observers. The content part is no observer and relies on the view to
 * pass it the current task.
 */
import PullToRefresh from 'antd-mobile/es/components/pull-to-refresh';
import { observer } from 'mobx-react-lite';
import { showPrivacyAgreement } from '../../../component/privacy_agreement';
import { ColorConstants } from '../../../config/colors';
import { taskStatusText } from '../../../enums/task_status';
import { page } from '../../../kit/page';
import { w } from '../../../kit/scale';
import type { ContributeDetailsData } from '../../../models/contribution_task';
import {
  BottomBar,
  Card,
  DetailPage,
  Heading,
  labelStyle,
  NoticeBar,
  PlatformTag,
  ShareButton,
  scrollStyle,
} from '../../../widgets/detail_frame/frame';
import { toast } from '../../../widgets/helper';
import { FirstLoad } from '../../../widgets/load_failed';
import { pictureAddress } from '../../../widgets/picture';
import { CONTRIBUTION_TASK_DETAILS } from '../../../widgets/texts';
import {
  ContributionTerms,
  ContributionTitle,
  Divider,
  demandImages,
  MusicCard,
} from '../../task_details/contribute_details/parts/summary';
import { AgreementTick } from '../parts';
import { ContributionDetailLogic, type ContributionDetailUi } from './logic';
import { showAuditSheet } from './parts/audit_sheet';
import { FileChip } from './parts/files';
import { AuditWorks } from './parts/works';

/** The real sheets of the screen. */
export const contributionDetailUi: ContributionDetailUi = {
  toast,
  // Adapts the controller's positional arguments to the single options object the sheet takes;
  // keep the order html, then title, as both are strings and a swap would still compile.
  agreementSheet: (html, title) => showPrivacyAgreement({ html, title }),
  auditSheet: showAuditSheet,
};
// Runs on import, so the sheets are in place before the page declared at the end can be opened.
ContributionDetailLogic.ui = contributionDetailUi;

/**
 * Narrows a loosely typed list to its strings and drops the rest: ['a', null, 3] gives ['a'].
 */
const texts = (list: readonly unknown[]): string[] => list.filter((x): x is string => typeof x === 'string');

/**
 * Redraws when its parent passes another task. The state tracks `contributeData` by reference
 * alone, so a refresh has to put in a new object; editing the held one in place would not show
 * here.
 */
function Content({ logic, task }: { logic: ContributionDetailLogic; task: ContributeDetailsData }) {
  // Filtered before the length test below, so a list without a single string shows no download
  // card instead of an empty one.
  const files = texts(task.demand.files);
  // `pre-wrap` keeps the line breaks typed into the demand. The review heading and the works
  // appear together, and only when the log has entries. The empty block at the end, 139.5 high
  // against the bar's 110, lets the last work scroll clear of the bar.
  return (
    <>
      <ContributionTitle title={task.title} />
      <PlatformTag />
      <Divider />
      <ContributionTerms task={task} />
      <div
        className="demand"
        style={{ marginTop: w(10), fontSize: w(14), whiteSpace: 'pre-wrap', ...labelStyle }}
      >
        {task.demand.content}
      </div>
      {demandImages(task).map((src, index) => (
        <img
          // biome-ignore lint/suspicious/noArrayIndexKey: the same picture may be listed twice
          key={index}
          src={pictureAddress(src)}
          alt=""
          className="demand-image"
          style={{ display: 'block', width: '100%', marginTop: w(10), objectFit: 'cover' }}
        />
      ))}
      <MusicCard music={task.music} />
      {files.length > 0 ? (
        <Card title="附件下载">
          <div className="files">
            {files.map((file, index) => (
              // biome-ignore lint/suspicious/noArrayIndexKey: the same file may be listed twice
              <FileChip key={index} address={file} />
            ))}
          </div>
        </Card>
      ) : null}
      {task.log.length > 0 ? (
        <>
          <div className="audit-heading" style={{ display: 'flex', alignItems: 'baseline' }}>
            <Heading text="作品审核" />
            <span style={{ ...labelStyle, fontSize: w(11) }}>（点击到观看视频，长按审核任务）</span>
          </div>
          <AuditWorks
            logs={task.log}
            onOpen={(url) => void logic.openWork(url)}
            onAudit={(position) => void logic.auditTask(position)}
          />
        </>
      ) : null}
      <div style={{ height: w(139.5) }} />
    </>
  );
}

/**
 * The tick goes down as a function, not as a value, so `AgreementTick` can follow it by itself.
 * `toggleCheck` and `publishAgain` are passed without a wrapper and must stay bound to the
 * controller.
 */
const Bar = observer(function Bar({ logic, status }: { logic: ContributionDetailLogic; status: number }) {
  return (
    <BottomBar height={110}>
      <div style={{ display: 'flex', justifyContent: 'center' }}>
        <AgreementTick
          checked={() => logic.state.check}
          onToggle={logic.toggleCheck}
          name="《Zelo任务协议》"
          onOpen={() => void logic.showPrivacyAgreement()}
        />
      </div>
      <div style={{ display: 'flex', justifyContent: 'center', gap: w(15), paddingBottom: w(8) }}>
        <div
          className="task-status"
          style={{
            width: w(165),
            height: w(45),
            borderRadius: w(22.5),
            background: '#FFFFFF',
            color: ColorConstants.redColor,
            fontWeight: 'bold',
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          {taskStatusText(status)}
        </div>
        <button
          type="button"
          onClick={logic.publishAgain}
          style={{
            width: w(165),
            height: w(45),
            borderRadius: w(22.5),
            border: 'none',
            background: ColorConstants.redColor,
            color: '#FFFFFF',
            fontSize: w(16),
          }}
        >
          再发一单
        </button>
      </div>
    </BottomBar>
  );
});

/** The publisher's detail of a contribution task: figures, tiers, demand, and the review of works. */
export const ContributionDetailView = observer(function ContributionDetailView({
  logic,
}: {
  logic: ContributionDetailLogic;
}) {
  const { state } = logic;
  const task = state.contributeData;
  // Testing `task` as well as `loading` also narrows its type, so the content and the bar get a
  // task that is surely there. Pulling down reloads just the task, while a retry after a failed
  // first load goes through `reload`. The notice may arrive later than the task, hence the
  // optional read.
  const body =
    state.loading || !task ? (
      <FirstLoad failure={state.failure} onRetry={logic.reload} />
    ) : (
      <>
        <div className="detail-scroll" style={scrollStyle}>
          <PullToRefresh onRefresh={logic.getTaskDetails}>
            <Content logic={logic} task={task} />
          </PullToRefresh>
        </div>
        <NoticeBar html={state.announcement?.content} />
        <ShareButton onTap={logic.share} />
        <Bar logic={logic} status={task.status} />
      </>
    );
  // The frame and its title stay the same in both cases; only the body is swapped when the task
  // arrives.
  return (
    <DetailPage className="contribution-detail" title={CONTRIBUTION_TASK_DETAILS}>
      {body}
    </DetailPage>
  );
});

/** Route "/contributionDetail", argument {"taskId": id}. */
export const ContributionDetailPage = page(ContributionDetailLogic, ContributionDetailView);
export default ContributionDetailPage;
