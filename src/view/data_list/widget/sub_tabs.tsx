import { ColorConstants } from '../../../config/colors';
import { w } from '../../../kit/scale';

/**
 * A row of sub-tab titles, changed by a tap only: the selected title and the line under it
 * (as wide as the label) in the accent colour. `scrollable` lets a long row scroll sideways.
 */
export function SubTabBar({
  titles,
  index,
  onTap,
  scrollable,
}: {
  titles: readonly string[];
  index: number;
  onTap: (index: number) => void;
  scrollable: boolean;
}) {
  return (
    <div
      className="sub-tabs"
      role="tablist"
      style={{
        display: 'flex',
        flexShrink: 0,
        overflowX: scrollable ? 'auto' : 'hidden',
        scrollbarWidth: 'none',
        justifyContent: scrollable ? 'flex-start' : 'space-around',
        gap: scrollable ? w(22) : 0,
        padding: `${w(12)} ${w(15)} 0`,
      }}
    >
      {titles.map((title, i) => (
        <button
          key={title}
          type="button"
          role="tab"
          aria-selected={i === index}
          className="sub-tab"
          onClick={() => {
            if (i !== index) onTap(i);
          }}
          style={{
            flexShrink: 0,
            border: 'none',
            background: 'transparent',
            padding: 0,
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'stretch',
            gap: w(6),
            fontSize: w(15),
            color: i === index ? ColorConstants.redColor : ColorConstants.grayColor,
          }}
        >
          <span>{title}</span>
          <span style={{ height: w(2), background: i === index ? ColorConstants.redColor : 'transparent' }} />
        </button>
      ))}
    </div>
  );
}
