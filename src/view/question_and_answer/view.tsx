import Tabs from 'antd-mobile/es/components/tabs';
import articleImage from '../../assets/images/article.svg';
import askImage from '../../assets/images/ask_questions.svg';
import customerImage from '../../assets/images/customer.svg';
import { ColorConstants } from '../../config/colors';
import { page } from '../../kit/page';
import { w } from '../../kit/scale';
import { floatingClearance } from '../../widgets/floating';
import { FloatingColumn } from '../../widgets/floating_column';
import { BackButton } from '../../widgets/widgets';
import { QuestionAndAnswerLogic } from './logic';
import { darkTabsStyle, SearchBar, TabTitle } from './widgets/search_bar';

const rows = Array.from({ length: 20 }, (_, i) => i);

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
  return (
    <div
      className="question-and-answer"
      style={{
        position: 'absolute',
        inset: 0,
        display: 'flex',
        flexDirection: 'column',
        background: ColorConstants.appColor,
      }}
    >
      <header style={{ background: ColorConstants.appbarColor, flexShrink: 0 }}>
        <div style={{ height: 56, display: 'flex', alignItems: 'center', paddingRight: w(15) }}>
          <BackButton style={{ width: w(50), flexShrink: 0 }} />
          <SearchBar disabled onTap={() => void logic.search()} />
        </div>
        <Tabs
          activeKey={String(state.index)}
          onChange={(key) => state.setIndex(Number(key))}
          style={darkTabsStyle}
        >
          {state.titles.map((title, i) => (
            <Tabs.Tab key={String(i)} title={<TabTitle text={title} selected={state.index === i} />} />
          ))}
        </Tabs>
      </header>
      <div style={{ flex: 1, minHeight: 0, position: 'relative' }}>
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
      </div>
    </div>
  );
}

export const QuestionAndAnswerPage = page(QuestionAndAnswerLogic, QuestionAndAnswerView);
export default QuestionAndAnswerPage;
