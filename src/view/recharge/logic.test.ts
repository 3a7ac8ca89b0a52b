// The top-up screen against the built-in fake service and a scripted WeChat: the amount sent,
// one order at a time, the busy flag released on every refusal and failure, and a payment
// answer taken only for the order this screen handed over.
import { HttpResponse, http } from 'msw';
import { afterAll, describe, expect, it, vi } from 'vitest';
import { startFakeServer } from '../../../fake-service/node';
import { settings } from '../../config/settings';
import { toasts } from '../../kit/toast';
import { UserInfo } from '../../models/user_account_settings';
import type { FakePlatform } from '../../platform';
import { System } from '../../services/system';
import { freshScreensEachTest } from '../../test/fake_service_screens';
import { openScreen, startScreens } from '../../test/screen_harness';
import { RechargeLogic } from './logic';
import { PayType } from './state';

const fake = startFakeServer();
afterAll(() => fake.close());

/**
 * A short real pause for tests that expect nothing more to happen: with no event to wait for, a
 * stray toast or request gets 30 ms to show up.
 */
const settle = () => new Promise((r) => setTimeout(r, 30));
const apiUrl = (path: string) => `${settings.apiBaseUrl}api/${path}`;
const orders = () => fake.requests.filter((r) => r.path === '/api/pay/recharge').map((r) => r.body);
/**
 * Counts reloads of the user, which is how a test sees that the coins were checked or refreshed.
 */
const userLoads = () => fake.requests.filter((r) => r.path === '/api/user').length;
const shown = () => toasts.items.map((t) => t.text);

/**
 * Replaced by each `openRecharge`, so a test may touch it only after that call.
 */
let ports: FakePlatform;

/**
 * Signs a user in first, because `recharge` returns early without one. WeChat is chosen here since
 * the state starts on Alipay, and the first tile stays selected, so an untouched screen pays 10.
 */
async function openRecharge(): Promise<RechargeLogic> {
  const started = await startScreens({ store: { token: 'fake-token-user-1' } });
  ports = started.ports;
  const answer = await System.refreshUser();
  await started.app.updateUser(UserInfo.fromJson(answer.data as never));
  // Empties the request log in place, so that the loads made while signing in don't count in
  // `orders` or `userLoads`.
  fake.requests.splice(0);
  const logic = await openScreen('/recharge', () => new RechargeLogic());
  logic.toggleAgreed();
  logic.choosePayType(PayType.wechat);
  return logic;
}

freshScreensEachTest(fake);

describe('the amount', () => {
  // Each row gives a name, an edit, the price sent and the button's label. A refused edit returns
  // the field's old text, so `onAmountChanged` stops before it clears the tile and the amount
  // remains 10.
  it.each([
    ['the first tile', (_l: RechargeLogic) => {}, '10', '支付 ¥10'],
    ['a typed amount', (l: RechargeLogic) => l.onAmountChanged('25.5'), '25.5', '支付 ¥25.5'],
    [
      'a tile after typing',
      (l: RechargeLogic) => {
        l.onAmountChanged('25.5');
        // Choosing a tile leaves 25.5 in the field, but `amountToPay` looks at the tile first:
        // index 3 is 100.
        l.selectTile(3);
      },
      '100',
      '支付 ¥100',
    ],
    [
      'a refused paste, which keeps the tile',
      (l: RechargeLogic) => l.onAmountChanged(' 7 '),
      '10',
      '支付 ¥10',
    ],
    ['a refused sign, which keeps the tile', (l: RechargeLogic) => l.onAmountChanged('-'), '10', '支付 ¥10'],
    ['a typed 00012, without its zeros', (l: RechargeLogic) => l.onAmountChanged('00012'), '12', '支付 ¥12'],
  ])('%s is sent as the text typed or shown', async (_name, arrange, price, label) => {
    const logic = await openRecharge();
    arrange(logic);
    expect(logic.payLabel).toBe(label);
    await logic.recharge();
    expect(orders()).toEqual(price === undefined ? [] : [{ type_redit: 2, price }]);
  });

  it('refuses a third decimal, turns "." into "0." and an emptied field leaves no amount', async () => {
    const logic = await openRecharge();
    logic.onAmountChanged('1.25');
    logic.onAmountChanged('1.255');
    expect(logic.state.amountController).toBe('1.25');
    expect(logic.state.selectedTile).toBeUndefined();
    logic.onAmountChanged('.');
    expect(logic.state.amountController).toBe('0.');
    // Emptying the field is a kept edit, so the tile stays cleared and the amount is "" instead of
    // falling back to 10.
    logic.onAmountChanged('');
    expect(logic.payLabel).toBe('支付');
    await logic.recharge();
    expect(shown()).toEqual(['请选择或输入充值金额']);
    expect(orders()).toEqual([]);
  });

  // "0" and "0.00" fail for not being above 0, and "." has become "0." by then. "12." counts as 12
  // in `Number`, so there it is the plain-amount test that refuses it.
  it.each([['0'], ['.'], ['0.00'], ['12.']])('a typed %j orders nothing', async (typed) => {
    const logic = await openRecharge();
    // Types one character at a time, as a user would, because the formatter judges each edit
    // against the text before it.
    for (let i = 1; i <= typed.length; i++) logic.onAmountChanged(typed.slice(0, i));
    await logic.recharge();
    expect(shown()).toEqual(['请输入有效充值金额']);
    expect(orders()).toEqual([]);
  });

  it('with Alipay chosen says so and sends nothing; unticked, the pay button opens the agreement and sends nothing', async () => {
    const logic = await openRecharge();
    logic.choosePayType(PayType.alipay);
    await logic.recharge();
    expect(shown()).toEqual(['暂不支持支付宝充值，请选择微信支付']);
    // `openRecharge` left the box ticked, so this toggle unticks it and `onPayTap` takes the
    // agreement branch.
    logic.toggleAgreed();
    logic.choosePayType(PayType.wechat);
    logic.onPayTap();
    await settle();
    expect(orders()).toEqual([]);
    expect(ports.wechat.callsOf('pay')).toEqual([]);
  });
});

