import type { PullToRefreshProps } from 'antd-mobile/es/components/pull-to-refresh';
import { lazyView } from '../kit/lazy_view';

/**
 * The UI kit's pull-down refresh, whose code (and the animation library it moves with) is
 * fetched when it is first drawn or preloaded, so that a screen that only may pull does not
 * wait for it: until it has arrived the content is drawn as it is, and then again inside it.
 * A list that keeps state in its rows preloads it before it draws them.
 */
export const PullToRefresh = lazyView<PullToRefreshProps>(
  () => import('antd-mobile/es/components/pull-to-refresh').then((module) => module.default),
  { fallback: ({ children }) => children },
);
