// The points paradise against the built-in fake service: user 1 has not signed in today and
// has the reminder on; eight background users signed in today.
import { HttpResponse, http } from 'msw';
import { afterAll, afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { startFakeServer } from '../../../../fake-service/node';
import { settings } from '../../../config/settings';
import { loading } from '../../../kit/loading';
import { nav } from '../../../kit/navigator';
import { registry } from '../../../kit/registry';
import { DailyTasksItem } from '../../../models/points';
import { calls, openSignedIn, settle, toastTexts } from '../../../test/fake_service_screens';
import { routeNames } from '../../../test/screen_harness';
import { IntegralParadiseLogic } from './logic';

/**
 * One server serves the whole file; its data and handlers are put back between tests, and it
 * closes after the last.
 */
const fake = startFakeServer();
afterAll(() => fake.close());
/**
 * Joined without a slash, so the base address must end in one and the path must not begin with
 * one.
 */
const apiUrl = (path: string) => `${settings.apiBaseUrl}api/${path}`;
/**
 * Pages and dialogs share the navigator's layers, so dialogs are counted by kind.
 */
const dialogs = () => nav.layers.filter((l) => l.kind === 'dialog').length;
/**
 * An indicator on its way out may still be visible; it counts as gone here.
 */
const loadingShown = () => loading.visible && !loading.leaving;

/**
 * Goes through the model's own decoder, so the tests hold the same kind of item a service answer
 * yields. By default it is a type 2 row without a route; overrides replace single fields.
 */
const task = (overrides: Record<string, unknown> = {}) =>
  DailyTasksItem.fromJson({
    id: 9,
    name: '看视频',
    sub_name: '',
    img: null,
    award_num: 5,
    time_num: 3,
    url: null,
    type: 2,
    log: [],
    ...overrides,
  });

/**
 * Settles before returning, so the requests made on opening are already answered and in the log.
 * Tests that count later requests empty the log first.
 */
async function openParadise() {
  const opened = await openSignedIn(fake, '/integralParadise', () => new IntegralParadiseLogic());
  await settle();
  return opened;
}

// The indicator is one object shared by all tests, so it is put back by hand.
beforeEach(() => {
  fake.reset(1);
  loading.visible = false;
  loading.leaving = false;
});
afterEach(() => {
  // Drops the replies a test added with use, which would otherwise go on answering in the tests
  // after it.
  fake.server.resetHandlers();
  registry.reset();
  nav.reset();
  vi.restoreAllMocks();
});

describe('loads', () => {
  it('asks for the sign count, the daily and the new-user tasks and holds each answer', async () => {
    const { logic } = await openParadise();
    // Compares the whole log, so an extra request or another order fails. The types are strings
    // because they come from the query: "2" for daily tasks, "1" for new-user tasks.
    expect(fake.requests.map((r) => [r.path, r.query.type])).toEqual([
      ['/api/sign/count', undefined],
      ['/api/everyday/task', '2'],
      ['/api/everyday/task', '1'],
    ]);
    expect(logic.state.signCount?.total).toBe(8);
    expect(logic.state.newTaskList.map((t) => t.name)).toContain('绑定邀请人');
    expect(logic.state.dailyTaskList.every((t) => t.type === 2)).toBe(true);
  });

  // Three ways to fail: a refusal code in a proper answer, a success code whose record lacks its
  // fields, and an HTTP 500 that is not JSON.
  it.each([
    ['refused', () => HttpResponse.json({ code: 1002, message: '不行', data: null })],
    ['undecodable', () => HttpResponse.json({ code: 1001, message: 'ok', data: { data: [{ id: 1 }] } })],
    ['failed', () => new HttpResponse('down', { status: 500 })],
  ])('%s task and count answers leave the lists empty and the count none', async (_name, reply) => {
    // Installed before the screen opens, because it sends these requests while opening.
    fake.server.use(http.get(apiUrl('everyday/task'), reply), http.get(apiUrl('sign/count'), reply));
    const { logic } = await openParadise();
    expect(logic.state.signCount).toBeUndefined();
    expect(logic.state.newTaskList).toEqual([]);
    expect(logic.state.dailyTaskList).toEqual([]);
  });
});

describe('signing in', () => {
  it('one request for many taps; the dialog, then the user reads signed and is reloaded with the reward', async () => {
    const { logic, app, ports } = await openParadise();
    const points = Number(app.state.user?.integral);
    const total = logic.state.signCount?.total;
    // Empties the log in place, leaving out the three loading requests.
    fake.requests.splice(0);
    // No await between the taps, so the second and third come while the first request is still
    // out.
    logic.tapSign();
    logic.tapSign();
    logic.tapSign();
    await settle();
    expect(calls(fake)).toEqual(['GET /api/sign', 'GET /api/user']);
    expect(dialogs()).toBe(1);
    expect(app.state.user?.is_sign).toBe(1);
    expect(Number(app.state.user?.integral)).toBeGreaterThan(points);
    expect(logic.signed).toBe(true);
    // The count stays as loaded: signing in reloads the user but does not ask for the count again.
    expect(logic.state.signCount?.total).toBe(total);
    expect(ports.store.getString('user-cache')).toContain(`"integral":"${app.state.user?.integral}"`);
    // A tap once signed sends nothing, so the log still holds the same two calls.
    logic.tapSign();
    await settle();
    expect(calls(fake)).toEqual(['GET /api/sign', 'GET /api/user']);
  });

  it('a refusal is toasted and a failure frees the button', async () => {
    const { logic, app } = await openParadise();
    fake.server.use(
      http.get(apiUrl('sign'), () => HttpResponse.json({ code: 1002, message: '今日已签到', data: null })),
    );
    logic.tapSign();
    await settle();
    expect(toastTexts()).toEqual(['今日已签到']);
    expect(app.state.user?.is_sign).toBe(0);
    let sent = 0;
    // Handlers added later are tried first, so this failure replaces the refusal above.
    fake.server.use(
      http.get(apiUrl('sign'), () => {
        sent += 1;
        return new HttpResponse('down', { status: 500 });
      }),
    );
    // Each tap settles before the next. Had the first failure left the button held, the second tap
    // would send nothing and the count would be 1, not 2.
    logic.tapSign();
    await settle();
    logic.tapSign();
    await settle();
    expect(sent).toBe(2);
    expect(dialogs()).toBe(0);
  });
});

describe('the reminder switch', () => {
  // Held 1 sends 2; 2 and 0 both send 1. So anything but 1 among these counts as off, and 0 is
  // turned on like 2.
  it.each([
    [1, 2],
    [2, 1],
    [0, 1],
  ])('with "is_signlog" %i it sends %i, then holds and stores it', async (held, sent) => {
    const { logic, app, ports } = await openParadise();
    const user = app.state.user;
    if (user) user.is_signlog = held;
    const pending = logic.openSing();
    // Checked before awaiting: the indicator must be up as soon as the call returns its promise.
    expect(loadingShown()).toBe(true);
    await pending;
    expect(loadingShown()).toBe(false);
    expect(fake.requests.at(-1)?.body).toEqual({ is_signlog: sent });
    expect(app.state.user?.is_signlog).toBe(sent);
    expect(logic.reminderOn).toBe(sent === 1);
    expect(JSON.parse(ports.store.getString('user-cache') ?? '{}').is_signlog).toBe(sent);
  });

  it.each([
    ['refused', () => HttpResponse.json({ code: 1002, message: '修改失败', data: null }), ['修改失败']],
    ['failed', () => new HttpResponse('down', { status: 500 }), []],
  ])('%s: the indicator goes and the switch stays', async (_name, reply, shown) => {
    fake.server.use(http.post(apiUrl('edit/userinfo'), reply));
    const { logic, app } = await openParadise();
    await logic.openSing();
    expect(loadingShown()).toBe(false);
    expect(toastTexts()).toEqual(shown);
    expect(app.state.user?.is_signlog).toBe(1);
  });
});

describe('task rows', () => {
  it('a route named by the service opens; when it closes the list is asked for again', async () => {
    const { logic } = await openParadise();
    fake.requests.splice(0);
    // Not awaited yet, since the promise settles after the opened route closes; awaiting here
    // would wait for a back step that comes later.
    const done = logic.item(task({ name: '绑定抖音号', url: '/trillNumber' }));
    await vi.waitFor(() => expect(routeNames().at(-1)).toBe('/trillNumber'));
    expect(fake.requests).toEqual([]);
    await nav.back();
    await done;
    await settle();
    // Just type "1" is asked for again, the list this row belongs to; the daily list and the count
    // are left alone.
    expect(fake.requests.map((r) => [r.path, r.query.type])).toEqual([['/api/everyday/task', '1']]);
  });

  // A web address, a route name without its slash, an unknown path and an empty text. Both kinds
  // of row must ignore all four.
  it.each(['https://example.com/x', 'trillNumber', '/nowhere', ''])(
    'a name that is no route of the app (%j) opens nothing and reloads nothing',
    async (url) => {
      const { logic } = await openParadise();
      fake.requests.splice(0);
      const before = routeNames();
      await logic.dailyItem(task({ url }));
      await logic.item(task({ url }));
      await settle();
      expect(routeNames()).toEqual(before);
      expect(fake.requests).toEqual([]);
    },
  );

  it('"绑定邀请人" without a route opens only the dialog; a daily row without one does nothing', async () => {
    const { logic } = await openParadise();
    const before = routeNames();
    await logic.dailyItem(task());
    await settle();
    expect(dialogs()).toBe(0);
    await logic.item(task({ name: '绑定邀请人' }));
    await settle();
    expect(dialogs()).toBe(1);
    expect(routeNames()).toEqual(before);
  });

  it('"绑定手机号" with a route opens the phone dialog and then the route', async () => {
    const { logic } = await openParadise();
    // The route stays open to the end of the test, so the promise is dropped and the route is
    // waited for instead.
    void logic.item(task({ name: '绑定手机号', url: '/invite' }));
    await vi.waitFor(() => expect(routeNames().at(-1)).toBe('/invite'));
    // The dialog is still among the layers once the route is on top, so opening the route does not
    // close it.
    expect(nav.layers.some((l) => l.kind === 'dialog')).toBe(true);
  });
});
