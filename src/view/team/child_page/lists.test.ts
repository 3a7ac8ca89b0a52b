// The team lists against the built-in fake service: the parameters each sends, paging and
// refusals.
import { HttpResponse, http } from 'msw';
import { afterAll, afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { startFakeServer } from '../../../../fake-service/node';
import { settings } from '../../../config/settings';
import { nav } from '../../../kit/navigator';
import { registry } from '../../../kit/registry';
import { startScreens } from '../../../test/screen_harness';
import { CommissionList, IntegralList, InviteFriendList, WithdrawList } from './lists';

const fake = startFakeServer();
afterAll(() => fake.close());

const apiUrl = (path: string) => `${settings.apiBaseUrl}api/${path}`;
/**
 * Gives the queries of one path in the order they were sent. Their values are strings, as in a
 * URL, hence '1' and not 1 in the expectations.
 */
const queries = (path: string) => fake.requests.filter((r) => r.path === path).map((r) => r.query);

beforeEach(async () => {
  fake.reset(1);
  vi.spyOn(console, 'log').mockImplementation(() => {});
  await startScreens({ store: { token: 'fake-token-user-1' } });
  // Empties the log in place after the start, so that requests sent while starting are not counted
  // with those of the case.
  fake.requests.splice(0);
});
// `resetHandlers` drops what a case added with `server.use`, so the refusal set up in one does not
// reach the next.
afterEach(() => {
  fake.server.resetHandlers();
  registry.reset();
  nav.reset();
  vi.restoreAllMocks();
});

describe('parameters', () => {
  it.each([
    ['全部 leaves "status" out', () => new CommissionList(), '/api/commission', { page: '1' }],
    ['已失效 sends 3', () => new CommissionList(3), '/api/commission', { page: '1', status: '3' }],
    ['the withdrawals', () => new WithdrawList(), '/api/withdraw', { page: '1' }],
    ['the points ledger', () => new IntegralList(), '/api/moneylog', { type: '3', page: '1' }],
    ['the invited friends', () => new InviteFriendList(), '/api/user/group', { page: '1' }],
  ])('%s', async (_, make, path, query) => {
    // Made inside the case and not in the table, because the table is evaluated before
    // `beforeEach` has set up the app.
    const list = make();
    await list.refresh();
    expect(queries(path)).toEqual([query]);
    expect(list.loading).toBe(false);
    // `page` is the next page to ask for, so it is 2 once page 1 has loaded.
    expect(list.page).toBe(2);
  });
});

describe('paging', () => {
  it('pull-ups after a reload ask for pages 2 and 3; an empty page marks the end and a pull-down clears it', async () => {
    const list = new WithdrawList();
    await list.refresh();
    await list.loadMoreData();
    // This pull-up meets the empty page; the catch keeps a rejection there from ending the case
    // before its checks.
    await list.loadMoreData().catch(() => {});
    expect(queries('/api/withdraw').map((q) => q.page)).toEqual(['1', '2', '3']);
    expect(list.footer).toBe('end');
    // The empty page 3 still moves the page on, as `advanceOnEmptyPage` asks: 3 becomes 4.
    expect(list.page).toBe(4);
    await list.refresh();
    expect(list.footer).toBe('more');
    expect(list.page).toBe(2);
  });

  it('the invited friends take the total of page 1', async () => {
    const list = new InviteFriendList();
    await list.refresh();
    const answer = fake.requests.length;
    expect(answer).toBe(1);
    expect(list.total).toBeGreaterThan(0);
    expect(list.items.length).toBeLessThanOrEqual(list.total);
  });

  it('a refusal keeps the items and the page, and the spinner gives way', async () => {
    const list = new IntegralList();
    await list.refresh();
    // Held by reference, so `toBe` below shows that the refused reload left the very same array in
    // place, not an equal copy.
    const held = list.items;
    fake.server.use(http.get(apiUrl('moneylog'), () => HttpResponse.json({ code: 1002, message: 'no' })));
    await list.refresh();
    expect(list.items).toBe(held);
    expect(list.page).toBe(2);
    // A list without an earlier answer covers the other half: the refusal ends `loading` and
    // leaves the items empty.
    const fresh = new IntegralList();
    await fresh.refresh();
    expect(fresh.loading).toBe(false);
    expect(fresh.items).toEqual([]);
  });
});
