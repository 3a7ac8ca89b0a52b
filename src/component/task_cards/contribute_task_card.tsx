import { useState } from 'react';
import defaultAvatar from '../../assets/images/default.svg';
import { ColorConstants } from '../../config/colors';
import { settings } from '../../config/settings';
import { w } from '../../kit/scale';
import { pictureAddress } from '../../widgets/picture';
import { placesTaken, progressWidth } from './card_figures';
import {
  ActionButton,
  accent,
  type CardUser,
  cardStyle,
  ProgressRow,
  rowStyle,
  TitleRow,
} from './card_parts';

/** What the contribution card reads of its task. */
export interface ContributeCardItem {
  id: number;
  title: string;
  num: number;
  surplus_num: number;
  deadline: string;
  user: CardUser;
  log: readonly unknown[];
}

export interface ContributeTaskCardProps {
  /** Runs when the action button is tapped. */
  onTap: () => void;
  item: ContributeCardItem;
}

function ContributeTaskCardBody({ onTap, item }: ContributeTaskCardProps) {
  // Taken once per task: later records of the same task keep the bar and the button colour.
  const [{ applied, width }] = useState(() => ({
    applied: item.log.length > 0,
    width: progressWidth(item.num, item.surplus_num),
  }));
  return (
    <div style={cardStyle} data-task={item.id}>
      <TitleRow badge="投稿" colour="#1897FF" title={item.title} />
      <ProgressRow width={width} end={`已报名${placesTaken(item.num, item.surplus_num)}人`} />
      <div style={{ ...rowStyle, justifyContent: 'space-between' }}>
        <span data-part="money">赏金：{accent('1.00')} 元/人</span>
        <span data-part="left">剩余{accent(item.surplus_num)}名</span>
      </div>
      <div style={rowStyle}>
        <img
          src={pictureAddress(item.user.headimg) ?? settings.defaultAvatarUrl}
          data-fallback={defaultAvatar}
          alt=""
          style={{ width: w(22), height: w(22), borderRadius: '50%', objectFit: 'cover', flexShrink: 0 }}
        />
        <span>{item.user.name}</span>
        <span style={{ flex: 1 }} />
        <span style={{ flexShrink: 0, color: ColorConstants.grayColor }}>截止:{item.deadline}</span>
      </div>
      <ActionButton label="赚稿费" applied={applied} onTap={onTap} />
    </div>
  );
}

/**
 * `ContributeTaskCard`: a contribution task (投稿) in a list. The bar and the button colour are
 * taken when the card first shows a task; a list that reuses the card for another task starts
 * afresh, so it never shows another task's bar.
 */
export function ContributeTaskCard({ onTap, item }: ContributeTaskCardProps) {
  return <ContributeTaskCardBody key={item.id} onTap={onTap} item={item} />;
}
