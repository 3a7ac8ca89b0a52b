/*
 * Drives the controllers of the four hall lists without drawing any view: the platform ports are
 * fakes and requests are answered by a scripted list service that records them. A test typically
 * builds a controller, starts it, waits for page 1, then taps, pages or fires an event, and
 * compares the recorded requests with the controller's items, page counter and footer. The paging,
 * reload and closing behaviour of the common frame is checked through the traffic list; the later
 * groups cover how the other three lists differ. The page counter names the next page to ask for,
 * so it reads 2 once page 1 has been shown.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { EventBusUtil, LoginEvent } from '../../event/eventbusutil';
import { fakePlatform, usePlatform as installPorts } from '../../platform';
import type { FakeLifecycle } from '../../platform/lifecycle/fake';
import { listService, pageOf, settle } from '../../test/list_service';
import { mutualFansItem } from '../../test/record_samples';
import { contributeItemJson, drainageItemJson, followersItemJson } from '../../test/sample_answers';
import { HallListMode, openIfBuilt } from '../../widgets/lists/paged_list';
import { BringTrafficLogic } from './bring_traffic_logic';
import { HallContributeTypeLogic } from './hall_contribute_type_logic';
import { HallTaskTypeLogic } from './hall_task_type_logic';
import { emptyFilter, noRequirementsFilter } from './screening_state';
import { TwoWayFansLogic } from './two_way_fans_logic';

/**
 * One scripted service serves the whole file, with replies set per path. The exact request counts
 * below hold only if its record starts empty in each test.
 */
const service = listService();
let lifecycle: FakeLifecycle;

beforeEach(() => {
  // The lifecycle handle must come from the same set of fakes that is installed, or
  // `lifecycle.set` would not reach the controllers under test.
  const fakes = fakePlatform();
  lifecycle = fakes.lifecycle;
  installPorts(fakes);
});

/**
 * Builds `n` cards with consecutive ids: `traffic(2, 11)` gives ids 11 and 12, which lets a test
 * tell pages apart.
 */
const traffic = (n: number, from = 1) => Array.from({ length: n }, (_, i) => drainageItemJson(from + i));
/**
 * Reads the newest request to a path, or undefined when there has been none.
 */
const lastQuery = (path: string) => service.to(path).at(-1)?.query;
/**
 * Returns without waiting for page 1, so a caller can look at the list while it is still loading
 * or act before the first answer.
 */
const started = <L extends { start(): void }>(logic: L) => {
  logic.start();
  return logic;
};

