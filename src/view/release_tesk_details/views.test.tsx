import { cleanup, render } from '@testing-library/react';
import { runInAction } from 'mobx';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { FollowersDetailData } from '../../models/follower_task';
import { drainageDetailsJson, followersDetailJson } from '../../models/sample_answers';
import { DrainageDetailsData } from '../../models/traffic_task';
import { freshApp } from '../task_details/test_support';
import { DrainageDetailLogic } from './drainage_detail/logic';
import { DrainageDetailView } from './drainage_detail/view';
import { RaisingDetailLogic } from './raising_detail/logic';
import { RaisingDetailView } from './raising_detail/view';

beforeEach(() => {
  freshApp();
});
afterEach(cleanup);

const text = (selector: string) => document.querySelector(selector)?.textContent ?? '';

function showFollower(change: (json: Record<string, any>) => void) {
  const json = followersDetailJson().data;
  change(json);
  const logic = new RaisingDetailLogic();
  runInAction(() => {
    logic.state.followersDetailData = FollowersDetailData.fromJson(json);
    logic.state.loading = false;
  });
  render(<RaisingDetailView logic={logic} />);
}

function showTraffic(change: (json: Record<string, any>) => void) {
  const json = drainageDetailsJson().data;
  change(json);
  const logic = new DrainageDetailLogic();
  runInAction(() => {
    logic.state.drainageDetailsData = DrainageDetailsData.fromJson(json);
    logic.state.loading = false;
  });
  render(<DrainageDetailView logic={logic} />);
}

describe('follower task publisher detail screen', () => {
  it.each([
    ['100.00', '40.00', ['100.0元', '60.0元', '40.0元', '40.0元']],
    ['12.00', '4.56', ['12.0元', '7.4元', '4.5元', '4.5元']],
    ['0.30', '0.10', ['0.3元', '0.2元', '0.1元', '0.1元']],
  ])('total %s, left %s: the four figures, cut to one decimal', (total, left, figures) => {
    showFollower((json) => {
      json.total_money = total;
      json.surplus_money = left;
    });
    const shown = [...document.querySelectorAll('.figure')].map((f) => f.firstElementChild?.textContent);
    expect(shown).toEqual(figures);
    expect([...document.querySelectorAll('.figure')].map((f) => f.getAttribute('data-caption'))).toEqual([
      '赏金',
      '已发放',
      '待发放',
      '可退赏金',
    ]);
  });

  it.each([
    ['no counts: 0 and empty bars', 10, undefined, undefined, ['0', '0']],
    ['all followed: a full bar', 10, 10, 5, ['100', '50']],
    ['no places: empty bars, no NaN', 0, 3, 1, ['0', '0']],
  ])('%s', (_name, number, followed, verified, bars) => {
    showFollower((json) => {
      json.number = number;
      if (followed === undefined) delete json.is_attention;
      else json.is_attention = followed;
      if (verified === undefined) delete json.is_finish;
      else json.is_finish = verified;
      json.fans = 0;
      json.production = 0;
    });
    const rows = [...document.querySelectorAll('.count-row')];
    expect(rows.map((r) => r.firstElementChild?.textContent)).toEqual([
      `已关注${followed ?? 0}/${number}人`,
      `已过30天验证 ${verified ?? 0}/${number}人`,
    ]);
    const values = rows.map((r) => r.querySelector('[role="progressbar"]')?.getAttribute('aria-valuenow'));
    expect(values).toEqual(bars);
    expect(document.body.innerHTML).not.toContain('NaN');
    expect(document.body.textContent).toContain('粉丝数≥0；作品数≥0');
  });
});

describe('traffic task publisher detail screen', () => {
  it('100 places, 30 left: the bar at 70 %, the earned line; 12.00 − 4.56 paid shows 7.4, the tiles 12.0 and 7.4', () => {
    showTraffic((json) => {
      json.number = 100;
      json.surplus_num = 30;
      json.total_money = '12.00';
      json.surplus_money = '4.56';
    });
    expect(document.querySelector('[role="progressbar"]')?.getAttribute('aria-valuenow')).toBe('70');
    expect(text('.progress-line')).toBe('已发放7.4元70人已赚，剩余 30 人');
    expect([...document.querySelectorAll('.effect-tile')].map((t) => t.textContent)).toEqual([
      '12.0元赏金余额',
      '7.4元已消耗',
    ]);
  });

  it('no places: an empty bar', () => {
    showTraffic((json) => {
      json.number = 0;
      json.surplus_num = 0;
    });
    expect(document.querySelector('[role="progressbar"]')?.getAttribute('aria-valuenow')).toBe('0');
  });
});
