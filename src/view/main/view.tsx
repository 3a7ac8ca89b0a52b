import { observer } from 'mobx-react-lite';
import { type ReactNode, Suspense, useEffect, useState } from 'react';
import releasePicture from '../../assets/images/release.svg?raw';
import { ColorConstants } from '../../config/colors';
import { whenIdle } from '../../kit/idle';
import { showSheet } from '../../kit/overlays';
import { page } from '../../kit/page';
import { w } from '../../kit/scale';
import { InlinePicture } from '../../widgets/inline_picture';
import { MainLogic } from './logic';
import { type TabIconKey, tabIcons } from './tab_icons';
import { RelaseTaskPage } from './tabs/relase_task';

const BAR_HEIGHT = 56;

interface Slot {
  label: string;
  icon?: TabIconKey;
}

const SLOTS: readonly Slot[] = [
  { label: '首页', icon: 'home' },
  { label: '分佣', icon: 'commission' },
  { label: '' },
  { label: '消息', icon: 'message' },
  { label: '我的', icon: 'my' },
];

/**
 * One bar icon, 21 x 21, drawn inline so that the bar draws offline: outlined and grey when idle,
 * filled in the accent when chosen. The centre slot keeps an empty box of that size.
 */
function imageItem(icon: TabIconKey | undefined, selected: boolean) {
  const size = { width: w(21), height: w(21) };
  if (!icon) return <span style={{ ...size, display: 'block' }} />;
  const colour = selected ? ColorConstants.redColor : ColorConstants.grayColor;
  return (
    <svg
      className="main-slot-icon"
      viewBox="0 0 24 24"
      aria-hidden="true"
      style={{ ...size, display: 'block' }}
      {...(selected
        ? { fill: colour }
        : { fill: 'none', stroke: colour, strokeWidth: 2, strokeLinecap: 'round', strokeLinejoin: 'round' })}
    >
      {selected ? tabIcons[icon].chosen : tabIcons[icon].idle}
    </svg>
  );
}

/** The publish tab in a white sheet that neither a tap outside nor a drag closes. */
function openPublishSheet(): void {
  const { View } = RelaseTaskPage();
  void showSheet(
    () => (
      <div
        className="release-sheet"
        style={{
          background: ColorConstants.white,
          borderTopLeftRadius: w(30),
          borderTopRightRadius: w(30),
          overflow: 'hidden',
          maxHeight: '90vh',
          overflowY: 'auto',
          minHeight: w(120),
        }}
      >
        <View />
      </div>
    ),
    { outsideTap: 'ignore', backKey: 'close' },
  );
}

/** The round "发任务" button docked over the centre slot, 14.5 units lower than centred. */
function initFloatingActionButton() {
  return (
    <button
      type="button"
      className="main-release"
      onClick={openPublishSheet}
      style={{
        position: 'absolute',
        left: `calc(50% - ${w(30)})`,
        bottom: `calc(${BAR_HEIGHT}px + env(safe-area-inset-bottom) - ${w(44.5)})`,
        width: w(60),
        height: w(60),
        borderRadius: '50%',
        background: ColorConstants.black,
        border: 0,
        padding: 0,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        cursor: 'pointer',
        zIndex: 2,
      }}
    >
      <InlinePicture markup={releasePicture} style={{ width: w(35), height: w(35), display: 'block' }} />
      <span style={{ fontSize: w(11), color: ColorConstants.grayColor, lineHeight: 1.2 }}>发任务</span>
    </button>
  );
}

/** How long the hidden tabs wait at most for the shown one's start-up answers, in ms. */
const SHOWN_TAB_WAIT_MS = 3000;

/**
 * Draws its children once the browser is idle (or at once when `now`): the hidden tabs wait
 * until the shown one has drawn its start-up answers (`after`), and are there, kept, before
 * they are first switched to.
 */
function WhenIdle({ now, after, children }: { now: boolean; after?: Promise<void>; children: ReactNode }) {
  const [ready, setReady] = useState(now);
  if (now && !ready) setReady(true);
  useEffect(() => {
    if (ready) return;
    let waiting = true;
    let cancelIdle = () => {};
    const idle = () => {
      if (!waiting) return;
      waiting = false;
      clearTimeout(timer);
      cancelIdle = whenIdle(() => setReady(true), 2000);
    };
    const timer = setTimeout(idle, SHOWN_TAB_WAIT_MS);
    void (after ?? Promise.resolve()).then(idle);
    return () => {
      waiting = false;
      clearTimeout(timer);
      cancelIdle();
    };
  }, [ready, after]);
  return ready ? children : null;
}

const MainView = observer(function MainView({ logic }: { logic: MainLogic }) {
  const { state } = logic;
  const shown = state.pageController?.page ?? 0;
  return (
    <div style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column' }}>
      <div className="main-pages" style={{ position: 'relative', flex: 1, minHeight: 0 }}>
        {state.pages.map(({ View }, index) =>
          index === 2 ? null : (
            <div
              // biome-ignore lint/suspicious/noArrayIndexKey: the five slots never move
              key={index}
              className="main-tab"
              data-index={index}
              hidden={index !== shown}
              style={{ position: 'absolute', inset: 0, overflowY: 'auto' }}
            >
              <WhenIdle now={index === shown} after={state.pages[shown]?.ready}>
                <Suspense fallback={null}>
                  <View />
                </Suspense>
              </WhenIdle>
            </div>
          ),
        )}
      </div>
      <nav
        className="main-bar"
        style={{
          display: 'flex',
          height: BAR_HEIGHT,
          paddingBottom: 'env(safe-area-inset-bottom)',
          background: ColorConstants.black,
          flexShrink: 0,
        }}
      >
        {SLOTS.map((slot, index) => {
          const selected = index === state.selectedIndex;
          return (
            <button
              // biome-ignore lint/suspicious/noArrayIndexKey: the five slots never move
              key={index}
              type="button"
              className="main-slot"
              data-index={index}
              data-selected={selected ? '' : undefined}
              aria-label={slot.label || undefined}
              onClick={() => logic.changePage(index)}
              style={{
                flex: 1,
                border: 0,
                padding: 0,
                background: 'transparent',
                display: 'flex',
                flexDirection: 'column',
                alignItems: 'center',
                justifyContent: 'center',
                gap: 3,
                fontSize: w(11),
                color: selected ? ColorConstants.whiteColor : ColorConstants.grayColor,
              }}
            >
              {imageItem(slot.icon, selected)}
              <span style={{ minHeight: '1.2em' }}>{slot.label}</span>
            </button>
          );
        })}
      </nav>
      {initFloatingActionButton()}
    </div>
  );
});

export const MainPage = page(MainLogic, MainView);
export default MainPage;
