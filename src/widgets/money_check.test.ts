// The rule a money request whose answer was lost is judged by: the change the request makes, not
// any change. Before and after figures of every action, with its own record where a list shows
// one; then the list rule and the check that holds further sends until it has spoken.
import { describe, expect, it, vi } from 'vitest';
import { toasts } from '../kit/toast';
import type { AppLogic } from '../logic';
import { MutualFansDetailsData } from '../models/mutual_follow';
import { UserInfo } from '../models/user_account_settings';
import { userJson } from '../test/app_with_user';
import { mutualFansDetailsData } from '../test/record_samples';
import { pointsExchange } from '../view/integral/integral_exchange/logic';
import { publication } from '../view/release/common/steps';
import { type Stoppable, stop } from '../view/release_tesk_details/termination';
import { boarding } from '../view/task_details/each_other_fans/logic';
import { withdrawal } from '../view/withdrawal/logic';
import {
  type Change,
  figuresOf,
  hundredthsOf,
  type ListedRecord,
  MoneyCheck,
  newestRecord,
  type Outcome,
  outcomeOf,
  type RecordSays,
  readFigures,
} from './money_check';

type Figures = Partial<Record<'money' | 'gold' | 'integral', string>>;

/** Points and cash. */
const pc = (integral: string, money: string): Figures => ({ integral, money });
const user = (figures: Figures) => UserInfo.fromJson(userJson(figures) as never);
const noList = async () => undefined;
const car = (money: string) => MutualFansDetailsData.fromJson({ ...mutualFansDetailsData(), money } as never);
const task = (money: string, places: number, left: string) => ({
  status: 3,
  money,
  surplus_num: places,
  surplus_money: left,
});
const screen = {} as Stoppable;

const changes: Record<string, Change> = {
  'a withdrawal of 1': withdrawal('1').change,
  'an exchange of 1260 at 600': pointsExchange('1260', '600').change,
  'an exchange of 600, no rate held': pointsExchange('600', undefined).change,
  'an exchange at a bad rate': pointsExchange('600', 'x').change,
  'a top-up of 10': { gold: hundredthsOf('10') },
  'a top-up of 0.2': { gold: hundredthsOf('0.2') },
  'a publication of 12.00': publication('12.00', async () => ({ code: 1002, message: '' })).change,
  'a stop with 10 places of 0.50 left': stop(task('0.50', 10, '8.00'), screen).change,
  'a stop with every place taken': stop(task('0.50', 0, '0.00'), screen).change,
  'boarding a car of 2.00': boarding(car('2.00'), undefined, noList, () => undefined).change,
};

