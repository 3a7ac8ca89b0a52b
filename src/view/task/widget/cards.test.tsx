/*
 * Renders each task card with a hand-made JSON item and checks its texts, colours, countdown and
 * the route a tap opens. Elements are found by their data-part attribute, and colours and widths
 * are read from data attributes instead of styles. Tests with a countdown freeze the clock at NOW
 * before rendering; the last group calls the formatting helpers directly.
 */
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ColorConstants } from '../../../config/colors';
import type { JsonObject } from '../../../models/base';
import { hoursMinutesSeconds, minuteText, secondsUntil } from './card_figures';
import {
  ContributeCard,
  DriveTrafficCard,
  IncreaseFansCard,
  MutualFanCard,
  PublishedContributeCard,
} from './cards';

afterEach(() => {
  cleanup();
  // Without this a frozen clock would carry over into the next test.
  vi.useRealTimers();
});

/**
 * The offset is fixed, but the card times are read in the local zone. The expected countdowns
 * therefore hold when the tests run at UTC+8.
 */
const NOW = new Date('2026-03-02T10:00:00+08:00');
/**
 * Returns the first match. The cast hides a null, which the countdown tests use to check that the
 * part is absent.
 */
const part = (name: string) => document.querySelector(`[data-part="${name}"]`) as HTMLElement;

/**
 * id and followers_task_id differ on purpose, so a tap shows which of the two the card used.
 */
const follower: JsonObject = {
  id: 31,
  followers_task_id: 8,
  status: 4,
  title: '涨粉任务',
  money: '1.50',
  apply_time: '2026-03-01 09:05:33',
  deadline: '2026-03-09 18:30:00',
  order_no: 'fo2026abc',
};

describe('the follower and traffic cards', () => {
  // The same number reads differently by list: 2 is a grey waiting state on a sign-up but a red
  // refusal on a published task. Status 9 lies past the table's end and gives an empty label in
  // grey.
  it.each([
    [4, false, '未完成', ColorConstants.redColor],
    [2, false, '已关注, 待30天验证', ColorConstants.grayColor],
    [3, false, '已完成,赏金已解冻', ColorConstants.grayColor],
    [2, true, '拒绝', ColorConstants.redColor],
    [3, true, '进行中', ColorConstants.grayColor],
    [9, true, '', ColorConstants.grayColor],
  ])('status %i (published %s) reads "%s"', (status, published, label, colour) => {
    render(<IncreaseFansCard item={{ ...follower, status }} open={() => {}} published={published} />);
    expect(part('status').textContent).toBe(label);
    expect(part('status').dataset.colour).toBe(colour);
  });

  it('applied: " 元", the sign-up date and the taker detail; published: " 元/人", the deadline and its own id', () => {
    const open = vi.fn();
    const { unmount } = render(<IncreaseFansCard item={follower} open={open} published={false} />);
    expect(screen.getByText(/赏金/).parentElement?.textContent).toContain('1.50 元');
    expect(part('date').textContent).toBe('报名日期：2026-03-01 09:05');
    expect(part('order').textContent).toBe('任务编号：FO2026ABC');
    part('title').click();
    // The first card has to go before the second is rendered, because part would otherwise keep
    // finding the old one.
    unmount();
    render(<IncreaseFansCard item={follower} open={open} published />);
    expect(screen.getByText(/赏金/).parentElement?.textContent).toContain('1.50 元/人');
    expect(part('date').textContent).toBe('截止日期：2026-03-09 18:30');
    part('title').click();
    expect(open.mock.calls).toEqual([
      ['/roseFansDetails', 8],
      ['/raisingDetailPage', 31],
    ]);
  });

  it('the traffic card: its own labels, always in the accent colour, and its routes', () => {
    const open = vi.fn();
    // On a follower card an applied status 3 is grey, so this case shows that the traffic card's
    // colour does not depend on status. The route must take drainage_task_id 5 and not id 31.
    const item = { ...follower, drainage_task_id: 5, status: 3 };
    render(<DriveTrafficCard item={item} open={open} published={false} />);
    expect(part('status').textContent).toBe('赏金已发放');
    expect(part('status').dataset.colour).toBe(ColorConstants.redColor);
    part('title').click();
    expect(open).toHaveBeenCalledWith('/bringTrafficDetails', 5);
  });
});

describe('the published contribution card', () => {
  it("shows the first tier's price per person and opens the publisher's detail", () => {
    const open = vi.fn();
    // The first tier costs more than the second, so the result 2 comes from position and not from
    // the lowest price.
    const item = {
      id: 12,
      status: 2,
      title: '投稿',
      detail: [{ price: 2 }, { price: 1 }],
      deadline: '2026-03-05 12:00:00',
      order_no: 'ct1',
    };
    render(<PublishedContributeCard item={item} open={open} />);
    expect(part('money').textContent).toBe('2');
    expect(part('money').parentElement?.textContent).toBe('赏金: 2 元/人');
    expect(part('status').textContent).toBe('拒绝');
    expect(part('status').dataset.colour).toBe(ColorConstants.redColor);
    part('title').click();
    expect(open).toHaveBeenCalledWith('/contributionDetail', 12);
  });

  it('an empty tier list shows no price', () => {
    render(
      <PublishedContributeCard
        item={{ id: 1, status: 3, title: 't', detail: [], deadline: '', order_no: '' }}
        open={() => {}}
      />,
    );
    // With no first tier the price is empty text; the card itself still renders.
    expect(part('money').textContent).toBe('');
    expect(part('status').dataset.colour).toBe(ColorConstants.grayColor);
  });
});

