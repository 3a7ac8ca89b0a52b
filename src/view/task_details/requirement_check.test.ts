/*
 * Runs the Douyin account check against scripted answers for the two platform requests, followers
 * and works. A stub host supplies the minimums and records which callback the check used. The
 * tests compare the outcome, the callbacks and the cursors sent, because the paging rules show up
 * in which requests were made. Each test gets a fresh app and a fresh script.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { TikTokAccItem } from '../../models/user_account_settings';
import { tikTokAccItemJson } from '../../test/sample_answers';
import { freshApp, ScriptedService } from '../../test/scripted_service';
import { type CheckFigures, checkDouyinAccount, type RequirementCheckHost } from './requirement_check';

const account = TikTokAccItem.fromJson(tikTokAccItemJson(11, 1));

/**
 * The total is typed unknown so that a test can also send a malformed one, such as the text '12'.
 */
const fans = (total: unknown) => ({ data: { total, cursor: 10, has_more: true, list: [] }, extra: {} });
/**
 * The check counts the list entries and uses that running count as its next cursor. The cursor of
 * 0 in the answer is never read, so a check that followed it would fail the cursor comparisons.
 */
const page = (entries: number, hasMore: unknown) => ({
  data: {
    list: Array.from({ length: entries }, (_, i) => ({ item_id: `v${i}` })),
    has_more: hasMore,
    cursor: 0,
  },
});

/**
 * Failures are collected in a list, which lets a test prove both the figures and that the sheet
 * was shown no more than once.
 */
function host(required: { fans: number; works: number }) {
  const failures: CheckFigures[] = [];
  const passed = vi.fn();
  const value: RequirementCheckHost = {
    alive: () => true,
    requirements: () => required,
    failureTitle: '抖音账号不满足任务要求',
    onFailure: (figures) => failures.push(figures),
    onSuccess: passed,
  };
  return { value, failures, passed };
}

let service: ScriptedService;
beforeEach(() => {
  freshApp();
  service = new ScriptedService(['fansCount', 'videoCount']);
});

