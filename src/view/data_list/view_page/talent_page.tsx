/*
 * Draws the talent ranking: column headings and sample rows handed to `FilterList`, which adds the
 * filter bar and the scrolling. The headings go in as `header`, so they sit outside the scrolling
 * part and stay in view.
 */
import { ColorConstants } from '../../../config/colors';
import { w } from '../../../kit/scale';
import { HeadImage } from '../../../widgets/head_image';
import { SAMPLE_NICKNAME, SAMPLE_PICTURE, SAMPLE_TALENT_FIGURES } from '../../talent_details/parts';
import { accent, oneLine, primary, RankRow, secondary } from '../widget/rank';
import { FilterList } from './filter_list';

/**
 * Passing a header replaces the plain gap of 10 that `FilterList` would put there, so the space
 * above and below comes from this padding. With no left padding, the second heading starts at 40 +
 * 10 = 50.
 */
function ColumnHeadings() {
  return (
    <div
      className="talent-headings"
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: w(10),
        padding: `${w(12)} ${w(15)} ${w(8)} 0`,
        ...secondary,
      }}
    >
      <span style={{ width: w(40), textAlign: 'center' }}>排名</span>
      <span>达人（近30天上榜次数）</span>
      <span style={{ marginLeft: 'auto' }}>涨粉数</span>
    </div>
  );
}

/**
 * `marginLeft: 'auto'` pushes the gain and the badge to the right edge of their lines. In the
 * badge, `fontSize` must follow the spread of `secondary`, since the later key wins.
 */
function TalentRow({ index }: { index: number }) {
  return (
    <RankRow index={index}>
      <HeadImage url={SAMPLE_PICTURE} size={44} />
      <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: w(6) }}>
        <div style={{ display: 'flex', alignItems: 'center', gap: w(8) }}>
          <span style={{ ...primary, ...oneLine, fontWeight: 'bold' }}>{SAMPLE_NICKNAME}</span>
          <span style={{ marginLeft: 'auto', fontSize: w(14), fontWeight: 'bold', ...accent }}>+85.3w</span>
        </div>
        <div style={{ display: 'flex', alignItems: 'center', gap: w(8) }}>
          <span style={{ ...secondary, whiteSpace: 'pre' }}>{SAMPLE_TALENT_FIGURES}</span>
          <span
            style={{
              marginLeft: 'auto',
              ...secondary,
              fontSize: w(10),
              border: `0.5px solid ${ColorConstants.grayColor}`,
              borderRadius: w(3),
              padding: `${w(1)} ${w(4)}`,
            }}
          >
            第22次上榜
          </span>
        </div>
      </div>
    </RankRow>
  );
}

/** `TalentPage`: the talent ranking that every talent sub-tab shows, each with its own filter. */
export function TalentPage() {
  // Each mounted `TalentPage` has its own `FilterList`, which creates its filter in `useState`, so
  // a category chosen on one sub-tab does not reach the others.
  return (
    <FilterList
      right={<span>2021-12-01 日榜</span>}
      header={<ColumnHeadings />}
      row={(i) => <TalentRow index={i} />}
    />
  );
}
