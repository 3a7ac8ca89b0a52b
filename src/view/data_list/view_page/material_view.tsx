/*
 * Draws the topic ranking on top of `FilterList` and holds two pieces that its sibling lists
 * share: the hot-spot list takes the update time with its icon, the music list the square picture.
 * A change to either piece therefore shows in two rankings.
 */
import strategyImage from '../../../assets/images/strategy.svg';
import { w } from '../../../kit/scale';
import { SAMPLE_PICTURE } from '../../talent_details/parts';
import { oneLine, primary, RankRow, secondary } from '../widget/rank';
import { Influence } from '../widget/trend';
import { FilterList } from './filter_list';

/** The right side of the topic and hot-spot bars: the update time and the (inert) strategy icon. */
export function UpdatedWithStrategy() {
  return (
    <>
      <span>更新于：12-01 16:24</span>
      <img className="strategy" src={strategyImage} alt="" style={{ width: w(16), height: w(16) }} />
    </>
  );
}

/** A square sample picture with rounded corners. */
export function SquarePicture() {
  // `flexShrink: 0` holds the square at 50 when a long title presses on the row, and `cover` crops
  // a picture that is not square instead of distorting it.
  return (
    <img
      src={SAMPLE_PICTURE}
      alt=""
      style={{ width: w(50), height: w(50), borderRadius: w(5), objectFit: 'cover', flexShrink: 0 }}
    />
  );
}

/**
 * The index picks no text here; it is passed on to `RankRow` and `Influence`. The sample title is
 * long, so the column needs `minWidth: 0` to stay within the row.
 */
function TopicRow({ index }: { index: number }) {
  return (
    <RankRow index={index}>
      <SquarePicture />
      <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: w(8) }}>
        <div style={{ display: 'flex', alignItems: 'center', gap: w(8) }}>
          <span className="row-title" style={{ ...primary, ...oneLine }}>
            #话题字数展示限制话题字数展示限制#话题字数展示限制#
          </span>
          <Influence index={index} />
        </div>
        <div style={{ display: 'flex', justifyContent: 'space-between', ...secondary }}>
          <span>日增播放：2.21亿</span>
          <span>影响力指数</span>
        </div>
      </div>
    </RankRow>
  );
}

/** `MaterialView`: the topic ranking. */
export function MaterialView() {
  return <FilterList right={<UpdatedWithStrategy />} row={(i) => <TopicRow index={i} />} />;
}
