/*
 * Renders `ListFrame` around a hand-made list without items and checks, in hall and home mode,
 * what stands in place of the rows. The two lists of a case differ only in `failed`, so that flag
 * alone must choose between the retry button, which has to call `refresh`, and the text for an
 * empty list.
 */
import { cleanup, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { HallListMode } from './hall_list';
import { type FramedList, ListFrame } from './list_frame';

afterEach(cleanup);

function list(failed: boolean, mode: HallListMode): FramedList<{ id: number }> {
  return {
    listName: 'Test',
    mode,
    loading: false,
    items: [],
    footer: 'more',
    failed,
    refresh: vi.fn(async () => {}),
    loadMoreData: async () => {},
  };
}

describe('a list without items', () => {
  it.each([
    ['hall', HallListMode.hall],
    ['home', HallListMode.home],
  ])(
    'in %s mode says a failed load failed and offers a retry; an empty one says 暂无数据',
    async (_name, mode) => {
      const failed = list(true, mode);
      render(<ListFrame logic={failed} top={0} keyOf={(i) => i.id} card={() => null} />);
      expect(screen.queryByText('暂无数据')).toBeNull();
      await userEvent.click(screen.getByRole('button', { name: '重新加载' }));
      expect(failed.refresh).toHaveBeenCalledOnce();
      // Removes the first frame; its retry button would otherwise still be found by the last
      // assertion.
      cleanup();
      render(<ListFrame logic={list(false, mode)} top={0} keyOf={(i) => i.id} card={() => null} />);
      expect(screen.getByText('暂无数据')).toBeTruthy();
      expect(screen.queryByRole('button', { name: '重新加载' })).toBeNull();
    },
  );
});
