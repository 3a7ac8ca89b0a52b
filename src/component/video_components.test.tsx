/*
 * Renders the carousel and the cover tile with small hand-made records and checks what appears and
 * where a tap leads. Navigation is observed through a spy on `nav.toNamed`, which resolves at
 * once, so no route really opens. `openVideo` is also called directly, to check which video types
 * lead to a route without rendering anything.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { nav } from '../kit/navigator';
import type { MyContributeVideo } from '../models/contribute_video';
import type { VideoItem } from '../models/home_message';
import { type CarouselVideo, openVideo, VideoCarousel } from './video_carousel';
import { type CoverTileVideo, VideoCoverTile } from './video_cover_tile';

// The service's records fit the components as they are (checked by the compiler).
type Fits<R, C> = R extends C ? true : never;
/**
 * The check happens in the compiler: if a record type stops fitting, its `Fits` becomes `never`,
 * and `true` can no longer be assigned to it. The run-time assertion on this constant cannot
 * notice that, because types are gone by then.
 */
const recordsFit: [Fits<VideoItem, CarouselVideo>, Fits<MyContributeVideo, CoverTileVideo>] = [true, true];

// Puts the real `nav.toNamed` back, so calls counted in one test cannot leak into the next.
afterEach(() => vi.restoreAllMocks());

/**
 * Type 3 is one that opens a route, and `content` and `video` are left out, so a test sees the
 * fallback texts unless it passes them.
 */
const video = (change: Partial<CarouselVideo>): CarouselVideo => ({
  id: 1,
  type: 3,
  title: '新手必看',
  ...change,
});

describe('VideoCarousel', () => {
  it('takes the records as they are', () => expect(recordsFit).toEqual([true, true]));

  it('an empty list shows no carousel and no title; "前往观看 >" does nothing', () => {
    const to = vi.spyOn(nav, 'toNamed').mockResolvedValue(undefined);
    const { container } = render(<VideoCarousel videos={[]} />);
    expect(container.querySelector('.adm-swiper')).toBeNull();
    // The title element must exist and be empty; a missing element would give `undefined` and
    // fail.
    expect(container.querySelector('[data-part=title]')?.textContent).toBe('');
    fireEvent.click(screen.getByText('前往观看 >'));
    expect(to).not.toHaveBeenCalled();
  });

  it('the title opens the current video with texts for absent content and address', () => {
    const to = vi.spyOn(nav, 'toNamed').mockResolvedValue(undefined);
    render(<VideoCarousel videos={[video({ video: 'https://cdn.example/a.mp4' })]} />);
    fireEvent.click(screen.getAllByText('新手必看')[0]!);
    expect(to).toHaveBeenCalledWith('/secret', {
      title: '新手必看',
      content: '',
      video: 'https://cdn.example/a.mp4',
    });
  });

  it.each([
    [3, '/secret'],
    [4, '/drainageCoursePage'],
  ])('type %i opens %s', (type, route) => {
    const to = vi.spyOn(nav, 'toNamed').mockResolvedValue(undefined);
    openVideo(video({ type, content: '<p>x</p>' }));
    expect(to).toHaveBeenCalledWith(route, { title: '新手必看', content: '<p>x</p>', video: '' });
  });

  it.each([1, 2, 5])('type %i opens nothing', (type) => {
    const to = vi.spyOn(nav, 'toNamed').mockResolvedValue(undefined);
    openVideo(video({ type }));
    expect(to).not.toHaveBeenCalled();
  });
});

describe('VideoCoverTile', () => {
  it('without a video: a grey rounded box', () => {
    render(<VideoCoverTile />);
    const tile = screen.getByTestId('cover-tile');
    expect(tile.style.background.toUpperCase()).toBe('#9E9E9E');
    expect(tile.querySelector('img')).toBeNull();
  });

  it('with a video: its cover, the play mark and a like count of 0', () => {
    render(<VideoCoverTile video={{ cover: 'https://img.example/c.jpg', statistics: { digg_count: 0 } }} />);
    // A count of 0 is falsy, so this fails if the tile ever shows the count only when it is
    // truthy.
    expect(screen.getByText('0')).toBeTruthy();
    expect(screen.getByTestId('cover-tile').querySelectorAll('img')).toHaveLength(3);
  });
});
