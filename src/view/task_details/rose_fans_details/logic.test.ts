/*
 * Runs RoseFansDetailsLogic without any rendering: a scripted service answers its requests, a fake
 * RoseFansUi answers its dialogs, and the fresh app's platform records the links it launches. A
 * test sets up special answers, opens the screen, taps by calling the logic's methods, then
 * compares the requests sent, the state and the dialog calls. The service and platform are made
 * anew before each test, so an answer replaced in one test does not reach the next. Waiting for
 * settle() matters before the checks, because the controller starts its reloads and the video link
 * without awaiting them.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { FollowersDetailData } from '../../../models/follower_task';
import { TikTokAccItem } from '../../../models/user_account_settings';
import { video, videoItem } from '../../../test/record_samples';
import { followersDetailJson, followersJson, tikTokAccItemJson } from '../../../test/sample_answers';
import { freshApp, ok, openAsPage, refused, ScriptedService, settle } from '../../../test/scripted_service';
import { RoseFansDetailsLogic, type RoseFansUi, reminderText } from './logic';

const OPS = [
  'fansTaskDetail',
  'followers',
  'agreement',
  'getTask',
  'nextFollowers',
  'fansCount',
  'videoCount',
] as const;

/**
 * The account with id 12. The same number comes back in the expected requests as "open-12",
 * "act.12" and trill_id 12, which shows that the figures and the sign-up concern one account.
 */
const picked = TikTokAccItem.fromJson(tikTokAccItemJson(12, 0));

/**
 * Builds a details answer for a task the user has not joined: is_apply is 0 and there is no own
 * sign-up. The overrides go in last, so they win over the sample, and a key given as undefined
 * blanks the sample's value.
 */
function details(id: number, over: Record<string, unknown> = {}) {
  const answer = followersDetailJson();
  answer.data.id = id;
  answer.data.is_apply = 0;
  delete answer.data.oneself;
  Object.assign(answer.data, over);
  return answer;
}

/**
 * Without options each dialog behaves as if dismissed: no agreement, no account, no follow. A test
 * therefore opens the flow exactly as far as the options it passes. `satisfies` checks the shape
 * but keeps the mock types, so `mock.calls` stays readable.
 */
function fakeUi(options: { agree?: boolean; account?: TikTokAccItem; follow?: boolean } = {}) {
  return {
    toast: vi.fn<(text: string) => void>(),
    agreementSheet: vi.fn(async () => options.agree),
    pickAccount: vi.fn(async () => options.account),
    requirementsSheet: vi.fn(),
    reminder: vi.fn(async () => options.follow ?? false),
    share: vi.fn(),
  } satisfies RoseFansUi;
}

const fans = (total: number) => ({ data: { total, has_more: false, list: [] } });
/**
 * One page of the video list. The entries are empty objects because these tests depend only on how
 * many there are.
 */
const works = (n: number, hasMore: boolean) => ({
  data: { list: Array.from({ length: n }, () => ({})), has_more: hasMore },
});

let platform: ReturnType<typeof freshApp>['platform'];
let service: ScriptedService;

// The defaults let the requirement check pass: 150 fans against 100, and 20 + 15 = 35 works
// against 30. The first page alone falls short, so the second one has to be fetched.
beforeEach(() => {
  platform = freshApp().platform;
  service = new ScriptedService(OPS)
    .on('fansTaskDetail', details(7, { fans: 100, production: 30 }))
    .on('followers', followersJson())
    .on('agreement', video())
    .on('nextFollowers', details(9))
    .on('getTask', ok(null))
    .on('fansCount', fans(150))
    .on('videoCount', works(20, true), works(15, false));
});

async function open(ui: RoseFansUi) {
  const page = openAsPage('/roseFansDetails', { taskId: 7 }, () => new RoseFansDetailsLogic(ui));
  await settle();
  // Drops the four requests of the opening, so that later checks see only what the test's own taps
  // sent. Tests that count the details requests rely on this.
  service.sent.length = 0;
  return page;
}

describe('follower task details: loads', () => {
  it('opening with {"taskId": 7} sends the details, the recommendations, the agreement and the notice, in that order', async () => {
    const page = openAsPage('/roseFansDetails', { taskId: 7 }, () => new RoseFansDetailsLogic(fakeUi()));
    // Checked before settle(): loading can end only once a details answer has arrived.
    expect(page.logic.state.loading).toBe(true);
    await settle();
    expect(service.sent).toEqual([
      { op: 'fansTaskDetail', params: { task_id: 7 } },
      { op: 'followers', params: { sort: 'desc', order: 'total_money' } },
      { op: 'agreement', params: { searchJoin: 'and', search: 'is_agreement:1;type:1' } },
      { op: 'agreement', params: { searchJoin: 'and', search: 'is_agreement:4;type:1' } },
    ]);
    expect(page.logic.state.loading).toBe(false);
    expect(page.logic.state.agreement?.content).toBe(videoItem().content);
    expect(page.logic.state.recommendList).toHaveLength(2);
  });

  // The two loads share the operation "agreement" but treat an empty list differently. The
  // agreement is compared by identity, so a fresh copy with equal content would fail too.
  it('an empty agreement list keeps the agreement held; an empty notice list removes the notice', async () => {
    const { logic } = await open(fakeUi());
    const held = logic.state.agreement;
    service.on('agreement', ok({ current_page: 1, data: [] }));
    await logic.getAgreement();
    await logic.getAnnouncement();
    expect(logic.state.agreement).toBe(held);
    expect(logic.state.announcement).toBeUndefined();
  });
});

