/*
 * Covers the decoding of mutual-follow groups, both one group in full and the paged list, and the
 * texts shown for group and follow states. The decoding cases alter a sample answer and then check
 * either the decoded fields or the exact path and reason of the failure. The state cases need no
 * JSON: they pass plain numbers to the text functions, including numbers outside the known states.
 */
import { describe, expect, it } from 'vitest';
import {
  CarMemberStatus,
  CarStatus,
  carMemberButtonText,
  carMemberStatusText,
  carStatusText,
  isCarWaiting,
} from '../enums/mutual_follow';
import { failureOf, mutualFans, mutualFansDetails } from '../test/record_samples';
import { MutualFans, MutualFansDetails } from './mutual_follow';

describe('group details', () => {
  it.each([
    ['missing', (d: Record<string, unknown>) => delete d.user_log],
    ['null', (d: Record<string, unknown>) => (d.user_log = null)],
  ])('"user_log" %s reads as no list', (_how, change) => {
    const json = mutualFansDetails();
    change(json.data);
    const details = MutualFansDetails.fromJson(json);
    expect(details.data.user_log).toBeUndefined();
    // The members in "log" are a separate list and must survive the loss of "user_log".
    expect(details.data.log).toHaveLength(1);
  });

  it('a follow entry without "attention" and a member without "user" decode', () => {
    const json = mutualFansDetails();
    // Two different lists are touched: "attention" belongs to a follow in "user_log", "user" to a
    // seat in "log". Both are optional, so neither gap may fail the answer.
    delete json.data.user_log[0].attention;
    delete json.data.log[0].user;
    const { data } = MutualFansDetails.fromJson(json);
    expect(data.user_log?.[0]?.attention).toBeUndefined();
    expect(data.log[0]?.user).toBeUndefined();
  });

  // The path names the innermost key at fault, with list indexes. "attention" may be left out as a
  // whole, but once it is there its "phone" and "headimg" are required, and a missing key and a
  // null one give different reasons. Numbers and texts are not converted into each other: the
  // amount 2 is refused as a text, and "55" is refused as an integer.
  it.each([
    ['without "log"', (d: any) => delete d.log, 'data.log', 'required key is missing'],
    [
      'with an "attention" without "phone"',
      (d: any) => delete d.user_log[0].attention.phone,
      'data.user_log[0].attention.phone',
      'required key is missing',
    ],
    [
      'with an "attention" whose "phone" is null',
      (d: any) => (d.user_log[0].attention.phone = null),
      'data.user_log[0].attention.phone',
      'required key is null',
    ],
    [
      'with an "attention" without "headimg"',
      (d: any) => delete d.user_log[0].attention.headimg,
      'data.user_log[0].attention.headimg',
      'required key is missing',
    ],
    [
      'with an "attention" whose "headimg" is null',
      (d: any) => (d.user_log[0].attention.headimg = null),
      'data.user_log[0].attention.headimg',
      'required key is null',
    ],
    [
      'with an amount of coins as a number',
      (d: any) => (d.money = 2),
      'data.money',
      'expected a text, got 2',
    ],
    [
      'with "is_apply" as text',
      (d: any) => (d.is_apply = '1'),
      'data.is_apply',
      'expected an integer, got text "1"',
    ],
    [
      'with a member\'s "trill_id" as text',
      (d: any) => (d.log[0].trill_id = '55'),
      'data.log[0].trill_id',
      'expected an integer, got text "55"',
    ],
    [
      'with a "user_log" that is an object',
      (d: any) => (d.user_log = {}),
      'data.user_log',
      'expected a list, got an object',
    ],
  ])('fail as a whole %s', (_how, change, path, reason) => {
    const json = mutualFansDetails();
    change(json.data);
    expect(failureOf(() => MutualFansDetails.fromJson(json))).toEqual({ path, reason });
  });

  it('a state written 4.0 in the answer text fails', () => {
    // The change is made in the text and read with decode, since in a parsed object 4.0 and 4 are
    // the same number. An integer field refuses the written form 4.0, although the value is whole.
    const text = JSON.stringify(mutualFansDetails()).replace('"status":4', '"status":4.0');
    expect(failureOf(() => MutualFansDetails.decode(text)).path).toBe('data.status');
  });

  it('after "去关注" is accepted the entry holds state 6 and writes it', () => {
    const details = MutualFansDetails.fromJson(mutualFansDetails());
    const entry = details.data.user_log![0]!;
    expect(entry.status).toBe(CarMemberStatus.notFollowed);
    entry.status = CarMemberStatus.verifying;
    // toMatchObject ignores keys that are not listed, but list lengths must agree, so "user_log"
    // has to hold exactly one entry. The state was set on the entry and is written through the
    // whole answer, which shows that the entry is not a detached copy.
    expect(details.toJson()).toMatchObject({ data: { user_log: [{ id: 51, status: 6 }] } });
  });
});

