/*
 * Renders views made by `lazyView` from mocked loaders and drives them through failure, time-out,
 * retry, a late answer and preloading. The order of a loader's mocked results picks the path: its
 * first call rejects or stays pending, and a later one gives the component. `Failed` puts the
 * host's `retry` behind a button, so a click starts the next load. Empty async `act` calls let
 * promise reactions and their state updates finish before the assertions.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { lazyView } from './lazy_view';

/** A failure view with its retry, in these tests. */
function Failed({ retry }: { retry(): Promise<void> }) {
  return (
    <button type="button" onClick={() => void retry()}>
      again
    </button>
  );
}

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
    // The rejection has to be handled before the event is sent: without a failure view, that
    // handler is what adds the `online` listener, and an earlier event would find none.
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

  describe('with a failure view', () => {
    it('shows it once the code has not come within the time-out, and draws the view after a retry', async () => {
      // The first promise stays pending, so only the 30 ms timer can bring up the failure view.
      // The retry fetches with `again` set, which drops that promise and calls `load` a second
      // time.
      const load = vi
        .fn<() => Promise<() => JSX.Element>>()
        .mockImplementationOnce(() => new Promise(() => {}))
        .mockResolvedValue(() => <p>the tab</p>);
      const View = lazyView(load, { timeoutMs: 30, failed: Failed });
      render(<View />);
      expect(screen.queryByRole('button', { name: 'again' })).toBeNull();
      fireEvent.click(await screen.findByRole('button', { name: 'again' }));
      expect(await screen.findByText('the tab')).toBeTruthy();
      expect(load).toHaveBeenCalledTimes(2);
    });

    it('shows it at once when the code fails to arrive, and draws the view when a late answer comes', async () => {
      vi.spyOn(console, 'debug').mockImplementation(() => {});
      // Replaced when the retry calls the loader, so calling it later answers the second load.
      let arrive: (view: () => JSX.Element) => void = () => {};
      const View = lazyView(
        vi
          .fn<() => Promise<() => JSX.Element>>()
          .mockRejectedValueOnce(new TypeError('Failed to fetch dynamically imported module'))
          .mockImplementation(() => new Promise((resolve) => (arrive = resolve))),
        { timeoutMs: 30, failed: Failed },
      );
      render(<View />);
      fireEvent.click(await screen.findByRole('button', { name: 'again' }));
      // The retry has not come in time either: the failure view is back, and the answer still counts.
      await screen.findByRole('button', { name: 'again' });
      // The time-out only sets `failed`; the effect of this attempt is still live, so its answer
      // still sets the view.
      act(() => arrive(() => <p>late</p>));
      expect(await screen.findByText('late')).toBeTruthy();
      vi.restoreAllMocks();
    });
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
    // The second call finds the first request pending and shares it, hence one `load`.
    Ahead.preload();
    expect(load).toHaveBeenCalledOnce();
    // Lets the loader store the component, which the host reads as its initial state.
    await act(async () => {});
    render(<Ahead label="b" />);
    expect(screen.getByText('view b')).toBeTruthy();
    expect(screen.queryByText('waiting b')).toBeNull();
  });
});
