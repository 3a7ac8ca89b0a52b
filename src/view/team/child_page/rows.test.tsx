// The team rows' figures: amounts in units of 10 000, badges and labels by number, masked names.
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { CommissionAccItem, IntegralLogItem, MyInviteItem, WithDrawItem } from '../../../models/wallet_team';
import { integralLogItem, withDrawItem } from '../../../test/record_samples';
import { CommissionRow, WithdrawRow } from './commission_account';
import { IntegralRow } from './integral_reward';
import { InviteRow } from './invite_friend';

/**
 * The three-character name lets the row tests check masking: 张小明 has to come out as 张**.
 */
const commissionUser = {
  id: 5,
  inviter_id: 1,
  name: '张小明',
  phone: '',
  headimg: '',
  status: 1,
  open_id: '',
  union_id: '',
  cancel: 0,
  invite_code: 'A',
  money: '0',
  integral: '0',
  gold: '0',
  commission: '0',
  realname: '',
  alipay: '',
  mobile: '',
  sub_num: 0,
  share_num: 0,
  is_task: 0,
  level_id: 1,
  is_signlog: 2,
  created_at: '',
  updated_at: '',
};

/**
 * Builds the item from the raw record through fromJson, so parsing is tested along with drawing.
 * The overrides are spread last and win, even when undefined: { order_no: undefined } removes the
 * default NO1.
 */
function commission(over: Record<string, unknown>) {
  return CommissionAccItem.fromJson({
    id: 1,
    user_id: 1,
    title: 't',
    money: '8.50',
    type: 3,
    status: 2,
    task_id: 1,
    created_at: '',
    updated_at: '2024-01-02 10:00:00',
    order_no: 'NO1',
    user: commissionUser,
    ...over,
  } as never);
}

describe('commission row', () => {
  // Amounts from 10 000 up read in units of 万 with one decimal: 12345.00 / 10 000 = 1.2345, shown
  // as 1.2万. A null amount means that the row must show no label either.
  it.each([
    ['12345.00 in units of 10 000', { money: '12345.00' }, '张**完成了任务：NO1', '已赚佣金1.2万'],
    ['8.50 plainly', {}, '张**完成了任务：NO1', '已赚佣金8.5'],
    ['no order number', { order_no: undefined }, '张**完成了任务：', '已赚佣金8.5'],
    ['status 0: neither label nor amount', { status: 0 }, '张**完成了任务：NO1', null],
  ])('%s', (_, over, first, amount) => {
    const { container } = render(<CommissionRow item={commission(over)} />);
    expect(screen.getByText(first)).toBeTruthy();
    // The label and the figure may sit in separate elements; textContent joins them so that they
    // can be matched as one string.
    const text = container.textContent ?? '';
    if (amount) expect(text).toContain(amount);
    else expect(text).not.toMatch(/佣金|已失效/);
  });

  it.each([
    [1, '互粉'],
    [4, '引流'],
    [5, null],
  ])('kind %i shows badge %s', (type, label) => {
    render(<CommissionRow item={commission({ type })} />);
    // queryByTestId gives null for a missing badge where getByTestId would throw, so kind 5 can be
    // tested as having none.
    const badge = screen.queryByTestId('kind-badge');
    expect(badge?.textContent ?? null).toBe(label);
  });
});

describe('invited friend row', () => {
  // A one-character name has nothing to mask and stays whole. The contribution arrives as a number
  // here, and 88 still reads with one decimal, 88.0.
  it.each([
    ['李', 12345, '李', '¥1.2万'],
    ['王小二', 88, '王**', '¥88.0'],
  ])('%s with %d', (name, contribution, shown, amount) => {
    const item = MyInviteItem.fromJson({
      id: 1,
      name,
      money: '0',
      integral: '0',
      gold: '0',
      headimg: '',
      sub_num: 0,
      share_num: 0,
      is_task: 0,
      is_signlog: 2,
      task_num: 3,
      created_at: '',
      updated_at: '2024-01-02',
      contribution,
    } as never);
    const { container } = render(<InviteRow item={item} />);
    // A string given to getByText must match an element's whole text, so 李 would not be found in
    // 李**.
    expect(screen.getByText(shown)).toBeTruthy();
    expect(container.textContent).toContain('完成3次任务');
    expect(container.textContent).toContain(`贡献佣金${amount}`);
  });
});

describe('team rows with a figure that is no plain decimal', () => {
  // 1e400 is well-formed but overflows to Infinity when read as a number. -5 is finite, yet these
  // two rows take no negative amounts, unlike the points row below.
  it.each(['NaN', 'Infinity', '1e400', '-5'])('show "--" for %j', (money) => {
    const rows = [
      <CommissionRow key="c" item={commission({ money })} />,
      <WithdrawRow key="w" item={WithDrawItem.fromJson({ ...withDrawItem(), money } as never)} />,
    ];
    const texts = rows.map((row) => {
      const { container, unmount } = render(row);
      // The text is read before unmount, which empties the container.
      const text = container.textContent ?? '';
      unmount();
      return text;
    });
    expect(texts[0]).toContain('已赚佣金--');
    expect(texts[1]).toContain('¥--');
    // The raw figure must not turn up elsewhere in the row beside the dashes.
    for (const text of texts) expect(text).not.toMatch(/NaN|Infinity|e400|-5/);
  });
});

describe('points row', () => {
  // Points keep their decimals as written: 50.00 is neither shortened nor rounded. Only the sign
  // is settled, with a plus added where the text has none.
  it.each([
    ['a gain', '50.00', '+50.00积分'],
    ['a deduction, with its own sign', '-50.00', '-50.00积分'],
    ['zero', '0', '+0积分'],
    ['decimals as written', '0.125', '+0.125积分'],
    ['a plus the service wrote, once', '+5', '+5积分'],
    ['not a number', 'NaN', '--积分'],
    ['too large a number', '1e400', '--积分'],
    ['a doubled sign', '--5', '--积分'],
    ['empty', '', '--积分'],
  ])('%s: %j reads %j', (_, money, shown) => {
    const { container } = render(
      <IntegralRow item={IntegralLogItem.fromJson({ ...integralLogItem(), money } as never)} />,
    );
    // The pattern finds the element by its ending; toBe then compares its whole text, so a stray
    // sign in front fails the case.
    const amount = screen.getByText(/积分$/);
    expect(amount.textContent).toBe(shown);
    expect(container.textContent).not.toMatch(/\+-|NaN|e400/);
  });
});
