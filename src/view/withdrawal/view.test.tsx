// The withdrawal screen when a lost withdrawal cannot be told from what the service says next:
// the screen says so, offers the ledgers, and "提现" sends nothing until a check has spoken.
import { cleanup, fireEvent, waitFor, within } from '@testing-library/react';
import { afterEach, expect, it, vi } from 'vitest';
import { nav } from '../../kit/navigator';
import { registry } from '../../kit/registry';
import { System } from '../../services/system';
import { setUp, toastTexts, userJson } from '../../test/app_with_user';
import { openRoute, routeOpened } from '../../test/open_route';

// The pages' code loads on demand, slower on a busy machine.
vi.setConfig({ testTimeout: 15_000 });

afterEach(() => {
  cleanup();
  nav.reset();
  registry.reset();
  vi.restoreAllMocks();
});

const answer = (data: unknown) => ({ code: 1001, message: 'ok', data });
const withdrawals = (...money: string[]) =>
  answer({
    current_page: 1,
    data: money.map((m, i) => ({
      id: 10 - i,
      user_id: 7,
      order_no: `TX${i}`,
      money: m,
      real_money: m,
      channel: 1,
      status: 1,
      created_at: '2026-03-02 10:00:00',
      updated_at: '2026-03-02 10:00:00',
    })),
  });

it('cash moved by another amount: 结果待核实 with 查看明细; 提现 only checks again until the figures tell', async () => {
  vi.spyOn(console, 'debug').mockImplementation(() => {});
  vi.spyOn(console, 'log').mockImplementation(() => {});
  setUp({ user: { money: '128.50', alipay: 'a@example.com', realname: '王小明' } });
  const withdraw = vi.spyOn(System, 'withdraw').mockRejectedValue(new Error('timeout'));
  vi.spyOn(System, 'withdrawDatails').mockResolvedValue(withdrawals('5.00'));
  // A commission of 0.50 came in; the withdrawal did not.
  const reload = vi
    .spyOn(System, 'refreshUser')
    .mockResolvedValue(answer(userJson({ money: '129.00', alipay: 'a@example.com' })));
  vi.spyOn(System, 'moneyLog').mockResolvedValue(answer({ current_page: 1, data: [] }));
  const screen = await openRoute('/withdrawal');
  fireEvent.change(screen.getByPlaceholderText('可转出128.50元'), { target: { value: '1' } });
  fireEvent.click(screen.getByRole('button', { name: '提现' }));

  const dialog = await waitFor(() =>
    within(document.body).getByRole('dialog', { name: '结果待核实，请查看明细' }),
  );
  expect(toastTexts()).toEqual(['网络异常，正在核实结果…', '结果待核实，请查看明细']);
  fireEvent.click(within(dialog).getByRole('button', { name: '关闭' }));
  await waitFor(() => expect(document.querySelector('[role="dialog"]')).toBeNull());

  // Another tap: the figures still tell neither, so nothing is sent and the ledgers are offered again.
  fireEvent.click(screen.getByRole('button', { name: '提现' }));
  const again = await waitFor(() =>
    within(document.body).getByRole('dialog', { name: '结果待核实，请查看明细' }),
  );
  expect(reload).toHaveBeenCalledTimes(2);
  expect(withdraw).toHaveBeenCalledTimes(1);

  fireEvent.click(within(again).getByRole('button', { name: '查看明细' }));
  await routeOpened('/wallet');
  expect(withdraw).toHaveBeenCalledTimes(1);
});
