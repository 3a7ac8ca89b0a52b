/*
 * Renders the contribution details screen on prepared data and checks what reaches the DOM. `show`
 * lets a test edit the sample answer, parses it and places the result straight into the logic's
 * state, so no request has to be awaited. The tests then read texts, classes and data attributes,
 * or replace a logic method to see that a tap arrives with the right argument.
 */
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { runInAction } from 'mobx';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ColorConstants } from '../../../config/colors';
import { ContributeDetailsData } from '../../../models/contribution_task';
import { contributeDetailsJson, contributeDetailsTaskLogJson } from '../../../test/sample_answers';
import { freshApp } from '../../../test/scripted_service';
import { ContributeDetailsLogic } from './logic';
import { ContributeDetailsView } from './view';

beforeEach(() => {
  freshApp();
});
// The queries here search the whole document, so a screen left mounted would be matched by the
// next test.
afterEach(cleanup);

const text = () => document.body.textContent ?? '';
/** A CSS colour as "#rrggbb" whichever way the DOM writes it back. */
function colour(value: string): string {
  // For example "rgb(255, 236, 240)" becomes "#ffecf0"; the padding keeps 0 as "00". Other input,
  // the empty string included, is only lower-cased.
  const rgb = /^rgb\((\d+),\s*(\d+),\s*(\d+)\)$/.exec(value);
  if (!rgb) return value.toLowerCase();
  return `#${rgb
    .slice(1)
    .map((n) => Number(n).toString(16).padStart(2, '0'))
    .join('')}`;
}

/**
 * `change` edits the raw answer before it is parsed, so missing or oddly typed fields pass through
 * `fromJson` as they would from the service.
 */
function show(change: (json: Record<string, any>) => void = () => {}) {
  const json = contributeDetailsJson().data;
  change(json);
  const logic = new ContributeDetailsLogic();
  // The view needs both a task and `loading` false, and one action makes the two changes visible
  // together.
  runInAction(() => {
    logic.state.contributeData = ContributeDetailsData.fromJson(json);
    logic.state.loading = false;
  });
  render(<ContributeDetailsView logic={logic} />);
  return logic;
}

