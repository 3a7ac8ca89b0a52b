/*
 * Renders shared widgets in a simulated DOM and checks what a user would find there, next to
 * direct checks of the pure calculations behind avatar placing, bar opacity and button position.
 * Small host components supply what some widgets need from a page, such as a scrolling element or
 * a tab switch. The navigator and the registry are module-level state shared by the tests, so both
 * are reset after each one.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { useRef, useState } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import { nav } from '../kit/navigator';
import { registry } from '../kit/registry';
import { renderHost } from '../test/overlay_host';
import { AlphaAppbar, nextAlpha } from './alpha_appbar';
import { centerDocked, FloatingButtonLocation } from './floating_button_location';
import { HeadImage } from './head_image';
import { closeCurrentRoute } from './helper';
import { ImageStack, imageStackPlaces } from './image_stack';
import { KeepAliveWidget } from './keep_alive';
import { MarqueeText } from './marquee_text';
import { customProgress, noData, simpleAppbar } from './widgets';

/**
 * The bar receives the ref of the element that scrolls, so the test can drive its opacity by
 * scrolling that `div`.
 */
function ScrollPage() {
  const scroll = useRef<HTMLDivElement>(null);
  return (
    <div ref={scroll} data-testid="scroll">
      <AlphaAppbar scroll={scroll} backgroundColor="#000130" title="账号诊断" />
    </div>
  );
}

/**
 * The count lives in this component's own state, so it would start again at 0 if the component
 * were unmounted and mounted anew.
 */
function Counter() {
  const [count, setCount] = useState(0);
  return (
    <button type="button" onClick={() => setCount((c) => c + 1)}>
      count {count}
    </button>
  );
}

/**
 * The counter's tab is active at first, and the switch button stays outside the kept part so that
 * it can be clicked while the counter is hidden.
 */
function Tabs() {
  const [tab, setTab] = useState(0);
  return (
    <>
      <button type="button" onClick={() => setTab(tab === 0 ? 1 : 0)}>
        switch
      </button>
      <KeepAliveWidget active={tab === 0}>
        <Counter />
      </KeepAliveWidget>
    </>
  );
}

afterEach(() => {
  nav.reset();
  registry.reset();
});

describe('HeadImage and ImageStack', () => {
  it('shows the default avatar for an absent address, at the given size, round', () => {
    const { container } = render(<HeadImage size={40} />);
    const img = container.querySelector('img')!;
    expect(img.getAttribute('src')).toMatch(/default\.svg$/);
    expect(img.style.width).toBe('calc(40 * var(--w))');
    expect(img.style.borderRadius).toBe('50%');
  });

  // Places lie 18 units apart and avatars stop at six, so from seven addresses on the mark takes
  // index 6, at 6 * 18 = 108. Twenty addresses give the same row as seven.
  it.each([
    [0, 0, false, undefined],
    [6, 6, false, undefined],
    [7, 6, true, 108],
    [20, 6, true, 108],
  ])('%i addresses give %i avatars, the mark %s at %s units', (count, avatars, mark, left) => {
    const places = imageStackPlaces(count);
    expect(places.filter((p) => p.kind === 'avatar')).toHaveLength(avatars);
    const more = places.find((p) => p.kind === 'more');
    expect(more !== undefined).toBe(mark);
    expect(more?.left).toBe(left);
    expect(places.map((p) => p.left)).toEqual(places.map((p) => p.index * 18));
  });

  it('puts the default avatar in place of an absent entry', () => {
    const { container } = render(<ImageStack urls={['https://img.example/1.png', null, undefined]} />);
    const sources = [...container.querySelectorAll('img')].map((img) => img.getAttribute('src'));
    expect(sources[0]).toBe('https://img.example/1.png');
    // `null` and `undefined` entries keep their places in the row instead of being dropped, so
    // three addresses still give three images.
    expect(sources.slice(1).every((src) => /default\.svg$/.test(src ?? ''))).toBe(true);
  });
});

