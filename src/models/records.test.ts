/*
 * Runs the same two tests over a table that pairs record classes with functions yielding sample
 * JSON. Nested records take their sample out of a larger answer, such as data.service of the
 * settings answer, so they are decoded from the same data as their parents. The first test
 * compares decoded records with one another, the second compares the written keys with the class's
 * own field table. A further record class is covered by adding a row.
 */
import { describe, expect, it } from 'vitest';
import * as s from '../test/sample_answers';
import type { AnyRecordClass } from './base';
import { MyContributeStatistics, MyContributeVideo } from './contribute_video';
import {
  Contribute,
  ContributeData,
  ContributeDetails,
  ContributeDetailsData,
  ContributeDetailsDetail,
  ContributeDetailsTaskLog,
  ContributeDetailsUser,
  ContributeItem,
  ContributeItemDetail,
  ContributeTaskLog,
  ContributeUser,
  Demand,
} from './contribution_task';
import {
  Followers,
  FollowersData,
  FollowersDetail,
  FollowersDetailData,
  FollowersDetailUser,
  FollowersItem,
  FollowersLog,
  FollowersUser,
  Oneself,
} from './follower_task';
import {
  Drainage,
  DrainageData,
  DrainageDetails,
  DrainageDetailsData,
  DrainageDetailsUser,
  DrainageItem,
  DrainageUser,
} from './traffic_task';
import {
  Flow,
  Level,
  LevelData,
  LevelItem,
  Other,
  Service,
  Setting,
  SettingData,
  Share,
  Siginreward,
  TikTokAccItem,
  TikTokAccount,
  TikTokAccountStatistics,
  TikTokVideoItem,
  UserInfo,
  UserModel,
} from './user_account_settings';

// Every record with a sample of its JSON: decoding what toJson wrote must give an equal
// record, straight and through JSON text (the caches store records that way).
const cases: [AnyRecordClass, () => unknown][] = [
  [UserInfo, s.userInfoJson],
  [UserModel, s.userModelJson],
  [TikTokAccount, s.tikTokAccountJson],
  [TikTokAccItem, () => s.tikTokAccItemJson()],
  [TikTokVideoItem, () => s.tikTokVideoJson()],
  [TikTokAccountStatistics, () => s.tikTokVideoJson().statistics],
  [Setting, s.settingJson],
  [SettingData, () => s.settingJson().data],
  [Service, () => s.settingJson().data.service],
  [Flow, () => s.settingJson().data.flow],
  [Share, () => s.settingJson().data.share],
  [Siginreward, () => s.settingJson().data.siginreward],
  [Other, () => s.settingJson().data.other],
  [Level, s.levelJson],
  [LevelData, () => s.levelJson().data],
  [LevelItem, () => s.levelJson().data.data[0]],
  [Followers, s.followersJson],
  [FollowersData, () => s.followersJson().data],
  [FollowersItem, () => s.followersItemJson()],
  [FollowersUser, () => s.followersItemJson().user],
  [FollowersLog, () => s.followersLogJson()],
  [FollowersDetail, s.followersDetailJson],
  [FollowersDetailData, () => s.followersDetailJson().data],
  [FollowersDetailUser, () => s.followersDetailJson().data.user],
  [Oneself, s.oneselfJson],
  [Drainage, s.drainageJson],
  [DrainageData, () => s.drainageJson().data],
  [DrainageItem, () => s.drainageItemJson()],
  [DrainageUser, () => s.drainageItemJson().user],
  [DrainageDetails, s.drainageDetailsJson],
  [DrainageDetailsData, () => s.drainageDetailsJson().data],
  [DrainageDetailsUser, () => s.drainageDetailsJson().data.user],
  [Contribute, s.contributeJson],
  [ContributeData, () => s.contributeJson().data],
  [ContributeItem, () => s.contributeItemJson()],
  [ContributeItemDetail, () => s.contributeItemJson().detail[0]],
  [ContributeUser, () => s.contributeItemJson().user],
  [ContributeTaskLog, () => s.contributeItemJson().log[0]],
  [ContributeDetails, s.contributeDetailsJson],
  [ContributeDetailsData, () => s.contributeDetailsJson().data],
  [ContributeDetailsDetail, () => s.contributeDetailsJson().data.detail[0]],
  [Demand, () => s.contributeDetailsJson().data.demand],
  [ContributeDetailsUser, () => s.contributeDetailsJson().data.user],
  [ContributeDetailsTaskLog, () => s.contributeDetailsTaskLogJson()],
  [MyContributeVideo, s.myContributeVideoJson],
  [MyContributeStatistics, () => s.myContributeVideoJson().statistics],
];

// The class name is put in front because %s in the title takes a row's first value. The other two
// values reach the tests as Cls and sample.
describe.each(cases.map(([cls, sample]) => [cls.name, cls, sample] as const))('%s', (_name, Cls, sample) => {
  it('decodes its sample and gives it back through toJson', () => {
    const decoded = Cls.fromJson(sample());
    expect(decoded).toBeInstanceOf(Cls);
    // toStrictEqual also compares classes and tells an undefined field from a missing one, which
    // toEqual lets pass. An absent optional field must therefore return in exactly the same state
    // after being written.
    expect(Cls.fromJson(decoded.toJson())).toStrictEqual(decoded);
    // JSON text has no undefined and no class instances, so a value that toJson left in such a
    // form would pass the line above but differ here.
    expect(Cls.decode(JSON.stringify(decoded.toJson()))).toStrictEqual(decoded);
    // Decoding the sample's text has to agree with decoding the sample object itself.
    expect(Cls.decode(JSON.stringify(sample()))).toStrictEqual(decoded);
  });

  it('writes every key it declares, and only those, in declaration order', () => {
    const json = sample() as Record<string, unknown>;
    // An undeclared key is mixed in to show that decoding drops it instead of carrying it through
    // to toJson. The spread builds a new object, so the sample's own object is not changed.
    const written = Cls.fromJson({ ...json, not_a_key: 1 }).toJson();
    // toEqual on arrays is sensitive to order. The expected list is read from the class, so this
    // ties toJson to the field table and not to the order of keys in the sample.
    expect(Object.keys(written)).toEqual(Cls.fieldTable.map((f) => f.key));
  });
});
