/*
 * Drives the class room, the question pages and the search overlay through the rendered app, by
 * clicks and typed text. A test opens a route, queries only the page on top, and then checks the
 * texts shown and the name of the route. Navigation is asynchronous, so a step that changes the
 * route waits for the new page before it goes on. The navigator and the registry are shared by the
 * tests and are reset after each one.
 */
import { act, fireEvent, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { nav } from '../../kit/navigator';
import { registry } from '../../kit/registry';
import { setUp } from '../../test/app_with_user';
import { openRoute as open, routeOpened, topPage as top, topRoute } from '../../test/open_route';

// Each test starts from the default setup; the signed-out test below calls `setUp` again with no
// user.
beforeEach(() => setUp());
afterEach(() => {
  nav.reset();
  registry.reset();
  vi.restoreAllMocks();
});

describe('the class room', () => {
  // Follows the tab page's state: `selected` starts at 0, which is "全部", and "深度分析" is index 2.
  // The 30 rows come from a fixed list, so their count must survive every step.
  it('opens on "抖音I" with "全部" highlighted; a sub-category only moves the highlight', async () => {
    await open('/classRoom');
    const page = within(top()!);
    for (const title of ['抖音I', '抖音II', 'Zelo', '剪映', '快手', '工具站点']) page.getByText(title);
    expect(document.querySelector('.adm-tabs-tab-active')?.textContent).toBe('抖音I');
    expect(page.getByText('全部').getAttribute('aria-pressed')).toBe('true');
    expect(page.getAllByText('[ZeloAPP点个关注能赚钱]')).toHaveLength(30);

    fireEvent.click(page.getByText('深度分析'));
    // The second click on the same sub-category must not switch it off: `select` ignores the index
    // already selected, so this is a choice and not a toggle.
    fireEvent.click(page.getByText('深度分析'));
    expect(page.getByText('深度分析').getAttribute('aria-pressed')).toBe('true');
    expect(page.getByText('全部').getAttribute('aria-pressed')).toBe('false');
    expect(page.getAllByText('[ZeloAPP点个关注能赚钱]')).toHaveLength(30);

    // Typing only changes the keyword. Neither Enter nor "搜索" may filter the rows or leave the
    // route, so the text, the 30 rows and the route are checked after both.
    const field = page.getByPlaceholderText('请输入关键字') as HTMLInputElement;
    fireEvent.change(field, { target: { value: '涨粉' } });
    fireEvent.keyDown(field, { key: 'Enter' });
    fireEvent.click(page.getByText('搜索'));
    expect(field.value).toBe('涨粉');
    expect(page.getAllByText('[ZeloAPP点个关注能赚钱]')).toHaveLength(30);
    expect(topRoute()).toBe('/classRoom');
  });

  it('its two buttons open the questions and customer service', async () => {
    await open('/classRoom');
    fireEvent.click(within(top()!).getByLabelText('客服'));
    await routeOpened('/complaint');
    expect(within(top()!).getByText('投诉建议')).toBeTruthy();
    // Going back first matters: the "问答" button belongs to the class room, and `top()` must be
    // that page again before the next query.
    await act(() => nav.back());
    fireEvent.click(within(top()!).getByLabelText('问答'));
    await routeOpened('/questionAndAnswer');
  });
});

describe('questions and answers', () => {
  it('shows 20 rows in either tab; a row opens the answer details, the ask button the form', async () => {
    await open('/questionAndAnswer');
    const page = within(top()!);
    expect(page.getAllByText('怎么登录另一个抖音号，怎么切换?')).toHaveLength(20);
    expect(page.getAllByText('成为首答者·1小时前')).toHaveLength(20);
    fireEvent.click(page.getByText('最热提问'));
    expect(document.querySelector('.adm-tabs-tab-active')?.textContent).toBe('最热提问');
    expect(page.getAllByText('怎么登录另一个抖音号，怎么切换?')).toHaveLength(20);

    // All 20 rows carry the same text, so the row is picked by position; index 7 is the eighth,
    // which shows that a row other than the first opens the details too.
    fireEvent.click(page.getAllByText('怎么登录另一个抖音号，怎么切换?')[7]!);
    const details = await routeOpened('/answerDetails');
    for (const text of ['问答详情', '涨粉任务怎么做？', '2个回答']) details.getByText(text);
    expect(details.getAllByText('关注不要太频繁，可以几个号一起做呀！')).toHaveLength(20);
    // Neither the share icon nor "写回答" navigates: the route must still be the details page after
    // both clicks.
    fireEvent.click(details.getByTestId('share'));
    fireEvent.click(details.getByText('写回答'));
    expect(topRoute()).toBe('/answerDetails');

    await act(() => nav.back());
    fireEvent.click(within(top()!).getByLabelText('提问'));
    // The form keeps what was typed after "发布问题", and the route stays "/question".
    const form = await routeOpened('/question');
    for (const text of ['提问', '请在这里概述你的问题', '问题描述（非必填）']) form.getByText(text);
    fireEvent.change(form.getByPlaceholderText('请输入你的问题'), { target: { value: '怎么涨粉' } });
    fireEvent.click(form.getByText('发布问题'));
    expect(topRoute()).toBe('/question');
    expect((form.getByPlaceholderText('请输入你的问题') as HTMLTextAreaElement).value).toBe('怎么涨粉');
  });

  it('the search bar opens the overlay, whose view follows the field; its back arrow gives no result', async () => {
    await open('/questionAndAnswer');
    // The spy has no replacement, so debug lines are still written while their arguments are
    // recorded for the last check of this test.
    const debug = vi.spyOn(console, 'debug');
    const bar = within(top()!).getByPlaceholderText('请输入关键字') as HTMLInputElement;
    // The field in the bar is disabled and serves only as a picture of a search box, so the click
    // goes to the `.search-bar` element around it.
    expect(bar.disabled).toBe(true);
    fireEvent.click(bar.closest('.search-bar')!);
    const overlay = within(
      await waitFor(() => {
        // The overlay is looked up in the whole document, not in the page. Throwing while it is
        // absent makes `waitFor` try again; returning null would end the wait at once.
        const element = document.querySelector<HTMLElement>('.question-search');
        if (!element) throw new Error('no search overlay yet');
        return element;
      }),
    );
    expect(overlay.getByText('搜索历史')).toBeTruthy();
    expect(overlay.getAllByText('抖音达人')).toHaveLength(4);
    expect(overlay.getAllByText('抖音·上热门：如何引流如何引流如何引流如何引流')).toHaveLength(6);
    expect(overlay.getAllByText('资讯：抖音·上热门如何引流如何引流如何如何引流如何如何引…')).toHaveLength(10);

    const field = overlay.getByPlaceholderText('请输入关键字');
    // Three blanks count as no text, so the clear button stays away. One real character then
    // replaces the history with results, and clearing the field brings the history back.
    fireEvent.change(field, { target: { value: '   ' } });
    expect(overlay.queryByLabelText('清除')).toBeNull();
    fireEvent.change(field, { target: { value: '抖' } });
    expect(overlay.getByText('文章')).toBeTruthy();
    expect(overlay.getAllByText('[ZeloAPP点个关注能赚钱]')).toHaveLength(3);
    expect(overlay.getAllByText('[这是问答搜索展示列表]')).toHaveLength(3);
    fireEvent.click(overlay.getByText('问答'));
    expect(overlay.getAllByText('[这是问答搜索展示列表]')).toHaveLength(3);
    fireEvent.click(overlay.getByLabelText('清除'));
    expect(overlay.getByText('搜索历史')).toBeTruthy();
    expect((field as HTMLInputElement).value).toBe('');

    fireEvent.click(overlay.getByLabelText('返回'));
    // The overlay is an entry of its own on the navigator, so the close is complete once the top
    // entry is a page again.
    await waitFor(() => expect(nav.top?.kind).toBe('page'));
    expect(topRoute()).toBe('/questionAndAnswer');
    // A line starting with "筛选结果" would mean that the overlay had handed back a result; the back
    // arrow must leave none.
    expect(debug.mock.calls.flat().some((line) => String(line).startsWith('筛选结果'))).toBe(false);
  });

  it('a signed-out user is sent to sign-in', async () => {
    setUp({ user: null });
    await open('/partner');
    // The promise of `toNamed` is deliberately not awaited: the request is for the questions page,
    // and the page to wait for is sign-in.
    await act(async () => {
      void nav.toNamed('/questionAndAnswer');
    });
    await routeOpened('/wxLogin');
  });
});
