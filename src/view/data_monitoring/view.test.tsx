/*
 * Drives the monitoring screens through the real navigator: the search box, the rows that lead to
 * settings and details, the two settings pages with their notice, and the market analysis page.
 * Each test opens a route on a new in-memory history and then queries the top page, which changes
 * as routes are pushed and popped. The navigator and the registry are shared by the whole module,
 * so they are reset after each test to keep pages and controllers from reaching the next one.
 */
import { act, fireEvent, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MemoryHistory } from '../../kit/history';
import { nav } from '../../kit/navigator';
import { registry } from '../../kit/registry';
import { setUp } from '../../test/app_with_user';
import { openRoute, routeOpened, topPage as top, topRoute } from '../../test/open_route';
import { backKey } from '../../test/overlay_host';
import { showsClearMark } from './view_page/search_box';

/** The history of the last opened navigator: `backKey(history)` is the system's back key. */
let history: MemoryHistory;

function open(route: string) {
  // A fresh history for each opening, kept in the shared variable so that a later back key acts on
  // the same history the navigator was given.
  history = new MemoryHistory();
  return openRoute(route, history);
}

/**
 * Both helpers query again on every call, because switching tabs or clearing the text replaces the
 * elements and a stored one would go stale.
 */
const search = () => top()!.querySelector<HTMLInputElement>('.monitor-search-input')!;
const clearMark = () => top()!.querySelector('.monitor-search-clear');

beforeEach(() => setUp());
afterEach(() => {
  nav.reset();
  registry.reset();
  vi.restoreAllMocks();
});

describe('the monitoring search box', () => {
  it.each([
    ['', false],
    ['a', true],
    ['   ', false],
    ['ab', true],
    ['😀', true],
    ['\u3000x\u3000', true],
  ])('the clear mark for %j: %s', (text, shown) => {
    // Three plain spaces trim to nothing, so no mark shows; the ideographic space U+3000 is
    // trimmed too, but the x between the two remains, so the mark shows.
    expect(showsClearMark(text)).toBe(shown);
  });

  it('follows every edit, a tap on it empties the field, and a tab switched away loses its text', async () => {
    const page = await open('/dataMonitoring');
    expect(top()!.querySelectorAll('.monitoring-talent')).toHaveLength(10);
    // The steps go back and forth between shown and hidden, so a mark that appeared once and then
    // stayed would fail here.
    for (const [text, shown] of [
      ['a', true],
      ['', false],
      ['   ', false],
      ['ab', true],
      ['😀', true],
    ] as const) {
      fireEvent.change(search(), { target: { value: text } });
      expect(clearMark() !== null).toBe(shown);
    }
    // The loop ends on the emoji, so the mark is present for this tap.
    fireEvent.click(clearMark()!);
    expect(search().value).toBe('');
    expect(clearMark()).toBeNull();

    fireEvent.change(search(), { target: { value: '美食' } });
    // Neither Enter nor the search button filters: the ten rows are still there afterwards.
    fireEvent.keyDown(search(), { key: 'Enter' });
    fireEvent.click(page.getByText('搜索'));
    expect(top()!.querySelectorAll('.monitoring-talent')).toHaveLength(10);
    fireEvent.click(page.getByRole('tab', { name: '视频' }));
    expect(top()!.querySelectorAll('.monitoring-video-row')).toHaveLength(10);
    fireEvent.click(page.getByRole('tab', { name: '达人' }));
    // Going to the other tab unmounted the first search box, so the one found here is new and
    // starts empty.
    expect(search().value).toBe('');
  });

  it('rows open their screens: a talent its settings; in a video row "已监控" its settings, the rest its details', async () => {
    const page = await open('/dataMonitoring');
    // With navigation mocked, no page is pushed: the monitoring page stays on top for all the taps
    // below, and the calls are recorded in order.
    const toNamed = vi.spyOn(nav, 'toNamed').mockResolvedValue(undefined);
    fireEvent.click(top()!.querySelector('.monitoring-talent')!);
    // The badge in a talent row has no handler of its own, so its click bubbles to the row and
    // opens the same settings.
    fireEvent.click(top()!.querySelector('.monitoring-talent .monitored-badge')!);
    fireEvent.click(page.getByRole('tab', { name: '视频' }));
    // This badge stops its click from bubbling. Without that, the row would add a '/videoDetails'
    // call right after the settings one and the list below would not match.
    fireEvent.click(top()!.querySelector('.monitoring-video-row .monitored-badge')!);
    fireEvent.click(top()!.querySelector('.monitoring-video-title')!);
    expect(toNamed.mock.calls).toEqual([
      ['/monitorSetting'],
      ['/monitorSetting'],
      ['/monitoringVideoSetting'],
      ['/videoDetails'],
    ]);
  });
});

