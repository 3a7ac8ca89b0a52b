/*
 * Draws one category's template grid, with its paging state held in a CategoryTemplateGridLogic
 * made per mounted grid. Mounting asks for page 1, and the skeleton stands until that answer
 * arrives; then either the failure text with a reload or the tiles appear. From there a pull-down
 * replaces the items and a pull-up appends to them, and the observing component redraws as those
 * fields change.
 */
import InfiniteScroll from 'antd-mobile/es/components/infinite-scroll';
import PullToRefresh from 'antd-mobile/es/components/pull-to-refresh';
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { w } from '../../../../kit/scale';
import type { TemplateItem } from '../../../../models/face_template';
import { toast } from '../../../../widgets/helper';
import { LoadFailedView } from '../../../../widgets/load_failed';
import { webVideoAddress } from '../../../../widgets/player/playable';
import { CategoryTemplateGridLogic } from './logic';

/**
 * Shared by the skeleton and the real grid, so that columns and gaps stay put when templates
 * replace the placeholders.
 */
const grid = {
  display: 'grid',
  gridTemplateColumns: '1fr 1fr',
  gap: w(9),
  padding: `${w(20)} ${w(15)}`,
} as const;

/** The placeholder grid while templates or categories load: nine still tiles. */
export function SkeletonGrid() {
  return (
    <div className="face-skeleton" data-testid="face-skeleton" style={{ ...grid, overflow: 'hidden' }}>
      {Array.from({ length: 9 }, (_, i) => (
        <div
          // biome-ignore lint/suspicious/noArrayIndexKey: fixed placeholders
          key={i}
          style={{ aspectRatio: '168 / 250', borderRadius: w(5), background: 'rgba(255,255,255,0.1)' }}
        />
      ))}
    </div>
  );
}

function Tile({ item, onMake }: { item: TemplateItem; onMake: () => void }) {
  // A falsy address leaves the image out; the tile then shows its dark background with the button
  // still in place.
  const picture = webVideoAddress(item.image_url);
  return (
    <div
      className="face-template"
      style={{
        position: 'relative',
        aspectRatio: '168 / 250',
        borderRadius: w(5),
        overflow: 'hidden',
        background: '#2A2C3D',
      }}
    >
      {picture && (
        <img
          src={picture}
          alt={item.title}
          loading="lazy"
          style={{ width: '100%', height: '100%', objectFit: 'cover', display: 'block' }}
        />
      )}
      <button
        type="button"
        onClick={onMake}
        style={{
          position: 'absolute',
          left: '50%',
          bottom: w(15),
          transform: 'translateX(-50%)',
          width: w(100),
          height: w(32),
          border: 'none',
          borderRadius: w(16),
          background: 'linear-gradient(180deg, #FF578E 0%, #FE2C55 100%)',
          color: '#FFFFFF',
          fontSize: w(14),
        }}
      >
        制作同款
      </button>
    </div>
  );
}

/** One category's templates: pull down for page 1 again, pull up for the next page. */
export const CategoryTemplateGrid = observer(function CategoryTemplateGrid({
  categoryId,
}: {
  categoryId: string;
}) {
  // The initializer runs on mount only, so a changed categoryId would keep the old logic; the home
  // view keys each grid by its category id, so another id gets its own mount.
  const [logic] = useState(() => new CategoryTemplateGridLogic(categoryId, toast));
  useEffect(() => {
    logic.start();
    // Once closed, the logic drops an answer that arrives after unmounting.
    return () => logic.close();
  }, [logic]);
  if (logic.loading) return <SkeletonGrid />;
  const failed = logic.failure.text;
  // Both conditions matter: after page 1 has come, items is set, so a later failure leaves the
  // tiles standing.
  if (logic.items === undefined && failed !== undefined)
    return <LoadFailedView text={failed} onRetry={logic.reload} />;
  const items = logic.items ?? [];
  // refresh rethrows a failed request, so its rejection is swallowed here, while loadMoreData is
  // passed bare because InfiniteScroll needs the rejection to offer its retry.
  return (
    <div
      className="face-grid-scroll"
      data-category={categoryId}
      style={{ height: '100%', overflowY: 'auto', overscrollBehavior: 'contain' }}
    >
      <PullToRefresh onRefresh={() => logic.refresh().catch(() => {})}>
        <div className="face-grid" style={grid}>
          {items.map((item) => (
            <Tile key={item.id} item={item} onMake={() => logic.open(item)} />
          ))}
        </div>
        <InfiniteScroll loadMore={logic.loadMoreData} hasMore={logic.footer !== 'end'} threshold={250} />
      </PullToRefresh>
    </div>
  );
});
