import likeImage from '../assets/images/like.svg';
import playImage from '../assets/images/play.svg';
import { ColorConstants } from '../config/colors';
import { w } from '../kit/scale';
import { pictureAddress } from '../widgets/picture';

/** What the tile reads of a submitted video (`MyContributeVideo`). */
export interface CoverTileVideo {
  cover: string;
  statistics: { digg_count: number };
}

/**
 * `VideoCoverTile`: a rounded tile with a video's cover, a play mark and its like count, or a
 * grey placeholder without a video. It does not react to taps.
 */
export function VideoCoverTile({ video }: { video?: CoverTileVideo | null }) {
  return (
    <div
      data-testid="cover-tile"
      style={{
        position: 'relative',
        width: '100%',
        height: '100%',
        borderRadius: w(5),
        overflow: 'hidden',
        background: video ? undefined : '#9E9E9E',
      }}
    >
      {video ? (
        <>
          <img
            src={pictureAddress(video.cover)}
            alt=""
            style={{ position: 'absolute', inset: 0, width: '100%', height: '100%', objectFit: 'cover' }}
          />
          <div
            style={{
              position: 'absolute',
              left: w(5),
              bottom: w(8),
              display: 'flex',
              alignItems: 'center',
              gap: w(5),
            }}
          >
            <img src={likeImage} alt="" style={{ width: w(12), height: w(10) }} />
            <span style={{ fontSize: w(12), color: ColorConstants.whiteColor }}>
              {String(video.statistics.digg_count)}
            </span>
          </div>
          <img
            src={playImage}
            alt=""
            style={{
              position: 'absolute',
              left: '50%',
              top: '50%',
              width: w(20),
              height: w(20),
              transform: 'translate(-50%, -50%)',
            }}
          />
        </>
      ) : null}
    </div>
  );
}
