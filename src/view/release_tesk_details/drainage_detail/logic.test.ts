// The publisher's traffic task detail against the built-in fake service.
import { http } from 'msw';
import { afterAll, afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { startFakeServer } from '../../../../fake-service/node';
import { settings } from '../../../config/settings';
import { nav } from '../../../kit/navigator';
import { registry } from '../../../kit/registry';
import { toasts } from '../../../kit/toast';
import { AppLogic } from '../../../logic';
import { UserInfo } from '../../../models/user_account_settings';
import { System } from '../../../services/system';
import { sentOf, signedIn } from '../../../test/fake_service_app';
import { openAsPage, settle } from '../../../test/scripted_service';
import { DrainageDetailLogic } from './logic';

/**
 * One fake service runs for the whole file and is closed after the last test.
 */
const fake = startFakeServer();
afterAll(() => fake.close());
const sent = sentOf(fake);

beforeEach(async () => {
  await signedIn(fake);
});
// Removes the handlers a test added with `server.use`, so an override that was not used up cannot
// answer in the next test.
afterEach(() => fake.server.resetHandlers());

/**
 * Returns the service's own record, not a copy: a test that writes to it changes what the service
 * answers. Status 3 counts as running here. Missing data throws at once, which reads better than a
 * later failure on undefined.
 */
const ownTask = () => {
  const task = fake.world.drainage.find((t) => t.user_id === 1 && t.status === 3);
  if (!task) throw new Error('user 1 has no running traffic task');
  return task;
};

/**
 * Opens the controller as the route would, with a toast of its own for each call, and lets the
 * opening loads settle. The toast is returned so a test can check what the controller said through
 * it.
 */
async function open(args: Record<string, unknown>, toast = vi.fn<(text: string) => void>()) {
  const page = openAsPage('/drainageDetailPage', args, () => new DrainageDetailLogic({ toast }));
  await settle();
  return { ...page, toast };
}

describe('traffic task publisher detail', () => {
  it('loads the task and the richest traffic tasks, side by side', async () => {
    const task = ownTask();
    const { logic } = await open({ taskId: task.id });
    await vi.waitFor(() => expect(logic.state.loading).toBe(false));
    // The two loads run side by side, so the check takes the calls in whatever order they came.
    // Query values arrive as text: the page number 1 is seen as '1'.
    expect(sent.all()).toEqual(
      expect.arrayContaining([
        { call: 'GET /api/drainage/detail', params: { task_id: String(task.id) } },
        { call: 'GET /api/drainage', params: { sort: 'desc', order: 'total_money', page: '1' } },
      ]),
    );
    expect(logic.state.drainageDetailsData?.order_no).toBe(task.order_no);
    expect(logic.state.recommended.length).toBeGreaterThan(0);
  });

  // `loading` falls only in the callback that stores a details answer, so an unknown id must leave
  // it true.
  it('keeps the spinner for a task the service does not know', async () => {
    const { logic } = await open({ taskId: 99999 });
    await settle();
    expect(logic.state.loading).toBe(true);
  });

  it('stops once for two quick taps, then closes', async () => {
    const task = ownTask();
    const back = vi.spyOn(nav, 'back').mockResolvedValue();
    const { logic } = await open({ taskId: task.id });
    // Forgets the loads of the opening, so the exact comparison below sees nothing but the stop.
    sent.clear();
    // Both calls start before either is awaited, so the second meets a stop still under way and
    // must not send its own request.
    await Promise.all([logic.termination(), logic.termination()]);
    expect(sent.all()).toEqual([
      { call: 'GET /api/termination', params: { type: '1', id: String(task.id) } },
    ]);
    expect(back).toHaveBeenCalledTimes(1);
    expect(fake.world.drainage.find((t) => t.id === task.id)?.status).toBe(5);
  });

  // The last column lists the toasts expected in the shared store: none when the answer came, two
  // when it was lost and the outcome had to be checked.
  it.each([
    ['answered', undefined, []],
    ['whose answer was lost', 'abort' as const, ['网络异常，正在核实结果…', '任务已终止，金币已退回']],
  ])('a stop %s gives the coins back on the reloaded user and closes', async (_case, fault, said) => {
    const task = ownTask();
    const back = vi.spyOn(nav, 'back').mockResolvedValue();
    const app = registry.get(AppLogic);
    // Puts the user into the app state first; without it there would be no gold to compare with
    // after the stop.
    await app.updateUser(UserInfo.fromJson((await System.refreshUser()).data as never));
    const gold = Number(app.state.user?.gold);
    // The toast store is shared by the tests, so what earlier ones left is emptied before the
    // exact comparison.
    toasts.items.splice(0);
    const { logic } = await open({ taskId: task.id });
    if (fault) fake.fail('api/termination', fault);
    await Promise.all([logic.termination(), logic.termination()]);
    await vi.waitFor(() => expect(Number(app.state.user?.gold)).toBeGreaterThan(gold));
    // Counted by name because reloading the user adds calls of its own. A lost answer must not
    // lead to a second stop request.
    expect(sent.calls().filter((c) => c === 'GET /api/termination')).toHaveLength(1);
    expect(toasts.items.map((t) => t.text)).toEqual(said);
    expect(back).toHaveBeenCalledTimes(1);
  });

  it('a lost stop while other coins came in: not known, the screen stays and sends nothing until a check speaks', async () => {
    const task = ownTask();
    const back = vi.spyOn(nav, 'back').mockResolvedValue();
    const { logic } = await open({ taskId: task.id });
    // The check of a lost stop works from the task on screen (`held`), so the task has to be
    // loaded before the stop is tried.
    await vi.waitFor(() => expect(logic.state.loading).toBe(false));
    const user = () => fake.world.users.find((u) => u.id === 1)!;
    toasts.items.splice(0);
    // The task is stopped and its answer lost; a top-up of 3 coins lands before the check reads the user.
    fake.fail('api/termination', 'abort');
    // The handler returns nothing, so msw passes the request on to the fake service's own user
    // answer, which now includes the extra 300 (3 coins). With `once`, later reads add nothing
    // more.
    fake.server.use(
      http.get(
        `${settings.apiBaseUrl}api/user`,
        () => {
          user().gold += 300;
        },
        { once: true },
      ),
    );
    await logic.termination();
    expect(toasts.items.map((t) => t.text)).toEqual(['网络异常，正在核实结果…', '结果待核实，请查看明细']);
    // The task is known to be stopped, but the coins do not match its refund, so the result stays
    // open and the screen does not close.
    expect(logic.state.drainageDetailsData?.status).toBe(5);
    expect(back).not.toHaveBeenCalled();
    expect(logic.state.stopping).toBe(false);
    // This tap checks again instead of sending: the number of stop requests remains 1.
    await logic.termination();
    expect(sent.calls().filter((c) => c === 'GET /api/termination')).toHaveLength(1);
    expect(back).not.toHaveBeenCalled();
    // The top-up is taken back: the coins show the stop's own refund, and the screen closes.
    user().gold -= 300;
    await logic.termination();
    expect(sent.calls().filter((c) => c === 'GET /api/termination')).toHaveLength(1);
    expect(toasts.items.map((t) => t.text).at(-1)).toBe('任务已终止，金币已退回');
    expect(back).toHaveBeenCalledTimes(1);
  });

  it('shows a refused stop and stays', async () => {
    const task = ownTask();
    // Set on the service's record before opening, so the service itself refuses the stop.
    task.status = 4;
    const back = vi.spyOn(nav, 'back').mockResolvedValue();
    const { logic, toast } = await open({ taskId: task.id });
    await logic.termination();
    expect(toast).toHaveBeenCalledWith('任务已结束，无需终止');
    expect(back).not.toHaveBeenCalled();
    expect(logic.state.stopping).toBe(false);
  });

  it('replaces itself by the taker detail of a tapped card and by a new form', async () => {
    const off = vi.spyOn(nav, 'offNamed').mockResolvedValue(undefined);
    const { logic } = await open({ taskId: ownTask().id });
    logic.openRecommended(7);
    logic.publishNew();
    // Comparing the full argument lists also proves that the form is opened without an argument,
    // while the card passes its task id.
    expect(off.mock.calls).toEqual([['/bringTrafficDetails', { taskId: 7 }], ['/raisingDrainagePage']]);
  });
});
