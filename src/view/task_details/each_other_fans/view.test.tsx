/*
 * Renders the car screen over sample cars and checks what each state shows: seat panel, bottom
 * bar, follow rows and countdown. The clock is frozen and a known user is put in the app state
 * before each test. The helper show() then builds a car from the sample, places it straight into a
 * logic object and renders the view with loading and following replaced by spies. Assertions read
 * class names and data attributes from the document, so those are part of what the view must keep.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { runInAction } from 'mobx';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MutualFansDetailsData } from '../../../models/mutual_follow';
import { UserInfo } from '../../../models/user_account_settings';
import { System } from '../../../services/system';
import { mutualFansDetailsData, mutualFansDetailsLog } from '../../../test/record_samples';
import { settingJson, userInfoJson } from '../../../test/sample_answers';
import { freshApp } from '../../../test/scripted_service';
import { EachOtherFansLogic } from './logic';
import { EachOtherFansView } from './view';

/**
 * The deadlines in the countdown tests are offsets from this moment: 11:00:00 is an hour past,
 * 12:00:02 is two seconds ahead.
 */
const NOW = new Date('2024-05-02 12:00:00');

// Only the clock and the timeout and interval functions are faked. Date has to be among them,
// since the seconds left are worked out from Date.now().
beforeEach(() => {
  vi.useFakeTimers({
    now: NOW,
    toFake: ['Date', 'setInterval', 'clearInterval', 'setTimeout', 'clearTimeout'],
  });
  const setting = settingJson();
  // This is the car size that the waiting panel prints as "满6人发车".
  setting.data.service.mutualfans_person = '6';
  const { app } = freshApp(undefined, setting);
  // The id 42 is what the seat test gives to one member, so that exactly that seat counts as the
  // user's own.
  const user = UserInfo.fromJson({ ...userInfoJson(), id: 42 });
  runInAction(() => {
    app.state.user = user;
  });
});
afterEach(() => {
  // Unmounting comes before the real timers return, so that a timer cleared on unmount is cleared
  // by the same fake functions that made it.
  cleanup();
  vi.useRealTimers();
});

const member = (id: number, userId: number) => ({
  ...mutualFansDetailsLog(),
  id,
  user_id: userId,
  user: { id: userId, name: `成员${userId}`, headimg: `https://img.example/${userId}.png` },
});

/** The screen over a car built from the sample with `change` applied. */
function show(change: (json: Record<string, any>) => void) {
  const json = mutualFansDetailsData();
  change(json);
  const logic = new EachOtherFansLogic();
  // The spies are installed before rendering, because the view hands logic.getTaskDetails on as a
  // function value and a later replacement would not reach that render.
  const reload = vi.spyOn(logic, 'getTaskDetails').mockResolvedValue();
  const focus = vi.spyOn(logic, 'focus').mockResolvedValue();
  runInAction(() => {
    logic.state.mutualFansDetailsData = MutualFansDetailsData.fromJson(json);
    // Both assignments are needed: the view keeps showing the first-load placeholder while loading
    // is true or the car is missing.
    logic.state.loading = false;
  });
  render(<EachOtherFansView logic={logic} />);
  return { logic, reload, focus };
}

/**
 * An absent bar reads as null, which is what the state table expects for states without one.
 */
const bar = () => document.querySelector('.car-bar')?.getAttribute('data-bar') ?? null;
const panel = () => document.querySelector('.seat-panel')?.getAttribute('data-kind') ?? null;
const text = (selector: string) => document.querySelector(selector)?.textContent ?? '';