describe('the traffic list and the frame of the four lists', () => {
  // A refusal shows the server's own message, and an empty message falls back to the text of a
  // failed request, so the mark has words in all three cases.
  it.each([
    ['fails', () => 'fail' as const, '加载失败'],
    ['is refused', () => ({ code: 1002, message: '服务繁忙', data: null }), '服务繁忙'],
    ['is refused without a word', () => ({ code: 1002, message: '', data: null }), '加载失败'],
  ])(
    'marks the list failed when page 1 %s, and clears the mark once a pull-down brings it',
    async (_n, reply, text) => {
      service.answer('drainage', reply);
      const list = started(new BringTrafficLogic(HallListMode.hall));
      await vi.waitFor(() => expect(list.loading).toBe(false));
      // The list rests on two things here: the spinner has ended, and the failure text stands with
      // no items held.
      expect([list.failure.text, list.items]).toEqual([text, []]);
      service.answer('drainage', () => pageOf(traffic(2)));
      await list.refresh();
      expect([list.failure.text, list.items.length]).toEqual([undefined, 2]);
    },
  );

  it('first asks for page 1 ascending by bounty, then shows the page and stands on page 2', async () => {
    service.answer('drainage', () => pageOf(traffic(3)));
    const list = started(new BringTrafficLogic(HallListMode.hall));
    // Checked before the first await, while the answer to page 1 cannot have been handled yet.
    expect(list.loading).toBe(true);
    await vi.waitFor(() => expect(list.loading).toBe(false));
    // Query values are compared as strings, so the page is '1' and not 1. This list starts
    // ascending, while the follower and contribution lists start descending.
    expect(service.to('drainage').map((s) => s.query)).toEqual([
      { page: '1', sort: 'asc', order: 'total_money', is_apply: '' },
    ]);
    expect(list.items.map((i) => i.id)).toEqual([1, 2, 3]);
    expect(list.page).toBe(2);
  });

  // The bounty sort starts ascending, so one tap gives 'desc' and two give 'asc' again. Going to
  // publish time and back also gives 'desc', because the bounty direction is still ascending when
  // it is tapped.
  it.each([
    [
      '赏金 once',
      (l: BringTrafficLogic) => l.tapBounty(),
      { sort: 'desc', order: 'total_money', is_apply: '' },
    ],
    [
      '赏金 twice',
      (l: BringTrafficLogic) => {
        l.tapBounty();
        l.tapBounty();
      },
      { sort: 'asc', order: 'total_money' },
    ],
    ['发布时间 once', (l: BringTrafficLogic) => l.tapPublishTime(), { sort: 'asc', order: 'created_at' }],
    [
      '发布时间 then 赏金',
      (l: BringTrafficLogic) => {
        l.tapPublishTime();
        l.tapBounty();
      },
      { sort: 'desc', order: 'total_money' },
    ],
    ['未报名 once', (l: BringTrafficLogic) => l.tapNotApplied(), { is_apply: '1' }],
    [
      '未报名 twice',
      (l: BringTrafficLogic) => {
        l.tapNotApplied();
        l.tapNotApplied();
      },
      { is_apply: '' },
    ],
  ])('%s sends page 1 with the new sort', async (_, taps, expected) => {
    const list = started(new BringTrafficLogic(HallListMode.hall));
    // The taps come right after the start, before page 1 has answered; the newest request has to
    // carry the new sort all the same.
    taps(list);
    await settle();
    expect(lastQuery('drainage')).toMatchObject({ page: '1', ...expected });
  });

  it('keeps the bounty arrow up while publish time is active', () => {
    const list = new BringTrafficLogic(HallListMode.hall);
    list.tapPublishTime();
    // The three ones mean publish time as the active key, bounty still ascending and publish time
    // ascending. The follower list would have set the bounty arrow to none (0) here.
    expect([list.sortKey, list.bountyDirection, list.publishTimeDirection]).toEqual([1, 1, 1]);
  });

  it('pages on from 2, an empty page advances the counter and ends paging, any refresh answer offers paging again', async () => {
    // Page 1 holds ids 1 and 2, page 2 holds ids 11 and 12, and later pages are empty.
    service.answer('drainage', (s) =>
      pageOf(s.query.page === '2' ? traffic(2, 11) : s.query.page === '1' ? traffic(2) : []),
    );
    const list = started(new BringTrafficLogic(HallListMode.hall));
    await vi.waitFor(() => expect(list.page).toBe(2));
    await list.loadMoreData();
    // Two cards from page 1 and two from page 2 make 4, and the counter now points at page 3.
    expect([list.page, list.items.length, list.footer]).toEqual([3, 4, 'more']);
    await list.loadMoreData();
    // The empty page 3 still moves the counter to 4, and the footer turns to 'end'.
    expect([list.page, list.items.length, list.footer]).toEqual([4, 4, 'end']);
    // An answer with another code leaves the 4 cards and the counter at 4, yet it lifts the 'end'
    // state so that a pull-up is possible again.
    service.answer('drainage', () => pageOf([], 2001));
    await list.refresh();
    expect([list.page, list.items.length, list.footer]).toEqual([4, 4, 'more']);
    service.answer('drainage', () => pageOf(traffic(2)));
    await list.refresh();
    // A good answer replaces the held cards instead of adding to them, and the counter goes back
    // to 2.
    expect([list.page, list.items.length, list.footer]).toEqual([2, 2, 'more']);
  });

  it('reloads every held card with "limit" and keeps the page counter for the next pull-up', async () => {
    service.answer('drainage', (s) => {
      // This test must come first: a full reload also asks for page '1' and would otherwise get
      // the 20 cards of an ordinary first page. Ids from 100 mark the reloaded cards.
      if (s.query.limit) return pageOf(traffic(Number(s.query.limit), 100));
      return pageOf(s.query.page === '3' ? [] : traffic(s.query.page === '1' ? 20 : 3, 50));
    });
    const list = started(new BringTrafficLogic(HallListMode.hall));
    await vi.waitFor(() => expect(list.items).toHaveLength(20));
    await list.loadMoreData();
    // Page 2 repeats ids 50 to 52 from page 1, and the total is still 20 + 3 = 23, so repeated ids
    // are not dropped.
    expect(list.items).toHaveLength(23);
    // An opener that resolves to true stands for a detail page that was really opened, which is
    // what sets off the reload on return.
    list.opener = async () => true;
    list.openTask(list.items[0]!);
    await vi.waitFor(() => expect(list.items[0]?.id).toBe(100));
    expect(lastQuery('drainage')).toEqual({
      page: '1',
      sort: 'asc',
      order: 'total_money',
      is_apply: '',
      limit: '23',
    });
    expect(list.items).toHaveLength(23);
    await list.loadMoreData();
    // The reload asked for page 1 with limit 23 but left the counter at 3, so the next pull-up
    // goes on where paging had stopped.
    expect(lastQuery('drainage')?.page).toBe('3');
  });

  it('sends "limit" 0 with nothing held, on coming back to the foreground', async () => {
    const list = started(new BringTrafficLogic(HallListMode.hall));
    await vi.waitFor(() => expect(list.loading).toBe(false));
    lifecycle.set('paused');
    lifecycle.set('resumed');
    // With no cards held the limit is sent as '0' and not left out.
    await vi.waitFor(() => expect(lastQuery('drainage')?.limit).toBe('0'));
    // The two requests are page 1 and the reload on 'resumed'; 'paused' sends nothing.
    expect(service.to('drainage')).toHaveLength(2);
  });

  it('does not reload for a detail route whose page is not built yet', async () => {
    await expect(openIfBuilt('/checkWords', {})).resolves.toBe(false);
    service.answer('drainage', () => pageOf(traffic(1)));
    const list = started(new BringTrafficLogic(HallListMode.hall));
    await vi.waitFor(() => expect(list.items).toHaveLength(1));
    // The same result `openIfBuilt` gives for an unbuilt route: nothing was opened, so there is
    // nothing to reload for.
    list.opener = async () => false;
    list.openTask(list.items[0]!);
    // A request that should not happen cannot be waited for, so pending work is allowed to finish
    // before counting.
    await settle();
    expect(service.to('drainage')).toHaveLength(1);
  });

  it('keeps items and page on another code, and still ends the spinner', async () => {
    service.answer('drainage', () => pageOf(traffic(2)));
    const list = started(new BringTrafficLogic(HallListMode.hall));
    await vi.waitFor(() => expect(list.items).toHaveLength(2));
    // The refused answer carries 5 cards on purpose: the list must stay at 2 and take none of
    // them.
    service.answer('drainage', () => pageOf(traffic(5), 2001));
    await list.refresh();
    expect([list.items.length, list.page]).toEqual([2, 2]);
    // A refused pull-up rejects, unlike `refresh` and `refreshAllData`, which resolve on the same
    // answer and keep the cards.
    await expect(list.loadMoreData()).rejects.toThrow();
    expect([list.items.length, list.page, list.footer]).toEqual([2, 2, 'failed']);
    await list.refreshAllData();
    expect(list.items).toHaveLength(2);
  });

  it('ends the spinner and the refresh when the request fails, and offers a retry of a failed pull-up', async () => {
    service.answer('drainage', () => 'fail');
    const list = started(new BringTrafficLogic(HallListMode.hall));
    await vi.waitFor(() => expect(list.loading).toBe(false));
    expect(list.items).toEqual([]);
    // A pull-up after a failed page 1 also rejects and leaves the footer at 'failed', until a
    // successful refresh sets it back to 'more'.
    await expect(list.loadMoreData()).rejects.toThrow();
    expect(list.footer).toBe('failed');
    service.answer('drainage', () => pageOf(traffic(1)));
    await list.refresh();
    expect([list.footer, list.items.length]).toEqual(['more', 1]);
  });

  it('in home mode reloads page 1 on a LoginEvent, and stops listening once closed', async () => {
    const list = started(new BringTrafficLogic(HallListMode.home));
    expect(list.refreshEnabled).toBe(false);
    await settle();
    // The login event brings the second request; the first came from the start.
    EventBusUtil.fire(new LoginEvent());
    await vi.waitFor(() => expect(service.to('drainage')).toHaveLength(2));
    list.close();
    // Both triggers are fired after closing, and the count has to stay at 2. The listener count of
    // 0 shows that the lifecycle subscription was released and not merely ignored.
    EventBusUtil.fire(new LoginEvent());
    lifecycle.set('resumed');
    await settle();
    expect(service.to('drainage')).toHaveLength(2);
    expect(lifecycle.listenerCount).toBe(0);
  });

  it('ignores an answer that arrives after the list closed', async () => {
    service.answer('drainage', () => pageOf(traffic(2)));
    const list = started(new BringTrafficLogic(HallListMode.hall));
    list.close();
    await settle();
    // The late answer changes nothing, not even the spinner, so `loading` stays true on a closed
    // list.
    expect([list.items.length, list.loading]).toEqual([0, true]);
  });
});

