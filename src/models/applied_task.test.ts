/*
 * Checks how the task-page and contribution records decode the service's answers. A case takes a
 * sample answer, edits one part of it, decodes it, and compares either the record or the path and
 * reason of the failure. The edits are made in place, so every call of a sample function must give
 * a new object. Cases that depend on how a number is written go through `decode` with text, since
 * a JavaScript object cannot tell 1 from 1.0.
 */
import { describe, expect, it } from 'vitest';
import { ContributeLogStatus, contributeLogStatusText } from '../enums/applied_task';
import { applyTaskModel, failureOf, myContribute } from '../test/record_samples';
import { ApplyTaskModel, MyContribute } from './applied_task';

describe('taken and published task pages', () => {
  it.each(['last_page', 'total'])('a page without "%s" fails', (key) => {
    const json = applyTaskModel();
    delete json.data[key];
    expect(failureOf(() => ApplyTaskModel.fromJson(json))).toEqual({
      path: `data.${key}`,
      reason: 'required key is missing',
    });
  });

  // `list(object)` checks only that an item is an object, so empty items, nested nulls and mixed
  // lists must pass in both directions.
  it('items of any content are kept as plain objects, as they came', () => {
    const items = [
      {},
      { id: 7, title: '涨粉', status: 3, money: '1.00', deadline: '2024-05-02 00:00:00', order_no: 'F1' },
      {
        contribute_task_id: 6,
        task: { title: '投稿' },
        video: { cover: 'c.png', statistics: { digg_count: 3 } },
      },
      {
        id: 12,
        total_num: 10,
        surplus_num: 4,
        log: [{ user: { headimg: null } }],
        odd: [1, 'x', true, null],
      },
    ];
    const json = applyTaskModel();
    json.data.data = items;
    const page = ApplyTaskModel.fromJson(json);
    expect(page.data.data).toEqual(items);
    // `toMatchObject` looks at the items alone, so the answer's code, message and counters need
    // not be repeated here.
    expect(page.toJson()).toMatchObject({ data: { data: items } });
  });

  it.each([
    ['a number', 5, 'expected an object, got 5'],
    ['a text', 'x', 'expected an object, got text "x"'],
    ['a list', [1], 'expected an object, got a list'],
    ['null', null, 'expected an object, got null'],
  ])('an item that is %s fails the whole answer', (_what, item, reason) => {
    const json = applyTaskModel();
    // The good item in front puts the bad one at place 1, which shows that the path counts from 0
    // and that one bad item loses the whole page.
    json.data.data = [{ id: 1 }, item];
    expect(failureOf(() => ApplyTaskModel.fromJson(json))).toEqual({ path: 'data.data[1]', reason });
  });

  it('numbers inside items read from the answer text are plain numbers', () => {
    // `JSON.stringify` writes 1 without a point, so the text is edited. The sample must contain
    // `"status":1`, or the replacement changes nothing.
    const text = JSON.stringify(applyTaskModel()).replace('"status":1', '"status":1.0');
    const item = ApplyTaskModel.decode(text).data.data[0];
    expect(item?.status).toBe(1);
  });
});

describe('my contributions', () => {
  it('"is_top" given as the text "0" decodes; as the number 0 it fails the page', () => {
    expect(MyContribute.fromJson(myContribute()).data.data[0]?.video.is_top).toBe('0');
    const json = myContribute();
    json.data.data[0].video.is_top = 0;
    expect(failureOf(() => MyContribute.fromJson(json))).toEqual({
      path: 'data.data[0].video.is_top',
      reason: 'expected a text, got 0',
    });
  });

  it.each([
    ['without "video"', (c: any) => delete c.video, 'data.data[0].video', 'required key is missing'],
    ['with "video" null', (c: any) => (c.video = null), 'data.data[0].video', 'required key is null'],
    [
      'with an "item_id" as a number',
      (c: any) => (c.video.item_id = 7123),
      'data.data[0].video.item_id',
      'expected a text, got 7123',
    ],
    [
      'without statistics',
      (c: any) => delete c.video.statistics,
      'data.data[0].video.statistics',
      'required key is missing',
    ],
    ['with "money" as a number', (c: any) => (c.money = 5), 'data.data[0].money', 'expected a text, got 5'],
    [
      'with "status" as text',
      (c: any) => (c.status = '3'),
      'data.data[0].status',
      'expected an integer, got text "3"',
    ],
  ])('a contribution %s fails the page', (_how, change, path, reason) => {
    const json = myContribute();
    // `change` edits the raw item in place and its result is ignored, so deletions and assignments
    // can both be written as short arrows.
    change(json.data.data[0]);
    expect(failureOf(() => MyContribute.fromJson(json))).toEqual({ path, reason });
  });

  // All three have the value 12, but an integer field goes by the written form, and the reason
  // quotes that form unchanged.
  it.each(['12.0', '12e0', '1.2e1'])('a "play_count" written %s fails', (written) => {
    const text = JSON.stringify(myContribute()).replace('"play_count":1200', `"play_count":${written}`);
    expect(failureOf(() => MyContribute.decode(text))).toEqual({
      path: 'data.data[0].video.statistics.play_count',
      reason: `expected an integer, got ${written}`,
    });
  });

  it('an empty page decodes (the end of the list)', () => {
    const json = myContribute();
    json.data.data = [];
    expect(MyContribute.fromJson(json).data.data).toEqual([]);
  });

  // The last row is a state without a text of its own: it gives an empty string and does not
  // throw.
  it.each([
    [ContributeLogStatus.pending, '已投稿，待发布者审核'],
    [ContributeLogStatus.rejected, '投稿无效，被打回 >'],
    [ContributeLogStatus.verifying, '验证中'],
    [ContributeLogStatus.paid, '已打款，已完成'],
    [ContributeLogStatus.invalid, '已无效'],
    [ContributeLogStatus.invalidToo, '已无效'],
    [7, ''],
  ])('state %d shows "%s"', (status, text) => {
    expect(contributeLogStatusText(status)).toBe(text);
  });
});
