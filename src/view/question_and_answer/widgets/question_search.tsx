/*
 * Draws the search overlay and opens it as a dialog. One `QuestionSearchState` per mounted overlay
 * holds the field's text and both tab indexes. Each edit goes through `checkText`, the computed
 * `hasText` follows, and that flag switches three things together: the clear button, the result
 * tabs in the header and the body below. The text is neither sent nor used as a filter.
 */
import Tabs from 'antd-mobile/es/components/tabs';
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import articleImage from '../../../assets/images/article.svg';
import deleteImage from '../../../assets/images/delete.svg';
import inputDelImage from '../../../assets/images/input_del.svg';
import question02Image from '../../../assets/images/question02.svg';
import { ColorConstants } from '../../../config/colors';
import { type CloseOverlay, showDialog } from '../../../kit/overlays';
import { w } from '../../../kit/scale';
import { BackButton } from '../../../widgets/widgets';
import { ArticleRow } from '../../class_room/view_page/room_page';
import { QuestionSearchState } from './question_search_state';
import { darkTabsStyle, SearchBar, TabTitle } from './search_bar';

/**
 * `Array.from` reads only `length` here and the mapper turns each slot into its index, so
 * `range(3)` gives [0, 1, 2].
 */
const range = (n: number) => Array.from({ length: n }, (_, i) => i);
const guessCells = range(6);
const newsRows = range(10);
const resultRows = range(3);
/**
 * It takes all three properties to end a line in an ellipsis. In the two-column grid the hidden
 * overflow does a second job: it lets a `1fr` column stay narrower than its text, where an
 * unbroken line would otherwise widen the column.
 */
const oneLine = { overflow: 'hidden', whiteSpace: 'nowrap', textOverflow: 'ellipsis' } as const;
const greyLine = { ...oneLine, color: ColorConstants.grayColor, fontSize: w(13) } as const;
const heading = { fontWeight: 'bold', fontSize: w(16), color: ColorConstants.whiteColor } as const;

/**
 * The category tabs carry titles but no panes; the same news rows stand below them for each
 * category. Tab keys are strings, so an index is turned into one and back: the third tab has the
 * key '2', and `Number('2')` hands 2 to `selectCategory`.
 */
function SuggestionView({ state }: { state: QuestionSearchState }) {
  return (
    <div data-testid="suggestions" style={{ flex: 1, overflowY: 'auto', padding: w(15) }}>
      <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between' }}>
        <div style={heading}>搜索历史</div>
        <div style={{ display: 'flex', alignItems: 'center', gap: w(4), color: ColorConstants.grayColor }}>
          <img src={deleteImage} alt="" style={{ width: w(16), height: w(16) }} />
          <span style={{ fontSize: w(13) }}>清除</span>
        </div>
      </div>
      <div style={{ display: 'flex', flexWrap: 'wrap', gap: w(10), margin: `${w(12)} 0 ${w(20)}` }}>
        {state.historyWords.map((word, i) => (
          <span
            // biome-ignore lint/suspicious/noArrayIndexKey: the words repeat and never move
            key={i}
            className="history-chip"
            style={{
              padding: `${w(5)} ${w(12)}`,
              borderRadius: w(15),
              background: ColorConstants.cardColor,
              color: ColorConstants.whiteColor,
              fontSize: w(13),
            }}
          >
            {word}
          </span>
        ))}
      </div>
      <div style={heading}>猜你想搜</div>
      <div
        style={{
          display: 'grid',
          gridTemplateColumns: '1fr 1fr',
          gap: `${w(12)} ${w(15)}`,
          margin: `${w(12)} 0`,
        }}
      >
        {guessCells.map((i) => (
          <div key={i} className="guess-cell" style={greyLine}>
            抖音·上热门：如何引流如何引流如何引流如何引流
          </div>
        ))}
      </div>
      <Tabs
        activeKey={String(state.searchIndex)}
        onChange={(key) => state.selectCategory(Number(key))}
        style={darkTabsStyle}
      >
        {state.categoryTitles.map((title, i) => (
          <Tabs.Tab key={String(i)} title={<TabTitle text={title} selected={state.searchIndex === i} />} />
        ))}
      </Tabs>
      <div>
        {newsRows.map((i) => (
          <div key={i} className="news-row" style={{ ...greyLine, padding: `${w(10)} 0` }}>
            资讯：抖音·上热门如何引流如何引流如何如何引流如何如何引…
          </div>
        ))}
      </div>
    </div>
  );
}

