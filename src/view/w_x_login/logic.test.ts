/*
 * Drives the WeChat sign-in logic through a started app with stubbed service and platform ports,
 * from the tap to the stored user and the closed page. An attempt runs in two halves: login hands
 * a request with a fresh state to WeChat, and the answer comes back later on a stream and triggers
 * the service call. Tests therefore await login first and then wait for the effect they expect.
 * Toasts, LoginEvents and console lines are collected in shared variables that are reset before
 * each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { EventBusUtil, LoginEvent } from '../../event/eventbusutil';
import { toasts } from '../../kit/toast';
import { openScreen, routeNames, serviceStub, startScreens } from '../../test/screen_harness';
import { loginAnswer, refusal, trillAnswer, userJson } from '../../test/shell_samples';
import { freshLoginState, pushAlias, WXLoginLogic } from './logic';

const service = serviceStub();
/**
 * A function rather than a value, so that each retry of waitFor reads the current toasts.
 */
const shownToasts = () => toasts.items.map((t) => t.text);
let logins = 0;
let subscription: { cancel(): void } | undefined;
const consoleLines: string[] = [];

// The toast list is shared module state, so it is emptied in place. The console is replaced on
// five levels: nothing is printed, and each call is kept as one line that tests can search for the
// code and the token.
beforeEach(() => {
  toasts.items.splice(0);
  logins = 0;
  subscription = EventBusUtil.listen(LoginEvent, () => {
    logins += 1;
  });
  consoleLines.length = 0;
  for (const level of ['log', 'info', 'debug', 'warn', 'error'] as const) {
    vi.spyOn(console, level).mockImplementation((...args: unknown[]) => {
      consoleLines.push(args.map(String).join(' '));
    });
  }
});
// Without the cancel, the listener of an earlier test would go on raising logins in later ones.
afterEach(() => {
  subscription?.cancel();
  vi.restoreAllMocks();
});

/**
 * Starts on "/" so that the login page has a screen beneath it; a successful sign-in then leaves
 * the routes at ["/"], a failed one at ["/", "/wxLogin"].
 */
async function openLogin() {
  const started = await startScreens({ initialRoute: '/' });
  const logic = await openScreen('/wxLogin', () => new WXLoginLogic());
  return { ...started, logic };
}

/**
 * A fixed pause for tests that expect nothing to happen. There waitFor would pass on its first
 * check, before a late effect could show.
 */
const settle = () => new Promise((r) => setTimeout(r, 30));

describe('the push alias', () => {
  // The last id does not fit in 32 bits, which proves that the whole decimal text is hashed and
  // not a truncated number.
  it.each([
    [1, 'c4ca4238a0b923820dcc509a6f75849b'],
    [7, '8f14e45fceea167a5a36dedd4bea2543'],
    [1234567890123, 'ee76971984d25138a199ac90553401dd'],
  ])('of id %i is the MD5 hex of its decimal text', (id, alias) => {
    expect(pushAlias(id)).toBe(alias);
  });
});

it('each attempt gets a fresh state of the prefix and 128 random bits', () => {
  // The spy still calls the real generator; it just records the arrays passed in. Sixteen bytes
  // are 128 bits and give the 32 hex digits matched below, and two calls show that no bytes are
  // reused between attempts.
  const spy = vi.spyOn(crypto, 'getRandomValues');
  const a = freshLoginState();
  const b = freshLoginState();
  expect(a).toMatch(/^zelo_login[0-9a-f]{32}$/);
  expect(a).not.toBe(b);
  expect(spy.mock.calls.map(([bytes]) => (bytes as Uint8Array).byteLength)).toEqual([16, 16]);
  spy.mockRestore();
});

