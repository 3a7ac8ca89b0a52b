/*
 * Renders the diagnosis and valuation screens through real routes and checks their texts, pictures
 * and taps. Each test starts from an app whose user has a known avatar, opens a route, then looks
 * inside the top page. Where taps should lead nowhere, either the route is compared or the
 * navigator's call is spied on.
 */
import { act, fireEvent, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import defaultImage from '../../assets/images/default.svg';
import { nav } from '../../kit/navigator';
import { registry } from '../../kit/registry';
import type { AppLogic } from '../../logic';
import { TikTokAccItem } from '../../models/user_account_settings';
import { setUp } from '../../test/app_with_user';
import { openRoute as open, routeOpened, topPage as top, topRoute } from '../../test/open_route';
import { accountJson } from '../../test/shell_samples';

let app: AppLogic;
// A new app for each test, so accounts put in by one do not reach the next.
beforeEach(() => {
  app = setUp({ user: { headimg: 'https://img.example/me.png' } }).logic;
});
afterEach(() => {
  nav.reset();
  registry.reset();
  vi.restoreAllMocks();
});

describe('the entry screens', () => {
  it('without an account: the default avatar, no name, "授权抖音号"; both buttons still open their screens', async () => {
    const page = await open('/accountDiagnosis');
    page.getByText('授权抖音号');
    expect(top()!.querySelector('.account-name')?.textContent).toBe('');
    expect(top()!.querySelector('.head-image')?.getAttribute('src')).toBe(defaultImage);
    // The cards look like buttons but have empty actions, so the route must be the same after all
    // three taps.
    for (const card of ['查询', '查看', '获取']) fireEvent.click(page.getByText(card));
    expect(topRoute()).toBe('/accountDiagnosis');
    fireEvent.click(page.getByText('开始诊断'));
    await routeOpened('/accountDiagnosisDetails');
    // Going back changes what React shows; act lets those updates finish before the next tap.
    await act(() => nav.back());
    fireEvent.click(page.getByText('诊断历史'));
    await routeOpened('/diagnosisHistory');
  });

  it('with a default account: its avatar and name, "切换账号"; the valuation screen likewise, with its history action', async () => {
    // The values 0 and 1 are the default marks: account 1 is unmarked and account 2 marked, so the
    // header must show "号2" and not simply the first in the list.
    app.state.accounts = [0, 1].map((d, i) =>
      TikTokAccItem.fromJson(accountJson(i + 1, `号${i + 1}`, d) as never),
    );
    const page = await open('/valuationAccount');
    page.getByText('切换账号');
    expect(top()!.querySelector('.account-name')?.textContent).toBe('号2');
    expect(top()!.querySelector<HTMLImageElement>('.head-image')?.src).toBe('https://img.example/2.png');
    page.getByText('通过诊断账号你可以：');
    fireEvent.click(page.getByText('估值历史'));
    await routeOpened('/valuationHistory');
  });
});

describe('the reports', () => {
  it('the diagnosis: one abnormal check, twenty tiles, only "《违禁词检测》" acts', async () => {
    const page = await open('/accountDiagnosisDetails');
    // Set after the page has opened, so that opening is not counted, and stubbed, so that a tap is
    // recorded without leaving the report.
    const toNamed = vi.spyOn(nav, 'toNamed').mockResolvedValue(undefined);
    const rows = [...top()!.querySelectorAll('.check-row')];
    // textContent joins label and value with nothing between them: "账号状态" and "不健康" read as one
    // text.
    expect(rows.map((r) => r.textContent)).toEqual([
      '账号状态不健康',
      '账号限流情况无限流',
      '登录功能正常',
      '投稿功能正常',
      '互动功能正常',
    ]);
    expect(rows.map((r) => r.querySelector('img')?.dataset.mark)).toEqual([
      'abnormal',
      'normal',
      'normal',
      'normal',
      'normal',
    ]);
    expect(top()!.querySelectorAll('.report-video')).toHaveLength(20);
    for (const text of ['保存图片', '分享，PK诊断分']) fireEvent.click(page.getByText(text));
    fireEvent.click(page.getByText(/诊断时间/));
    fireEvent.click(top()!.querySelector('.advice')!);
    fireEvent.click(top()!.querySelector('.report-video')!);
    // Checked before the link is tapped; otherwise a call from an inert part could be taken for
    // the link's.
    expect(toNamed).not.toHaveBeenCalled();
    fireEvent.click(page.getByText('《违禁词检测》'));
    // Exactly one call, with the path as its only argument.
    expect(toNamed.mock.calls).toEqual([['/checkWords']]);
  });

  it('the valuation: "¥589.9" with U+00A5, the figures and three scores, the default avatar without an account', async () => {
    const page = await open('/valuationsDetails');
    // The yen sign is written as an escape because the half-width U+00A5 and the full-width U+FFE5
    // are easily confused; the history rows use the other one.
    expect(top()!.querySelector('.valuation-value')?.textContent).toBe('\u00A5589.9');
    expect(top()!.querySelector('.account-name')?.textContent).toBe('');
    expect(top()!.querySelectorAll('.meter')).toHaveLength(3);
    expect(page.getByText('炫一下').closest('button')?.disabled).toBe(true);
    for (const text of ['健康', '3000w', '288', '2.5亿', '打败了98%的同级别创作者']) page.getByText(text);
  });
});

describe('the histories', () => {
  it.each([
    ['/diagnosisHistory', ' —— 仅支持查询近10次诊断历史 ——', '诊断时间：2021-11-21 21:38:45'],
    ['/valuationHistory', ' —— 仅支持查询近10次估值记录 ——', '估值时间：2021-11-21 21:38:45'],
  ])("%s: ten rows with the user's avatar and the exact note", async (route, note, time) => {
    const page = await open(route);
    // The rows may be drawn after the route has opened, so the test waits for ten before reading
    // them.
    await waitFor(() => expect(top()!.querySelectorAll('.history-row')).toHaveLength(10));
    const rows = top()!.querySelectorAll('.history-row');
    for (const row of rows)
      expect(row.querySelector<HTMLImageElement>('.head-image')?.src).toBe('https://img.example/me.png');
    expect(page.getAllByText(time)).toHaveLength(10);
    // Compared through textContent because the note begins with a space, which getByText would
    // trim away by default.
    expect(top()!.querySelector('.history-note')?.textContent).toBe(note);
  });

  it('the valuation rows write "￥188.98" with U+FFE5', async () => {
    await open('/valuationHistory');
    await waitFor(() => expect(top()!.querySelectorAll('.history-value')).toHaveLength(10));
    const values = [...top()!.querySelectorAll('.history-value')].map((v) => v.textContent);
    // All ten values are compared at once, so one row with the wrong sign or amount fails the
    // test.
    expect(values).toEqual(Array(10).fill('\uFFE5188.98'));
  });
});
