/*
 * Draws the monitoring screen from one piece of state, the index of the shown tab. A tap on a tab
 * goes through the logic to the state, which ignores an index out of range; the change then
 * redraws the tab bar and swaps the list below it. The lists know nothing of routes: they receive
 * callbacks, and the logic turns these into navigation. The back button lies outside the scroll
 * area and one layer above the pinned bar, so it stays in place and can be tapped at any scroll
 * position.
 */
import { observer } from 'mobx-react-lite';
import backImage from '../../assets/images/back.svg';
import headerImage from '../../assets/images/data_bg.svg';
import { ColorConstants } from '../../config/colors';
import { page } from '../../kit/page';
import { w } from '../../kit/scale';
import { closeCurrentRoute } from '../../widgets/helper';
import { DataMonitoringLogic } from './logic';
import { MonitoringList } from './view_page/monitoring_list';
import { MonitoringVideo } from './view_page/monitoring_video';

/** The tab bar, pinned at the top of the scroll area once the header picture has gone by. */
const TabBar = observer(function TabBar({ logic }: { logic: DataMonitoringLogic }) {
  // The index must be read while an observer component renders, as here; that read is what makes
  // the bar redraw when the tab changes. The bar is 56 px high and the buttons 44 px, of which the
  // label takes a 42 px line plus a 2 px underline. The underline is transparent when not
  // selected, so the text does not shift.
  const { titles, index } = logic.state;
  return (
    <div
      className="monitor-tabs"
      role="tablist"
      style={{
        position: 'sticky',
        top: 0,
        zIndex: 1,
        height: 56,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        gap: w(60),
        background: ColorConstants.appColor,
      }}
    >
      {titles.map((title, i) => (
        <button
          key={title}
          type="button"
          role="tab"
          aria-selected={i === index}
          onClick={() => logic.tapTab(i)}
          style={{
            height: 44,
            padding: `0 ${w(6)}`,
            border: 'none',
            background: 'transparent',
            fontSize: w(17),
            color: i === index ? ColorConstants.whiteColor : ColorConstants.grayColor,
          }}
        >
          {/* The underline is the label's own, as wide as its text; the button around it is wider to tap. */}
          <span
            className="monitor-tab-label"
            style={{
              display: 'inline-block',
              lineHeight: '42px',
              borderBottom: `2px solid ${i === index ? ColorConstants.whiteColor : 'transparent'}`,
            }}
          >
            {title}
          </span>
        </button>
      ))}
    </div>
  );
});

/** "/dataMonitoring": the header picture, the pinned tab bar and the shown tab, one scroll area. */
const DataMonitoringView = observer(function DataMonitoringView({ logic }: { logic: DataMonitoringLogic }) {
  // This component reads the index for itself, to choose the list. Passing only the logic to the
  // bar is enough, since each observer tracks its own reads.
  const { index } = logic.state;
  return (
    <div
      className="data-monitoring"
      style={{
        position: 'absolute',
        inset: 0,
        background: ColorConstants.appColor,
        color: ColorConstants.whiteColor,
      }}
    >
      <div
        className="monitor-scroll"
        style={{ position: 'absolute', inset: 0, overflowY: 'auto', overscrollBehaviorX: 'none' }}
      >
        <img
          src={headerImage}
          alt=""
          style={{ display: 'block', width: '100%', height: w(200), objectFit: 'cover' }}
        />
        <TabBar logic={logic} />
        {/* Only the shown tab is built: a tab switched away is dropped with its search text. */}
        {index === 0 ? (
          <MonitoringList key="talents" onOpen={() => logic.open('/monitorSetting')} />
        ) : (
          <MonitoringVideo
            key="videos"
            onSettings={() => logic.open('/monitoringVideoSetting')}
            onDetails={() => logic.open('/videoDetails')}
          />
        )}
      </div>
      <button
        type="button"
        aria-label="返回"
        className="floating-back"
        onClick={closeCurrentRoute}
        style={{
          position: 'absolute',
          top: 'env(safe-area-inset-top)',
          left: 0,
          zIndex: 2,
          width: 56,
          height: 60,
          border: 'none',
          background: 'transparent',
          padding: 0,
        }}
      >
        <img src={backImage} alt="" style={{ width: w(22), height: w(22) }} />
      </button>
    </div>
  );
});

/**
 * The logic is handed over as a class, not an instance, so creating it is left to the page helper.
 */
export const DataMonitoringPage = page(DataMonitoringLogic, DataMonitoringView);
export default DataMonitoringPage;
