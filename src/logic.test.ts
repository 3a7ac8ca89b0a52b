/*
 * Tests the session and cache rules of the app's logic: what is restored from the device store at
 * start, what each way of ending a session removes, when push is set up, and what becomes of a
 * user answer that arrives too late. The first two groups seed a fake store with text, build the
 * logic through `start`, and compare the held state, the keys left in the store and the console
 * lines. The last group runs signed in against a fake server that can hold an answer back, so that
 * the session can change while a request is under way.
 */
import { afterAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { startFakeServer } from '../fake-service/node';
import { MAX_HEADER_VALUE } from './http/header_interceptor';
import { registry } from './kit/registry';
import { AppLogic, StoreKeys } from './logic';
import { Level, TikTokAccount, UserInfo, UserModel } from './models/user_account_settings';
import { type FakePlatform, fakePlatform, usePlatform as installPorts } from './platform';
import { PushPlatformError } from './platform/push/port';
import { FakeStore } from './platform/store/fake';
import { System } from './services/system';
import { AppState } from './state';
import { watchChanges } from './test/changes';
import { freshScreensEachTest, holdAnswers, startSignedIn } from './test/fake_service_screens';
import { settingJson, tikTokAccountJson } from './test/sample_answers';
import { openScreen } from './test/screen_harness';
import { userJson } from './test/shell_samples';
import { CollectionAccountLogic } from './view/collection_account/logic';
import { RechargeLogic } from './view/recharge/logic';
import { SettingLogic } from './view/setting/logic';
import { MyLogic } from './view/tab/my/logic';
import { WithdrawalLogic } from './view/withdrawal/logic';
import { PayState } from './widgets/pay_state';

const user = userJson();
/**
 * The list sits one level down, in `data.data`. A `data` that is itself a list counts as another
 * shape, which the restore tests use as a broken record.
 */
const level = {
  code: 1001,
  message: 'ok',
  data: { data: [{ id: 1, title: '青铜', number: 0, rebate: '0.1', earnings: '0' }] },
};
/**
 * A well-formed answer with no accounts. Since the held list is empty with or without it, tests
 * that seed it tell the difference by whether its key is still in the store.
 */
const accounts = { code: 1001, message: 'ok', data: [] };

/**
 * Replaced by each `start`, so read it only after that call. The `reloadUser` tests take their own
 * `ports` from `startSignedIn` instead.
 */
let ports: FakePlatform;

/**
 * Builds the logic over a store that already holds `seed`, as after an earlier run of the app. The
 * ports go in first because the logic reads the store as it starts, and the registry is emptied
 * because a second `put` returns the instance already there, which would carry one test's state
 * into the next. The cached records are restored by the time this returns, without awaiting.
 */
function start(seed: Record<string, string>): AppLogic {
  ports = fakePlatform({ store: new FakeStore(seed) }) as FakePlatform;
  installPorts(ports);
  registry.reset();
  return registry.put(new AppLogic(new AppState()));
}

describe('AppLogic restore and sign-out', () => {
  beforeEach(() => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    vi.spyOn(console, 'warn').mockImplementation(() => {});
  });

  it('a fresh store gives no user, no settings, empty lists and writes nothing', () => {
    const logic = start({});
    expect(logic.state.user).toBeUndefined();
    expect(logic.state.setting).toBeUndefined();
    expect(logic.state.accounts).toEqual([]);
    expect(logic.state.levels).toEqual([]);
    // Seeded values do not count as writes, so this list shows just what the logic itself stored.
    expect((ports.store as FakeStore).writes).toEqual([]);
  });

  it('restores the cached records and writes them back re-encoded', () => {
    const logic = start({
      [StoreKeys.userCache]: JSON.stringify(user),
      [StoreKeys.level]: JSON.stringify(level),
    });
    expect(logic.state.user?.name).toBe('张三丰');
    expect(logic.state.levels.map((l) => l.title)).toEqual(['青铜']);
    const store = ports.store as FakeStore;
    expect(UserInfo.decode(store.getString(StoreKeys.userCache)!)).toEqual(logic.state.user);
    // The order matters as well: the user is written back before the levels.
    expect(store.writes.map((w) => w.key)).toEqual([StoreKeys.userCache, StoreKeys.level]);
  });

  // The three texts fail at different stages: the first does not parse, the second parses to a
  // list, and the third is an object whose `id` is the text "7" where a number is expected. The
  // levels seeded beside them show that one bad record does not stop the restore of the others.
  it.each([
    ['not JSON', '{oops'],
    ['not an object', '[1,2]'],
    ['another shape', JSON.stringify({ ...user, id: '7' })],
  ])('drops a cached user that is %s and goes on', (_why, text) => {
    const logic = start({ [StoreKeys.userCache]: text, [StoreKeys.level]: JSON.stringify(level) });
    expect(logic.state.user).toBeUndefined();
    expect(ports.store.containsKey(StoreKeys.userCache)).toBe(false);
    expect(logic.state.levels).toHaveLength(1);
  });

  // The columns after the name are: whether the refused request carried a token, whether a user is
  // held, the user afterwards, and the keys left. A refused token clears the consent too and
  // leaves just the levels; a request without a token, while a user is held, ends the session but
  // keeps the consent; with neither, nothing is removed. The key lists are written in sorted order
  // because the store's keys are sorted before the comparison.
  it.each([
    ['a refused token', true, true, undefined, [StoreKeys.level]],
    ['no token while a user is held', false, true, undefined, [StoreKeys.level, StoreKeys.privacy]],
    [
      'no token and no user',
      false,
      false,
      undefined,
      [StoreKeys.account, StoreKeys.level, StoreKeys.privacy, StoreKeys.token],
    ],
  ])('a "4002" to %s signs out as it should', async (_name, carriedToken, held, userAfter, keys) => {
    const logic = start({
      ...(held ? { [StoreKeys.userCache]: JSON.stringify(user) } : {}),
      [StoreKeys.level]: JSON.stringify(level),
      [StoreKeys.account]: JSON.stringify(accounts),
      [StoreKeys.token]: 't',
      [StoreKeys.privacy]: '1',
    });
    await logic.sessionRefused(carriedToken);
    expect(logic.state.user).toBe(userAfter);
    expect(ports.store.keys().sort()).toEqual(keys);
  });

  // A token travels in a request header, so one with control characters, characters beyond Latin-1
  // or too great a length could not be sent. The length row is exactly one past the limit; its
  // counterpart, at exactly `MAX_HEADER_VALUE`, is accepted in the next table.
  it.each([
    ['a line break', 'tok\nen'],
    ['a carriage return and a header of its own', 'tok\r\nX-Other: 1'],
    ['a NUL', 'tok\u0000en'],
    ['Chinese', '令牌'],
    ['an emoji', 'tok😀'],
    ['an escape', 'tok\u001b[0m'],
    ['one character more than the longest', 't'.repeat(MAX_HEADER_VALUE + 1)],
    ['2 MB', 't'.repeat(2 * 1024 * 1024)],
  ])(
    'a stored token with %s cannot be sent: the session is dropped at start, the consent stays',
    (_why, token) => {
      const logic = start({
        [StoreKeys.userCache]: JSON.stringify(user),
        [StoreKeys.level]: JSON.stringify(level),
        [StoreKeys.account]: JSON.stringify(accounts),
        [StoreKeys.token]: token,
        [StoreKeys.privacy]: '1',
      });
      expect(logic.sessionDropped).toBe(true);
      expect(logic.state.user).toBeUndefined();
      expect(logic.state.accounts).toEqual([]);
      expect(logic.state.levels).toHaveLength(1);
      // Unlike a logout, which also removes the privacy key, a session dropped at start leaves the
      // consent in place.
      expect(ports.store.keys().sort()).toEqual([StoreKeys.level, StoreKeys.privacy]);
    },
  );

  // The accepted side of the same check: a tab, é (U+00E9) and a token of exactly the greatest
  // length all pass. A user cached without a token is also kept, so a missing token is not treated
  // as an unsendable one.
  it.each([
    ['no token', undefined],
    ['a plain token', 'fake-token-user-1'],
    ['Latin-1 beyond ASCII and a tab', 'tok\u00e9\tx'],
    ['the longest token', 't'.repeat(MAX_HEADER_VALUE)],
  ])('with %s the start keeps the session', (_why, token) => {
    const logic = start({
      [StoreKeys.userCache]: JSON.stringify(user),
      ...(token === undefined ? {} : { [StoreKeys.token]: token }),
      [StoreKeys.privacy]: '1',
    });
    expect(logic.sessionDropped).toBe(false);
    expect(logic.state.user?.id).toBe(7);
    expect(ports.store.getString(StoreKeys.token)).toBe(token);
  });

  it('logout removes the user keys, keeps settings and levels', async () => {
    const logic = start({
      [StoreKeys.userCache]: JSON.stringify(user),
      [StoreKeys.level]: JSON.stringify(level),
      [StoreKeys.account]: JSON.stringify(accounts),
      [StoreKeys.token]: 't',
      [StoreKeys.privacy]: '1',
    });
    // Watches the two values a logout clears, so that the count proves observers are told and not
    // just that the fields differ afterwards.
    const shown = watchChanges(() => [logic.state.user, logic.state.accounts]);
    await logic.logout();
    expect(logic.state.user).toBeUndefined();
    expect(logic.state.accounts).toEqual([]);
    expect(logic.state.levels).toHaveLength(1);
    expect(ports.store.keys().sort()).toEqual([StoreKeys.level]);
    expect(shown.count).toBeGreaterThan(0);
  });

  it('logout removes the face photos: their addresses and their folder', async () => {
    const logic = start({ [StoreKeys.level]: JSON.stringify(level) });
    await ports.store.setStringList(StoreKeys.headImage, ['https://cdn.example/a.jpeg']);
    await ports.fileStore.write('/documents/headImage/1.jpeg', new Blob(['x']));
    await ports.fileStore.write('/documents/other.txt', new Blob(['y']));
    await logic.logout();
    // The folder's removal may still be running when `logout` resolves, hence the polling. The
    // file next to the folder must survive, which shows that the removal does not reach the rest
    // of the documents.
    await vi.waitFor(() => expect(ports.fileStore.files.has('/documents/headImage/1.jpeg')).toBe(false));
    expect(ports.store.containsKey(StoreKeys.headImage)).toBe(false);
    expect(ports.fileStore.files.has('/documents/other.txt')).toBe(true);
  });

  it('a second registration keeps the start-up instance and its state', async () => {
    const first = start({ [StoreKeys.userCache]: JSON.stringify(user) });
    await first.updateBindTikTok(TikTokAccount.fromJson(accounts));
    // The second logic is built but not kept: `put` answers with the first, whose user is still
    // held. Code that registers again must therefore use what `put` returns and not the object it
    // passed in.
    const again = registry.put(new AppLogic(new AppState()));
    expect(again).toBe(first);
    expect(again.state.user?.id).toBe(7);
  });

  // Each row seeds the user and one broken record, so the setting, the accounts and the levels are
  // all expected empty whichever key is broken, while the user still comes back.
  it.each([
    [StoreKeys.setting, 'not JSON', '{oops'],
    [StoreKeys.account, 'not an object', '"text"'],
    [StoreKeys.level, 'another shape', JSON.stringify({ ...level, data: [] })],
  ])('drops a cached "%s" that is %s and restores the rest', (key, _why, text) => {
    const logic = start({ [StoreKeys.userCache]: JSON.stringify(user), [key]: text });
    expect(ports.store.containsKey(key)).toBe(false);
    expect(logic.state.setting).toBeUndefined();
    expect(logic.state.accounts).toEqual([]);
    expect(logic.state.levels).toEqual([]);
    expect(logic.state.user?.id).toBe(7);
  });

  it('after a sign-out only "setting" and "level" are restored, and a later logout keeps them', async () => {
    const logic = start({
      [StoreKeys.setting]: JSON.stringify(settingJson()),
      [StoreKeys.level]: JSON.stringify(level),
    });
    const setting = logic.state.setting;
    expect(setting).toBeDefined();
    expect(logic.state.user).toBeUndefined();
    expect(logic.state.accounts).toEqual([]);
    const shown = watchChanges(() => [logic.state.user, logic.state.accounts]);
    await logic.logout();
    // No user and no accounts were held before this logout, yet observers of the two must still be
    // told of a change.
    expect(shown.count).toBeGreaterThan(0);
    // Compares identity: the logout must leave the same settings object in place, not an equal
    // copy.
    expect(logic.state.setting).toBe(setting);
    expect(logic.state.levels).toHaveLength(1);
    expect(ports.store.keys().sort()).toEqual([StoreKeys.level, StoreKeys.setting]);
  });

  it('updateBindTikTok with an empty list leaves no accounts and stores that answer', async () => {
    const logic = start({});
    // Starts from a filled list, so that the empty answer has to replace it; from a fresh start an
    // update that ignored empty answers would also pass.
    await logic.updateBindTikTok(TikTokAccount.fromJson(tikTokAccountJson()));
    expect(logic.state.accounts.length).toBeGreaterThan(0);
    await logic.updateBindTikTok(TikTokAccount.fromJson(accounts));
    expect(logic.state.accounts).toEqual([]);
    expect(JSON.parse(ports.store.getString(StoreKeys.account)!)).toEqual(accounts);
  });

  it('updateLevel keeps the payload list and stores the whole answer', async () => {
    const logic = start({});
    await logic.updateLevel(Level.fromJson(level));
    // Comparing parsed JSON ignores spacing and key order, but a store that kept the inner list
    // alone, without `code` and `message`, would fail.
    expect(JSON.parse(ports.store.getString(StoreKeys.level)!)).toEqual(level);
  });
});

