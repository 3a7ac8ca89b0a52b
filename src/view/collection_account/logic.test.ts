// The payout-account form against the built-in fake service: the prefill, the checks in their
// order, what is sent, the close after the reloaded user, and nothing of the values in the logs.
import { HttpResponse, http } from 'msw';
import { afterAll, afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { startFakeServer } from '../../../fake-service/node';
import { settings } from '../../config/settings';
import { nav } from '../../kit/navigator';
import { registry } from '../../kit/registry';
import { toasts } from '../../kit/toast';
import { UserInfo } from '../../models/user_account_settings';
import { System } from '../../services/system';
import { openScreen, startScreens } from '../../test/screen_harness';
import { walletFigures } from '../my/wallet/figures';
import { WithdrawalLogic } from '../withdrawal/logic';
import { CollectionAccountLogic } from './logic';

/**
 * One fake service serves the whole file; `reset` before each test gives it a fresh start, and it
 * is closed after the last test.
 */
const fake = startFakeServer();
afterAll(() => fake.close());

const apiUrl = (path: string) => `${settings.apiBaseUrl}api/${path}`;
/**
 * The bodies of the saves that the fake service itself received. A request answered by a handler
 * added with `server.use` does not show up here, while one hit by `fake.fail` does; the expected
 * counts below rest on this difference.
 */
const sent = () => fake.requests.filter((r) => r.path === '/api/user/authentication').map((r) => r.body);
const shown = () => toasts.items.map((t) => t.text);
/**
 * Filled anew for each test by the console spies, one joined line for each call.
 */
let logs: string[];

/**
 * Opens the form as user 1 unless told otherwise. The user must be held before the form is
 * created, because `onInit` copies the prefill from it. "/withdrawal" is opened first so that
 * closing the form has a page to return to.
 */
async function openForm(user = 1): Promise<CollectionAccountLogic> {
  const started = await startScreens({ store: { token: `fake-token-user-${user}` }, initialRoute: '/' });
  const answer = await System.refreshUser();
  await started.app.updateUser(UserInfo.fromJson(answer.data as never));
  await openScreen('/withdrawal', () => new WithdrawalLogic());
  // Drops the requests made by the setup, so that counts and the "no request" check cover the form
  // alone.
  fake.requests.splice(0);
  return openScreen('/collectionAccount', () => new CollectionAccountLogic());
}

/** A new account, as "保存" sends it. */
const NEW_ACCOUNT = { mobile: '13800001111', alipay: 'zs@example.cn', realname: '张三' };

/** The form of a user without an account, filled in with `NEW_ACCOUNT` (with blanks around). */
async function fillNewAccount(): Promise<CollectionAccountLogic> {
  // User 3 has no payout account, so the three values here come only from this function. The phone
  // is set on the state because `edit` does not accept that field; in the app it comes from the
  // phone check.
  const logic = await openForm(3);
  logic.edit('realNameController', ` ${NEW_ACCOUNT.realname} `);
  logic.edit('alipayController', ` ${NEW_ACCOUNT.alipay}`);
  logic.state.mobileController = NEW_ACCOUNT.mobile;
  return logic;
}

beforeEach(() => {
  fake.reset(1);
  toasts.items.splice(0);
  logs = [];
  // Objects are turned into JSON before they are kept, so a value inside a logged object is found
  // by the text search in the last test as well.
  const keep = (...parts: unknown[]) => {
    logs.push(parts.map((p) => (typeof p === 'string' ? p : JSON.stringify(p))).join(' '));
  };
  vi.spyOn(console, 'log').mockImplementation(keep);
  vi.spyOn(console, 'debug').mockImplementation(keep);
});
afterEach(() => {
  // Removes the replies that a test added with `server.use`, so they cannot answer the requests of
  // the next one.
  fake.server.resetHandlers();
  registry.reset();
  nav.reset();
  vi.restoreAllMocks();
});

describe('the payout-account form', () => {
  it('is prefilled from a user who has an account, and saves at once', async () => {
    const logic = await openForm(1);
    const user = logic.appLogic.state.user;
    // Guards the comparisons below: with an empty account they would pass without any prefill.
    expect(user?.alipay).not.toBe('');
    expect(logic.state.realNameController).toBe(user?.realname);
    expect(logic.state.alipayController).toBe(user?.alipay);
    expect(logic.state.mobileController).toBe(user?.mobile);
    await logic.authentication();
    expect(sent()).toEqual([{ mobile: user?.mobile, alipay: user?.alipay, realname: user?.realname }]);
    expect(nav.currentPage?.name).toBe('/withdrawal');
  });

  it('a user without an account starts empty; a save shows the first missing value, blanks counting as empty', async () => {
    const logic = await openForm(3);
    expect(logic.state.alipayController).toBe('');
    // The steps build on each other: each one leaves the earlier values in place, so the check
    // moves on to the next missing field. Three blanks trim to an empty name; a real name then
    // moves the complaint to the account, and a real account moves it to the phone.
    const steps: Array<[() => void, string]> = [
      [() => logic.edit('realNameController', '   '), '请填写真实姓名'],
      [() => logic.edit('realNameController', ' 张三 '), '请填写支付宝账号'],
      [() => logic.edit('alipayController', 'zs@example.cn'), '请填写支付宝对应的手机号'],
    ];
    for (const [step, text] of steps) {
      step();
      // Emptied before each save, so exactly one toast must come from that save: the checks stop
      // at the first missing value.
      toasts.items.splice(0);
      await logic.authentication();
      expect(shown()).toEqual([text]);
    }
    expect(sent()).toEqual([]);
  });

  it('sends the trimmed values, then the reloaded user counts the account and the form closes', async () => {
    const logic = await openForm(3);
    logic.edit('realNameController', ' 张三 ');
    logic.edit('alipayController', ' zs@example.cn ');
    logic.state.mobileController = '13800001111';
    await logic.authentication();
    expect(sent()).toEqual([{ mobile: '13800001111', alipay: 'zs@example.cn', realname: '张三' }]);
    expect(logic.appLogic.state.user?.alipay).toBe('zs@example.cn');
    expect(logic.appLogic.state.user?.realname).toBe('张三');
    // The wallet's account figure is worked out from the held user, so "1" shows that the reload
    // reached the other screens' data too.
    expect(walletFigures(logic.appLogic.state.user).accounts).toBe('1');
    expect(nav.currentPage?.name).toBe('/withdrawal');
  });

  it.each([2, 3, 5])('%i taps on 保存 in a burst send one request; the form then closes', async (taps) => {
    const logic = await openForm(1);
    // The calls start in the same turn. The first sets `saving` before its first await, so with 3
    // taps the second and third return at once; one save and one reload remain.
    await Promise.all(Array.from({ length: taps }, () => logic.authentication()));
    expect(sent()).toHaveLength(1);
    expect(fake.requests.filter((r) => r.path === '/api/user')).toHaveLength(1);
    expect(nav.currentPage?.name).toBe('/withdrawal');
  });

  it.each([
    ['a refusal', () => HttpResponse.json({ code: 1002, message: '绑定失败', data: null }), ['绑定失败']],
    [
      'a request lost before the service had it, as the reloaded user shows',
      () => HttpResponse.error(),
      ['网络异常，请稍后重试'],
    ],
  ])('%s frees 保存: the next tap saves', async (_name, reply, texts) => {
    // Both cases end without a saved account, but by different paths. The refusal shows the
    // service's message. The network error counts as lost, so the user is reloaded, does not hold
    // the sent values, and the network text is shown.
    const logic = await fillNewAccount();
    // A copy, because the state object itself changes. It includes `saving`, so the comparison
    // after the failed save also proves that the flag was freed.
    const typed = { ...logic.state };
    // `once` limits the bad reply to the first tap; the second reaches the fake service, and so
    // `sent` holds one entry and not two.
    fake.server.use(http.post(apiUrl('user/authentication'), reply, { once: true }));
    await logic.authentication();
    expect(shown()).toEqual(texts);
    expect({ ...logic.state }).toEqual(typed);
    expect(nav.currentPage?.name).toBe('/collectionAccount');
    await logic.authentication();
    expect(sent()).toEqual([NEW_ACCOUNT]);
    expect(nav.currentPage?.name).toBe('/withdrawal');
  });

  it.each([
    ['a refused save', 'user/authentication', 'post', ['绑定失败']],
    ['a refused reload', 'user', 'get', []],
  ] as const)('%s leaves the form open with its values', async (_name, path, method, texts) => {
    // With the refused reload the save itself succeeds, but the form closes only after an updated
    // user. It therefore stays open, and no toast is expected.
    const logic = await openForm(1);
    fake.server.use(
      http[method](apiUrl(path), () => HttpResponse.json({ code: 1002, message: '绑定失败', data: null })),
    );
    const before = { ...logic.state };
    await logic.authentication();
    expect(shown()).toEqual(texts);
    expect({ ...logic.state }).toEqual(before);
    expect(nav.currentPage?.name).toBe('/collectionAccount');
  });

  it.each(['abort', 'server-error', 'not-json'] as const)(
    'a save whose answer is lost (%s) after the service made it closes the form, as an answered one',
    async (fault) => {
      // The fault strikes after the service has stored the account. The reload then returns the
      // sent values, `holds` is true for all three, and the form closes without a toast. The three
      // calls also show that a lost answer does not let a second save through.
      const logic = await fillNewAccount();
      fake.fail('api/user/authentication', fault);
      await Promise.all([logic.authentication(), logic.authentication(), logic.authentication()]);
      expect(sent()).toEqual([NEW_ACCOUNT]);
      expect(shown()).toEqual([]);
      const user = logic.appLogic.state.user;
      expect([user?.realname, user?.alipay, user?.mobile]).toEqual(['张三', 'zs@example.cn', '13800001111']);
      expect(nav.currentPage?.name).toBe('/withdrawal');
    },
  );

  it('when the reload after a lost answer gets none either, the outcome is not known; the next tap saves', async () => {
    const logic = await fillNewAccount();
    fake.fail('api/user/authentication', 'abort');
    // The save and the reload that should judge it both lose their answer, so neither success nor
    // failure may be claimed. The held user keeps its empty account, and the form stays open.
    fake.fail('api/user', 'abort');
    await logic.authentication();
    expect(shown()).toEqual(['网络异常，结果待核实，请稍后再试']);
    expect(logic.state.saving).toBe(false);
    expect(logic.appLogic.state.user?.alipay).toBe('');
    expect(nav.currentPage?.name).toBe('/collectionAccount');
    await logic.authentication();
    // Two equal entries: the lost save did reach the service, and the next tap sends the same
    // values again.
    expect(sent()).toEqual([NEW_ACCOUNT, NEW_ACCOUNT]);
    expect(nav.currentPage?.name).toBe('/withdrawal');
  });

  it('a save started offline never left: 网络异常，请稍后重试 without a reload', async () => {
    const logic = await fillNewAccount();
    // `save` reads `onLine` before it sends, so the stub must be in place when the save starts. It
    // is undone in `finally`, since restoring the mocks does not put back a stubbed global.
    vi.stubGlobal('navigator', { onLine: false });
    try {
      await logic.authentication();
    } finally {
      vi.unstubAllGlobals();
    }
    expect(shown()).toEqual(['网络异常，请稍后重试']);
    // Empty means that neither the save nor a reload went out: the offline case returns before
    // either path that reloads.
    expect(fake.requests).toEqual([]);
    expect(logic.state.saving).toBe(false);
    expect(nav.currentPage?.name).toBe('/collectionAccount');
  });

  it('writes neither the name, the account nor the phone to the logs', async () => {
    // Runs the edits and a complete save, so the log lines of both are covered. The distinctive
    // account text cannot match anything else by chance.
    const logic = await openForm(3);
    logic.edit('realNameController', '张三');
    logic.edit('alipayController', 'zs-secret@example.cn');
    logic.state.mobileController = '13800001111';
    await logic.authentication();
    const all = logs.join('\n');
    expect(all).not.toContain('zs-secret');
    expect(all).not.toContain('13800001111');
    expect(all).not.toContain('张三');
  });
});