describe('a tap on "点击微信授权"', () => {
  it('with the box unticked toasts and asks nobody', async () => {
    const { logic, ports } = await openLogin();
    await logic.login();
    expect(shownToasts()).toEqual(['请阅读并同意用户隐私协议']);
    expect(ports.wechat.calls).toEqual([]);
    expect(service.requests).toEqual([]);
  });

  // The button is marked busy before WeChat is looked up, so this early exit has to release it
  // again.
  it('without WeChat toasts "当前设备未安装微信" and frees the button', async () => {
    const { logic, ports } = await openLogin();
    ports.wechat.installed = false;
    logic.toggleCheck();
    await logic.login();
    expect(shownToasts()).toEqual(['当前设备未安装微信']);
    expect(logic.state.busy).toBe(false);
    expect(ports.wechat.callsOf('sendAuth')).toEqual([]);
  });

  it('signs in: user, token, "privacy", alias, push set-up, one LoginEvent, accounts, close', async () => {
    service.answer('auth/applogin', loginAnswer(userJson({ id: 7 })));
    service.answer('trill', trillAnswer());
    const { logic, ports, app } = await openLogin();
    logic.toggleCheck();
    await logic.login();
    // login resolves once WeChat has taken the request, not when the user is signed in. Going back
    // is the last step of signedIn, so once the route is "/" the earlier steps have been started.
    await vi.waitFor(() => expect(routeNames()).toEqual(['/']));
    const [auth] = ports.wechat.callsOf('sendAuth');
    expect(auth?.scope).toBe('snsapi_userinfo');
    expect(service.to('auth/applogin').map((r) => [r.method, r.body])).toEqual([
      ['POST', { code: 'wx-demo-code' }],
    ]);
    expect(ports.store.getString('token')).toBe('tok-123');
    expect(ports.store.getString('privacy')).toBe('1');
    expect(JSON.parse(ports.store.getString('user-cache') ?? '{}').id).toBe(7);
    expect(app.state.user?.id).toBe(7);
    expect(ports.push.setups).toHaveLength(1);
    expect(ports.push.alias).toBe(pushAlias(7));
    // The accounts come from a second request that signedIn does not await. It may finish after
    // the page has closed, hence a wait of its own.
    await vi.waitFor(() => expect(app.state.accounts.map((a) => a.name)).toEqual(['抖音一号']));
    expect(service.to('trill')).toHaveLength(1);
    expect(logins).toBe(1);
    expect(logic.isClosed).toBe(true);
    expect(ports.wechat.answers.listenerCount).toBe(0);
    // The authorisation code and the token are never written out.
    expect(consoleLines.join('\n')).not.toMatch(/wx-demo-code|tok-123/);
  });

  it('a refusal of the service toasts its message, stores nothing and keeps the page', async () => {
    service.answer('auth/applogin', refusal('账号已被禁用'));
    const { logic, ports } = await openLogin();
    logic.toggleCheck();
    await logic.login();
    await vi.waitFor(() => expect(shownToasts()).toEqual(['账号已被禁用']));
    expect(logic.state.busy).toBe(false);
    expect(ports.store.keys()).toEqual([]);
    expect(routeNames()).toEqual(['/', '/wxLogin']);
    expect(logins).toBe(0);
  });

  // Each of these tokens fails the travelsAsHeader check, which runs before signedIn. The answer
  // is otherwise a good one, so the empty store and the missing user are due to the token alone.
  it.each([
    ['a line break', 'tok\n123'],
    ['Chinese', '令牌'],
    ['2 MB', 't'.repeat(2 * 1024 * 1024)],
  ])('an answer whose token holds %s signs nobody in and stores nothing', async (_why, token) => {
    service.answer('auth/applogin', { ...loginAnswer(userJson({ id: 7 })), access_token: token });
    const { logic, ports, app } = await openLogin();
    logic.toggleCheck();
    await logic.login();
    await vi.waitFor(() => expect(service.to('auth/applogin')).toHaveLength(1));
    await vi.waitFor(() => expect(logic.state.busy).toBe(false));
    expect(ports.store.keys()).toEqual([]);
    expect(app.state.user).toBeUndefined();
    expect(routeNames()).toEqual(['/', '/wxLogin']);
    expect(logins).toBe(0);
  });

  it('a failed sign-in request frees the button and keeps the page', async () => {
    const { logic } = await openLogin();
    logic.toggleCheck();
    await logic.login();
    await vi.waitFor(() => expect(service.to('auth/applogin')).toHaveLength(1));
    await vi.waitFor(() => expect(logic.state.busy).toBe(false));
    expect(routeNames()).toEqual(['/', '/wxLogin']);
    expect(consoleLines.join('\n')).not.toMatch(/wx-demo-code/);
  });

  // The error code is checked before the service is called, so no request goes out. The second
  // attempt sends a new state, and its answer differs from the first, so it is not dropped as a
  // repeat.
  it.each([-2, -4])(
    'a WeChat answer with error %i toasts "微信授权失败"; the button works again',
    async (err) => {
      service.answer('auth/applogin', loginAnswer());
      service.answer('trill', trillAnswer());
      const { logic, ports } = await openLogin();
      ports.wechat.authErrCode = err;
      logic.toggleCheck();
      await logic.login();
      await vi.waitFor(() => expect(shownToasts()).toEqual(['微信授权失败']));
      expect(logic.state.busy).toBe(false);
      expect(service.requests).toEqual([]);
      ports.wechat.authErrCode = 0;
      await logic.login();
      await vi.waitFor(() => expect(routeNames()).toEqual(['/']));
      expect(ports.wechat.callsOf('sendAuth')).toHaveLength(2);
    },
  );

  it('a second tap while WeChat or the service is awaited does nothing', async () => {
    service.answer('auth/applogin', loginAnswer());
    service.answer('trill', trillAnswer());
    // Holding the service's answer keeps the attempt open, so that the third tap below falls into
    // the wait for the service.
    service.hold();
    const { logic, ports } = await openLogin();
    logic.toggleCheck();
    // Not awaited on purpose: login sets busy before its first await, so the second call already
    // finds it set and returns.
    const first = logic.login();
    await logic.login();
    await first;
    await vi.waitFor(() => expect(service.to('auth/applogin')).toHaveLength(1));
    await logic.login();
    service.release();
    await vi.waitFor(() => expect(routeNames()).toEqual(['/']));
    expect(ports.wechat.callsOf('sendAuth')).toHaveLength(1);
    expect(service.to('auth/applogin')).toHaveLength(1);
  });
});

