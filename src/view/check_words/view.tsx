/*
 * Draws the "/checkWords" screen from the logic's state: one switch for each entry of LIBRARIES,
 * the text box with its paste and check buttons, and the answer below. Taps go to the logic
 * (toggle, check, copyResult), which owns the state; the view keeps none of its own. The switches
 * and the answer are separate observers, so that a change in one of them need not redraw the
 * other.
 */
import { observer } from 'mobx-react-lite';
import { ColorConstants } from '../../config/colors';
import { page } from '../../kit/page';
import { w } from '../../kit/scale';
import { LINK_BOX_TITLE } from '../../widgets/texts';
import { simpleAppbar } from '../../widgets/widgets';
import { CheckWordsLogic } from './logic';
import { type CheckWordsState, LIBRARIES } from './state';
import {
  AccentButton,
  BoxButtons,
  ButtonRow,
  LightButton,
  TextBoxField,
  ToolLabel,
  ToolPage,
} from './text_parts';

/**
 * A pill for one library, on or off according to the boolean that `library.field` names in the
 * state. The field is read here, inside the observer, so a toggle redraws this pill. It changes
 * nothing itself: the parent binds `onTap` to the same field, and the two must stay in step.
 */
const LibrarySwitch = observer(function LibrarySwitch({
  state,
  library,
  onTap,
}: {
  state: CheckWordsState;
  library: (typeof LIBRARIES)[number];
  onTap: () => void;
}) {
  // One flag decides the whole look: when on, the library's own colour on white; when off, grey on
  // dark. The label and the round dot share `color`, and `aria-pressed` reports the same flag.
  const on = state[library.field];
  const color = on ? library.color : '#888A96';
  return (
    <button
      type="button"
      className="library-switch"
      aria-pressed={on}
      onClick={onTap}
      style={{
        width: w(160),
        height: w(40),
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        gap: w(8),
        border: 'none',
        borderRadius: w(20),
        background: on ? '#FFFFFF' : '#212335',
        color,
        fontSize: w(14),
      }}
    >
      <span style={{ width: w(8), height: w(8), borderRadius: '50%', background: color }} />
      {library.label}
    </button>
  );
});

/**
 * The answer box is drawn even before a check, so the copy button keeps its place under it. Once
 * `checked` is true the heading appears and brings the 25-unit top margin with it; until then the
 * box carries that margin itself, which keeps the gap the same.
 */
const Result = observer(function Result({ logic }: { logic: CheckWordsLogic }) {
  // The copy button is dimmed by the trimmed input text, not by `result`: an input of blanks only
  // counts as empty here.
  const { result, checked, contentController } = logic.state;
  return (
    <>
      {checked && (
        <ToolLabel style={{ marginTop: w(25) }}>
          <b className="check-heading">检测结果</b>
        </ToolLabel>
      )}
      <div
        className="check-result"
        style={{
          minHeight: w(125),
          marginTop: checked ? 0 : w(25),
          padding: w(12),
          boxSizing: 'border-box',
          borderRadius: w(8),
          background: '#FFFFFF',
          color: ColorConstants.appbarColor,
          fontSize: w(14),
          whiteSpace: 'pre-wrap',
          overflowWrap: 'anywhere',
        }}
      >
        {result}
      </div>
      <ButtonRow>
        <LightButton label="替换为拼音" />
        <AccentButton
          className="copy-result"
          label="复制结果"
          dimmed={contentController.trimmed === ''}
          onClick={logic.copyResult}
        />
      </ButtonRow>
    </>
  );
});

/** "/checkWords": the libraries to check against, the text, the check and its answer. */
function CheckWordsView({ logic }: { logic: CheckWordsLogic }) {
  const { state } = logic;
  return (
    <ToolPage className="check-words" appbar={simpleAppbar(<b>违禁词检测</b>, [], 'transparent')}>
      <div style={{ marginTop: w(10), fontSize: w(12), color: ColorConstants.grayColor }}>
        * 默认全部检测，点击词库名取消该词库的检测
      </div>
      <div
        style={{
          display: 'grid',
          gridTemplateColumns: '1fr 1fr',
          justifyItems: 'center',
          gap: w(12),
          marginTop: w(12),
        }}
      >
        {LIBRARIES.map((library) => (
          <LibrarySwitch
            key={library.key}
            state={state}
            library={library}
            onTap={() => logic.toggle(library.field)}
          />
        ))}
      </div>
      <ToolLabel>{LINK_BOX_TITLE}</ToolLabel>
      <TextBoxField
        className="check-content"
        box={state.contentController}
        hint="请输入你要检测的文案素材"
        lines={5}
      />
      <BoxButtons box={state.contentController} paste="粘贴内容" action="立即检测" onAction={logic.check} />
      <Result logic={logic} />
      <div style={{ height: w(40) }} />
    </ToolPage>
  );
}

export const CheckWordsPage = page(CheckWordsLogic, CheckWordsView);
export default CheckWordsPage;
