/*
 * Checks how the contribution-task models decode sample answers, once as a list and once as one
 * task in full. Each test takes an answer from a sample builder, alters one spot, and decodes it
 * with `fromJson`, or with `decode` where the number's spelling in the raw text matters. The two
 * shapes differ on purpose: list tiers demand integers, while detail tiers take values as they
 * come. Failures are matched by a message that starts with the path to the bad value.
 */
import { describe, expect, it } from 'vitest';
import { contributeDetailsJson, contributeJson } from '../test/sample_answers';
import { Contribute, ContributeDetails, ContributeDetailsDetail } from './contribution_task';

describe('Contribute (the task list)', () => {
  // One bad tier is enough to lose the page: the error leaves `Contribute.fromJson` itself, and
  // the indexes in its path count from 0, so `detail[1]` is the second tier of the first task.
  it('fails the whole list when a price tier\'s "price" is the text 5', () => {
    const json = contributeJson();
    json.data.data[0].detail[1].price = '5';
    expect(() => Contribute.fromJson(json)).toThrow(
      'data.data[0].detail[1].price: expected an integer, got text "5"',
    );
  });

  // An empty text still counts as a present value, so a required `str` accepts it; null does not.
  it.each([
    ['music', ''],
    ['example', ''],
  ])('keeps "%s" as the empty text and fails on null', (key, value) => {
    const json = contributeJson();
    json.data.data[0][key] = value;
    expect(Contribute.fromJson(json).data.data[0]?.[key as 'music']).toBe('');
    json.data.data[0][key] = null;
    expect(() => Contribute.fromJson(json)).toThrow(`data.data[0].${key}: required key is null`);
  });
});

describe('ContributeDetails', () => {
  // An `any` field reads a missing key as null, not as undefined like an `optional` one, so the
  // pushed `{}` comes out as four nulls.
  it('keeps untyped price tiers as they came, a tier without keys included', () => {
    const json = contributeDetailsJson();
    json.data.detail.push({});
    const tiers = ContributeDetails.fromJson(json).data.detail;
    expect(tiers.map((t) => [t.price, t.num, t.number, t.standards])).toEqual([
      ['5.00', 20, 1000, 3],
      [20, '10', 10000, null],
      [null, null, null, null],
    ]);
  });

  it('a tier given "5" decodes in the details though it fails in the list', () => {
    expect(ContributeDetailsDetail.fromJson({ price: '5' }).price).toBe('5');
  });

  // `JSON.stringify` would write 3.0 as 3, so the fraction is patched into the text before
  // `decode` reads it.
  it('an untyped tier value keeps a fraction written as 5.0 as the number 5', () => {
    const text = JSON.stringify(contributeDetailsJson()).replace('"standards":3', '"standards":3.0');
    expect(ContributeDetails.decode(text).data.detail[0]?.standards).toBe(3);
  });

  it('decodes without "tasknum", with the count absent', () => {
    const json = contributeDetailsJson();
    delete json.data.tasknum;
    expect(ContributeDetails.fromJson(json).data.tasknum).toBeUndefined();
  });

  it.each([
    ['without "demand"', (d: Record<string, any>) => delete d.demand, 'data.demand: required key is missing'],
    [
      'with "demand" null',
      (d: Record<string, any>) => (d.demand = null),
      'data.demand: required key is null',
    ],
    [
      'with a work without "video"',
      (d: Record<string, any>) => delete d.log[1].video,
      'data.log[1].video: required key is missing',
    ],
    [
      'with a video whose "is_top" is the number 0',
      (d: Record<string, any>) => (d.log[0].video.is_top = 0),
      'data.log[0].video.is_top: expected a text, got 0',
    ],
    [
      'with "images" not a list',
      (d: Record<string, any>) => (d.demand.images = 'a.jpg'),
      'data.demand.images: expected a list, got text "a.jpg"',
    ],
  ])('fails %s', (_name, change, message) => {
    // The changes edit the object in place, so each case needs its own sample.
    const json = contributeDetailsJson();
    change(json.data);
    expect(() => ContributeDetails.fromJson(json)).toThrow(message);
  });

  // `list(any)` checks the container but not its elements, so the number 5 passes as an image
  // here, while a bare text in place of the list fails above.
  it('takes empty "images" and "files", and any elements in them', () => {
    const json = contributeDetailsJson();
    json.data.demand.images = [];
    json.data.demand.files = [];
    expect(ContributeDetails.fromJson(json).data.demand).toMatchObject({ images: [], files: [] });
    json.data.demand.images = [5, 'https://img.example.com/r/2.jpg'];
    expect(ContributeDetails.fromJson(json).data.demand.images).toEqual([
      5,
      'https://img.example.com/r/2.jpg',
    ]);
  });

  it('decodes a publisher without "phone" and "headimg"', () => {
    const json = contributeDetailsJson();
    json.data.user = { id: 5, name: '商家' };
    const user = ContributeDetails.fromJson(json).data.user;
    expect([user.phone, user.headimg]).toEqual([undefined, undefined]);
  });

  // The state is changed on the decoded record, then sent through `toJson` and decoded again,
  // which shows that the written answer carries 3 and not the state first read.
  it("holds a work's review state writable, and writes the changed state back", () => {
    const details = ContributeDetails.fromJson(contributeDetailsJson());
    const work = details.data.log[0]!;
    work.status = 3;
    expect(ContributeDetails.fromJson(details.toJson()).data.log[0]?.status).toBe(3);
  });
});
