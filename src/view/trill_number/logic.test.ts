// The Douyin-accounts screen against the built-in fake service and open platform: the reload
// at opening, making an account the default, removing one, and binding a new one through the
// app's one binding flow.
import { HttpResponse, http } from 'msw';
import { afterAll, afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { startFakeServer } from '../../../fake-service/node';
import { douyinBinding } from '../../component/douyin_binding_instance';
import { settings } from '../../config/settings';
import { nav } from '../../kit/navigator';
import { registry } from '../../kit/registry';
import { toasts } from '../../kit/toast';
import { FakeDouyinSdk } from '../../platform/douyin/fake';
import { openScreen, routeNames, startScreens } from '../../test/screen_harness';
import { TrillNumberLogic } from './logic';

/**
 * One server serves the whole file. Its `requests` list grows with every recorded call, so tests
 * empty it in place before the step they check.
 */
const fake = startFakeServer();
afterAll(() => fake.close());

/**
 * Method and path in order of arrival, so one `toEqual` checks the sequence and also that no other
 * recorded request was made.
 */
const calls = () => fake.requests.map((r) => `${r.method} ${r.path}`);
const toastTexts = () => toasts.items.map((t) => t.text);
const apiUrl = (path: string) => `${settings.apiBaseUrl}api/${path}`;
/**
 * A real pause, for checks that something did not happen, where there is no change to wait for.
 */
const settle = (ms = 40) => new Promise((r) => setTimeout(r, ms));

/** Opens "/trillNumber" for `user` (user 1: accounts 1, the default, and 2) and waits for the reload. */
async function openAccounts(sdk = new FakeDouyinSdk(), user = 1) {
  // The token decides which user the fake service answers for. The SDK is replaced before the
  // screen opens, and the requests made by the start are dropped, so the list begins with the
  // screen's own. The wait below needs at least one account: a user without accounts would time
  // out there.
  const started = await startScreens({ store: { token: `fake-token-user-${user}` } });
  started.ports.douyin = sdk;
  fake.requests.splice(0);
  const logic = await openScreen('/trillNumber', () => new TrillNumberLogic());
  await vi.waitFor(() => expect(started.app.state.accounts.length).toBeGreaterThan(0));
  const accounts = () => started.app.state.accounts.map((a) => [a.id, a.is_default]);
  return { ...started, logic, sdk, accounts };
}

// The binding flow and the toast list are shared by the whole app, so what one test leaves would
// show in the next. The list is emptied in place because other modules hold the same array.
beforeEach(() => {
  fake.reset(1);
  douyinBinding.reset();
  toasts.items.splice(0);
  vi.spyOn(console, 'log').mockImplementation(() => {});
});
// `resetHandlers` removes the answers a test added with `server.use`; otherwise a refusal set up
// in one test would still be given in the next.
afterEach(() => {
  fake.server.resetHandlers();
  registry.reset();
  nav.reset();
  douyinBinding.reset();
  vi.restoreAllMocks();
});

it('opening reloads the accounts into AppLogic and the "account" key', async () => {
  const { accounts, ports } = await openAccounts();
  expect(calls()).toEqual(['GET /api/trill']);
  expect(accounts()).toEqual([
    [1, 1],
    [2, 0],
  ]);
  // The fallback '{}' lets a missing key fail on the length check instead of in `JSON.parse`.
  expect(JSON.parse(ports.store.getString('account') ?? '{}').data).toHaveLength(2);
});

describe('the default account', () => {
  // The new marks come from the second request: both accounts change, 1 losing the mark and 2
  // gaining it, though the POST names just account 2.
  it('tapping another card makes it the default after the reload', async () => {
    const { logic, accounts } = await openAccounts();
    fake.requests.splice(0);
    await logic.defaultTrill(2);
    expect(calls()).toEqual(['POST /api/trill/default', 'GET /api/trill']);
    expect(fake.requests[0]?.body).toEqual({ trill_id: 2 });
    expect(accounts()).toEqual([
      [1, 0],
      [2, 1],
    ]);
  });

  it('a refusal shows nothing and keeps the mark', async () => {
    const { logic, accounts } = await openAccounts();
    // A handler added later is asked first, so this one answers in place of the built-in service.
    fake.server.use(
      http.post(apiUrl('trill/default'), () =>
        HttpResponse.json({ code: 1002, message: '不行', data: null }),
      ),
    );
    fake.requests.splice(0);
    await logic.defaultTrill(2);
    // The refused POST is not listed, since the added handler answered it and not the fake
    // service. The empty list therefore shows that no reload followed.
    expect(calls()).toEqual([]);
    expect(toastTexts()).toEqual([]);
    expect(accounts()).toEqual([
      [1, 1],
      [2, 0],
    ]);
  });
});

describe('removing an account', () => {
  // User 3 has a single account, number 4, which is also the default.
  it('removing the only account, the default one, empties the list after the reload', async () => {
    const { logic, app } = await openAccounts(new FakeDouyinSdk(), 3);
    expect(app.state.accounts.map((a) => [a.id, a.is_default])).toEqual([[4, 1]]);
    fake.requests.splice(0);
    await logic.delete(4);
    expect(calls()).toEqual(['GET /api/trill/del', 'GET /api/trill']);
    // The id travels in the query of a GET, so it arrives as the string '4', not as a number.
    expect(fake.requests[0]?.query).toEqual({ trill_id: '4' });
    expect(app.state.accounts).toEqual([]);
  });

  it('a refusal shows its message and the card stays', async () => {
    const { logic, app } = await openAccounts();
    fake.requests.splice(0);
    // No account has the id 999, so the fake service itself refuses. The single call shows that a
    // refused removal is not followed by a reload.
    await logic.delete(999);
    expect(calls()).toEqual(['GET /api/trill/del']);
    expect(toastTexts()).toEqual(['抖音号不存在']);
    expect(app.state.accounts).toHaveLength(2);
  });

  it('an answer that comes after the screen closed shows nothing', async () => {
    const { logic } = await openAccounts();
    fake.server.use(
      http.get(apiUrl('trill/del'), async () => {
        // Holds the answer back for 60 ms, so that the screen can close while the request is still
        // open.
        await settle(60);
        return HttpResponse.json({ code: 1002, message: '抖音号不存在', data: null });
      }),
    );
    // Not awaited here, so that going back overlaps the removal. It is awaited after the route has
    // changed, which puts the toast check behind the late answer.
    const removing = logic.delete(1);
    await nav.back();
    await vi.waitFor(() => expect(routeNames()).toEqual(['/']));
    await removing;
    expect(toastTexts()).toEqual([]);
  });
});

describe('binding a new account', () => {
  // `bind` returns once the authorisation has been asked for; the consent comes separately through
  // `pushAnswer`, and the rest of the flow runs from that. Hence the wait for the new card before
  // the calls are compared.
  it('goes register, load videos, reload, in this order, and the new card shows', async () => {
    const { logic, app, sdk } = await openAccounts();
    fake.requests.splice(0);
    await logic.bind();
    sdk.pushAnswer({ error_code: 0, auth_code: 'dy-demo-code' });
    await vi.waitFor(() => expect(app.state.accounts.map((a) => a.name)).toContain('抖音新号'));
    // Keeps just the requests whose path has `/api/` in it, so that others made during the binding
    // do not disturb the order checked.
    expect(calls().filter((c) => c.includes('/api/'))).toEqual([
      'POST /api/get/trill',
      'GET /api/trill/videos',
      'GET /api/trill',
    ]);
    const registered = fake.requests.find((r) => r.path === '/api/get/trill')?.body as { id?: number };
    expect(registered).toBeDefined();
    expect(toastTexts()).toEqual([]);
  });

  // Each row holds the title, the options of the fake SDK and the toasts expected. Both cases must
  // stop before `auth` is called; they differ in whether the user is told.
  it.each([
    ['Douyin not installed: "请先安装抖音", no authorisation', { installed: false }, ['请先安装抖音']],
    ['authorisation not supported: nothing shown', { supportsAuth: false }, []],
  ])('%s', async (_, options, shown) => {
    const { logic, sdk } = await openAccounts(new FakeDouyinSdk(options));
    await logic.bind();
    expect(sdk.calls.map((c) => c.method)).not.toContain('auth');
    expect(toastTexts()).toEqual(shown);
  });

  // The accounts are counted as well as the calls, since the screen had two before the refusal and
  // must still have them.
  it('a cancelled consent changes nothing and shows nothing', async () => {
    const { logic, sdk, accounts } = await openAccounts();
    fake.requests.splice(0);
    await logic.bind();
    sdk.pushAnswer({ error_code: -2, error_msg: '用户取消' });
    await settle();
    expect(calls()).toEqual([]);
    expect(toastTexts()).toEqual([]);
    expect(accounts()).toHaveLength(2);
  });

  // The answer is the same one that binds an account in the first test of this group; the
  // difference is that `bind` was not called. This shows that an answer is accepted only while one
  // is awaited.
  it('an answer the screen did not ask for is dropped', async () => {
    const { sdk } = await openAccounts();
    fake.requests.splice(0);
    sdk.pushAnswer({ error_code: 0, auth_code: 'dy-demo-code' });
    await settle();
    expect(calls()).toEqual([]);
  });
});
