import type { ReactNode } from 'react';
import arrowIcon from '../../../../assets/images/arrow_icon.svg';
import { ColorConstants } from '../../../../config/colors';
import { w } from '../../../../kit/scale';
import type { ContributeDetailsData } from '../../../../models/contribution_task';
import {
  accent,
  Card,
  Heading,
  InfoLine,
  labelStyle,
  rowStyle,
} from '../../../../widgets/detail_frame/frame';
import { PUBLISHED_ON, REQUIREMENTS } from '../../../../widgets/texts';
import { PriceTable } from './price_table';

/** The parts of a contribution task that the taker's and the publisher's screens both show. */

const FEE_NOTE =
  '平台服务费:\n1.对接单人，收入中将收取5%的平台服务费\n2.对发布者，发布时已冻结5%总赏金的服务费，将在有作品投稿后收取';

/** The thin line between the blocks of the task. */
export function Divider() {
  return <div style={{ height: 1, background: ColorConstants.cardColor, marginTop: w(12) }} />;
}

/** The demand's pictures: only entries that are texts are shown. */
export function demandImages(task: ContributeDetailsData): string[] {
  return task.demand.images.filter((image): image is string => typeof image === 'string');
}

/** The task's title on one line. */
export function ContributionTitle({ title }: { title: string }) {
  return (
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
      {title}
    </div>
  );
}

/** Where buttons float over the terms: what the terms leave room for. */
export interface FloatingRoom {
  /** The least height, in CSS, of the head and the reward row together: the table starts below. */
  head: string;
  /** Design units the labelled lines leave at their right end. */
  right: number;
}

/**
 * The reward and places, the price tiers, the fee note, the dates and minimums, and the
 * heading of the demand under them. With `room`, the head given (the title and what follows
 * it) and the reward row take at least `room.head`, and the lines keep clear at their right.
 */
export function ContributionTerms({
  task,
  head,
  room,
}: {
  task: ContributeDetailsData;
  head?: ReactNode;
  room?: FloatingRoom;
}) {
  const reward = (
    <div className="reward-row" style={rowStyle}>
      <span>总赏金：{accent(task.total_money, 18)}元</span>
      <span>剩余{accent(String(task.surplus_num), 18)}名</span>
    </div>
  );
  return (
    <>
      {room ? (
        <div style={{ display: 'flow-root', minHeight: room.head }}>
          {head}
          {reward}
        </div>
      ) : (
        <>
          {head}
          {reward}
        </>
      )}
      <PriceTable tiers={task.detail} />
      <div style={{ ...rowStyle, display: 'block', whiteSpace: 'pre-line', fontSize: w(12), ...labelStyle }}>
        {FEE_NOTE}
      </div>
      <Divider />
      <InfoLine label={PUBLISHED_ON} value={task.created_at} room={room?.right} />
      <InfoLine label="结算日期：" value={task.deadline} room={room?.right} />
      <InfoLine
        label={REQUIREMENTS}
        value={`粉丝数≥${task.fans}；作品数≥${task.production}个；时长≥${task.time}秒`}
        room={room?.right}
      />
      <InfoLine label="平台规则：" value={accent('视频说明 >')} room={room?.right} />
      <Divider />
      <Heading text="投稿要求  " />
    </>
  );
}

/** The background music's card, none without music. */
export function MusicCard({ music }: { music: string }) {
  if (music === '') return null;
  return (
    <Card title="背景音乐">
      <div className="music" style={{ display: 'flex', alignItems: 'center', gap: w(8), fontSize: w(13) }}>
        <span
          style={{
            flex: 1,
            minWidth: 0,
            overflow: 'hidden',
            textOverflow: 'ellipsis',
            whiteSpace: 'nowrap',
          }}
        >
          {music}
        </span>
        <img src={arrowIcon} alt="" style={{ width: w(12), height: w(12) }} />
      </div>
    </Card>
  );
}
