/*
 * Draws the questions screen: a search bar and tabs above a scrolling list of alike rows, with two
 * floating buttons over it. The selected tab is read from the state and written back through
 * `setIndex`; the other taps go to controller methods, which open another screen or the search
 * overlay. The rows do not depend on the tab, so a switch changes the index and `data-tab` but not
 * the list.
 */
import articleImage from '../../assets/images/article.svg';
import askImage from '../../assets/images/ask_questions.svg';
import customerImage from '../../assets/images/customer.svg';
import { ColorConstants } from '../../config/colors';
import { page } from '../../kit/page';
import { w } from '../../kit/scale';
import { floatingClearance } from '../../widgets/floating';
import { FloatingColumn } from '../../widgets/floating_column';
import { QuestionAndAnswerLogic } from './logic';
import { SearchTabsScreen } from './widgets/search_bar';

const rows = Array.from({ length: 20 }, (_, i) => i);

/**
 * The title stays on one line and ends in an ellipsis. Its hidden overflow also lets it shrink
 * below the width of its text, while `flexShrink: 0` keeps the icon at 15 units instead of being
 * squeezed by a long title.
 */
function QuestionRow({ onTap }: { onTap: () => void }) {
  return (
    <button
      type="button"
      className="question-row"
      onClick={onTap}
      style={{
        display: 'block',
        width: '100%',
        textAlign: 'left',
        border: 'none',
        borderRadius: w(8),
        background: ColorConstants.cardColor,
        padding: w(12),
        marginBottom: w(10),
      }}
    >
      <div style={{ display: 'flex', alignItems: 'center', gap: w(8) }}>
        <img src={articleImage} alt="" style={{ width: w(15), height: w(15), flexShrink: 0 }} />
        <span
          style={{
            overflow: 'hidden',
            whiteSpace: 'nowrap',
            textOverflow: 'ellipsis',
            color: ColorConstants.whiteColor,
            fontSize: w(15),
          }}
        >
          怎么登录另一个抖音号，怎么切换?
        </span>
      </div>
      <div style={{ marginTop: w(8), color: ColorConstants.grayColor, fontSize: w(12) }}>
        成为首答者·1小时前
      </div>
    </button>
  );
}

function QuestionAndAnswerView({ logic }: { logic: QuestionAndAnswerLogic }) {
  const { state } = logic;
  // The bar is passed as `disabled` with an `onTap` because typing belongs to the overlay that
  // `logic.search` opens. The 2 in `floatingClearance(2)` matches the two entries in `buttons`, so
  // adding a button means changing both. `paddingBottom` has to come after `padding`, or the
  // shorthand would overwrite it.
  return (
    <SearchTabsScreen
      className="question-and-answer"
      background={ColorConstants.appColor}
      search={{ disabled: true, onTap: () => void logic.search() }}
      titles={state.titles}
      index={state.index}
      onSelect={(i) => state.setIndex(i)}
    >
      <div
        data-tab={state.index}
        style={{
          position: 'absolute',
          inset: 0,
          overflowY: 'auto',
          padding: w(15),
          paddingBottom: floatingClearance(2),
        }}
      >
        {rows.map((i) => (
          <QuestionRow key={i} onTap={logic.openAnswerDetails} />
        ))}
      </div>
      <FloatingColumn
        buttons={[
          { src: askImage, label: '提问', onTap: logic.openQuestion },
          { src: customerImage, label: '客服', onTap: logic.openCustomerService },
        ]}
      />
    </SearchTabsScreen>
  );
}

export const QuestionAndAnswerPage = page(QuestionAndAnswerLogic, QuestionAndAnswerView);
export default QuestionAndAnswerPage;