describe('contribution task details screen', () => {
  // A new logic starts with `loading` true and no task. The page title belongs to the frame around
  // the body, so it is expected already.
  it('shows only the progress indicator until the first details arrive', () => {
    const logic = new ContributeDetailsLogic();
    render(<ContributeDetailsView logic={logic} />);
    expect(document.querySelector('.detail-scroll')).toBeNull();
    expect(document.querySelector('.bottom-bar')).toBeNull();
    expect(text()).toContain('投稿任务详情');
  });

  it('shows the reward, places, dates and requirements as the task gives them', () => {
    show();
    // `textContent` joins the two spans without a gap, hence "元" directly before "剩余".
    expect(document.querySelector('.reward-row')?.textContent).toBe('总赏金：300.00元剩余25名');
    expect(text()).toContain('发布日期：2024-05-01 09:00:00');
    expect(text()).toContain('结算日期：2024-07-01 00:00:00');
    expect(text()).toContain('报名要求：粉丝数≥500；作品数≥5个；时长≥15秒');
    expect(text()).toContain('TA成功发布过8次任务');
    expect(text()).toContain('要求露脸，时长15秒以上');
  });

  it('three tiers: pink, white, pink under the header, only the last closed; a tier without "standards" reads 0', () => {
    // The second tier swaps the types of price and places, and the third is empty: absent values
    // become empty text, except "standards", which becomes "0".
    show((json) => {
      json.detail = [
        { price: '5.00', num: 20, number: 1000, standards: 3 },
        { price: 20, num: '10', number: 10000 },
        {},
      ];
    });
    const rows = [...document.querySelectorAll<HTMLElement>('.price-table [data-tier]')];
    expect(rows.map((row) => [...row.children].map((cell) => cell.textContent))).toEqual([
      ['≥1000', '5.00', '20', '3'],
      ['≥10000', '20', '10', '0'],
      ['≥', '', '', '0'],
    ]);
    // The DOM may give the colour back under either property, so both are tried.
    expect(rows.map((row) => colour(row.style.backgroundColor || row.style.background))).toEqual([
      '#ffecf0',
      '#ffffff',
      '#ffecf0',
    ]);
    // React leaves the attribute out when its value is undefined, so its mere presence marks the
    // last row.
    expect(rows.map((row) => row.hasAttribute('data-last'))).toEqual([false, false, true]);
    expect(document.querySelector('.price-table')?.textContent).toContain('按播放量(播放/条)价格(元/条)');
  });

  it.each([
    [0, '下一单', ['发任务', '我要投稿'], true],
    [1, '接新单', ['我要推广', '继续投稿'], false],
  ])(
    '"is_apply" %s: the tab says %s, the bar offers %j, the agreement link tappable: %s',
    (isApply, tab, buttons, link) => {
      show((json) => {
        json.is_apply = isApply;
      });
      expect(screen.getByRole('button', { name: tab })).toBeTruthy();
      for (const label of buttons) expect(screen.getByRole('button', { name: label })).toBeTruthy();
      // Once applied, the title is a plain span, so the search by button role finds nothing
      // although the text is still in the bar.
      expect(screen.queryByRole('button', { name: '《Zelo投稿任务协议》' }) !== null).toBe(link);
      expect(text().includes('我已阅读并同意《Zelo投稿任务协议》')).toBe(link);
      expect(document.querySelector('.bottom-bar')?.textContent).toContain('《Zelo投稿任务协议》');
    },
  );

  it('no music, no works, no "tasknum", no announcement: no music card, no works heading, 0 tasks, two blanks', () => {
    show((json) => {
      json.music = '';
      json.log = [];
      // Removed rather than set to 0, to exercise the view's fallback.
      delete json.tasknum;
    });
    expect(text()).not.toContain('背景音乐');
    expect(text()).not.toContain('作品展示');
    // The strip is rendered even without works, so its tiles are counted instead.
    expect(document.querySelectorAll('.works-row [data-work]')).toHaveLength(0);
    expect(text()).toContain('TA成功发布过0次任务');
    expect(document.querySelector('.notice-bar .marquee-track span')?.textContent).toBe('  ');
  });

  it('the works show their review state: rejected in the accent colour, an unknown state nothing', () => {
    const logic = show((json) => {
      json.music = 'https://v.douyin.com/music/';
      // Statuses 1 to 4 get the ids 851 to 854, so 852, tapped below, is the rejected work, and 4
      // is the status without a label.
      json.log = [1, 2, 3, 4].map((status) => contributeDetailsTaskLogJson(850 + status, status));
    });
    expect(text()).toContain('背景音乐');
    expect(text()).toContain('作品展示');
    const states = [...document.querySelectorAll<HTMLElement>('.works-row .work-state')];
    expect(states.map((s) => s.textContent)).toEqual(['待审核', '已拒绝', '已通过', '']);
    expect(states.map((s) => colour(s.style.color))).toEqual([
      colour(ColorConstants.grayColor),
      colour(ColorConstants.redColor),
      colour(ColorConstants.grayColor),
      '',
    ]);
    // Replacing the method after rendering works because the view looks up `logic.openWork` at the
    // time of the tap.
    const open = vi.spyOn(logic, 'openWork').mockResolvedValue();
    fireEvent.click(document.querySelector('.works-row [data-work="852"] button')!);
    expect(open).toHaveBeenCalledWith('https://www.iesdouyin.com/share/video/7901/');
  });

  it('only demand pictures given as texts are shown', () => {
    show((json) => {
      // The number and the null are dropped, and the two remaining addresses keep their order.
      json.demand.images = ['https://img.example.com/r/1.jpg', 5, null, 'https://img.example.com/r/2.jpg'];
    });
    expect([...document.querySelectorAll('img.demand-image')].map((img) => img.getAttribute('src'))).toEqual([
      'https://img.example.com/r/1.jpg',
      'https://img.example.com/r/2.jpg',
    ]);
  });

  it('the tick box flips the tick; the submit button starts the flow', () => {
    const logic = show();
    // `submit` is also looked up on the tap, so this spy is seen. `toggleCheck` is passed by
    // reference at render, which is why the tick is checked through the state instead.
    const submit = vi.spyOn(logic, 'submit').mockResolvedValue();
    const tick = screen.getByRole('button', { name: '我已阅读并同意' });
    expect(tick.getAttribute('aria-pressed')).toBe('false');
    fireEvent.click(tick);
    expect(logic.state.check).toBe(true);
    expect(tick.getAttribute('aria-pressed')).toBe('true');
    fireEvent.click(screen.getByRole('button', { name: '我要投稿' }));
    expect(submit).toHaveBeenCalledTimes(1);
  });
});
