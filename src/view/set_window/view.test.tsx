/*
 * Tests the seek bar's percentage on its own, then the whole form opened through its route. The
 * second test drags one bar past both ends, picks a colour and presses save, and reads the results
 * from the page on top.
 */
import { act, fireEvent } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { nav } from '../../kit/navigator';
import { registry } from '../../kit/registry';
import { setUp } from '../../test/app_with_user';
import { openRoute as open, topPage as top } from '../../test/open_route';
import { percentOf } from './seek_bar';

beforeEach(() => setUp());
// Clears the open routes, the registry and the console spy, so that no test starts from the page
// of the one before.
afterEach(() => {
  nav.reset();
  registry.reset();
  vi.restoreAllMocks();
});

describe('the floating-window form', () => {
  it.each([
    [0, 175, 0],
    [175, 175, 100],
    [87.5, 175, 50],
    [1, 175, 1],
    [-20, 175, 0],
    [400, 175, 100],
    [10, 0, 0],
  ])('a thumb at %d of %d reads %d%%', (position, width, percent) => {
    // 1 of 175 is 0.57 and rounds up to 1; a bar without width gives 0 instead of a division by
    // zero.
    expect(percentOf(position, width)).toBe(percent);
  });

  it('a bar follows drags only, says "开始拖动" once per drag; colours and the inert save', async () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    const page = await open('/setWindow');
    const row = top()!.querySelector('.seek-row[data-field="speed"]')!;
    const bar = row.querySelector<HTMLElement>('[role="slider"]')!;
    // Without real layout the bar would measure 0 wide and stay at 0%. At 200 wide, one percent is
    // 2 px.
    vi.spyOn(bar, 'getBoundingClientRect').mockReturnValue({
      left: 100,
      width: 200,
      top: 0,
      height: 44,
    } as DOMRect);
    const value = () => row.querySelector('.seek-value')!.textContent;

    fireEvent.pointerDown(bar, { clientX: 150, pointerId: 1 });
    fireEvent.pointerUp(bar, { clientX: 150, pointerId: 1 });
    expect(value()).toBe('0%');

    fireEvent.pointerDown(bar, { clientX: 100, pointerId: 1 });
    // From 100 the thumb goes to 20, 100 and then 280 px, which is held at 200, the bar's end.
    for (const x of [120, 200, 380, 900]) fireEvent.pointerMove(bar, { clientX: x, pointerId: 1 });
    fireEvent.pointerUp(bar, { clientX: 900, pointerId: 1 });
    expect(value()).toBe('100%');
    fireEvent.pointerDown(bar, { clientX: 300, pointerId: 1 });
    // This drag starts from the kept place of 200 px: 200 - 800 is held at 0.
    fireEvent.pointerMove(bar, { clientX: -500, pointerId: 1 });
    fireEvent.pointerUp(bar, { clientX: -500, pointerId: 1 });
    expect(value()).toBe('0%');
    // Two drags, two lines; the tap adds none.
    expect(log.mock.calls.filter(([line]) => line === '开始拖动')).toHaveLength(2);

    const choices = () =>
      [...top()!.querySelectorAll('.colour-choice')].map((c) => c.getAttribute('aria-pressed'));
    expect(choices()).toEqual(['true', 'false', 'false', 'false', 'false', 'false', 'false']);
    fireEvent.click(page.getByText('蓝色'));
    // A second tap must leave the colour chosen, not switch it off.
    fireEvent.click(page.getByText('蓝色'));
    expect(choices()[4]).toBe('true');
    fireEvent.click(page.getByText('保存并开启悬浮窗'));
    expect(top()?.getAttribute('data-route')).toBe('/setWindow');
    await act(async () => {});
  });
});
