/*
 * Checks what the three publisher detail screens show for chosen task data, and how the
 * contribution screen answers taps. Each show function takes a sample answer, lets the test edit
 * its raw JSON, turns it into the model, puts that into a new logic's state and renders the view.
 * The tests then read the document by class names and attributes, so those names are part of what
 * the views must keep. Where a test changes state after rendering, it does so inside act, so that
 * React has redrawn before the next look.
 */
import { act, cleanup, fireEvent, render } from '@testing-library/react';
import { runInAction } from 'mobx';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { WorkStatus } from '../../enums/task_status';
import { ContributeDetailsData } from '../../models/contribution_task';
import { FollowersDetailData } from '../../models/follower_task';
import { Drainage, DrainageDetailsData } from '../../models/traffic_task';
import { System } from '../../services/system';
import {
  contributeDetailsJson,
  drainageDetailsJson,
  drainageJson,
  followersDetailJson,
} from '../../test/sample_answers';
import { freshApp } from '../../test/scripted_service';
import { ContributionDetailLogic } from './contribution_detail/logic';
import { LONG_PRESS_MS } from './contribution_detail/parts/works';
import { ContributionDetailView } from './contribution_detail/view';
import { DrainageDetailLogic } from './drainage_detail/logic';
import { DrainageDetailView } from './drainage_detail/view';
import { RaisingDetailLogic } from './raising_detail/logic';
import { RaisingDetailView } from './raising_detail/view';

beforeEach(() => {
  freshApp();
});
// The queries search the whole document, so a screen left over from an earlier test would be
// counted with the current one.
afterEach(cleanup);

/**
 * A missing element reads as an empty text, the same as an element without content.
 */
const text = (selector: string) => document.querySelector(selector)?.textContent ?? '';

/**
 * The edit is made on the JSON, before fromJson, so the model's own parsing is tested along with
 * the view. The data and `loading = false` are both needed: without either, the view shows its
 * first-load widget instead of the cards.
 */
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

/**
 * Returns the logic so that a test can go on changing its state after the render; without an
 * argument the sample stays as it is.
 */
function showTraffic(change: (json: Record<string, any>) => void = () => {}) {
  const json = drainageDetailsJson().data;
  change(json);
  const logic = new DrainageDetailLogic();
  runInAction(() => {
    logic.state.drainageDetailsData = DrainageDetailsData.fromJson(json);
    logic.state.loading = false;
  });
  render(<DrainageDetailView logic={logic} />);
  return logic;
}

