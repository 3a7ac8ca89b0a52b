// The withdrawal against the built-in fake service: the checks in their order, the amount sent
// as typed, one request at a time, and what a success or a refusal leaves.
import { delay, HttpResponse, http } from 'msw';
import { afterAll, describe, expect, it, vi } from 'vitest';
import { startFakeServer } from '../../../fake-service/node';
import { settings } from '../../config/settings';
import { HttpApi } from '../../http/http_api';
import { nav } from '../../kit/navigator';
import { toasts } from '../../kit/toast';
import { UserInfo } from '../../models/user_account_settings';
import { System } from '../../services/system';
import { freshScreensEachTest } from '../../test/fake_service_screens';
import { openScreen, startScreens } from '../../test/screen_harness';
import { isWithdrawable, WithdrawalLogic } from './logic';

const fake = startFakeServer();
afterAll(() => fake.close());

const apiUrl = (path: string) => `${settings.apiBaseUrl}api/${path}`;
/**
 * The bodies of the withdrawals the fake service itself took, oldest first. A request answered by
 * a handler added with `fake.server.use` does not show up here, while one spoilt with `fake.fail`
 * does.
 */
const sent = () => fake.requests.filter((r) => r.path === '/api/withdraw/add').map((r) => r.body);
const shown = () => toasts.items.map((t) => t.text);

/**
 * Signs in as the given user and puts the user's record into the app state before the screen
 * opens, because the logic reads cash and payout account from there. User 1 has 128.50 in cash and
 * a payout account; user 3 has no payout account.
 */
async function openWithdrawal(user = 1): Promise<WithdrawalLogic> {
  const started = await startScreens({ store: { token: `fake-token-user-${user}` } });
  const answer = await System.refreshUser();
  await started.app.updateUser(UserInfo.fromJson(answer.data as never));
  // Empties the request log in place, so that the sign-in's own requests do not count in the test.
  fake.requests.splice(0);
  return openScreen('/withdrawal', () => new WithdrawalLogic());
}

freshScreensEachTest(fake);

// Two rules meet here. "0" and "0.00" fail the minimum of 0.01, while "12.", "+5", "1e5" and " 5"
// would all pass it as numbers and are refused by `isPlainAmount`. Ten digits before the point are
// accepted, eleven are not.
it.each([
  ['0.01', true],
  ['12.50', true],
  ['0', false],
  ['0.00', false],
  ['0.009', false],
  ['-', false],
  ['-5', false],
  ['', false],
  ['abc', false],
  ['12.', false],
  ['+5', false],
  ['1e5', false],
  [' 5', false],
  ['1234567890.99', true],
  ['12345678901', false],
])('the amount %j may be sent: %s', (text, ok) => {
  expect(isWithdrawable(text)).toBe(ok);
});

