// The contribution task details controller against the built-in fake service: what it sends, in
// which order and with which bodies, and what the answers do to what the screen holds.
import { afterAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { startFakeServer } from '../../../../fake-service/node';
import type { ContributeChoice } from '../../../component/contribute_sheet';
import { settings } from '../../../config/settings';
import { registry } from '../../../kit/registry';
import { toasts } from '../../../kit/toast';
import { AppLogic } from '../../../logic';
import { TikTokAccount } from '../../../models/user_account_settings';
import { type FakePlatform, fakePlatform, usePlatform } from '../../../platform';
import { System } from '../../../services/system';
import { AppState } from '../../../state';
import { openAsPage, settle } from '../../../test/scripted_service';
import { ContributeDetailsLogic, type ContributeUi } from './logic';
import { videoIdOfShareUrl } from './work_link';

/**
 * One service serves the whole file, so its world and request log carry over from test to test
 * unless beforeEach resets them.
 */
const fake = startFakeServer();
afterAll(() => fake.close());

/**
 * Both are filled in beforeEach, so helpers that read them, such as choice(), work only inside a
 * running test and not in an it.each table, which is built earlier.
 */
let ports: FakePlatform;
let app: AppLogic;

// The order matters. Old spies go first, so the two set here survive; the ports, with the token
// stored, are installed before AppLogic is built and before the accounts are requested.
beforeEach(async () => {
  vi.restoreAllMocks();
  registry.reset();
  fake.reset(1);
  vi.spyOn(settings, 'logRequests', 'get').mockReturnValue(false);
  vi.spyOn(console, 'debug').mockImplementation(() => {});
  ports = fakePlatform();
  await ports.store.setString('token', 'fake-token-user-1');
  usePlatform(ports);
  app = registry.put(new AppLogic(new AppState(ports.push)));
  // Awaited because choice() and the submit flow both look accounts up in the app state; without
  // them a picked work would lead nowhere.
  await app.updateBindTikTok(TikTokAccount.fromJson(await System.myTrill()));
});

/** A running contribution task of someone else that user 1 has sent no work to, with these minimums. */
function takeableTask(fans: number, production: number) {
  // This is the fake world's own row, not a copy, so the minimums written to it below are what the
  // service works with. Call this before opening the screen, whose check uses the minimums it
  // loaded.
  const task = fake.world.contribute.find(
    (t) =>
      t.status === 3 &&
      t.user_id !== 1 &&
      t.surplus_num > 1 &&
      !fake.world.works.some((w) => w.task_id === t.id && w.user_id === 1),
  );
  if (!task) throw new Error('no takeable contribution task in the fake world');
  task.fans = fans;
  task.production = production;
  return task;
}

/** The first video of a bound account of user 1, as the picker hands it back. */
function choice(accountId: number, index = 0): ContributeChoice {
  // The index counts from 0, so choice(1, 2) is the third video of account 1. An unknown account
  // and an index past the end both give undefined and throw below, instead of passing for a closed
  // picker.
  const item = app.state.accounts.find((a) => a.id === accountId)?.video[index];
  if (!item) throw new Error(`account ${accountId} has no video ${index}`);
  return { id: accountId, item };
}

function fakeUi(options: { agree?: boolean; picks?: Array<ContributeChoice | undefined> } = {}) {
  // Copied because each pick is shifted off the list. Once it runs out the picker returns
  // undefined, which the controller treats as closed without a choice.
  const picks = [...(options.picks ?? [])];
  // An omitted `agree` resolves to undefined, which counts as not agreeing. Using `satisfies`
  // checks the shape yet keeps the mock types, so tests can read `mock.calls`.
  return {
    toast: vi.fn<(text: string) => void>(),
    agreementSheet: vi.fn(async () => options.agree),
    pickWork: vi.fn(async () => picks.shift()),
    requirementsSheet: vi.fn(),
  } satisfies ContributeUi;
}

/** The requests since the last mark, as "METHOD path" with the query or body that matters. */
const sent = () =>
  fake.requests.map((r) => ({
    call: `${r.method} ${r.path}`,
    params: r.method === 'GET' ? { ...r.query } : r.body,
  }));
/**
 * Empties the log in place, so the next calls() or sent() starts with the first request made after
 * this point.
 */
const mark = () => fake.requests.splice(0);
const calls = () => fake.requests.map((r) => `${r.method} ${r.path}`);

/**
 * Usable only for a task whose details load, since it waits for `loading` to turn false. The
 * second settle gives the agreement and notice time to arrive too, and the mark then drops the
 * opening requests, so tests count only what they cause themselves.
 */
async function open(taskId: number, ui: ContributeUi) {
  const page = openAsPage('/contributeDetails', { taskId }, () => new ContributeDetailsLogic(ui));
  await settle();
  await vi.waitFor(() => expect(page.logic.state.loading).toBe(false));
  await settle();
  mark();
  return page;
}

/** Runs one submit tap to its end (check, apply and the reload). */
async function submitted(logic: ContributeDetailsLogic) {
  // The promise of submit() does not cover the reload, which getTask starts without waiting for
  // it; the settles after it let that answer reach the state.
  await logic.submit();
  await settle();
  await settle();
}

describe('contribution task details: loads', () => {
  it('opening with a task id sends the details, the agreement and the notice, in that order', async () => {
    const task = takeableTask(0, 0);
    // The service may record the three in any order (a body is read after a query): the order
    // of sending is the order of the calls.
    const order: unknown[] = [];
    for (const op of ['contributeDetail', 'agreement'] as const) {
      // Taken before the spy replaces it; calling System[op] inside the mock would call the mock
      // again without end.
      const real = System[op];
      vi.spyOn(System, op).mockImplementation((params) => {
        order.push([op, params]);
        return real(params);
      });
    }
    // Drops the accounts request made in beforeEach, which would otherwise upset the count of
    // three below.
    mark();
    const page = openAsPage(
      '/contributeDetails',
      { taskId: task.id },
      () => new ContributeDetailsLogic(fakeUi()),
    );
    // Nothing is awaited between opening and these two checks, so they see what the opening did
    // synchronously: three calls made and no answer handled yet.
    expect(page.logic.state.loading).toBe(true);
    expect(order).toEqual([
      ['contributeDetail', { task_id: task.id }],
      ['agreement', { searchJoin: 'and', search: 'is_agreement:1;type:2' }],
      ['agreement', { searchJoin: 'and', search: 'is_agreement:4;type:2' }],
    ]);
    await vi.waitFor(() => expect(fake.requests).toHaveLength(3));
    // Together with the length of 3 above, this means exactly these requests in whatever order
    // they arrived. The agreement and the notice share one path and differ only in the
    // is_agreement value, 1 and 4.
    expect(sent()).toEqual(
      expect.arrayContaining([
        { call: 'POST /api/contribute/detail', params: { task_id: task.id } },
        { call: 'GET /api/agreement', params: { searchJoin: 'and', search: 'is_agreement:1;type:2' } },
        { call: 'GET /api/agreement', params: { searchJoin: 'and', search: 'is_agreement:4;type:2' } },
      ]),
    );
    await vi.waitFor(() => expect(page.logic.state.loading).toBe(false));
    expect(page.logic.state.contributeData?.id).toBe(task.id);
    expect(page.logic.state.taskId).toBe(task.id);
  });

  it('a details answer other than 1001 keeps the progress indicator', async () => {
    mark();
    // Opened directly because the open() helper waits for loading to end, which here never
    // happens.
    const page = openAsPage(
      '/contributeDetails',
      { taskId: 99999 },
      () => new ContributeDetailsLogic(fakeUi()),
    );
    await vi.waitFor(() => expect(fake.requests).toHaveLength(3));
    expect(fake.requests.find((r) => r.path === '/api/contribute/detail')?.body).toEqual({ task_id: 99999 });
    // Gives the refused answer time to be handled; without it the checks below could pass merely
    // because nothing had arrived yet.
    await settle();
    expect(page.logic.state.loading).toBe(true);
    expect(page.logic.state.contributeData).toBeUndefined();
  });

  it('an empty agreement list keeps the agreement held; an empty notice list removes the notice', async () => {
    const { logic } = await open(takeableTask(0, 0).id, fakeUi());
    // One object is put in both fields, so the identity check below shows whether a load replaced
    // it.
    const held = { content: '<p>协议</p>' } as never;
    logic.state.agreement = held;
    logic.state.announcement = held;
    const empty = { code: 1001, message: 'ok', data: { current_page: 1, data: [], total: 0 } };
    // Both loads go through this one method, so the same empty 1001 answer reaches each, and the
    // different results come from how each treats an empty list.
    vi.spyOn(System, 'agreement').mockResolvedValue(empty);
    await logic.getAgreement();
    await logic.getAnnouncement();
    expect(logic.state.agreement).toBe(held);
    expect(logic.state.announcement).toBeUndefined();
  });
});

describe('contribution task details: submitting', () => {
  it('an account that meets the minimums: followers, works, then "api/gettask" with the account and the video, a toast and the details again', async () => {
    const task = takeableTask(100, 5);
    const picked = choice(1, 2);
    const ui = fakeUi({ agree: true, picks: [picked] });
    const { logic } = await open(task.id, ui);
    await submitted(logic);
    // The two Douyin reads belong to the requirement check and come before the submission, because
    // getTask runs only from the check's success callback. The last request is the reload that
    // follows an accepted answer.
    expect(calls()).toEqual([
      'GET /douyin-open/fans/list/',
      'GET /douyin-open/video/list/',
      'POST /api/gettask',
      'POST /api/contribute/detail',
    ]);
    // Index 2 is the submission in the list above. The type is text because the controller wraps
    // the task kind in String().
    expect(fake.requests[2]?.body).toEqual({
      type: '3',
      id: task.id,
      trill_id: 1,
      trill_video_id: picked.item.id,
    });
    expect(ui.agreementSheet).toHaveBeenCalledWith(logic.state.agreement?.content, 'Zelo投稿任务协议');
    expect(logic.state.agreement?.content).toContain('投稿任务');
    expect(ui.toast.mock.calls.flat()).toEqual(['投稿成功，等待发布者审核']);
    expect(ui.requirementsSheet).not.toHaveBeenCalled();
    expect(logic.state.check).toBe(true);
    // These values come from the reload, not from the submission's answer, which the controller
    // uses only for its code and message.
    expect(logic.state.contributeData?.is_apply).toBe(1);
    expect(logic.state.contributeData?.log.map((w) => [w.trill_video_id, w.status])).toContainEqual([
      picked.item.id,
      1,
    ]);
  });

  it('the same work again: the refusal is toasted and nothing reloads or changes', async () => {
    const task = takeableTask(0, 0);
    const picked = choice(1);
    // The same video twice: the first round is accepted and the second is refused by the service.
    const ui = fakeUi({ agree: true, picks: [picked, picked] });
    const { logic } = await open(task.id, ui);
    await submitted(logic);
    const held = logic.state.contributeData;
    mark();
    await submitted(logic);
    // Filtered because the requirement check reads followers and works again on each round. No
    // details request follows, as only an accepted answer reloads.
    expect(calls().filter((c) => c.startsWith('POST /api/'))).toEqual(['POST /api/gettask']);
    expect(ui.toast.mock.calls.flat()).toEqual(['投稿成功，等待发布者审核', '该作品已投稿']);
    // Compared by identity, so even a reload with equal content would fail here. The agreement
    // sheet was opened once because the first round left the tick on.
    expect(logic.state.contributeData).toBe(held);
    expect(ui.agreementSheet).toHaveBeenCalledTimes(1);
  });

  it('an account below the minimums gets the failure sheet with its counts; no submission is sent', async () => {
    const task = takeableTask(100, 5);
    const ui = fakeUi({ agree: true, picks: [choice(2)] });
    const { logic } = await open(task.id, ui);
    await submitted(logic);
    // Account 2 falls short on both counts, 80 followers against 100 and 3 works against 5. The
    // sheet receives the found and the required figures side by side.
    expect(ui.requirementsSheet).toHaveBeenCalledWith({
      title: '抖音账号不满足投稿要求',
      currentFans: 80,
      currentWorks: 3,
      requiredFans: 100,
      requiredWorks: 5,
    });
    expect(calls()).not.toContain('POST /api/gettask');
    expect(ui.toast).not.toHaveBeenCalled();
  });

  // Each row stops the flow at a later step: before the picker, at the picker, and at the account
  // lookup. Account 999 is not found before the check starts, so not even the Douyin reads are
  // sent, and its empty item is never looked into.
  it.each([
    ['declining the agreement leaves the tick off and opens no picker', { agree: undefined }, false, 0],
    ['agreeing, then closing the picker', { agree: true, picks: [undefined] }, true, 1],
    [
      'a picked account that is no longer bound',
      { agree: true, picks: [{ id: 999, item: {} as ContributeChoice['item'] }] },
      true,
      1,
    ],
  ])('%s sends nothing', async (_name, options, ticked, pickers) => {
    const ui = fakeUi(options);
    const { logic } = await open(takeableTask(0, 0).id, ui);
    await submitted(logic);
    expect(logic.state.check).toBe(ticked);
    expect(ui.pickWork).toHaveBeenCalledTimes(pickers);
    expect(calls()).toEqual([]);
    expect(ui.toast).not.toHaveBeenCalled();
  });

  it('with the tick on the button goes straight to the picker; declining at the link clears the tick', async () => {
    const ui = fakeUi({ agree: undefined });
    const { logic } = await open(takeableTask(0, 0).id, ui);
    // With the tick set, submit() skips the sheet. No picks were given, so the picker returns
    // nothing and the attempt ends there.
    logic.toggleCheck();
    await logic.submit();
    expect(ui.agreementSheet).not.toHaveBeenCalled();
    expect(ui.pickWork).toHaveBeenCalledTimes(1);
    // The link shows the sheet whatever the tick says, and its answer overwrites the tick.
    // Declining returns before the picker, so the picker's count stays at 1.
    await logic.openAgreement();
    expect(logic.state.check).toBe(false);
    expect(ui.pickWork).toHaveBeenCalledTimes(1);
  });

  it('a submission that fails in transit is checked, changes nothing and says so; the button works again', async () => {
    const task = takeableTask(0, 0);
    const ui = fakeUi({ agree: true, picks: [choice(1), choice(1)] });
    const { logic } = await open(task.id, ui);
    // Later compared by content rather than identity, since the checking reload puts a new object
    // in its place.
    const held = logic.state.contributeData;
    // This list belongs to the app's shared toasts, not to the fake sheets, so anything left from
    // earlier would mix with the two texts expected below.
    toasts.items.splice(0);
    // Only the first call is rejected, and it never reaches the service. The second goes through
    // to the real method, so the same video is accepted then and not refused as a repeat.
    const getTask = vi.spyOn(System, 'getTask').mockRejectedValueOnce(new Error('timeout'));
    await submitted(logic);
    expect(ui.toast).not.toHaveBeenCalled();
    expect(toasts.items.map((t) => t.text)).toEqual(['网络异常，正在核实结果…', '网络异常，请稍后重试']);
    // The task was reloaded to find out: it is the same as before.
    expect(logic.state.contributeData).toEqual(held);
    await submitted(logic);
    expect(getTask).toHaveBeenCalledTimes(2);
    expect(ui.toast.mock.calls.flat()).toEqual(['投稿成功，等待发布者审核']);
  });

  it('an answer after the screen closed reloads nothing and shows nothing', async () => {
    let arrive!: () => void;
    // The executor runs at once, so `arrive` is set before anything can call it. The submission
    // stays pending until then.
    const gate = new Promise<void>((resolve) => {
      arrive = resolve;
    });
    const real = System.getTask;
    vi.spyOn(System, 'getTask').mockImplementation(async (params) => {
      await gate;
      return real(params);
    });
    const ui = fakeUi({ agree: true, picks: [choice(1)] });
    const page = await open(takeableTask(0, 0).id, ui);
    // Not awaited here, because it cannot finish before the gate opens.
    const submitting = page.logic.submit();
    // The flow has to get past the agreement, the picker and the check to the waiting request
    // before the page closes. Closed sooner, it would stop at an earlier test of isClosed and the
    // late answer would go untested.
    await settle();
    await settle();
    page.close();
    arrive();
    await submitting;
    await settle();
    // getTask tests isClosed right after its answer, ahead of both the toast and the reload.
    expect(calls()).not.toContain('POST /api/contribute/detail');
    expect(ui.toast).not.toHaveBeenCalled();
  });
});

describe('contribution task details: the next task', () => {
  it('"下一单" shows the next task in place; the tick stays and the next submission carries its id', async () => {
    const first = takeableTask(0, 0);
    const ui = fakeUi({ agree: true, picks: [choice(1)] });
    const { logic } = await open(first.id, ui);
    // Ticked by hand so that the test can also see the tick survive the change of task.
    logic.toggleCheck();
    await logic.nextContribute();
    // No details request is made: the answer to the next-task call already holds the task that is
    // shown.
    expect(calls()).toEqual(['POST /api/contribute/next']);
    const next = logic.state.contributeData!;
    expect(logic.state.taskId).toBe(next.id);
    expect(logic.state.check).toBe(true);
    const row = fake.world.contribute.find((t) => t.id === next.id)!;
    row.fans = 0;
    row.production = 0;
    mark();
    await submitted(logic);
    // The submission takes its id from the held task, while the reload takes its own from
    // `taskId`. Checking both shows that the two moved on together.
    expect(fake.requests.find((r) => r.path === '/api/gettask')?.body).toMatchObject({ id: next.id });
    expect(fake.requests.filter((r) => r.path === '/api/contribute/detail').map((r) => r.body)).toEqual([
      { task_id: next.id },
    ]);
  });

  it('a refused next task toasts its message and keeps the task on screen', async () => {
    const ui = fakeUi();
    const { logic } = await open(takeableTask(0, 0).id, ui);
    const held = logic.state.contributeData;
    const taskId = logic.state.taskId;
    vi.spyOn(System, 'nextContribute').mockResolvedValue({ code: 1002, message: '暂无更多任务', data: null });
    await logic.nextContribute();
    expect(ui.toast).toHaveBeenCalledWith('暂无更多任务');
    // The same object as before, so a refusal with null data must not be decoded into the state.
    expect(logic.state.contributeData).toBe(held);
    expect(logic.state.taskId).toBe(taskId);
  });
});

describe('contribution task details: opening a work in the Douyin app', () => {
  // The id is compared as text. At 19 digits it is beyond what a JavaScript number holds exactly,
  // so converting it could change its last digits.
  it.each([
    [
      'share/video/<id>/',
      'https://www.iesdouyin.com/share/video/7350000000000000001/',
      '7350000000000000001',
    ],
    [
      'a further segment',
      'https://www.iesdouyin.com/share/video/7350000000000000001/?region=CN',
      '7350000000000000001',
    ],
    ['too short', 'https://v.douyin.com/abc/', undefined],
    ['no slash', 'not-an-address', undefined],
  ])('the video id of a share address (%s)', (_name, url, id) => {
    expect(videoIdOfShareUrl(url)).toBe(id);
  });

  const shareUrl = 'https://www.iesdouyin.com/share/video/7350000000000000001/?region=CN';
  // `asked` lists the links whose support was queried and `launched` the addresses opened. In the
  // first row the app link is only asked about, while the share address is what opens. An empty
  // `asked` shows that the flow stopped before that query.
  it.each([
    {
      name: 'an installed app that opens the link: the share address opens unchanged',
      url: shareUrl,
      installed: true,
      openable: undefined,
      asked: ['snssdk1128://aweme/detail/7350000000000000001'],
      launched: [shareUrl],
      toast: [],
    },
    {
      name: 'no Douyin app: "请先安装抖音" and nothing asked',
      url: shareUrl,
      installed: false,
      openable: undefined,
      asked: [],
      launched: [],
      toast: ['请先安装抖音'],
    },
    {
      name: 'a link the platform cannot open: "链接不合法"',
      url: shareUrl,
      installed: true,
      openable: [],
      asked: ['snssdk1128://aweme/detail/7350000000000000001'],
      launched: [],
      toast: ['链接不合法'],
    },
    {
      name: 'an id that is not all digits never reaches a link',
      url: 'https://www.iesdouyin.com/share/video/735%3Fx=1&y/',
      installed: true,
      openable: undefined,
      asked: [],
      launched: [],
      toast: ['链接不合法'],
    },
    {
      name: 'a share address that is no web address opens nothing',
      url: 'javascript://x/share/video/7123456/',
      installed: true,
      openable: undefined,
      asked: [],
      launched: [],
      toast: ['链接不合法'],
    },
    {
      name: 'an address without an id',
      url: 'https://v.douyin.com/abc/',
      installed: true,
      openable: undefined,
      asked: [],
      launched: [],
      toast: ['链接不合法'],
    },
  ])('$name', async ({ url, installed, openable, asked, launched, toast }) => {
    const ui = fakeUi();
    const { logic } = await open(takeableTask(0, 0).id, ui);
    ports.douyin.installed = installed;
    // An empty array is truthy, so the row with [] replaces the fake's setting and leaves nothing
    // openable, while undefined keeps the setting as it is.
    if (openable) ports.links.openable = openable;
    await logic.openWork(url);
    expect(ports.links.asked).toEqual(asked);
    expect(ports.links.launched).toEqual(launched);
    expect(ui.toast.mock.calls.flat()).toEqual(toast);
  });
});
