// The payment sheet, the phone binding and the invitation code against the built-in fake
// service: what they send, and what the service's answers do to the held user.
import { afterAll, afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { startFakeServer } from '../../fake-service/node';
import { DEMO_SMS_CODE } from '../../fake-service/world';
import { settings } from '../config/settings';
import { registry } from '../kit/registry';
import { toasts } from '../kit/toast';
import { AppLogic } from '../logic';
import { UserInfo } from '../models/user_account_settings';
import { type FakePlatform, fakePlatform, usePlatform as installPlatform } from '../platform';
import type { FakeStore } from '../platform/store/fake';
import { System } from '../services/system';
import { AppState } from '../state';
import { watchChanges } from '../test/changes';
import { InviterState } from './inviter';
import { PayState } from './pay_state';
import { BindPhoneState } from './phone_form_state';

/**
 * One server serves the whole file; its world is put back to the seed before each test.
 */
const fake = startFakeServer();
afterAll(() => fake.close());

let store: FakeStore;
let ports: FakePlatform;

/** Signs in as a seeded user of the fake world and holds that user. */
async function signedInAs(user: number): Promise<AppLogic> {
  // The token is in the store before the platform is installed and before `refreshUser` asks the
  // service who is signed in.
  ports = fakePlatform();
  store = ports.store;
  await store.setString('token', `fake-token-user-${user}`);
  installPlatform(ports);
  // The logic goes into the registry so that the states under test work on the same held user that
  // the test reads through the returned `logic`.
  const logic = registry.put(new AppLogic(new AppState()));
  const answer = await System.refreshUser();
  logic.state.user = UserInfo.fromJson(answer.data as never);
  // Drops the request made by signing in, so the exact request lists below hold only what the test
  // itself caused.
  fake.world.requests.splice(0);
  return logic;
}

beforeEach(() => {
  fake.reset(1);
  // The toast list is shared by the whole module and outlives a test; `splice` empties it in
  // place, so other holders of the array see it empty too.
  toasts.items.splice(0);
  vi.spyOn(settings, 'logRequests', 'get').mockReturnValue(false);
  vi.spyOn(console, 'debug').mockImplementation(() => {});
});
afterEach(() => {
  registry.reset();
  vi.restoreAllMocks();
});

const toastTexts = () => toasts.items.map((t) => t.text);
const calls = () => fake.requests.map((r) => `${r.method} ${r.path}`);

describe('on the fake service', () => {
  it('Pay(30) by WeChat: one recharge for two quick taps, the order to WeChat, 支付成功, the new balance held', async () => {
    const logic = await signedInAs(1);
    // The balance is read before paying, so the test depends on the difference and not on the
    // seeded amount: 100 would have to become 130.
    const before = Number(logic.state.user?.gold);
    const done = vi.fn();
    const state = new PayState(30, done);
    state.initState();
    state.toggleTick();
    // Both calls start before either is awaited, so the second tap comes while the first recharge
    // is still under way and must send nothing.
    await Promise.all([state.onWxPayTap(), state.onWxPayTap()]);
    await vi.waitFor(() => expect(done).toHaveBeenCalledTimes(1));
    // The new balance comes from the `GET /api/user` that follows the payment, so it gets a wait
    // of its own after `done`.
    await vi.waitFor(() => expect(Number(logic.state.user?.gold)).toBe(before + 30));
    expect(calls()).toEqual(['POST /api/pay/recharge', 'GET /api/user']);
    expect(fake.requests[0]?.body).toEqual({ type_redit: 2, price: 30 });
    const order = ports.wechat.callsOf('pay');
    expect(order).toHaveLength(1);
    expect(order[0]?.order.appId).toBe(settings.wechatAppId);
    expect(toastTexts()).toEqual(['支付成功']);
    state.close();
  });

  it('a recharge the service refuses shows its message and frees the rows', async () => {
    await signedInAs(1);
    // 60000 is above the 50000 named in the service's message. The screen still sends the request,
    // so the refusal comes from the service, and no order reaches WeChat.
    const state = new PayState(60000, () => {});
    state.toggleTick();
    await state.onWxPayTap();
    expect(calls()).toEqual(['POST /api/pay/recharge']);
    expect(toastTexts()).toEqual(['单次充值不能超过50000元']);
    expect(ports.wechat.callsOf('pay')).toEqual([]);
    expect(state.busy).toBe(false);
  });

  it('BindPhone: the code, then the binding; the held and stored user get the number; a second code too soon is refused', async () => {
    const logic = await signedInAs(4);
    const state = new BindPhoneState();
    state.setPhone('13912345678');
    state.sendSms();
    // The first request must have reached the service before the second dialog asks; otherwise the
    // two could swap places and the wrong one be refused.
    await vi.waitFor(() => expect(calls()).toEqual(['GET /api/sms']));

    // The dialog opened again at once: the service refuses another code for the number.
    const again = new BindPhoneState();
    again.setPhone('13912345678');
    again.sendSms();
    await vi.waitFor(() => expect(toastTexts()).toEqual(['验证码发送过于频繁，请稍后再试']));
    // A refused code frees the button, so the user can ask again later.
    expect(again.smsBusy).toBe(false);
    again.close();

    // What shows the user's phone (the settings row) redraws with the number.
    const shown = watchChanges(() => logic.state.user?.phone);
    // The first dialog is still usable: the refusal given to the second one does not spoil the
    // code already sent.
    state.setCode(DEMO_SMS_CODE);
    state.bindPhone();
    await vi.waitFor(() => expect(logic.state.user?.phone).toBe('13912345678'));
    // Exactly one change: the number must reach observers in a single step, without passing
    // through an empty or partial user.
    expect(shown.count).toBe(1);
    expect(state.saveBusy).toBe(false);
    expect(fake.requests.at(-1)?.body).toEqual({ phone: '13912345678', code: DEMO_SMS_CODE });
    // The stored copy must match the held one. The `'{}'` fallback turns a missing entry into a
    // failed comparison instead of a parse error.
    expect(JSON.parse(store.getString('user-cache') ?? '{}').phone).toBe('13912345678');
    // Still only the earlier refusal: a successful binding adds no toast of its own.
    expect(toastTexts()).toEqual(['验证码发送过于频繁，请稍后再试']);
    state.close();
  });

  it('Inviter: a friend’s code binds and says 绑定成功; a second one is refused with the service’s message', async () => {
    await signedInAs(4);
    // The code belongs to user 1 while user 4 is signed in, so nobody is binding their own code.
    const code = fake.world.users.find((u) => u.id === 1)?.invite_code ?? '';
    const done = vi.fn();
    const state = new InviterState(done);
    state.setCode(code);
    // Two calls in the same tick stand for a double tap; the request list below must hold one
    // POST.
    state.bind();
    state.bind();
    await vi.waitFor(() => expect(done).toHaveBeenCalledTimes(1));
    expect(calls()).toEqual(['POST /api/bindInviter']);
    expect(toastTexts()).toEqual(['绑定成功']);
    // A new state has no memory of the first binding, so it sends the code and the service is the
    // one to refuse it.
    const second = new InviterState(done);
    second.setCode(code);
    second.bind();
    await vi.waitFor(() => expect(toastTexts()).toEqual(['绑定成功', '您已绑定过邀请人']));
    // The count stays at 1 because a refusal does not call `done`; `busy` is false again, so
    // another code can be tried.
    expect(done).toHaveBeenCalledTimes(1);
    expect(second.busy).toBe(false);
  });
});
