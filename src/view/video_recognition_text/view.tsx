/*
 * Draws the video text screen from top to bottom: the link box, the player with its lock, then the
 * result box. The page component lays out the fixed parts and passes one logic object down; taps
 * call that logic, which changes observable flags. Those flags are read in the two observer
 * components below, so they redraw when a flag changes. The order of use is parse, which shows the
 * player, then ocr, which locks it and reveals the result box.
 */
import { observer } from 'mobx-react-lite';
import recommendedImage from '../../assets/images/recommended@3x.svg';
import { page } from '../../kit/page';
import { w } from '../../kit/scale';
import { PanelPlayerView } from '../../widgets/player/panel_video_item';
import { AWAITING_VIDEO, COPY_TEXT, LINK_BOX_TITLE, LINK_SOURCES, PASTE_LINK } from '../../widgets/texts';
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
import { VideoRecognitionTextLogic } from './logic';

/**
 * Renders nothing until parse has loaded a video. Locking sets pointerEvents to none on the layer
 * around the player, so touches no longer reach its controls, and the hint is drawn over it. Both
 * buttons sit outside that layer, so the unlock button still takes taps while the area is locked.
 * A tap on the dimmed button changes nothing, because ocr returns early when locked.
 */
const PlayerArea = observer(function PlayerArea({ logic }: { logic: VideoRecognitionTextLogic }) {
  const { state } = logic;
  if (!state.isShown) return null;
  return (
    <div className="recognition-player-area">
      <ToolLabel>{AWAITING_VIDEO}</ToolLabel>
      <div
        className="recognition-player"
        data-locked={state.isLocked}
        style={{
          position: 'relative',
          height: w(150),
          borderRadius: w(8),
          overflow: 'hidden',
          background: '#000000',
        }}
      >
        <div style={{ position: 'absolute', inset: 0, pointerEvents: state.isLocked ? 'none' : 'auto' }}>
          <PanelPlayerView player={state.player} />
        </div>
        {state.isLocked && (
          <div
            className="recognition-lock"
            style={{
              position: 'absolute',
              inset: 0,
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
              color: '#FFFFFF',
              fontSize: w(14),
            }}
          >
            点击"重新选取"解锁
          </div>
        )}
      </div>
      <ButtonRow>
        <LightButton className="recognition-unlock" label="重新选取" onClick={logic.unlock} />
        <AccentButton
          className="recognition-ocr"
          label="用此图识别"
          dimmed={state.isLocked}
          onClick={logic.ocr}
        />
      </ButtonRow>
    </div>
  );
});

/**
 * Needs both flags: a video was loaded and a frame was locked at least once. Neither unlock nor a
 * new parse clears isResultShown, so after lock then unlock (isLocked false, isResultShown true)
 * the box stays, and text already typed remains in view.
 */
const ResultArea = observer(function ResultArea({ logic }: { logic: VideoRecognitionTextLogic }) {
  const { state } = logic;
  if (!state.isShown || !state.isResultShown) return null;
  return (
    <div className="recognition-result">
      <ToolLabel>识别出文字</ToolLabel>
      <TextBoxField className="recognition-text" box={state.resultController} lines={8} />
      <ButtonRow>
        <LightButton label="删除换行" />
        <AccentButton label={COPY_TEXT} />
      </ButtonRow>
    </div>
  );
});

/** "/videoRecognitionText": the link, the player with its lock, the user's result text. */
function VideoRecognitionTextView({ logic }: { logic: VideoRecognitionTextLogic }) {
  // The sole field read from state here is linkController, a fixed reference, so this component
  // needs no tracking of its own. Reads of the changing flags belong in the observer children.
  const { state } = logic;
  return (
    <ToolPage
      className="video-recognition-text"
      appbar={simpleAppbar(<b>视频识别文字</b>)}
      footer={
        <button
          type="button"
          className="recommend-bar"
          onClick={logic.openInvite}
          style={{
            flexShrink: 0,
            height: `calc(${w(60)} + env(safe-area-inset-bottom))`,
            paddingBottom: 'env(safe-area-inset-bottom)',
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'center',
            justifyContent: 'center',
            gap: w(2),
            border: 'none',
            background: '#212335',
            color: '#E7EBEE',
            fontSize: w(12),
          }}
        >
          <img src={recommendedImage} alt="" style={{ width: w(24), height: w(24) }} />
          好用推荐
        </button>
      }
    >
      <ToolLabel>{LINK_BOX_TITLE}</ToolLabel>
      <TextBoxField className="recognition-link" box={state.linkController} hint={LINK_SOURCES} lines={8} />
      <BoxButtons box={state.linkController} paste={PASTE_LINK} action="开始选图" onAction={logic.parse} />
      <PlayerArea logic={logic} />
      <ResultArea logic={logic} />
      <div style={{ height: w(80) }} />
    </ToolPage>
  );
}

export const VideoRecognitionTextPage = page(VideoRecognitionTextLogic, VideoRecognitionTextView);
export default VideoRecognitionTextPage;
