/*
 * Draws the page of all videos: a bar with the carry switch and three sort choices above a grid.
 * Taps go to the logic, which changes its observable state, and the bar redraws from that state.
 * The grid gets a fixed count and none of the state, so a tap on the bar leaves it as it is.
 */
import { observer } from 'mobx-react-lite';
import sortingImage from '../../assets/images/sorting.svg';
import sortingDownImage from '../../assets/images/sortingdown.svg';
import sortingUpImage from '../../assets/images/sortingup.svg';
import { ColorConstants } from '../../config/colors';
import { page } from '../../kit/page';
import { w } from '../../kit/scale';
import { simpleAppbar } from '../../widgets/widgets';
import { AnalyticsFrame, CarrySwitch, VideoGrid } from '../talent_details/parts';
import { AllVideoLogic } from './logic';
import { getSortType, SortKey } from './state';

/**
 * The keys must match the names getSortType returns, since its result is used directly as the
 * index here. Order 2, for example, gives 'sortingdown.png' and so the down image.
 */
const sortPictures = {
  'sortingup.png': sortingUpImage,
  'sortingdown.png': sortingDownImage,
  'sorting.png': sortingImage,
} as const;

function SortChoice({
  label,
  current,
  onTap,
  children,
}: {
  label: string;
  current: boolean;
  onTap: () => void;
  /**
   * Drawn after the label inside the button, so a tap on the picture counts as a tap on the
   * choice.
   */
  children?: React.ReactNode;
}) {
  return (
    <button
      type="button"
      className="sort-choice"
      data-current={current ? '' : undefined}
      onClick={onTap}
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: w(2),
        border: 'none',
        background: 'transparent',
        padding: 0,
        fontSize: w(14),
        color: current ? ColorConstants.white : ColorConstants.grayColor,
      }}
    >
      {label}
      {children}
    </button>
  );
}

/**
 * The observer wrapper is what makes this bar follow the state; without it a tap would change the
 * state but not the screen.
 */
const SortBar = observer(function SortBar({ logic }: { logic: AllVideoLogic }) {
  const { state } = logic;
  const picture = getSortType(state.durationOrder);
  return (
    <div style={{ display: 'flex', alignItems: 'center', gap: w(18), padding: `${w(10)} ${w(15)}` }}>
      <CarrySwitch on={state.carry} onTap={logic.toggleCarry} />
      <div style={{ flex: 1 }} />
      <SortChoice
        label="默认排序"
        current={state.sortKey === SortKey.byDefault}
        onTap={() => logic.sortBy(SortKey.byDefault)}
      />
      <SortChoice
        label="点赞数"
        current={state.sortKey === SortKey.likes}
        onTap={() => logic.sortBy(SortKey.likes)}
      />
      <SortChoice label="时长" current={state.sortKey === SortKey.duration} onTap={logic.sortByDuration}>
        <img
          className="sort-picture"
          data-picture={picture}
          src={sortPictures[picture]}
          alt=""
          style={{ width: w(12), height: w(12) }}
        />
      </SortChoice>
    </div>
  );
});

/**
 * Reads no observable itself, so it needs no observer wrapper and only passes the logic down.
 */
function AllVideoView({ logic }: { logic: AllVideoLogic }) {
  return (
    <AnalyticsFrame className="all-video" appbar={simpleAppbar(<span>全部视频</span>)}>
      <SortBar logic={logic} />
      <VideoGrid count={30} />
    </AnalyticsFrame>
  );
}

export const AllVideoPage = page(AllVideoLogic, AllVideoView);
export default AllVideoPage;
