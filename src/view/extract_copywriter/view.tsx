/*
 * Lays out the copy extraction screen from top to bottom: link box, button pair, a black block
 * where a video would be, and a second box for the resulting text. The two boxes are separate
 * TextBox objects held by the state, so typing in one leaves the other alone. The button pair is
 * the part that reacts here: it watches the link box and changes its look with the text. The
 * captions, including the one saying extraction is complete, are constant and do not follow any
 * progress.
 */
import { observer } from 'mobx-react-lite';
import { ColorConstants } from '../../config/colors';
import { page } from '../../kit/page';
import { w } from '../../kit/scale';
import {
  AWAITING_VIDEO,
  CLEAR_TEXT,
  COPY_TEXT,
  LINK_BOX_TITLE,
  LINK_SOURCES,
  PASTE_LINK,
} from '../../widgets/texts';
import { simpleAppbar } from '../../widgets/widgets';
import {
  AccentButton,
  ButtonRow,
  LightButton,
  TextBoxField,
  ToolLabel,
  ToolPage,
} from '../check_words/text_parts';
import type { TextBox } from '../check_words/text_tools';
import { ToolBanner } from '../delete_watermark/view';
import { ExtractCopywriterLogic } from './logic';

/** The pair under the link box: it follows the trimmed link, but neither button acts. */
const LinkButtons = observer(function LinkButtons({ box }: { box: TextBox }) {
  // Reading trimmed inside the observer is what makes the pair redraw while the user types. Blanks
  // alone count as empty: a box holding three spaces still shows the paste button and a dimmed
  // action, while one letter swaps paste for clear and lifts the dimming.
  const empty = box.trimmed === '';
  return (
    <ButtonRow>
      {empty ? (
        <AccentButton className="tool-paste" label={PASTE_LINK} />
      ) : (
        <LightButton className="tool-clear" label={CLEAR_TEXT} />
      )}
      <AccentButton className="tool-action" label="一键提取文案" dimmed={empty} />
    </ButtonRow>
  );
});

/** "/extractCopywriter": the link, the video's place, the copy; a layout without actions. */
function ExtractCopywriterView({ logic }: { logic: ExtractCopywriterLogic }) {
  // Only the box objects are taken from the state here, not their text, so this layout does not
  // itself depend on what is typed. The save button is disabled outright, unlike the action button
  // above, which is merely dimmed while the link is empty.
  const { state } = logic;
  return (
    <ToolPage className="extract-copywriter" appbar={simpleAppbar(<b>视频提取文案</b>)}>
      <ToolBanner />
      <ToolLabel>{LINK_BOX_TITLE}</ToolLabel>
      <TextBoxField className="extract-link" box={state.linkController} hint={LINK_SOURCES} lines={8} />
      <LinkButtons box={state.linkController} />
      <ToolLabel>{AWAITING_VIDEO}</ToolLabel>
      <div style={{ height: w(150), borderRadius: w(8), background: '#000000' }} />
      <div style={{ marginTop: w(15), display: 'flex' }}>
        <AccentButton label="保存无水印视频到相册" disabled />
      </div>
      <div
        style={{
          display: 'flex',
          justifyContent: 'space-between',
          margin: `${w(15)} 0 ${w(10)}`,
          fontSize: w(14),
        }}
      >
        <span>文案提取完成</span>
        <span style={{ color: ColorConstants.redColor, fontSize: w(13) }}>点击提取画面中的文字 &gt;</span>
      </div>
      <TextBoxField className="extract-result" box={state.resultController} lines={8} />
      <ButtonRow>
        <LightButton label="使用提词器" />
        <AccentButton label={COPY_TEXT} />
      </ButtonRow>
      <div style={{ height: w(50) }} />
    </ToolPage>
  );
}

export const ExtractCopywriterPage = page(ExtractCopywriterLogic, ExtractCopywriterView);
export default ExtractCopywriterPage;
