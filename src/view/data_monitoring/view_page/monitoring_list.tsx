/*
 * Shows the talents tab as a search box above ten identical sample rows, and supplies the badge
 * that the videos tab uses as well. A tap on a row calls the callback from the parent, which
 * decides where to go. The search box shares nothing with the rows, so typing does not filter
 * them.
 */
import sampleAvatar from '../../../assets/images/sample_avatar.svg';
import { ColorConstants } from '../../../config/colors';
import { w } from '../../../kit/scale';
import { HeadImage } from '../../../widgets/head_image';
import { SAMPLE_TALENT_FIGURES } from '../../talent_details/parts';
import { SearchBox } from './search_box';

/** The sample talent every row shows. */
export const SAMPLE_TALENT = '晨光小厨';

/**
 * Ten indexes, 0 to 9, built once; they serve as row keys, since the rows have the same content.
 */
const rows = Array.from({ length: 10 }, (_, i) => i);

/** The "已监控" badge: 70 x 32 units in the accent. */
export function MonitoredBadge({ onTap }: { onTap?: () => void }) {
  // The handler is optional, and its absence decides who answers a click: the badge itself or the
  // element around it.
  return (
    <button
      type="button"
      className="monitored-badge"
      onClick={(event) => {
        // Without a handler the event is left alone and bubbles on, so a tap on the badge counts
        // as a tap on the row.
        if (!onTap) return;
        // Keeps the row's own click handler from running as well, which would open a second
        // screen.
        event.stopPropagation();
        onTap();
      }}
      style={{
        width: w(70),
        height: w(32),
        flexShrink: 0,
        border: 'none',
        borderRadius: w(16),
        background: ColorConstants.redColor,
        color: '#E7EBEE',
        fontSize: w(15),
      }}
    >
      已监控
    </button>
  );
}

/** The talents tab: the search box and ten sample rows, each opening the talent settings. */
export function MonitoringList({ onOpen }: { onOpen: () => void }) {
  return (
    <div className="monitoring-list">
      <SearchBox />
      {rows.map((i) => (
        <div
          key={i}
          role="button"
          tabIndex={0}
          className="monitoring-talent"
          onClick={onOpen}
          onKeyDown={(event) => {
            // A div with the button role gets no keyboard activation from the browser, so Enter
            // has to be handled by hand.
            if (event.key === 'Enter') onOpen();
          }}
          style={{
            display: 'flex',
            alignItems: 'center',
            gap: w(10),
            height: w(99),
            boxSizing: 'border-box',
            margin: `0 ${w(15)} ${w(10)}`,
            padding: `0 ${w(12)}`,
            borderRadius: w(8),
            background: '#FFFFFF',
            color: '#333333',
          }}
        >
          <HeadImage url={sampleAvatar} size={60} />
          <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: w(4) }}>
            <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between' }}>
              <b style={{ fontSize: w(16) }}>{SAMPLE_TALENT}</b>
              <MonitoredBadge />
            </div>
            <span style={{ fontSize: w(12), color: ColorConstants.grayColor }}>抖音号：douyin</span>
            <span style={{ fontSize: w(12), color: ColorConstants.grayColor, whiteSpace: 'pre' }}>
              {SAMPLE_TALENT_FIGURES}
            </span>
          </div>
        </div>
      ))}
    </div>
  );
}
