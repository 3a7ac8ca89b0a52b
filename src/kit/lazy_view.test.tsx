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

  it('draws its fallback until its code arrives; preloaded, it is the view from its first drawing', async () => {
    const fallback = ({ label }: { label: string }) => <p>waiting {label}</p>;
    const view = ({ label }: { label: string }) => <p>view {label}</p>;
    const Later = lazyView(async () => view, { fallback });
    render(<Later label="a" />);
    expect(screen.getByText('waiting a')).toBeTruthy();
    expect(await screen.findByText('view a')).toBeTruthy();

    const load = vi.fn(async () => view);
    const Ahead = lazyView(load, { fallback });
    Ahead.preload();
    Ahead.preload();
    expect(load).toHaveBeenCalledOnce();
    await act(async () => {});
    render(<Ahead label="b" />);
    expect(screen.getByText('view b')).toBeTruthy();
    expect(screen.queryByText('waiting b')).toBeNull();
  });
});