describe('group list', () => {
  it('a page without "total" and a group whose "log" is empty decode', () => {
    const json = mutualFans();
    // An empty list satisfies the required "log"; it is leaving the key out that would fail.
    json.data.data[0].log = [];
    const page = MutualFans.fromJson(json);
    expect(page.data.data[0]?.log).toEqual([]);
    expect(page.data.data[0]?.surplus_num).toBe(7);
  });

  it('an empty page decodes (the end of the list)', () => {
    const json = mutualFans();
    // The page record declares just these two keys, so this is a complete page with no groups.
    json.data = { current_page: 4, data: [] };
    expect(MutualFans.fromJson(json).data.data).toEqual([]);
  });

  it.each([
    [
      'without "total_num"',
      (g: any) => delete g.total_num,
      'data.data[0].total_num',
      'required key is missing',
    ],
    [
      'with a member whose user has a null name',
      (g: any) => (g.log[0].user.name = null),
      'data.data[0].log[0].user.name',
      'required key is null',
    ],
    [
      'with a member that is not an object',
      (g: any) => (g.log = [7]),
      'data.data[0].log[0]',
      'expected an object, got 7',
    ],
    [
      'with a service fee as a number',
      (g: any) => (g.service = 0.5),
      'data.data[0].service',
      'expected a text, got 0.5',
    ],
  ])('a group %s fails the page', (_how, change, path, reason) => {
    const json = mutualFans();
    change(json.data.data[0]);
    expect(failureOf(() => MutualFans.fromJson(json))).toEqual({ path, reason });
  });

  it('a member without avatar or account decodes', () => {
    const json = mutualFans();
    // A null avatar and a deleted account both end up as undefined, at two depths: one inside the
    // member's user, the other on the member itself.
    json.data.data[0].log[0].user.headimg = null;
    delete json.data.data[0].log[0].trill_id;
    const member = MutualFans.fromJson(json).data.data[0]!.log[0]!;
    expect([member.user?.headimg, member.trill_id]).toEqual([undefined, undefined]);
  });
});

describe('group and follow states', () => {
  // The third value is the expected isCarWaiting result: true for pending, rejected and waiting,
  // false from departure on. The unknown state 8 gives an empty text and does not count as
  // waiting, instead of throwing.
  it.each([
    [CarStatus.pending, '待审核', true],
    [CarStatus.rejected, '拒绝', true],
    [CarStatus.waiting, '候车中', true],
    [CarStatus.departed, '已发车', false],
    [CarStatus.done, '已完成', false],
    [CarStatus.ended, '已结束', false],
    [CarStatus.verifying, '验证中', false],
    [8, '', false],
  ])('group state %d shows "%s" (waiting: %s)', (status, text, waiting) => {
    expect(carStatusText(status)).toBe(text);
    expect(isCarWaiting(status)).toBe(waiting);
  });

  // States 2 and 3 share both texts, and so do 4 and 5, so the screen text alone does not tell
  // them apart. 0 and 7 lie just outside the range 1 to 6 and give empty strings for the line and
  // the button.
  it.each([
    [1, '未关注待操作', '去关注'],
    [2, '已通知TA来关注你', '已关注'],
    [3, '已通知TA来关注你', '已关注'],
    [4, '关注了你', '互相关注'],
    [5, '关注了你', '互相关注'],
    [6, '已操作验证中', '验证中'],
    [0, '', ''],
    [7, '', ''],
  ])('follow state %d shows "%s" with the button "%s"', (status, text, button) => {
    expect(carMemberStatusText(status)).toBe(text);
    expect(carMemberButtonText(status)).toBe(button);
  });
});
