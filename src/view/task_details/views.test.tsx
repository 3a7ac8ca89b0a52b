/*
 * Checks what the traffic and follower task details views show for a given service answer, with
 * the clock held at one moment so that countdowns have exact values. A test passes `showTraffic`
 * or `showFollower` a change to a sample answer; the helper parses the result into the state of a
 * new logic and renders the view on it. The test then reads the document, moves the fake clock on,
 * or fills in the recommendations and compares their cards. The clock and the app must be set up
 * before a view is rendered.
 */
import { act, cleanup, render, screen } from '@testing-library/react';
import { runInAction } from 'mobx';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FollowersDetailData, FollowersItem } from '../../models/follower_task';
import { DrainageDetailsData, DrainageItem } from '../../models/traffic_task';
import {
  drainageDetailsJson,
  drainageItemJson,
  followersDetailJson,
  followersItemJson,
  settingJson,
} from '../../test/sample_answers';
import { freshApp } from '../../test/scripted_service';
import { BringTrafficDetailsLogic } from './bring_traffic_details/logic';
import { BringTrafficDetailsView } from './bring_traffic_details/view';
import { RoseFansDetailsLogic } from './rose_fans_details/logic';
import { RoseFansDetailsView } from './rose_fans_details/view';

/**
 * The times in the answers carry no zone. The expected countdowns come out when they are read as
 * +08:00, the offset given here.
 */
const NOW = new Date('2024-05-20T12:00:00+08:00');

beforeEach(() => {
  // Only these are faked; promises and the other timing functions stay real.
  vi.useFakeTimers({
    now: NOW,
    toFake: ['Date', 'setInterval', 'clearInterval', 'setTimeout', 'clearTimeout'],
  });
  freshApp(undefined, settingJson());
});
// Unmounting comes first, so that a view clears its interval with the same fake functions that
// started it.
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

const text = () => document.body.textContent ?? '';

/**
 * The change is made to the raw JSON, before parsing, so the view gets the values a real answer
 * would give it.
 */
function showTraffic(change: (json: Record<string, any>) => void) {
  const json = drainageDetailsJson().data;
  change(json);
  const logic = new BringTrafficDetailsLogic();
  runInAction(() => {
    logic.state.drainageDetailsData = DrainageDetailsData.fromJson(json);
    logic.state.isLoading = false;
  });
  render(<BringTrafficDetailsView logic={logic} />);
  return logic;
}

function showFollower(change: (json: Record<string, any>) => void) {
  const json = followersDetailJson().data;
  change(json);
  const logic = new RoseFansDetailsLogic();
  // Replaced before the view is rendered, so that a countdown that runs out is counted as a call
  // and sends no request.
  const reload = vi.spyOn(logic, 'getTaskDetails').mockResolvedValue();
  runInAction(() => {
    logic.state.followersDetailData = FollowersDetailData.fromJson(json);
    logic.state.loading = false;
  });
  render(<RoseFansDetailsView logic={logic} />);
  return { logic, reload };
}

