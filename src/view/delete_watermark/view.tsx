/*
 * Draws the screen that takes a share link and shows the resolved video. The view hands one text
 * box to both the input field and its buttons, so they work on the same text, and the action
 * button starts logic.parse. The result section watches the state's isParsed flag and stays out of
 * the page until that flag is true; it then shows the state's player with the copy, save and text
 * recognition actions. The banner is exported because the copy extraction screen draws it too.
 */
import { observer } from 'mobx-react-lite';
import bannerImage from '../../assets/images/focus_entry.svg';
import { ColorConstants } from '../../config/colors';
import { page } from '../../kit/page';
import { w } from '../../kit/scale';
import { PanelPlayerView } from '../../widgets/player/panel_video_item';
import { LINK_BOX_TITLE, LINK_SOURCES, PASTE_LINK } from '../../widgets/texts';
import { simpleAppbar } from '../../widgets/widgets';
import {
  AccentButton,
  BoxButtons,
  ButtonRow,
  LightButton,
  TextBoxField,
  ToolLabel,
  ToolPage,
} from '../check_words/text_parts';
import { DeleteWatermarkLogic } from './logic';

/** The banner of the link tools, as wide as the column, 94 units high. */
export function ToolBanner() {
  // The empty alt marks the picture as decoration, so screen readers skip it. Cover crops the
  // image to the 94-unit strip instead of stretching it.
  return (
    <img
      src={bannerImage}
      alt=""
      style={{
        display: 'block',
        width: '100%',
        height: w(94),
        marginTop: w(10),
        objectFit: 'cover',
        borderRadius: w(8),
      }}
    />
  );
}

/**
 * Being an observer, it redraws by itself when isParsed flips, without the page around it having
 * to read the flag. The flag is not set back, so once shown the section stays, and a later link
 * plays through the same state.player.
 */
const ResultSection = observer(function ResultSection({ logic }: { logic: DeleteWatermarkLogic }) {
  // The handlers openRecognition and copyLink are passed below without their object, so they must
  // not depend on being called as logic.something. save is wrapped in an arrow that discards its
  // result, so a failure has to be dealt with inside save.
  const { state } = logic;
  if (!state.isParsed) return null;
  return (
    <div className="watermark-result">
      <div
        style={{
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'space-between',
          margin: `${w(20)} 0 ${w(10)}`,
        }}
      >
        <span style={{ fontSize: w(14) }}>视频已去除水印</span>
        <button
          type="button"
          className="watermark-to-text"
          onClick={logic.openRecognition}
          style={{
            minHeight: 44,
            border: 'none',
            background: 'transparent',
            padding: 0,
            color: ColorConstants.redColor,
            fontSize: w(13),
          }}
        >
          点击提取画面中的文字 &gt;
        </button>
      </div>
      <div
        className="watermark-player"
        style={{ height: w(150), borderRadius: w(8), overflow: 'hidden', background: '#000000' }}
      >
        <PanelPlayerView player={state.player} />
      </div>
      <ButtonRow>
        <LightButton className="watermark-copy" label="复制链接" onClick={logic.copyLink} />
        <AccentButton className="watermark-save" label="保存视频到相册" onClick={() => void logic.save()} />
      </ButtonRow>
      <div
        style={{ marginTop: w(70), textAlign: 'center', fontSize: w(12), color: ColorConstants.grayColor }}
      >
        温馨提示：抖音更鼓励原创内容哦~
      </div>
    </div>
  );
});

/** "/deleteWatermark": a share link in, the video without its watermark out. */
function DeleteWatermarkView({ logic }: { logic: DeleteWatermarkLogic }) {
  // isParsed is not read here but in ResultSection, which keeps the link field out of that redraw.
  const { state } = logic;
  return (
    <ToolPage className="delete-watermark" appbar={simpleAppbar(<b>去水印</b>)}>
      <ToolBanner />
      <ToolLabel>{LINK_BOX_TITLE}</ToolLabel>
      <TextBoxField className="watermark-link" box={state.linkController} hint={LINK_SOURCES} lines={8} />
      <BoxButtons box={state.linkController} paste={PASTE_LINK} action="一键去水印" onAction={logic.parse} />
      <ResultSection logic={logic} />
      <div style={{ height: w(100) }} />
    </ToolPage>
  );
}

export const DeleteWatermarkPage = page(DeleteWatermarkLogic, DeleteWatermarkView);
export default DeleteWatermarkPage;
