import InfiniteScroll from 'antd-mobile/es/components/infinite-scroll';
import { observer } from 'mobx-react-lite';
import { type ReactNode, useCallback, useEffect, useRef, useState } from 'react';
import { sw, w } from '../../kit/scale';
import { LoadFailedView } from '../load_failed';
import type { LoadFailure } from '../load_failure';
import { PullToRefresh } from '../pull_to_refresh';
import { customProgress, noData } from '../widgets';
import { type FooterState, type HallListLogic, HallListMode } from './paged_list';
import { WindowedList } from './windowed_list';

/**
 * A list component's controller for as long as it is mounted: created once, started after
 * the first draw, closed when the component goes. A controller `given` by the screen (built
 * and started with the screen's start) is the screen's to close.
 */
export function useHallList<L extends Pick<HallListLogic<unknown>, 'start' | 'close'>>(
  create: () => L,
  given?: L,
): L {
  const [logic] = useState(() => given ?? create());
  const owned = logic !== given;
  useEffect(() => {
    logic.start();
    return owned ? () => logic.close() : undefined;
  }, [logic, owned]);
  return logic;
}

/** What the frame reads of a list's controller (a hall list, the message list). */
export interface FramedList<T> {
  readonly listName: string;
  readonly mode: HallListMode;
  /** The spinner stands in for the list while set. */
  readonly loading: boolean;
  readonly items: readonly T[];
  readonly footer: FooterState;
  /** Why the last load of the first page failed or was refused (the items are not the list). */
  readonly failure?: LoadFailure;
  /** Pull-down: resolves when the indicator may end. */
  refresh(): Promise<void>;
  /** Pull-up: rejects when nothing came, so the footer offers a retry. */
  loadMoreData(): Promise<void>;
}

export interface ListFrameProps<T> {
  logic: FramedList<T>;
  /** The header over the list (absent for the mutual-follow list). */
  header?: ReactNode;
  /** Where the list starts below the top, in design units. */
  top: number;
  keyOf: (item: T) => string | number;
  card: (item: T) => ReactNode;
  /** Space under each card, in px; 10 design units unless given. */
  gap?: number;
  /** Room after the last card in hall mode, in design units, for a button that floats over it. */
  bottom?: number;
}

/**
 * The frame of a paged list: the spinner until the first answer, then the cards (or the empty
 * view); in hall mode with pull-down refresh and pull-up paging, in home mode the first page
 * only, inside the scroll of the screen that holds it (the home tab's).
 */
function ListFrameView<T>({ logic, header, top, keyOf, card, gap, bottom }: ListFrameProps<T>) {
  const cards = <WindowedList items={logic.items} keyOf={keyOf} render={card} gap={gap ?? sw(10)} />;
  const home = logic.mode === HallListMode.home;
  // The pull-down's code is fetched while the spinner shows, so the rows are drawn inside it.
  useEffect(() => {
    if (!home) PullToRefresh.preload();
  }, [home]);
  // One pull-up at a time: a footer drawn again (the rows moving inside the pull-down once its
  // code arrives) joins the page already asked for.
  const more = useRef<Promise<void> | undefined>(undefined);
  const loadMore = useCallback(() => {
    more.current ??= logic.loadMoreData().finally(() => {
      more.current = undefined;
    });
    return more.current;
  }, [logic]);
  // Without items, a failed load says so and offers a retry: it is not an empty list.
  const failed = logic.failure?.text;
  const empty = () =>
    failed === undefined ? noData() : <LoadFailedView text={failed} onRetry={() => logic.refresh()} />;
  let body: ReactNode;
  if (logic.loading) body = customProgress();
  else if (home) body = logic.items.length === 0 ? empty() : cards;
  else
    body = (
      <div
        className="hall-list-scroll"
        style={{
          height: '100%',
          overflowY: 'auto',
          overscrollBehavior: 'contain',
          willChange: 'scroll-position',
        }}
      >
        <PullToRefresh onRefresh={logic.refresh}>
          <div
            style={{
              padding: `0 ${w(15)} ${bottom === undefined ? 0 : w(bottom)}`,
              minHeight: '100%',
              boxSizing: 'border-box',
            }}
          >
            {logic.items.length === 0 ? empty() : cards}
            {logic.items.length > 0 && (
              <InfiniteScroll loadMore={loadMore} hasMore={logic.footer !== 'end'} threshold={300} />
            )}
          </div>
        </PullToRefresh>
      </div>
    );
  return (
    <div
      className="hall-list"
      data-list={logic.listName}
      style={{
        position: 'relative',
        height: home ? undefined : '100%',
        minHeight: home ? w(300) : undefined,
      }}
    >
      <div
        className="hall-list-area"
        style={{
          position: home ? 'relative' : 'absolute',
          inset: home ? undefined : `${w(top)} 0 0 0`,
          paddingTop: home ? w(top) : undefined,
          paddingLeft: home ? w(15) : undefined,
          paddingRight: home ? w(15) : undefined,
          minHeight: home ? w(300) : undefined,
        }}
      >
        {body}
      </div>
      {header && <div style={{ position: 'absolute', top: 0, left: 0, right: 0, zIndex: 2 }}>{header}</div>}
    </div>
  );
}

export const ListFrame = observer(ListFrameView) as <T>(props: ListFrameProps<T>) => ReactNode;