// The rows cover both sides of the rules in status.ts. State 4 without the user on board has a bar
// but no seat panel, since 'alreadyStart' begins only after departure; states 5 and 6 have panels
// but no countdown.
describe('mutual-follow car screen: panels and bars by state', () => {
  it.each([
    [1, 0, null, null, false],
    [2, 1, null, null, false],
    [3, 0, 'notStart', 'nowGetBus', true],
    [3, 1, 'notStart', 'immediatelyBus', true],
    [4, 1, 'lookStart', 'scrollButton', true],
    [4, 0, null, 'nextBus', true],
    [5, 0, 'alreadyStart', 'nextBus', false],
    [6, 1, 'lookStart', 'scrollButton', false],
    [7, 0, 'alreadyStart', 'nextBus', true],
  ])(
    'state %s, is_apply %s: seat panel %s, bar %s, countdown %s',
    (status, apply, seats, bottom, countdown) => {
      show((json) => {
        json.status = status;
        json.is_apply = apply;
      });
      expect(panel()).toBe(seats);
      expect(bar()).toBe(bottom);
      expect(document.querySelector('.car-countdown') !== null).toBe(countdown);
      expect(document.querySelector('.member-panel') !== null).toBe(status >= 4 && apply === 1);
      expect(screen.getByRole('button', { name: '玩法规则' })).toBeTruthy();
      expect(screen.getByRole('button', { name: '分享' })).toBeTruthy();
    },
  );

  it('a waiting car with no seats taken: 候车中0人, its days and size, 20 empty seats', () => {
    show((json) => {
      json.status = 3;
      json.log = [];
      // From here to the deadline is 2 days 23:59:59, one second short of three days, so the
      // whole-day cut must give 2.
      json.start_time = '2024-05-01 12:00:00';
      json.deadline = '2024-05-04 11:59:59';
    });
    expect(text('.seat-panel')).toContain('候车中0人 任务时长2天，满6人发车');
    expect(document.querySelectorAll('.seat-empty')).toHaveLength(20);
    expect(text('.car-progress')).toBe('当前进度：候车中');
  });

  it('25 seat entries show the first 20; the own seat carries 我 while waiting and after departure', () => {
    // Index 3 gets user 42 and the others get 200 to 224, so one seat can match; entries 20 to 24
    // fall outside the panel.
    const log = Array.from({ length: 25 }, (_, i) => member(100 + i, i === 3 ? 42 : 200 + i));
    for (const status of [3, 4]) {
      show((json) => {
        json.status = status;
        json.is_apply = 1;
        json.log = log;
      });
      expect(document.querySelectorAll('.seat-member')).toHaveLength(20);
      expect(document.querySelectorAll('.seat-empty')).toHaveLength(0);
      const mine = [...document.querySelectorAll('.seat-member')].findIndex((el) => el.textContent === '我');
      expect(mine).toBe(3);
      expect(document.querySelectorAll('.seat-mine')).toHaveLength(1);
      // Without this the second pass would render beside the first and count 40 seats.
      cleanup();
    }
  });

  it('follow rows: only 去关注 acts, with the entry id and its row; the others are blue and ignore taps', () => {
    const { focus } = show((json) => {
      json.status = 4;
      // The ids run from 60 to 64, one per status; status 9 stands for a value with no label,
      // hence the empty button text below.
      json.user_log = [1, 2, 4, 6, 9].map((status, i) => ({ ...json.user_log[0], id: 60 + i, status }));
    });
    const rows = [...document.querySelectorAll('.member-row')];
    expect(rows.map((row) => row.querySelector('button')?.textContent)).toEqual([
      '去关注',
      '已关注',
      '互相关注',
      '验证中',
      '',
    ]);
    expect(rows[3]?.textContent).toContain('已操作验证中');
    for (const row of rows) fireEvent.click(row.querySelector('button')!);
    // Five rows were clicked, yet a single call with id 60 and row 0 is allowed.
    expect(focus.mock.calls).toEqual([[60, 0]]);
  });

  it('an accepted 去关注 turns that row to 验证中 at once, the other rows as they were', async () => {
    const { logic, focus } = show((json) => {
      json.status = 4;
      json.user_log = [1, 1].map((status, i) => ({ ...json.user_log[0], id: 60 + i, status }));
    });
    // Puts the real focus back, since show() replaced it; the service call is mocked instead, so
    // the row change comes from the logic itself.
    focus.mockRestore();
    vi.spyOn(System, 'editLog').mockResolvedValue({ code: 1001, message: 'ok' });
    const buttons = () => [...document.querySelectorAll('.member-row button')].map((b) => b.textContent);
    expect(buttons()).toEqual(['去关注', '去关注']);
    // Calling focus directly gives act a promise to await, so the state change is rendered before
    // the buttons are read again.
    await act(() => logic.focus(61, 1));
    expect(buttons()).toEqual(['去关注', '验证中']);
  });

  it('the on-board waiting bar shows the user and 马上发车; the waiting bar shows the price and fee', () => {
    show((json) => {
      json.status = 3;
      json.is_apply = 1;
    });
    expect(text('.car-bar')).toContain('小明');
    cleanup();
    show((json) => {
      json.status = 3;
      json.is_apply = 0;
      json.money = '5.00';
      json.service = '0.50';
    });
    expect(text('.car-bar')).toContain('5.00金币/车上车冻结,下车返还');
    expect(text('.car-bar')).toContain('平台服务费：0.50金币');
    const tick = screen.getByRole('button', { name: '我已阅读并同意' });
    fireEvent.click(tick);
    expect(tick.getAttribute('aria-pressed')).toBe('true');
  });
});

describe('mutual-follow car screen: the countdown', () => {
  it('a waiting car past its deadline shows 00:00:00 and reloads once, a second later', () => {
    const { reload } = show((json) => {
      json.status = 3;
      json.deadline = '2024-05-02 11:00:00';
    });
    // The deadline passed an hour ago, but the seconds left are held at 0, and reaching zero is
    // reported only with the first tick.
    expect(text('.car-countdown')).toBe('发车倒计时：00:00:00');
    expect(reload).not.toHaveBeenCalled();
    act(() => {
      vi.advanceTimersByTime(1000);
    });
    expect(reload).toHaveBeenCalledTimes(1);
    act(() => {
      vi.advanceTimersByTime(5000);
    });
    // The mocked reload leaves the same overdue car in place, so five more seconds at zero must
    // not ask again.
    expect(reload).toHaveBeenCalledTimes(1);
  });

  it.each([4, 7])('state %s counts to the end of the task and does not reload at zero', (status) => {
    const { reload } = show((json) => {
      json.status = status;
      json.deadline = '2024-05-02 12:00:02';
    });
    expect(text('.car-countdown')).toBe('任务结束倒计时00:00:02');
    act(() => {
      vi.advanceTimersByTime(5000);
    });
    expect(text('.car-countdown')).toBe('任务结束倒计时00:00:00');
    // The header passes zero on only for a waiting car; here the count has been at zero for about
    // three seconds.
    expect(reload).not.toHaveBeenCalled();
  });

  it('no tick and no reload once the screen is gone', () => {
    const { reload } = show((json) => {
      json.status = 3;
      // One second ahead, so a countdown still running would reach zero well within the five
      // seconds advanced below.
      json.deadline = '2024-05-02 12:00:01';
    });
    cleanup();
    act(() => {
      vi.advanceTimersByTime(5000);
    });
    expect(reload).not.toHaveBeenCalled();
  });
});