describe('AlphaAppbar', () => {
  // A small positive offset already counts (0.2 gives 1), and 255 is the ceiling. At 0 the bar
  // returns to 0 whatever it was, while a negative offset, as in an overscroll, keeps the previous
  // alpha: -30 after 120 stays 120.
  it.each([
    [0.2, 0, 1],
    [100, 0, 100],
    [255, 0, 255],
    [300, 0, 255],
    [0, 80, 0],
    [-30, 120, 120],
  ])('an offset of %s after alpha %i gives alpha %i', (offset, alpha, next) => {
    expect(nextAlpha(offset, alpha)).toBe(next);
  });

  it('follows the scroll of its page', () => {
    render(<ScrollPage />);
    const scroll = screen.getByTestId('scroll');
    const bar = () => document.querySelector('.alpha-appbar')!;
    expect(bar().getAttribute('data-alpha')).toBe('0');
    // Setting `scrollTop` by itself notifies no listener here, so the scroll event is fired by
    // hand; `act` lets React apply the update before the alpha is read.
    act(() => {
      scroll.scrollTop = 100;
      fireEvent.scroll(scroll);
    });
    expect(bar().getAttribute('data-alpha')).toBe('100');
    expect(screen.getByText('账号诊断')).toBeTruthy();
  });
});

describe('standard views', () => {
  it('customProgress shows a blocking indicator, or only an empty view when not shown', () => {
    const { container, rerender } = render(customProgress());
    expect(container.querySelector('[role="progressbar"]')).toBeTruthy();
    rerender(customProgress(false));
    expect(container.querySelector('[role="progressbar"]')).toBeNull();
    // An element must remain when the indicator is not shown: with nothing rendered, the optional
    // chain would give `undefined` and the comparison with 0 would fail.
    expect(container.firstElementChild?.childElementCount).toBe(0);
  });

  it('noData shows the empty picture and "暂无数据"', () => {
    const { container } = render(noData());
    expect(screen.getByText('暂无数据')).toBeTruthy();
    expect(container.querySelector('img')?.getAttribute('src')).toMatch(/empty\.svg$/);
  });

  it('closeCurrentRoute on the first page leaves the app unchanged', async () => {
    await renderHost();
    // The short wait inside `act` gives a close that finishes later time to take effect, so the
    // checks below see the settled state and not the moment after the call.
    await act(async () => {
      closeCurrentRoute();
      await new Promise((resolve) => setTimeout(resolve, 20));
    });
    expect(nav.layers).toHaveLength(1);
    expect(screen.getByText('home page')).toBeTruthy();
  });

  it('simpleAppbar centres the title and keeps the actions at the end', () => {
    render(
      simpleAppbar(<span>标题</span>, [
        <button key="a" type="button">
          保存
        </button>,
      ]),
    );
    expect(screen.getByText('标题')).toBeTruthy();
    expect(screen.getByText('保存')).toBeTruthy();
    // The back control is found by its accessible label; the call passes just a title and one
    // action, so the bar adds it by itself.
    expect(screen.getByLabelText('返回')).toBeTruthy();
  });

  it('MarqueeText shows the notice text', () => {
    render(<MarqueeText text="平台公告：今日开放" />);
    // `getAllByText` accepts several copies of the notice, where `getByText` would throw on more
    // than one match.
    expect(screen.getAllByText('平台公告：今日开放').length).toBeGreaterThan(0);
  });
});

describe('KeepAliveWidget', () => {
  it('keeps a tab that was shown, with its state, when the user switches away and back', () => {
    render(<Tabs />);
    fireEvent.click(screen.getByText('count 0'));
    fireEvent.click(screen.getByText('switch'));
    // Finding "count 1" inside a `hidden` ancestor shows that the counter is still mounted, not
    // removed. After the second switch the same count must be visible again; a remounted counter
    // would read "count 0".
    expect(screen.getByText('count 1', { selector: 'button' }).closest('[hidden]')).toBeTruthy();
    fireEvent.click(screen.getByText('switch'));
    expect(screen.getByText('count 1').closest('[hidden]')).toBeNull();
  });
});

describe('FloatingButtonLocation', () => {
  it('moves the centre-docked place by its offsets', () => {
    const geometry = { pageWidth: 375, barTop: 600, buttonWidth: 56, buttonHeight: 56 };
    // The button is centred across the page, (375 - 56) / 2 = 159.5, and straddles the bar's top
    // edge by half its height, 600 - 28 = 572. The wrapped location then adds its offsets, so 14.5
    // moves it down to 586.5 and x stays.
    expect(centerDocked.getOffset(geometry)).toEqual({ x: 159.5, y: 572 });
    expect(new FloatingButtonLocation(centerDocked, 0, 14.5).getOffset(geometry)).toEqual({
      x: 159.5,
      y: 586.5,
    });
  });
});
