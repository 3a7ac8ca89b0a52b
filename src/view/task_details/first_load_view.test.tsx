/*
 * Walks the first-load placeholder through spinner, failure and spinner again, driven by a real
 * LoadFailure.
 */
import { act, cleanup, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, expect, it, vi } from 'vitest';
import { LoadFailure } from './answers';
import { FirstLoad } from './parts';

afterEach(cleanup);

it('shows the spinner while loading, the failure with "重新加载" once it failed, and the spinner again on a retry', async () => {
  const failure = new LoadFailure();
  // The retry merely clears the failure; that alone must bring the spinner back, without a new
  // answer.
  const retry = vi.fn(async () => failure.clear());
  render(<FirstLoad failure={failure} onRetry={retry} />);
  expect(screen.getByRole('progressbar')).toBeTruthy();
  // Wrapped in act so that the re-render is done before the queries below.
  act(() => failure.set('任务不存在'));
  expect(screen.queryByRole('progressbar')).toBeNull();
  expect(screen.getByRole('alert').textContent).toContain('任务不存在');
  await userEvent.click(screen.getByRole('button', { name: '重新加载' }));
  expect(retry).toHaveBeenCalledOnce();
  expect(screen.getByRole('progressbar')).toBeTruthy();
});
