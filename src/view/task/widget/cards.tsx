/*
 * Draws one list card per kind of task: follower, traffic, published contribution, mutual-follow
 * car and submitted contribution. Each card takes a raw JSON item, runs its fields through the
 * card_figures helpers for labels, dates and ids, and lays the results out inside TappedCard. The
 * three cards that offer money share MoneyRows. A tap calls the open function given by the caller
 * with a route and an id, so the cards do no navigation themselves. They hold no state; countdowns
 * tick inside PeriodicBuilder.
 */
import type { CSSProperties, ReactNode } from 'react';
import arrowImage from '../../../assets/images/arrow.svg';
import likeImage from '../../../assets/images/like.svg';
import { cardStyle, ProgressBar, rowStyle, TitleRow } from '../../../component/task_cards/card_parts';
import { ColorConstants } from '../../../config/colors';
import { w } from '../../../kit/scale';
import type { JsonObject } from '../../../models/base';
import type { TaskRoute } from '../../../routes/route_names';
import { PeriodicBuilder } from '../../../widgets/countdown_widget';
import { ImageStack } from '../../../widgets/image_stack';
import { pictureAddress } from '../../../widgets/picture';
import { TASK_NUMBER } from '../../../widgets/texts';
import {
  at,
  CAR_STATUS_LABELS,
  CONTRIBUTE_INCOME_LABELS,
  CONTRIBUTE_STATUS_TEXTS,
  carAvatars,
  carDeadline,
  carFill,
  FANS_APPLY_LABELS,
  firstTierPrice,
  hoursMinutesSeconds,
  idOf,
  labelOf,
  minuteText,
  secondsUntil,
  TASK_STATUS_LABELS,
  TRAFFIC_APPLY_LABELS,
  textOf,
} from './card_figures';

/** Opens a card's detail route with its "taskId" (undefined when the item has no proper id). */
export type OpenCard = (route: TaskRoute, taskId: number | undefined) => void;

export interface CardProps {
  /**
   * Unchecked JSON: any field may be missing or of another type, so read it through the helpers
   * instead of casting.
   */
  item: JsonObject;
  /**
   * Called on each tap, even when the id turns out undefined; the receiver has to deal with that
   * case.
   */
  open: OpenCard;
}

export interface MoneyCardProps extends CardProps {
  /** The user's own published task (true) or a task the user applied for (false). */
  published: boolean;
}

const TRAFFIC_COLOUR = '#08C6D8';
const CONTRIBUTION_COLOUR = '#2196F3';
const LINE = 'rgba(61, 59, 70, 0.7)';

/**
 * The shared frame. The div acts as a button, so it needs the role, a tab stop and its own key
 * handling, none of which a div has by itself.
 */
function TappedCard({ name, onTap, children }: { name: string; onTap: () => void; children: ReactNode }) {
  return (
    <div
      className="my-task-card"
      data-card={name}
      role="button"
      tabIndex={0}
      onClick={onTap}
      onKeyDown={(e) => {
        // A div fires no click on Enter, unlike a real button.
        if (e.key === 'Enter') onTap();
      }}
      style={{ ...cardStyle, cursor: 'pointer' }}
    >
      {children}
    </div>
  );
}

const titleColour: CSSProperties = { color: ColorConstants.whiteColor };

/** The rows of a follower, traffic or published contribution card below its title. */
function MoneyRows({
  price,
  perPerson,
  status,
  statusColour,
  dateLabel,
  date,
  orderNo,
}: {
  /**
   * Kept as text, so "1.50" keeps its last zero.
   */
  price: string;
  /**
   * Chooses the unit: an amount per taker (元/人) or a single amount (元).
   */
  perPerson: boolean;
  status: string;
  /**
   * Also written to data-colour, where the tests read it.
   */
  statusColour: string;
  dateLabel: string;
  /**
   * Already formatted by the caller; it is shown as given.
   */
  date: string;
  /**
   * Passed as it came; the capitals are added below, so "fo2026abc" shows as "FO2026ABC".
   */
  orderNo: string;
}) {
  return (
    <>
      <div style={{ ...rowStyle, justifyContent: 'space-between' }}>
        <span>
          <span style={{ color: ColorConstants.whiteColor }}>赏金: </span>
          <span
            data-part="money"
            style={{ color: ColorConstants.redColor, fontWeight: 'bold', fontSize: w(18) }}
          >
            {price}
          </span>
          <span style={{ color: ColorConstants.whiteColor }}>{perPerson ? ' 元/人' : ' 元'}</span>
        </span>
        <span data-part="status" data-colour={statusColour} style={{ color: statusColour }}>
          {status}
        </span>
      </div>
      <div data-part="date" style={{ color: ColorConstants.whiteColor }}>
        {dateLabel}
        {date}
      </div>
      <div
        data-part="order"
        style={{ borderTop: `1px solid ${LINE}`, paddingTop: w(8), color: ColorConstants.grayColor }}
      >
        {TASK_NUMBER}
        {orderNo.toUpperCase()}
      </div>
    </>
  );
}

