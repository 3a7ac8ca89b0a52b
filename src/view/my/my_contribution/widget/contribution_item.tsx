/*
 * Draws the list of a user's contributions, each as a card that opens the details of its task. The
 * list logic supplies the rows and the seconds left of each, and the card hands both to a status
 * block. That block asks contributionLayout for the texts of the row's state and adds a countdown
 * where the layout allows one and the time is known.
 */
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import arrowImage from '../../../../assets/images/arrow.svg';
import { VideoCoverTile } from '../../../../component/video_cover_tile';
import { ColorConstants } from '../../../../config/colors';
import { w } from '../../../../kit/scale';
import type { MyContributeItem } from '../../../../models/applied_task';
import { open } from '../../../../routes/navigate';
import { CountdownWidget } from '../../../../widgets/countdown_widget';
import { ListFrame, useHallList } from '../../../../widgets/lists/list_frame';
import { ContributionListLogic } from './contribution_list';

/** The status line and the amount line of each state of a contribution. */
export interface ContributionLayout {
  /**
   * Written to the data-layout attribute of the status block; the tests find the block of an
   * unknown state by that attribute.
   */
  layout: 'inReview' | 'refuse' | 'inCheckReview' | 'done' | 'overdue';
  status: string;
  /**
   * When left out, the status text is drawn in whiteColor.
   */
  statusColor?: string;
  amountLabel: string;
  /**
   * Allows the countdown row, which also needs the seconds left to be known.
   */
  countdown: boolean;
}

/** The layout of a contribution's "status"; none for a state the app does not know. */
export function contributionLayout(status: number): ContributionLayout | undefined {
  // A state added by the service needs a case here; until then its entries show an empty status
  // block.
  switch (status) {
    case 1:
      return {
        layout: 'inReview',
        status: '已投稿，待发布者审核',
        amountLabel: '预估收入：',
        countdown: false,
      };
    case 2:
      return {
        layout: 'refuse',
        status: '投稿无效，被打回 >',
        statusColor: ColorConstants.redColor,
        amountLabel: '赏金：',
        countdown: false,
      };
    case 3:
      return { layout: 'inCheckReview', status: '验证中', amountLabel: '预估收入：', countdown: true };
    case 4:
      return { layout: 'done', status: '已打款，已完成', amountLabel: '已收入：', countdown: false };
    // Both states end in the same layout, so the user cannot tell 5 from 6 on the card.
    case 5:
    case 6:
      return { layout: 'overdue', status: '已无效', amountLabel: '赏金：', countdown: false };
    // No fallback layout: an unknown state shows no text instead of a misleading one.
    default:
      return undefined;
  }
}

/**
 * Shared by the title, status and amount lines. The title spreads it first and then sets font size
 * 15, so the order of the keys matters there.
 */
const strong = { fontWeight: 'bold', color: ColorConstants.whiteColor, fontSize: w(14) } as const;

/** The verification countdown: "验证中，倒计时  " and the time left. */
export function Countdown({ seconds }: { seconds: number }) {
  // white-space pre keeps the two trailing spaces that part the label from the time. onZero does
  // nothing, so reaching zero changes neither the entry's state nor the list.
  return (
    <div className="contribution-countdown" style={{ fontSize: w(12), whiteSpace: 'pre' }}>
      <span style={{ color: ColorConstants.whiteColor }}>{'验证中，倒计时  '}</span>
      <CountdownWidget seconds={seconds} onZero={() => {}} />
    </div>
  );
}

function StatusBlock({ item, secondsLeft }: { item: MyContributeItem; secondsLeft?: number }) {
  const layout = contributionLayout(item.status);
  // The empty block keeps flex 1, so it still fills the space beside the video.
  if (!layout) return <div className="contribution-status" data-layout="none" style={{ flex: 1 }} />;
  // The seconds are compared with undefined and not tested for truth, so a contribution with 0
  // seconds left still shows its countdown. In state 3 without loaded settings, the status and
  // amount appear alone.
  return (
    <div
      className="contribution-status"
      data-layout={layout.layout}
      style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: w(8) }}
    >
      <div style={strong}>
        状态：<span style={{ color: layout.statusColor ?? ColorConstants.whiteColor }}>{layout.status}</span>
      </div>
      <div style={strong}>
        {layout.amountLabel}
        {item.money}金币
      </div>
      {layout.countdown && secondsLeft !== undefined && <Countdown seconds={secondsLeft} />}
      <div style={{ marginTop: 'auto', color: ColorConstants.grayColor, fontSize: w(12) }}>
        {item.created_at}
      </div>
    </div>
  );
}

/** One contribution; a tap opens the taker's detail of its task. */
export function ContributionEntry({
  item,
  secondsLeft,
}: {
  item: MyContributeItem;
  /**
   * Undefined when the time cannot be worked out, for instance without settings or with a deadline
   * that is not a date.
   */
  secondsLeft?: number;
}): ReactNode {
  // The whole card is one button. It passes contribute_task_id, the id of the task, and not the
  // entry's own id, which serves as the list key.
  return (
    <button
      type="button"
      className="contribution-entry"
      onClick={() => void open('/contributeDetails', { taskId: item.contribute_task_id })}
      style={{
        display: 'block',
        width: '100%',
        textAlign: 'left',
        border: 0,
        background: ColorConstants.cardColor,
        borderRadius: w(8),
        padding: w(12),
      }}
    >
      <div
        style={{
          display: 'flex',
          alignItems: 'center',
          paddingBottom: w(10),
          borderBottom: '1px solid #3D3B46',
        }}
      >
        <div style={{ ...strong, flex: 1, minWidth: 0, fontSize: w(15) }}>{item.title}</div>
        <img src={arrowImage} alt="" style={{ width: w(14), height: w(14) }} />
      </div>
      <div style={{ display: 'flex', gap: w(12), paddingTop: w(10) }}>
        <div style={{ width: w(90), height: w(119), flexShrink: 0 }}>
          <VideoCoverTile video={item.video} />
        </div>
        <StatusBlock item={item} secondsLeft={secondsLeft} />
      </div>
    </button>
  );
}

/**
 * `ContributionItem`: the paged list of the user's contributions of one state (1 to 5), or
 * of all with none. Built when first shown; its host keeps it while hidden.
 */
export const ContributionItem = observer(function ContributionItem({ status }: { status: number | null }) {
  // The logic is created for this status, so each tab has its own rows, page and footer.
  const logic = useHallList(() => new ContributionListLogic(status));
  // Keys by id keep a card with its row when the list changes. secondsLeft is worked out as a card
  // is drawn and gives the countdown its starting value.
  return (
    <ListFrame<MyContributeItem>
      logic={logic}
      top={10}
      keyOf={(item) => item.id}
      card={(item) => <ContributionEntry item={item} secondsLeft={logic.secondsLeft(item)} />}
    />
  );
});
