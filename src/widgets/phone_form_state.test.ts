/*
 * Drives the two phone dialog states directly, without drawing them, while `System`'s methods are
 * spied on to count requests and choose answers. Timers are faked, so the countdown moves only
 * when a test advances the clock. Promise answers arrive separately, which is why a test awaits
 * `flush` before it looks at what an answer changed.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { System } from '../services/system';
import { flush, setUp, toastTexts } from '../test/app_with_user';
import { BindPhoneState, CheckPhoneState } from './phone_form_state';

/**
 * The answer the form takes as success; the refusals below carry 1002 and a message to toast.
 */
const ok = { code: 1001, message: 'ok' };

describe('phone dialogs', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => {
    // Restoring the mocks also keeps one test's `System` answers and call counts out of the next.
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  // The countdown starts at 60: tick 1 makes it 59, tick 60 makes it 0, and tick 61 finds 0 and
  // resets the button.
  it('the SMS button waits 60 seconds: 59s after one, 0s after sixty, ready again after 61', async () => {
    setUp();
    const sms = vi.spyOn(System, 'sms').mockResolvedValue(ok);
    const state = new CheckPhoneState(() => {});
    state.setPhone(' 138a0013-8000 ');
    state.sendSms();
    // Dropped, because the first call set `smsBusy` before any answer came.
    state.sendSms();
    await flush();
    expect(sms).toHaveBeenCalledTimes(1);
    expect(sms).toHaveBeenCalledWith({ phone: '13800138000' });
    // A successful answer only starts the interval; the label first changes on the first tick.
    expect(state.smsLabel).toBe('获取验证码');
    vi.advanceTimersByTime(1000);
    expect(state.smsLabel).toBe('59s');
    state.sendSms();
    expect(sms).toHaveBeenCalledTimes(1);
    vi.advanceTimersByTime(59_000);
    expect(state.smsLabel).toBe('0s');
    vi.advanceTimersByTime(1000);
    expect(state.smsLabel).toBe('获取验证码');
    expect(state.smsBusy).toBe(false);
    state.sendSms();
    await flush();
    expect(sms).toHaveBeenCalledTimes(2);
  });

  // A refusal toasts the service's message, while a rejected promise frees the button silently.
  it.each([
    ['refused', () => Promise.resolve({ code: 1002, message: '发送太频繁' }), ['发送太频繁']],
    ['failed', () => Promise.reject(new Error('offline')), []],
  ])('a %s code request frees the button at once', async (_case, answer, shown) => {
    setUp();
    const sms = vi.spyOn(System, 'sms').mockImplementation(answer);
    const state = new CheckPhoneState(() => {});
    state.setPhone('13800138000');
    state.sendSms();
    await flush();
    expect(state.smsBusy).toBe(false);
    expect(toastTexts()).toEqual(shown);
    state.sendSms();
    expect(sms).toHaveBeenCalledTimes(2);
  });

  it('empty fields are refused before anything is sent', () => {
    setUp();
    const sms = vi.spyOn(System, 'sms');
    const check = vi.spyOn(System, 'checkPhone');
    const state = new CheckPhoneState(() => {});
    state.sendSms();
    state.save();
    state.setPhone('138');
    state.save();
    // One toast per call, in order: `sendSms` and the first `save` lack a number, the second
    // `save` lacks a code.
    expect(toastTexts()).toEqual(['请输入手机号', '请输入手机号', '请输入验证码']);
    expect(sms).not.toHaveBeenCalled();
    expect(check).not.toHaveBeenCalled();
  });

  it('binding writes the number into the held user and the stored user, and stays open', async () => {
    const { logic, ports } = setUp();
    const bind = vi.spyOn(System, 'bindPhone').mockResolvedValue(ok);
    const state = new BindPhoneState();
    state.setPhone('13800138000');
    state.setCode('12 34');
    state.bindPhone();
    state.bindPhone();
    await flush();
    expect(bind).toHaveBeenCalledTimes(1);
    expect(bind).toHaveBeenCalledWith({ phone: '13800138000', code: '1234' });
    expect(logic.state.user?.phone).toBe('13800138000');
    expect(JSON.parse(ports.store.getString('user-cache') ?? '{}').phone).toBe('13800138000');
    expect(toastTexts()).toEqual([]);
    expect(state.saveBusy).toBe(false);
    // Goes out because the success cleared `saveBusy` and the form was not closed.
    state.bindPhone();
    expect(bind).toHaveBeenCalledTimes(2);
  });

  it('checking hands back the number; a refusal keeps the fields; a failure frees "保存"', async () => {
    setUp();
    const done = vi.fn();
    const check = vi
      .spyOn(System, 'checkPhone')
      .mockResolvedValueOnce({ code: 1002, message: '验证码错误' })
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValueOnce(ok);
    const state = new CheckPhoneState(done);
    state.setPhone('13800138000');
    state.setCode('0000');
    for (let i = 0; i < 3; i += 1) {
      state.checkPhone();
      // Lets each answer settle first; otherwise `saveBusy` would swallow the next call.
      await flush();
    }
    expect(check).toHaveBeenCalledTimes(3);
    expect(toastTexts()).toEqual(['验证码错误']);
    expect(done).toHaveBeenCalledTimes(1);
    expect(done).toHaveBeenCalledWith('13800138000');
  });

  it('closing during the wait stops the timer; a late answer changes nothing', async () => {
    setUp();
    vi.spyOn(System, 'sms').mockResolvedValue(ok);
    let answer: (v: Record<string, unknown>) => void = () => {};
    // The promise's executor runs at once, so `answer` already holds the resolver when the test
    // calls it.
    vi.spyOn(System, 'checkPhone').mockReturnValue(new Promise((resolve) => (answer = resolve)));
    const done = vi.fn();
    const state = new CheckPhoneState(done);
    state.setPhone('13800138000');
    state.setCode('1234');
    state.sendSms();
    await flush();
    state.checkPhone();
    state.close();
    expect(vi.getTimerCount()).toBe(0);
    // `saved` still runs for this late success; its check of `closed` is what keeps `done` from
    // being called.
    answer(ok);
    await flush();
    expect(done).not.toHaveBeenCalled();
  });
});