/** The label and colour of a follower card's status. */
export function increaseFansStatus(status: unknown, published: boolean): { label: string; colour: string } {
  // A status sent as text, such as "2", counts as unknown: empty label, grey colour.
  const value = typeof status === 'number' ? status : undefined;
  const label = labelOf(published ? TASK_STATUS_LABELS : FANS_APPLY_LABELS, value);
  // The two lists number their states differently. Red marks 2 (拒绝) for a published task and 4
  // (未完成) for a sign-up, so one shared number would colour the wrong state.
  const alarm = published ? value === 2 : value === 4;
  return { label, colour: alarm ? ColorConstants.redColor : ColorConstants.grayColor };
}

/** A follower task: one the user applied for, or one of the user's own. */
export function IncreaseFansCard({ item, open, published }: MoneyCardProps) {
  // Label and colour come from one call with the same published flag, so they cannot come from
  // different tables.
  const status = increaseFansStatus(item.status, published);
  // The flag switches five things together: route, id field, unit, date label and date. A
  // published item is the task itself and is opened by id. A sign-up points to its task through
  // followers_task_id, and its own id must not be sent to the taker's route.
  return (
    <TappedCard
      name="IncreaseFansCard"
      onTap={() =>
        published
          ? open('/raisingDetailPage', idOf(item.id))
          : open('/roseFansDetails', idOf(item.followers_task_id))
      }
    >
      <TitleRow badge="涨粉" colour={ColorConstants.redColor} title={textOf(item.title)} />
      <MoneyRows
        price={textOf(item.money)}
        perPerson={published}
        status={status.label}
        statusColour={status.colour}
        dateLabel={published ? '截止日期：' : '报名日期：'}
        date={minuteText(published ? item.deadline : item.apply_time)}
        orderNo={textOf(item.order_no)}
      />
    </TappedCard>
  );
}

/** A traffic task: one the user applied for, or one of the user's own. */
export function DriveTrafficCard({ item, open, published }: MoneyCardProps) {
  // The raw status can be passed straight in, because labelOf returns empty text for anything but
  // a whole number inside the table. The sign-up table has empty entries at 0 and 2, so those
  // states show no label.
  const label = labelOf(published ? TASK_STATUS_LABELS : TRAFFIC_APPLY_LABELS, item.status);
  // Same pattern as the follower card, with drainage_task_id as the link from sign-up to task. The
  // status colour is fixed to red here, whatever the state.
  return (
    <TappedCard
      name="DriveTrafficCard"
      onTap={() =>
        published
          ? open('/drainageDetailPage', idOf(item.id))
          : open('/bringTrafficDetails', idOf(item.drainage_task_id))
      }
    >
      <TitleRow badge="引流" colour={TRAFFIC_COLOUR} title={textOf(item.title)} />
      <MoneyRows
        price={textOf(item.money)}
        perPerson={published}
        status={label}
        statusColour={ColorConstants.redColor}
        dateLabel={published ? '截止日期：' : '报名日期：'}
        date={minuteText(published ? item.deadline : item.apply_time)}
        orderNo={textOf(item.order_no)}
      />
    </TappedCard>
  );
}

/** The label and colour of a published contribution task's status. */
export function publishedContributeStatus(status: unknown): { label: string; colour: string } {
  // Non-numbers become undefined, so the comparison below sees a number or nothing.
  const value = typeof status === 'number' ? status : undefined;
  return {
    label: labelOf(TASK_STATUS_LABELS, value),
    colour: value === 2 ? ColorConstants.redColor : ColorConstants.grayColor,
  };
}

/** One of the user's own contribution tasks. */
export function PublishedContributeCard({ item, open }: CardProps) {
  // Uses the same table and the same red state as a published follower task.
  const status = publishedContributeStatus(item.status);
  // The price sits in the first entry of detail, not in a money field: tiers of 2 and 1 show 2.
  // This route, '/contributionDetail', is the publisher's and takes the task's own id; the
  // submitted contribution below uses the very similar '/contributeDetails'.
  return (
    <TappedCard name="PublishedContributeCard" onTap={() => open('/contributionDetail', idOf(item.id))}>
      <TitleRow badge="投稿" colour={CONTRIBUTION_COLOUR} title={textOf(item.title)} />
      <MoneyRows
        price={firstTierPrice(item)}
        perPerson
        status={status.label}
        statusColour={status.colour}
        dateLabel="截止日期："
        date={minuteText(item.deadline)}
        orderNo={textOf(item.order_no)}
      />
    </TappedCard>
  );
}

