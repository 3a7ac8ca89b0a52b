// The follower-task form against the built-in fake service: the total, the checks, the body
// of "api/publish/followers" and a refusal.
import { afterAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { startFakeServer } from '../../../../fake-service/node';
import { settings } from '../../../config/settings';
import { type TikTokAccItem, type TikTokVideoItem, UserInfo } from '../../../models/user_account_settings';
import { settingJson, userInfoJson } from '../../../test/sample_answers';
import { freshApp, openAsPage, settle } from '../../../test/scripted_service';
import type { PublishUi } from '../common/steps';
import { fansTotal, RaisingFansLogic, videoIdOf } from './logic';

/**
 * One fake service runs for the whole file. The tests count its recorded requests, so it is reset
 * before each of them.
 */
const fake = startFakeServer();
afterAll(() => fake.close());

/**
 * Every dialog answers at once: the agreement and the reminder are accepted, the top-up is
 * declined and the final dialog answers "view". "satisfies" checks the shape against PublishUi but
 * keeps the mock types, so tests can still read the recorded calls.
 */
function fakeUi() {
  return {
    toast: vi.fn<(text: string) => void>(),
    agreementSheet: vi.fn(async () => true as boolean | undefined),
    rechargeTip: vi.fn(async () => false),
    pay: vi.fn(async () => {}),
    reminder: vi.fn(async (_text: string) => true),
    releaseDone: vi.fn(async (_content: string) => 'view' as const),
    replace: vi.fn(),
  } satisfies PublishUi;
}

/**
 * Filtered by path, so other requests to the service do not disturb the counts.
 */
const publishes = () => fake.requests.filter((r) => r.path === '/api/publish/followers');

beforeEach(() => {
  fake.reset(1);
});

/**
 * Opens the form for a user with the given gold. The token and the user are in place before the
 * page is built, because its onInit starts a request straight away.
 */
async function open(gold = '500.00', ui = fakeUi()) {
  vi.spyOn(settings, 'logRequests', 'get').mockReturnValue(false);
  const setting = settingJson() as { data: { service: Record<string, string> } };
  Object.assign(setting.data.service, { followers: '10', followers_day: '30' });
  // The fee is set on both sides, in the app's settings above and in the fake service here, so
  // both work with 10 percent.
  fake.world.settings.service.followers = '10';
  const { app, platform } = freshApp(undefined, setting);
  await platform.store.setString('token', 'fake-token-user-1');
  // This gold is only the app's copy of the balance; the service keeps its own, which the refusal
  // test relies on.
  app.updateUser(UserInfo.fromJson({ ...userInfoJson(), gold }));
  const { logic } = openAsPage('/raisingFansPage', {}, () => new RaisingFansLogic(ui));
  await settle();
  return { logic, ui };
}

function fill(logic: RaisingFansLogic) {
  // The account has to belong to user 1, whose token the form was opened with.
  const trill = fake.world.trills.find((t) => t.user_id === 1)!;
  logic.setAccount({ id: trill.id, name: '我的号' } as unknown as TikTokAccItem);
  // The sixth "/"-separated piece of this address is 7123456, the id expected later as "videoID".
  logic.state.video = {
    title: '我的作品',
    item_id: 'it1',
    share_url: 'https://www.iesdouyin.com/share/video/7123456/?region=CN',
  } as unknown as TikTokVideoItem;
  logic.setDeadline('2026-03-20');
  logic.setCount('100');
  logic.state.agreed = true;
}

describe('figures', () => {
  it.each([
    ['1.0', '100', '10', '110.00'],
    ['0.3', '0', '10', '0.00'],
    ['', '100', '10', '0.00'],
    ['1.0', '100', undefined, ''],
  ])('price %s × count %s with fee %s is %s', (price, count, fee, total) => {
    // With fee "10" the first row is 1.0 × 100 × 1.1. A blank price counts as 0, while a missing
    // fee gives no total at all.
    expect(fansTotal(price, count, fee)).toBe(total);
  });

  it.each([
    ['scheme://host/share/video/ID/?query', 'ID'],
    ['https://host/a/b', undefined],
    ['noslash', undefined],
  ])('the video id of %s is %s', (url, id) => {
    // The second address, cut at its last "/", has only four pieces, so there is no sixth; the
    // third has no "/" and returns before any split.
    expect(videoIdOf(url)).toBe(id);
  });
});

describe('fields', () => {
  it('bounds and steps the price and the count', async () => {
    const { logic, ui } = await open();
    logic.setCount('25000');
    expect(logic.state.count).toBe('10000');
    // Set directly on the state, so that setPrice starts from an empty field.
    logic.state.price = '';
    logic.setPrice('99999');
    expect(logic.state.price).toBe('10000.0');
    logic.state.price = '';
    // A blank price steps from 0.3, hence "0.4".
    logic.increaseUnitPrice();
    expect(logic.state.price).toBe('0.4');
    logic.minusUnitPrice();
    expect(logic.state.price).toBe('0.3');
    // A second minus stays at the 0.3 floor.
    logic.minusUnitPrice();
    expect(logic.state.price).toBe('0.3');
    for (const text of ['0.2', '']) {
      logic.state.price = text;
      logic.priceLeft();
      expect(logic.state.price).toBe('0.3');
    }
    logic.setCount('15');
    logic.countLeft();
    expect(ui.toast).toHaveBeenCalledWith('涨粉数必须为10的倍数');
    expect(logic.state.count).toBe('15');
  });

  it('takes or refuses a pasted price or count whole, and sends neither with leading zeros', async () => {
    const { logic } = await open();
    fill(logic);
    logic.state.price = '1.0';
    // "1e3" must not be filtered down to "13" or read as 1000; the held text stays.
    logic.setPrice('1e3');
    logic.setCount('1e5');
    expect([logic.state.price, logic.state.count]).toEqual(['1.0', '100']);
    // Leading zeros are accepted in the fields and dropped only when the body is built.
    logic.setPrice('01.0');
    logic.setCount('0100');
    await logic.releaseCheck();
    await settle();
    expect(publishes().map((r) => r.body)).toMatchObject([{ money: '1.0', number: '100' }]);
  });

  it('sends the custom requirement and "0" after "无"', async () => {
    const { logic } = await open();
    logic.customFans('500');
    expect([logic.state.fansLabel, logic.fans]).toEqual(['≥500', '500']);
    // Going back to the first option also resets the label, so the earlier 500 is not sent.
    logic.setFansOption(0);
    expect([logic.state.fansLabel, logic.fans]).toEqual(['自定义', '0']);
    logic.setWorksOption(1);
    expect(logic.production).toBe('3');
  });

  it('drops the chosen video when another account is chosen, and keeps it for the same one', async () => {
    const { logic, ui } = await open();
    fill(logic);
    const held = logic.state.account!;
    // A copy of the held account: the comparison goes by id, not by object identity.
    logic.setAccount({ ...held } as TikTokAccItem);
    expect(logic.state.video?.item_id).toBe('it1');
    logic.setAccount({ id: held.id + 100, name: '另一个号' } as unknown as TikTokAccItem);
    expect(logic.state.video).toBeUndefined();
    await logic.releaseCheck();
    expect(ui.toast).toHaveBeenCalledWith('请先输入必填的内容');
    expect(publishes()).toEqual([]);
  });

  it('asks for an account before the video picker', async () => {
    const { logic, ui } = await open();
    const sheet = vi.fn(async () => undefined);
    // The stub picker is passed in, which lets the test prove that it was never opened.
    await logic.pickVideo(sheet);
    expect(ui.toast).toHaveBeenCalledWith('请选择抖音号');
    expect(sheet).not.toHaveBeenCalled();
  });
});

describe('publishing', () => {
  it.each([
    ['15', true, '涨粉数量必须为10的倍数'],
    ['100', false, '请先输入必填的内容'],
  ])('count %s (filled %s) is refused with %s', async (count, filled, text) => {
    const { logic, ui } = await open();
    // The filled form with 15 stops at the count rule; the unfilled one passes that rule with 100
    // and stops at the missing account.
    if (filled) fill(logic);
    logic.state.agreed = true;
    logic.setCount(count);
    await logic.releaseCheck();
    expect(ui.toast).toHaveBeenCalledWith(text);
    expect(logic.state.showRequired).toBe(true);
    expect(publishes()).toEqual([]);
  });

  it('offers a top-up of the shortfall in cents and sends nothing', async () => {
    const { logic, ui } = await open('100.05');
    fill(logic);
    await logic.releaseCheck();
    // The total is 1.0 × 100 × 1.1 = 110.00, and 110.00 − 100.05 leaves 9.95. The exact match
    // requires a shortfall without floating-point remainder.
    expect(ui.rechargeTip).toHaveBeenCalledWith({ gold: '100.05', total: '110.00', shortfall: 9.95 });
    expect(publishes()).toEqual([]);
  });

  it('sends once for repeated taps after the reminder, then shows the verification date', async () => {
    const { logic, ui } = await open();
    fill(logic);
    logic.customFans('500');
    // Both calls start before either has finished, so the second must be dropped by the running
    // attempt.
    await Promise.all([logic.releaseCheck(), logic.releaseCheck()]);
    await settle();
    expect(ui.reminder).toHaveBeenCalledOnce();
    expect(ui.reminder.mock.calls[0]?.[0]).toMatch(/^1\.本次任务验证期为"报名截止日\+30天"\n/);
    expect(publishes()).toHaveLength(1);
    const body = publishes()[0]?.body as Record<string, unknown>;
    expect(body).toMatchObject({
      money: '1.0',
      number: '100',
      fans: '500',
      production: '0',
      title: '听说关注我的都发财了',
      videoID: '7123456',
      diversion: '我的作品',
      deadline: '2026-03-20',
      trill_id: fake.world.trills.find((t) => t.user_id === 1)!.id,
      total_money: '110.00',
    });
    expect(body.start_time).toMatch(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/);
    // The final dialog may open after settle has returned, so it is waited for.
    await vi.waitFor(() => expect(ui.releaseDone).toHaveBeenCalledOnce());
    // Deadline 2026-03-20 plus the 30 days from "followers_day" is 2026-04-19.
    expect(ui.releaseDone.mock.calls[0]?.[0]).toMatch(/^任务验证期最晚至2026-04-19，期间/);
    // The "view" answer leads to the detail page.
    expect(ui.replace.mock.calls[0]?.[0]).toBe('/raisingDetailPage');
  });

  // The service writes and reads its times in China time; a device elsewhere still sends it so.
  it.each(['Asia/Shanghai', 'UTC', 'America/New_York'])(
    'sends the moment of publishing as "start_time" in China time on a device in %s',
    async (zone) => {
      const { logic } = await open();
      fill(logic);
      const kept = process.env.TZ;
      process.env.TZ = zone;
      // Only Date is faked; real timers keep running, so the request can complete. 02:00 UTC is
      // 10:00 in China, whatever the device's zone.
      vi.useFakeTimers({ now: new Date('2026-03-02T02:00:00Z'), toFake: ['Date'] });
      try {
        await logic.releaseCheck();
      } finally {
        // Restored in "finally", so a failing attempt does not leave the fake clock to later
        // tests.
        vi.useRealTimers();
        process.env.TZ = kept;
      }
      expect(publishes().map((r) => (r.body as { start_time?: unknown }).start_time)).toEqual([
        '2026-03-02 10:00:00',
      ]);
    },
  );

  it('shows a refusal and keeps the entries', async () => {
    const { logic, ui } = await open();
    fill(logic);
    // Only the service's balance drops to 0. The app still holds 500.00, so its own check passes
    // and the refusal comes from the service.
    fake.world.users.find((u) => u.id === 1)!.gold = 0;
    await logic.releaseCheck();
    expect(publishes()).toHaveLength(1);
    expect(ui.toast).toHaveBeenCalledWith('金币不足，请先充值');
    expect(logic.state.count).toBe('100');
    expect(ui.releaseDone).not.toHaveBeenCalled();
  });
});
