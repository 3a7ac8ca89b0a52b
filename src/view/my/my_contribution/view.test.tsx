/*
 * Renders single contributions and checks the visible text for a state that counts down, states
 * that do not, and one that is unknown. The records come from a shared sample with status and
 * money replaced, and fake timers let the countdown be moved by hand.
 */
import { act, render } from '@testing-library/react';
import { afterEach, beforeEach, expect, it, vi } from 'vitest';
import { MyContributeItem } from '../../../models/applied_task';
import { myContributeItem } from '../../../test/record_samples';
import { ContributionEntry } from './widget/contribution_item';

const entry = (status: number) => MyContributeItem.fromJson({ ...myContributeItem(), status, money: '6.50' });

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

it('a contribution under verification counts down from its seconds left', async () => {
  // 90061 seconds is 86400 + 3600 + 60 + 1, hence one of each unit in the text below.
  const view = render(<ContributionEntry item={entry(3)} secondsLeft={90_061} />);
  expect(view.getByText('验证中，倒计时', { exact: false })).toBeTruthy();
  expect(view.getByText('01天01小时01分01秒')).toBeTruthy();
  expect(view.getByText('预估收入：6.50金币')).toBeTruthy();
  // act lets React apply the update of the tick before the text is read again.
  await act(async () => vi.advanceTimersByTime(1000));
  expect(view.getByText('01天01小时01分00秒')).toBeTruthy();
});

it.each([
  [6, '已无效', '赏金：6.50金币'],
  [2, '投稿无效，被打回 >', '赏金：6.50金币'],
  [4, '已打款，已完成', '已收入：6.50金币'],
])('state %i shows %j and %j, no countdown', (status, text, amount) => {
  const view = render(<ContributionEntry item={entry(status)} />);
  expect(view.getByText(text)).toBeTruthy();
  expect(view.getByText(amount)).toBeTruthy();
  expect(view.queryByText('验证中，倒计时', { exact: false })).toBeNull();
});

it('a state the app does not know shows an empty block beside the video', () => {
  // Status 9 has no layout: the block must still be there, but without any text.
  const view = render(<ContributionEntry item={entry(9)} />);
  expect(view.container.querySelector('[data-layout="none"]')?.textContent).toBe('');
  expect(view.queryByText(/状态：/)).toBeNull();
});
