import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { nav } from '../kit/navigator';
import { registry } from '../kit/registry';
import type { UserInfo } from '../models/user_account_settings';
import { routeNames, startScreens } from '../test/screen_harness';
import { open, openAlone, openIfRoute, openLink, type RouteLink, replaceWith, routeArgs } from './navigate';

beforeEach(async () => {
  const { app } = await startScreens();
  app.state.user = { id: 1 } as UserInfo;
  vi.spyOn(console, 'log').mockImplementation(() => {});
});

afterEach(() => {
  nav.reset();
  registry.reset();
  vi.restoreAllMocks();
});

/** Lets the navigator's queue run to its end. */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('the typed openings', () => {
  it('open on top, in place of the top page, or alone, with the arguments given and none for a route without', async () => {
    const toNamed = vi.spyOn(nav, 'toNamed');
    void open('/roseFansDetails', { taskId: 7 });
    void open('/wallet');
    await vi.waitFor(() => expect(routeNames()).toEqual(['/', '/roseFansDetails', '/wallet']));
    expect(toNamed.mock.calls).toEqual([['/roseFansDetails', { taskId: 7 }], ['/wallet']]);
    void replaceWith('/task', { type: 1 });
    await vi.waitFor(() => expect(routeNames()).toEqual(['/', '/roseFansDetails', '/task']));
    expect(nav.currentPage?.arguments).toEqual({ type: 1 });
    void openAlone('/setting');
    await vi.waitFor(() => expect(routeNames()).toEqual(['/setting']));
    expect(nav.currentPage?.arguments).toBeUndefined();
  });

  it('open a link with its arguments', async () => {
    const links: RouteLink[] = [{ route: '/taskHallPage', args: { index: 2 } }, { route: '/team' }];
    for (const link of links) void openLink(link);
    await vi.waitFor(() => expect(routeNames()).toEqual(['/', '/taskHallPage', '/team']));
    expect(nav.layers[1]).toMatchObject({ arguments: { index: 2 } });
    expect(nav.currentPage?.arguments).toBeUndefined();
  });
});

describe('a route named from outside the app', () => {
  it.each<[string, string, Record<string, unknown> | undefined, unknown]>([
    ['a route of the table with its arguments', '/roseFansDetails', { taskId: 7 }, { taskId: 7 }],
    ['a route without arguments, with what came along', '/wallet', { taskId: 7 }, { taskId: 7 }],
    ['a route whose arguments all have a default, without any', '/taskHallPage', undefined, undefined],
  ])('opens: %s', async (_case, name, args, opened) => {
    expect(openIfRoute(name, args)).toBeDefined();
    await vi.waitFor(() => expect(routeNames()).toEqual(['/', name]));
    expect(nav.currentPage?.arguments).toEqual(opened);
  });

  it.each<[string, string, Record<string, unknown> | undefined]>([
    ['a name that is no route', '/nowhere', undefined],
    ['an address', 'https://example.com/roseFansDetails', { taskId: 7 }],
    ['a detail without its task', '/roseFansDetails', undefined],
    ['a task id that is a text', '/roseFansDetails', { taskId: '7' }],
    ['a switch that is a number', '/allVideo', { carry: 1 }],
  ])('opens nothing: %s', async (_case, name, args) => {
    expect(openIfRoute(name, args)).toBeUndefined();
    await settle();
    expect(routeNames()).toEqual(['/']);
  });
});

describe("a page's own arguments", () => {
  it.each<[string, Record<string, unknown> | undefined, unknown]>([
    ['as opened', { path: 'https://cdn.example/p.jpg', id: 3 }, { path: 'https://cdn.example/p.jpg', id: 3 }],
    ['none at all', undefined, undefined],
    ['an id that is a text', { path: 'https://cdn.example/p.jpg', id: '3' }, undefined],
    ['a missing path', { id: 3 }, undefined],
  ])('read as the table types them: %s', async (_case, args, read) => {
    void nav.toNamed('/beingConverted', args);
    await vi.waitFor(() => expect(routeNames().at(-1)).toBe('/beingConverted'));
    expect(routeArgs('/beingConverted')).toEqual(read);
  });
});

// Compiled by the type check and never run: each marked line must fail to compile.
function wrongOpenings(taskId: number): void {
  // @ts-expect-error a detail route without its argument
  void open('/roseFansDetails');
  // @ts-expect-error an argument without its key
  void open('/roseFansDetails', {});
  // @ts-expect-error an argument of the wrong type
  void open('/roseFansDetails', { taskId: String(taskId) });
  // @ts-expect-error an argument under another key
  void open('/roseFansDetails', { id: taskId });
  // @ts-expect-error an argument for a route that takes none
  void open('/wallet', { taskId });
  // @ts-expect-error a name that is no route
  void open('/roseFansDetail', { taskId });
  // @ts-expect-error the switch as a number
  void replaceWith('/allVideo', { carry: 1 });
  // @ts-expect-error a file without its bytes
  void open('/confirmImagePage', { path: 'p', file: { path: 'p' } });
  // @ts-expect-error a link without its argument
  void openLink({ route: '/eachOtherFans' });
  // @ts-expect-error a page reading the arguments of a route that takes none
  routeArgs('/wallet');
  // @ts-expect-error a read argument is a number, not a text
  const id: string | undefined = routeArgs('/roseFansDetails')?.taskId;
  void id;

  // The right ones compile.
  void open('/roseFansDetails', { taskId });
  void open('/wallet');
  void open('/task');
  void open('/allVideo', { carry: true });
  void openAlone('/');
  void openLink({ route: '/task', args: { type: 1 } });
}
void wrongOpenings;
