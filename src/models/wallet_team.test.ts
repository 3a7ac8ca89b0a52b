/*
 * Checks the wallet and team answers together with the captions for commission states and kinds.
 * Most tests take a sample, alter one entry and decode the whole answer, expecting either a value
 * or a failure with its path. The failureOf helper gives that failure as path and reason; where
 * the path alone is compared, the reason is left open. Numbers with unusual spellings are tested
 * through JSON text, because a parsed number no longer shows how it was written.
 */
import { describe, expect, it } from 'vitest';
import { CommissionStatus, commissionKindText, commissionStatusText } from '../enums/wallet_team';
import {
  commissionAcc,
  failureOf,
  integralLog,
  moneyLog,
  myInvite,
  ranking,
  rankingItem,
  withDraw,
} from '../test/record_samples';
import {
  CommissionAcc,
  IntegralLog,
  MoneyLog,
  MyInvite,
  Ranking,
  RankingItem,
  WithDraw,
} from './wallet_team';

describe('ledgers and withdrawals', () => {
  // The cast gives the three classes one common shape, a page of entries under data.data, so that
  // a single callback can serve them.
  it.each([
    ['MoneyLog', MoneyLog, moneyLog],
    ['IntegralLog', IntegralLog, integralLog],
    ['WithDraw', WithDraw, withDraw],
  ] as [string, { fromJson(json: unknown): { data: { data: unknown[] } } }, () => any][])(
    'a %s page with "data": [] has no entries',
    (_name, Record, sample) => {
      const json = sample();
      json.data.data = [];
      expect(Record.fromJson(json).data.data).toEqual([]);
    },
  );

  it.each([
    ['"money": 12.5', (e: any) => (e.money = 12.5), 'data.data[0].money', 'expected a text, got 12.5'],
    [
      '"after_money" null',
      (e: any) => (e.after_money = null),
      'data.data[0].after_money',
      'required key is null',
    ],
    ['"type" as text', (e: any) => (e.type = '1'), 'data.data[0].type', 'expected an integer, got text "1"'],
  ])('a ledger entry with %s fails the page', (_how, change, path, reason) => {
    const json = moneyLog();
    // The added entry is the same object as entry 0, so the change below breaks both. The expected
    // index 0 then shows that decoding reports the first failure it meets.
    json.data.data.push(json.data.data[0]);
    change(json.data.data[0]);
    expect(failureOf(() => MoneyLog.fromJson(json))).toEqual({ path, reason });
  });

  it('a withdrawal with "real_money" as a number fails the list', () => {
    const json = withDraw();
    json.data.data[0].real_money = 49.5;
    expect(failureOf(() => WithDraw.fromJson(json)).path).toBe('data.data[0].real_money');
  });
});

describe('commissions', () => {
  it.each([
    ['missing', (e: Record<string, unknown>) => delete e.order_no],
    ['null', (e: Record<string, unknown>) => (e.order_no = null)],
  ])('an entry with "order_no" %s has no order number', (_how, change) => {
    const json = commissionAcc();
    // Deleting the key and setting it to null must end in the same record, so the two checks below
    // hold for both rows.
    change(json.data.data[0]);
    const entry = CommissionAcc.fromJson(json).data.data[0]!;
    expect(entry.order_no).toBeUndefined();
    expect(entry.toJson().order_no).toBeNull();
  });

  it.each([
    ['an entry without "user"', (e: any) => delete e.user, 'data.data[0].user', 'required key is missing'],
    [
      'a user whose "phone" is null',
      (e: any) => (e.user.phone = null),
      'data.data[0].user.phone',
      'required key is null',
    ],
    [
      'a user whose "alipay" is null',
      (e: any) => (e.user.alipay = null),
      'data.data[0].user.alipay',
      'required key is null',
    ],
    [
      'a user without "headimg"',
      (e: any) => delete e.user.headimg,
      'data.data[0].user.headimg',
      'required key is missing',
    ],
    [
      'a user whose "level_id" is text',
      (e: any) => (e.user.level_id = '1'),
      'data.data[0].user.level_id',
      'expected an integer, got text "1"',
    ],
  ])('%s fails the page', (_what, change, path, reason) => {
    const json = commissionAcc();
    change(json.data.data[0]);
    // Path and reason are compared together, which keeps a missing key apart from a null one:
    // without "user" the reason is "required key is missing", with a null phone it is "required
    // key is null".
    expect(failureOf(() => CommissionAcc.fromJson(json))).toEqual({ path, reason });
  });

  it.each([
    [CommissionStatus.estimated, '预估佣金'],
    [CommissionStatus.earned, '已赚佣金'],
    [CommissionStatus.lapsed, '已失效'],
    [4, ''],
  ])('state %d is captioned "%s"', (status, text) => {
    // The value 4 matches no state and gets an empty caption instead of an error.
    expect(commissionStatusText(status)).toBe(text);
  });

  it.each([
    [1, '互粉'],
    [2, '投稿'],
    [3, '涨粉'],
    [4, '引流'],
    [5, ''],
  ])('kind %d has the badge "%s"', (kind, text) => {
    // Kinds 1 to 4 have a badge; 5 stands for an unknown kind and gives an empty text.
    expect(commissionKindText(kind)).toBe(text);
  });
});

