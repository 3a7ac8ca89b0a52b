/*
 * Draws one class room tab as two columns that scroll separately: the sub-categories on the left
 * and a fixed list of article rows on the right. The page creates its own state and passes it to
 * the left items, which read and change the selection. The rows do not depend on that selection.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import articleImage from '../../../assets/images/article.svg';
import { ColorConstants } from '../../../config/colors';
import { w } from '../../../kit/scale';
import { floatingClearance } from '../../../widgets/floating';
import { RoomPageState } from './room_state';

/** The article row every list shows: the icon and the sample title. */
export function ArticleRow({
  icon = articleImage,
  text = '[ZeloAPP点个关注能赚钱]',
}: {
  /**
   * Both props have defaults, so `<ArticleRow />` alone gives the sample row; a caller can replace
   * the icon, the text or both.
   */
  icon?: string;
  text?: string;
}) {
  return (
    <div
      className="article-row"
      style={{
        height: w(50),
        flexShrink: 0,
        display: 'flex',
        alignItems: 'center',
        gap: w(8),
        padding: `0 ${w(12)}`,
        borderBottom: `0.5px solid ${ColorConstants.cardColor}`,
        color: ColorConstants.whiteColor,
        fontSize: w(14),
      }}
    >
      <img src={icon} alt="" style={{ width: w(15), height: w(15), flexShrink: 0 }} />
      <span style={{ overflow: 'hidden', whiteSpace: 'nowrap', textOverflow: 'ellipsis' }}>{text}</span>
    </div>
  );
}

/**
 * An observer of its own, so a new selection redraws the items and not the 30 rows, as `RoomPage`
 * itself never reads `selected`.
 */
const LeftItem = observer(function LeftItem({ state, index }: { state: RoomPageState; index: number }) {
  const selected = state.selected === index;
  return (
    <button
      type="button"
      aria-pressed={selected}
      onClick={() => state.select(index)}
      style={{
        height: w(50),
        width: '100%',
        border: 'none',
        padding: 0,
        background: selected ? ColorConstants.cardColor : ColorConstants.appbarColor,
        color: selected ? ColorConstants.redColor : ColorConstants.grayColor,
        fontSize: w(14),
      }}
    >
      {state.titles[index]}
    </button>
  );
});

/**
 * Built once for the module; the numbers 0 to 29 serve only as keys, since every row looks the
 * same.
 */
const rows = Array.from({ length: 30 }, (_, i) => i);

/** One category tab: the sub-category column beside 30 article rows. */
export function RoomPage() {
  // The initializer function runs only on the first render, so the selection survives redraws. A
  // new mount, such as a changed `key` in the parent, starts again at "全部".
  const [state] = useState(() => new RoomPageState());
  return (
    <div
      className="room-page"
      style={{ display: 'flex', height: '100%', background: ColorConstants.appbarColor }}
    >
      <div style={{ width: w(125), flexShrink: 0, overflowY: 'auto' }}>
        {state.titles.map((title, i) => (
          <LeftItem key={title} state={state} index={i} />
        ))}
      </div>
      <div style={{ flex: 1, minWidth: 0, overflowY: 'auto', paddingBottom: floatingClearance(2) }}>
        {rows.map((i) => (
          <ArticleRow key={i} />
        ))}
      </div>
    </div>
  );
}
