/*
 * Draws the details of a sound from fixed content: cover, title, author line and duration on top,
 * then a grid of related videos. The view reads nothing from its logic, so what it shows does not
 * depend on which sound was opened. The page wrapper at the end pairs the view with its logic
 * class.
 */
import { VideoCoverTile } from '../../component/video_cover_tile';
import { ColorConstants } from '../../config/colors';
import { page } from '../../kit/page';
import { w } from '../../kit/scale';
import { simpleAppbar } from '../../widgets/widgets';
import { AnalyticsFrame, Divider, SAMPLE_SOUND, VideoGrid } from '../talent_details/parts';
import { MusicDetailsLogic } from './logic';

/**
 * Shared by the muted labels of this view. w(13) runs once, when the module loads, and not on each
 * render.
 */
const grey = { fontSize: w(13), color: ColorConstants.grayColor } as const;

function MusicDetailsView(_props: { logic: MusicDetailsLogic }) {
  // The title is cut after two lines; the clamp needs the -webkit-box display, the vertical orient
  // and the hidden overflow together. minWidth 0 lets the text column shrink beside the fixed
  // cover, and the empty flex 1 block pushes the author and duration lines to the bottom of the
  // column.
  return (
    <AnalyticsFrame
      className="music-details"
      appbar={simpleAppbar(<span style={{ fontWeight: 'bold' }}>音乐详情</span>, [], 'transparent')}
    >
      <div style={{ display: 'flex', gap: w(12), height: w(109), padding: `${w(10)} ${w(15)} ${w(15)}` }}>
        <div style={{ width: w(109), height: w(109), flexShrink: 0 }}>
          <VideoCoverTile />
        </div>
        <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column' }}>
          <div
            style={{
              display: '-webkit-box',
              WebkitLineClamp: 2,
              WebkitBoxOrient: 'vertical',
              overflow: 'hidden',
              fontSize: w(15),
              fontWeight: 'bold',
              color: ColorConstants.whiteColor,
            }}
          >
            {SAMPLE_SOUND}
          </div>
          <div style={{ flex: 1 }} />
          <span style={grey}>达人昵称 &gt;</span>
          <div style={{ display: 'flex', alignItems: 'center', marginTop: w(8) }}>
            <span style={grey}>时长：</span>
            <span style={{ fontSize: w(13), color: ColorConstants.whiteColor }}>20s</span>
            <button
              type="button"
              className="music-play"
              style={{
                marginLeft: 'auto',
                width: w(70),
                height: w(32),
                border: 'none',
                borderRadius: w(5),
                background: ColorConstants.redColor,
                color: ColorConstants.white,
                fontSize: w(15),
              }}
            >
              播放
            </button>
          </div>
        </div>
      </div>
      <Divider />
      <div style={{ display: 'flex', alignItems: 'baseline', gap: w(8), padding: `${w(12)} ${w(15)} 0` }}>
        <span style={{ fontSize: w(16), fontWeight: 'bold', color: ColorConstants.whiteColor }}>
          相关视频
        </span>
        <span style={grey}>使用量：1.8w</span>
      </div>
      <VideoGrid count={6} />
    </AnalyticsFrame>
  );
}

export const MusicDetailsPage = page(MusicDetailsLogic, MusicDetailsView);
export default MusicDetailsPage;
