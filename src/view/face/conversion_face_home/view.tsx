/*
 * Draws the face-fusion home from its controller's state: an app bar, a tab row and a body. The
 * body is the skeleton or a failure with a reload while loading, and afterwards one template grid
 * per category. The chosen tab is local state, a position in the category list, and both a tap on
 * a tab and a sideways swipe set it; each panel compares its own position with it to know whether
 * it is active.
 */
import Tabs from 'antd-mobile/es/components/tabs';
import { observer } from 'mobx-react-lite';
import { type CSSProperties, type TouchEvent, useRef, useState } from 'react';
import { ColorConstants } from '../../../config/colors';
import { page } from '../../../kit/page';
import { w } from '../../../kit/scale';
import { KeepAliveWidget } from '../../../widgets/keep_alive';
import { simpleAppbar } from '../../../widgets/widgets';
import '../widget/face.css';
import { LoadFailedView } from '../../../widgets/load_failed';
import { ConversionFaceHomeLogic } from './logic';
import { CategoryTemplateGrid, SkeletonGrid } from './template_grid/view';

/**
 * The cast is needed because CSSProperties does not know the custom properties that Tabs reads.
 */
const tabsStyle = {
  '--title-font-size': w(16),
  '--active-title-color': ColorConstants.whiteColor,
  '--active-line-color': ColorConstants.whiteColor,
  '--active-line-height': '2px',
  '--content-padding': '0',
  color: ColorConstants.grayColor,
} as CSSProperties;

/** A sideways swipe over the body: -1 to the left page, 1 to the right one. */
function useSwipe(onSwipe: (step: -1 | 1) => void) {
  // A ref and not state, since recording where a touch began must not redraw the home.
  const start = useRef<{ x: number; y: number } | undefined>(undefined);
  return {
    onTouchStart: (e: TouchEvent) => {
      const t = e.touches[0];
      start.current = t ? { x: t.clientX, y: t.clientY } : undefined;
    },
    onTouchEnd: (e: TouchEvent) => {
      const from = start.current;
      const t = e.changedTouches[0];
      start.current = undefined;
      if (!from || !t) return;
      const dx = t.clientX - from.x;
      // A swipe must cover more than 60 px and be over twice as wide as it is high, so vertical
      // scrolling does not change tabs. From (200, 300) to (120, 330), dx is -80 and 80 exceeds
      // both 60 and 2 * 30, giving step 1; ending at y 345 instead, 80 is below 90 and nothing
      // happens.
      if (Math.abs(dx) > 60 && Math.abs(dx) > 2 * Math.abs(t.clientY - from.y)) onSwipe(dx < 0 ? 1 : -1);
    },
  };
}

/** "创意换脸": the categories as tabs, each a grid of templates kept while hidden. */
export const ConversionFaceHomeView = observer(function ConversionFaceHomeView({
  logic,
}: {
  logic: ConversionFaceHomeLogic;
}) {
  const { loading, categories } = logic.state;
  const [index, setIndex] = useState(0);
  // With three categories loaded, a step of 1 from index 2 gives min(2, max(0, 3)) = 2, so swiping
  // past the last tab stays there.
  const swipe = useSwipe((step) => setIndex((i) => Math.min(categories.length - 1, Math.max(0, i + step))));
  const myWork = (
    <button
      key="my-work"
      type="button"
      onClick={logic.openMyWork}
      style={{
        border: 'none',
        background: 'none',
        color: ColorConstants.white,
        fontSize: w(14),
        padding: `0 ${w(15)}`,
      }}
    >
      我的制作
    </button>
  );
  let body: React.ReactNode;
  const failed = logic.state.failure.text;
  // A failed load leaves loading true, so the failure has to be tested before the skeleton. A
  // retry clears the failure first, which brings the skeleton back while it waits.
  if (loading && failed !== undefined) body = <LoadFailedView text={failed} onRetry={logic.loadCategories} />;
  else if (loading) body = <SkeletonGrid />;
  else
    body = categories.map((category, i) => (
      <KeepAliveWidget key={category.id} active={index === i}>
        <div data-tab={category.name} style={{ position: 'absolute', inset: 0 }}>
          <CategoryTemplateGrid categoryId={String(category.id)} />
        </div>
      </KeepAliveWidget>
    ));
  return (
    <div
      className="face-home"
      style={{
        position: 'absolute',
        inset: 0,
        display: 'flex',
        flexDirection: 'column',
        background: ColorConstants.appColor,
        color: ColorConstants.whiteColor,
      }}
    >
      {simpleAppbar('创意换脸', [myWork])}
      <div style={{ minHeight: w(42), background: ColorConstants.appbarColor }}>
        {!loading && categories.length > 0 && (
          <Tabs
            className="face-tabs"
            activeKey={String(Math.min(index, categories.length - 1))}
            onChange={(key) => setIndex(Number(key))}
            style={tabsStyle}
          >
            {categories.map((category, i) => (
              <Tabs.Tab key={String(i)} title={category.name} />
            ))}
          </Tabs>
        )}
      </div>
      <div style={{ flex: 1, minHeight: 0, position: 'relative' }} {...swipe}>
        {body}
      </div>
    </div>
  );
});

/** The page of "/conversionFaceHome". */
export const ConversionFaceHomePage = page(ConversionFaceHomeLogic, ConversionFaceHomeView);
export default ConversionFaceHomePage;
