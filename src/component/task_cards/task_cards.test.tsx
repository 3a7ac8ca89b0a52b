/*
 * Renders the four task cards in a test DOM and checks the texts, bar widths, button states and
 * taps a user would meet. Small factories build a valid record, and each case overrides just the
 * fields it is about. Bar widths are read from the fill's data attribute, in design units on a
 * 200-unit track. The mutual-follow cases run on fake timers with a fixed clock, because that card
 * works out its countdown from the current time while rendering.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { ContributeItem } from '../../models/contribution_task';
import type { FollowersItem } from '../../models/follower_task';
import type { MutualFansItem } from '../../models/mutual_follow';
import type { DrainageItem } from '../../models/traffic_task';
import { BringTrafficItem } from './bring_traffic_item';
import { APPLIED_BUTTON } from './card_parts';
import { type ContributeCardItem, ContributeTaskCard } from './contribute_task_card';
import { FansItem, type MoneyTaskCardItem } from './fans_item';
import { type MutualFansCardItem, TwoWayFansItem } from './two_way_fans_item';

// The service's records fit the cards as they are (checked by the compiler).
type Fits<R, C> = R extends C ? true : never;
/**
 * If a service record lost a field its card reads, or changed its type, that slot would become
 * never and the matching true would no longer compile. The guard therefore acts during type
 * checking; running the tests alone does not exercise it.
 */
const recordsFit: [
  Fits<FollowersItem, MoneyTaskCardItem>,
  Fits<DrainageItem, MoneyTaskCardItem & { surplus_num: number }>,
  Fits<ContributeItem, ContributeCardItem>,
  Fits<MutualFansItem, MutualFansCardItem>,
] = [true, true, true, true];

const user = { name: '发布者', headimg: undefined };
/**
 * The defaults give 100 − 87.5 = 12.50 paid out and an empty bar, as 10 of 10 places are left. The
 * overrides are spread last, so passing surplus_num: undefined really removes the count instead of
 * falling back to 10.
 */
const money = (change: Partial<MoneyTaskCardItem> = {}): MoneyTaskCardItem => ({
  id: 1,
  title: '关注我的账号',
  number: 10,
  surplus_num: 10,
  total_money: '100',
  surplus_money: '87.5',
  money: '1.25',
  deadline: '2024-05-02 10:00:00',
  user,
  log: [],
  ...change,
});

/**
 * A card without a fill element yields NaN, which matches none of the expected widths, so a
 * missing bar cannot pass for an empty one.
 */
const fill = (container: HTMLElement) =>
  Number(container.querySelector('[data-part=fill]')?.getAttribute('data-width'));

