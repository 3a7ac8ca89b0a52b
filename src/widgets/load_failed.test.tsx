/*
 * Checks the swap between spinner and failure notice by changing one LoadFailure under a mounted
 * FirstLoad, then fires window events at LoadFailedView alone to count its reloads.
 */
import { act, cleanup, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, expect, it, vi } from 'vitest';
import { FirstLoad, LoadFailedView } from './load_failed';
import { LoadFailure } from './load_failure';

afterEach(cleanup);

it('shows the spinner while loading, the failure with "重新加载" once it failed, and the spinner again on a retry', async () => {
  const failure = new LoadFailure();
  // FirstLoad only reads the failure, so the spinner returns because this mock clears it.
  const retry = vi.fn(async () => failure.clear());
  render(<FirstLoad failure={failure} onRetry={retry} />);
  expect(screen.getByRole('progressbar')).toBeTruthy();
  // Without act, the observer's re-render might not be flushed before the queries below.
  act(() => failure.set('任务不存在'));
  expect(screen.queryByRole('progressbar')).toBeNull();
  expect(screen.getByRole('alert').textContent).toContain('任务不存在');
  await userEvent.click(screen.getByRole('button', { name: '重新加载' }));
  expect(retry).toHaveBeenCalledOnce();
  expect(screen.getByRole('progressbar')).toBeTruthy();
});

it('loads again once when the browser comes back online, and not after the view has gone', () => {
  const retry = vi.fn(async () => {});
  const { unmount } = render(<LoadFailedView text="网络异常，请检查网络后重试" onRetry={retry} />);
  expect(retry).not.toHaveBeenCalled();
  window.dispatchEvent(new Event('online'));
  // Both events fire synchronously, before the first retry's promise can settle, yet one call is
  // expected.
  window.dispatchEvent(new Event('online'));
  expect(retry).toHaveBeenCalledOnce();
  unmount();
  const later = vi.fn(async () => {});
  // Unmounted at once, so a listener left behind would call later on the next event.
  render(<LoadFailedView text="加载失败" onRetry={later} />).unmount();
  window.dispatchEvent(new Event('online'));
  expect(later).not.toHaveBeenCalled();
});