describe('the follower list', () => {
  it('first asks descending by bounty with the four empty bounds', async () => {
    const list = started(new HallTaskTypeLogic(HallListMode.hall));
    await settle();
    // Unset bounds are sent as empty strings, not left out, and the exact comparison would fail on
    // a missing key.
    expect(service.to('followers').map((s) => s.query)).toEqual([
      {
        page: '1',
        sort: 'desc',
        order: 'total_money',
        is_apply: '',
        fans_floor: '',
        fans_top: '',
        production_floor: '',
        production_top: '',
      },
    ]);
    expect(list.loading).toBe(false);
  });

  // The last column is the sort key, the bounty arrow and the publish time arrow, with 0 for none,
  // 1 for ascending and 2 for descending. Both arrows start at 2, so a single bounty tap gives 0,
  // 1, 2, and switching to publish time gives 1, 0, 2.
  it.each([
    ['赏金', ['b'], { sort: 'asc', order: 'total_money' }, [0, 1, 2]],
    ['发布时间', ['p'], { sort: 'desc', order: 'created_at' }, [1, 0, 2]],
    ['发布时间 then 赏金', ['p', 'b'], { sort: 'desc', order: 'total_money' }, [0, 2, 0]],
    ['发布时间 twice', ['p', 'p'], { sort: 'asc', order: 'created_at' }, [1, 0, 1]],
  ])('%s', async (_, taps, expected, [key, bounty, publish]) => {
    const list = started(new HallTaskTypeLogic(HallListMode.hall));
    // The method is picked first and then called without its object, so both taps have to be bound
    // to the list, as they also must be when used as button handlers.
    for (const tap of taps) (tap === 'b' ? list.tapBounty : list.tapPublishTime)();
    await settle();
    expect(lastQuery('followers')).toMatchObject(expected);
    expect([list.sortKey, list.bountyDirection, list.publishTimeDirection]).toEqual([key, bounty, publish]);
  });

  it('an empty page ends paging and leaves the page counter', async () => {
    service.answer('followers', (s) => pageOf(s.query.page === '1' ? [followersItemJson(1)] : []));
    const list = started(new HallTaskTypeLogic(HallListMode.hall));
    await vi.waitFor(() => expect(list.page).toBe(2));
    await list.loadMoreData();
    // Unlike the traffic list, the counter stays at 2 after an empty page, because this controller
    // is built with `advanceOnEmptyPage` false.
    expect([list.page, list.footer]).toEqual([2, 'end']);
  });

  it('"无门槛" sends the floors as 0 and the tops as ""; a dismissal clears the filter in force', async () => {
    const list = started(new HallTaskTypeLogic(HallListMode.hall));
    await settle();
    list.openPanel = async () => noRequirementsFilter();
    await list.tapFilter();
    await settle();
    expect(list.filtered).toBe(true);
    expect(lastQuery('followers')).toMatchObject({
      page: '1',
      fans_floor: '0',
      fans_top: '',
      production_floor: '0',
      production_top: '',
    });
    // A panel that settles with undefined counts as dismissed.
    list.openPanel = async () => undefined;
    await list.tapFilter();
    await settle();
    expect([list.filtered, list.filter]).toEqual([false, emptyFilter()]);
    expect(lastQuery('followers')).toMatchObject({ fans_floor: '', production_floor: '' });
    // Three requests so far: the start, the filter and its clearing. The next dismissal finds no
    // filter in force, so the count stays at 3.
    expect(service.to('followers')).toHaveLength(3);
    await list.tapFilter();
    await settle();
    expect(service.to('followers')).toHaveLength(3);
  });

  it('hands the panel the filter in force and sends exactly its bounds', async () => {
    const list = started(new HallTaskTypeLogic(HallListMode.hall));
    const filter = {
      noRequirements: false,
      data: { fans_floor: '100', fans_top: '', production_floor: '', production_top: '50' },
    };
    const panel = vi.fn(async () => filter);
    list.openPanel = panel;
    await list.tapFilter();
    await list.tapFilter();
    await settle();
    // The second call is the one of interest, as the first tap has put the filter in force by
    // then. The offset is the default 0, since no view has set `panelOffset`.
    expect(panel.mock.calls[1]).toEqual([0, filter, true]);
    expect(lastQuery('followers')).toMatchObject(filter.data);
  });
});