describe('the monitoring settings', () => {
  it('fields keep their own text as typed; the notice leaves only by "我知道了", not by a tap outside nor the back key; a new visit starts afresh', async () => {
    await open('/dataMonitoring');
    fireEvent.click(top()!.querySelector('.monitoring-talent')!);
    const page = await routeOpened('/monitorSetting');
    expect(top()!.querySelector('.monitor-setting')).not.toBeNull();
    // Read afresh each time, so the same helper serves the second visit, whose inputs are new
    // elements.
    const fields = () => [...top()!.querySelectorAll<HTMLInputElement>('.monitor-field')];
    expect(fields().map((f) => f.placeholder)).toEqual([
      '请输入粉丝上涨多少时提醒',
      '请输入粉丝下降多少时提醒',
      '请输入点赞上升多少时提醒',
      '请输入点赞下降多少时提醒',
    ]);
    // Letters, a minus sign and a decimal point all stay: the field does not restrict its text to
    // numbers, and the other three remain empty.
    fireEvent.change(fields()[1]!, { target: { value: 'abc-1.5' } });
    expect(fields().map((f) => f.value)).toEqual(['', 'abc-1.5', '', '']);
    const switches = () => [...top()!.querySelectorAll('.monitor-switch')];
    fireEvent.click(switches()[0]!);
    await waitFor(() => expect(switches()[0]!.getAttribute('aria-checked')).toBe('true'));

    fireEvent.click(page.getByText('监控须知'));
    const notice = await waitFor(() => {
      const found = document.querySelector('.monitor-notice');
      if (!found) throw new Error('no notice');
      return found;
    });
    expect(notice.textContent).toContain('当每日首次满足监控条件时，Zelo将推送消息给您！');
    fireEvent.click(document.querySelector('.adm-mask')!);
    // A dialog that stays open gives no event to wait for, so the test allows 50 ms in which a
    // wrong dismissal would show itself.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(nav.top?.kind).toBe('dialog');
    await backKey(history);
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(nav.top?.kind).toBe('dialog');
    // Checks the very element found earlier, so a notice that closed and opened again would not
    // pass.
    expect(notice.isConnected).toBe(true);
    expect(topRoute()).toBe('/monitorSetting');
    expect(fields()[1]!.value).toBe('abc-1.5');
    fireEvent.click(within(notice as HTMLElement).getByText('我知道了'));
    // The button takes the dialog layer away, which leaves a page as the last layer.
    await waitFor(() => expect(nav.layers.at(-1)?.kind).toBe('page'));
    fireEvent.click(page.getByText('保存'));
    // Saving neither leaves the page nor changes what was typed.
    expect(topRoute()).toBe('/monitorSetting');
    expect(fields()[1]!.value).toBe('abc-1.5');

    await act(() => nav.back());
    await waitFor(() => expect(topRoute()).toBe('/dataMonitoring'));
    fireEvent.click(top()!.querySelector('.monitoring-talent')!);
    await routeOpened('/monitorSetting');
    expect(top()!.querySelector('.monitor-setting')).not.toBeNull();
    // Leaving the page dropped its state: the typed text and the switch turned on in the first
    // visit are both gone.
    expect(fields().map((f) => f.value)).toEqual(['', '', '', '']);
    expect(switches().map((s) => s.getAttribute('aria-checked'))).toEqual(['false', 'false']);
  });

  it('the video settings: three fields; the customer button opens "/complaint"', async () => {
    await open('/monitoringVideoSetting');
    const fields = [...top()!.querySelectorAll<HTMLInputElement>('.monitor-field')];
    expect(fields.map((f) => f.placeholder)).toEqual([
      '请输入评论数上涨多少时提醒',
      '请输入点赞数上升多少时提醒',
      '请输入点赞数下降多少时提醒',
    ]);
    expect(top()!.querySelector('.monitor-switch')).toBeNull();
    fireEvent.click(top()!.querySelector('.customer-button')!);
    await routeOpened('/complaint');
  });
});

describe('the market analysis', () => {
  it('shows the date and its five sections in order', async () => {
    const page = await open('/tikTokAnalysis');
    page.getByText('截止至 2021-12-02');
    const titles = [...top()!.querySelectorAll('.analysis-section b')].map((b) => b.textContent);
    // The first and fourth titles are the same and end in a space; the comparison is exact, so the
    // space counts.
    expect(titles).toEqual(['昨日新晋 ', '流量热力图', '热度上升前十类目', '昨日新晋 ', '视频大盘']);
    expect(top()!.querySelectorAll('.analysis-card')).toHaveLength(6);
    expect(top()!.querySelectorAll('.analysis-panel')).toHaveLength(3);
  });
});
