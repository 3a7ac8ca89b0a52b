/*
 * Draws a mutual-follow group as one tappable card whose lower half depends on the group's status.
 * Below 4 it shows the seats left and a countdown to the deadline; from 4 on, the full seat count
 * and a departed label. The boarding label appears at status 3 alone and has no handler of its
 * own: a tap on it bubbles to the card, as does a tap anywhere else.
 */
import { ColorConstants } from '../../config/colors';
import { w } from '../../kit/scale';
import { CountdownMutual } from '../../widgets/countdown_widget';
import { ImageStack } from '../../widgets/image_stack';
import { getSecond, progressWidth } from './card_figures';
import { cardStyle, ProgressRow, rowStyle, TitleRow } from './card_parts';

/** What the mutual-follow card reads of its group. */
export interface MutualFansCardItem {
  id: number;
  title: string;
  /** `CarStatus`: below 4 the group still waits for members. */
  status: number;
  total_num: number;
  surplus_num: number;
  /**
   * Text as "yyyy-MM-dd HH:mm:ss" without an offset, read in the local zone. A past or unreadable
   * deadline counts as 0 seconds.
   */
  deadline: string;
  /**
   * An entry without a user or picture still passes an undefined address to the avatar stack, so
   * the list keeps its length.
   */
  log: ReadonlyArray<{ user?: { headimg?: string | null } | null }>;
}

export interface TwoWayFansItemProps {
  /** Runs when the card is tapped. */
  onTap: () => void;
  item: MutualFansCardItem;
  /** Runs when the departure countdown reaches zero. */
  onCountdownEnd: () => void;
}

/** `TwoWayFansItem`: a mutual-follow group (互粉) in a list; the whole card is the tap target. */
export function TwoWayFansItem({ onTap, item, onCountdownEnd }: TwoWayFansItemProps) {
  const waiting = item.status < 4;
  // With 12 seats and 3 left, 9 / 12 of the 200-unit track gives 150.
  const width = progressWidth(item.total_num, item.surplus_num);
  return (
    <div
      role="button"
      tabIndex={0}
      style={{ ...cardStyle, cursor: 'pointer' }}
      onClick={onTap}
      data-task={item.id}
    >
      <TitleRow badge="互粉" colour="#FE7F29" title={item.title} />
      <ProgressRow
        width={width}
        end={waiting ? `剩余名额${item.surplus_num}人` : `${item.total_num}人已上车`}
      />
      <div style={{ ...rowStyle, justifyContent: 'space-between' }}>
        <div style={{ flex: 1, minWidth: 0 }}>
          <ImageStack urls={item.log.map((entry) => entry.user?.headimg ?? undefined)} />
        </div>
        {waiting ? (
          <span data-part="departure" style={{ flexShrink: 0 }}>
            剩余: <CountdownMutual seconds={getSecond(item.deadline)} fontSize={13} onZero={onCountdownEnd} />{' '}
            发车
          </span>
        ) : (
          <span data-part="departure" style={{ flexShrink: 0 }}>
            已发车
          </span>
        )}
      </div>
      {item.status === 3 ? (
        <div
          style={{
            height: w(36),
            borderRadius: w(18),
            background: ColorConstants.redColor,
            color: ColorConstants.white,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            fontSize: w(15),
          }}
        >
          立即上车
        </div>
      ) : null}
    </div>
  );
}