describe('invited friends', () => {
  it.each([
    ['3', 3],
    ['3.0', 3],
    ['2.75', 2.75],
    ['1e2', 100],
  ])('"contribution" written %s holds the number %d', (written, value) => {
    // The spelling is placed in the text because stringify would turn 3.0 into 3 and 1e2 into 100
    // beforehand. With a text pattern, replace changes the first match only, and the test reads
    // friend 0.
    const text = JSON.stringify(myInvite()).replace('"contribution":1.25', `"contribution":${written}`);
    const friend = MyInvite.decode(text).data.data[0]!;
    expect(friend.contribution).toBe(value);
    // The number is written back by value, not by spelling: 1e2 is read as 100 and written as 100.
    expect(friend.toJson().contribution).toBe(value);
  });

  it('a "contribution" as text fails the list', () => {
    const json = myInvite();
    json.data.data[0].contribution = '3';
    expect(failureOf(() => MyInvite.fromJson(json)).path).toBe('data.data[0].contribution');
  });

  it('a page without "total" fails', () => {
    const json = myInvite();
    // Here "total" is required, unlike on a page of traffic tasks.
    delete json.data.total;
    expect(failureOf(() => MyInvite.fromJson(json)).path).toBe('data.total');
  });
});

describe('rankings', () => {
  it.each([
    ['a decimal text', '120.50'],
    ['a whole number', 120],
    ['a fraction', 120.5],
  ])('"commission" as %s is kept as it came', (_what, commission) => {
    const place = RankingItem.fromJson({ ...rankingItem(), commission });
    // toBe does not convert types, so "120.50" has to stay text with its final zero and 120 has to
    // stay a number.
    expect(place.commission).toBe(commission);
    expect(place.toJson().commission).toBe(commission);
  });

  it('a place without "commission", "withdraw", "share_num" and "headimg" decodes with them absent', () => {
    // An id and a name are enough for a place to decode.
    const { id, name } = rankingItem();
    const place = RankingItem.fromJson({ id, name });
    // The two kinds of optional field differ when absent. "commission" and "withdraw", which take
    // any type, hold null, while the typed "share_num" and "headimg" hold undefined.
    expect([place.commission, place.withdraw, place.share_num, place.headimg]).toEqual([
      null,
      null,
      undefined,
      undefined,
    ]);
  });

  it.each([
    [
      '"data" an object',
      (j: any) => (j.data = { current_page: 1, data: [] }),
      'data',
      'expected a list, got an object',
    ],
    ['a place without "name"', (j: any) => delete j.data[1].name, 'data[1].name', 'required key is missing'],
    [
      'a "share_num" as text',
      (j: any) => (j.data[0].share_num = '30'),
      'data[0].share_num',
      'expected an integer, got text "30"',
    ],
  ])('a ranking with %s fails', (_what, change, path, reason) => {
    const json = ranking();
    // The change receives the whole answer here, not one entry, because the first row replaces
    // "data" itself. A ranking holds its places directly in "data", so a page object there is
    // refused.
    change(json);
    expect(failureOf(() => Ranking.fromJson(json))).toEqual({ path, reason });
  });
});
