/*
 * Checks which keys the follower-task answers may leave out, and how strictly their values are
 * typed. The list and the detail answer disagree on some keys, so the same omission can pass in
 * one and fail in the other. Most cases edit a sample object and call `fromJson`; those about
 * number spelling edit the JSON text and call `decode`.
 */
import { describe, expect, it } from 'vitest';
import { followersDetailJson, followersJson, followersLogJson } from '../test/sample_answers';
import { Followers, FollowersDetail, FollowersLog, FollowersUser } from './follower_task';

describe('Followers (the task list)', () => {
  it('with an empty page decodes to a page with no tasks', () => {
    const json = followersJson();
    json.data.data = [];
    expect(Followers.fromJson(json).data.data).toEqual([]);
  });

  // The first task loses the key and the second gets null, so one decode covers both forms of
  // absence.
  it('reads a task without "surplus_num", or with null, as absent', () => {
    const json = followersJson();
    delete json.data.data[0].surplus_num;
    json.data.data[1].surplus_num = null;
    const page = Followers.fromJson(json);
    expect(page.data.data.map((t) => t.surplus_num)).toEqual([undefined, undefined]);
  });

  // Whole values written as 3.0 or 3e0 still fail as integers, and the message repeats the
  // spelling received. The last case renames "log" rather than cutting it out, which keeps the
  // text valid JSON.
  it.each([
    ['"money" as the number 5', '"money":"0.50"', '"money":5', 'data.data[0].money: expected a text, got 5'],
    ['"status" as 3.0', '"status":3', '"status":3.0', 'data.data[0].status: expected an integer, got 3.0'],
    ['"status" as 3e0', '"status":3', '"status":3e0', 'data.data[0].status: expected an integer, got 3e0'],
    ['"message" null', '"message":"请求成功"', '"message":null', 'message: required key is null'],
    ['"log" missing', ',"log":[', ',"unread":[', 'data.data[0].log: required key is missing'],
  ])('fails the whole answer with %s', (_name, from, to, message) => {
    // `replace` changes the first match and does nothing when `from` is not found, so these pairs
    // must follow the sample's exact spelling; otherwise nothing throws and the case fails.
    const text = JSON.stringify(followersJson()).replace(from, to);
    expect(() => Followers.decode(text)).toThrow(message);
  });

  // Money stays text, so "5.00" keeps its two decimals instead of becoming 5.
  it('keeps "money" given as the text 5.00, and "status" given as 3', () => {
    const text = JSON.stringify(followersJson()).replace('"money":"0.50"', '"money":"5.00"');
    const task = Followers.decode(text).data.data[0]!;
    expect([task.money, task.status]).toEqual(['5.00', 3]);
  });
});

describe('FollowersDetail', () => {
  it('fails without "surplus_num", which the list may leave out', () => {
    const json = followersDetailJson();
    delete json.data.surplus_num;
    expect(() => FollowersDetail.fromJson(json)).toThrow('data.surplus_num: required key is missing');
  });

  it('decodes without "oneself", "user", "videoID", "is_attention" and "is_finish"', () => {
    const json = followersDetailJson();
    for (const key of ['oneself', 'user', 'videoID', 'is_attention', 'is_finish']) delete json.data[key];
    const task = FollowersDetail.fromJson(json).data;
    expect([task.oneself, task.user, task.videoID, task.is_attention, task.is_finish]).toEqual([
      undefined,
      undefined,
      undefined,
      undefined,
      undefined,
    ]);
  });

  it('fails without "log"', () => {
    const json = followersDetailJson();
    delete json.data.log;
    expect(() => FollowersDetail.fromJson(json)).toThrow('data.log: required key is missing');
  });

  // The sign-up as a whole may be absent, but once present it must carry its user, unlike a
  // `FollowersLog` record, which decodes without one.
  it('reads the own sign-up and fails when it lacks its user', () => {
    const task = FollowersDetail.fromJson(followersDetailJson()).data;
    expect([task.oneself?.status, task.oneself?.drainage_task_id, task.oneself?.user.name]).toEqual([
      1,
      undefined,
      '用户42',
    ]);
    const json = followersDetailJson();
    delete json.data.oneself.user;
    expect(() => FollowersDetail.fromJson(json)).toThrow('data.oneself.user: required key is missing');
  });

  // As a number this id would pass 2^53, beyond which doubles skip integers, and would end in 0
  // instead of 1.
  it('keeps a long "videoID" text whole', () => {
    expect(FollowersDetail.fromJson(followersDetailJson()).data.videoID).toBe('7350000000000000001');
  });
});

describe('sign-up records and users', () => {
  it('a sign-up record without "user" decodes with the user absent', () => {
    expect(FollowersLog.fromJson(followersLogJson(1, false)).user).toBeUndefined();
  });

  // Absence is not symmetrical: a key missing on input is written out as an explicit null.
  it('a user without an avatar is written as three keys, "headimg" null', () => {
    expect(FollowersUser.fromJson({ id: 1, name: 'a' }).toJson()).toEqual({
      id: 1,
      name: 'a',
      headimg: null,
    });
  });
});
