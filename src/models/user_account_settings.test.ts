/*
 * Decodes the user, sign-in, account, settings and level answers from samples that are changed one
 * point at a time. The tests fix which keys may be absent, which types are refused and which path
 * an error names. A fault in a nested record fails the answer around it, so several tests break a
 * value deep inside and expect the full path from the root. The level tests also write records out
 * and read them again.
 */
import { describe, expect, it } from 'vitest';
import { levelJson, settingJson, tikTokAccountJson, userInfoJson } from '../test/sample_answers';
import type { DecodeError } from './base';
import { Level, Setting, TikTokAccount, UserInfo, UserModel } from './user_account_settings';

describe('UserInfo', () => {
  it('decodes without "phone", "headimg", "mobile" and "total_money", with these absent', () => {
    const json = userInfoJson();
    for (const key of ['phone', 'headimg', 'mobile', 'total_money']) delete json[key];
    const user = UserInfo.fromJson(json);
    expect([user.phone, user.headimg, user.mobile, user.total_money]).toEqual([
      undefined,
      undefined,
      undefined,
      undefined,
    ]);
    // Absent fields are undefined in the record but null in the written JSON. toMatchObject looks
    // at these four keys and ignores the others.
    expect(user.toJson()).toMatchObject({ phone: null, headimg: null, mobile: null, total_money: null });
  });

  it.each([
    ['without "name"', { name: undefined }, 'name'],
    ['with "money" as a number', { money: 12.5 }, 'money'],
    ['with "id" as a text', { id: '7' }, 'id'],
    ['with "level_id" 2.5', { level_id: 2.5 }, 'level_id'],
    ['with "total_money" as a text', { total_money: '120.5' }, 'total_money'],
    ['with "estimate_commission" null', { estimate_commission: null }, 'estimate_commission'],
  ])('fails %s', (_name, change, path) => {
    // The change is spread last and so wins over the sample. For "name" this leaves the key in
    // place with the value undefined, which must fail as well. Only the error's path is compared,
    // not its wording.
    expect(() => UserInfo.fromJson({ ...userInfoJson(), ...change })).toThrow(
      expect.objectContaining({ path }) as DecodeError,
    );
  });

  it('takes any number for "estimate_commission" and "total_money", and writes it back', () => {
    // JSON.stringify would write 3 and 120, so the spellings 3.0 and 1.2e2 are put into the text
    // by hand. The search strings must match the sample's values exactly, since replace leaves the
    // text as it is when it finds nothing.
    const text = JSON.stringify(userInfoJson())
      .replace('"estimate_commission":3', '"estimate_commission":3.0')
      .replace('"total_money":120.5', '"total_money":1.2e2');
    const user = UserInfo.decode(text);
    expect([user.estimate_commission, user.total_money]).toEqual([3, 120]);
    expect(user.toJson()).toMatchObject({ estimate_commission: 3, total_money: 120 });
  });

  it('reads "total_money": null as absent and writes it back as null', () => {
    const user = UserInfo.fromJson({ ...userInfoJson(), total_money: null });
    expect(user.total_money).toBeUndefined();
    // Null and a missing key read the same, and both are written as null.
    expect(user.toJson().total_money).toBeNull();
  });

  it('is the "user" of the sign-in answer, which fails as a whole when the user does', () => {
    const answer = {
      code: 1001,
      message: 'ok',
      access_token: 't',
      token_type: 'bearer',
      user: userInfoJson(),
    };
    expect(UserModel.fromJson(answer).user).toBeInstanceOf(UserInfo);
    // The error path starts at the answer, so the nested field "cancel" is reported as
    // user.cancel.
    expect(() => UserModel.fromJson({ ...answer, user: { ...userInfoJson(), cancel: '0' } })).toThrow(
      'user.cancel: expected an integer, got text "0"',
    );
  });
});

describe('TikTokAccount', () => {
  it('with an empty "data" holds no accounts; with "data" null it fails', () => {
    // An empty list is a valid answer for a user with no bound accounts, whereas null in the same
    // place is an error.
    expect(TikTokAccount.fromJson({ ...tikTokAccountJson(), data: [] }).data).toEqual([]);
    expect(() => TikTokAccount.fromJson({ ...tikTokAccountJson(), data: null })).toThrow(
      'data: required key is null',
    );
  });

  it('fails when an account\'s "is_default" is the text "1"', () => {
    const json = tikTokAccountJson();
    // A single wrong field in the second account fails the list; the first account is not returned
    // on its own.
    json.data[1].is_default = '1';
    expect(() => TikTokAccount.fromJson(json)).toThrow(
      'data[1].is_default: expected an integer, got text "1"',
    );
  });

  it("fails when a video's counters are broken, deep inside the account list", () => {
    const json = tikTokAccountJson();
    // The counters are integers, so 2.5 is refused even though it is a number.
    json.data[0].video[1].statistics.play_count = 2.5;
    expect(() => TikTokAccount.fromJson(json)).toThrow('data[0].video[1].statistics.play_count');
  });

  it('keeps the accounts and their videos in order', () => {
    const account = TikTokAccount.fromJson(tikTokAccountJson());
    // Both accounts carry videos 900 and 901, so the ids are compared per account, in list order.
    expect(account.data.map((a) => [a.id, a.is_default, a.video.map((v) => v.id)])).toEqual([
      [11, 1, [900, 901]],
      [12, 0, [900, 901]],
    ]);
  });
});

describe('Setting', () => {
  it('fails as a whole when the "service" block lacks "mutualfans_day"', () => {
    const json = settingJson();
    // A key has to be present even if the app does not read it, and a gap in the service block
    // fails all the settings.
    delete json.data.service.mutualfans_day;
    expect(() => Setting.fromJson(json)).toThrow('data.service.mutualfans_day: required key is missing');
  });

  it('keeps the limits as texts', () => {
    const setting = Setting.fromJson(settingJson());
    expect([setting.data.service.followers, setting.data.service.drainage_min]).toEqual(['10', '0.5']);
    const json = settingJson();
    // The limit "10" is accepted as text, but the number 10 is not.
    json.data.service.followers = 10;
    expect(() => Setting.fromJson(json)).toThrow('data.service.followers: expected a text, got 10');
  });
});

describe('Level', () => {
  it('written as JSON text and decoded again gives the same levels in the same order', () => {
    const level = Level.fromJson(levelJson());
    // Going through text leaves plain objects that share nothing with the first record, so
    // fromJson has to rebuild every level.
    const again = Level.fromJson(JSON.parse(JSON.stringify(level.toJson())));
    expect(again.data.data.map((l) => [l.id, l.title])).toEqual([
      [1, '青铜'],
      [2, '白银'],
      [3, '黄金'],
    ]);
    // The list above compares ids and titles; this compares the remaining fields and the classes
    // too.
    expect(again).toStrictEqual(level);
  });

  it('writes exactly "code", "message" and "data" for the envelope records', () => {
    expect(Object.keys(Level.fromJson(levelJson()).toJson())).toEqual(['code', 'message', 'data']);
    // The added "extra" is dropped, and the three declared keys keep their order.
    expect(Object.keys(Setting.fromJson({ ...settingJson(), extra: 1 }).toJson())).toEqual([
      'code',
      'message',
      'data',
    ]);
  });
});
