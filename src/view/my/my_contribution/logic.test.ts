// The contributions lists against the built-in fake service (user 1 has works in every state),
// the layout of each state and the seconds left of a verification.
import { HttpResponse, http } from 'msw';
import { afterAll, afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { startFakeServer } from '../../../../fake-service/node';
import { settings } from '../../../config/settings';
import { nav } from '../../../kit/navigator';
import { registry } from '../../../kit/registry';
import { MyContributeItem } from '../../../models/applied_task';
import { Setting } from '../../../models/user_account_settings';
import { platform } from '../../../platform';
import { System } from '../../../services/system';
import { openSignedIn } from '../../../test/fake_service_screens';
import { myContributeItem } from '../../../test/record_samples';
import { MyContributionLogic } from './logic';
import { contributionLayout } from './widget/contribution_item';
import { ContributionListLogic } from './widget/contribution_list';

/**
 * One fake service serves the whole suite and is closed once at the end; its data is reset before
 * each test.
 */
const fake = startFakeServer();
afterAll(() => fake.close());
const apiUrl = (path: string) => `${settings.apiBaseUrl}api/${path}`;
/**
 * The query of each logged list request, spread into a plain object for toEqual.
 */
const pages = () =>
  fake.requests.filter((r) => r.path === '/api/my/contributeLog').map((r) => ({ ...r.query }));
/**
 * A work in state 6 also counts under 5, because the tab of state 5 is expected to list both.
 * Without a status, all of the user's works count.
 */
const worksOf = (user: number, status?: number) =>
  fake.world.works.filter(
    (w) =>
      w.user_id === user &&
      (status === undefined || w.log_status === status || (status === 5 && w.log_status === 6)),
  );

/**
 * Signs in, then loads the settings into the app unless told not to. The request log is emptied
 * last, so that a test sees just the requests it causes itself.
 */
async function openWithSettings(withSettings = true) {
  const opened = await openSignedIn(fake, '/myContribution', () => new MyContributionLogic());
  if (withSettings) await opened.app.updateSystemSetting(Setting.fromJson(await System.setting()));
  fake.requests.splice(0);
  return opened;
}

/**
 * start is not awaited; the helper waits for loading to become false instead. That happens after a
 * failed load too, so the refused and failed cases can use it as well.
 */
async function startedList(status: number | null): Promise<ContributionListLogic> {
  const list = new ContributionListLogic(status);
  list.start();
  await vi.waitFor(() => expect(list.loading).toBe(false));
  return list;
}

beforeEach(() => fake.reset(1));
// Undoes what a test may have changed, such as extra handlers, navigation and the mocked clock,
// which would otherwise leak into the next test.
afterEach(() => {
  fake.server.resetHandlers();
  registry.reset();
  nav.reset();
  vi.restoreAllMocks();
});

describe('screen', () => {
  it('its ready step only writes the paging line', async () => {
    const { logic } = await openWithSettings();
    // vi.mocked changes just the type, so the assertion below relies on console.log being a mock
    // by now.
    const log = vi.mocked(console.log);
    logic.markReady();
    expect(log).toHaveBeenCalledWith('分页加载');
    expect(fake.requests).toEqual([]);
  });
});

describe('a list', () => {
  it('"全部" sends no state; it pages on pull-up to an empty page, then a pull-down starts again', async () => {
    await openWithSettings();
    const all = worksOf(1).length;
    const list = await startedList(null);
    // A null state goes out as an empty value.
    expect(pages()).toEqual([{ page: '1', status: '' }]);
    // page is the next page to ask for: 1 before the first load, 2 after it.
    expect(list.page).toBe(2);
    while (list.footer !== 'end') await list.loadMoreData();
    expect(list.items).toHaveLength(all);
    // As many distinct ids as works means that no row was loaded twice while paging.
    expect(new Set(list.items.map((i) => i.id)).size).toBe(all);
    // Once the footer says "end", a further pull-up must send nothing, so the request count has to
    // stay the same.
    const asked = pages().length;
    await list.loadMoreData();
    expect(pages()).toHaveLength(asked);
    await list.refresh();
    expect(pages().at(-1)).toEqual({ page: '1', status: '' });
    expect(list.footer).toBe('more');
    expect(list.page).toBe(2);
    // A refresh replaces the rows. If it appended its page to the full list, the length would
    // exceed the total.
    expect(list.items.length).toBeLessThanOrEqual(all);
  });

  it.each([1, 2, 3, 4, 5])('the tab of state %i sends it and lists only those', async (status) => {
    await openWithSettings();
    const list = await startedList(status);
    expect(pages()).toEqual([{ page: '1', status: String(status) }]);
    // The first page carries at most ten rows: 12 works in a state would give 10, and 4 would give
    // 4.
    expect(list.items.length).toBe(Math.min(10, worksOf(1, status).length));
  });

  it('a refused first load ends the spinner with nothing; a refused next page keeps the page', async () => {
    await openWithSettings();
    // The refusal is an HTTP success with an error code in its body, unlike the plain 500 of the
    // next test.
    fake.server.use(
      http.get(apiUrl('my/contributeLog'), () =>
        HttpResponse.json({ code: 1002, message: '不行', data: null }),
      ),
    );
    const list = await startedList(null);
    expect(list.items).toEqual([]);
    expect(list.page).toBe(1);
    // loadMoreData passes the refusal on to its caller, but leaves page at 1 and the footer at
    // "more", so the same page can be asked for again.
    await expect(list.loadMoreData()).rejects.toThrow();
    expect(list.page).toBe(1);
    expect(list.footer).toBe('more');
  });

  it('a failed first load ends the spinner too', async () => {
    await openWithSettings();
    fake.server.use(http.get(apiUrl('my/contributeLog'), () => new HttpResponse('down', { status: 500 })));
    const list = await startedList(3);
    expect(list.items).toEqual([]);
  });
});

describe('the verification countdown', () => {
  const item = (deadline: string) =>
    MyContributeItem.fromJson({ ...myContributeItem(), deadline, status: 3 });

  // The verification days are added both to the deadline and to the mocked now, so they cancel
  // out. What remains in the first case is 3 March 11:01:01 less 2 March 10:00:00, that is 86400 +
  // 3600 + 60 + 1 = 90061. The second deadline has passed and gives 0, not a negative number; text
  // that is no date gives undefined.
  it.each([
    ['2026-03-03 11:01:01', 90_061],
    ['2026-02-20 00:00:00', 0],
    ['not a date', undefined],
  ])('deadline %j plus the verification days leaves %j seconds', async (deadline, seconds) => {
    const { app } = await openWithSettings();
    const day = app.state.setting?.service.contribute_day ?? '';
    // Now: the deadline's day, then the verification days later.
    const now = new Date(2026, 2, 2, 10, 0, 0).getTime() + Number(day) * 86_400_000;
    // With a fixed clock the expected seconds do not depend on the day the test runs.
    vi.spyOn(platform.clock, 'now').mockReturnValue(now);
    const list = new ContributionListLogic(3);
    expect(list.secondsLeft(item(deadline))).toBe(seconds);
  });

  // Without settings the number of verification days is unknown, so the answer is undefined and
  // not 0, which would mean that the time is up.
  it('without settings there is no countdown', async () => {
    await openWithSettings(false);
    expect(new ContributionListLogic(3).secondsLeft(item('2026-03-02 11:01:01'))).toBeUndefined();
  });
});

// States 5 and 6 share one layout. toMatchObject compares just the keys given, so statusColor is
// not checked here.
it.each([
  [1, 'inReview', '已投稿，待发布者审核', '预估收入：', false],
  [2, 'refuse', '投稿无效，被打回 >', '赏金：', false],
  [3, 'inCheckReview', '验证中', '预估收入：', true],
  [4, 'done', '已打款，已完成', '已收入：', false],
  [5, 'overdue', '已无效', '赏金：', false],
  [6, 'overdue', '已无效', '赏金：', false],
])('state %i lays out as %s: %j, %j, countdown %j', (status, layout, text, amount, countdown) => {
  expect(contributionLayout(status)).toMatchObject({ layout, status: text, amountLabel: amount, countdown });
});

// 0 and 7 are the neighbours of the known range 1 to 6.
it.each([0, 7, -1])('state %i has no layout', (status) => {
  expect(contributionLayout(status)).toBeUndefined();
});