describe('follower task publisher detail screen', () => {
  // The second row tells cutting from rounding: 4.56 gives 4.5, not 4.6. The third guards the
  // subtraction: in floating point 0.3 - 0.1 is 0.19999999999999998, which would be cut to 0.1
  // instead of 0.2.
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

  // The bar values follow from count over places: 10 of 10 gives 100, 5 of 10 gives 50. In the
  // last row 3 followers stand against 0 places, where a plain division would not give a usable
  // width.
  it.each([
    ['no counts: 0 and empty bars', 10, undefined, undefined, ['0', '0']],
    ['all followed: a full bar', 10, 10, 5, ['100', '50']],
    ['no places: empty bars, no NaN', 0, 3, 1, ['0', '0']],
  ])('%s', (_name, number, followed, verified, bars) => {
    showFollower((json) => {
      json.number = number;
      // An undefined count removes the field altogether, which is how the row without counts tests
      // an absent value rather than a zero.
      if (followed === undefined) delete json.is_attention;
      else json.is_attention = followed;
      if (verified === undefined) delete json.is_finish;
      else json.is_finish = verified;
      // Zero minimums must still be printed as "≥0", not dropped as if they were not set.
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
    // Searches the markup rather than the text, so a NaN in a style or an attribute is found as
    // well.
    expect(document.body.innerHTML).not.toContain('NaN');
    expect(document.body.textContent).toContain('粉丝数≥0；作品数≥0');
  });
});

describe('traffic task publisher detail screen', () => {
  it('100 places, 30 left: the bar at 70 %, the earned line; 12.00 − 4.56 paid shows 7.4, the tiles 12.0 and 7.4', () => {
    // 100 places less 30 left makes 70 taken, hence 70 both on the bar and in the line; 12.00 -
    // 4.56 = 7.44 is cut to 7.4.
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

  it('recommended tasks that come after the task show under it', () => {
    const logic = showTraffic();
    // A function, so that each call queries the document afresh: first with no recommended tasks,
    // then after they arrive.
    const cards = () => [...document.querySelectorAll('[data-task]')].map((e) => e.getAttribute('data-task'));
    expect(cards()).toEqual([]);
    act(() => {
      runInAction(() => {
        logic.state.recommended = [...Drainage.fromJson(drainageJson()).data.data];
      });
    });
    expect(cards()).toEqual(['201', '202']);
  });

  it('no places: an empty bar', () => {
    showTraffic((json) => {
      json.number = 0;
      json.surplus_num = 0;
    });
    expect(document.querySelector('[role="progressbar"]')?.getAttribute('aria-valuenow')).toBe('0');
  });
});

function showContribution(change: (json: Record<string, any>) => void) {
  const json = contributeDetailsJson().data;
  change(json);
  const logic = new ContributionDetailLogic();
  runInAction(() => {
    logic.state.contributeData = ContributeDetailsData.fromJson(json);
    logic.state.loading = false;
  });
  render(<ContributionDetailView logic={logic} />);
  return logic;
}

describe('contribution task publisher detail screen', () => {
  it('no music, no files, no works: none of their boxes; status 7 leaves the status box empty', () => {
    showContribution((json) => {
      json.music = '';
      json.demand.files = [];
      json.log = [];
      json.status = 7;
    });
    const body = document.body.textContent ?? '';
    expect(body).not.toContain('背景音乐');
    expect(body).not.toContain('附件下载');
    expect(body).not.toContain('作品审核');
    expect(text('.task-status')).toBe('');
  });

  it('music, files and works shown; states read 待审核 / 已拒绝 / 已通过 (any other); running reads 进行中', () => {
    showContribution((json) => {
      json.music = '夏日的风';
      json.demand.files = ['https://x.test/f/abc.txt'];
      // Copies the first sample work four times under ids 900 to 903, so that the works differ
      // only in id and state. State 9 stands for a value outside 1 to 3 and must read like 3.
      json.log = [1, 2, 3, 9].map((status, i) => ({ ...json.log[0], id: 900 + i, status }));
      json.status = 3;
    });
    expect(text('.music')).toBe('夏日的风');
    expect(text('.file-chip')).toBe('abc...txt');
    expect([...document.querySelectorAll('.work-state')].map((e) => e.textContent)).toEqual([
      '待审核',
      '已拒绝',
      '已通过',
      '已通过',
    ]);
    expect(text('.task-status')).toBe('进行中');
  });

  it("an accepted review shows the work's new state at once, the other works as they were", async () => {
    const logic = showContribution((json) => {
      // Two waiting works, 900 and 901. Only the second is reviewed below, so a change that
      // reached both would show.
      json.log = [1, 1].map((status, i) => ({ ...json.log[0], id: 900 + i, status }));
    });
    vi.spyOn(System, 'audit').mockResolvedValue({ code: 1001, message: 'ok' });
    const states = () => [...document.querySelectorAll('.work-state')].map((e) => e.textContent);
    expect(states()).toEqual(['待审核', '待审核']);
    await act(() => logic.audit(901, 1, WorkStatus.passed));
    expect(states()).toEqual(['待审核', '已通过']);
  });

  it('a tap opens the work, a long press or a tap on its state reviews it', () => {
    // Must come before the press: the long-press timer has to be a fake one for the test to move
    // it forward.
    vi.useFakeTimers();
    try {
      const logic = showContribution(() => {});
      // The spies replace the methods after the render, so the view must look them up on the logic
      // when the tap comes, not keep them from the first draw.
      const open = vi.spyOn(logic, 'openWork').mockResolvedValue();
      const audit = vi.spyOn(logic, 'auditTask').mockResolvedValue();
      const tile = document.querySelector('[data-work] button') as HTMLElement;
      fireEvent.pointerDown(tile);
      fireEvent.pointerUp(tile);
      fireEvent.click(tile);
      expect(open).toHaveBeenCalledTimes(1);
      fireEvent.pointerDown(tile);
      act(() => {
        vi.advanceTimersByTime(LONG_PRESS_MS);
      });
      // Letting go after a long press still produces a click. The count of opened works must stay
      // at 1, so that click has to be swallowed.
      fireEvent.pointerUp(tile);
      fireEvent.click(tile);
      expect(audit).toHaveBeenCalledWith(0);
      expect(open).toHaveBeenCalledTimes(1);
      // The second state label gives 1 and the first tile gave 0: auditTask receives the work's
      // position in the list, not its id.
      fireEvent.click(document.querySelectorAll('.work-state')[1] as HTMLElement);
      expect(audit).toHaveBeenLastCalledWith(1);
    } finally {
      // Runs even when an expectation fails; otherwise later tests would wait on timers that never
      // advance.
      vi.useRealTimers();
    }
  });
});