describe('Douyin account requirement check', () => {
  // F is the account's followers, RF and RW are the minimums for followers and works, and each
  // page is its entry count with has_more. Works decide first: with 5 of 30 and no further page
  // the check fails there, yet still reports the 3 followers. A minimum of 0 works still costs one
  // page request.
  it.each([
    {
      name: 'no works required: one page, then the followers',
      F: 50,
      RF: 10,
      RW: 0,
      pages: [[3, true]],
      outcome: 'passed',
      cursors: [0],
    },
    {
      name: 'both figures exactly met',
      F: 10,
      RF: 10,
      RW: 20,
      pages: [[20, true]],
      outcome: 'passed',
      cursors: [0],
    },
    {
      name: 'a second page from cursor 20',
      F: 10,
      RF: 10,
      RW: 30,
      pages: [
        [20, true],
        [15, false],
      ],
      outcome: 'passed',
      cursors: [0, 20],
    },
    {
      name: 'no more pages below the works minimum',
      F: 10,
      RF: 10,
      RW: 30,
      pages: [[12, false]],
      outcome: 'failed',
      cursors: [0],
      works: 12,
    },
    {
      name: 'followers short once works are met',
      F: 9,
      RF: 10,
      RW: 5,
      pages: [[20, true]],
      outcome: 'failed',
      cursors: [0],
      works: 20,
    },
    {
      name: 'both short: fails on works and still shows the followers',
      F: 3,
      RF: 10,
      RW: 30,
      pages: [[5, false]],
      outcome: 'failed',
      cursors: [0],
      works: 5,
    },
    {
      name: 'a page that adds nothing while "has_more" is true ends the paging',
      F: 10,
      RF: 10,
      RW: 30,
      pages: [
        [20, true],
        [0, true],
      ],
      outcome: 'failed',
      cursors: [0, 20],
      works: 20,
    },
  ] as const)('$name', async ({ F, RF, RW, pages, outcome, cursors, ...rest }) => {
    service.on('fansCount', fans(F));
    // The extra empty page at the end answers a request too many, which would then show up as an
    // additional cursor.
    service.on('videoCount', ...pages.map(([n, more]) => page(n, more)), page(0, false));
    const h = host({ fans: RF, works: RW });
    expect(await checkDouyinAccount(account, h.value)).toBe(outcome);
    expect(service.of('fansCount')).toEqual([
      { open_id: 'open-11', cursor: 0, count: 10, access_token: 'act.11' },
    ]);
    // The second cursor is 20 because the first page held 20 entries.
    expect(service.of('videoCount').map((p) => p.cursor)).toEqual(cursors);
    expect(service.of('videoCount')[0]).toEqual({
      open_id: 'open-11',
      cursor: 0,
      count: 20,
      access_token: 'act.11',
    });
    expect(h.passed).toHaveBeenCalledTimes(outcome === 'passed' ? 1 : 0);
    if (outcome === 'failed') {
      expect(h.failures).toEqual([
        {
          title: '抖音账号不满足任务要求',
          currentFans: F,
          currentWorks: 'works' in rest ? rest.works : 0,
          requiredFans: RF,
          requiredWorks: RW,
        },
      ]);
    } else expect(h.failures).toEqual([]);
  });

  // The bound is compared with "at most 200": after ten pages the count is exactly 200 and paging
  // goes on, after the eleventh it is 220 and stops. The minimum of 500 keeps the works rule from
  // ending it earlier.
  it('stops at the page that takes the count above 200: the eleventh full page, 220 works', async () => {
    service.on('fansCount', fans(1000));
    service.on('videoCount', page(20, true));
    const h = host({ fans: 10, works: 500 });
    expect(await checkDouyinAccount(account, h.value)).toBe('failed');
    const sent = service.of('videoCount').map((p) => p.cursor);
    expect(sent).toEqual([0, 20, 40, 60, 80, 100, 120, 140, 160, 180, 200]);
    expect(h.failures[0]?.currentWorks).toBe(220);
  });

  it.each([
    ['a followers answer without "total"', { data: { error_code: 2190008 } }, undefined],
    ['a followers total that is not a whole number', fans('12'), undefined],
    [
      'a videos answer without a list',
      fans(10),
      { data: { error_code: 2190008, description: 'access_token过期' } },
    ],
    ['"has_more" that is not a bool when it is read', fans(10), page(3, 'yes')],
  ])('%s ends the check without a sheet', async (_name, fansAnswer, videosAnswer) => {
    service.on('fansCount', fansAnswer);
    // The first two rows end at the followers answer, so they need no works answer.
    if (videosAnswer) service.on('videoCount', videosAnswer);
    // The 30 works matter for the has_more row: 3 entries fall short, so the flag is read. With a
    // minimum of 3 or less the check would pass without looking at it.
    const h = host({ fans: 1, works: 30 });
    expect(await checkDouyinAccount(account, h.value)).toBe('ended');
    expect(h.failures).toEqual([]);
    expect(h.passed).not.toHaveBeenCalled();
  });

  it('a failed request or a closed screen ends the check quietly', async () => {
    service.on('fansCount', () => Promise.reject(new Error('offline')));
    const h = host({ fans: 1, works: 1 });
    expect(await checkDouyinAccount(account, h.value)).toBe('ended');

    service.on('fansCount', fans(10));
    service.on('videoCount', page(20, true));
    let open = true;
    const closing = { ...h.value, alive: () => open };
    const run = checkDouyinAccount(account, closing);
    // The call above ran up to its first await, so the screen closes while the followers request
    // is pending. The check asks alive() once that answer is in, and ends.
    open = false;
    expect(await run).toBe('ended');
    expect(h.failures).toEqual([]);
    // Neither run got past the followers, although a works page was ready.
    expect(service.of('videoCount')).toEqual([]);
  });
});
