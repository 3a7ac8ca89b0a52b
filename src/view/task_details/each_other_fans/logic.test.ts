// The car screen's controller against the built-in fake service, signed in as user 1 of the
// seeded world: car 3 waits without user 1, car 2 waits with user 1 aboard, car 10 has
// departed with user 1's follows to do (entry 31 at state 1, entry 32 at state 2), car 12 is done.
import { http } from 'msw';
import { afterAll, afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { startFakeServer } from '../../../../fake-service/node';
import { settings } from '../../../config/settings';
import { registry } from '../../../kit/registry';
import { toasts } from '../../../kit/toast';
import { AppLogic } from '../../../logic';
import { TikTokAccItem, UserInfo } from '../../../models/user_account_settings';
import { System } from '../../../services/system';
import { watchChanges } from '../../../test/changes';
import { settingJson, tikTokAccItemJson, userInfoJson } from '../../../test/sample_answers';
import { freshApp, openAsPage, refused, settle } from '../../../test/scripted_service';
import { boardingFigures, EachOtherFansLogic, type EachOtherFansUi, tipText } from './logic';
import { profileDeepLink } from './status';

/**
 * One server serves all the tests in turn; `fake.reset` before each test puts its world back.
 */
const fake = startFakeServer();
afterAll(() => fake.close());

/**
 * Filled anew before each test; the follow tests read from it which links were asked for and
 * launched.
 */
let platform: ReturnType<typeof freshApp>['platform'];

beforeEach(async () => {
  // The order matters: the world is reset first, then the app is made, and the token is stored
  // before the user is requested, so that the request goes out as user 1.
  fake.reset(1);
  const started = freshApp();
  platform = started.platform;
  vi.spyOn(settings, 'logRequests', 'get').mockReturnValue(false);
  await platform.store.setString('token', 'fake-token-user-1');
  // The screen is guarded: user 1 is held as the service has it.
  await started.app.updateUser(UserInfo.fromJson((await System.refreshUser()).data as never));
  // Drops the request made by this setup, so that a test finds only its own.
  fake.requests.splice(0);
});
// Removes handlers a test has added with `server.use`, so they cannot answer in the next one.
afterEach(() => fake.server.resetHandlers());

/**
 * Its id 1 is the `trill_id` expected in the boarding requests below.
 */
const account = TikTokAccItem.fromJson(tikTokAccItemJson(1, 1));

/**
 * The options are the user's answers to the sheets. Left out, they mean a declined agreement, a
 * declined tip and a picker closed without a choice.
 */
function fakeUi(options: { agree?: boolean; go?: boolean; account?: TikTokAccItem } = {}) {
  return {
    toast: vi.fn<(text: string) => void>(),
    agreementSheet: vi.fn(async () => options.agree),
    tip: vi.fn(async () => options.go ?? false),
    pickAccount: vi.fn(async () => options.account),
    share: vi.fn<(taskId: number) => void>(),
  } satisfies EachOtherFansUi;
}

/**
 * Pairs each recorded call with what it carried: the query for a GET, where numbers appear as text
 * ('3'), and the body otherwise, where they stay numbers (3).
 */
const sent = () =>
  fake.requests.map((r) => [`${r.method} ${r.path}`, r.method === 'GET' ? { ...r.query } : r.body]);

/**
 * Opens the page and waits for its loads to finish. Their requests are then forgotten unless
 * `keepRequests` is set, so `sent()` begins with the action under test.
 */
async function open(taskId: number, ui: EachOtherFansUi, keepRequests = false) {
  const page = openAsPage('/eachOtherFans', { taskId }, () => new EachOtherFansLogic(ui));
  await settle();
  if (!keepRequests) fake.requests.splice(0);
  return page;
}

describe('mutual-follow car: the departure countdown at zero', () => {
  it('reloads a car still waiting past its deadline, checks again after a second, and stops once it departed', async () => {
    const { logic } = await open(3, fakeUi());
    // Counts from zero, because `open` has cleared the requests of the first load.
    const details = () => fake.requests.filter((r) => r.path === '/api/mutualfans/detail').length;
    expect(logic.departureCheck).toBeDefined();
    // Called directly, so the test need not wait for a real deadline.
    logic.departureCheck.reachedZero();
    await vi.waitFor(() => expect(details()).toBe(1));
    // The car is changed in the service's world and not in the logic, so the departure can reach
    // the screen only through another reload.
    const car = fake.world.groups.find((g) => g.id === 3);
    if (!car) throw new Error('car 3 is seeded');
    car.status = 4;
    await vi.waitFor(() => expect(details()).toBe(2));
    await vi.waitFor(() => expect(logic.state.mutualFansDetailsData?.status).toBe(4));
    // With the car departed there is nothing left to wait for; a check still active would go on
    // asking.
    expect(logic.departureCheck.active).toBe(false);
  });
});

describe('mutual-follow car: loads', () => {
  it('opening {"taskId": 3} sends the details, then the notice, then the agreement; each lands in its field', async () => {
    const { logic } = await open(3, fakeUi(), true);
    // Comparing the whole list fixes the order of the three loads as well as their parameters. The
    // two agreement searches differ only in the `is_agreement` number.
    expect(sent()).toEqual([
      ['GET /api/mutualfans/detail', { task_id: '3' }],
      ['GET /api/agreement', { searchJoin: 'and', search: 'is_agreement:4;type:3' }],
      ['GET /api/agreement', { searchJoin: 'and', search: 'is_agreement:1;type:3' }],
    ]);
    expect(logic.state.loading).toBe(false);
    expect(logic.state.mutualFansDetailsData).toMatchObject({ id: 3, status: 3, is_apply: 0 });
    expect(logic.state.announcement?.content).toContain('互粉车报名后');
    expect(logic.state.agreement?.content).toContain('互粉车发布协议');
  });

  it('a car the service does not know keeps the progress view; an answer after the screen closed changes nothing', async () => {
    const unknown = await open(999, fakeUi());
    // Without details the first load has not succeeded, so `loading` must stay true.
    expect(unknown.logic.state.loading).toBe(true);
    unknown.close();

    // Keeps hold of the promise's resolver, so the answer can be given after the screen has
    // closed.
    let answer: (value: Record<string, unknown>) => void = () => {};
    vi.spyOn(System, 'mutualFansDetail').mockReturnValue(new Promise((resolve) => (answer = resolve)));
    const late = openAsPage('/eachOtherFans', { taskId: 3 }, () => new EachOtherFansLogic(fakeUi()));
    late.close();
    // Watching begins after the close, so even one change counted here comes from the late answer.
    const shown = watchChanges(() => [late.logic.state.mutualFansDetailsData, late.logic.state.loading]);
    // 1001 is the code of a successful answer, so the state stays untouched because of the closed
    // screen and not because of a refusal.
    answer({ code: 1001, message: '', data: {} });
    await settle();
    expect(late.logic.state.loading).toBe(true);
    expect(shown.count).toBe(0);
  });
});

describe('mutual-follow car: boarding', () => {
  it.each([
    // gold, car price, settings' price and fee: the three figures of the tip
    ['500.00', '2.00', { mutualfans_money: '1', mutualfans: '5' }, ['500.00', '2.00', '1.90']],
    ['0.00', undefined, { mutualfans_money: '5.00', mutualfans: '20' }, ['0.00', '5.00', '4.00']],
    ['12.5', '0.30', { mutualfans_money: '1', mutualfans: '0' }, ['12.5', '0.30', '0.30']],
    [undefined, undefined, undefined, ['--', '--', '--']],
  ])('the tip states gold %s, car %s, settings %j as %j', (gold, car, service, [g, freeze, refund]) => {
    // The freeze is the car's own price, or the settings' price when the car has none. The refund
    // takes the fee off as a percentage: 5.00 less 20% is 4.00, and 2.00 less 5% is 1.90. Figures
    // that cannot be worked out read "--".
    expect(boardingFigures(gold, car, service)).toEqual({ gold: g, freeze, refund });
  });

  it('the tip and the bar read the held coins and the settings; a boarding reloads the user', async () => {
    // These settings supply the 5% fee, without which the tip could state no refund.
    const setting = settingJson() as { data: { service: Record<string, string> } };
    Object.assign(setting.data.service, { mutualfans_money: '2.00', mutualfans: '5' });
    // This app takes the place of the one from `beforeEach`, so the token and the user have to be
    // set again.
    const { app, platform: ports } = freshApp(undefined, setting);
    await ports.store.setString('token', 'fake-token-user-1');
    await app.updateUser(UserInfo.fromJson({ ...userInfoJson(), gold: '500.00' }));
    const ui = fakeUi({ go: true, account });
    const { logic } = await open(3, ui);
    // Without the tick, `board` would stop at the agreement sheet.
    logic.toggleCheck();
    await logic.board();
    await settle();
    expect(ui.tip).toHaveBeenCalledWith(
      '重要提醒',
      expect.stringContaining('您当前可用金币500.00个\n2.00金币上车冻结\n若无违规1.90金币下车退还'),
    );
    // After the boarding the user is reloaded first and the car second.
    expect(sent().map(([call]) => call)).toEqual([
      'POST /api/gettask',
      'GET /api/user',
      'GET /api/mutualfans/detail',
    ]);
    // The service's own 500.00 less the frozen 2.00.
    await vi.waitFor(() => expect(app.state.user?.gold).toBe('498.00'));
  });

  it('a boarding whose answer was lost is checked against the reloaded coins and car, and not sent again', async () => {
    const { app, platform: ports } = freshApp();
    await ports.store.setString('token', 'fake-token-user-1');
    const user = await System.refreshUser();
    await app.updateUser(UserInfo.fromJson(user.data as never));
    // The toast list is shared, so earlier entries are cleared before its exact content is
    // compared.
    toasts.items.splice(0);
    const ui = fakeUi({ go: true, account });
    const { logic } = await open(3, ui);
    fake.requests.splice(0);
    // The answer is lost, yet the service has carried the boarding out, as `is_apply` shows at the
    // end.
    fake.fail('api/gettask', 'abort');
    // `getTask` is called without the picker here, so the account has to be set by hand.
    logic.state.selectedAccount = account;
    // Both calls start before either answer, so the second must be stopped by the first one still
    // being under way.
    await Promise.all([logic.getTask(), logic.getTask()]);
    expect(sent().filter(([call]) => call === 'POST /api/gettask')).toHaveLength(1);
    // The outcome of the check appears in the shared toast list and not through `ui.toast`, which
    // is asserted unused below.
    expect(toasts.items.map((t) => t.text)).toEqual(['网络异常，正在核实结果…', '已上车，金币已冻结']);
    expect(logic.state.mutualFansDetailsData?.is_apply).toBe(1);
    expect(logic.state.boarding).toBe(false);
    expect(ui.toast).not.toHaveBeenCalled();
  });

  it('a lost boarding while another car froze coins too: not known, nothing sent until a check finds its own freeze', async () => {
    const { app, platform: ports } = freshApp();
    await ports.store.setString('token', 'fake-token-user-1');
    await app.updateUser(UserInfo.fromJson((await System.refreshUser()).data as never));
    toasts.items.splice(0);
    const ui = fakeUi({ go: true, account });
    const { logic } = await open(3, ui);
    // Looks the user up in the service's world, where gold is counted in hundredths: 200 stands
    // for 2.00.
    const user = () => fake.world.users.find((u) => u.id === 1)!;
    // The boarding goes through and its answer is lost; another car's 2.00 are frozen before the check.
    fake.fail('api/gettask', 'abort');
    // The handler returns nothing, so msw passes the request on to the fake service's regular one.
    // It only takes the other car's coins just before the balance is read, and only once.
    fake.server.use(
      http.get(
        `${settings.apiBaseUrl}api/user`,
        () => {
          user().gold -= 200;
        },
        { once: true },
      ),
    );
    logic.state.selectedAccount = account;
    await logic.getTask();
    // The coins fell from 500.00 to 496.00, which is not the single freeze of 2.00, so the result
    // stays open even though the car reads as boarded.
    expect(toasts.items.map((t) => t.text)).toEqual(['网络异常，正在核实结果…', '结果待核实，请查看明细']);
    expect(app.state.user?.gold).toBe('496.00');
    expect(logic.state.mutualFansDetailsData?.is_apply).toBe(1);
    expect(logic.state.boarding).toBe(false);
    // While the result is open, a tap checks again instead of boarding: no second request is sent
    // and no tip is shown.
    await logic.board();
    expect(sent().filter(([call]) => call === 'POST /api/gettask')).toHaveLength(1);
    expect(ui.tip).not.toHaveBeenCalled();
    // The other car's coins come back: what is left is this car's own freeze.
    user().gold += 200;
    // The balance is now 498.00, exactly one freeze below 500.00, so this check can settle the
    // boarding.
    await logic.board();
    expect(sent().filter(([call]) => call === 'POST /api/gettask')).toHaveLength(1);
    expect(toasts.items.at(-1)?.text).toBe('已上车，金币已冻结');
    expect(ui.toast).not.toHaveBeenCalled();
  });

  it('ticked: 重要提醒, the picker, then "api/gettask" type 4 with the car and the account, and the car reloaded on board', async () => {
    const ui = fakeUi({ go: true, account });
    const { logic } = await open(3, ui);
    // The held user's coins; no settings are held, so no refund can be worked out.
    const gold = registry.find(AppLogic)?.state.user?.gold ?? '';
    // Makes sure a user is really held; the empty fallback would otherwise slip into the expected
    // tip.
    expect(gold).toBe('500.00');
    logic.toggleCheck();
    await logic.board();
    await settle();
    expect(ui.agreementSheet).not.toHaveBeenCalled();
    expect(ui.tip).toHaveBeenCalledWith('重要提醒', tipText({ gold, freeze: '2.00', refund: '--' }));
    // No account has been chosen yet, so the picker starts without one.
    expect(ui.pickAccount).toHaveBeenCalledWith(undefined);
    // The exact list shows one boarding, then the user and car reloads, and nothing else.
    expect(sent()).toEqual([
      ['POST /api/gettask', { type: '4', id: 3, trill_id: 1 }],
      ['GET /api/user', {}],
      ['GET /api/mutualfans/detail', { task_id: '3' }],
    ]);
    // The state must hold the very object the picker returned, not a copy of it.
    expect(logic.state.selectedAccount).toBe(account);
    expect(logic.state.mutualFansDetailsData?.is_apply).toBe(1);
    expect(ui.toast).not.toHaveBeenCalled();
    // The next picker starts on the account chosen last.
    await logic.selectTikTok();
    expect(ui.pickAccount).toHaveBeenLastCalledWith(account);
  });

  it.each([
    ['not ticked, agreeing only ticks the box', { agree: true }, true],
    ['not ticked, declining leaves it unticked', { agree: undefined }, false],
  ])('%s; the sheet never goes on to the tip', async (_name, options, ticked) => {
    // The tip and the picker would both say yes, so only the agreement step can be what ends the
    // flow.
    const ui = fakeUi({ ...options, go: true, account });
    const { logic } = await open(3, ui);
    await logic.board();
    expect(ui.agreementSheet).toHaveBeenCalledWith(
      expect.stringContaining('互粉车发布协议'),
      'Zelo互粉任务协议',
    );
    // Agreeing ticks the box but boards nobody; the user has to tap again.
    expect(logic.state.check).toBe(ticked);
    expect(ui.tip).not.toHaveBeenCalled();
    expect(sent()).toEqual([]);
  });

  it.each([
    ['我再想想 opens no picker', { go: false, account }, 0],
    ['a picker closed without a choice sends nothing', { go: true, account: undefined }, 1],
  ])('%s', async (_name, options, pickers) => {
    const ui = fakeUi(options);
    const { logic } = await open(3, ui);
    logic.toggleCheck();
    await logic.board();
    await settle();
    // Declining the tip ends the flow before the picker, while in the second case the picker opens
    // once and returns nothing.
    expect(ui.pickAccount).toHaveBeenCalledTimes(pickers);
    expect(sent()).toEqual([]);
  });

  it('a car the user is already on: the refusal is toasted, nothing is reloaded', async () => {
    const ui = fakeUi({ go: true, account });
    // User 1 is already aboard car 2, so the service refuses this boarding.
    const { logic } = await open(2, ui);
    logic.toggleCheck();
    await logic.board();
    await settle();
    expect(ui.toast).toHaveBeenCalledWith('您已在车上');
    // The boarding request stands alone: a refusal changes neither the coins nor the car, so no
    // reload follows.
    expect(sent()).toEqual([['POST /api/gettask', { type: '4', id: 2, trill_id: 1 }]]);
  });

  it('boarding freezes coins: a second tap while the first is under way sends nothing; a failed request frees it', async () => {
    const ui = fakeUi({ go: true, account });
    const { logic } = await open(3, ui);
    logic.toggleCheck();
    // Two taps in the same moment may freeze coins only once.
    await Promise.all([logic.board(), logic.board()]);
    await settle();
    expect(sent().filter(([path]) => path === 'POST /api/gettask')).toHaveLength(1);

    // The account picked above is still held, so `getTask` can be called directly. The flag must
    // be released after an error too, or the next call would be blocked.
    vi.spyOn(System, 'getTask').mockRejectedValueOnce(new Error('offline'));
    await logic.getTask();
    expect(logic.state.boarding).toBe(false);
    // A refusal is an ordinary answer and not an error, and it must release the flag as well.
    vi.spyOn(System, 'getTask').mockResolvedValueOnce(refused('金币不足，请先充值'));
    await logic.getTask();
    expect(logic.state.boarding).toBe(false);
    expect(ui.toast).toHaveBeenLastCalledWith('金币不足，请先充值');
  });
});

describe('mutual-follow car: following members', () => {
  // The fallback address, used when a member has no usable id of their own.
  const link = `${settings.douyinProfileLink}${settings.douyinFixedProfileId}`;

  it('去关注 opens the profile of that very member, then reports the follow; the entry reads 验证中 without a reload', async () => {
    const ui = fakeUi();
    const { logic } = await open(10, ui);
    // Watches the statuses as an observer would; a change that notified nobody would leave the
    // screen stale even with the right values.
    const shown = watchChanges(() =>
      logic.state.mutualFansDetailsData?.user_log?.map((entry) => entry.status),
    );
    const own = (index: number) => logic.state.mutualFansDetailsData?.user_log?.[index]?.attention?.douyin_id;
    // The two ids must be all digits and differ, or the test could not tell which member's profile
    // was opened.
    expect([own(0), own(4)]).toEqual([expect.stringMatching(/^\d+$/), expect.stringMatching(/^\d+$/)]);
    expect(own(0)).not.toBe(own(4));
    // The first argument is the entry's id, used for the report; the second is its place in the
    // list, used to find the profile.
    await logic.focus(31, 0);
    await logic.focus(35, 4);
    expect(platform.links.launched).toEqual([
      `${settings.douyinProfileLink}${own(0)}`,
      `${settings.douyinProfileLink}${own(4)}`,
    ]);
    // No details request follows the two reports, so the new status is set on the entries already
    // held.
    expect(sent()).toEqual([
      ['POST /api/mutualfans/editlog', { id: 31 }],
      ['POST /api/mutualfans/editlog', { id: 35 }],
    ]);
    const log = logic.state.mutualFansDetailsData?.user_log ?? [];
    expect(log.map((entry) => [entry.id, entry.status])).toEqual([
      [31, 6],
      [32, 2],
      [33, 4],
      [34, 6],
      [35, 6],
    ]);
    expect(shown.count).toBeGreaterThan(0);
    expect(ui.toast).not.toHaveBeenCalled();
  });

  it.each([
    ['carries none', undefined],
    ['carries one that is not all digits', '12&x=1'],
  ])('a member that %s: the fixed profile of the settings', async (_case, douyinId) => {
    const { logic } = await open(10, fakeUi());
    const attention = logic.state.mutualFansDetailsData?.user_log?.[0]?.attention;
    // Altered in place after loading, so that `focus` meets an id it must not put into a link.
    if (attention) attention.douyin_id = douyinId;
    await logic.focus(31, 0);
    expect(platform.links.launched).toEqual([link]);
  });

  it('a refused report is toasted and the entry stays', async () => {
    const ui = fakeUi();
    const { logic } = await open(10, ui);
    // Only the report is refused; the profile can still be opened before it.
    vi.spyOn(System, 'editLog').mockResolvedValueOnce(refused('请勿重复操作'));
    await logic.focus(31, 0);
    expect(ui.toast).toHaveBeenCalledWith('请勿重复操作');
    // The entry keeps status 1, so the follow can be tried again.
    expect(logic.state.mutualFansDetailsData?.user_log?.[0]?.status).toBe(1);
  });

  it('a profile link the phone cannot open: 链接不合法 and no report', async () => {
    // With nothing openable, the phone says no to the profile link.
    platform.links.openable = [];
    const ui = fakeUi();
    const { logic } = await open(10, ui);
    await logic.focus(31, 0);
    expect(platform.links.asked).toEqual([expect.stringContaining(settings.douyinProfileLink)]);
    expect(ui.toast).toHaveBeenCalledWith('链接不合法');
    // Nothing was opened, so no follow may be reported to the service.
    expect(sent()).toEqual([]);
  });

  it.each([
    ['10000001', 'snssdk1128://user/profile/10000001'],
    ['', undefined],
    ['123&x=1', undefined],
    ['12/../34', undefined],
  ])('the fixed profile id %j gives the link %j', (id, expected) => {
    // The id is appended only when it is made of digits alone; an empty one, or one with a query
    // or path in it, gives no link at all.
    expect(profileDeepLink('snssdk1128://user/profile/', id)).toBe(expected);
  });
});

describe('mutual-follow car: the next car', () => {
  it('赶下趟车 takes the id the service offers and shows that car in place', async () => {
    const ui = fakeUi();
    const { logic } = await open(12, ui);
    await logic.next();
    await settle();
    const [first, second] = sent();
    expect(first).toEqual(['GET /api/publish/mutualfans', { type: '1' }]);
    // The service chooses the next car, so its id is read from the state and then compared with
    // the request sent for it.
    const id = logic.state.taskId;
    expect(id).not.toBe(12);
    expect(second).toEqual(['GET /api/mutualfans/detail', { task_id: String(id) }]);
    // The same page now holds the new car, and status 3 below means it is still waiting.
    expect(logic.state.mutualFansDetailsData?.id).toBe(id);
    expect(logic.state.mutualFansDetailsData?.status).toBe(3);
  });

  it('a refusal is toasted and the car stays', async () => {
    const ui = fakeUi();
    const { logic } = await open(12, ui);
    // The mock answers in place of the service, so the empty request list below shows that no
    // details were loaded after the refusal.
    vi.spyOn(System, 'newMutualFans').mockResolvedValueOnce(refused('暂无可上的车'));
    await logic.next();
    await settle();
    expect(ui.toast).toHaveBeenCalledWith('暂无可上的车');
    expect(logic.state.taskId).toBe(12);
    expect(sent()).toEqual([]);
  });
});

describe('mutual-follow car: share, rules and tutorial', () => {
  it('the share button hands the car id to the poster sheet', async () => {
    const ui = fakeUi();
    const { logic } = await open(10, ui);
    logic.share();
    expect(ui.share).toHaveBeenCalledWith(10);
  });

  it('the depart toast names the car size of the settings', async () => {
    const ui = fakeUi();
    const { logic } = await open(2, ui);
    logic.depart();
    // No settings are held in this test, so the car size reads "--".
    expect(ui.toast).toHaveBeenCalledWith('车满--人自动发车，请稍后');
  });
});

describe('mutual-follow car: a coin figure that is no plain decimal', () => {
  it.each(['NaN', 'Infinity', '1e400', '-5'])('the tip states the held coins %j as "--"', (gold) => {
    // "1e400" is too large for a number and becomes Infinity, while "-5" is a number but no valid
    // balance. Only the coins turn into "--"; the freeze of 2.00 and its refund of 1.90 do not
    // depend on them.
    const figures = boardingFigures(gold, '2.00', { mutualfans_money: '1', mutualfans: '5' });
    expect(figures).toEqual({ gold: '--', freeze: '2.00', refund: '1.90' });
    expect(tipText(figures)).toContain('您当前可用金币--个');
  });
});