describe('follower and traffic cards', () => {
  // True at run time whatever the records look like; it gives the compile-time tuple a use.
  it('take the records as they are', () => expect(recordsFit).toEqual([true, true, true, true]));

  it('show the paid amount, the reward and what is left', () => {
    const { container } = render(<FansItem onTap={() => {}} item={money()} />);
    expect(screen.getByText('已发放12.50元')).toBeTruthy();
    // The amount sits in its own coloured span, so the sentence is split over several nodes;
    // textContent joins them, where getByText would not find the whole.
    expect(container.querySelector('[data-part=money]')?.textContent).toBe('赏金：1.25 元/人');
    expect(container.querySelector('[data-part=left]')?.textContent).toBe('剩余10名');
    expect(screen.getByText('截止:2024-05-02 10:00:00')).toBeTruthy();
  });

  it.each([
    ['nothing taken', 10, 10, 0],
    ['all taken', 10, 0, 200],
    ['no places', 0, 0, 0],
    ['count left missing', 10, undefined, 0],
  ])('bar when %s', (_case, number, left, width) => {
    const { container } = render(<FansItem onTap={() => {}} item={money({ number, surplus_num: left })} />);
    expect(fill(container)).toBe(width);
  });

  // A missing count must not read as 0 places left: the bar falls back to empty, while the text
  // shows a dash pair.
  it('a follower task without a count left shows --', () => {
    const { container } = render(<FansItem onTap={() => {}} item={money({ surplus_num: undefined })} />);
    expect(container.querySelector('[data-part=left]')?.textContent).toBe('剩余--名');
  });

  it.each([
    [[], '未报名', false],
    [[{ id: 1 }], '已报名', true],
  ])('sign-up state with log %j: %s', (log, status, applied) => {
    const onTap = vi.fn();
    render(<FansItem onTap={onTap} item={money({ log })} />);
    expect(screen.getByText(status)).toBeTruthy();
    const button = screen.getByText('轻松赚');
    // The attribute is left out, not set to "false", when the user has not signed up, so its mere
    // presence is the signal.
    expect(button.hasAttribute('data-applied')).toBe(applied);
    expect(button.style.background.toUpperCase()).toBe(applied ? APPLIED_BUTTON : '#FE2C55');
    fireEvent.click(button);
    // The button stays tappable in both states; having signed up changes its colour and does not
    // disable it.
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  it('the traffic card has its badge and button and no status', () => {
    // surplus_num is given again because the traffic card requires a number, while the shared
    // record type lets it be absent.
    render(<BringTrafficItem onTap={() => {}} item={{ ...money(), surplus_num: 3 }} />);
    expect(screen.getByText('引流')).toBeTruthy();
    expect(screen.getByText('去赚钱')).toBeTruthy();
    expect(screen.queryByText('未报名')).toBeNull();
  });
});

describe('contribution card', () => {
  const item = (change: Partial<ContributeCardItem> = {}): ContributeCardItem => ({
    id: 5,
    title: '投稿任务',
    num: 5,
    surplus_num: 2,
    deadline: '2024-05-02 10:00:00',
    user,
    log: [],
    ...change,
  });

  it('shows the places taken and the fixed reward', () => {
    const { container } = render(<ContributeTaskCard onTap={() => {}} item={item()} />);
    expect(screen.getByText('已报名3人')).toBeTruthy();
    // The reward is a constant of the contribution card; the record has no money field to feed it.
    expect(container.querySelector('[data-part=money]')?.textContent).toBe('赏金：1.00 元/人');
    // (5 − 2) / 5 of the 200-unit track is 120.
    expect(fill(container)).toBe(120);
  });

  it('keeps its bar for a later record of the same task, never another task’s', () => {
    const { container, rerender } = render(<ContributeTaskCard onTap={() => {}} item={item()} />);
    // Same id, so the same React key: the width held in state survives, although 0 places left
    // would now compute to 200.
    rerender(<ContributeTaskCard onTap={() => {}} item={item({ surplus_num: 0 })} />);
    expect(fill(container)).toBe(120);
    // A new id changes the key and remounts the body, which computes afresh: (4 − 4) / 4 gives 0.
    rerender(<ContributeTaskCard onTap={() => {}} item={item({ id: 6, num: 4, surplus_num: 4 })} />);
    expect(fill(container)).toBe(0);
  });
});

describe('mutual-follow card', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    // Must be set before the card renders, since the seconds left are taken from the clock at that
    // moment.
    vi.setSystemTime(new Date('2024-05-01T10:00:00+08:00'));
  });
  afterEach(() => vi.useRealTimers());

  // The deadline lies 1 h 2 min 3 s after the fixed clock, read at UTC+8. The second log entry has
  // a null user, so rendering also covers a member without a picture.
  const group = (change: Partial<MutualFansCardItem> = {}): MutualFansCardItem => ({
    id: 9,
    title: '互粉车',
    status: 3,
    total_num: 12,
    surplus_num: 3,
    deadline: '2024-05-01 11:02:03',
    log: [{ user: { headimg: 'https://img.example/a.png' } }, { user: null }],
    ...change,
  });

  it('a waiting group shows the seats left, the departure countdown and the button', () => {
    const { container } = render(
      <TwoWayFansItem onTap={() => {}} item={group()} onCountdownEnd={() => {}} />,
    );
    expect(screen.getByText('剩余名额3人')).toBeTruthy();
    expect(container.querySelector('[data-part=departure]')?.textContent).toBe('剩余: 01:02:03 发车');
    expect(screen.getByText('立即上车')).toBeTruthy();
    expect(container.querySelectorAll('.head-image, [data-place]').length).toBeGreaterThan(0);
  });

  // 4 is the first status that counts as departed, and 7 stands for the values above it.
  it.each([4, 7])('a departed group (status %i) shows the seats and 已发车, no button', (status) => {
    render(<TwoWayFansItem onTap={() => {}} item={group({ status })} onCountdownEnd={() => {}} />);
    expect(screen.getByText('12人已上车')).toBeTruthy();
    expect(screen.getByText('已发车')).toBeTruthy();
    expect(screen.queryByText('立即上车')).toBeNull();
  });

  it('a past deadline shows 00:00:00 and ends the countdown once, a second later', () => {
    const onEnd = vi.fn();
    const onTap = vi.fn();
    const { container } = render(
      <TwoWayFansItem
        onTap={onTap}
        item={group({ deadline: '2024-05-01 09:00:00', status: 1 })}
        onCountdownEnd={onEnd}
      />,
    );
    // The deadline is an hour past, and the negative difference is raised to 0. Status 1 still
    // waits, so the countdown shows, but the boarding button needs status 3.
    expect(container.querySelector('[data-part=departure]')?.textContent).toBe('剩余: 00:00:00 发车');
    expect(screen.queryByText('立即上车')).toBeNull();
    // The end is reported from a timer, not during the first render, so the clock has to move
    // before the callback is seen.
    act(() => vi.advanceTimersByTime(1000));
    expect(onEnd).toHaveBeenCalledTimes(1);
    act(() => vi.advanceTimersByTime(5000));
    expect(onEnd).toHaveBeenCalledTimes(1);
    // The click lands on the title and bubbles up to the card, which holds the handler.
    fireEvent.click(screen.getByText('互粉车'));
    expect(onTap).toHaveBeenCalledTimes(1);
  });
});
