import { fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { nav } from '../kit/navigator';
import { type CarouselVideo, openVideo, VideoCarousel } from './video_carousel';
import { VideoCoverTile } from './video_cover_tile';

afterEach(() => vi.restoreAllMocks());

const video = (change: Partial<CarouselVideo>): CarouselVideo => ({
  id: 1,
  type: 3,
  title: '新手必看',
  ...change,
});

describe('VideoCarousel', () => {
  it('an empty list shows no carousel and no title; "前往观看 >" does nothing', () => {
    const to = vi.spyOn(nav, 'toNamed').mockResolvedValue(undefined);
    const { container } = render(<VideoCarousel videos={[]} />);
    expect(container.querySelector('.adm-swiper')).toBeNull();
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
    expect(screen.getByText('0')).toBeTruthy();
    expect(screen.getByTestId('cover-tile').querySelectorAll('img')).toHaveLength(3);
  });
});
