/*
 * Draws the entry screen for picture-to-text: two cards side by side, the sample history below
 * them and a strip of free space at the end. The left card opens a sheet whose answer, 1 or 0,
 * goes to the controller's `selectImage`; the right card calls the controller directly to move on
 * to the video screen. The view keeps no state of its own, so that number is the one value it
 * hands over.
 */
import videoImage from '../../assets/images/choose_video.svg';
import albumImage from '../../assets/images/photo_album.svg';
import { ColorConstants } from '../../config/colors';
import { showSheet } from '../../kit/overlays';
import { page } from '../../kit/page';
import { w } from '../../kit/scale';
import { simpleAppbar } from '../../widgets/widgets';
import { ToolPage } from '../check_words/text_parts';
import { HistoryList } from './history';
import { PictureToTextLogic } from './logic';

/**
 * The whole card is one button, which is why the GO pill is a plain `span`: a tap on it bubbles up
 * to the card's `onTap`, while a button nested in a button would be invalid HTML.
 */
function Card({
  image,
  title,
  subtitle,
  onTap,
}: {
  image: string;
  title: string;
  subtitle: string;
  onTap: () => void;
}) {
  return (
    <button
      type="button"
      className="picture-card"
      onClick={onTap}
      style={{
        width: w(165),
        height: w(170),
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        gap: w(6),
        border: 'none',
        borderRadius: w(10),
        background: ColorConstants.cardColor,
        color: ColorConstants.whiteColor,
      }}
    >
      <img src={image} alt="" style={{ width: w(50), height: w(50) }} />
      <b style={{ fontSize: w(16) }}>{title}</b>
      <span style={{ fontSize: w(12), color: ColorConstants.grayColor }}>{subtitle}</span>
      <span
        style={{
          padding: `${w(2)} ${w(14)}`,
          borderRadius: w(10),
          background: ColorConstants.redColor,
          fontSize: w(12),
        }}
      >
        GO
      </span>
    </button>
  );
}

/**
 * Each of the sheet's three buttons spreads this first and then adds its own border or padding, so
 * a key added here must not clash with those. `as const` keeps values such as `'bold'` as literal
 * types, which React's style typing asks for.
 */
const sheetRow = {
  display: 'block',
  width: '100%',
  height: w(55),
  border: 'none',
  background: '#FFFFFF',
  color: '#151726',
  fontWeight: 'bold',
  fontSize: w(16),
} as const;

/** The choice of camera or gallery; the pick starts once the sheet has closed. */
function showChoice(logic: PictureToTextLogic): void {
  // The numbers passed to `close` are the ones `selectImage` reads: 1 ends in the rear camera, 0
  // in the gallery. Change them in both places together.
  void showSheet<number>((close) => (
    <div
      className="picture-choice"
      style={{ borderRadius: `${w(10)} ${w(10)} 0 0`, overflow: 'hidden', background: '#FFFFFF' }}
    >
      <button
        type="button"
        onClick={() => close(1)}
        style={{ ...sheetRow, borderBottom: '0.5px solid #E5E5E5' }}
      >
        拍摄
      </button>
      <button
        type="button"
        onClick={() => close(0)}
        style={{ ...sheetRow, borderBottom: '0.5px solid #E5E5E5' }}
      >
        相册选择
      </button>
      <div style={{ height: w(8), background: '#F2F2F2' }} />
      <button
        type="button"
        onClick={() => close()}
        style={{ ...sheetRow, paddingBottom: 'env(safe-area-inset-bottom)' }}
      >
        取消
      </button>
    </div>
  )).then((source) => {
    // The test is against `undefined` because 0 is a real answer; a plain truth test would lose
    // the gallery. Cancel closes without a value, so no picker opens. The promise can be left
    // alone since `selectImage` catches a picker's failure itself.
    if (source !== undefined) void logic.selectImage(source);
  });
}

/** "/pictureToText": camera or gallery, frames of a video, and the history of sample rows. */
function PictureToTextView({ logic }: { logic: PictureToTextLogic }) {
  // `openVideoFrames` can be passed bare because it is an arrow property and keeps its `this`;
  // `showChoice` needs `logic` as an argument, hence the wrapper.
  return (
    <ToolPage className="picture-to-text" appbar={simpleAppbar(<b>图片转文字</b>)}>
      <div style={{ display: 'flex', justifyContent: 'center', gap: w(15), marginTop: w(15) }}>
        <Card
          image={albumImage}
          title="相册/拍摄"
          subtitle="拍图扫描 文本识别"
          onTap={() => showChoice(logic)}
        />
        <Card
          image={videoImage}
          title="视频选帧"
          subtitle="选关键帧 提取文本"
          onTap={logic.openVideoFrames}
        />
      </div>
      <HistoryList />
      <div style={{ height: w(30) }} />
    </ToolPage>
  );
}

export const PictureToTextPage = page(PictureToTextLogic, PictureToTextView);
export default PictureToTextPage;
