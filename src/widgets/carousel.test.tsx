/*
 * Follows the carousel from the first slide it draws itself to the kit's swiper; with several
 * slides the count in the DOM tells them apart, one before and all of them after. The loaded
 * swiper is kept at module level and survives cleanup, so the first test must run before anything
 * has loaded it.
 */
import { cleanup, fireEvent, render, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Carousel } from './carousel';

afterEach(cleanup);

const slides = (n: number) =>
  Array.from({ length: n }, (_, i) => ({ key: i, content: <span>{`slide ${i}`}</span> }));

describe('Carousel', () => {
  it('draws its first slide as the swiper does until the first move is due; then the swiper makes it', async () => {
    const moved = vi.fn();
    const { container } = render(<Carousel slides={slides(3)} autoplayInterval={80} onIndexChange={moved} />);
    const drawn = () => container.querySelectorAll('.adm-swiper-slide').length;
    expect(drawn()).toBe(1);
    expect(container.querySelector('.adm-swiper-slide-active')?.textContent).toBe('slide 0');
    expect(container.querySelectorAll('.adm-page-indicator-dot')).toHaveLength(3);
    // querySelector gives the first match, so equality means that the active dot is the first one.
    expect(container.querySelector('.adm-page-indicator-dot-active')).toBe(
      container.querySelector('.adm-page-indicator-dot'),
    );
    // The swiper's code comes when the interval has passed, and moves on at once.
    await waitFor(() => expect(drawn()).toBe(3));
    // The due move goes from slide 0 to slide 1, so the first index reported is 1.
    await waitFor(() => expect(moved.mock.calls[0]?.[0]).toBe(1));
  });

  it('brings the swiper in at a touch; one that does not take touches, or has one slide, waits', async () => {
    const { container } = render(<Carousel slides={slides(2)} autoplayInterval={60_000} />);
    fireEvent.pointerDown(container.querySelector('.adm-swiper-track') as Element);
    await waitFor(() => expect(container.querySelectorAll('.adm-swiper-slide')).toHaveLength(2));
    cleanup();

    // The swiper's code is here now: a new carousel is the swiper from its first drawing.
    const again = render(<Carousel slides={slides(2)} autoplayInterval={60_000} />);
    expect(again.container.querySelectorAll('.adm-swiper-slide')).toHaveLength(2);
    cleanup();

    const single = render(<Carousel slides={slides(1)} autoplayInterval={30} />);
    // With one slide no timer is set, so 100 ms, over three intervals of 30 ms, must change
    // nothing.
    await new Promise((resolve) => setTimeout(resolve, 100));
    expect(single.container.querySelectorAll('.adm-swiper-slide')).toHaveLength(1);
    expect(single.container.querySelector('.adm-swiper-track-allow-touch-move')).toBeNull();
  });
});
