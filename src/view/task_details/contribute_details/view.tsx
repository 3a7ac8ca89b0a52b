import { observer } from 'mobx-react-lite';
import arrowIcon from '../../../assets/images/arrow_icon.svg';
import { showCheckRequirements } from '../../../component/check_requirements';
import { showContributeSheet } from '../../../component/contribute_sheet';
import { showPrivacyAgreement } from '../../../component/privacy_agreement';
import { ColorConstants } from '../../../config/colors';
import { nav } from '../../../kit/navigator';
import { page } from '../../../kit/page';
import { w } from '../../../kit/scale';
import type { ContributeDetailsData } from '../../../models/contribution_task';
import { HeadImage } from '../../../widgets/head_image';
import { toast } from '../../../widgets/helper';
import { pictureAddress } from '../../../widgets/picture';
import { simpleAppbar } from '../../../widgets/widgets';
import {
  accent,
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
  SideTab,
  scrollStyle,
} from '../parts';
import { ContributeDetailsLogic, type ContributeUi } from './logic';
import { ContributeBottomBar } from './parts/bottom_bar';
import { PriceTable } from './parts/price_table';
import { WorksRow } from './parts/works_row';

/** The real sheets of the screen. */
export const contributeUi: ContributeUi = {
  toast,
  agreementSheet: (html, title) => showPrivacyAgreement({ html, title }),
  pickWork: () => showContributeSheet(),
  requirementsSheet: (figures) => void showCheckRequirements(figures),
};
ContributeDetailsLogic.ui = contributeUi;

const FEE_NOTE =
  '平台服务费:\n1.对接单人，收入中将收取5%的平台服务费\n2.对发布者，发布时已冻结5%总赏金的服务费，将在有作品投稿后收取';

const divider = <div style={{ height: 1, background: ColorConstants.cardColor, marginTop: w(12) }} />;

/** The demand's pictures: only entries that are texts are shown. */
function demandImages(task: ContributeDetailsData): string[] {
  return task.demand.images.filter((image): image is string => typeof image === 'string');
}

function Content({ logic, task }: { logic: ContributeDetailsLogic; task: ContributeDetailsData }) {
  return (
    <div className="detail-scroll" style={scrollStyle}>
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
  const { state } = logic;
  void logic.revision;
  const task = state.contributeData;
  const applied = task?.is_apply === 1;
  const body =
    state.loading || !task ? (
      <FirstLoad failure={state.failure} onRetry={logic.reload} />
    ) : (
      <>
        <Content logic={logic} task={task} />
        <NoticeBar html={state.announcement?.content} />
        <SideTab
          label={applied ? '接新单' : '下一单'}
          color="#F4CC20"
          onTap={() => void logic.nextContribute()}
        />
        <ShareButton onTap={() => void nav.toNamed('/invite')} />
        <ContributeBottomBar logic={logic} applied={applied} />
      </>
    );
  return (
    <div className="contribute-details" style={pageStyle}>
      {simpleAppbar(<b>投稿任务详情</b>)}
      <div style={bodyStyle}>{body}</div>
    </div>
  );
});

/** Route "/contributeDetails", argument {"taskId": id}. */
export const ContributeDetailsPage = page(ContributeDetailsLogic, ContributeDetailsView);
export default ContributeDetailsPage;
