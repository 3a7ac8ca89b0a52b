import PullToRefresh from 'antd-mobile/es/components/pull-to-refresh';
import { observer } from 'mobx-react-lite';
import arrowIcon from '../../../assets/images/arrow_icon.svg';
import { showPrivacyAgreement } from '../../../component/privacy_agreement';
import { ColorConstants } from '../../../config/colors';
import { taskStatusText } from '../../../enums/task_status';
import { page } from '../../../kit/page';
import { w } from '../../../kit/scale';
import type { ContributeDetailsData } from '../../../models/contribution_task';
import { toast } from '../../../widgets/helper';
import { pictureAddress } from '../../../widgets/picture';
import { simpleAppbar } from '../../../widgets/widgets';
import { PriceTable } from '../../task_details/contribute_details/parts/price_table';
import {
  accent,
  BottomBar,
  bodyStyle,
  Card,
  FirstLoad,
  Heading,
  InfoLine,
  labelStyle,
  NoticeBar,
  PlatformTag,
  pageStyle,
  rowStyle,
  ShareButton,
  scrollStyle,
} from '../../task_details/parts';
import { AgreementTick } from '../parts';
import { ContributionDetailLogic, type ContributionDetailUi } from './logic';
import { showAuditSheet } from './parts/audit_sheet';
import { FileChip } from './parts/files';
import { AuditWorks } from './parts/works';

/** The real sheets of the screen. */
export const contributionDetailUi: ContributionDetailUi = {
  toast,
  agreementSheet: (html, title) => showPrivacyAgreement({ html, title }),
  auditSheet: showAuditSheet,
};
ContributionDetailLogic.ui = contributionDetailUi;

const FEE_NOTE =
  '平台服务费:\n1.对接单人，收入中将收取5%的平台服务费\n2.对发布者，发布时已冻结5%总赏金的服务费，将在有作品投稿后收取';

const divider = <div style={{ height: 1, background: ColorConstants.cardColor, marginTop: w(12) }} />;

const texts = (list: readonly unknown[]): string[] => list.filter((x): x is string => typeof x === 'string');

function Content({ logic, task }: { logic: ContributionDetailLogic; task: ContributeDetailsData }) {
  const files = texts(task.demand.files);
  return (
    <>
      <div
        className="task-title"
        style={{
          marginTop: w(15),
          fontSize: w(17),
          fontWeight: 'bold',
          overflow: 'hidden',
          textOverflow: 'ellipsis',
          whiteSpace: 'nowrap',
        }}
      >
        {task.title}
      </div>
      <PlatformTag />
      {divider}
      <div className="reward-row" style={rowStyle}>
        <span>总赏金：{accent(task.total_money, 18)}元</span>
        <span>剩余{accent(String(task.surplus_num), 18)}名</span>
      </div>
      <PriceTable tiers={task.detail} />
      <div style={{ ...rowStyle, display: 'block', whiteSpace: 'pre-line', fontSize: w(12), ...labelStyle }}>
        {FEE_NOTE}
      </div>
      {divider}
      <InfoLine label="发布日期：" value={task.created_at} />
      <InfoLine label="结算日期：" value={task.deadline} />
      <InfoLine
        label="报名要求："
        value={`粉丝数≥${task.fans}；作品数≥${task.production}个；时长≥${task.time}秒`}
      />
      <InfoLine label="平台规则：" value={accent('视频说明 >')} />
      {divider}
      <Heading text="投稿要求  " />
      <div
        className="demand"
        style={{ marginTop: w(10), fontSize: w(14), whiteSpace: 'pre-wrap', ...labelStyle }}
      >
        {task.demand.content}
      </div>
      {texts(task.demand.images).map((src, index) => (
        <img
          // biome-ignore lint/suspicious/noArrayIndexKey: the same picture may be listed twice
          key={index}
          src={pictureAddress(src)}
          alt=""
          className="demand-image"
          style={{ display: 'block', width: '100%', marginTop: w(10), objectFit: 'cover' }}
        />
      ))}
      {task.music !== '' ? (
        <Card title="背景音乐">
          <div
            className="music"
            style={{ display: 'flex', alignItems: 'center', gap: w(8), fontSize: w(13) }}
          >
            <span
              style={{
                flex: 1,
                minWidth: 0,
                overflow: 'hidden',
                textOverflow: 'ellipsis',
                whiteSpace: 'nowrap',
              }}
            >
              {task.music}
            </span>
            <img src={arrowIcon} alt="" style={{ width: w(12), height: w(12) }} />
          </div>
        </Card>
      ) : null}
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
  void logic.revision;
  const task = state.contributeData;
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
  return (
    <div className="contribution-detail" style={pageStyle}>
      {simpleAppbar('投稿任务详情')}
      <div style={bodyStyle}>{body}</div>
    </div>
  );
});

/** Route "/contributionDetail", argument {"taskId": id}. */
export const ContributionDetailPage = page(ContributionDetailLogic, ContributionDetailView);
export default ContributionDetailPage;
