// The my-tasks screen's controllers and its five lists against the built-in fake service.
import { HttpResponse, http } from 'msw';
import { afterAll, afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { startFakeServer } from '../../../fake-service/node';
import { settings } from '../../config/settings';
import { nav } from '../../kit/navigator';
import { registry } from '../../kit/registry';
import { openScreen, startScreens } from '../../test/screen_harness';
import { MyPublishedLogic, TaskLogic } from './logic';
import { MyPublishedViewLogic, TaskTypePageLogic } from './widget/task_lists';

/**
 * One fake service is shared by the whole file, so anything a test changes in it has to be undone
 * by the hooks below.
 */
const fake = startFakeServer();
afterAll(() => fake.close());

/**
 * No slash is put between the base address and "api/", so `apiBaseUrl` has to end with one for the
 * handlers to match.
 */
const apiUrl = (path: string) => `${settings.apiBaseUrl}api/${path}`;
/**
 * A plain 30 ms wait, for a test that expects nothing to happen and so has no condition to wait
 * for.
 */
const settle = () => new Promise((r) => setTimeout(r, 30));

// The order matters: the service's data is reset first, then the screens start as user 1, and the
// request log is emptied last.
beforeEach(async () => {
  fake.reset(1);
  vi.spyOn(console, 'log').mockImplementation(() => {});
  vi.spyOn(console, 'debug').mockImplementation(() => {});
  await startScreens({ store: { token: 'fake-token-user-1' } });
  // Drops whatever was recorded during the start, so tests can compare the complete request list
  // with exactly what they caused.
  fake.requests.splice(0);
});
// Handlers added with `fake.server.use` would otherwise answer in later tests, and controllers or
// routes left behind would be found by the next screen.
afterEach(() => {
  fake.server.resetHandlers();
  registry.reset();
  nav.reset();
  vi.restoreAllMocks();
});

/**
 * Starts a list and waits for its first load to end, whether it succeeded or failed. A spinner
 * that never stops makes `waitFor` time out, so each test using this helper also checks that.
 */
async function started<L extends TaskTypePageLogic | MyPublishedViewLogic>(logic: L): Promise<L> {
  logic.start();
  await vi.waitFor(() => expect(logic.loading).toBe(false));
  return logic;
}

describe('the tab "/task" opens on', () => {
  // Only the number 1 opens the second tab. The text '1' falls back to tab 0 because `taskTabOf`
  // compares strictly and converts nothing.
  it.each([
    ['no arguments', undefined, 0],
    ['a map without "type"', {}, 0],
    ['"type" 0', { type: 0 }, 0],
    ['"type" 1', { type: 1 }, 1],
    ['"type" as text', { type: '1' }, 0],
  ])('%s: tab %i', async (_, args, tab) => {
    const logic = await openScreen('/task', () => new TaskLogic(), args);
    expect(logic.state.index).toBe(tab);
  });

  // The second `switchTab(2)` meets the equality check and 7 meets the range check, since three
  // chips allow 0 to 2.
  it('the published tab starts on "投稿"; choosing the chosen chip changes nothing', () => {
    const logic = registry.put(new MyPublishedLogic());
    expect(logic.state.currentIndex).toBe(0);
    logic.switchTab(2);
    expect(logic.state.currentIndex).toBe(2);
    logic.switchTab(2);
    logic.switchTab(7);
    expect(logic.state.currentIndex).toBe(2);
  });
});

describe('the applied lists', () => {
  it.each([
    [4, 'mutual-follow cars'],
    [2, 'follower tasks'],
    [1, 'traffic tasks'],
  ])('kind %i (%s) posts "type" and "page" 1, holds the page and stands on page 2', async (kind) => {
    const list = await started(new TaskTypePageLogic(kind));
    expect(fake.requests.map((r) => [r.method, r.path, r.body])).toEqual([
      ['POST', '/api/apply/task', { type: kind, page: 1 }],
    ]);
    expect(list.items.length).toBeGreaterThan(0);
    expect(list.page).toBe(2);
  });

  it('an empty next page ends the list; a pull-down reloads page 1 and pull-up works again', async () => {
    const list = await started(new TaskTypePageLogic(2));
    // The first page's size, kept to show that the later refresh replaces the items instead of
    // appending to them.
    const first = list.items.length;
    // Page through to the end.
    while (list.footer !== 'end') await list.loadMoreData();
    // Ending above 2 proves that the loop asked for at least one further page. A failed
    // `loadMoreData` rejects, so a failure leaves the loop instead of spinning in it.
    const end = list.page;
    expect(list.items.length).toBeGreaterThanOrEqual(first);
    await list.refresh();
    expect(list.page).toBe(2);
    expect(list.footer).toBe('more');
    expect(list.items).toHaveLength(first);
    expect(fake.requests.at(-1)?.body).toEqual({ type: 2, page: 1 });
    expect(end).toBeGreaterThan(2);
  });

  // Each answered page moves the counter, from 1 to 2 and then to 3, although the answer keeps
  // saying `current_page` 1. The list therefore counts for itself.
  it('the page counter advances on an empty page too', async () => {
    fake.server.use(
      http.post(apiUrl('apply/task'), () =>
        HttpResponse.json({
          code: 1001,
          message: 'ok',
          data: { current_page: 1, last_page: 1, total: 0, data: [] },
        }),
      ),
    );
    const list = await started(new TaskTypePageLogic(1));
    expect(list.items).toEqual([]);
    await list.loadMoreData();
    expect(list.page).toBe(3);
    expect(list.footer).toBe('end');
  });

  // The last two answers carry the success code 1001 but have the wrong shape, and they count as
  // failures just like the refusal. The page stays 1, so page 1 is still the next one to ask for.
  it.each([
    ['a refusal', { code: 1002, message: '请先报名', data: null }],
    [
      'a page without "total"',
      { code: 1001, message: 'ok', data: { current_page: 1, last_page: 1, data: [{ id: 1 }] } },
    ],
    [
      'items that are not objects',
      { code: 1001, message: 'ok', data: { current_page: 1, last_page: 1, total: 1, data: [3] } },
    ],
  ])('%s on the first load ends the spinner and shows nothing', async (_, answer) => {
    fake.server.use(http.post(apiUrl('apply/task'), () => HttpResponse.json(answer)));
    const list = await started(new TaskTypePageLogic(4));
    expect(list.items).toEqual([]);
    expect(list.page).toBe(1);
  });

  it('a refused next page keeps the items and the page, and offers a retry', async () => {
    const list = await started(new TaskTypePageLogic(2));
    const held = list.items;
    fake.server.use(
      http.post(apiUrl('apply/task'), () => HttpResponse.json({ code: 1002, message: 'no', data: null })),
    );
    await expect(list.loadMoreData()).rejects.toThrow();
    // `toBe` compares identity: the very same array is still held. With the page still 2, a retry
    // asks for the page that was refused.
    expect(list.items).toBe(held);
    expect(list.page).toBe(2);
    expect(list.footer).toBe('failed');
  });

  it('a failed request ends the spinner', async () => {
    fake.server.use(http.post(apiUrl('apply/task'), () => new HttpResponse('down', { status: 500 })));
    const list = await started(new TaskTypePageLogic(1));
    expect(list.items).toEqual([]);
  });

  // `started` cannot be used here, because a closed list drops its answer before touching anything
  // and `loading` stays true.
  it('an answer after the list closed changes nothing', async () => {
    const list = new TaskTypePageLogic(2);
    list.start();
    list.close();
    await settle();
    expect(list.items).toEqual([]);
    expect(list.loading).toBe(true);
  });
});

describe('the published lists', () => {
  it.each([
    [0, '/api/contribute'],
    [1, '/api/followers'],
    [2, '/api/drainage'],
  ])(
    'list %i asks %s with "is_oneself" 1 and "page" only, and holds the user\'s own tasks',
    async (index, path) => {
      const list = await started(new MyPublishedViewLogic(index));
      expect(fake.requests.map((r) => [r.method, r.path, r.query])).toEqual([
        ['GET', path, { is_oneself: '1', page: '1' }],
      ]);
      // `every` is true for an empty list, so the length is checked first to give the ownership
      // check a meaning.
      expect(list.items.length).toBeGreaterThan(0);
      expect(list.items.every((item) => item.user_id === 1)).toBe(true);
      // Only the request for page 2 matters here, so a rejection is swallowed.
      await list.loadMoreData().catch(() => {});
      expect(fake.requests.at(-1)?.query).toEqual({ is_oneself: '1', page: '2' });
    },
  );

  it('a user who published nothing gets an empty list', async () => {
    // Starts the screens again with another token, replacing the user 1 set up by `beforeEach`.
    await startScreens({ store: { token: 'fake-token-user-4' } });
    const list = await started(new MyPublishedViewLogic(1));
    expect(list.items).toEqual([]);
  });
});

describe('a tapped card', () => {
  it('opens its route with "taskId"; an item without an id opens nothing', async () => {
    const list = new TaskTypePageLogic(2);
    const opened: unknown[] = [];
    // Records the call in place of real navigation. The list is never started, so nothing is
    // loaded either.
    list.opener = async (name, args) => {
      opened.push([name, args]);
      return true;
    };
    list.open('/roseFansDetails', 7);
    list.open('/roseFansDetails', undefined);
    expect(opened).toEqual([['/roseFansDetails', { taskId: 7 }]]);
  });
});