describe('AppLogic.initJPush', () => {
  // Without the privacy key neither the SDK nor a handler may be touched; the console line comes
  // before that decision.
  it('does nothing beyond its console line without consent', async () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    const logic = start({});
    await logic.initJPush();
    expect(log).toHaveBeenCalledWith('---->极光初始化状态');
    expect(ports.push.setups).toEqual([]);
    expect(ports.push.handlerRegistrations).toBe(0);
  });

  it('registers four handlers that each only write their console line', async () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    const logic = start({ [StoreKeys.privacy]: '1' });
    await logic.initJPush();
    const message = { alert: '你有一条新消息' };
    await ports.push.deliver('onReceiveNotification', message);
    await ports.push.deliver('onOpenNotification', message);
    await ports.push.deliver('onReceiveMessage', message);
    await ports.push.deliver('onReceiveNotificationAuthorization', message);
    const text = JSON.stringify(message);
    // Setting up writes console lines of its own, so only the last four are compared, in the order
    // of delivery. The fourth has no colon or space before its JSON.
    expect(log.mock.calls.slice(-4).map((c) => c[0])).toEqual([
      `收到通知: ${text}`,
      `打开通知: ${text}`,
      `收到消息: ${text}`,
      `onReceiveNotificationAuthorization${text}`,
    ]);
    expect(logic.state.user).toBeUndefined();
  });

  it('sets up the SDK and logs a platform error while registering handlers', async () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    const logic = start({ [StoreKeys.privacy]: '1' });
    // Set before the call so that registering a handler fails. `initJPush` must still resolve,
    // with the failure logged, and the single recorded setup shows that a refused handler does not
    // undo it.
    ports.push.addHandlerError = new PushPlatformError('refused');
    await logic.initJPush();
    expect(log).toHaveBeenCalledWith('---->极光初始化状态1');
    expect(log).toHaveBeenCalledWith('极光初始化异常');
    expect(ports.push.setups).toEqual([
      { appKey: expect.any(String), channel: 'theChannel', production: false, debug: true },
    ]);
  });
});

