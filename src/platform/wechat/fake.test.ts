/*
 * Drives `FakeWeChat` under fake timers, following each request from the call to the answer on the
 * `answers` stream. A request only reports whether it was handed over, and its answer waits in a
 * timer. The tests therefore subscribe first, send the request, and then advance the timers before
 * looking at the collected answers.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeWeChat } from './fake';
import type { WeChatAnswer, WeChatPayOrder } from './port';

const ORDER: WeChatPayOrder = {
  appId: 'wx1',
  partnerId: 'p',
  prepayId: 'pp',
  packageValue: 'Sign=WXPay',
  nonceStr: 'n',
  timeStamp: 1700000000,
  sign: 'x',
};

describe('FakeWeChat', () => {
  beforeEach(() => {
    vi.useFakeTimers();
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  it('answers a sign-in after the request returns, with the state it was given and the demo code', async () => {
    const wechat = new FakeWeChat();
    const answers: WeChatAnswer[] = [];
    wechat.answers.listen((a) => answers.push(a));

    expect(await wechat.sendAuth({ scope: 'snsapi_userinfo', state: 'zelo_login_7f3a' })).toBe(true);
    // Even with a delay of 0 the answer sits in a timer, so awaiting the request alone delivers
    // nothing.
    expect(answers).toEqual([]);
    await vi.runAllTimersAsync();

    expect(answers).toEqual([{ kind: 'auth', errCode: 0, code: 'wx-demo-code', state: 'zelo_login_7f3a' }]);
    expect(wechat.callsOf('sendAuth')).toEqual([
      { op: 'sendAuth', scope: 'snsapi_userinfo', state: 'zelo_login_7f3a' },
    ]);
  });

  it('answers a cancelled sign-in without a code, and a paid order with 0', async () => {
    const wechat = new FakeWeChat();
    // Any code other than 0 takes the branch that leaves `code` out of the answer but still
    // returns the `state`.
    wechat.authErrCode = -2;
    const answers: WeChatAnswer[] = [];
    wechat.answers.listen((a) => answers.push(a));

    await wechat.sendAuth({ scope: 'snsapi_userinfo', state: 's1' });
    await wechat.pay({
      appId: 'wx1',
      partnerId: 'p',
      prepayId: 'pp',
      packageValue: 'Sign=WXPay',
      nonceStr: 'n',
      timeStamp: 1700000000,
      sign: 'x',
    });
    await vi.runAllTimersAsync();

    // Both timers have the same delay, so they fire in the order they were set: sign-in first,
    // then payment.
    expect(answers).toEqual([
      { kind: 'auth', errCode: -2, state: 's1' },
      { kind: 'pay', errCode: 0 },
    ]);
  });

  it('sends nothing after a cancelled subscription or a refused request', async () => {
    const wechat = new FakeWeChat();
    const answers: WeChatAnswer[] = [];
    const subscription = wechat.answers.listen((a) => answers.push(a));
    await wechat.sendAuth({ scope: 'snsapi_userinfo', state: 'a' });
    // The answer's timer is already set here and still fires; `emit` then finds no handler to
    // call.
    subscription.cancel();
    await vi.runAllTimersAsync();
    expect(answers).toEqual([]);

    // The first subscription is gone, so without a new one the empty list below would prove
    // nothing about the refused request.
    wechat.answers.listen((a) => answers.push(a));
    // `handOver` throws this error before the timer is set, so a refused request has no answer to
    // deliver.
    wechat.requestResult = new Error('WeChat refused the request');
    await expect(wechat.sendAuth({ scope: 'snsapi_userinfo', state: 'b' })).rejects.toThrow('refused');
    await vi.runAllTimersAsync();
    expect(answers).toEqual([]);
  });

  it.each([
    ['confirmed', true, 0],
    ['cancelled', false, -2],
  ])(
    'answers a payment the user %s on its payment screen only after the answer',
    async (_case, paid, errCode) => {
      const wechat = new FakeWeChat();
      // `pay` calls `confirmPay` before it returns, so this placeholder has been replaced by the
      // real resolver by the time `decide` is used.
      let decide: (value: boolean) => void = () => {};
      wechat.confirmPay = () => new Promise((resolve) => (decide = resolve));
      const answers: WeChatAnswer[] = [];
      wechat.answers.listen((a) => answers.push(a));
      await wechat.pay(ORDER);
      await vi.runAllTimersAsync();
      expect(answers).toEqual([]);
      decide(paid);
      // The async variant also lets promise callbacks run. The confirmation's `then` must first
      // set the answer timer, which then fires within the same call.
      await vi.runAllTimersAsync();
      expect(answers).toEqual([{ kind: 'pay', errCode }]);
    },
  );
});
