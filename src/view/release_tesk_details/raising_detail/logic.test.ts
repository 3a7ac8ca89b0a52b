// The publisher's follower task detail against the built-in fake service.
import { afterAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { startFakeServer } from '../../../../fake-service/node';
import { nav } from '../../../kit/navigator';
import { sentOf, signedIn } from '../../../test/fake_service_app';
import { openAsPage, settle } from '../../../test/scripted_service';
import { RaisingDetailLogic, type RaisingDetailUi } from './logic';

/**
 * Started once for the file; the tests share this service and its data.
 */
const fake = startFakeServer();
afterAll(() => fake.close());
const sent = sentOf(fake);

// Signing in is awaited, so a controller opened by a test already acts for a signed-in user.
beforeEach(async () => {
  await signedIn(fake);
});

/**
 * `agree` is what the sheet will answer; leaving it out stands for a sheet closed without
 * agreement. `satisfies` checks the shape but keeps the mock types, so tests can still ask how
 * often each was called.
 */
function fakeUi(agree?: boolean) {
  return {
    toast: vi.fn<(text: string) => void>(),
    agreementSheet: vi.fn(async () => agree),
  } satisfies RaisingDetailUi;
}

/** User 1's own running follower task. */
const ownTask = () => {
  const task = fake.world.followers.find((t) => t.user_id === 1 && t.status === 3);
  if (!task) throw new Error('user 1 has no running follower task');
  return task;
};

/**
 * The fakes go in through the constructor, which leaves the controller's static `ui` untouched.
 */
async function open(ui: RaisingDetailUi, args: Record<string, unknown>) {
  const page = openAsPage('/raisingDetailPage', args, () => new RaisingDetailLogic(ui));
  await settle();
  return page;
}

describe('follower task publisher detail', () => {
  it('loads the task by its id and the follower agreement', async () => {
    const task = ownTask();
    const { logic } = await open(fakeUi(), { taskId: task.id });
    await vi.waitFor(() => expect(logic.state.loading).toBe(false));
    // The opening starts both loads without waiting for either, so their order is left open here.
    expect(sent.all()).toEqual(
      expect.arrayContaining([
        { call: 'GET /api/followers/detail', params: { task_id: String(task.id) } },
        { call: 'GET /api/agreement', params: { searchJoin: 'and', search: 'is_agreement:1;type:1' } },
      ]),
    );
    expect(logic.state.followersDetailData?.order_no).toBe(task.order_no);
  });

  // An answer without the task must neither end the loading nor store an empty record.
  it('keeps the spinner for a task the service does not know', async () => {
    const { logic } = await open(fakeUi(), { taskId: 99999 });
    await settle();
    expect(logic.state.loading).toBe(true);
    expect(logic.state.followersDetailData).toBeUndefined();
  });

  it('stops the task on the first tap, ignores the second tap, then closes the screen', async () => {
    const task = ownTask();
    const back = vi.spyOn(nav, 'back').mockResolvedValue();
    const { logic } = await open(fakeUi(), { taskId: task.id });
    sent.clear();
    // The first call is deliberately not awaited: the second has to arrive while the stop is still
    // running.
    const first = logic.termination();
    const second = logic.termination();
    await Promise.all([first, second]);
    expect(sent.all()).toEqual([
      { call: 'GET /api/termination', params: { type: '3', id: String(task.id) } },
    ]);
    expect(back).toHaveBeenCalledTimes(1);
    // The flag is released after a successful stop too, not only after a refusal.
    expect(logic.state.stopping).toBe(false);
  });

  it('shows the refusal of a stop, stays, and takes the next tap', async () => {
    const task = ownTask();
    // Changes the service's live record before the screen opens, so the refusal comes from the
    // service and not from a mocked answer.
    task.status = 5;
    const back = vi.spyOn(nav, 'back').mockResolvedValue();
    const ui = fakeUi();
    const { logic } = await open(ui, { taskId: task.id });
    await logic.termination();
    expect(ui.toast).toHaveBeenCalledWith('任务已结束，无需终止');
    expect(back).not.toHaveBeenCalled();
    expect(logic.state.stopping).toBe(false);
    // Clears the refused request, so the one call found afterwards can only come from the new tap.
    sent.clear();
    await logic.termination();
    expect(sent.calls()).toEqual(['GET /api/termination']);
  });

  // The columns are the tick before, the sheet's answer, the tick after and whether the screen is
  // replaced. In the first row the tap opens the sheet, the agreement sets the tick and the method
  // returns; a new form would take another tap.
  it.each([
    ['unticked, the sheet agreed: only the tick changes', false, true, true, false],
    ['unticked, the sheet refused', false, undefined, false, false],
    ['ticked: a new form in place of this screen', true, undefined, true, true],
  ])('"再发一单" %s', async (_name, ticked, agree, tickAfter, replaced) => {
    const off = vi.spyOn(nav, 'offNamed').mockResolvedValue(undefined);
    const ui = fakeUi(agree);
    const { logic } = await open(ui, { taskId: ownTask().id });
    // The tick starts as false, so one toggle is enough to set it.
    if (ticked) logic.toggleCheck();
    await logic.publishAgain();
    expect(logic.state.check).toBe(tickAfter);
    // With the tick set the sheet must be skipped entirely; without it, it opens exactly once.
    expect(ui.agreementSheet).toHaveBeenCalledTimes(ticked ? 0 : 1);
    if (replaced) expect(off).toHaveBeenCalledWith('/raisingFansPage');
    else expect(off).not.toHaveBeenCalled();
  });
});