describe('AppLogic.reloadUser', () => {
  const fake = startFakeServer();
  afterAll(() => fake.close());
  freshScreensEachTest(fake);

  /** Signs in with a WeChat code as the sign-in screen does: the answer's user held, its token stored. */
  async function signIn(app: AppLogic, store: FakeStore, code: string): Promise<void> {
    // Follows the order of a sign-in: the user is held first, then the token is stored. The last
    // step goes straight to the store, so it counts among the store's writes.
    const model = UserModel.fromJson(await System.wxLogin({ code }));
    await app.updateUser(model.user);
    await store.setString(StoreKeys.token, model.access_token);
  }

  // Each row is what happens between the question and its answer. The row with the same user
  // signing in again is the strictest: comparing user ids would let the old answer through, so a
  // reload has to be tied to the session that asked.
  it.each<[string, (app: AppLogic, store: FakeStore) => Promise<void>]>([
    ['a sign-out', (app) => app.logout()],
    [
      'a sign-out and the sign-in of another user',
      async (app, store) => {
        await app.logout();
        await signIn(app, store, 'wx-code-2');
      },
    ],
    [
      'a sign-out and a new sign-in of the same user',
      async (app, store) => {
        await app.logout();
        await signIn(app, store, 'wx-demo-code');
      },
    ],
    ['the sign-in of another user', (app, store) => signIn(app, store, 'wx-code-2')],
  ])('an answer that comes after %s changes nothing and writes nothing', async (_name, meanwhile) => {
    const { app, ports } = await startSignedIn(fake);
    const hold = holdAnswers(fake, 'api/user');
    const reload = app.reloadUser();
    // Waits until the request has reached the server; otherwise the session could change before
    // the question was sent, and the answer would not be a late one.
    await vi.waitFor(() => expect(hold.held()).toBe(1));
    await meanwhile(app, ports.store);
    // These snapshots are taken after the session changed, because the sign-out and sign-in write
    // to the store themselves. Whatever differs from here on comes from the late answer.
    const held = app.state.user;
    const cached = ports.store.getString(StoreKeys.userCache);
    const writes = ports.store.writes.length;
    // The late answer would bring figures that no one holds yet.
    fake.world.users.find((u) => u.id === 1)!.money += 10_000;
    hold.release();
    expect(await reload).toBe('refused');
    // Identity again: even an equal user put in its place would count as a change.
    expect(app.state.user).toBe(held);
    expect(ports.store.getString(StoreKeys.userCache)).toBe(cached);
    expect(ports.store.writes).toHaveLength(writes);
  });

  // The counterpart of the late answers: with the session unchanged, the balance raised during the
  // wait must reach both the held user and the cached copy.
  it('an answer of the session that asked is held and stored', async () => {
    const { app, ports } = await startSignedIn(fake);
    const hold = holdAnswers(fake, 'api/user');
    const reload = app.reloadUser();
    await vi.waitFor(() => expect(hold.held()).toBe(1));
    fake.world.users.find((u) => u.id === 1)!.money += 10_000;
    hold.release();
    expect(await reload).toBe('updated');
    expect(app.state.user?.money).toBe('228.50');
    expect(UserInfo.decode(ports.store.getString(StoreKeys.userCache)!)).toEqual(app.state.user);
  });

  // A screen that asked "api/user" itself would take the late answer: each goes through here.
  it.each<[string, () => Promise<unknown>]>([
    ['the my tab, at its start and on a pull-down', () => registry.put(new MyLogic()).refreshUser()],
    ['the settings', async () => (await openScreen('/setting', () => new SettingLogic())).refreshUser()],
    [
      'the payout account, after a save',
      async () =>
        (await openScreen('/collectionAccount', () => new CollectionAccountLogic())).authentication(),
    ],
    [
      'the withdrawal',
      async () => (await openScreen('/withdrawal', () => new WithdrawalLogic())).refreshUser(),
    ],
    ['the top-up', async () => (await openScreen('/recharge', () => new RechargeLogic())).refreshUser()],
    ['the payment sheet', async () => new PayState(30, () => {}).refreshUser()],
  ])('%s: a sign-out while its reload is under way keeps the user signed out', async (_name, reload) => {
    const { app, ports } = await startSignedIn(fake);
    const reloads = vi.spyOn(app, 'reloadUser');
    const hold = holdAnswers(fake, 'api/user');
    // Not awaited yet, since the answer is held back and the reload could not end before
    // `release`.
    const done = reload();
    await vi.waitFor(() => expect(hold.held()).toBeGreaterThan(0));
    await app.logout();
    hold.release();
    await done;
    // A screen may start a reload that its own promise does not cover, so every recorded call is
    // awaited before the state is checked. The spy still runs the real method.
    await Promise.all(reloads.mock.results.map((result) => result.value));
    expect(reloads).toHaveBeenCalled();
    // As many requests as `reloadUser` calls: a screen that asked the server by itself would make
    // the first number larger.
    expect(hold.held()).toBe(reloads.mock.calls.length);
    expect(app.state.user).toBeUndefined();
    expect(ports.store.containsKey(StoreKeys.userCache)).toBe(false);
  });
});