describe('withdrawing', () => {
  // The account check comes before the amount check in `withdraw`, so even a text that is no
  // amount gets the account message.
  it('without a payout account says 请完善收款账户 whatever the amount, and sends nothing', async () => {
    const logic = await openWithdrawal(3);
    logic.onAmountChanged('abc');
    await logic.withdraw();
    logic.onAmountChanged('5');
    await logic.withdraw();
    expect(shown()).toEqual(['请完善收款账户', '请完善收款账户']);
    expect(sent()).toEqual([]);
  });

  it.each([[''], ['0'], ['0.00'], ['-']])('an amount of %j says 请输入有效提现金额', async (text) => {
    const logic = await openWithdrawal();
    logic.onAmountChanged(text);
    await logic.withdraw();
    expect(shown()).toEqual(['请输入有效提现金额']);
    expect(sent()).toEqual([]);
  });

  // The formatter gets the old and the new text and keeps the old one when the new one breaks its
  // rule, so "1.25" stays.
  it('a third decimal cannot be typed', async () => {
    const logic = await openWithdrawal();
    logic.onAmountChanged('1.25');
    logic.onAmountChanged('1.255');
    expect(logic.state.amountController).toBe('1.25');
  });

  it('全部 sends the whole cash text unchanged; success reloads the user, empties the field, toasts 提现成功', async () => {
    const logic = await openWithdrawal();
    expect(logic.appLogic.state.user?.money).toBe('128.50');
    logic.all();
    expect(logic.state.amountController).toBe('128.50');
    await logic.withdraw();
    expect(sent()).toEqual([{ money: '128.50' }]);
    expect(shown()).toEqual(['提现成功']);
    expect(logic.state.amountController).toBe('');
    // Compared as a number, so the test does not depend on how the service writes zero.
    expect(Number(logic.appLogic.state.user?.money)).toBe(0);
    expect(logic.state.withdrawing).toBe(false);
  });

  it('a typed 00012 is sent as 12', async () => {
    const logic = await openWithdrawal();
    logic.onAmountChanged('00012');
    await logic.withdraw();
    expect(sent()).toEqual([{ money: '12' }]);
  });

  // The first call sets `withdrawing` before it reaches its first await, so the second call, made
  // in the same turn, already finds the flag and returns.
  it('a second tap before the answer sends nothing more', async () => {
    const logic = await openWithdrawal();
    logic.onAmountChanged('0.01');
    await Promise.all([logic.withdraw(), logic.withdraw()]);
    expect(sent()).toEqual([{ money: '0.01' }]);
  });

  // A refusal is an answer, so its message is shown and nothing is checked. A network error is no
  // answer: the check then finds the cash unchanged and no new withdrawal, and reports that it
  // failed. Neither outcome is "moved", so the field keeps its text.
  it.each([
    ['a refusal', () => HttpResponse.json({ code: 1002, message: '余额不足', data: null }), ['余额不足']],
    [
      'a request lost before the service had it',
      () => HttpResponse.error(),
      ['网络异常，正在核实结果…', '网络异常，请稍后重试'],
    ],
  ])('%s keeps the text and frees the button', async (_name, reply, toastsShown) => {
    const logic = await openWithdrawal();
    fake.server.use(http.post(apiUrl('withdraw/add'), reply));
    logic.onAmountChanged('5');
    await logic.withdraw();
    expect(shown()).toEqual(toastsShown);
    expect(logic.state.amountController).toBe('5');
    expect(logic.state.withdrawing).toBe(false);
    // Removes the added handler, so the second tap reaches the fake service and is the one
    // withdrawal in `sent()`.
    fake.server.resetHandlers();
    await logic.withdraw();
    expect(sent()).toEqual([{ money: '5' }]);
    expect(shown().at(-1)).toBe('提现成功');
  });

  // The service carries the withdrawal out and only its answer is spoilt. The check finds the cash
  // gone from 128.50 to 127.50 and a withdrawal of 1 listed, so the outcome is "moved" and the
  // field is emptied.
  it.each(['abort', 'server-error', 'not-json'] as const)(
    'an answer lost (%s) after the service withdrew: the reloaded cash says so, and nothing is sent twice',
    async (fault) => {
      const logic = await openWithdrawal();
      fake.fail('api/withdraw/add', fault);
      logic.onAmountChanged('1');
      await Promise.all([logic.withdraw(), logic.withdraw()]);
      expect(sent()).toEqual([{ money: '1' }]);
      expect(shown()).toEqual(['网络异常，正在核实结果…', '提现已提交，余额已更新']);
      expect(logic.appLogic.state.user?.money).toBe('127.50');
      expect(logic.state.amountController).toBe('');
      expect(logic.state.withdrawing).toBe(false);
    },
  );

  it('an answer that comes after the time-out counts as none: the withdrawal found done is said once', async () => {
    const logic = await openWithdrawal();
    // The client gives up after 50 ms, well before the handler below answers at 300 ms.
    vi.spyOn(HttpApi, 'timeoutMs', 'get').mockReturnValue(50);
    fake.server.use(
      http.post(apiUrl('withdraw/add'), async () => {
        // This handler stands in for the service's own, so it has to book the withdrawal itself,
        // and before the delay, or the check would find nothing. Money in `world` is counted in
        // hundredths: 100 is the 1.00 typed below.
        const { world } = fake;
        const user = world.users.find((u) => u.id === 1);
        if (user) user.money -= 100;
        const at = world.now();
        const withdrawal = { id: world.nextId('withdraw'), user_id: 1, order_no: 'TX1', money: 100 };
        // Put at the front because the list is read newest first.
        world.withdrawals.unshift({
          ...withdrawal,
          real_money: 100,
          channel: 1,
          status: 1,
          created_at: at,
          updated_at: at,
        });
        await delay(300);
        return HttpResponse.json({ code: 1001, message: '提现成功', data: null });
      }),
    );
    logic.onAmountChanged('1');
    await logic.withdraw();
    expect(shown()).toEqual(['网络异常，正在核实结果…', '提现已提交，余额已更新']);
    expect(logic.appLogic.state.user?.money).toBe('127.50');
    expect(logic.state.amountController).toBe('');
  });

  it('when the check gets no answer either, the next tap checks again before anything is sent', async () => {
    const logic = await openWithdrawal();
    fake.fail('api/withdraw/add', 'abort');
    // The reload that the check relies on fails as well, so the app still holds 128.50 although
    // the service has already paid out.
    fake.fail('api/user', 'abort');
    logic.onAmountChanged('1');
    await logic.withdraw();
    expect(shown()).toEqual(['网络异常，正在核实结果…', '网络异常，结果待核实，请稍后再试']);
    expect(logic.appLogic.state.user?.money).toBe('128.50');
    // With a withdrawal unsettled, `withdraw` only runs the check again. This time the reload
    // answers, the withdrawal is found and the field is emptied, which is why the third tap below
    // ends at the invalid amount message.
    await logic.withdraw();
    expect(sent()).toEqual([{ money: '1' }]);
    expect(shown().at(-1)).toBe('提现已提交，余额已更新');
    expect(logic.appLogic.state.user?.money).toBe('127.50');
    await logic.withdraw();
    expect(sent()).toEqual([{ money: '1' }]);
    expect(shown().at(-1)).toBe('请输入有效提现金额');
  });

  it('a commission credited while the request was lost: not known, the ledgers offered, nothing sent until a check speaks', async () => {
    const logic = await openWithdrawal();
    const user = () => fake.world.users.find((u) => u.id === 1)!;
    // The request never reaches the service; a commission of 0.50 comes in meanwhile.
    fake.server.use(
      http.post(apiUrl('withdraw/add'), () => {
        // The cash goes from 128.50 to 129.00. That is neither unchanged nor down by 1.00, so the
        // check cannot decide either way.
        user().money += 50;
        return HttpResponse.error();
      }),
    );
    logic.onAmountChanged('1');
    await logic.withdraw();
    expect(shown()).toEqual(['网络异常，正在核实结果…', '结果待核实，请查看明细']);
    expect(nav.top?.kind).toBe('dialog');
    expect(logic.money.unsettled).toBe(true);
    expect(logic.state.amountController).toBe('1');
    // The button is free although the outcome is open; what blocks a second withdrawal is
    // `money.unsettled`, not the flag.
    expect(logic.state.withdrawing).toBe(false);
    // The next tap checks again and sends nothing: the cash still moved by something else.
    fake.server.resetHandlers();
    await logic.withdraw();
    expect(sent()).toEqual([]);
    expect(logic.money.unsettled).toBe(true);
    // The commission is taken back: nothing moved and no withdrawal is listed, so it was not
    // carried out, and the tap after that withdraws.
    user().money -= 50;
    await logic.withdraw();
    expect(sent()).toEqual([]);
    expect(shown().at(-1)).toBe('网络异常，请稍后重试');
    await logic.withdraw();
    expect(sent()).toEqual([{ money: '1' }]);
    expect(shown().at(-1)).toBe('提现成功');
  });

  // The cash falls by exactly the 1.00 asked for, but a withdrawal counts as found only when a
  // matching record is listed too. One tap reads the first page of withdrawals twice.
  it('the cash down by the amount while no withdrawal is listed is not taken for one', async () => {
    const logic = await openWithdrawal();
    fake.server.use(
      http.post(apiUrl('withdraw/add'), () => {
        fake.world.users.find((u) => u.id === 1)!.money -= 100;
        return HttpResponse.error();
      }),
    );
    logic.onAmountChanged('1');
    await logic.withdraw();
    expect(shown()).toEqual(['网络异常，正在核实结果…', '结果待核实，请查看明细']);
    expect(fake.requests.filter((r) => r.path === '/api/withdraw').map((r) => r.query)).toEqual([
      { page: '1' },
      { page: '1' },
    ]);
    expect(logic.money.unsettled).toBe(true);
  });

  // The withdrawal itself succeeds here; only the reload is refused. `refreshUser` returns on
  // "refused" before its toast and before it empties the field.
  it('a refused reload after the withdrawal shows nothing and keeps the text', async () => {
    const logic = await openWithdrawal();
    fake.server.use(
      http.get(apiUrl('user'), () => HttpResponse.json({ code: 1002, message: 'x', data: null })),
    );
    logic.onAmountChanged('5');
    await logic.withdraw();
    expect(shown()).toEqual([]);
    expect(logic.state.amountController).toBe('5');
  });
});

describe('a cash figure that is no plain decimal', () => {
  it.each(['NaN', 'Infinity', '1e400', '-5'])(
    'reads "--" in the hint, and 全部 refuses %j with the field\'s message',
    async (money) => {
      const logic = await openWithdrawal();
      const held = logic.appLogic.state.user!.toJson() as Record<string, unknown>;
      // Only the cash is replaced. The payout account has to stay, or `withdraw` would stop at the
      // account message before it looks at the amount.
      await logic.appLogic.updateUser(UserInfo.fromJson({ ...held, money } as never));
      expect(logic.amountHint).toBe('可转出--元');
      logic.all();
      expect(logic.state.amountController).toBe('');
      await logic.withdraw();
      // One message comes from 全部, which leaves the field empty, and one from the tap on that
      // empty field.
      expect(shown()).toEqual(['请输入有效提现金额', '请输入有效提现金额']);
      expect(sent()).toEqual([]);
    },
  );

  it('a plain one reads as the service wrote it', async () => {
    const logic = await openWithdrawal();
    expect(logic.amountHint).toBe('可转出128.50元');
  });
});
