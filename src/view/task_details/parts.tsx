import type { ReactNode } from 'react';
import { w } from '../../kit/scale';
import {
  accent,
  BottomBar,
  Heading,
  NoticeBar,
  PlatformTag,
  RewardRow,
  rowStyle,
  ShareButton,
  scrollStyle,
} from '../../widgets/detail_frame/frame';

/** What only a taker's detail screens show over the shared frame: the head, the next-task tab, the body. */

/** Where the next-task tab floats on the body, and how tall it is, in design units. */
export const SIDE_TAB_TOP = 171;
export const SIDE_TAB_HEIGHT = 30;

/** The title row: the title on one line, and whether the user has signed up. */
export function TitleRow({ title, applied }: { title: string; applied: boolean }) {
  return (
    <div style={{ ...rowStyle, marginTop: w(15) }}>
      <span
        style={{
          flex: 1,
          minWidth: 0,
          overflow: 'hidden',
          textOverflow: 'ellipsis',
          whiteSpace: 'nowrap',
          fontSize: w(17),
          fontWeight: 'bold',
        }}
      >
        {title}
      </span>
      {accent(applied ? '已报名' : '未报名')}
    </div>
  );
}

/** The head of a taker's traffic or follower task: title, sign-up, platform and reward. */
function TakerHeader({
  title,
  applied,
  total,
  each,
}: {
  title: string;
  applied: boolean;
  total: string;
  each: string;
}) {
  return (
    <>
      <TitleRow title={title} applied={applied} />
      <PlatformTag />
      <RewardRow total={total} each={each} />
    </>
  );
}

/** The next-task tab at the right edge (yellow unless the screen gives its own colour). */
export function SideTab({
  label,
  onTap,
  color = '#FFD300',
}: {
  label: string;
  onTap: () => void;
  color?: string;
}) {
  return (
    <button
      type="button"
      onClick={onTap}
      style={{
        position: 'absolute',
        right: 0,
        top: w(SIDE_TAB_TOP),
        width: w(80),
        height: w(SIDE_TAB_HEIGHT),
        border: 'none',
        borderRadius: `${w(SIDE_TAB_HEIGHT / 2)} 0 0 ${w(SIDE_TAB_HEIGHT / 2)}`,
        background: color,
        color: '#000000',
        fontSize: w(14),
      }}
    >
      {label}
    </button>
  );
}

/**
 * What floats over a taker's detail screen: the notice on top, the next-task tab ("接新单" once
 * the user signed up, else "下一单") and the share icon.
 */
export function TakerOverlays({
  notice,
  applied,
  onNext,
  nextColor,
  onShare,
}: {
  notice: string | null | undefined;
  applied: boolean;
  onNext: () => void;
  nextColor?: string;
  onShare: () => void;
}) {
  return (
    <>
      <NoticeBar html={notice} />
      <SideTab label={applied ? '接新单' : '下一单'} color={nextColor} onTap={onNext} />
      <ShareButton onTap={onShare} />
    </>
  );
}

/**
 * The body of a taker's traffic or follower task: the scroll view (attached to `scrollRef`) with
 * the task's head over `children`, what floats over it, and the bottom bar holding `bar`.
 */
export function TakerDetail({
  scrollRef,
  title,
  applied,
  total,
  each,
  notice,
  onNext,
  onShare,
  bar,
  children,
}: {
  scrollRef: (element: HTMLElement | null) => void;
  title: string;
  applied: boolean;
  /** The total reward in yuan. */
  total: string;
  /** What one place earns, as shown. */
  each: string;
  notice: string | null | undefined;
  onNext: () => void;
  onShare: () => void;
  bar: ReactNode;
  children: ReactNode;
}) {
  return (
    <>
      <div ref={scrollRef} className="detail-scroll" style={scrollStyle}>
        <TakerHeader title={title} applied={applied} total={total} each={each} />
        {children}
        <div style={{ height: w(106.5) }} />
      </div>
      <TakerOverlays notice={notice} applied={applied} onNext={onNext} onShare={onShare} />
      <BottomBar>{bar}</BottomBar>
    </>
  );
}

/**
 * The recommended tasks under a taker's task: the heading over one card a task (`card` draws
 * it); a tap on a card shows that task in place (`onChoose`). The list is not loaded again after
 * a sign-up on the screen, so the card of the task on screen (`shown`) is told the sign-up its
 * details hold ("is_apply"); every other card reads its own record.
 */
export function RecommendedList<T extends { id: number }>({
  heading,
  items,
  shown,
  card,
  onChoose,
}: {
  heading: string;
  items: readonly T[];
  shown: { id: number; is_apply: number };
  card: (item: T, onTap: () => void, applied: boolean | undefined) => ReactNode;
  onChoose: (taskId: number) => void;
}) {
  return (
    <>
      <Heading text={heading} />
      {items.map((item) => (
        <div key={item.id} style={{ marginTop: w(10) }}>
          {card(item, () => onChoose(item.id), item.id === shown.id ? shown.is_apply === 1 : undefined)}
        </div>
      ))}
    </>
  );
}
