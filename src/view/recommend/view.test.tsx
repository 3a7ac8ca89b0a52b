/*
 * Runs the invitation poster page on top of the partner page with no user signed in: a short tap
 * changes nothing, a held press opens the share sheet, and the back arrow uncovers the page
 * beneath. The tests share one navigator and one registry, so both are reset after each test;
 * otherwise an open page or sheet would reach the next one.
 */
import { act, fireEvent, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { nav } from '../../kit/navigator';
import { registry } from '../../kit/registry';
import { setUp } from '../../test/app_with_user';
import { openRoute, routeOpened, topPage as top, topRoute } from '../../test/open_route';
import { LONG_PRESS_MS } from './view';

const sheet = () => document.querySelector<HTMLElement>('.kit-overlay[data-overlay="sheet"]');
const pause = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

beforeEach(() => setUp({ user: null }));
afterEach(() => {
  nav.reset();
  registry.reset();
});

async function openRecommend() {
  await openRoute('/partner');
  await act(async () => {
    void nav.toNamed('/recommend');
  });
  return routeOpened('/recommend');
}

describe('the invitation poster page', () => {
  it('opens signed out, shows its poster and buttons, and a tap on them does nothing', async () => {
    const page = await openRecommend();
    for (const text of ['邀请好友', '二维码', '保存图片', '邀请微信好友']) page.getByText(text);
    fireEvent.click(page.getByText('保存图片'));
    fireEvent.click(page.getByText('邀请微信好友'));
    const poster = page.getByTestId('poster');
    fireEvent.pointerDown(poster);
    fireEvent.pointerUp(poster);
    fireEvent.click(poster);
    // Waits 150 ms past the long-press limit, 650 ms in all, so a timer that the pointer-up had
    // failed to cancel would have opened the sheet by now.
    await act(() => pause(LONG_PRESS_MS + 150));
    expect(sheet()).toBeNull();
    expect(topRoute()).toBe('/recommend');
  });

  it('a long press opens the share sheet, whose actions leave it open; it opens again after closing', async () => {
    const page = await openRecommend();
    const poster = page.getByTestId('poster');
    // The second round shows that a finished long press leaves nothing behind that blocks the next
    // one.
    for (let round = 0; round < 2; round += 1) {
      // The press starts on the text inside the poster and reaches the poster's handler by
      // bubbling.
      fireEvent.pointerDown(page.getByText('二维码'));
      await waitFor(() => expect(nav.top?.kind).toBe('sheet'));
      await waitFor(() => expect(sheet()).not.toBeNull());
      const actions = within(sheet()!);
      for (const label of ['分享海报', '分享有赏', '保存海报']) fireEvent.click(actions.getByText(label));
      expect(actions.queryByText('取消')).toBeNull();
      await act(() => pause(50));
      expect(nav.top?.kind).toBe('sheet');
      await act(() => nav.back());
      fireEvent.pointerUp(poster);
      await waitFor(() => expect(sheet()).toBeNull());
    }
    expect(topRoute()).toBe('/recommend');
  });

  it('the partner page beneath is empty and the back arrow returns to it', async () => {
    const page = await openRecommend();
    fireEvent.click(page.getByLabelText('返回'));
    await routeOpened('/partner');
    expect(top()!.textContent).toBe('');
  });
});
