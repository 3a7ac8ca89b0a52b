/*
 * Runs `BringTrafficDetailsLogic` against a scripted service and fake dialogs, and checks which
 * requests go out, what the state holds and what is toasted. A test first sets the bound accounts
 * with `freshApp`, then scripts the answers, then opens the page. Most go through `open`, which
 * lets the opening loads finish and forgets their requests, so later assertions see only what the
 * test itself caused. The groups cover the opening loads, the earn button's choices, and replacing
 * the task on screen without leaving the page.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { video } from '../../../test/record_samples';
import {
  drainageDetailsJson,
  drainageItemJson,
  drainageJson,
  tikTokAccItemJson,
} from '../../../test/sample_answers';
import { freshApp, ok, openAsPage, refused, ScriptedService, settle } from '../../../test/scripted_service';
import {
  BringTrafficDetailsLogic,
  type BringTrafficUi,
  NO_ACCOUNT_MESSAGE,
  NO_DEFAULT_ACCOUNT,
} from './logic';

const OPS = ['drainageDetail', 'drainage', 'agreement', 'getTask', 'nextDrainage'] as const;

/** Details of task `id`, applied for or not. */
function details(id: number, isApply: 0 | 1) {
  // The sample is changed in place before it is returned, and a task not applied for loses its
  // `oneself` key altogether.
  const answer = drainageDetailsJson();
  answer.data.id = id;
  answer.data.is_apply = isApply;
  if (isApply === 0) delete answer.data.oneself;
  return answer;
}

/**
 * `prompt` is what the binding prompt settles with; the default undefined stands for a prompt
 * closed without taking the next task. `satisfies` checks the shape yet keeps the mock types, so
 * tests can read `toast.mock.calls`.
 */
function fakeUi(prompt: 'next' | undefined = undefined) {
  return {
    toast: vi.fn<(text: string) => void>(),
    bindingPrompt: vi.fn(async () => prompt),
  } satisfies BringTrafficUi;
}

/**
 * Each pair is an account's id and its `is_default`: `accounts([11, 0], [12, 1])` binds two with
 * 12 as default, and `accounts()` gives the empty list that leads to the binding prompt.
 */
const accounts = (...items: Array<[id: number, isDefault: number]>) => ({
  code: 1001,
  message: 'ok',
  data: items.map(([id, isDefault]) => tikTokAccItemJson(id, isDefault)),
});

async function open(
  ui: BringTrafficUi,
  service: ScriptedService,
  args: Record<string, unknown> = { taskId: 201 },
) {
  const page = openAsPage('/bringTrafficDetails', args, () => new BringTrafficDetailsLogic(ui));
  await settle();
  // Emptied only after the opening loads have settled; earlier, their requests would be counted
  // among those of the test.
  service.sent.length = 0;
  return page;
}

let service: ScriptedService;

/**
 * Scripts the usual answers; a test calls `service.on` afterwards to replace those of one
 * operation. The next task is always 305, so it can't be mistaken for the opened 201.
 */
function script(first: Record<string, unknown>) {
  service = new ScriptedService(OPS)
    .on('drainageDetail', first)
    .on('drainage', drainageJson())
    .on('agreement', video())
    .on('nextDrainage', details(305, 0));
}