const rows: [keyof typeof changes, Figures, Figures, RecordSays, Outcome][] = [
  ['a withdrawal of 1', { money: '128.50' }, { money: '127.50' }, 'present', 'moved'],
  ['a withdrawal of 1', { money: '128.50' }, { money: '127.5' }, 'present', 'moved'],
  ['a withdrawal of 1', { money: '128.50' }, { money: '128.50' }, 'absent', 'unchanged'],
  // A commission credited as the withdrawal went: down by the amount, up by the commission.
  ['a withdrawal of 1', { money: '128.50' }, { money: '128.00' }, 'present', 'unknown'],
  // A commission credited while the request never reached the service.
  ['a withdrawal of 1', { money: '128.50' }, { money: '129.00' }, 'absent', 'unknown'],
  // The cash went down by the amount, but no withdrawal is listed, or one is while it did not.
  ['a withdrawal of 1', { money: '128.50' }, { money: '127.50' }, 'absent', 'unknown'],
  ['a withdrawal of 1', { money: '128.50' }, { money: '128.50' }, 'present', 'unknown'],
  // The list gave no answer before the request went: the cash alone tells.
  ['a withdrawal of 1', { money: '128.50' }, { money: '127.50' }, 'unread', 'moved'],
  ['a withdrawal of 1', { money: '128.50' }, { money: '128.50' }, 'unread', 'unchanged'],
  ['a withdrawal of 1', { money: '128.50' }, { money: '127.50' }, 'unclear', 'unknown'],
  ['a withdrawal of 1', { money: '128.50' }, { money: 'NaN' }, 'present', 'unknown'],
  ['a withdrawal of 1', { money: 'abc' }, { money: '127.50' }, 'present', 'unknown'],
  // Two cents for 1200 of the 1260 points; the 60 short of a third cent stay.
  ['an exchange of 1260 at 600', pc('1260.00', '128.50'), pc('60.00', '128.52'), 'unread', 'moved'],
  ['an exchange of 1260 at 600', pc('1260.00', '128.50'), pc('1260.00', '128.50'), 'unread', 'unchanged'],
  ['an exchange of 1260 at 600', pc('1260.00', '128.50'), pc('60.00', '128.50'), 'unread', 'unknown'],
  ['an exchange of 1260 at 600', pc('1260.00', '128.50'), pc('0.00', '128.52'), 'unread', 'unknown'],
  // The daily sign-in's points came in as the exchange went.
  ['an exchange of 1260 at 600', pc('1260.00', '128.50'), pc('75.00', '128.52'), 'unread', 'unknown'],
  // Nothing but the cash moved: a commission, not the exchange.
  ['an exchange of 1260 at 600', pc('1260.00', '128.50'), pc('1260.00', '129.00'), 'unread', 'unknown'],
  ['an exchange of 600, no rate held', pc('1260.00', '128.50'), pc('660.00', '128.51'), 'unread', 'moved'],
  ['an exchange at a bad rate', pc('1260.00', '128.50'), pc('660.00', '128.51'), 'unread', 'unknown'],
  ['an exchange at a bad rate', pc('1260.00', '128.50'), pc('1260.00', '128.50'), 'unread', 'unchanged'],
  ['a top-up of 10', { gold: '500.00' }, { gold: '510.00' }, 'unread', 'moved'],
  ['a top-up of 10', { gold: '500.00' }, { gold: '500.00' }, 'unread', 'unchanged'],
  // Another top-up of the same user came in too.
  ['a top-up of 10', { gold: '500.00' }, { gold: '520.00' }, 'unread', 'unknown'],
  ['a top-up of 10', { gold: '500.00' }, { gold: '509.99' }, 'unread', 'unknown'],
  // Worked out in cents: 0.10 + 0.20 is 0.30.
  ['a top-up of 0.2', { gold: '0.10' }, { gold: '0.30' }, 'unread', 'moved'],
  ['a publication of 12.00', { gold: '500.00' }, { gold: '488.00' }, 'present', 'moved'],
  ['a publication of 12.00', { gold: '500.00' }, { gold: '500.00' }, 'absent', 'unchanged'],
  // Refused, while another change froze 10 of the same user's coins.
  ['a publication of 12.00', { gold: '500.00' }, { gold: '490.00' }, 'absent', 'unknown'],
  // Published, and 10 more frozen by another change.
  ['a publication of 12.00', { gold: '500.00' }, { gold: '478.00' }, 'present', 'unknown'],
  ['a publication of 12.00', { gold: '500.00' }, { gold: '488.00' }, 'absent', 'unknown'],
  // Ten places of 0.50 come back, less than the 8.00 left.
  ['a stop with 10 places of 0.50 left', { gold: '500.00' }, { gold: '505.00' }, 'present', 'moved'],
  ['a stop with 10 places of 0.50 left', { gold: '500.00' }, { gold: '500.00' }, 'absent', 'unchanged'],
  ['a stop with 10 places of 0.50 left', { gold: '500.00' }, { gold: '508.00' }, 'present', 'unknown'],
  ['a stop with 10 places of 0.50 left', { gold: '500.00' }, { gold: '505.00' }, 'absent', 'unknown'],
  // Nothing comes back: the task's own state alone tells.
  ['a stop with every place taken', { gold: '500.00' }, { gold: '500.00' }, 'present', 'moved'],
  ['a stop with every place taken', { gold: '500.00' }, { gold: '500.00' }, 'absent', 'unchanged'],
  ['a stop with every place taken', { gold: '500.00' }, { gold: '500.00' }, 'unread', 'unknown'],
  ['boarding a car of 2.00', { gold: '500.00' }, { gold: '498.00' }, 'present', 'moved'],
  ['boarding a car of 2.00', { gold: '500.00' }, { gold: '500.00' }, 'absent', 'unchanged'],
  // Boarded, and another car's 2.00 frozen as well.
  ['boarding a car of 2.00', { gold: '500.00' }, { gold: '496.00' }, 'present', 'unknown'],
  ['boarding a car of 2.00', { gold: '500.00' }, { gold: '498.00' }, 'absent', 'unknown'],
];

describe('what the reloaded figures say of a lost request', () => {
  it.each(rows)('%s: %o → %o, its record %s: %s', (action, before, after, record, outcome) => {
    const change = changes[action]!;
    const held = figuresOf(user(before), change);
    expect(outcomeOf(readFigures(held, user(after), change), record)).toBe(outcome);
  });

  it('the changes themselves, in hundredths', () => {
    expect(changes).toEqual({
      'a withdrawal of 1': { money: -100 },
      'an exchange of 1260 at 600': { integral: -120_000, money: 2 },
      'an exchange of 600, no rate held': { integral: -60_000, money: 1 },
      'an exchange at a bad rate': { integral: undefined, money: undefined },
      'a top-up of 10': { gold: 1000 },
      'a top-up of 0.2': { gold: 20 },
      'a publication of 12.00': { gold: -1200 },
      'a stop with 10 places of 0.50 left': { gold: 500 },
      'a stop with every place taken': { gold: 0 },
      'boarding a car of 2.00': { gold: -200 },
    });
  });

  it.each([
    ['128.50', 12850],
    ['12.5', 1250],
    ['600', 60000],
    ['0.10', 10],
    ['-5.00', -500],
    ['-0', 0],
    [' 7.1 ', 710],
    ['12.500', 1250],
    ['12.345', undefined],
    ['1e3', undefined],
    ['NaN', undefined],
    ['', undefined],
    ['12.', undefined],
    [undefined, undefined],
  ])('%j is %s hundredths', (text, hundredths) => {
    expect(hundredthsOf(text)).toBe(hundredths);
  });
});