describe('paying with WeChat', () => {
  it('a paid order toasts 支付成功, reloads the user with the new coins and frees the button', async () => {
    const logic = await openRecharge();
    const before = Number(logic.appLogic.state.user?.gold);
    await logic.recharge();
    expect(ports.wechat.callsOf('pay')).toHaveLength(1);
    await vi.waitFor(() => expect(shown()).toEqual(['支付成功']));
    // The toast comes before the reload has finished, so the coins need a wait of their own. The
    // first tile's 10 yuan add 10 coins.
    await vi.waitFor(() => expect(Number(logic.appLogic.state.user?.gold)).toBe(before + 10));
    expect(logic.state.paying).toBe(false);
  });

  it('a second tap while the first payment runs sends nothing', async () => {
    const logic = await openRecharge();
    const first = logic.recharge();
    // The first call sets `paying` before its first await, so this one already finds it true and
    // returns.
    const second = logic.recharge();
    await Promise.all([first, second]);
    expect(orders()).toHaveLength(1);
  });

  // The rows break the payment at different steps: the service refuses the order, WeChat refuses
  // it, or WeChat is missing and nothing is ordered. WeChat's refusal is only logged, hence its
  // empty toast list.
  it.each([
    [
      'a refused order',
      () =>
        fake.server.use(
          http.post(apiUrl('pay/recharge'), () =>
            HttpResponse.json({ code: 1002, message: '金额不对', data: null }),
          ),
        ),
      ['金额不对'],
    ],
    ['WeChat refusing the order', () => (ports.wechat.requestResult = new Error('no')), []],
    ['WeChat missing', () => (ports.wechat.installed = false), ['无法打开微信 请检查是否安装了微信']],
  ])('%s frees the button for another try', async (_name, arrange, toastsShown) => {
    const logic = await openRecharge();
    // Runs after `openRecharge`, because the rows change the `ports` which that call has just
    // created.
    arrange();
    await logic.recharge();
    await settle();
    expect(logic.state.paying).toBe(false);
    expect(shown()).toEqual(toastsShown);
    // A clear refusal leaves no doubt about the coins, so they are not reloaded.
    expect(userLoads()).toBe(0);
  });

  // The reloaded coins have not moved, so the order counts as unpaid and the next tap may order
  // again. The lost request was answered by the override and is missing from `orders`, which
  // therefore ends at one.
  it('an order lost before the service had it: the coins are checked, then a retry orders once', async () => {
    const logic = await openRecharge();
    fake.server.use(http.post(apiUrl('pay/recharge'), () => HttpResponse.error()));
    await logic.recharge();
    expect(shown()).toEqual(['网络异常，正在核实结果…', '网络异常，请稍后重试']);
    expect(userLoads()).toBe(1);
    expect(logic.state.paying).toBe(false);
    // Drops the failing override, so the fake service answers the order itself again.
    fake.server.resetHandlers();
    await logic.recharge();
    expect(orders()).toHaveLength(1);
    expect(ports.wechat.callsOf('pay')).toHaveLength(1);
  });

  // Here the service credits the coins and only its answer fails. The check finds 500.00 risen to
  // 510.00, exactly the order's 10, and reports the top-up as done. `wxPay` then returns without
  // an order to hand over.
  it('an order answer lost after the coins were credited says so and hands nothing to WeChat', async () => {
    const logic = await openRecharge();
    fake.fail('api/pay/recharge', 'server-error');
    await Promise.all([logic.recharge(), logic.recharge()]);
    expect(orders()).toHaveLength(1);
    expect(shown()).toEqual(['网络异常，正在核实结果…', '充值已到账，金币已更新']);
    expect(logic.appLogic.state.user?.gold).toBe('510.00');
    expect(ports.wechat.callsOf('pay')).toEqual([]);
  });

  // Coins down by 12 match neither an unpaid order (no change) nor a paid one (up 10), so the
  // outcome stays open. While it is open, a tap on pay only repeats the check.
  it('coins moved by another amount after a lost order: not known, nothing ordered until a check speaks', async () => {
    const logic = await openRecharge();
    const user = () => fake.world.users.find((u) => u.id === 1)!;
    // The order never reached the service; coins were frozen for a task published meanwhile.
    fake.server.use(
      http.post(apiUrl('pay/recharge'), () => {
        // The fake world keeps coins in hundredths: 1200 is 12.00, which takes 500.00 to 488.00.
        user().gold -= 1200;
        return HttpResponse.error();
      }),
    );
    await logic.recharge();
    expect(shown()).toEqual(['网络异常，正在核实结果…', '结果待核实，请查看明细']);
    expect(logic.appLogic.state.user?.gold).toBe('488.00');
    expect(logic.state.paying).toBe(false);
    fake.server.resetHandlers();
    await logic.recharge();
    expect(orders()).toEqual([]);
    expect(logic.money.unsettled).toBe(true);
    // The coins come back up by exactly the order's 10: the order was paid after all.
    user().gold += 1200 + 1000;
    // The balance is now 510.00, up 10 from the 500.00 before the order, which settles it. This
    // tap ends with the check, and a new order would need another one.
    await logic.recharge();
    expect(orders()).toEqual([]);
    expect(shown().at(-1)).toBe('充值已到账，金币已更新');
    expect(logic.money.unsettled).toBe(false);
    expect(ports.wechat.callsOf('pay')).toEqual([]);
  });

  it('a failed payment toasts 支付失败 and does not reload the user', async () => {
    const logic = await openRecharge();
    // Any code other than 0 takes the failure branch, which shows a toast and skips the reload.
    ports.wechat.payErrCode = -2;
    await logic.recharge();
    await vi.waitFor(() => expect(shown()).toEqual(['支付失败']));
    expect(userLoads()).toBe(0);
  });

  it('takes no payment answer that this screen did not wait for, nor one after it closed', async () => {
    const logic = await openRecharge();
    // No order has been handed over yet, so `awaiting` is undefined and this answer is dropped.
    ports.wechat.push({ kind: 'pay', errCode: 0 });
    // Keeps the order unanswered, so the test decides which answers arrive: a sign-in answer is
    // dropped for its kind, and a payment answer after `close` finds the subscription cancelled.
    ports.wechat.autoAnswer = false;
    await logic.recharge();
    ports.wechat.push({ kind: 'auth', errCode: 0, code: 'c', state: 's' });
    await settle();
    expect(shown()).toEqual([]);
    logic.close();
    ports.wechat.push({ kind: 'pay', errCode: 0 });
    await settle();
    expect(shown()).toEqual([]);
    expect(userLoads()).toBe(0);
  });

  it('takes one answer per order: a repeated answer is ignored', async () => {
    const logic = await openRecharge();
    ports.wechat.autoAnswer = false;
    await logic.recharge();
    ports.wechat.push({ kind: 'pay', errCode: 0 });
    // The first answer cleared `awaiting`, so this one is dropped before any toast or reload.
    ports.wechat.push({ kind: 'pay', errCode: 0 });
    await vi.waitFor(() => expect(userLoads()).toBe(1));
    await settle();
    expect(shown()).toEqual(['支付成功']);
    expect(userLoads()).toBe(1);
  });
});
