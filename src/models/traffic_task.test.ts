/*
 * Decodes the list and the detail answer of traffic tasks from altered samples. Each test changes
 * one thing in a sample and checks either the decoded value or the path in the error text.
 * Together they show which keys may be absent and that one broken task fails the whole page.
 */
import { describe, expect, it } from 'vitest';
import { drainageDetailsJson, drainageJson } from '../test/sample_answers';
import { Drainage, DrainageDetails } from './traffic_task';

describe('Drainage (the task list)', () => {
  it('with an empty page and no "total" decodes to a page with no tasks', () => {
    const json = drainageJson();
    json.data.data = [];
    // Guards the sample: if it gained a "total", the test would no longer show that a page decodes
    // without one.
    expect('total' in json.data).toBe(false);
    expect(Drainage.fromJson(json).data.data).toEqual([]);
  });

  it.each(['surplus_num', 'service', 'content'])('fails the whole answer when a task lacks "%s"', (key) => {
    const json = drainageJson();
    // The second task is the broken one, so the expected path must carry index 1 while task 0 is
    // still complete.
    delete json.data.data[1][key];
    expect(() => Drainage.fromJson(json)).toThrow(`data.data[1].${key}: required key is missing`);
  });

  it('takes "surplus_money" as the text 87.5 and fails on the number 87.5', () => {
    const json = drainageJson();
    json.data.data[0].surplus_money = '87.5';
    expect(Drainage.fromJson(json).data.data[0]?.surplus_money).toBe('87.5');
    // The same digits as a number are refused: decoding does not convert between numbers and
    // texts.
    json.data.data[0].surplus_money = 87.5;
    expect(() => Drainage.fromJson(json)).toThrow('data.data[0].surplus_money: expected a text, got 87.5');
  });

  it('decodes a sign-up record without "user" and a publisher without an avatar', () => {
    const task = Drainage.fromJson(drainageJson()).data.data[0]!;
    expect(task.log[0]?.user).toBeUndefined();
    expect(task.user.headimg).toBeUndefined();
  });
});

describe('DrainageDetails', () => {
  it('decodes without "oneself", with the own sign-up absent', () => {
    const json = drainageDetailsJson();
    delete json.data.oneself;
    expect(DrainageDetails.fromJson(json).data.oneself).toBeUndefined();
  });

  it.each(['user', 'log'])('fails without "%s"', (key) => {
    const json = drainageDetailsJson();
    delete json.data[key];
    expect(() => DrainageDetails.fromJson(json)).toThrow(`data.${key}: required key is missing`);
  });

  it('reads the own sign-up on a traffic task', () => {
    const own = DrainageDetails.fromJson(drainageDetailsJson()).data.oneself;
    // Oneself is shared with follower tasks and has an id field for either kind. Here the traffic
    // id is 201 and the follower id is absent.
    expect([own?.drainage_task_id, own?.followers_task_id, own?.status]).toEqual([201, undefined, 1]);
  });
});
