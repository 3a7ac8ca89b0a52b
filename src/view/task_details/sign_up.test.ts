// The four sign-ups of the taker's screens (follower, traffic and contribution tasks, a car)
// against the built-in fake service, signed in as user 1: one attempt at a time, and a sign-up
// whose answer never came is checked on the reloaded task before another is invited.
import { HttpResponse, http } from 'msw';
import { afterAll, afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { startFakeServer } from '../../../fake-service/node';
import { settings } from '../../config/settings';
import type { Controller } from '../../kit/controller';
import { toasts } from '../../kit/toast';
import { TikTokAccount, UserInfo } from '../../models/user_account_settings';
import { System } from '../../services/system';
import { freshApp, openAsPage, settle } from '../../test/scripted_service';
import { BringTrafficDetailsLogic } from './bring_traffic_details/logic';
import { ContributeDetailsLogic } from './contribute_details/logic';
import { EachOtherFansLogic } from './each_other_fans/logic';
import { RoseFansDetailsLogic } from './rose_fans_details/logic';

/**
 * The whole run shares this one fake service, so beforeEach resets it and afterEach removes the
 * handlers that a single test added.
 */
const fake = startFakeServer();
afterAll(() => fake.close());

/**
 * Toasts of the outcome check, compared by exact text: the first when a check starts, the second
 * when the check got no answer either, the third when the sign-up is found not made or never left
 * the phone.
 */
const CHECKING = '网络异常，正在核实结果…';
const UNCHECKED = '网络异常，结果待核实，请稍后再试';
const FAULT = '网络异常，请稍后重试';

/** One sign-up screen opened on a task that user 1 may take, and the tap that signs up. */
interface Opened {
  logic: Controller;
  /** The sign-up button, with every sheet on the way answered yes. */
  tap(): Promise<void>;
  /** Whether the task on screen shows the user signed up. */
  applied(): boolean;
  /** What the screen itself toasted. */
  toasted: string[];
  /** How often the flow's picker opened (the traffic sign-up has none). */
  picked?: () => number;
}

interface Screen {
  /** The task's details, reloaded by the check. */
  details: string;
  /** What the check says when the sign-up stands. */
  made: string;
  /**
   * Prepares a task and opens its page. It reads the fake world and the signed-in app, so it can
   * run only inside a test, after beforeEach.
   */
  open(): Promise<Opened>;
}

/**
 * The first task user 1 can still take: someone else's, in status 3, with at least two places left
 * (one with `surplus_num` 1 is passed over) and no sign-up of user 1 by `mine`. It throws when
 * there is none, so a changed fake world fails here and not in a later assertion.
 */
const takeable = <T extends { id: number; user_id: number; status: number; surplus_num: number }>(
  tasks: T[],
  mine: (task: T) => boolean,
): T => {
  const task = tasks.find((t) => t.user_id !== 1 && t.status === 3 && t.surplus_num > 1 && !mine(t));
  if (!task) throw new Error('no takeable task in the fake world');
  return task;
};

/**
 * Hands the logic over only after the opening has settled. The requests of the opening are then
 * already in `fake.requests`, and the `splice(0)` that tests do after `open()` keeps them out of
 * the counts.
 */
async function page<L extends Controller>(route: string, taskId: number, make: () => L): Promise<L> {
  const { logic } = openAsPage(route, { taskId }, make);
  await settle();
  await settle();
  return logic;
}

const screens: Record<string, Screen> = {
  follower: {
    details: 'api/followers/detail',
    made: '报名成功',
    async open() {
      const world = fake.world;
      const task = takeable(world.followers, (t) =>
        world.followerApplies.some((a) => a.task_id === t.id && a.user_id === 1),
      );
      // `takeable` returns the fake world's own object, so this changes what the service answers.
      // It has to come before `page()` loads the details.
      task.fans = 0;
      task.production = 0;
      const toasted: string[] = [];
      const account = app().state.accounts.find((a) => a.id === 1);
      // A mock, so that `picked()` can count its calls: a tap that only checks an earlier sign-up
      // must not open the picker again.
      const pickAccount = vi.fn(async () => account);
      const logic = await page(
        '/roseFansDetails',
        task.id,
        () =>
          new RoseFansDetailsLogic({
            toast: (text) => toasted.push(text),
            agreementSheet: async () => true,
            pickAccount,
            requirementsSheet: () => {},
            reminder: async () => true,
            share: () => {},
          }),
      );
      return {
        logic,
        toasted,
        picked: () => pickAccount.mock.calls.length,
        tap: () => logic.apply(),
        // The account the picker answered has id 1, so the sign-up must carry that id. Without
        // details or without `oneself` this is false.
        applied: () => logic.state.followersDetailData?.oneself?.trill_id === 1,
      };
    },
  },
  traffic: {
    details: 'api/drainage/detail',
    made: '报名成功',
    async open() {
      const world = fake.world;
      const task = takeable(world.drainage, (t) =>
        world.drainageApplies.some((a) => a.task_id === t.id && a.user_id === 1),
      );
      const toasted: string[] = [];
      const logic = await page(
        '/bringTrafficDetails',
        task.id,
        () =>
          new BringTrafficDetailsLogic({
            toast: (text) => toasted.push(text),
            bindingPrompt: async () => undefined,
          }),
      );
      return {
        logic,
        toasted,
        tap: () => logic.earn(),
        applied: () => logic.state.drainageDetailsData?.is_apply === 1,
      };
    },
  },
  contribution: {
    details: 'api/contribute/detail',
    made: '投稿成功',
    async open() {
      const world = fake.world;
      const task = takeable(world.contribute, (t) =>
        world.works.some((w) => w.task_id === t.id && w.user_id === 1),
      );
      task.fans = 0;
      task.production = 0;
      // The work that gets submitted. `applied()` later looks for the same item's id in the task's
      // log, so account 1 must have at least one video.
      const item = app().state.accounts.find((a) => a.id === 1)?.video[0];
      if (!item) throw new Error('account 1 has a video');
      const toasted: string[] = [];
      const pickWork = vi.fn(async () => ({ id: 1, item }));
      const logic = await page(
        '/contributeDetails',
        task.id,
        () =>
          new ContributeDetailsLogic({
            toast: (text) => toasted.push(text),
            agreementSheet: async () => true,
            pickWork,
            requirementsSheet: () => {},
          }),
      );
      return {
        logic,
        toasted,
        picked: () => pickWork.mock.calls.length,
        tap: () => logic.submit(),
        // Before the details have come the optional chain gives undefined; the comparison turns
        // that into false.
        applied: () => logic.state.contributeData?.log.some((w) => w.trill_video_id === item.id) === true,
      };
    },
  },
  car: {
    // Boarding freezes coins: its check reloads the user with the car.
    details: 'api/user',
    made: '已上车，金币已冻结',
    async open() {
      const world = fake.world;
      const car = takeable(world.groups, (g) =>
        world.members.some((m) => m.group_id === g.id && m.user_id === 1),
      );
      const toasted: string[] = [];
      const account = app().state.accounts.find((a) => a.id === 1);
      const pickAccount = vi.fn(async () => account);
      const logic = await page(
        '/eachOtherFans',
        car.id,
        () =>
          new EachOtherFansLogic({
            toast: (text) => toasted.push(text),
            agreementSheet: async () => true,
            tip: async () => true,
            pickAccount,
            share: () => {},
          }),
      );
      // Part of the opening and not of `tap()`: tests tap up to three times, and a toggle repeated
      // with each tap would not keep its value.
      logic.toggleCheck();
      return {
        logic,
        toasted,
        picked: () => pickAccount.mock.calls.length,
        tap: () => logic.board(),
        applied: () => logic.state.mutualFansDetailsData?.is_apply === 1,
      };
    },
  },
};

/**
 * A function assigned in beforeEach, because the `screens` table is built when the module loads,
 * before there is an app. Each `open()` calls it and gets the current test's app.
 */
let app: () => ReturnType<typeof freshApp>['app'];

// The order matters: the token is stored before the user and the bound accounts are requested, and
// both are in the app before a test calls `open()`, which looks up account 1.
beforeEach(async () => {
  fake.reset(1);
  const started = freshApp();
  app = () => started.app;
  vi.spyOn(settings, 'logRequests', 'get').mockReturnValue(false);
  await started.platform.store.setString('token', 'fake-token-user-1');
  await started.app.updateUser(UserInfo.fromJson((await System.refreshUser()).data as never));
  await started.app.updateBindTikTok(TikTokAccount.fromJson(await System.myTrill()));
  // The toasts are shared by the whole module, so those of an earlier test would show up in
  // `shown()`. Emptying comes last, after the sign-in requests.
  toasts.items.splice(0);
});
// Also puts `navigator` back when the offline test fails before it does so itself.
afterEach(() => {
  fake.server.resetHandlers();
  vi.unstubAllGlobals();
});

/**
 * Counts only what the fake service itself received. A request answered by a handler added with
 * `fake.server.use` is not among them.
 */
const signUps = () => fake.requests.filter((r) => r.path === '/api/gettask');
/**
 * The app's shared toasts, oldest first. What a screen toasts through its own options lands in
 * `opened.toasted` instead.
 */
const shown = () => toasts.items.map((t) => t.text);
/** The tap and everything it set off (reloads, checks) to their end. */
async function tapped(opened: Opened): Promise<void> {
  await opened.tap();
  await settle();
  await settle();
}

describe.each(Object.entries(screens))('the %s sign-up', (_name, screen) => {
  it('three taps while the first sign-up is unanswered send one "api/gettask"; it applies', async () => {
    const opened = await screen.open();
    fake.requests.splice(0);
    // None of the calls waits for another, so the first has to mark itself as under way before its
    // first await. Otherwise the others would get through and more than one request would be
    // counted.
    await Promise.all([opened.tap(), opened.tap(), opened.tap()]);
    await settle();
    expect(signUps()).toHaveLength(1);
    // With a picker this compares its count with 1. The traffic screen has none, so both sides are
    // undefined.
    expect(opened.picked?.()).toBe(opened.picked && 1);
    expect(opened.applied()).toBe(true);
  });

  // No response, an error response and a body that cannot be parsed have one thing in common: none
  // tells whether the sign-up was made. All three must therefore lead to the check.
  it.each(['abort', 'server-error', 'not-json'] as const)(
    'an answer lost (%s) after the service signed up: the reloaded task says it stands; nothing is sent again',
    async (fault) => {
      const opened = await screen.open();
      fake.requests.splice(0);
      fake.fail('api/gettask', fault);
      await tapped(opened);
      expect(signUps()).toHaveLength(1);
      expect(shown()).toEqual([CHECKING, screen.made]);
      expect(opened.applied()).toBe(true);
      // The check alone announces the success; a toast from the screen as well would say it twice.
      expect(opened.toasted).toEqual([]);
    },
  );

  it('a sign-up lost before the service had it: the reloaded task says so, and the next tap signs up', async () => {
    const opened = await screen.open();
    fake.requests.splice(0);
    // An added handler is asked before the fake service's own. With `once` it fails only the first
    // post, and the retry goes through to the service.
    fake.server.use(
      http.post(`${settings.apiBaseUrl}api/gettask`, () => HttpResponse.error(), { once: true }),
    );
    await tapped(opened);
    expect(shown()).toEqual([CHECKING, FAULT]);
    expect(opened.applied()).toBe(false);
    // The check has settled that the first sign-up was not made, so this tap runs the full flow
    // again and does not check.
    await tapped(opened);
    // The first request never reached the service: the one it has seen is the retry.
    expect(signUps()).toHaveLength(1);
    expect(opened.applied()).toBe(true);
    // Neither text for "already signed up" may appear, since the retry is the first sign-up the
    // service gets.
    expect(opened.toasted.filter((text) => text.includes('已报名') || text.includes('已在车上'))).toEqual([]);
  });

  it('a sign-up tried offline never left the phone: it says so once, checks nothing, and online the next tap signs up', async () => {
    const opened = await screen.open();
    fake.requests.splice(0);
    // The stub changes only what `navigator.onLine` says; the request itself fails through the
    // one-time handler below.
    vi.stubGlobal('navigator', { onLine: false });
    fake.server.use(
      http.post(`${settings.apiBaseUrl}api/gettask`, () => HttpResponse.error(), { once: true }),
    );
    await tapped(opened);
    expect(shown()).toEqual([FAULT]);
    // Nothing of the service was reloaded to check.
    expect(fake.requests.filter((r) => r.path.startsWith('/api/'))).toEqual([]);
    // Back online in the middle of the test, before the second tap.
    vi.unstubAllGlobals();
    await tapped(opened);
    expect(signUps()).toHaveLength(1);
    expect(opened.applied()).toBe(true);
  });

  it('when the check gets no answer either, the next tap checks again and sends nothing', async () => {
    const opened = await screen.open();
    fake.requests.splice(0);
    // Each fault spoils one answer: first that of the sign-up, which the service has made, then
    // that of the first check's reload. The second tap's check gets through.
    fake.fail('api/gettask', 'abort');
    fake.fail(screen.details, 'abort');
    await tapped(opened);
    expect(shown()).toEqual([CHECKING, UNCHECKED]);
    await tapped(opened);
    expect(signUps()).toHaveLength(1);
    // The second tap opened nothing of the flow: it checked.
    expect(opened.picked?.()).toBe(opened.picked && 1);
    // The first "checking" toast is still up, so it is not shown twice.
    expect(shown()).toEqual([CHECKING, UNCHECKED, screen.made]);
    expect(opened.applied()).toBe(true);
  });
});