describe('follower task details: applying', () => {
  it('a picked account whose works need two pages: video list at cursor 0 then 20, the reminder, then "api/gettask", the details and the video', async () => {
    const ui = fakeUi({ agree: true, account: picked, follow: true });
    const { logic } = await open(ui);
    await logic.apply();
    await settle();
    // The second works page starts at cursor 20, the number of works counted so far. The details
    // request comes last because the reload starts only after the sign-up has been accepted.
    expect(service.sent).toEqual([
      { op: 'fansCount', params: { open_id: 'open-12', cursor: 0, count: 10, access_token: 'act.12' } },
      { op: 'videoCount', params: { open_id: 'open-12', cursor: 0, count: 20, access_token: 'act.12' } },
      { op: 'videoCount', params: { open_id: 'open-12', cursor: 20, count: 20, access_token: 'act.12' } },
      { op: 'getTask', params: { type: '2', id: 7, trill_id: 12 } },
      { op: 'fansTaskDetail', params: { task_id: 7 } },
    ]);
    expect(logic.state.check).toBe(true);
    expect(logic.state.selectedAccount).toBe(picked);
    expect(ui.reminder).toHaveBeenCalledWith('重要提醒', reminderText(logic.state.followersDetailData!));
    expect(platform.links.launched).toEqual(['snssdk1128://aweme/detail/7350000000000000001']);
    expect(ui.toast).not.toHaveBeenCalled();
  });

  it('a requirement failure shows the sheet with the counts and sends no apply request', async () => {
    // Both figures fall short, 40 of 100 fans and 12 of 30 works, and has_more is false, so no
    // second page can raise the count.
    service.on('fansCount', fans(40));
    service.on('videoCount', works(12, false));
    const ui = fakeUi({ agree: true, account: picked, follow: true });
    const { logic } = await open(ui);
    await logic.apply();
    await settle();
    expect(ui.requirementsSheet).toHaveBeenCalledWith({
      title: '抖音账号不满足任务要求',
      currentFans: 40,
      currentWorks: 12,
      requiredFans: 100,
      requiredWorks: 30,
    });
    expect(ui.reminder).not.toHaveBeenCalled();
    expect(service.of('getTask')).toEqual([]);
    // The choice is stored before the check runs, so a failed check still leaves the account
    // selected for the next opening of the picker.
    expect(logic.state.selectedAccount).toBe(picked);
  });

  it.each([
    ['declining the agreement leaves the tick off and opens nothing else', { agree: undefined }, false, 0],
    ['agreeing ticks the box and opens the picker at once', { agree: true }, true, 1],
  ])('%s', async (_name, options, ticked, pickers) => {
    // No account is given, so in the agreeing case the flow ends at the picker, before any
    // requirement check.
    const ui = fakeUi(options);
    const { logic } = await open(ui);
    await logic.apply();
    expect(ui.agreementSheet).toHaveBeenCalledWith(videoItem().content, 'Zelo涨粉任务协议');
    expect(logic.state.check).toBe(ticked);
    expect(ui.pickAccount).toHaveBeenCalledTimes(pickers);
  });

  it('with the tick on, the button goes straight to the picker; declining at the link clears the tick', async () => {
    const ui = fakeUi();
    const { logic } = await open(ui);
    logic.toggleCheck();
    await logic.apply();
    expect(ui.agreementSheet).not.toHaveBeenCalled();
    expect(ui.pickAccount).toHaveBeenCalledTimes(1);
    // The fake declines here, which sets the tick to false and returns before an attempt begins.
    // The picker count therefore stays at the one call made by apply().
    await logic.openAgreement();
    expect(logic.state.check).toBe(false);
    expect(ui.pickAccount).toHaveBeenCalledTimes(1);
  });

  it.each([
    { name: 'no "videoID": only the details reload', videoID: undefined, launched: [], toast: [] },
    {
      name: 'a "videoID" that is not all digits opens nothing',
      videoID: '123&x=1',
      launched: [],
      toast: ['链接不合法'],
    },
  ])('$name', async ({ videoID, launched, toast }) => {
    // With both minimums at 0, an account with no works passes and the sign-up goes through. What
    // differs between the cases is only what happens to the link afterwards.
    service.on('fansTaskDetail', details(7, { fans: 0, production: 0, videoID }));
    service.on('videoCount', works(0, false));
    const ui = fakeUi({ agree: true, account: picked, follow: true });
    const { logic } = await open(ui);
    await logic.apply();
    await settle();
    expect(service.of('getTask')).toHaveLength(1);
    // One request is the reload after the sign-up, as the one from the opening was cleared.
    expect(service.of('fansTaskDetail')).toHaveLength(1);
    expect(platform.links.launched).toEqual(launched);
    expect(ui.toast.mock.calls.flat()).toEqual(toast);
  });

  it('a link the platform cannot open toasts "链接不合法"', async () => {
    // With nothing openable, canLaunch() refuses even a well-formed link, so the toast comes from
    // the platform's answer and not from the digits test.
    platform.links.openable = [];
    const ui = fakeUi({ agree: true, account: picked, follow: true });
    const { logic } = await open(ui);
    await logic.apply();
    await settle();
    expect(ui.toast).toHaveBeenCalledWith('链接不合法');
  });

  it('a refused apply toasts its message; no details reload, no link', async () => {
    // A refusal is an answer that arrived, so getTask() shows its message and returns before the
    // reload and the video.
    service.on('getTask', refused('您已报名该任务'));
    const ui = fakeUi({ agree: true, account: picked, follow: true });
    const { logic } = await open(ui);
    await logic.apply();
    await settle();
    expect(ui.toast).toHaveBeenCalledWith('您已报名该任务');
    expect(service.of('fansTaskDetail')).toEqual([]);
    expect(platform.links.launched).toEqual([]);
  });

  it('closing the reminder by its cross sends nothing', async () => {
    const ui = fakeUi({ agree: true, account: picked, follow: false });
    const { logic } = await open(ui);
    await logic.apply();
    await settle();
    // Proves that the flow did reach the reminder; otherwise the missing sign-up request could
    // have an earlier cause.
    expect(ui.reminder).toHaveBeenCalledTimes(1);
    expect(service.of('getTask')).toEqual([]);
  });
});