describe('the contribution list', () => {
  it('sends the trimmed title on a sort tap without a search, and sorts by deadline', async () => {
    const list = started(new HallContributeTypeLogic(HallListMode.hall));
    await settle();
    expect(lastQuery('contribute')).toEqual({
      page: '1',
      sort: 'desc',
      order: 'total_money',
      is_apply: '',
      title: '',
      fans_floor: '',
      fans_top: '',
      production_floor: '',
      production_top: '',
    });
    // Setting the text sends nothing by itself; the next request picks it up. Trimming removes the
    // outer spaces and keeps the one between the words.
    list.setSearchText('  口播 视频 ');
    list.tapSort(2);
    await settle();
    expect(lastQuery('contribute')).toMatchObject({ sort: 'desc', order: 'deadline', title: '口播 视频' });
    // Key 2 is the deadline. The switch clears all three arrows to 0 and then sets the tapped one
    // to 2, descending.
    expect(list.directions).toEqual({ 0: 0, 1: 0, 2: 2 });
    list.tapSort(2);
    await settle();
    expect(lastQuery('contribute')).toMatchObject({ sort: 'asc', order: 'deadline' });
    list.tapSort(1);
    await settle();
    expect(lastQuery('contribute')).toMatchObject({ sort: 'desc', order: 'created_at' });
  });

  it('"搜索" brings the spinner back until the answer; a sort tap does not', async () => {
    service.answer('contribute', () => pageOf([contributeItemJson(1)]));
    const list = started(new HallContributeTypeLogic(HallListMode.hall));
    await vi.waitFor(() => expect(list.loading).toBe(false));
    list.tapSort(1);
    // Read right after the tap, before any answer: a sort tap refreshes behind the cards, while
    // `search` sets `loading` itself before it refreshes.
    expect(list.loading).toBe(false);
    list.search();
    expect(list.loading).toBe(true);
    await vi.waitFor(() => expect(list.loading).toBe(false));
  });

  it('in home mode always sends an empty title', async () => {
    const list = started(new HallContributeTypeLogic(HallListMode.home));
    list.setSearchText('x');
    list.tapNotApplied();
    await settle();
    // One title comes from the start and one from the toggle. Home mode shows no search box, so
    // the text 'x' is held but not sent.
    expect(service.to('contribute').map((s) => s.query.title)).toEqual(['', '']);
  });
});

