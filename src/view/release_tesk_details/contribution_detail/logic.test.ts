// The publisher's contribution task detail against the built-in fake service: loads, reviews
// and a work's video.
import { afterAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { startFakeServer } from '../../../../fake-service/node';
import { WorkStatus } from '../../../enums/task_status';
import { nav } from '../../../kit/navigator';
import type { FakePlatform } from '../../../platform';
import { sentOf, signedIn } from '../../../test/fake_service_app';
import { openAsPage, settle } from '../../../test/scripted_service';
import { type AuditDecision, ContributionDetailLogic, type ContributionDetailUi } from './logic';
import { fileLabel } from './parts/files';

/**
 * One service is shared by the tests below and closed after the last of them.
 */
const fake = startFakeServer();
afterAll(() => fake.close());
const sent = sentOf(fake);
let ports: FakePlatform;

beforeEach(async () => {
  // Signing in hands out the platform ports anew for each test, so `ports` must be read inside a
  // test and not while the suite is being collected.
  ports = await signedIn(fake);
});

/**
 * Stands in for the sheets and the toast. The decisions are dealt out in order, one per opened
 * review sheet; an empty queue yields undefined, the same as closing the sheet without a choice.
 * `satisfies` checks the shape but keeps the mock types, so tests can still call
 * `mockImplementation` on a member.
 */
function fakeUi(decisions: Array<AuditDecision | undefined> = []) {
  const queue = [...decisions];
  return {
    toast: vi.fn<(text: string) => void>(),
    agreementSheet: vi.fn(async () => true as boolean | undefined),
    auditSheet: vi.fn(async () => queue.shift()),
  } satisfies ContributionDetailUi;
}

/** User 1's own contribution task that has a work awaiting review. */
const ownTask = () => {
  // Work status 1 is the pending state, so the opened task is sure to have a work that
  // `positionOf(logic, 1)` can find.
  const task = fake.world.contribute.find(
    (t) => t.user_id === 1 && fake.world.works.some((w) => w.task_id === t.id && w.work_status === 1),
  );
  if (!task) throw new Error('user 1 has no contribution task with a pending work');
  return task;
};

/**
 * Opens the page and waits until the task is loaded; the second `settle` leaves room for the
 * notice and the agreement. The record of requests is cleared at the end, so a test sees just the
 * calls its own actions cause. The default task is looked up at each call, from the service's data
 * at that moment.
 */
async function open(ui: ContributionDetailUi, taskId = ownTask().id) {
  const page = openAsPage('/contributionDetail', { taskId }, () => new ContributionDetailLogic(ui));
  await settle();
  await vi.waitFor(() => expect(page.logic.state.loading).toBe(false));
  await settle();
  sent.clear();
  return page;
}

const positionOf = (logic: ContributionDetailLogic, status: number) => {
  // A task that is not loaded gives -1 as well, so both cases end in the error below instead of an
  // index that matches nothing.
  const position = logic.state.contributeData?.log.findIndex((w) => w.status === status) ?? -1;
  if (position < 0) throw new Error(`no work in state ${status}`);
  return position;
};

describe('contribution task publisher detail: loads', () => {
  it('asks for the task, the notice and the agreement', async () => {
    const task = ownTask();
    const page = openAsPage(
      '/contributionDetail',
      { taskId: task.id },
      () => new ContributionDetailLogic(fakeUi()),
    );
    await settle();
    // The three loads start without waiting for each other, so their order is left open.
    // `arrayContaining` would also accept extra requests, which is why the length is checked
    // separately.
    expect(sent.all()).toHaveLength(3);
    expect(sent.all()).toEqual(
      expect.arrayContaining([
        { call: 'POST /api/contribute/detail', params: { task_id: task.id } },
        { call: 'GET /api/agreement', params: { searchJoin: 'and', search: 'is_agreement:4;type:2' } },
        { call: 'GET /api/agreement', params: { searchJoin: 'and', search: 'is_agreement:1;type:2' } },
      ]),
    );
    await vi.waitFor(() => expect(page.logic.state.loading).toBe(false));
  });

  // The `open` helper can't be used here, because it waits for `loading` to become false and that
  // never happens for this task.
  it('keeps the progress view for a task the service does not know', async () => {
    const page = openAsPage(
      '/contributionDetail',
      { taskId: 99999 },
      () => new ContributionDetailLogic(fakeUi()),
    );
    await settle();
    await settle();
    expect(page.logic.state.loading).toBe(true);
  });
});

describe('contribution task publisher detail: reviews', () => {
  it.each([
    ['passing', WorkStatus.passed as AuditDecision],
    ['rejecting', WorkStatus.rejected as AuditDecision],
  ])('%s a pending work sends one review and changes only that work', async (_name, decision) => {
    const { logic } = await open(fakeUi([decision]));
    const position = positionOf(logic, 1);
    const work = logic.state.contributeData!.log[position]!;
    await logic.auditTask(position);
    expect(sent.all()).toEqual([
      { call: 'POST /api/contribute/audit', params: { id: work.id, status: decision } },
    ]);
    // Read again through the state, since an accepted review replaces the task and the work by
    // copies and leaves the `work` taken above as it was.
    expect(logic.state.contributeData!.log[position]!.status).toBe(decision);
    expect(logic.state.auditing).toBe(false);
  });

  // The first call sets `auditing` before its first await, so the second one, started in the same
  // turn, returns without sending. `audit` is called directly, which leaves the sheet out of it.
  it('a second review while the first waits is ignored', async () => {
    const ui = fakeUi([WorkStatus.passed, WorkStatus.passed]);
    const { logic } = await open(ui);
    const position = positionOf(logic, 1);
    const id = logic.state.contributeData!.log[position]!.id;
    await Promise.all([
      logic.audit(id, position, WorkStatus.passed),
      logic.audit(id, position, WorkStatus.passed),
    ]);
    expect(sent.calls()).toEqual(['POST /api/contribute/audit']);
  });

  it('a refused review shows the message, keeps the state and can be tried again', async () => {
    const ui = fakeUi([WorkStatus.passed, undefined]);
    const { logic } = await open(ui);
    const position = positionOf(logic, 1);
    const work = logic.state.contributeData!.log[position]!;
    const row = fake.world.works.find((w) => w.id === work.id)!;
    // Changed in the service alone: the screen still holds the work as pending, so the sheet opens
    // and the review is sent, and the refusal comes from the service.
    row.work_status = 2;
    await logic.auditTask(position);
    expect(ui.toast).toHaveBeenCalledWith('稿件已审核');
    expect(work.status).toBe(1);
    expect(logic.state.auditing).toBe(false);
    // The second sheet can open only if `auditing` was reset after the refusal. The queue now
    // gives undefined, so this try ends without a request.
    await logic.auditTask(position);
    expect(ui.auditSheet).toHaveBeenCalledTimes(2);
  });

  it.each([
    ['a passed work', 3],
    ['a rejected work', 2],
  ])('%s gives "稿件已审核" and no sheet', async (_name, status) => {
    const ui = fakeUi();
    const { logic } = await open(ui);
    const position = positionOf(logic, 1);
    // Changed on the screen alone: the service still has the work as pending, so the empty list of
    // calls shows that the check before the sheet stopped it.
    logic.state.contributeData!.log[position]!.status = status;
    await logic.auditTask(position);
    expect(ui.auditSheet).not.toHaveBeenCalled();
    expect(ui.toast).toHaveBeenCalledWith('稿件已审核');
    expect(sent.calls()).toEqual([]);
  });

  it('closing the sheet without a choice sends nothing', async () => {
    const ui = fakeUi([undefined]);
    const { logic } = await open(ui);
    await logic.auditTask(positionOf(logic, 1));
    expect(sent.calls()).toEqual([]);
  });

  it('an answer after a reload moved the work changes no other work', async () => {
    let release: () => void = () => {};
    // The executor runs at once, so `release` is the real resolver before the sheet is opened.
    // Until it is called the sheet stays unanswered, which gives the test time to swap the work.
    const gate = new Promise<void>((resolve) => {
      release = resolve;
    });
    const ui = fakeUi([WorkStatus.passed]);
    ui.auditSheet.mockImplementation(async () => {
      await gate;
      return WorkStatus.passed;
    });
    const { logic } = await open(ui);
    const position = positionOf(logic, 1);
    const tapped = logic.auditTask(position);
    // A reload in between puts another work at that position.
    const data = logic.state.contributeData!;
    // With id -1 the entry no longer matches the id that `auditTask` took before the sheet opened,
    // so `audit` drops the answer for this position.
    const other = { ...data.log[position]!, id: -1, status: 1 };
    data.log[position] = other as (typeof data.log)[number];
    release();
    await tapped;
    expect(other.status).toBe(1);
  });
});

describe('contribution task publisher detail: a work and the bar', () => {
  // The last case below keeps this path and video number and changes the scheme and host, so its
  // refusal comes from the address and not from a missing video.
  const shareUrl = 'https://www.iesdouyin.com/share/video/7350000000000000001/';
  it.each([
    {
      name: 'Douyin missing',
      url: shareUrl,
      installed: false,
      openable: undefined,
      launched: [],
      toast: ['请先安装抖音'],
    },
    {
      name: 'the share address opens',
      url: shareUrl,
      installed: true,
      openable: undefined,
      launched: [shareUrl],
      toast: [],
    },
    {
      name: 'the deep link refused',
      url: shareUrl,
      installed: true,
      openable: [],
      launched: [],
      toast: ['链接不合法'],
    },
    {
      name: 'a share address that is no web address',
      url: 'javascript://x/share/video/7350000000000000001/',
      installed: true,
      openable: undefined,
      launched: [],
      toast: ['链接不合法'],
    },
  ])('$name', async ({ url, installed, openable, launched, toast }) => {
    const ui = fakeUi();
    const { logic } = await open(ui);
    ports.douyin.installed = installed;
    // An empty list is truthy, so `[]` is assigned and no link can be opened; undefined leaves the
    // fake's own setting.
    if (openable) ports.links.openable = openable;
    await logic.openWork(url);
    expect(ports.links.launched).toEqual(launched);
    expect(ui.toast.mock.calls.flat()).toEqual(toast);
  });

  it('"再发一单" replaces the screen by a new form; the tick changes only itself', async () => {
    // Stubbed before `publishAgain` runs, so the route is recorded and the screen stays where it
    // is.
    const off = vi.spyOn(nav, 'offNamed').mockResolvedValue(undefined);
    const { logic } = await open(fakeUi());
    logic.toggleCheck();
    expect(logic.state.check).toBe(true);
    logic.publishAgain();
    expect(off).toHaveBeenCalledWith('/contribution');
    expect(sent.calls()).toEqual([]);
  });

  // The cut is made at the last dot, and the three characters before it may reach across a slash:
  // "a.b/x.zip" gives "b/x", then "...", then "zip".
  it.each([
    ['https://x.test/files/abc.txt', 'abc...txt'],
    ['https://x.test/files/report-final.pdf', 'nal...pdf'],
    ['https://x.test/a.b/x.zip', 'b/x...zip'],
  ])('the attachment %s reads %s', (address, label) => {
    expect(fileLabel(address)).toBe(label);
  });
});
