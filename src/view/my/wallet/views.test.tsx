/*
 * Renders the wallet, cash, top-up and withdrawal screens and checks the text a user would read.
 * Each test first calls `setUp` for a signed-in or absent user, then builds the screen's logic and
 * renders its view. Later changes go through `updateUser` on the app logic or through fired
 * events, and the document is read again after them. The ledger request is replaced by a spy, so
 * the tests control the rows and can count the loads.
 */
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { UserInfo } from '../../../models/user_account_settings';
import { System } from '../../../services/system';
import { setUp, userJson } from '../../../test/app_with_user';
import { RechargeLogic } from '../../recharge/logic';
import { RechargeView } from '../../recharge/view';
import { WithdrawalLogic } from '../../withdrawal/logic';
import { WithdrawalView } from '../../withdrawal/view';
import { CashLogic } from '../cash/logic';
import { CashView } from '../cash/view';
import { WalletLogic } from './logic';
import { WalletView } from './view';

/**
 * A function, not a value, so that each call reads the document as it stands after the latest
 * redraw.
 */
const text = () => document.body.textContent ?? '';

/**
 * A served ledger answer with one row per amount given. The title carries the type and the
 * position, as in "条目3-0", so rows of different ledgers cannot be mistaken for one another.
 */
function page(type: number, money: string[]) {
  return {
    code: 1001,
    message: 'ok',
    data: {
      current_page: 1,
      data: money.map((m, i) => ({
        id: i + 1,
        user_id: 7,
        title: `条目${type}-${i}`,
        money: m,
        type,
        before_money: '0.00',
        after_money: '0.00',
        status: 1,
        created_at: '2024-05-20 12:00:00',
        updated_at: '2024-05-20 12:00:00',
      })),
    },
  };
}

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  // Cash, type 1, gets one outgoing row and the other types one incoming row. The page asked for
  // is ignored, so this service never sends the empty page that would end a list.
  vi.spyOn(System, 'moneyLog').mockImplementation(async (params) => {
    const type = Number(params.type);
    return page(type, type === 1 ? ['-5.00'] : ['+12.00']);
  });
});
// Unmounts the screens before the spies are restored, so that no mounted ledger is left to call
// the real service.
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

describe('the wallet screen', () => {
  it('shows the held figures, follows a new user, and writes each ledger amount with its unit', async () => {
    // `setUp` must come before `new WalletLogic()`, which takes hold of the app logic when it is
    // constructed; `updateUser` below reaches the card through that shared object.
    const { logic: app } = setUp({
      user: { money: '128.50', integral: '19999', gold: '500.00', alipay: '' },
    });
    const logic = new WalletLogic();
    render(<WalletView logic={logic} />);
    const card = () => document.querySelector('.wallet-card')?.textContent ?? '';
    expect(card()).toContain('128.50');
    expect(card()).toContain('1.9万');
    expect(card()).toContain('500.0');
    expect(document.querySelector('[data-label="收款账户 >"] .wallet-value')?.textContent).toBe('0');
    await waitFor(() => expect(text()).toContain('+12.00积分'));
    // One call, although three ledgers exist: only the points ledger is mounted at the start.
    expect(System.moneyLog).toHaveBeenCalledTimes(1);

    // `act` lets React finish the redraw caused by the new user before the card is read.
    await act(async () => {
      await app.updateUser(UserInfo.fromJson(userJson({ money: '100.00', alipay: 'a@b.cn' }) as never));
    });
    expect(card()).toContain('100.00');
    expect(document.querySelector('[data-label="收款账户 >"] .wallet-value')?.textContent).toBe('1');

    fireEvent.click(screen.getByText('现金明细'));
    // The exact match also proves that cash has no unit after its amount, unlike "+12.00积分" above.
    await waitFor(() =>
      expect(document.querySelector('[data-ledger="1"] .wallet-row-money')?.textContent).toBe('-5.00'),
    );
    fireEvent.click(screen.getByText('积分明细'));
    fireEvent.click(screen.getByText('现金明细'));
    // The second call is the first visit to the cash ledger. Going back to points and to cash
    // again mounts nothing new, so there is no third.
    expect(System.moneyLog).toHaveBeenCalledTimes(2);
  });

  it('the cash screen shows "--" without a user and the total earning with one decimal', async () => {
    const { logic: app } = setUp({ user: null });
    render(<CashView logic={new CashLogic()} />);
    expect(document.querySelector('.cash-money')?.textContent).toBe('--');
    await act(async () => {
      await app.updateUser(UserInfo.fromJson(userJson({ money: '3.20', total_money: 12 }) as never));
    });
    expect(document.querySelector('.cash-money')?.textContent).toBe('3.20');
    // The number 12 gains a decimal and reads "12.0", while the string '3.20' above keeps the
    // digits it came with.
    expect(document.querySelector('.cash-total')?.textContent).toBe('Zelo总收益¥12.0');
  });
});

describe('the money forms', () => {
  it('the top-up button names the amount to pay', () => {
    setUp();
    const logic = new RechargeLogic();
    render(<RechargeView logic={logic} />);
    const pay = () => document.querySelector('.recharge-pay')?.textContent;
    expect(pay()).toBe('支付 ¥10');
    fireEvent.change(document.querySelector('.recharge-amount') as HTMLInputElement, {
      target: { value: '25.5' },
    });
    expect(pay()).toBe('支付 ¥25.5');
    fireEvent.change(document.querySelector('.recharge-amount') as HTMLInputElement, {
      target: { value: '' },
    });
    // An emptied field takes the currency sign away with the amount, so the button never reads "¥"
    // alone.
    expect(pay()).toBe('支付');
  });

  it('the withdrawal shows the account or asks for one, and its hint follows the cash', async () => {
    const { logic: app } = setUp({ user: { money: '128.50', alipay: '', realname: '' } });
    render(<WithdrawalView logic={new WithdrawalLogic()} />);
    const amount = () => document.querySelector('.withdrawal-amount') as HTMLInputElement;
    expect(document.querySelector('.withdrawal-account')?.textContent).toBe('请先设置收款账户');
    expect(amount().placeholder).toBe('可转出128.50元');
    await act(async () => {
      await app.updateUser(
        UserInfo.fromJson(userJson({ money: '8.50', alipay: 'a@b.cn', realname: '张三' }) as never),
      );
    });
    expect(document.querySelector('.withdrawal-account')?.textContent).toBe('张三a@b.cn');
    expect(amount().placeholder).toBe('可转出8.50元');
    // "全部" fills in the whole cash of the user held now: 8.50 after the update, not the 128.50 the
    // screen was opened with.
    fireEvent.click(screen.getByText('全部'));
    expect(amount().value).toBe('8.50');
  });
});
