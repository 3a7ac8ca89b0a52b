import type { ReactNode } from 'react';
import sortingPicture from '../../assets/images/sorting.svg?raw';
import sortingDownPicture from '../../assets/images/sortingdown.svg?raw';
import sortingUpPicture from '../../assets/images/sortingup.svg?raw';
import { ColorConstants } from '../../config/colors';
import { w } from '../../kit/scale';
import { InlinePicture } from '../../widgets/inline_picture';
import type { HallListMode } from '../../widgets/lists/paged_list';
import { arrowOf, HallSortKey, type SortDirection } from './sort';
import type { TwoSortListLogic } from './two_sort_list';

/** What a hall list component takes: its mode, and its controller when the screen builds it with its start. */
export interface HallListProps<L> {
  mode: HallListMode;
  logic?: L;
}

// Drawn inline: the lists' headers are on the home tab's first screen.
const arrows = {
  'sorting.png': sortingPicture,
  'sortingup.png': sortingUpPicture,
  'sortingdown.png': sortingDownPicture,
};

/** A 75 x 30 button of a list's header bar: light while active, dark otherwise. */
export function SortButton({
  label,
  active,
  direction,
  icon,
  onTap,
}: {
  label: string;
  active: boolean;
  /** The arrow to show; none for a toggle. */
  direction?: SortDirection;
  /** Another picture in place of the arrow: the markup of one of our own SVG files. */
  icon?: string;
  onTap: () => void;
}) {
  const picture = icon ?? (direction === undefined ? undefined : arrows[arrowOf(direction)]);
  return (
    <button
      type="button"
      className="sort-button"
      data-active={active ? '' : undefined}
      data-direction={direction}
      onClick={onTap}
      style={{
        width: w(75),
        height: w(30),
        borderRadius: w(4),
        border: 'none',
        padding: 0,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        gap: w(3),
        flexShrink: 0,
        background: active ? ColorConstants.whiteColor : '#3D3B46',
        color: active ? ColorConstants.appbarColor : ColorConstants.grayColor,
        fontSize: w(14),
      }}
    >
      {label}
      {picture && <InlinePicture markup={picture} style={{ width: w(9), height: w(9) }} />}
    </button>
  );
}

/** The header bar laid over a list's top edge. */
export function HeaderBar({ children, spread }: { children: ReactNode; spread?: boolean }) {
  return (
    <div
      className="hall-list-header"
      style={{
        background: ColorConstants.appColor,
        padding: `${w(5)} ${w(15)}`,
        display: 'flex',
        alignItems: 'center',
        justifyContent: spread ? 'space-between' : 'flex-start',
        gap: spread ? 0 : w(15),
      }}
    >
      {children}
    </div>
  );
}

/** The buttons of a list sorted by "赏金" or "发布时间", with the "未报名" switch. */
export function TwoSortButtons({ logic }: { logic: TwoSortListLogic<unknown> }) {
  return (
    <>
      <SortButton
        label="赏金"
        active={logic.sortKey === HallSortKey.bounty}
        direction={logic.bountyDirection}
        onTap={logic.tapBounty}
      />
      <SortButton
        label="发布时间"
        active={logic.sortKey === HallSortKey.publishTime}
        direction={logic.publishTimeDirection}
        onTap={logic.tapPublishTime}
      />
      <SortButton label="未报名" active={logic.notApplied} onTap={logic.tapNotApplied} />
    </>
  );
}
