/*
 * Draws the video ranking from fixed sample text: an update time that stays in place above a
 * scrolling list. `VideoTop` turns the entries of `RANKS` into rows, and each row passes its index
 * on to `RankRow`. Nothing else in a row depends on the index, so the title, score and counts are
 * the same in all of them.
 */
import heatImage from '../../../assets/images/heat.svg';
import { VideoCoverTile } from '../../../component/video_cover_tile';
import { ColorConstants } from '../../../config/colors';
import { w } from '../../../kit/scale';
import { accent, lineClamp, primary, RANKS, RankRow, secondary } from '../widget/rank';

/** The sample video title of the video ranking: a quoted line and a hashtag. */
export const SAMPLE_VIDEO_TITLE = '“第一次带家里的小狗去海边，它比我还开心” #治愈日常';

/**
 * `stretch` is there to make the text column as tall as the row, so that the empty `flex: 1` div
 * can take the spare height and push the counts to the bottom. `minWidth: 0` lets the column
 * shrink below its text width, so a long title is clamped to two lines instead of widening the
 * row. The counts are keyed by their text, so no two may be equal.
 */
function VideoRow({ index }: { index: number }) {
  return (
    <RankRow index={index} style={{ alignItems: 'stretch' }}>
      <div style={{ width: w(66), height: w(88), flexShrink: 0, alignSelf: 'center' }}>
        <VideoCoverTile />
      </div>
      <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column' }}>
        <div className="row-title" style={{ ...primary, ...lineClamp(2), fontWeight: 'bold' }}>
          {SAMPLE_VIDEO_TITLE}
        </div>
        <div style={{ display: 'flex', alignItems: 'center', gap: w(4), marginTop: w(6) }}>
          <img src={heatImage} alt="" style={{ width: w(12), height: w(14) }} />
          <span style={{ fontSize: w(13), fontWeight: 'bold', ...accent }}>80.23分</span>
        </div>
        <div style={{ flex: 1 }} />
        <div style={{ display: 'flex', ...secondary }}>
          {['赞 5063.4w', '评 223w', '转 3445w'].map((text) => (
            <span key={text} style={{ flex: 1, textAlign: 'center' }}>
              {text}
            </span>
          ))}
        </div>
      </div>
    </RankRow>
  );
}

/** `VideoTop`: the video board, the update time over ten rows; it holds no state. */
export function VideoTop() {
  // The column fills its positioned parent, and just the rows scroll. The blank block after them
  // keeps the last row off the bottom edge.
  return (
    <div
      className="video-top"
      style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column' }}
    >
      <div
        className="video-top-updated"
        style={{
          textAlign: 'center',
          padding: `${w(12)} 0`,
          fontSize: w(13),
          color: ColorConstants.grayColor,
        }}
      >
        最近更新 2021-12-01 16:10
      </div>
      <div className="rank-rows" style={{ flex: 1, overflowY: 'auto', overflowX: 'hidden' }}>
        {RANKS.map((i) => (
          <VideoRow key={i} index={i} />
        ))}
        <div style={{ height: w(30) }} />
      </div>
    </div>
  );
}