describe('traffic task details: loads', () => {
  beforeEach(() => freshApp(accounts([11, 1])));

  it('sends the details, the recommended page, the agreement and the notice, in that order, and shows the task', async () => {
    script(details(201, 0));
    const page = openAsPage(
      '/bringTrafficDetails',
      { taskId: 201 },
      () => new BringTrafficDetailsLogic(fakeUi()),
    );
    // Read before `settle`, while the details answer is still outstanding.
    expect(page.logic.state.isLoading).toBe(true);
    await settle();
    // The order is fixed because `onInit` starts the four loads one after another without awaiting
    // any of them.
    expect(service.sent).toEqual([
      { op: 'drainageDetail', params: { task_id: 201 } },
      { op: 'drainage', params: { sort: 'desc', order: 'total_money', page: 1 } },
      { op: 'agreement', params: { searchJoin: 'and', search: 'is_agreement:1;type:4' } },
      { op: 'agreement', params: { searchJoin: 'and', search: 'is_agreement:4;type:4' } },
    ]);
    const { state } = page.logic;
    expect(state.isLoading).toBe(false);
    expect(state.drainageDetailsData?.id).toBe(201);
    expect(state.recommendList.map((item) => item.id)).toEqual([201, 202]);
    expect(state.announcement?.id).toBeDefined();
  });

  type Replies = {
    details?: Record<string, unknown>;
    notice?: Record<string, unknown>;
    list?: Record<string, unknown>;
  };
  // The boolean is the expected `isLoading`. Only the details answer ends loading, so a refusal
  // there leaves it true, while an empty notice or list does not hold it up.
  it.each<[string, Replies, boolean]>([
    ['a refused details answer keeps the progress indicator', { details: refused('无此任务') }, true],
    [
      'a notice answer with an empty list leaves no notice',
      { notice: ok({ current_page: 1, data: [] }) },
      false,
    ],
    ['an empty recommended page leaves no cards', { list: ok({ current_page: 1, data: [] }) }, false],
  ])('%s', async (_name, replies, loading) => {
    script(replies.details ?? details(201, 0));
    service.on('drainage', replies.list ?? drainageJson());
    // Two answers are used in turn: the first goes to the agreement request, the second to the
    // notice, which is sent after it.
    service.on('agreement', video(), replies.notice ?? video());
    const { logic } = await open(fakeUi(), service);
    expect(logic.state.isLoading).toBe(loading);
    if (replies.notice) expect(logic.state.announcement).toBeUndefined();
    if (replies.list) expect(logic.state.recommendList).toEqual([]);
  });

  it('changes nothing when answers arrive after the screen closed', async () => {
    let release!: () => void;
    const gate = new Promise<void>((resolve) => {
      release = resolve;
    });
    script(details(201, 0));
    service.on('drainageDetail', async () => {
      await gate;
      return details(201, 0);
    });
    const page = openAsPage(
      '/bringTrafficDetails',
      { taskId: 201 },
      () => new BringTrafficDetailsLogic(fakeUi()),
    );
    // Closing has to come before the release: `loadRecord` looks at `isClosed` when the answer
    // arrives, and only then drops it.
    page.close();
    release();
    await settle();
    expect(page.logic.state.isLoading).toBe(true);
    expect(page.logic.state.drainageDetailsData).toBeUndefined();
  });
});

