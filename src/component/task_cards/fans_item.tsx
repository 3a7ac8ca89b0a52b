import { ColorConstants } from '../../config/colors';
import { HeadImage } from '../../widgets/head_image';
import { paidAmount, progressWidth } from './card_figures';
import {
  ActionButton,
  accent,
  type CardUser,
  cardStyle,
  ellipsis,
  ProgressRow,
  rowStyle,
  TitleRow,
} from './card_parts';

/** What the follower and traffic cards read of their task. */
export interface MoneyTaskCardItem {
  id: number;
  title: string;
  number: number;
  surplus_num?: number | null;
  total_money: string;
  surplus_money: string;
  money: string;
  deadline: string;
  user: CardUser;
  log: readonly unknown[];
}

/** The body shared by the follower and the traffic card. */
export function MoneyTaskCard({
  item,
  onTap,
  badge,
  colour,
  showStatus,
  button,
  applied = item.log.length > 0,
}: {
  item: MoneyTaskCardItem;
  onTap: () => void;
  badge: string;
  colour: string;
  showStatus: boolean;
  button: string;
  /** Whether the user has signed up; without it, the record's own sign-ups ("log") tell. */
  applied?: boolean;
}) {
  const width = progressWidth(item.number, item.surplus_num);
  const left = item.surplus_num ?? '--';
  return (
    <div style={cardStyle} data-task={item.id}>
      <TitleRow
        badge={badge}
        colour={colour}
        title={item.title}
        end={
          showStatus ? (
            <span
              style={{ color: applied ? ColorConstants.grayColor : ColorConstants.redColor, flexShrink: 0 }}
            >
              {applied ? '已报名' : '未报名'}
            </span>
          ) : undefined
        }
      />
      <ProgressRow width={width} end={`已发放${paidAmount(item.total_money, item.surplus_money)}元`} />
      <div style={{ ...rowStyle, justifyContent: 'space-between' }}>
        <span data-part="money">赏金：{accent(item.money)} 元/人</span>
        <span data-part="left">剩余{accent(left)}名</span>
      </div>
      <div style={rowStyle}>
        <HeadImage url={item.user.headimg} size={22} />
        <span style={{ ...ellipsis, flex: 1 }}>{item.user.name}</span>
        <span style={{ flexShrink: 0, color: ColorConstants.grayColor }}>截止:{item.deadline}</span>
      </div>
      <ActionButton label={button} applied={applied} onTap={onTap} />
    </div>
  );
}

export interface FansItemProps {
  /** Runs when the action button is tapped. */
  onTap: () => void;
  item: MoneyTaskCardItem;
  /** Whether the user has signed up, where a fresher answer than the record's tells. */
  applied?: boolean;
}

/** `FansItem`: a follower task (涨粉) in a list. */
export function FansItem({ onTap, item, applied }: FansItemProps) {
  return (
    <MoneyTaskCard
      item={item}
      onTap={onTap}
      applied={applied}
      badge="涨粉"
      colour={ColorConstants.redColor}
      showStatus
      button="轻松赚"
    />
  );
}