describe('the newest entries of a list as the record of a request', () => {
  const listed = (...entries: [number, string][]): ListedRecord[] =>
    entries.map(([id, amount]) => ({ id, amount }));

  it.each<[string, number | null, ListedRecord[] | undefined, RecordSays | undefined]>([
    ['a first entry in a list that was empty', null, listed([5, '1.00']), 'present'],
    ['a list that stays empty', null, [], 'absent'],
    ['an entry above the mark with the amount', 4, listed([5, '1.00'], [4, '1.00']), 'present'],
    ['the same amount only at the mark, from before', 4, listed([4, '1.00']), 'absent'],
    [
      'entries above the mark, none of the amount',
      4,
      listed([6, '2.00'], [5, '3.00'], [4, '1.00']),
      'absent',
    ],
    ['the mark gone from the first page', 4, listed([9, '1.00'], [8, '1.00']), 'unclear'],
    ['a list without an answer', 4, undefined, undefined],
  ])('%s: %s', async (_case, mark, entries, says) => {
    const record = newestRecord(async () => entries, 100);
    expect(await record.find(mark)).toBe(says);
  });

  it('is marked by its newest entry, null when empty, undefined without an answer', async () => {
    expect(await newestRecord(async () => listed([7, '1.00'], [3, '2.00']), 100).mark()).toBe(7);
    expect(await newestRecord(async () => [], 100).mark()).toBeNull();
    expect(await newestRecord(async () => undefined, 100).mark()).toBeUndefined();
  });
});

describe('a check that tells neither outcome', () => {
  /** An app holding `figures`; each reload answers the next figures of `reloads`. */
  function appWith(figures: Figures, reloads: Figures[]) {
    const state = { user: user(figures) };
    const app = {
      state,
      reloadUser: vi.fn(async () => {
        const next = reloads.shift();
        if (next) state.user = user(next);
        return 'updated' as const;
      }),
    };
    return app as typeof app & AppLogic;
  }

  it('holds every send until a later check finds the exact change or none', async () => {
    toasts.items.splice(0);
    vi.spyOn(console, 'debug').mockImplementation(() => {});
    const unverified = vi.fn();
    // A commission of 0.50 arrives with the lost withdrawal; a reversal takes it back later.
    const app = appWith({ money: '128.50' }, [{ money: '129.00' }, { money: '129.00' }, { money: '128.50' }]);
    const money = new MoneyCheck(app, { moved: '提现已提交，余额已更新', unverified });
    const start = vi.fn(() => Promise.reject(new Error('timeout')));
    expect(await money.send(withdrawalWithoutList(), start)).toBe('unknown');
    expect(unverified).toHaveBeenCalledTimes(1);
    expect(money.unsettled).toBe(true);
    expect(await money.send(withdrawalWithoutList(), start)).toBe('unknown');
    expect(start).toHaveBeenCalledTimes(1);
    expect(unverified).toHaveBeenCalledTimes(2);
    expect(await money.check()).toBe('unchanged');
    expect(money.unsettled).toBe(false);
    expect(toasts.items.map((t) => t.text)).toEqual([
      '网络异常，正在核实结果…',
      '结果待核实，请查看明细',
      '网络异常，请稍后重试',
    ]);
  });

  it('reads the list before the request goes and again in the check', async () => {
    vi.spyOn(console, 'debug').mockImplementation(() => {});
    const app = appWith({ money: '128.50' }, [{ money: '127.50' }]);
    const money = new MoneyCheck(app, { moved: '提现已提交，余额已更新', unverified: vi.fn() });
    const pages: ListedRecord[][] = [
      [{ id: 3, amount: '5.00' }],
      [
        { id: 4, amount: '1.00' },
        { id: 3, amount: '5.00' },
      ],
    ];
    const load = vi.fn(async () => pages.shift());
    const start = vi.fn(async () => {
      expect(load).toHaveBeenCalledTimes(1);
      throw new Error('timeout');
    });
    expect(await money.send({ change: { money: -100 }, record: newestRecord(load, 100) }, start)).toBe(
      'moved',
    );
    expect(load).toHaveBeenCalledTimes(2);
  });
});

/** A withdrawal of 1 whose list is not read (its first read gives no answer). */
function withdrawalWithoutList() {
  return { ...withdrawal('1'), record: newestRecord(async () => undefined, 100) };
}
