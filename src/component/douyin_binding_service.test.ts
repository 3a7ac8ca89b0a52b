// The binding flow against the built-in fake service and open platform: what goes on the wire,
// in what order, and what the service's refusals leave behind.
import { afterAll, afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { startFakeServer } from '../../fake-service/node';
import { settings } from '../config/settings';
import { registry } from '../kit/registry';
import { toasts } from '../kit/toast';
import { AppLogic } from '../logic';
import { fakePlatform, usePlatform } from '../platform';
import { FakeDouyinSdk } from '../platform/douyin/fake';
import { FakeStore } from '../platform/store/fake';
import { AppState } from '../state';
import { douyinBinding } from './douyin_binding_instance';

const fake = startFakeServer();
afterAll(() => fake.close());

let sdk: FakeDouyinSdk;
let store: FakeStore;
let logs: string[];

// The binding flow is one module-level object, so it outlives a test while the platform, the SDK
// and the logic are replaced. It does not subscribe again while it holds a subscription; without
// the reset, a later test would keep the subscription made in an earlier one, and a caller left
// waiting there would take this test's answer.
beforeEach(() => {
  fake.reset(1);
  sdk = new FakeDouyinSdk();
  store = new FakeStore({ token: 'fake-token-user-1' });
  usePlatform(fakePlatform({ store, douyin: sdk }));
  registry.put(new AppLogic(new AppState()));
  douyinBinding.reset();
  toasts.items.splice(0);
  logs = [];
  vi.spyOn(settings, 'logRequests', 'get').mockReturnValue(false);
  // Strings are kept as they are, other parts become JSON, and a space joins them: the two
  // arguments '授权错误--->' and 10007 are held as the single line '授权错误---> 10007'.
  vi.spyOn(console, 'log').mockImplementation((...parts: unknown[]) => {
    logs.push(parts.map((p) => (typeof p === 'string' ? p : JSON.stringify(p))).join(' '));
  });
});
afterEach(() => {
  registry.reset();
  vi.restoreAllMocks();
});

const app = () => registry.get(AppLogic);
const toastTexts = () => toasts.items.map((t) => t.text);
const lines = () => fake.requests.map((r) => `${r.method} ${r.path}`);

/**
 * The answer is pushed only after start resolves, because by then the caller is queued; an answer
 * pushed earlier would find no one waiting and be dropped.
 */
async function bindWith(code: string) {
  expect(await douyinBinding.start({ caller: 'prompt' })).toBe(true);
  sdk.pushAnswer({ error_code: 0, auth_code: code });
  // Let the chain run to its end.
  await new Promise((resolve) => setTimeout(resolve, 80));
}

describe('binding on the fake service', () => {
  it('goes token, user, register, load videos, reload accounts; the new account is held', async () => {
    await bindWith('dy-demo-code');
    await vi.waitFor(() => expect(app().state.accounts.map((a) => a.name)).toContain('抖音新号'));
    expect(lines()).toEqual([
      'POST /douyin-token',
      'GET /douyin-open/oauth/userinfo',
      'POST /api/get/trill',
      'GET /api/trill/videos',
      'GET /api/trill',
    ]);
    // Index 2 is the third request in the list above, the registration. Comparing the keys as an
    // array also checks their order.
    const register = fake.requests[2]?.body as Record<string, unknown>;
    expect(Object.keys(register)).toEqual([
      'open_id',
      'access_token',
      'name',
      'headimg',
      'union_id',
      'refresh_token',
      'expires_in',
      'refresh_expires_in',
    ]);
    expect(register.open_id).toBe('dy-open-demo');
    expect(fake.requests[3]?.query).toMatchObject({ trill_id: expect.any(String) });
    // A missing 'account' entry parses to an empty object, whose absent data makes the length read
    // throw, so the test fails instead of passing on nothing.
    expect(JSON.parse(store.getString('account') ?? '{}').data.length).toBe(app().state.accounts.length);
    expect(toastTexts()).toEqual([]);
    // Neither the code nor the Douyin tokens reach the console.
    const token = String(register.access_token);
    expect(logs.join('\n')).not.toContain(token);
    expect(logs.join('\n')).not.toContain('dy-demo-code');
  });

  it('a code used twice is refused by the open platform: logged, nothing sent to the service', async () => {
    await bindWith('dy-code-2');
    await vi.waitFor(() => expect(app().state.accounts.length).toBeGreaterThan(0));
    const held = app().state.accounts.length;
    // Clears the first binding's requests, so the next check sees only what the second attempt
    // sent.
    fake.world.requests.splice(0);
    await bindWith('dy-code-2');
    expect(lines()).toEqual(['POST /douyin-token']);
    expect(logs).toContain('授权错误---> 10007');
    expect(toastTexts()).toEqual([]);
    expect(app().state.accounts).toHaveLength(held);
  });

  it("an account bound by another user: the service's refusal is toasted and the chain stops", async () => {
    const other = fake.world.trills.find((t) => t.user_id !== 1);
    expect(other).toBeDefined();
    // Maps a made-up code to an account held by a user other than 1, so the token and user steps
    // succeed and only the registration is refused.
    fake.world.douyin.codes['code-of-taken'] = other!.open_id;
    await bindWith('code-of-taken');
    expect(lines()).toEqual(['POST /douyin-token', 'GET /douyin-open/oauth/userinfo', 'POST /api/get/trill']);
    expect(toastTexts()).toEqual(['该抖音号已被其他账号绑定']);
    // The refusal ends the chain before the reload, so the list is still as empty as the fresh
    // state began.
    expect(app().state.accounts).toEqual([]);
  });
});