describe('answers on the WeChat stream', () => {
  // Leaves an attempt pending: WeChat takes the request but does not answer by itself. The state
  // that was sent is returned, so that a test can push a matching or a differing answer.
  async function waiting() {
    const opened = await openLogin();
    opened.ports.wechat.autoAnswer = false;
    opened.logic.toggleCheck();
    await opened.logic.login();
    const state = opened.ports.wechat.callsOf('sendAuth')[0]?.state ?? '';
    return { ...opened, state };
  }

  it('one with another state, or payment and share answers, change nothing', async () => {
    const { logic, ports, state } = await waiting();
    ports.wechat.push({ kind: 'auth', errCode: 0, code: 'forged', state: `${state}x` });
    ports.wechat.push({ kind: 'auth', errCode: 0, code: 'forged' });
    ports.wechat.push({ kind: 'pay', errCode: 0 });
    ports.wechat.push({ kind: 'share', errCode: -2 });
    await settle();
    expect(service.requests).toEqual([]);
    expect(shownToasts()).toEqual([]);
    // Still busy, because the attempt goes on waiting for the answer that carries its own state.
    expect(logic.state.busy).toBe(true);
  });

  it('the one for this attempt is taken once, a repeat is dropped', async () => {
    service.answer('auth/applogin', refusal('稍后再试'));
    const { ports, state } = await waiting();
    const answer = { kind: 'auth' as const, errCode: 0, code: 'c1', state };
    ports.wechat.push(answer);
    // A copy with the same content: repeats are recognised by their JSON text, not by object
    // identity.
    ports.wechat.push({ ...answer });
    await vi.waitFor(() => expect(shownToasts()).toEqual(['稍后再试']));
    await settle();
    expect(service.to('auth/applogin')).toHaveLength(1);
  });

  it('after the page was left, reach no handler', async () => {
    const { ports, state, logic } = await waiting();
    ports.wechat.push({ kind: 'pay', errCode: 0 });
    logic.close();
    expect(ports.wechat.answers.listenerCount).toBe(0);
    ports.wechat.push({ kind: 'auth', errCode: 0, code: 'late', state });
    await settle();
    expect(service.requests).toEqual([]);
  });
});

// Here the WeChat half is done and the service call is in flight when the page closes. Cancelling
// the stream cannot stop that call, so wxLogin checks isClosed before it stores or announces
// anything.
it('a sign-in answer that arrives after the page was left changes nothing', async () => {
  service.answer('auth/applogin', loginAnswer());
  service.hold();
  const { logic, ports } = await openLogin();
  logic.toggleCheck();
  await logic.login();
  await vi.waitFor(() => expect(service.to('auth/applogin')).toHaveLength(1));
  logic.close();
  service.release();
  await settle();
  expect(ports.store.keys()).toEqual([]);
  expect(logins).toBe(0);
});