describe('the mutual-follow group list', () => {
  // Each group is a fresh copy of the sample with its own id, counted from 1.
  const groups = (n: number) => Array.from({ length: n }, (_, i) => ({ ...mutualFansItem(), id: i + 1 }));

  it('posts JSON numbers, pages on from 2 and reloads all held groups when a departure countdown ends', async () => {
    service.answer('mutualfans', (s) => pageOf(s.body?.limit !== undefined ? groups(12) : groups(12)));
    const list = started(new TwoWayFansLogic(HallListMode.hall));
    await vi.waitFor(() => expect(list.items).toHaveLength(12));
    // This list posts a body, so the page is the number 1 here and not the string '1' of the query
    // lists.
    expect(service.to('mutualfans')[0]).toMatchObject({
      method: 'POST',
      body: { page: 1, created_at: 'desc' },
    });
    list.departed();
    await vi.waitFor(() => expect(service.to('mutualfans')).toHaveLength(2));
    // The reload asks for page 1 with all 12 held groups as its limit, and the counter stays at 2
    // for the pull-up that follows.
    expect(service.to('mutualfans')[1]?.body).toEqual({ page: 1, created_at: 'desc', limit: 12 });
    expect(list.page).toBe(2);
    await list.loadMoreData();
    expect(service.to('mutualfans')[2]?.body).toEqual({ page: 2, created_at: 'desc' });
  });

  it('reloads all on return from a group and on coming back to the foreground', async () => {
    service.answer('mutualfans', () => pageOf(groups(3)));
    const list = started(new TwoWayFansLogic(HallListMode.hall));
    await vi.waitFor(() => expect(list.items).toHaveLength(3));
    list.opener = async () => true;
    // The return from the group and the resume come close together, and each sends its own reload:
    // 1 + 2 = 3 requests.
    list.openTask(list.items[0]!);
    lifecycle.set('resumed');
    await vi.waitFor(() => expect(service.to('mutualfans')).toHaveLength(3));
    // The first request is cut off because it is the ordinary page 1, without a limit.
    expect(
      service
        .to('mutualfans')
        .slice(1)
        .map((s) => s.body),
    ).toEqual([
      { page: 1, created_at: 'desc', limit: 3 },
      { page: 1, created_at: 'desc', limit: 3 },
    ]);
  });
});
