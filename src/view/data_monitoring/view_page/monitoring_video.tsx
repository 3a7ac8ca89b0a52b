/*
 * Shows the videos tab as a search box above ten identical sample rows, each with a cover, a
 * title, a score and a badge. A row has two click targets: the badge calls one callback and stops
 * the click there, while a click elsewhere bubbles up to the row and calls the other. Both
 * callbacks come from the parent, so this component does no navigation itself.
 */
import heatImage from '../../../assets/images/heat.svg';
import { VideoCoverTile } from '../../../component/video_cover_tile';
import { ColorConstants } from '../../../config/colors';
import { w } from '../../../kit/scale';
import { MonitoredBadge } from './monitoring_list';
import { SearchBox } from './search_box';

/** The sample title every video row shows: a quoted line and a topic tag. */
export const SAMPLE_VIDEO_TITLE = '“十分钟做好一碗热汤面，下班回家也不怕” #家常菜';

/**
 * Indexes 0 to 9 as stable row keys; the list has a fixed length and order.
 */
const rows = Array.from({ length: 10 }, (_, i) => i);

/**
 * The videos tab: the search box and ten sample rows; "已监控" opens the video settings, the
 * rest of a row the video's details.
 */
export function MonitoringVideo({
  onSettings,
  onDetails,
}: {
  /**
   * Goes to the badge, which stops the click from reaching the row.
   */
  onSettings: () => void;
  /**
   * Set on the row itself, so the cover, the title and the empty space all lead to it.
   */
  onDetails: () => void;
}) {
  // The row's height includes its padding: 164 units less 10 above and 10 below leaves 144,
  // exactly the cover's height. Change one of these and the others must follow, or the cover will
  // no longer fit.
  return (
    <div className="monitoring-video">
      <SearchBox />
      {rows.map((i) => (
        <div
          key={i}
          role="button"
          tabIndex={0}
          className="monitoring-video-row"
          onClick={onDetails}
          onKeyDown={(event) => {
            // Does for the keyboard what a click does for the row, since a div has no such
            // behaviour of its own.
            if (event.key === 'Enter') onDetails();
          }}
          style={{
            display: 'flex',
            gap: w(10),
            height: w(164),
            boxSizing: 'border-box',
            margin: `0 ${w(15)} ${w(10)}`,
            padding: w(10),
            borderRadius: w(8),
            background: '#FFFFFF',
          }}
        >
          <div style={{ width: w(109), height: w(144), flexShrink: 0 }}>
            <VideoCoverTile />
          </div>
          <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column' }}>
            <b
              className="monitoring-video-title"
              style={{
                fontSize: w(15),
                color: '#212335',
                display: '-webkit-box',
                WebkitLineClamp: 2,
                WebkitBoxOrient: 'vertical',
                overflow: 'hidden',
              }}
            >
              {SAMPLE_VIDEO_TITLE}
            </b>
            <span style={{ display: 'flex', alignItems: 'center', gap: w(4), marginTop: w(8) }}>
              <img src={heatImage} alt="" style={{ width: w(15), height: w(15) }} />
              <span style={{ color: ColorConstants.redColor, fontSize: w(13) }}>80.23分</span>
            </span>
            <div
              style={{
                marginTop: 'auto',
                display: 'flex',
                alignItems: 'center',
                justifyContent: 'space-between',
              }}
            >
              <span style={{ fontSize: w(12), color: ColorConstants.grayColor }}>赞 5063.4w</span>
              <MonitoredBadge onTap={onSettings} />
            </div>
          </div>
        </div>
      ))}
    </div>
  );
}