describe('follower task details: other tasks in place', () => {
  it('after "接新单" an apply carries the new task\'s id', async () => {
    service.on('nextFollowers', details(9, { fans: 0, production: 0 }));
    const ui = fakeUi({ agree: true, account: picked, follow: true });
    const { logic } = await open(ui);
    await logic.nextOrder();
    expect(logic.state.taskId).toBe(9);
    // The screen was opened with task 7. apply() takes the task held in the state at the tap,
    // which is now 9.
    await logic.apply();
    await settle();
    expect(service.of('getTask')).toEqual([{ type: '2', id: 9, trill_id: 12 }]);
  });

  it('an apply tap while a chosen recommended task loads applies to the task on screen', async () => {
    const ui = fakeUi({ agree: true, account: picked, follow: true });
    const { logic } = await open(ui);
    // The promise runs its callback at once, so `arrive` is set before its first use; the `!`
    // tells the type checker so.
    let arrive!: () => void;
    const gate = new Promise<void>((resolve) => {
      arrive = resolve;
    });
    // Replaced only after opening, so the screen already holds task 7 while the answer for 102
    // waits at the gate.
    service.on('fansTaskDetail', async () => {
      await gate;
      return details(102);
    });
    logic.chooseRecommended(102);
    // Deliberately not awaited yet: apply() picks up task 7 before its first await, and only then
    // is 102 let through. Releasing the gate earlier would not test the overlap.
    const applying = logic.apply();
    arrive();
    await applying;
    await settle();
    expect(logic.state.followersDetailData?.id).toBe(102);
    expect(service.of('getTask')).toEqual([{ type: '2', id: 7, trill_id: 12 }]);
  });

  it('an answer after the screen closed opens nothing and changes nothing', async () => {
    let arrive!: () => void;
    const gate = new Promise<void>((resolve) => {
      arrive = resolve;
    });
    service.on('getTask', async () => {
      await gate;
      return ok(null);
    });
    const ui = fakeUi({ agree: true, account: picked, follow: true });
    const page = await open(ui);
    const applying = page.logic.apply();
    // Lets the flow pass the agreement, picker, check and reminder until the sign-up request is
    // waiting. Closing sooner would stop it at an earlier closed check and leave the late answer
    // untested.
    await settle();
    page.close();
    arrive();
    await applying;
    await settle();
    expect(service.of('fansTaskDetail')).toEqual([]);
    expect(platform.links.launched).toEqual([]);
  });

  it('the reminder names the account to follow and the reward', () => {
    // The name and the reward come from the sample task. Each later piece of the text carries its
    // own leading line break, so the expected string has one break between items and none at the
    // end.
    const task = FollowersDetailData.fromJson(details(7).data);
    expect(reminderText(task)).toBe(
      '1.此任务为去抖音关注用户5\n2.点击"去关注后5分钟，Zelo将会验证结果。"\n3.验证成功且在30天内账号正常，您将得到赏金0.50' +
        '\n4.期间如发生账户异常，您将被终止资格\n5.异常情况包括但不限于：\n① 取消关注\n② 取消授权（解除绑定）' +
        '\n③ 关闭粉丝列表\n④ 设置私密账户\n⑤ 被平台封禁等',
    );
  });
});
