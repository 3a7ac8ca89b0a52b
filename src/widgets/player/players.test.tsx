/*
 * Tests how the two video widgets react to page changes, taps and media events. Each widget is
 * rendered inside a route context, and the tests call the shared route observer directly, so no
 * navigator runs. Where playback matters, the element's play and pause are faked right after
 * rendering and before the first media event, so every call is counted.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { Layer } from '../../kit/navigator';
import { RouteContext } from '../../kit/page';
import { AutoVideo } from './auto_video';
import { PanelVideoItem } from './panel_video_item';
import { autoVideoSource, webVideoAddress } from './playable';
import { RouteObserverUtil } from './routeobserverutil';

/**
 * The id matters: useRouteAware subscribes with the id of the route in the context, so the pushes
 * and pops below must name this same route.
 */
const route = { kind: 'page', id: 'r-video', name: '/secret', arguments: undefined } as unknown as Layer;
const above = { kind: 'page', id: 'r-above', name: '/web', arguments: undefined } as unknown as Layer;
const dialog = { kind: 'dialog', id: 'd-1' } as unknown as Layer;
/**
 * Read through the singleton, so this is the very observer the rendered widgets subscribed to.
 */
const observer = () => RouteObserverUtil.instance.routeObserver;

/**
 * Without a route in the context useRouteAware returns before subscribing, and cover() and
 * uncover() would reach nobody.
 */
function onPage(children: ReactNode) {
  return <RouteContext.Provider value={route as never}>{children}</RouteContext.Provider>;
}

/**
 * The first argument is the page that comes or goes, the second the page beneath it. act applies
 * the resulting state changes before the next expectation.
 */
const cover = () => act(() => observer().didPush(above, route));
const uncover = () => act(() => observer().didPop(above, route));

/**
 * Overrides playback on this one element. The flag and the event change together inside the call,
 * before play() returns, because an async function runs synchronously up to its first await.
 */
function fakeMedia(video: HTMLVideoElement) {
  let paused = true;
  Object.defineProperty(video, 'paused', { get: () => paused, configurable: true });
  video.play = vi.fn(async () => {
    paused = false;
    video.dispatchEvent(new Event('playing'));
  });
  // Fires "pause" at every call, even when already paused, which a real element does not do; the
  // tests therefore count calls, not events.
  video.pause = vi.fn(() => {
    paused = true;
    video.dispatchEvent(new Event('pause'));
  });
  video.load = vi.fn();
  return video;
}

afterEach(() => vi.restoreAllMocks());

describe('addresses', () => {
  it.each([
    ['https://cdn.example/v.mp4', 'https://cdn.example/v.mp4'],
    ['http://cdn.example/v.mp4', 'http://cdn.example/v.mp4'],
    ['httpx://evil', undefined],
    ['javascript:alert(1)', undefined],
    ['blob:http://app/1234', 'blob:http://app/1234'],
    ['videos/local.mp4', 'videos/local.mp4'],
    ['mp4', 'mp4'],
  ])('AutoVideo loads %s as %s', (address, loaded) => {
    expect(autoVideoSource(address)).toBe(loaded);
  });

  it('a panel video loads web addresses only', () => {
    expect(webVideoAddress('ftp://x/v.mp4')).toBeUndefined();
    expect(webVideoAddress('not an address')).toBeUndefined();
  });
});

