import { act, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { lazyView } from './lazy_view';

describe('a view whose code loads on demand', () => {
  it('draws nothing while its code fails to arrive, never throws, and loads once the browser is back online', async () => {
    vi.spyOn(console, 'debug').mockImplementation(() => {});
    const load = vi
      .fn<() => Promise<() => JSX.Element>>()
      .mockRejectedValueOnce(new TypeError('Failed to fetch dynamically imported module'))
      .mockResolvedValue(() => <p>the tab</p>);
    const View = lazyView(load);
    render(
      <div>
        <span>the bar</span>
        <View />
      </div>,
    );
    await act(async () => {});
    expect(screen.getByText('the bar')).toBeTruthy();
    expect(screen.queryByText('the tab')).toBeNull();
    await act(async () => {
      window.dispatchEvent(new Event('online'));
    });
    expect(await screen.findByText('the tab')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(2);
    vi.restoreAllMocks();
  });
});
