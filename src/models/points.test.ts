/*
 * Tests the decoding of sign-in counts and points tasks, and the progress line of a daily task.
 * Decoding cases alter one sample answer and expect either absent optional fields or a failure
 * with its path and reason. The progress cases build a single task and check its finished text.
 */
import { describe, expect, it } from 'vitest';
import { dailyTasks, failureOf, signCount } from '../test/record_samples';
import { DailyTasks, DailyTasksItem, dailyTaskProgressText, SignCount } from './points';

describe('sign-ins', () => {
  it('a count of 0 with an empty page decodes to no entries', () => {
    const json = signCount();
    json.data = { total: 0, current_page: 1, data: [] };
    const { data } = SignCount.fromJson(json);
    expect([data.total, data.data]).toEqual([0, []]);
  });

  it('a sign-in whose "user" is {} decodes with the avatar absent', () => {
    const json = signCount();
    // An empty object is enough because the avatar is the user's sole field and is optional. The
    // "user" key itself is required, so leaving it out or sending null fails.
    json.data.data[0].user = {};
    expect(SignCount.fromJson(json).data.data[0]?.user.headimg).toBeUndefined();
  });

  it.each([
    [
      'a sign-in without "user"',
      (d: any) => delete d.data[0].user,
      'data.data[0].user',
      'required key is missing',
    ],
    [
      'a sign-in whose "user" is null',
      (d: any) => (d.data[0].user = null),
      'data.data[0].user',
      'required key is null',
    ],
    [
      'an avatar as a number',
      (d: any) => (d.data[0].user.headimg = 1),
      'data.data[0].user.headimg',
      'expected a text, got 1',
    ],
    ['no "total"', (d: any) => delete d.total, 'data.total', 'required key is missing'],
  ])('%s fails the answer', (_what, change, path, reason) => {
    const json = signCount();
    // The change works on the object in place and its return value is ignored, so a delete and an
    // assignment can both serve as rows.
    change(json.data);
    expect(failureOf(() => SignCount.fromJson(json))).toEqual({ path, reason });
  });
});

describe('points tasks', () => {
  it('a task with "url" and "img" null decodes with them absent', () => {
    const json = dailyTasks();
    json.data.data[0].url = null;
    json.data.data[0].img = null;
    const task = DailyTasks.fromJson(json).data.data[0]!;
    expect([task.url, task.img]).toEqual([undefined, undefined]);
  });

  it.each([
    ['without "log"', (t: any) => delete t.log, 'data.data[0].log', 'required key is missing'],
    [
      'with "award_num" as the text "5"',
      (t: any) => (t.award_num = '5'),
      'data.data[0].award_num',
      'expected an integer, got text "5"',
    ],
    [
      'with "time_num" 1.5',
      (t: any) => (t.time_num = 1.5),
      'data.data[0].time_num',
      'expected an integer, got 1.5',
    ],
    [
      'with a completion that is a number',
      (t: any) => (t.log = [131]),
      'data.data[0].log[0]',
      'expected an object, got 131',
    ],
    ['without "sub_name"', (t: any) => delete t.sub_name, 'data.data[0].sub_name', 'required key is missing'],
  ])('a task %s fails the answer', (_how, change, path, reason) => {
    const json = dailyTasks();
    change(json.data.data[0]);
    expect(failureOf(() => DailyTasks.fromJson(json))).toEqual({ path, reason });
  });

  it.each([
    [3, 2, '每天最多奖励3次,完成2/3'],
    [1, 0, '每天最多奖励1次,完成0/1'],
    [5, 5, '每天最多奖励5次,完成5/5'],
  ])('a daily task rewarded %d times with %d completions shows %s', (times, done, text) => {
    const json = dailyTasks().data.data[0];
    // A single task is decoded with no page around it, so the sample's first task is altered
    // directly.
    json.time_num = times;
    // The progress counts completions by the length of "log", and an entry needs no more than an
    // id. With done 2 this builds ids 1 and 2, and a limit of 3 then gives 2/3; with done 0 the
    // list is empty and the line shows 0/1.
    json.log = Array.from({ length: done }, (_, i) => ({ id: i + 1 }));
    expect(dailyTaskProgressText(DailyTasksItem.fromJson(json))).toBe(text);
  });
});
