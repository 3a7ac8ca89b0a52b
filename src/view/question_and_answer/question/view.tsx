/*
 * Draws the question form: two headed text boxes in a scrolling body, with a button below. Both
 * fields are controlled: an edit goes through the controller into the state, and the stored text
 * is what is passed back as `value`. The state therefore has the last word on what a field holds.
 */
import TextArea from 'antd-mobile/es/components/text-area';
import { ColorConstants } from '../../../config/colors';
import { page } from '../../../kit/page';
import { w } from '../../../kit/scale';
import { simpleAppbar } from '../../../widgets/widgets';
import { BottomButton } from '../widgets/bottom_button';
import { QuestionLogic } from './logic';
import { DESCRIPTION_MAX } from './state';

const headingStyle = {
  fontWeight: 'bold',
  fontSize: w(16),
  color: ColorConstants.whiteColor,
  margin: `${w(20)} 0 ${w(10)}`,
} as const;
const boxStyle = { background: ColorConstants.white, borderRadius: w(8), padding: w(12) } as const;
/**
 * These are CSS variables that antd-mobile's text area reads, not ordinary style properties. The
 * dark text colour goes with the white box around the field.
 */
const fieldStyle = { '--font-size': w(15), '--color': '#333333', '--placeholder-color': '#BBBBBB' } as const;

function QuestionView({ logic }: { logic: QuestionLogic }) {
  const { state } = logic;
  // The description's limit is applied twice from the same constant: `maxLength` restrains the
  // field, and `setDescription` cuts whatever still arrives too long. Raising `DESCRIPTION_MAX`
  // moves both, and the counter with them.
  return (
    <div
      className="question-form"
      style={{
        position: 'absolute',
        inset: 0,
        display: 'flex',
        flexDirection: 'column',
        background: ColorConstants.appColor,
      }}
    >
      {simpleAppbar(<span style={{ fontWeight: 'bold' }}>提问</span>, [], 'transparent')}
      <div style={{ flex: 1, overflowY: 'auto', padding: `0 ${w(15)} ${w(20)}` }}>
        <div style={headingStyle}>请在这里概述你的问题</div>
        <div style={boxStyle}>
          <TextArea
            placeholder="请输入你的问题"
            rows={5}
            value={state.question}
            onChange={logic.changeQuestion}
            style={fieldStyle}
          />
        </div>
        <div style={headingStyle}>问题描述（非必填）</div>
        <div style={boxStyle}>
          <TextArea
            placeholder="请输入问题描述"
            rows={15}
            maxLength={DESCRIPTION_MAX}
            showCount
            value={state.description}
            onChange={logic.changeDescription}
            style={fieldStyle}
          />
        </div>
      </div>
      <BottomButton text="发布问题" />
    </div>
  );
}

export const QuestionPage = page(QuestionLogic, QuestionView);
export default QuestionPage;
