import { observer } from 'mobx-react-lite';
import { type ReactNode, useEffect, useRef, useState } from 'react';
import anImage from '../../../assets/images/an.svg';
import { ColorConstants } from '../../../config/colors';
import { w } from '../../../kit/scale';
import { CategoryFilter } from '../widget/category_filter';
import { RANKS } from '../widget/rank';
import { showSelectType } from '../widget/select_type';

const Chip = observer(function Chip({ filter }: { filter: CategoryFilter }) {
  return (
    <button
      type="button"
      className="category-chip"
      onClick={() => void filter.screeningType()}
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: w(2),
        height: w(26),
        padding: `0 ${w(8)}`,
        border: 'none',
        borderRadius: w(4),
        background: '#3D3B46',
        color: ColorConstants.whiteColor,
        fontSize: w(12),
      }}
    >
      <span className="category-chip-label">{filter.chosen}</span>
      <img src={anImage} alt="" style={{ width: w(12), height: w(12) }} />
    </button>
  );
});

export interface FilterListProps {
  /** The right side of the filter bar. */
  right: ReactNode;
  /** What lies between the bar and the rows (the talent list's column headings, else a gap). */
  header?: ReactNode;
  /** Builds the row at an index from 0 to 9. */
  row: (index: number) => ReactNode;
}

/**
 * A ranking list with a category filter: the filter bar, measured once after the list's first
 * frame for the panel's top, then ten rows that scroll. The chosen category lives as long as
 * the list does.
 */
export function FilterList({ right, header, row }: FilterListProps) {
  const [filter] = useState(() => new CategoryFilter(showSelectType));
  const bar = useRef<HTMLDivElement>(null);
  useEffect(() => {
    const frame = requestAnimationFrame(() => filter.measure(bar.current));
    return () => cancelAnimationFrame(frame);
  }, [filter]);
  return (
    <div
      className="filter-list"
      style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column' }}
    >
      {/* The measured box includes the space above the bar. */}
      <div ref={bar} className="filter-bar" style={{ flexShrink: 0, paddingTop: w(12) }}>
        <div
          style={{
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'space-between',
            padding: `0 ${w(15)}`,
            fontSize: w(12),
            color: ColorConstants.grayColor,
          }}
        >
          <Chip filter={filter} />
          <div style={{ display: 'flex', alignItems: 'center', gap: w(4) }}>{right}</div>
        </div>
      </div>
      {header ?? <div style={{ height: w(10), flexShrink: 0 }} />}
      <div className="rank-rows" style={{ flex: 1, overflowY: 'auto', overflowX: 'hidden' }}>
        {RANKS.map((i) => (
          <div key={i}>{row(i)}</div>
        ))}
        <div style={{ height: w(30) }} />
      </div>
    </div>
  );
}
