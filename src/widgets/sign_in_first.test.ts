// The actions that move money (and the payout account they pay to) after the service answered
// one of them "4002": the user is signed out while the screen stays open, and the next tap
// opens the sign-in screen, as the sign-in guard would, instead of a precondition of its own.
import dayjs from 'dayjs';
import { HttpResponse, http } from 'msw';
import { afterAll, describe, expect, it, vi } from 'vitest';
import { startFakeServer } from '../../fake-service/node';
import { settings } from '../config/settings';
import { nav } from '../kit/navigator';
import { toasts } from '../kit/toast';
import type { AppLogic } from '../logic';
import { Setting, TikTokAccount, UserInfo } from '../models/user_account_settings';
import { System } from '../services/system';
import { freshScreensEachTest } from '../test/fake_service_screens';
import { openScreen, startScreens } from '../test/screen_harness';
import { CollectionAccountLogic } from '../view/collection_account/logic';
import { IntegralExchangeLogic } from '../view/integral/integral_exchange/logic';
import { RechargeLogic } from '../view/recharge/logic';
import { PayType } from '../view/recharge/state';
import type { PublishUi } from '../view/release/common/steps';
import { RaisingDrainageLogic } from '../view/release/raising_drainage/logic';
import { DrainageDetailLogic } from '../view/release_tesk_details/drainage_detail/logic';
import { EachOtherFansLogic } from '../view/task_details/each_other_fans/logic';
import { WithdrawalLogic } from '../view/withdrawal/logic';
import { PayState } from './pay_state';

const fake = startFakeServer();
afterAll(() => fake.close());

/**
 * Answers each question of the publishing steps at once, so `release` runs through to its request
 * without a dialog waiting for a tap. The agreement and the reminder are accepted, the offer to
 * recharge is declined.
 */
const publishUi: PublishUi = {
  toast: vi.fn(),
  agreementSheet: async () => true,
  rechargeTip: async () => false,
  pay: async () => {},
  reminder: async () => true,
  releaseDone: async () => 'view',
  replace: () => {},
};

/** One action: the endpoint it sends to ("GET termination"; POST when no method) and its tap, on its screen opened for user 1. */
type Action = [name: string, endpoint: string, open: (app: AppLogic) => Promise<() => Promise<unknown>>];

/**
 * Each row fills its screen with input that passes the screen's own checks, since a tap stopped by
 * one of them would never reach the service. `open` returns the tap instead of running it, so the
 * test can change the service's answer first and then tap the same open screen twice.
 */
const actions: Action[] = [
  [
    'a withdrawal',
    'withdraw/add',
    async () => {
      const logic = await openScreen('/withdrawal', () => new WithdrawalLogic());
      logic.onAmountChanged('1');
      return () => logic.withdraw();
    },
  ],
  [
    'a points exchange',
    'transition',
    async () => {
      const logic = await openScreen('/integralExchange', () => new IntegralExchangeLogic());
      logic.onChanged('600');
      return () => logic.exchange();
    },
  ],
  [
    'a top-up',
    'pay/recharge',
    async () => {
      const logic = await openScreen('/recharge', () => new RechargeLogic());
      logic.selectTile(0);
      logic.choosePayType(PayType.wechat);
      return () => logic.recharge();
    },
  ],
  [
    'a top-up in the payment sheet',
    'pay/recharge',
    async () => {
      // The payment sheet is not a page of its own, so its state is made directly, without
      // `openScreen`.
      const sheet = new PayState(10, () => {});
      sheet.toggleTick();
      return () => sheet.onWxPayTap();
    },
  ],
  [
    'publishing a traffic task',
    'publish/drainage',
    async () => {
      const logic = await openScreen('/raisingDrainagePage', () => new RaisingDrainageLogic(publishUi));
      logic.setTitle('来我直播间，捧个场赚赏钱');
      // Both times are counted from now, so they stay in the future whenever the test runs, with
      // the deadline two days after the start.
      logic.setStartTime(dayjs().add(1, 'day').format('YYYY-MM-DD HH:mm:ss'));
      logic.setDeadline(dayjs().add(3, 'day').format('YYYY-MM-DD HH:mm:ss'));
      logic.state.link = 'https://v.douyin.com/abc/';
      logic.state.agreed = true;
      return () => logic.release();
    },
  ],
  [
    'stopping a task',
    'GET termination',
    async () => {
      // The task is looked up in the seeded world, not named by a fixed id; it has to belong to
      // user 1, who is the one signed in.
      const task = fake.world.drainage.find((t) => t.user_id === 1 && t.status === 3);
      const logic = await openScreen(
        '/drainageDetailPage',
        () => new DrainageDetailLogic({ toast: vi.fn() }),
        {
          taskId: task?.id,
        },
      );
      return () => logic.termination();
    },
  ],
  [
    'boarding a car',
    'gettask',
    async (app) => {
      // Read when the row is opened, not when the table is built: the test has filled the app
      // state by then.
      const account = app.state.accounts[0];
      const logic = await openScreen(
        '/eachOtherFans',
        () =>
          new EachOtherFansLogic({
            toast: vi.fn(),
            agreementSheet: async () => true,
            tip: async () => true,
            pickAccount: async () => account,
            share: () => {},
          }),
        { taskId: 3 },
      );
      logic.toggleCheck();
      return () => logic.board();
    },
  ],
  [
    'saving the payout account',
    'user/authentication',
    async () => {
      // The account screen is opened on top of the withdrawal screen, and only the upper one is
      // tapped.
      await openScreen('/withdrawal', () => new WithdrawalLogic());
      const logic = await openScreen('/collectionAccount', () => new CollectionAccountLogic());
      return () => logic.authentication();
    },
  ],
];

