/*
 * Gives a ranking row its influence figure with an arrow. The arrow follows from the row's
 * position alone, so it needs no data from the caller beyond the index.
 */
import fallingImage from '../../../assets/images/falling.svg';
import risingImage from '../../../assets/images/rising.svg';
import { w } from '../../../kit/scale';
import { primary } from './rank';

/** Ranks 1, 3, 5, 7, 9 rise, the others fall. */
export function trendOf(index: number): 'rising' | 'falling' {
  // The index counts from 0: index 0 is rank 1 and rises, index 1 is rank 2 and falls.
  return index % 2 === 0 ? 'rising' : 'falling';
}

/** The influence index "1952" with its trend arrow. */
export function Influence({ index }: { index: number }) {
  const trend = trendOf(index);
  return (
    <span style={{ marginLeft: 'auto', display: 'flex', alignItems: 'center', gap: w(2), flexShrink: 0 }}>
      <span style={{ ...primary, fontWeight: 'bold' }}>1952</span>
      <img
        className="trend-arrow"
        data-trend={trend}
        src={trend === 'rising' ? risingImage : fallingImage}
        alt=""
        style={{ width: w(12), height: w(12) }}
      />
    </span>
  );
}
