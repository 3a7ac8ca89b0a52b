/*
 * Draws `ListFrame` over a plain object that holds no items, once per mode, and checks what stands
 * in the cards' place. The failure's text alone decides: the frame shows that reason with a button
 * wired to `refresh`, or the plain empty view without a button.
 */
import { cleanup, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { LoadFailure } from '../load_failure';
import { type FramedList, ListFrame } from './list_frame';
import { HallListMode } from './paged_list';

afterEach(cleanup);

function list(failed: string | undefined, mode: HallListMode): FramedList<{ id: number }> {
  const failure = new LoadFailure();
  // The frame tells the cases apart by `failure.text === undefined`, so an empty list leaves its
  // failure untouched.
  if (failed !== undefined) failure.set(failed);
  return {
    listName: 'Test',
    mode,
    loading: false,
    items: [],
    footer: 'more',
    failure,
    refresh: vi.fn(async () => {}),
    loadMoreData: async () => {},
  };
}

describe('a list without items', () => {
  it.each([
    ['hall', HallListMode.hall, '网络异常，请检查网络后重试'],
    ['home', HallListMode.home, '服务繁忙'],
  ])(
    'in %s mode says why a load failed and offers a retry; an empty one says 暂无数据',
    async (_name, mode, why) => {
      const failed = list(why, mode);
      render(<ListFrame logic={failed} top={0} keyOf={(i) => i.id} card={() => null} />);
      expect(screen.queryByText('暂无数据')).toBeNull();
      expect(screen.getByRole('alert').textContent).toContain(why);
      await userEvent.click(screen.getByRole('button', { name: '重新加载' }));
      expect(failed.refresh).toHaveBeenCalledOnce();
      // The first frame must go before the second is drawn: `screen` searches the whole document
      // and would still find the old retry button.
      cleanup();
      render(<ListFrame logic={list(undefined, mode)} top={0} keyOf={(i) => i.id} card={() => null} />);
      expect(screen.getByText('暂无数据')).toBeTruthy();
      expect(screen.queryByRole('button', { name: '重新加载' })).toBeNull();
    },
  );
});