/**
 * Two of these are stacked in the result view, whichever result tab is selected. `flex: 1` gives
 * them equal shares of the height, and each scrolls on its own.
 */
function ResultList({ icon, text, testId }: { icon: string; text: string; testId: string }) {
  return (
    <div data-testid={testId} style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
      {resultRows.map((i) => (
        <ArticleRow key={i} icon={icon} text={text} />
      ))}
    </div>
  );
}

/**
 * `QuestionSearch`: the questions screen's full-screen search overlay. With an empty field, the
 * history, suggestions and news rows; once it holds text, the two result lists. The words and
 * rows are fixed; typing only picks the view. It closes without a result.
 */
export const QuestionSearch = observer(function QuestionSearch({ close }: { close: CloseOverlay<string> }) {
  // The function form makes `useState` build the state once per mounted overlay and keep it over
  // later renders; a bare `new QuestionSearchState()` would create a spare object on each render.
  // A newly mounted overlay therefore starts with an empty field and both tabs at 0.
  const [state] = useState(() => new QuestionSearchState());
  // Reading this inside `observer` subscribes the overlay to it. White space counts as empty: with
  // two spaces typed, the field shows them, yet the suggestions stay and there is no clear button.
  const hasText = state.hasText;
  // The search bar sits outside the branches on `hasText`, so it keeps its place in the tree when
  // the first character swaps the body; inside a branch it would be mounted anew and lose the
  // focus in the middle of typing. Submitting just takes the focus away, since the view already
  // follows the text, and `?.` covers the case of no active element. The back button wraps `close`
  // in an arrow so that the click event is not passed on as the result.
  return (
    <div
      className="question-search"
      style={{
        width: '100vw',
        height: '100vh',
        display: 'flex',
        flexDirection: 'column',
        background: ColorConstants.appColor,
      }}
    >
      <header style={{ background: ColorConstants.appbarColor, flexShrink: 0 }}>
        <div style={{ height: 56, display: 'flex', alignItems: 'center', paddingRight: w(15) }}>
          <BackButton onClick={() => close()} style={{ width: w(50), flexShrink: 0 }} />
          <SearchBar
            value={state.text}
            onChange={(text) => state.checkText(text)}
            onSubmit={() => (document.activeElement as HTMLElement | null)?.blur()}
            trailing={
              hasText ? (
                <button
                  type="button"
                  aria-label="清除"
                  onClick={() => state.clear()}
                  style={{ border: 'none', background: 'none', padding: 0, lineHeight: 0 }}
                >
                  <img src={inputDelImage} alt="" style={{ width: w(16), height: w(16) }} />
                </button>
              ) : null
            }
          />
        </div>
        {hasText ? (
          <Tabs
            activeKey={String(state.resultIndex)}
            onChange={(key) => state.selectResult(Number(key))}
            style={darkTabsStyle}
          >
            {state.resultTitles.map((title, i) => (
              <Tabs.Tab
                key={String(i)}
                title={<TabTitle text={title} selected={state.resultIndex === i} />}
              />
            ))}
          </Tabs>
        ) : null}
      </header>
      {hasText ? (
        <div style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
          <ResultList testId="article-results" icon={articleImage} text="[ZeloAPP点个关注能赚钱]" />
          <ResultList testId="question-results" icon={question02Image} text="[这是问答搜索展示列表]" />
        </div>
      ) : (
        <SuggestionView state={state} />
      )}
    </div>
  );
});

/** Opens `QuestionSearch` over the whole screen; settles with its text (it never gives one). */
export function showQuestionSearch(): Promise<string | undefined> {
  // The promise settles when the overlay calls `close`. The back button does so without a value,
  // which gives `undefined`; a caller has to test for that before using the text, as the
  // controller's `search` does.
  return showDialog<string>((close) => <QuestionSearch close={close} />);
}