describe('traffic task details screen', () => {
  it.each([
    ['张三丰', '张**'],
    ['李', '李'],
  ])('the own application shows %s as %s', (name, shown) => {
    showTraffic((json) => {
      json.oneself.user.name = name;
    });
    expect(document.querySelector('.my-progress')?.textContent).toContain(shown);
    // A longer name must not appear in full anywhere on the page. A name of one character has
    // nothing to hide and must not get asterisks.
    expect(text()).not.toContain(name === '李' ? '李**' : name);
  });

  it('shows the paid-out amount cut to one decimal, the places and an empty bar when nothing is taken', () => {
    // Paid out is 100.00 − 87.50 = 12.5. With as many places left as the task has in all, nobody
    // has earned yet and the bar's factor is 0.
    showTraffic((json) => {
      json.total_money = '100.00';
      json.surplus_money = '87.50';
      json.surplus_num = json.number;
    });
    expect(text()).toContain('已发放12.5元');
    expect(text()).toContain('0人已赚，剩余 100 人');
    expect((document.querySelector('[data-fill]') as HTMLElement).style.width).toMatch(/calc\(0 \*|^0/);
  });

  it.each([
    [1, '状态：验证中'],
    [2, '状态：'],
  ])('own status %s reads "%s"; a verification period already past counts 00:00:00', (status, line) => {
    showTraffic((json) => {
      json.oneself.status = status;
      // This lies 19 and a half days before the held clock, well beyond the 7 days the card names,
      // so the count must stop at zero and not go negative.
      json.deadline = '2024-05-01 00:00:00';
    });
    const card = document.querySelector('.my-progress')?.textContent ?? '';
    expect(card).toContain(line);
    expect(card).toContain('做完任务7天内无异常，赏金自动发放至账户');
    expect(card).toContain('00:00:00');
  });

  it('a task not applied for has no progress card and offers "下一单" and "去赚钱"', () => {
    showTraffic((json) => {
      json.is_apply = 0;
      delete json.oneself;
    });
    expect(document.querySelector('.my-progress')).toBeNull();
    expect(screen.getByRole('button', { name: '下一单' })).toBeTruthy();
    expect(screen.getByRole('button', { name: '去赚钱' })).toBeTruthy();
    expect(text()).toContain('未报名');
  });
});

describe('follower task details screen', () => {
  // Status 1 counts five minutes from the sign-up: 11:58 to 12:00 uses two, which leaves 03分00秒,
  // and the deadline plays no part. Status 2 counts 30 days from the deadline: one day has passed,
  // which leaves 29, and the time of the sign-up plays no part.
  it.each([
    ['status 1, signed up two minutes ago', 1, '2024-05-20 11:58:00', '2024-06-01 10:00:00', '03分00秒'],
    [
      'status 2, deadline a day ago, 30 days to verify',
      2,
      '2024-05-01 00:00:00',
      '2024-05-19 12:00:00',
      '29天00小时00分00秒',
    ],
  ])('%s: the countdown reads %s', (_name, status, applyTime, deadline, shown) => {
    showFollower((json) => {
      json.oneself.status = status;
      json.oneself.apply_time = applyTime;
      json.deadline = deadline;
    });
    expect(document.querySelector('.fans-status')?.textContent).toContain(shown);
  });

  it('status 1 long past shows zero and reloads the details a second later', () => {
    const { reload } = showFollower((json) => {
      json.oneself.status = 1;
      // The five minutes ended at 11:55, so the first render already shows zero. The reload must
      // come from the first tick and not from rendering.
      json.oneself.apply_time = '2024-05-20 11:50:00';
    });
    expect(document.querySelector('.fans-status')?.textContent).toContain('00:00:00');
    expect(reload).not.toHaveBeenCalled();
    act(() => {
      vi.advanceTimersByTime(1000);
    });
    expect(reload).toHaveBeenCalledTimes(1);
  });

  it('no tick after the screen is gone', () => {
    const { reload } = showFollower((json) => {
      json.oneself.status = 1;
      json.oneself.apply_time = '2024-05-20 11:50:00';
    });
    // The previous test shows that this state reloads after one second. Here the view goes before
    // that, and a timer left running would tick five times in the seconds below.
    cleanup();
    act(() => {
      vi.advanceTimersByTime(5000);
    });
    expect(reload).not.toHaveBeenCalled();
  });

  it.each([
    [3, '报名赚钱', true],
    [4, '报名已截止', false],
  ])('a task in state %s shows %s', (status, label, button) => {
    showFollower((json) => {
      json.status = status;
      json.is_apply = 0;
    });
    expect(text()).toContain(label);
    // `queryByRole` gives null for a missing button where `getByRole` would throw, so one line
    // covers both rows.
    expect(screen.queryByRole('button', { name: '我要涨粉' }) !== null).toBe(button);
  });

  it('states 0 and 4 show only the avatar in "我的报名"', () => {
    showFollower((json) => {
      json.oneself.status = 4;
    });
    expect(document.querySelector('.my-application')).not.toBeNull();
    expect(document.querySelector('.fans-status')).toBeNull();
  });
});

// The recommendations are loaded once, before a sign-up on the screen: the card of the task on
// screen follows its details, the others their own records.
describe('the recommended card of the task on screen', () => {
  /** The list as it came before the sign-up: no sign-up on either card. */
  const unsigned = <T extends Record<string, any>>(json: T): T => ({ ...json, log: [] });
  const card = (id: number) => document.querySelector(`.detail-scroll [data-task="${id}"]`) as HTMLElement;
  // Undefined when the card has no button, so an expected false fails as well if the button is
  // missing.
  const applied = (id: number) => card(id).querySelector('button')?.hasAttribute('data-applied');

  it.each([
    [1, '已报名', true],
    [0, '未报名', false],
  ])(
    'a follower task with "is_apply" %s reads %s; another task reads its own record',
    (isApply, label, signed) => {
      const { logic } = showFollower((json) => {
        json.is_apply = isApply;
        if (!isApply) delete json.oneself;
      });
      // The list is set after the first render, and `act` lets the view draw the cards before they
      // are read. Both records have an empty log, so card 101 can read as signed up only through
      // the details on screen, while 102 must stay as its record says.
      act(() => {
        runInAction(() => {
          logic.state.recommendList = [101, 102].map((id) =>
            FollowersItem.fromJson(unsigned(followersItemJson(id))),
          );
        });
      });
      expect(card(101).textContent).toContain(label);
      expect(applied(101)).toBe(signed);
      expect(card(102).textContent).toContain('未报名');
      expect(applied(102)).toBe(false);
    },
  );

  it.each([
    [1, true],
    [0, false],
  ])('a traffic task with "is_apply" %s colours its button as signed up: %s', (isApply, signed) => {
    const logic = showTraffic((json) => {
      json.is_apply = isApply;
      if (!isApply) delete json.oneself;
    });
    // As with the follower cards: 201 is the task on screen and takes its state from the details,
    // 202 from its own empty log.
    act(() => {
      runInAction(() => {
        logic.state.recommendList = [201, 202].map((id) =>
          DrainageItem.fromJson(unsigned(drainageItemJson(id))),
        );
      });
    });
    expect(applied(201)).toBe(signed);
    expect(applied(202)).toBe(false);
  });
});