freshScreensEachTest(fake);

describe('after a "4002" during an action', () => {
  it.each(actions)(
    '%s: the next tap opens the sign-in screen and sends nothing',
    async (_name, endpoint, open) => {
      // An endpoint with a space carries its method: "GET termination" gives GET and
      // "termination", while "withdraw/add" has none and becomes POST.
      const [method, path] = endpoint.includes(' ')
        ? (endpoint.split(' ') as [string, string])
        : ['POST', endpoint];
      const { app } = await startScreens({ store: { token: 'fake-token-user-1' } });
      vi.spyOn(settings, 'logRequests', 'get').mockReturnValue(false);
      // User, settings and bound account are loaded from the normal service first, because the
      // screens and their checks read them from the app state.
      await app.updateUser(UserInfo.fromJson((await System.refreshUser()).data as never));
      await app.updateSystemSetting(Setting.fromJson(await System.setting()));
      await app.updateBindTikTok(TikTokAccount.fromJson(await System.myTrill()));
      // The screen opens before the handler below is added, so whatever it loads on opening still
      // gets normal answers.
      const tap = await open(app);
      // A handler added with `use` is tried before the existing ones, so just this endpoint
      // answers 4002 and the rest of the service works as before. The HTTP status stays 200; the
      // code is in the body.
      fake.server.use(
        http[method === 'GET' ? 'get' : 'post'](`${settings.apiBaseUrl}api/${path}`, () =>
          HttpResponse.json({ code: 4002, message: '登录已失效', data: null }),
        ),
      );
      // Counting starts after the screen is open, so only requests caused by the taps are
      // recorded.
      const sent: string[] = [];
      fake.server.events.on('request:start', ({ request }) => {
        if (new URL(request.url).pathname.endsWith(`/api/${path}`)) sent.push(request.method);
      });
      await tap();
      // Signing out may finish after the tap's own promise, hence the wait. The second tap must
      // not come before the user is gone, or it would send again.
      await vi.waitFor(() => expect(app.state.user).toBeUndefined());
      // One request also proves that the row's input was complete and the first tap really got as
      // far as the service.
      expect(sent).toEqual([method]);
      // Clears what the first tap may have shown, so the last check is about the second tap alone.
      toasts.items.splice(0);

      await tap();
      await vi.waitFor(() => expect(nav.currentPage?.name).toBe('/wxLogin'));
      // The list still holds only the first tap's request: the second one was turned to the
      // sign-in screen before sending.
      expect(sent).toEqual([method]);
      expect(toasts.items.map((t) => t.text)).toEqual([]);
    },
  );
});
