// The message list against the built-in fake service: paging to the end, pull-down, marking
// read one message or all of a kind, and the screen each kind leads to.
import { HttpResponse, http } from 'msw';
import { afterAll, afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { startFakeServer } from '../../../../fake-service/node';
import { settings } from '../../../config/settings';
import { nav } from '../../../kit/navigator';
import { registry } from '../../../kit/registry';
import { UserInfo } from '../../../models/user_account_settings';
import { System } from '../../../services/system';
import { openScreen, routeNames, startScreens } from '../../../test/screen_harness';
import { MessageListLogic } from './logic';

/**
 * One server serves every test here, so its request log and its messages outlive a single test
 * unless they are reset.
 */
const fake = startFakeServer();
afterAll(() => fake.close());

/**
 * A fixed wait for checks that nothing happened. `vi.waitFor` cannot do that, since it passes at
 * once on a state that has not changed yet.
 */
const settle = () => new Promise((r) => setTimeout(r, 30));
const apiUrl = (path: string) => `${settings.apiBaseUrl}api/${path}`;
/**
 * Query values are texts, so the expected type and page are '5' and '1' here, while the bodies
 * from `reads` keep their numbers.
 */
const pages = () => fake.requests.filter((r) => r.path === '/api/information').map((r) => r.query);
const reads = () => fake.requests.filter((r) => r.path === '/api/read').map((r) => r.body);

/** The list opened from the message tab with {"type": type}, signed in as `user`. */
async function openList(type: unknown, user = 1): Promise<MessageListLogic> {
  const { app } = await startScreens({ store: { token: `fake-token-user-${user}` } });
  const answer = await System.refreshUser();
  // The signed-in user must be in the app's state: `onTap` compares its id with a task's publisher
  // to choose the screen.
  await app.updateUser(UserInfo.fromJson(answer.data as never));
  // Signing in has made requests of its own. Emptying the log in place lets a test count from the
  // list's opening.
  fake.requests.splice(0);
  const logic = await openScreen('/message_list', () => new MessageListLogic(), { type });
  // `onInit` starts the first load without waiting for it, so the end of the spinner is the sign
  // that page 1 is settled.
  await vi.waitFor(() => expect(logic.loading).toBe(false));
  return logic;
}

beforeEach(() => {
  fake.reset(1);
  vi.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => {
  // Drops the handlers a test added with `server.use`, so a forced failure does not reach the next
  // test.
  fake.server.resetHandlers();
  registry.reset();
  nav.reset();
  vi.restoreAllMocks();
});

describe('paging', () => {
  it('26 wallet messages: page 1 of 20 on opening, page 2 on the pull-up, then the end and no page 3', async () => {
    const logic = await openList(5);
    expect(logic.title).toBe('钱包消息');
    expect(pages()).toEqual([{ type: '5', page: '1', limit: '20' }]);
    expect(logic.items).toHaveLength(20);
    expect(logic.footer).toBe('more');
    await logic.loadMoreData();
    expect(pages().map((q) => q.page)).toEqual(['1', '2']);
    expect(logic.items).toHaveLength(26);
    // The count alone would also pass if page 2 repeated items of page 1; 26 different ids rule
    // that out.
    expect(new Set(logic.items.map((m) => m.id)).size).toBe(26);
    expect(logic.footer).toBe('end');
    // With the end flag set, `loadMoreData` returns before it asks, so the log stays at two
    // requests.
    await logic.loadMoreData();
    expect(pages()).toHaveLength(2);
  });

  it('a pull-down after the end replaces the items with page 1, offers the footer again and asks for page 2 next', async () => {
    const logic = await openList(5);
    await logic.loadMoreData();
    // `refresh` sets the page back to 1 before loading. The answer then replaces the 26 items with
    // 20 and clears the end flag, and the next pull-up asks for page 2.
    await logic.refresh();
    expect(logic.items).toHaveLength(20);
    expect(logic.footer).toBe('more');
    await logic.loadMoreData();
    expect(pages().map((q) => q.page)).toEqual(['1', '2', '1', '2']);
  });

  it('a kind without messages: the empty list at once, with the end; pulling down still asks', async () => {
    const logic = await openList(1, 4);
    expect(logic.items).toEqual([]);
    expect(logic.footer).toBe('end');
    // Only the pull-up looks at the end flag. A pull-down asks regardless, which makes the second
    // request.
    await logic.refresh();
    expect(pages()).toHaveLength(2);
  });

  it.each([
    ['a refusal', () => HttpResponse.json({ code: 1002, message: '忙', data: null })],
    ['a failed request', () => HttpResponse.error()],
  ])(
    '%s on a pull-up keeps the items, the page and the footer, and the pull-up offers a retry',
    async (_n, reply) => {
      const logic = await openList(5);
      // Added after `openList`, so page 1 has already come from the fake service and only later
      // loads meet this reply.
      fake.server.use(http.get(apiUrl('information'), reply));
      await expect(logic.loadMoreData()).rejects.toThrow();
      expect(logic.items).toHaveLength(20);
      // The page advances only with a served answer. It went from 1 to 2 on opening and stays
      // there, so a retry asks for the same page.
      expect(logic.state.page).toBe(2);
      expect(logic.footer).toBe('more');
      // The pull-down's indicator ends all the same.
      await expect(logic.refresh()).resolves.toBeUndefined();
    },
  );

  it('a first request that fails ends the spinner (the empty view, with pull-down)', async () => {
    await startScreens({ store: { token: 'fake-token-user-1' } });
    // The failure has to be in place before the screen opens, because `onInit` loads at once. That
    // is why this test does not use `openList`.
    fake.server.use(http.get(apiUrl('information'), () => HttpResponse.error()));
    const logic = await openScreen('/message_list', () => new MessageListLogic(), { type: 5 });
    await vi.waitFor(() => expect(logic.loading).toBe(false));
    expect(logic.items).toEqual([]);
  });

  it('a pull-up answer that comes after a pull-down started is dropped', async () => {
    const logic = await openList(5);
    let release: () => void = () => {};
    // The promise's callback runs at once, so `release` is the real resolver before anything calls
    // it.
    const held = new Promise<void>((r) => {
      release = r;
    });
    let waiting = false;
    fake.server.use(
      http.get(apiUrl('information'), async ({ request }) => {
        // Only page 2 is held back. The pull-down's request for page 1 goes through and can finish
        // first.
        if (new URL(request.url).searchParams.get('page') === '2') {
          waiting = true;
          await held;
        }
        // Returning nothing passes the request on to the next matching handler, so the fake
        // service still gives the real answer.
        return undefined;
      }),
    );
    const more = logic.loadMoreData();
    // The page 2 request must be under way before the pull-down, or there would be no late answer
    // to drop.
    await vi.waitFor(() => expect(waiting).toBe(true));
    await logic.refresh();
    release();
    // This load began in round 0 and the pull-down made it round 1, so its answer is stale. It
    // resolves instead of rejecting, as a dropped answer is no failure.
    await more;
    // Without the round check the late page would be appended, giving 26 items and page 3.
    expect(logic.items).toHaveLength(20);
    expect(logic.state.page).toBe(2);
  });

  it.each([
    ['no type', undefined],
    ['a text', '5'],
    ['out of range', 9],
  ])('opened with %s it lists kind 1', async (_n, type) => {
    // The text '5' is not turned into a number: `isMessageKind` accepts whole numbers from 1 to 7
    // only, and the state keeps its initial kind.
    const logic = await openList(type);
    expect(logic.state.kind).toBe(1);
    expect(pages()[0]?.type).toBe('1');
  });

  it('an answer after the screen closed changes nothing', async () => {
    const logic = await openList(5);
    const more = logic.loadMoreData();
    // Closed while the request is under way: the answer counts as stale, so the promise resolves
    // and the 20 items stay.
    logic.close();
    await more;
    expect(logic.items).toHaveLength(20);
  });
});

describe('marking read', () => {
  it('a tap on an unread message sends {"status": 1, "id"} and the held item reads 2; a read one sends nothing', async () => {
    const logic = await openList(5);
    const unread = logic.items.find((m) => m.status === 1);
    const read = logic.items.find((m) => m.status === 2);
    if (!unread || !read) throw new Error('the seed has both');
    logic.onTap(unread);
    // `clear` changes the held items in place, so the reference taken before the tap shows the new
    // status.
    await vi.waitFor(() => expect(unread.status).toBe(2));
    expect(reads()).toEqual([{ status: 1, id: unread.id }]);
    expect(fake.world.messages.find((m) => m.id === unread.id)?.status).toBe(2);
    logic.onTap(read);
    // Gives a request sent by mistake the time to reach the log before the count is checked.
    await settle();
    expect(reads()).toHaveLength(1);
  });

  it('清除未读 sends {"status": 2, "type"}: every held item reads 2, and the service agrees', async () => {
    const logic = await openList(5);
    // Makes sure there is something to clear; otherwise the check that every item reads 2 would
    // prove nothing.
    expect(logic.items.some((m) => m.status === 1)).toBe(true);
    await logic.clear();
    expect(reads()).toEqual([{ status: 2, type: 5 }]);
    expect(logic.items.every((m) => m.status === 2)).toBe(true);
    expect(fake.world.messages.filter((m) => m.user_id === 1 && m.type === 5 && m.status === 1)).toEqual([]);
    // Once more, with nothing unread: the request still goes.
    await logic.clear();
    expect(reads()).toHaveLength(2);
  });

  it.each([
    ['a refusal', () => HttpResponse.json({ code: 1002, message: '消息不存在', data: null })],
    ['a failed request', () => HttpResponse.error()],
  ])('%s changes nothing', async (_n, reply) => {
    const logic = await openList(5);
    fake.server.use(http.post(apiUrl('read'), reply));
    // Keeps the numbers and not the items: items changed in place would always equal themselves.
    const before = logic.items.map((m) => m.status);
    await expect(logic.clear()).resolves.toBeUndefined();
    expect(logic.items.map((m) => m.status)).toEqual(before);
  });
});

describe('the screen a message leads to', () => {
  it.each([
    [1, '/eachOtherFans'],
    [2, '/contributeDetails'],
    [5, '/wallet'],
    [6, '/team'],
    [7, undefined],
  ])('kind %i opens %s with {"taskId"}', async (kind, route) => {
    const logic = await openList(kind);
    const item = logic.items[0];
    if (!item) throw new Error('the seed has messages of every kind');
    logic.onTap(item);
    if (route) {
      await vi.waitFor(() => expect(routeNames().at(-1)).toBe(route));
      expect(nav.currentPage?.arguments).toEqual({ taskId: item.task_id });
    } else {
      // Kind 7 has no route, so there is no change to wait for, only time to pass before checking
      // that the list is still on top.
      await settle();
      expect(routeNames().at(-1)).toBe('/message_list');
    }
  });

  it.each([
    [3, 1, '/roseFansDetails'],
    [3, 3, '/raisingDetailPage'],
    [4, 1, '/bringTrafficDetails'],
    [4, 3, '/drainageDetailPage'],
  ])('kind %i about task %i (published by user 2, or by the user) opens %s', async (kind, taskId, route) => {
    // Guards the table's assumption: task 3 belongs to user 1, who is signed in, and gets the
    // publisher's screen; task 1 belongs to user 2 and leads to the taker's.
    expect(fake.world.drainage.find((t) => t.id === taskId)?.user_id).toBe(taskId === 3 ? 1 : 2);
    const logic = await openList(kind);
    const item = logic.items[0];
    if (!item) throw new Error('the seed has messages of every kind');
    item.task_id = taskId;
    await logic.onTap(item);
    await vi.waitFor(() => expect(routeNames().at(-1)).toBe(route));
    expect(nav.currentPage?.arguments).toEqual({ taskId });
  });

  it('a task that cannot be looked up opens the taker screen; taps during the lookup open nothing more', async () => {
    const logic = await openList(4);
    fake.server.use(http.get(apiUrl('drainage/detail'), () => HttpResponse.error()));
    const item = logic.items[0];
    if (!item) throw new Error('no item');
    // Task 3 is the user's own, so a lookup that worked would open '/drainageDetailPage'. The
    // taker's screen therefore shows that the failure was handled.
    item.task_id = 3;
    // The first call sets `lookingUp` before its first wait, so the second finds it set and
    // returns without opening anything.
    await Promise.all([logic.onTap(item), logic.onTap(item)]);
    await vi.waitFor(() => expect(routeNames().at(-1)).toBe('/bringTrafficDetails'));
    await settle();
    expect(routeNames().filter((r) => r !== '/' && r !== '/message_list')).toEqual(['/bringTrafficDetails']);
  });

  it.each([
    ['a message of an unknown kind opens nothing', { type: 8 }],
    ['a task message without a task id opens nothing', { type: 1, task_id: 0 }],
  ])('%s', async (_n, change) => {
    const logic = await openList(5);
    const item = logic.items[0];
    if (!item) throw new Error('no item');
    // Type 8 has no entry in `KINDS`, and task id 0 is refused by `isId`, so both taps end before
    // a route is opened.
    Object.assign(item, change);
    logic.onTap(item);
    await settle();
    expect(routeNames().at(-1)).toBe('/message_list');
  });
});
