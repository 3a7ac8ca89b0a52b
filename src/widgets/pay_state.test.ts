/*
 * Drives the payment sheet's state through WeChat Pay and Alipay with spied service calls and fake
 * platform ports. A WeChat payment runs from the recharge request through the order check and the
 * hand-over to the SDK, and ends with an answer that arrives separately; an Alipay payment ends
 * with the value its call returns. The tests watch the toasts, the busy flag, the number of
 * recharges and whether the sheet asked to close, since a wrong step here could charge a user
 * twice or lose a paid order.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { System } from '../services/system';
import { flush, setUp, toastTexts, userJson } from '../test/app_with_user';
import { PayState, payOrderOf } from './pay_state';

const order = {
  appid: 'wx-app',
  partnerid: 'p1',
  prepayid: 'prepay-1',
  package: 'Sign=WXPay',
  noncestr: 'n1',
  timestamp: 1700000000,
  sign: 's1',
};

/**
 * Gives a sheet as it is once opened and agreed to: initState subscribes to WeChat's answers,
 * without which no payment could be confirmed, and the tick lets the row taps through.
 */
function sheet(amount = 30) {
  const done = vi.fn();
  const state = new PayState(amount, done);
  state.initState();
  state.toggleTick();
  return { state, done };
}

describe('Pay', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  it('WeChat Pay: one recharge for two quick taps, the order to WeChat, then 支付成功, the user reloaded, closed', async () => {
    const { ports, logic } = setUp();
    const recharge = vi.spyOn(System, 'recharge').mockResolvedValue({ code: 1001, message: '', data: order });
    const refresh = vi
      .spyOn(System, 'refreshUser')
      .mockResolvedValue({ code: 1001, message: '', data: userJson({ gold: '35.00' }) });
    const { state, done } = sheet(30);
    void state.onWxPayTap();
    // Both taps get as far as the install check, because busy is tested only after that await. The
    // first to resume sets busy in the same step, so the second returns without a recharge.
    void state.onWxPayTap();
    await flush(10);
    expect(recharge).toHaveBeenCalledTimes(1);
    expect(recharge).toHaveBeenCalledWith({ type_redit: 2, price: 30 });
    expect(ports.wechat.callsOf('pay')[0]?.order).toEqual({
      appId: 'wx-app',
      partnerId: 'p1',
      prepayId: 'prepay-1',
      packageValue: 'Sign=WXPay',
      nonceStr: 'n1',
      timeStamp: 1700000000,
      sign: 's1',
    });
    expect(state.busy).toBe(false);
    // wxPay has released busy by now, as WeChat took the order; running the timers that are due
    // lets the payment's answer come in before its effects are checked.
    await vi.advanceTimersByTimeAsync(0);
    await flush(10);
    expect(toastTexts()).toEqual(['支付成功']);
    expect(refresh).toHaveBeenCalledTimes(1);
    expect(logic.state.user?.gold).toBe('35.00');
    expect(done).toHaveBeenCalledTimes(1);
  });

  it('the amount is rounded to cents before it is shown or sent', async () => {
    setUp();
    const recharge = vi.spyOn(System, 'recharge').mockResolvedValue({ code: 1002, message: 'x' });
    const { state } = sheet(30 - 12.3);
    // The field shown and the price sent are the same rounded value: 17.7 times 100 rounds to 1770
    // cents, and dividing gives 17.7 again.
    expect(state.amount).toBe(17.7);
    await state.wxPay();
    expect(recharge).toHaveBeenCalledWith({ type_redit: 2, price: 17.7 });
  });

  // A refusal shows the service's message, while a timestamp sent as text makes payOrderOf return
  // undefined, which is only logged.
  it.each([
    ['refused', () => Promise.resolve({ code: 1002, message: '充值暂不可用' }), ['充值暂不可用']],
    [
      'malformed',
      () => Promise.resolve({ code: 1001, message: '', data: { ...order, timestamp: '1700000000' } }),
      [],
    ],
  ])('a %s recharge starts no payment and frees both rows', async (_case, answer, shown) => {
    const { ports } = setUp();
    const recharge = vi.spyOn(System, 'recharge').mockImplementation(answer);
    const { state } = sheet();
    await state.wxPay();
    expect(ports.wechat.callsOf('pay')).toHaveLength(0);
    expect(toastTexts()).toEqual(shown);
    expect(state.busy).toBe(false);
    // A second recharge can go out only if the first attempt released busy.
    await state.wxPay();
    expect(recharge).toHaveBeenCalledTimes(2);
  });

  // The columns are the coins after the reload, the toasts of the first tap, the recharges sent in
  // total and the times the sheet closes. The sheet asks for 30 on top of 20.00, so 50.00 means
  // paid, 20.00 means nothing happened, and 35.00 fits neither.
  it.each([
    ['no coins came', '20.00', ['网络异常，正在核实结果…', '网络异常，请稍后重试'], 2, 0],
    ['the coins came', '50.00', ['网络异常，正在核实结果…', '充值已到账，金币已更新'], 1, 1],
    // Another top-up of 15 came in instead: not known, and the next tap only checks again.
    ['other coins came', '35.00', ['网络异常，正在核实结果…', '结果待核实，请查看明细'], 1, 0],
  ])(
    'a recharge without an answer is checked against the reloaded coins: %s',
    async (_case, gold, shown, orders, closed) => {
      const { ports, logic } = setUp({ user: { gold: '20.00' } });
      const recharge = vi.spyOn(System, 'recharge').mockRejectedValue(new Error('offline'));
      vi.spyOn(System, 'refreshUser').mockResolvedValue({
        code: 1001,
        message: '',
        data: userJson({ gold }),
      });
      const { state, done } = sheet();
      await state.wxPay();
      expect(toastTexts()).toEqual(shown);
      expect(logic.state.user?.gold).toBe(gold);
      expect(state.busy).toBe(false);
      expect(done).toHaveBeenCalledTimes(closed);
      // A sheet left open gets a second tap. Unchanged coins allow a new recharge, two in total;
      // an unclear balance must not, or the user might pay twice.
      if (closed === 0) await state.wxPay();
      expect(recharge).toHaveBeenCalledTimes(orders);
      expect(ports.wechat.callsOf('pay')).toHaveLength(0);
    },
  );

  it('a failed WeChat payment says 支付失败 and leaves the sheet open', async () => {
    const { ports } = setUp();
    // WeChat still takes the order here; the failure comes with the later answer, where any code
    // but 0 counts as failed.
    ports.wechat.payErrCode = -2;
    vi.spyOn(System, 'recharge').mockResolvedValue({ code: 1001, message: '', data: order });
    const refresh = vi.spyOn(System, 'refreshUser');
    const { state, done } = sheet();
    await state.wxPay();
    await vi.advanceTimersByTimeAsync(0);
    expect(toastTexts()).toEqual(['支付失败']);
    expect(done).not.toHaveBeenCalled();
    expect(refresh).not.toHaveBeenCalled();
    expect(state.busy).toBe(false);
  });

  it('takes a WeChat payment answer only for its own payment, and none after closing', async () => {
    const { ports } = setUp();
    // With automatic answers off, the test decides when each answer arrives.
    ports.wechat.autoAnswer = false;
    vi.spyOn(System, 'recharge').mockResolvedValue({ code: 1001, message: '', data: order });
    const { state, done } = sheet();
    // The sheet is listening but has handed over no order, so even a successful payment answer is
    // ignored.
    ports.wechat.push({ kind: 'pay', errCode: 0 });
    expect(done).not.toHaveBeenCalled();
    await state.wxPay();
    ports.wechat.push({ kind: 'share', errCode: 0 });
    expect(done).not.toHaveBeenCalled();
    // Closing forgets the awaited order and cancels the subscription, so the late success neither
    // shows a toast nor calls done again.
    state.close();
    ports.wechat.push({ kind: 'pay', errCode: 0 });
    expect(done).not.toHaveBeenCalled();
    expect(ports.wechat.answers.listenerCount).toBe(0);
    expect(toastTexts()).toEqual([]);
  });

  it('with the tick off neither row asks an SDK or the service; without an app it says so', async () => {
    const { ports } = setUp();
    const recharge = vi.spyOn(System, 'recharge');
    // Built without the helper, so the tick is still off; the agreement is checked before either
    // SDK is asked whether its app is installed.
    const state = new PayState(30, () => {});
    await state.onWxPayTap();
    await state.onAliPayTap();
    expect(ports.wechat.callsOf('isInstalled')).toHaveLength(0);
    expect(ports.alipay.payments).toHaveLength(0);
    state.toggleTick();
    ports.wechat.installed = false;
    ports.alipay.installed = false;
    await state.onWxPayTap();
    await state.onAliPayTap();
    expect(recharge).not.toHaveBeenCalled();
    expect(toastTexts()).toEqual([
      '请阅读并同意协议',
      '请阅读并同意协议',
      '无法打开微信 请检查是否安装了微信',
      '请先安装支付宝',
    ]);
  });

  // An answer without a result counts as neither paid nor failed: no toast, the sheet stays open
  // and busy is released all the same.
  it.each([
    ['paid', { resultStatus: 9000, result: 'r' }, ['支付成功'], 1],
    ['not paid', { resultStatus: 6001, result: 'r' }, ['支付失败'], 0],
    ['without a result', { resultStatus: 9000 }, [], 0],
  ])('Alipay %s', async (_case, answer, shown, closes) => {
    const { ports } = setUp();
    ports.alipay.answer = answer;
    // The reload is refused on purpose: a paid sheet closes without waiting for it.
    vi.spyOn(System, 'refreshUser').mockResolvedValue({ code: 1002, message: '' });
    const { state, done } = sheet();
    await state.onAliPayTap();
    expect(ports.alipay.payments).toEqual([{ orderString: '', env: 0 }]);
    expect(toastTexts()).toEqual(shown);
    expect(done).toHaveBeenCalledTimes(closes);
    expect(state.busy).toBe(false);
  });

  it('reads the order fields strictly', () => {
    expect(payOrderOf(order)?.prepayId).toBe('prepay-1');
    // A missing text field or a fractional timestamp voids the whole order, so no partial order
    // reaches WeChat.
    const { sign: _sign, ...withoutSign } = order;
    expect(payOrderOf(withoutSign)).toBeUndefined();
    expect(payOrderOf({ ...order, timestamp: 1.5 })).toBeUndefined();
    expect(payOrderOf(null)).toBeUndefined();
  });
});