describe('traffic task details: the earn button', () => {
  // Rows without `toast` expect no toast at all. The first row shows that `is_apply` is looked at
  // before the accounts are.
  it.each([
    {
      name: 'already applied: the next task, nothing sent to "api/gettask"',
      bound: accounts([11, 1]),
      isApply: 1 as const,
      sent: ['nextDrainage'],
      prompt: false,
    },
    {
      name: 'no bound account: the binding prompt and no apply request',
      bound: accounts(),
      isApply: 0 as const,
      sent: [],
      prompt: true,
    },
    {
      name: 'accounts bound but none default: a toast and no request',
      bound: accounts([11, 0], [12, 0]),
      isApply: 0 as const,
      sent: [],
      prompt: false,
      toast: NO_DEFAULT_ACCOUNT,
    },
  ])('$name', async ({ bound, isApply, sent, prompt, toast }) => {
    // Must precede `open`, since the controller takes the app state in its constructor.
    freshApp(bound);
    script(details(201, isApply));
    const ui = fakeUi();
    const { logic } = await open(ui, service);
    await logic.earn();
    await settle();
    expect(service.ops()).toEqual(sent);
    expect(ui.bindingPrompt).toHaveBeenCalledTimes(prompt ? 1 : 0);
    if (prompt) expect(ui.bindingPrompt).toHaveBeenCalledWith('提醒', NO_ACCOUNT_MESSAGE);
    expect(ui.toast.mock.calls.flat()).toEqual(toast ? [toast] : []);
  });

  it('"接新单" in the binding prompt takes the next task', async () => {
    freshApp(accounts());
    script(details(201, 0));
    const { logic } = await open(fakeUi('next'), service);
    await logic.earn();
    await settle();
    expect(service.ops()).toEqual(['nextDrainage']);
    expect(logic.state.taskId).toBe(305);
  });

  it('applies with the default account, then reloads the details once (not the list)', async () => {
    freshApp(accounts([11, 0], [12, 1]));
    script(details(201, 0));
    service.on('getTask', ok(null));
    const ui = fakeUi();
    const { logic } = await open(ui, service);
    // Scripted after opening, so the first load shows the task as not applied for and only the
    // reload shows it applied.
    service.on('drainageDetail', details(201, 1));
    await logic.earn();
    await settle();
    // Account 12 is sent although 11 comes first, because the choice goes by `is_default`. No
    // `drainage` follows, as a success reloads the details alone.
    expect(service.sent).toEqual([
      { op: 'getTask', params: { type: '1', id: 201, trill_id: 12 } },
      { op: 'drainageDetail', params: { task_id: 201 } },
    ]);
    expect(logic.state.drainageDetailsData?.is_apply).toBe(1);
    expect(ui.toast).not.toHaveBeenCalled();
  });

  it('a burst of taps while the application waits sends one request; a tap after its answer sends again', async () => {
    freshApp(accounts([12, 1]));
    script(details(201, 0));
    // A placeholder until the request is made; the scripted promise then puts its own `resolve`
    // here.
    let answer: (value: Record<string, unknown>) => void = () => {};
    service.on(
      'getTask',
      () => new Promise((resolve) => (answer = resolve)),
      refused('该抖音号已报名此任务'),
    );
    const ui = fakeUi();
    const { logic } = await open(ui, service);
    const taps = [logic.earn(), logic.earn(), logic.earn(), logic.earn()];
    // Lets the first tap's request go out, so that `answer` is the real `resolve` when it is
    // called below.
    await settle();
    expect(service.of('getTask')).toHaveLength(1);
    answer(refused('任务名额已满'));
    await Promise.all(taps);
    await logic.earn();
    expect(service.of('getTask')).toHaveLength(2);
    expect(ui.toast.mock.calls.flat()).toEqual(['任务名额已满', '该抖音号已报名此任务']);
  });

  it('a refusal toasts its message and changes nothing', async () => {
    freshApp(accounts([11, 1]));
    script(details(201, 0));
    service.on('getTask', refused('任务名额已满'));
    const ui = fakeUi();
    const { logic } = await open(ui, service);
    const before = logic.state.drainageDetailsData;
    await logic.earn();
    await settle();
    expect(ui.toast).toHaveBeenCalledWith('任务名额已满');
    expect(service.ops()).toEqual(['getTask']);
    // Compares identity: a reload would have stored a newly decoded object, even with equal
    // contents.
    expect(logic.state.drainageDetailsData).toBe(before);
  });

  it('a refused next task toasts and keeps the task on screen', async () => {
    freshApp(accounts([11, 1]));
    script(details(201, 1));
    service.on('nextDrainage', refused('暂无新任务'));
    const ui = fakeUi();
    const { logic } = await open(ui, service);
    await logic.nextOrder();
    expect(ui.toast).toHaveBeenCalledWith('暂无新任务');
    expect(logic.state.taskId).toBe(201);
  });
});

describe('traffic task details: other tasks in place', () => {
  beforeEach(() => freshApp(accounts([11, 1])));

  it('a next task replaces the task and its id; a following apply uses the new id', async () => {
    script(details(201, 0));
    service.on('getTask', ok(null));
    const { logic } = await open(fakeUi(), service);
    await logic.nextOrder();
    expect(logic.state.taskId).toBe(305);
    // The two cards are those of the opening, since taking the next task replaces the task and not
    // the list.
    expect(logic.state.recommendList).toHaveLength(2);
    await logic.earn();
    expect(service.of('getTask')).toEqual([{ type: '1', id: 305, trill_id: 11 }]);
  });

  it('a chosen card reloads that task and the list; until it arrives the task on screen is the one applied to', async () => {
    script(details(201, 0));
    service.on('getTask', ok(null));
    const { logic } = await open(fakeUi(), service);
    let arrive!: () => void;
    const gate = new Promise<void>((resolve) => {
      arrive = resolve;
    });
    // Held back only after opening, so task 201 is already on screen when the card is chosen.
    service.on('drainageDetail', async () => {
      await gate;
      return details(202, 0);
    });
    logic.chooseRecommended(drainageItemJson(202).id);
    // The id moves at once while the record stays: `taskId` is 202 and the details are still 201.
    expect(logic.state.taskId).toBe(202);
    expect(logic.state.drainageDetailsData?.id).toBe(201);
    await logic.earn();
    // The application takes its id from the record on screen, not from `state.taskId`, so the user
    // applies for the task they can see.
    expect(service.of('getTask')).toEqual([{ type: '1', id: 201, trill_id: 11 }]);
    arrive();
    await settle();
    expect(logic.state.drainageDetailsData?.id).toBe(202);
    // The single list request comes from choosing the card; the successful application adds none.
    expect(service.of('drainage')).toHaveLength(1);
  });
});