describe('the mutual-follow card', () => {
  // Ten seats with four left means six taken: 60 % of the 200-unit track is 120. From NOW to the
  // deadline is one day, 2 hours, 3 minutes and 4 seconds, which reads 26:03:04. The second log
  // entry has no picture.
  const car: JsonObject = {
    id: 4,
    status: 3,
    title: 'car one',
    total_num: 10,
    surplus_num: 4,
    deadline: '2026-03-03 12:03:04',
    log: [{ user: { headimg: 'a.png' } }, { user: { headimg: null } }],
  };

  it('fills 60 % of the seat bar and counts down 26:03:04 one second a second', () => {
    // Must come before render, since the card reads the current time while rendering and the
    // countdown's timer has to be a fake one.
    vi.useFakeTimers({ now: NOW });
    render(<MutualFanCard item={car} open={() => {}} />);
    expect(part('fill').dataset.width).toBe('120');
    expect(part('title').textContent).toBe('CAR ONE');
    expect(part('countdown').textContent).toBe('26:03:04');
    // act applies the state change caused by the tick before the next line reads the text.
    act(() => vi.advanceTimersByTime(1000));
    expect(part('countdown').textContent).toBe('26:03:03');
  });

  // A passed deadline gives a negative number and an unreadable one gives 0; the card shows a
  // countdown for neither. In the third case both deadlines lie ahead, and 1:00:00 rather than
  // 26:03:04 proves that task_deadline wins.
  it.each([
    ['a passed deadline', { deadline: '2026-03-01 10:00:00' }, false],
    ['an unreadable deadline', { deadline: 'soon' }, false],
    ['"task_deadline" before "deadline"', { task_deadline: '2026-03-02 11:00:00' }, true],
  ])('%s', (_, change, shown) => {
    vi.useFakeTimers({ now: NOW });
    render(<MutualFanCard item={{ ...car, ...change }} open={() => {}} />);
    expect(part('countdown') !== null).toBe(shown);
    if (shown) expect(part('countdown').textContent).toBe('1:00:00');
  });

  it('a finished car says so; a car of no seats has an empty bar', () => {
    // Four seats are still marked as left here, so the width of 0 comes from the total of 0.
    render(<MutualFanCard item={{ ...car, status: 5, total_num: 0, deadline: '' }} open={() => {}} />);
    // The trailing space belongs to the card's text.
    expect(part('done').textContent).toBe('任务已完成 ');
    expect(part('fill').dataset.width).toBe('0');
    expect(part('status').textContent).toBe('已完成');
  });
});

describe('the contribution card', () => {
  // The deadline is one hour after NOW in all three cases, so whether the countdown shows depends
  // on status alone.
  const work: JsonObject = {
    contribute_task_id: 6,
    status: 2,
    deadline: '2026-03-02 11:00:00',
    apply_time: '2026-03-01 08:00:00',
    money: '3.00',
    task: { title: '拍同款' },
    video: { cover: 'c.png', statistics: { digg_count: 12 } },
  };

  // Status 2 has an empty entry in the text table; its words come from a separate span in the
  // card. Statuses 2 and 4 skip the countdown although the deadline is still ahead.
  it.each([
    [1, '状态：已投稿,待发布者审核', '预估收入：3.00金币', true],
    [2, '状态：投稿无效, 被打回 >', '赏金：3.00金币', false],
    [4, '状态：已打款,已完成', '已收入：3.00金币', false],
  ])('status %i', (status, text, income, countdown) => {
    vi.useFakeTimers({ now: NOW });
    const open = vi.fn();
    render(<ContributeCard item={{ ...work, status }} open={open} />);
    expect(part('status').textContent).toBe(text);
    expect(part('income').textContent).toBe(income);
    expect(part('countdown') !== null).toBe(countdown);
    if (countdown) expect(part('countdown').textContent).toBe('审核倒计时 1:00:00');
    part('title').click();
    expect(open).toHaveBeenCalledWith('/contributeDetails', 6);
  });
});

describe('figures', () => {
  // 94984 is 26 hours (93600) plus 1384 seconds, which is 23 minutes and 4 seconds. Hours run past
  // 24, and a negative count is held at zero.
  it.each([
    [94984, '26:23:04'],
    [93784, '26:03:04'],
    [59, '0:00:59'],
    [-3, '0:00:00'],
  ])('%i seconds read %s', (s, text) => expect(hoursMinutesSeconds(s)).toBe(text));

  it('dates: minutes only, unreadable ones as they came; seconds until an unreadable time are 0', () => {
    expect(minuteText('2026-03-01 09:05:33')).toBe('2026-03-01 09:05');
    expect(minuteText('later')).toBe('later');
    expect(secondsUntil('later', NOW)).toBe(0);
    // Both sides must mean the same zone for the difference to be 30.
    expect(secondsUntil('2026-03-02 10:00:30', NOW)).toBe(30);
  });
});
