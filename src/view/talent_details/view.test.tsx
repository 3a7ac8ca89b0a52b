/*
 * Opens the talent, video and music detail screens by route in a test app and checks them through
 * the page's DOM and the navigator. A case calls setUp before it opens a route, then taps controls
 * and reads either the top page or the current route. Navigator and registry outlive a case, so
 * both are reset afterwards.
 */
import { fireEvent, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { nav } from '../../kit/navigator';
import { registry } from '../../kit/registry';
import { setUp, toastTexts } from '../../test/app_with_user';
import { openRoute as open, routeOpened, topPage as top, topRoute } from '../../test/open_route';

// The analytics screens as drawn: what they show, and that only their few controls act.

afterEach(() => {
  nav.reset();
  registry.reset();
});

describe('the talent details', () => {
  it('show the totals, twelve captioned tiles and the chart series; "复制" copies "douyin"', async () => {
    const { ports } = setUp();
    const page = await open('/talentDetails');
    for (const text of ['1.73亿', '获赞数量', '5063.9w', '3.4 : 1', '赞粉比例', '昨日带粉榜', '视频列表'])
      page.getByText(text);
    // Twelve is two grids of six: the ranking and the video list.
    expect(page.getAllByText('此作品带粉 3115')).toHaveLength(12);
    // The chart carries its points as JSON pairs in an attribute; only the second item of a pair,
    // the value, is compared.
    const series = JSON.parse(top()!.querySelector('.trend-chart')!.getAttribute('data-series')!);
    expect(series.map(([, value]: [string, number]) => value)).toEqual([
      10000, 20000, 30000, 40000, 50000, 60000,
    ]);
    fireEvent.click(page.getByText('复制'));
    // The button does not wait for the copy, so the toast is awaited before the clipboard is read.
    await waitFor(() => expect(toastTexts()).toEqual(['复制成功']));
    expect(ports.clipboard.text).toBe('douyin');
  });

  it('"全部 >" opens all videos with the switch as it stands; the bottom bar does nothing', async () => {
    setUp();
    const page = await open('/talentDetails');
    fireEvent.click(page.getByText('监控'));
    fireEvent.click(page.getByText('抖音打开'));
    fireEvent.click(page.getByText('影视娱乐 >'));
    // Still one layer: none of the three taps opened a page.
    expect(nav.layers).toHaveLength(1);
    fireEvent.click(page.getByText('带货视频'));
    fireEvent.click(page.getByText('全部 >'));
    const all = await routeOpened('/allVideo');
    // The switch starts off and was tapped once, so "true" here shows that its state reached the
    // new page.
    expect(all.getByText('带货视频').getAttribute('aria-pressed')).toBe('true');
    expect(all.getAllByText('此作品带粉 3115')).toHaveLength(30);
  });
});

describe('the video and music details', () => {
  it('ten comments then the closing line; the sound tile opens the music details, where nothing acts', async () => {
    setUp();
    const page = await open('/videoDetails');
    expect(top()!.querySelectorAll('.comment-row')).toHaveLength(10);
    expect(top()!.querySelector('.comments-end')?.textContent).toBe(' — 显示最热的10条评论 —');
    fireEvent.click(page.getByText('达人昵称 >'));
    fireEvent.click(page.getByText('播放'));
    expect(topRoute()).toBe('/videoDetails');
    fireEvent.click(page.getByLabelText('音乐详情'));
    const music = await routeOpened('/musicDetails');
    music.getByText('使用量：1.8w');
    expect(music.getAllByText('此作品带粉 3115')).toHaveLength(6);
    fireEvent.click(music.getByText('播放'));
    expect(topRoute()).toBe('/musicDetails');
  });
});