/**
 * Takes the prefix first and returns the builder that PeriodicBuilder calls with the seconds left.
 * An empty prefix adds no inner span, so the part's text is then the bare time.
 */
const countdown = (prefix: string) => (seconds: number) => (
  <span data-part="countdown" style={{ color: ColorConstants.redColor }}>
    {prefix && <span style={{ color: 'inherit' }}>{prefix}</span>}
    {hoursMinutesSeconds(seconds)}
  </span>
);

/** A mutual-follow car the user is aboard. */
export function MutualFanCard({ item, open }: CardProps) {
  // Worked out from the current time on each render. It is 0 for a missing or unreadable deadline
  // and negative for one that has passed.
  const left = secondsUntil(carDeadline(item));
  // The countdown depends on the deadline alone and the finished note on status 5 alone, so a
  // finished car with a deadline still ahead shows both. Testing for more than 0 hides the
  // countdown for unreadable deadlines. The title is put in capitals here, which the other cards
  // do not do.
  return (
    <TappedCard name="MutualFanCard" onTap={() => open('/eachOtherFans', idOf(item.id))}>
      <TitleRow badge="互粉" colour={ColorConstants.orangeColor} title={textOf(item.title).toUpperCase()} />
      <div style={{ ...rowStyle, justifyContent: 'space-between' }}>
        <ProgressBar width={carFill(item)} />
        <span data-part="status" style={{ color: ColorConstants.redColor }}>
          {labelOf(CAR_STATUS_LABELS, item.status)}
        </span>
      </div>
      <div style={{ ...rowStyle, ...titleColour }}>
        <div style={{ flex: 1, minWidth: 0 }}>
          <ImageStack urls={carAvatars(item)} />
        </div>
        {item.status === 5 && <span data-part="done">任务已完成 </span>}
        {left > 0 && (
          <span>
            关注倒计时 <PeriodicBuilder duration={left} builder={countdown('')} />
          </span>
        )}
      </div>
    </TappedCard>
  );
}

/** A contribution the user submitted to a contribution task. */
export function ContributeCard({ item, open }: CardProps) {
  // An unknown status leaves the state and income labels empty, while the amount and the sign-up
  // date still show.
  const status = typeof item.status === 'number' ? item.status : undefined;
  // Status 1 is the state waiting for the publisher, the one with a review deadline. -1 stands for
  // no countdown in the other states.
  const review = status === 1 ? secondsUntil(item.deadline) : -1;
  const money = textOf(item.money);
  // The countdown test is review >= 0, unlike the car's, so a waiting contribution whose deadline
  // cannot be read still gets a countdown, starting from 0; one that is seconds overdue gets none.
  // Status 2 has no text in the table and takes its words from the red span instead. Title, cover
  // and like count are nested, and at yields undefined when a step is missing, which textOf turns
  // into empty text.
  return (
    <TappedCard name="ContributeCard" onTap={() => open('/contributeDetails', idOf(item.contribute_task_id))}>
      <div
        style={{
          ...rowStyle,
          justifyContent: 'space-between',
          paddingBottom: w(8),
          borderBottom: `1px solid ${LINE}`,
        }}
      >
        <span
          data-part="title"
          style={{ fontWeight: 'bold', whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}
        >
          {textOf(at(item, 'task', 'title'))}
        </span>
        <img src={arrowImage} alt="" style={{ width: w(12), height: w(12) }} />
      </div>
      <div style={{ display: 'flex', gap: w(10) }}>
        <div style={{ position: 'relative', width: w(90), height: w(120), flexShrink: 0 }}>
          <img
            src={pictureAddress(textOf(at(item, 'video', 'cover')))}
            alt=""
            style={{ width: '100%', height: '100%', objectFit: 'cover', borderRadius: w(6) }}
          />
          <span
            style={{
              position: 'absolute',
              left: w(5),
              bottom: w(5),
              display: 'flex',
              alignItems: 'center',
              gap: w(3),
            }}
          >
            <img src={likeImage} alt="" style={{ width: w(12), height: w(12) }} />
            {textOf(at(item, 'video', 'statistics', 'digg_count'))}
          </span>
        </div>
        <div style={{ display: 'flex', flexDirection: 'column', gap: w(8), minWidth: 0 }}>
          <div data-part="status">
            状态：{labelOf(CONTRIBUTE_STATUS_TEXTS, status)}
            {status === 2 && <span style={{ color: ColorConstants.redColor }}>投稿无效, 被打回 &gt;</span>}
          </div>
          <div data-part="income">
            {labelOf(CONTRIBUTE_INCOME_LABELS, status)}：{money}金币
          </div>
          {review >= 0 && <PeriodicBuilder duration={review} builder={countdown('审核倒计时 ')} />}
          <div style={{ color: ColorConstants.grayColor }}>报名日期：{minuteText(item.apply_time)}</div>
        </div>
      </div>
    </TappedCard>
  );
}
