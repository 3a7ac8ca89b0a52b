/*
 * Draws the music ranking: `FilterList` calls the row builder for each index, and each row shows
 * the same sample song beside the shared square picture.
 */
import { w } from '../../../kit/scale';
import { SAMPLE_NICKNAME } from '../../talent_details/parts';
import { oneLine, primary, RankRow, secondary } from '../widget/rank';
import { FilterList } from './filter_list';
import { SquarePicture } from './material_view';

/** The sample song of the music ranking. */
export const SAMPLE_SONG = '清晨的风（轻快钢琴版）';

/**
 * The index serves `RankRow` alone. `whiteSpace: 'pre'` keeps the two blanks between the author
 * and the use count, which HTML would otherwise fold into one.
 */
function MusicRow({ index }: { index: number }) {
  return (
    <RankRow index={index}>
      <SquarePicture />
      <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: w(8) }}>
        <span className="row-title" style={{ ...primary, ...oneLine }}>
          {SAMPLE_SONG}
        </span>
        <span style={{ ...secondary, whiteSpace: 'pre' }}>{`作者：${SAMPLE_NICKNAME}  使用：218w`}</span>
      </div>
    </RankRow>
  );
}

/** `MusicView`: the music ranking. */
export function MusicView() {
  return <FilterList right={<span>更新于：12-01 16:24</span>} row={(i) => <MusicRow index={i} />} />;
}