describe('AutoVideo', () => {
  it('plays once loaded, pauses when a page covers it, plays again when uncovered; a dialog changes nothing', () => {
    const { container } = render(onPage(<AutoVideo url="https://cdn.example/v.mp4" />));
    const video = fakeMedia(container.querySelector('video')!);
    act(() => {
      fireEvent(video, new Event('loadeddata'));
    });
    expect(video.play).toHaveBeenCalledTimes(1);
    expect(video.loop).toBe(true);
    act(() => observer().didPush(dialog, route));
    // Still zero here, so the single pause counted below can only come from cover().
    expect(video.pause).not.toHaveBeenCalled();
    cover();
    expect(video.pause).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('paused-mark')).toBeTruthy();
    uncover();
    expect(video.play).toHaveBeenCalledTimes(2);
    expect(screen.queryByTestId('paused-mark')).toBeNull();
  });

  it('a tap pauses and resumes; a video paused by hand plays again when uncovered', () => {
    const { container } = render(onPage(<AutoVideo url="https://cdn.example/v.mp4" />));
    const video = fakeMedia(container.querySelector('video')!);
    act(() => {
      fireEvent(video, new Event('loadeddata'));
    });
    fireEvent.click(screen.getByTestId('auto-video'));
    expect(video.paused).toBe(true);
    cover();
    // The count stays at the one pause made by the tap: covering a video that is already paused
    // must not pause it again.
    expect(video.pause).toHaveBeenCalledTimes(1);
    uncover();
    expect(video.paused).toBe(false);
  });
});

describe('PanelVideoItem', () => {
  it('waits for play; starts when the page above closes; pauses when covered while playing', () => {
    const { container, unmount } = render(onPage(<PanelVideoItem url="https://cdn.example/course.mp4" />));
    const video = fakeMedia(container.querySelector('video')!);
    expect(video.getAttribute('src')).toBe('https://cdn.example/course.mp4');
    expect(video.play).not.toHaveBeenCalled();
    // Covered and uncovered while still idle: the return to the page is what starts this video,
    // with no tap on play.
    cover();
    uncover();
    act(() => {
      fireEvent(video, new Event('loadedmetadata'));
    });
    expect(video.play).toHaveBeenCalledTimes(1);
    cover();
    // One call in total, so the first cover(), made while nothing played, did not call pause.
    expect(video.pause).toHaveBeenCalledTimes(1);
    unmount();
    // The variable still holds the element after unmounting, which lets the test see that its
    // source was taken away.
    expect(video.getAttribute('src')).toBeNull();
  });

  it('the panel shows on a tap and hides 3 seconds later', () => {
    // Installed before rendering and tapping, so that the hiding timer is created on the fake
    // clock. The finally block restores real timers even when an expectation fails.
    vi.useFakeTimers();
    try {
      render(onPage(<PanelVideoItem url="https://cdn.example/course.mp4" />));
      const panel = screen.getByTestId('player-panel');
      expect(panel.hasAttribute('data-hidden')).toBe(true);
      fireEvent.click(panel);
      expect(panel.hasAttribute('data-hidden')).toBe(false);
      expect(screen.getAllByText('00:00')).toHaveLength(2);
      act(() => vi.advanceTimersByTime(3000));
      expect(panel.hasAttribute('data-hidden')).toBe(true);
    } finally {
      vi.useRealTimers();
    }
  });
  it('a known duration shows the seek slider in its colours: played, base line, cursor', () => {
    const { container } = render(onPage(<PanelVideoItem url="https://cdn.example/course.mp4" />));
    expect(container.querySelector('.adm-slider')).toBeNull();
    const video = container.querySelector('video')!;
    // Changing the property alone notifies nobody; the "durationchange" event below makes the
    // widget read it. 61 seconds is 1 minute and 1 second, shown as "01:01".
    Object.defineProperty(video, 'duration', { get: () => 61, configurable: true });
    act(() => {
      fireEvent(video, new Event('durationchange'));
    });
    const slider = container.querySelector<HTMLElement>('.adm-slider')!;
    expect(slider).not.toBeNull();
    expect(screen.getByText('01:01')).toBeTruthy();
    // The colours are read from CSS variables on the slider's inline style, in the order of the
    // test's name: played part, base line, cursor.
    expect(slider.style.getPropertyValue('--fill-color')).toBe('rgba(255, 0, 0, 0.6)');
    expect(slider.style.getPropertyValue('--adm-color-fill-content')).toBe('rgba(200, 200, 200, 0.5)');
    expect(slider.style.getPropertyValue('--adm-color-text-light-solid')).toBe('rgba(255, 0, 0, 0.8)');
  });
});
