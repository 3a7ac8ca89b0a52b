/*
 * Draws the hot-spot rows for `FilterList`, which supplies the category filter, the scrolling and
 * the row indexes. The texts are the same in each row; the index goes on to `RankRow` and
 * `Influence`, so a difference between rows can come just from them.
 */
import heatImage from '../../../assets/images/heat.svg';
import { w } from '../../../kit/scale';
import { accent, oneLine, primary, RankRow, secondary } from '../widget/rank';
import { Influence } from '../widget/trend';
import { FilterList } from './filter_list';
import { UpdatedWithStrategy } from './material_view';

/** The second line's left side, three blanks before "在榜" (kept by the span that draws it). */
const RELATED_AND_TIME = '17个关联视频   在榜4.3h';

/**
 * `minWidth: 0` lets the text column become narrower than its content, and the heat icon's
 * `flexShrink: 0` keeps its size when space is short. Without `whiteSpace: 'pre'` the browser
 * would fold the three blanks of `RELATED_AND_TIME` into one.
 */
function HotRow({ index }: { index: number }) {
  return (
    <RankRow index={index}>
      <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: w(8) }}>
        <div style={{ display: 'flex', alignItems: 'center', gap: w(4) }}>
          <span style={{ ...primary, ...accent, fontWeight: 'bold' }}>#</span>
          <span className="row-title" style={{ ...primary, ...oneLine }}>
            热点字数展示限制
          </span>
          <img src={heatImage} alt="" style={{ width: w(12), height: w(14), flexShrink: 0 }} />
          <Influence index={index} />
        </div>
        <div style={{ display: 'flex', justifyContent: 'space-between', ...secondary }}>
          <span style={{ whiteSpace: 'pre' }}>{RELATED_AND_TIME}</span>
          <span>影响力指数</span>
        </div>
      </div>
    </RankRow>
  );
}

/** `HotView`: the hot-spot ranking. */
export function HotView() {
  return <FilterList right={<UpdatedWithStrategy />} row={(i) => <HotRow index={i} />} />;
}
