import closeImage from '../../assets/images/shut02.svg';
import { ColorConstants } from '../../config/colors';
import { w } from '../../kit/scale';

/** The sample text of a history row: one sentence four times over, without separators. */
export const SAMPLE_HISTORY = '世界可以无聊，但你要有趣，生活可能不如意'.repeat(4);

const rows = Array.from({ length: 10 }, (_, i) => i);

/** The heading and ten alike sample rows of a tool's history; nothing in them acts. */
export function HistoryList() {
  return (
    <div className="tool-history">
      <div style={{ margin: `${w(25)} 0 0`, fontSize: w(15), fontWeight: 'bold' }}>历史记录</div>
      {rows.map((i) => (
        <div
          key={i}
          className="tool-history-row"
          style={{
            display: 'flex',
            alignItems: 'center',
            gap: w(15),
            padding: `${w(20)} 0`,
            borderBottom: `${w(0.5)} solid #3D3B46`,
          }}
        >
          <span
            style={{
              flex: 1,
              minWidth: 0,
              color: ColorConstants.grayColor,
              fontSize: w(13),
              display: '-webkit-box',
              WebkitLineClamp: 2,
              WebkitBoxOrient: 'vertical',
              overflow: 'hidden',
            }}
          >
            {SAMPLE_HISTORY}
          </span>
          <img src={closeImage} alt="" style={{ width: w(15), height: w(15) }} />
        </div>
      ))}
    </div>
  );
}
