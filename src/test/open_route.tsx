import { render, waitFor, within } from '@testing-library/react';
import { expect } from 'vitest';
import { getCurrentTest } from 'vitest/suite';
import { UNIT_LIMITS } from '../../scripts/test_limits';
import type { HistoryPort } from '../kit/history';
import { NavigatorHost } from '../kit/navigator_view';
import { AppPages } from '../routes/app_pages';

/** The page on top of the navigator, not covered by another: its root element. */
export const topPage = () => document.querySelector<HTMLElement>('.kit-page:not([data-covered])');

/** The route name of the page on top. */
export const topRoute = () => topPage()?.getAttribute('data-route');

/**
 * Loads the code of `route`'s page through the page table's loader, as the navigator does
 * before it builds the page. A first import is slow on a busy machine; it takes as long as it
 * takes, within the test's own time.
 */
export async function loadRoute(route: string): Promise<void> {
  const def = AppPages.pages.find((page) => page.name === route);
  if (!def?.load) throw new Error(`${route} has no page in the page table`);
  await def.load();
}

/** The running test's own time limit: a wait given it ends no earlier than the test does. */
const testTime = () => getCurrentTest()?.timeout ?? UNIT_LIMITS.test;

/**
 * Waits until `route` is the page on top: its code first, then its frame. Once the code is
 * there the page is drawn within a few tasks; the wait ends only with the test's own time.
 */
export async function routeOpened(route: string) {
  await loadRoute(route);
  await waitFor(() => expect(topRoute()).toBe(route), { timeout: testTime() });
  return within(topPage()!);
}

/**
 * Draws the app's navigator on `route` (the app's page table, a memory history unless the test
 * hands its own, to press the back key on) and waits for it.
 */
export async function openRoute(route: string, history: HistoryPort | 'memory' = 'memory') {
  await loadRoute(route);
  render(<NavigatorHost pages={AppPages.pages} initialRoute={route} history={history} />);
  return routeOpened(route);
}
