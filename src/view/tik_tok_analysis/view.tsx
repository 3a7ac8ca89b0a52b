/*
 * Draws a market analysis page from constants in this module; nothing is loaded, and the logic
 * serves just to make it a page. One scroller holds the header image and the sections, each a
 * header followed by a row of cards or an empty panel. The back button lies beside the scroller,
 * not in it, so it stays in place while the content moves.
 */
import headerImage from '../../assets/images/analysis_bg.svg';
import backImage from '../../assets/images/back.svg';
import instructionsImage from '../../assets/images/instructions.svg';
import { ColorConstants } from '../../config/colors';
import { page } from '../../kit/page';
import { w } from '../../kit/scale';
import { closeCurrentRoute } from '../../widgets/helper';
import { TikTokAnalysisLogic } from './logic';

/**
 * The texts are shown as they stand, with no formatting. Without `total` the card has two lines
 * instead of three.
 */
type Card = readonly [figure: string, label: string, total?: string];

/**
 * Three lines to a card, so this row is given the greater height, 83 units.
 */
const NEW_TALENTS: readonly Card[] = [
  ['21', '头部达人数', '总计 2.7w'],
  ['21', '腰部达人数', '总计 2.7w'],
  ['21', '潜力达人数', '总计 2.7w'],
];
/**
 * No totals here, so 70 units are enough. The cards are identical, which is why `Cards` cannot use
 * their text as a key.
 */
const WAIST_TALENTS: readonly Card[] = [
  ['21', '腰部达人数'],
  ['21', '腰部达人数'],
  ['21', '腰部达人数'],
];

/**
 * Cuts a text that is too long for its card with an ellipsis. `maxWidth` is needed because the
 * card centres its items, which then take the width of their text: without the bound a long one
 * would spill over both edges and never be cut.
 */
const line = {
  whiteSpace: 'nowrap',
  overflow: 'hidden',
  textOverflow: 'ellipsis',
  maxWidth: '100%',
} as const;

/**
 * `whiteSpace: 'pre'` keeps the space at the end of a title such as "昨日新晋 " and of the note on the
 * right, which would otherwise collapse. The automatic left margin takes up the free width and
 * pushes that note to the right edge.
 */
function SectionHeader({ title }: { title: string }) {
  return (
    <div className="analysis-section" style={{ display: 'flex', alignItems: 'center', marginTop: w(30) }}>
      <span style={{ width: w(3), height: w(15), borderRadius: w(2), background: ColorConstants.redColor }} />
      <b style={{ marginLeft: w(6), fontSize: w(16), whiteSpace: 'pre' }}>{title}</b>
      <span
        style={{
          marginLeft: 'auto',
          display: 'flex',
          alignItems: 'center',
          fontSize: w(12),
          color: ColorConstants.grayColor,
          whiteSpace: 'pre',
        }}
      >
        {'数据说明 '}
        <img src={instructionsImage} alt="" style={{ width: w(15), height: w(15) }} />
      </span>
    </div>
  );
}

/**
 * `height` is in design units and goes through `w` here, so callers pass the bare number. A basis
 * of zero with `minWidth: 0` gives the cards equal widths whatever their text: in a row of 345
 * units, (345 - 2 × 9) / 3 = 109 each.
 */
function Cards({ cards, height }: { cards: readonly Card[]; height: number }) {
  return (
    <div style={{ display: 'flex', gap: w(9), marginTop: w(15) }}>
      {cards.map(([figure, label, total], i) => (
        <div
          // biome-ignore lint/suspicious/noArrayIndexKey: the cards are fixed and alike
          key={i}
          className="analysis-card"
          style={{
            flex: 1,
            minWidth: 0,
            height: w(height),
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'center',
            justifyContent: 'center',
            gap: w(3),
            borderRadius: w(8),
            background: ColorConstants.redColor,
            color: '#FFFFFF',
          }}
        >
          <span style={{ ...line, fontSize: w(17) }}>{figure}</span>
          <span style={{ ...line, fontSize: w(12) }}>{label}</span>
          {total !== undefined && <span style={{ ...line, fontSize: w(12) }}>{total}</span>}
        </div>
      ))}
    </div>
  );
}

/**
 * Takes no data and has no children: a plain box that holds a chart's room. With nothing inside to
 * stretch it, it needs the fixed height to be seen.
 */
function Panel() {
  return (
    <div
      className="analysis-panel"
      style={{ height: w(204), marginTop: w(15), borderRadius: w(8), background: '#212335' }}
    />
  );
}

/** "/tikTokAnalysis": the header with its date, then five sections of fixed figures and empty panels. */
function TikTokAnalysisView() {
  // The header's wrapper is `relative`, so the date is placed from the image's lower edge and
  // scrolls with it. `left: 50%` sets the date's left edge on the middle, and the shift by half
  // its own width centres it, however long the text is. The last 100 units are empty and let the
  // final panel scroll clear of the bottom.
  return (
    <div
      className="tik-tok-analysis"
      style={{
        position: 'absolute',
        inset: 0,
        background: ColorConstants.appColor,
        color: ColorConstants.whiteColor,
      }}
    >
      <div className="analysis-scroll" style={{ position: 'absolute', inset: 0, overflowY: 'auto' }}>
        <div style={{ position: 'relative' }}>
          <img src={headerImage} alt="" style={{ display: 'block', width: '100%' }} />
          <span
            style={{
              position: 'absolute',
              left: '50%',
              bottom: w(25),
              transform: 'translateX(-50%)',
              padding: `${w(4)} ${w(14)}`,
              borderRadius: w(14),
              background: '#FFFFFF',
              color: '#333333',
              fontSize: w(12),
              whiteSpace: 'nowrap',
            }}
          >
            截止至 2021-12-02
          </span>
        </div>
        <div style={{ padding: `0 ${w(15)}` }}>
          <SectionHeader title="昨日新晋 " />
          <Cards cards={NEW_TALENTS} height={83} />
          <SectionHeader title="流量热力图" />
          <Panel />
          <SectionHeader title="热度上升前十类目" />
          <Panel />
          <SectionHeader title="昨日新晋 " />
          <Cards cards={WAIST_TALENTS} height={70} />
          <SectionHeader title="视频大盘" />
          <Panel />
          <div style={{ height: w(100) }} />
        </div>
      </div>
      <button
        type="button"
        aria-label="返回"
        className="floating-back"
        onClick={closeCurrentRoute}
        style={{
          position: 'absolute',
          top: 'env(safe-area-inset-top)',
          left: w(15),
          zIndex: 1,
          width: 44,
          height: 60,
          border: 'none',
          background: 'transparent',
          padding: 0,
          textAlign: 'left',
        }}
      >
        <img src={backImage} alt="" style={{ width: w(22), height: w(22) }} />
      </button>
    </div>
  );
}

export const TikTokAnalysisPage = page(TikTokAnalysisLogic, TikTokAnalysisView);
export default TikTokAnalysisPage;
