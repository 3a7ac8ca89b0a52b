/*
 * Checks that records write back exactly the JSON they were read from, using a table of class,
 * full sample and keys that may be left out. Two tests run for each row: one compares the written
 * JSON with the sample, the other compares the decoded records. A third test runs just for rows
 * that name optional keys; it deletes them all at once and expects null in their place. Samples
 * are called anew wherever an untouched copy is needed, so a sample function has to build a new
 * object on each call.
 */
import { describe, expect, it } from 'vitest';
import * as s from '../test/record_samples';
import {
  ApplyTaskModel,
  ApplyTaskModelData,
  MyContribute,
  MyContributeData,
  MyContributeItem,
  MyContributeStatistics,
  MyContributeVideo,
} from './applied_task';
import {
  CategoryItem,
  Meta,
  Pagination,
  TemplateCategory,
  TemplateData,
  TemplateItem,
  TemplateList,
} from './face_template';
import {
  Banner,
  BannerData,
  BannerItem,
  Bulletin,
  BulletinItem,
  Information,
  InformationContent,
  InformationData,
  InformationItem,
  MessageInfo,
  MessageInfoData,
  Video,
  VideoData,
  VideoItem,
} from './home_message';
import {
  Attention,
  LogItem,
  MutualFans,
  MutualFansData,
  MutualFansDetails,
  MutualFansDetailsData,
  MutualFansDetailsLog,
  MutualFansDetailsUser,
  MutualFansItem,
} from './mutual_follow';
import {
  DailyTasks,
  DailyTasksData,
  DailyTasksItem,
  DailyTasksLog,
  SignCount,
  SignCountData,
  SignCountUser,
  SignItem,
} from './points';
import {
  CommissionAcc,
  CommissionAccData,
  CommissionAccItem,
  CommissionAccUser,
  Data,
  IntegralLog,
  IntegralLogData,
  IntegralLogItem,
  MoneyLog,
  MoneyLogData,
  MoneyLogItem,
  MyInvite,
  MyInviteData,
  MyInviteItem,
  Ranking,
  RankingItem,
  WithDraw,
  WithDrawItem,
} from './wallet_team';

/**
 * The part of a record class that the tests use. Typing the table by this shape lets classes with
 * quite different fields stand in one list.
 */
interface Decoder {
  /**
   * Takes JSON that is already parsed. The result is typed by toJson alone, since no test here
   * reads a record's fields directly.
   */
  fromJson(json: unknown): { toJson(): unknown };
  /**
   * Takes JSON text. The result stays unknown because it is merely compared with another record.
   */
  decode(text: string): unknown;
}

/**
 * A JSON object whose keys can be looked up and deleted by name, as the test of the optional keys
 * does.
 */
type Json = Record<string, unknown>;

/** Every record with a full sample, and the optional (or untyped) keys that may be left out. */
const records: [string, Decoder, () => Json, string[]][] = [
  ['MutualFans', MutualFans, s.mutualFans, []],
  ['MutualFansData', MutualFansData, s.mutualFansData, []],
  ['MutualFansItem', MutualFansItem, s.mutualFansItem, []],
  ['MutualFansDetails', MutualFansDetails, s.mutualFansDetails, []],
  ['MutualFansDetailsData', MutualFansDetailsData, s.mutualFansDetailsData, ['user_log']],
  [
    'MutualFansDetailsLog',
    MutualFansDetailsLog,
    s.mutualFansDetailsLog,
    ['trill_id', 'attention_status', 'user'],
  ],
  ['MutualFansDetailsUser', MutualFansDetailsUser, s.mutualFansDetailsUser, ['headimg']],
  ['LogItem', LogItem, s.logItem, ['attention']],
  ['Attention', Attention, s.attention, ['douyin_id']],
  ['ApplyTaskModel', ApplyTaskModel, s.applyTaskModel, []],
  ['ApplyTaskModelData', ApplyTaskModelData, s.applyTaskModelData, []],
  ['MyContribute', MyContribute, s.myContribute, []],
  ['MyContributeData', MyContributeData, s.myContributeData, []],
  ['MyContributeItem', MyContributeItem, s.myContributeItem, []],
  ['MyContributeVideo', MyContributeVideo, s.myContributeVideo, []],
  ['MyContributeStatistics', MyContributeStatistics, s.myContributeStatistics, []],
  ['MoneyLog', MoneyLog, s.moneyLog, []],
  ['MoneyLogData', MoneyLogData, s.moneyLogData, []],
  ['MoneyLogItem', MoneyLogItem, s.moneyLogItem, []],
  ['IntegralLog', IntegralLog, s.integralLog, []],
  ['IntegralLogData', IntegralLogData, s.integralLogData, []],
  ['IntegralLogItem', IntegralLogItem, s.integralLogItem, []],
  ['CommissionAcc', CommissionAcc, s.commissionAcc, []],
  ['CommissionAccData', CommissionAccData, s.commissionAccData, []],
  ['CommissionAccItem', CommissionAccItem, s.commissionAccItem, ['order_no']],
  ['CommissionAccUser', CommissionAccUser, s.commissionAccUser, []],
  ['WithDraw', WithDraw, s.withDraw, []],
  ['Data', Data, s.withDrawData, []],
  ['WithDrawItem', WithDrawItem, s.withDrawItem, []],
  ['MyInvite', MyInvite, s.myInvite, []],
  ['MyInviteData', MyInviteData, s.myInviteData, []],
  ['MyInviteItem', MyInviteItem, s.myInviteItem, []],
  ['Ranking', Ranking, s.ranking, []],
  ['RankingItem', RankingItem, s.rankingItem, ['commission', 'share_num', 'withdraw', 'headimg']],
  ['SignCount', SignCount, s.signCount, []],
  ['SignCountData', SignCountData, s.signCountData, []],
  ['SignItem', SignItem, s.signItem, []],
  ['SignCountUser', SignCountUser, s.signCountUser, ['headimg']],
  ['DailyTasks', DailyTasks, s.dailyTasks, []],
  ['DailyTasksData', DailyTasksData, s.dailyTasksData, []],
  ['DailyTasksItem', DailyTasksItem, s.dailyTasksItem, ['img', 'url']],
  ['DailyTasksLog', DailyTasksLog, s.dailyTasksLog, []],
  ['Banner', Banner, s.banner, []],
  ['BannerData', BannerData, s.bannerData, []],
  ['BannerItem', BannerItem, s.bannerItem, []],
  ['Bulletin', Bulletin, s.bulletin, []],
  ['BulletinItem', BulletinItem, s.bulletinItem, []],
  ['Video', Video, s.video, []],
  ['VideoData', VideoData, s.videoData, []],
  ['VideoItem', VideoItem, s.videoItem, ['video', 'content']],
  ['Information', Information, s.information, []],
  ['InformationData', InformationData, s.informationData, []],
  ['InformationItem', InformationItem, s.informationItem, []],
  ['InformationContent', InformationContent, s.informationContent, []],
  ['MessageInfo', MessageInfo, s.messageInfo, []],
  [
    'MessageInfoData',
    MessageInfoData,
    s.messageInfoData,
    ['information_content5', 'information_content6', 'information_content7'],
  ],
  ['TemplateCategory', TemplateCategory, s.templateCategory, []],
  ['CategoryItem', CategoryItem, s.categoryItem, []],
  ['TemplateList', TemplateList, s.templateList, []],
  ['TemplateData', TemplateData, s.templateData, ['meta']],
  ['Meta', Meta, s.meta, []],
  ['Pagination', Pagination, s.pagination, []],
  ['TemplateItem', TemplateItem, s.templateItem, ['user_id', 'platform', 'auth_name', 'auth_link']],
];

// Rows have four values, but the callback takes three: the list of optional keys plays no part in
// these two tests, which use full samples.
describe.each(records)('%s', (_name, Record, sample) => {
  it('writes back every key of the answer, in wire order, with its value', () => {
    const json = Record.fromJson(sample()).toJson() as Json;
    // Order needs its own check, because toStrictEqual below accepts the same keys in any order.
    // The sample must therefore list its keys in the order in which the class declares them.
    expect(Object.keys(json)).toEqual(Object.keys(sample()));
    // Values must return with their type unchanged: a text "12.5" that came back as the number
    // 12.5 would fail here.
    expect(json).toStrictEqual(sample());
  });

  it('decodes what it wrote to an equal record, also through JSON text', () => {
    const decoded = Record.fromJson(sample());
    expect(Record.fromJson(decoded.toJson())).toStrictEqual(decoded);
    // JSON.stringify is given the record itself, with no toJson call before it. So a record must
    // also turn into decodable text when it is stringified directly.
    expect(Record.decode(JSON.stringify(decoded))).toStrictEqual(decoded);
  });
});

// Rows with an empty list are filtered out, as they have nothing to delete. MutualFans is skipped,
// for example, while RankingItem runs without its four optional keys.
it.each(records.filter(([, , , leaveOut]) => leaveOut.length > 0))(
  '%s without its optional keys writes them as null and reads them back',
  (_name, Record, sample, leaveOut) => {
    const json = sample();
    // The keys go missing together, so this also shows that no optional key depends on another one
    // being present.
    for (const key of leaveOut) delete json[key];
    const decoded = Record.fromJson(json);
    const written = decoded.toJson() as Json;
    // The comparison uses a new full sample, because json has lost its keys by now. A missing key
    // must still be written in its usual place: DailyTasksItem without "img" and "url" writes
    // both.
    expect(Object.keys(written)).toEqual(Object.keys(sample()));
    // toBeNull rejects undefined, which matters because JSON.stringify would drop an undefined key
    // from the text.
    for (const key of leaveOut) expect(written[key]).toBeNull();
    // The first decoding saw no key and this one sees null, so equality here means that both forms
    // of absence give the same record.
    expect(Record.fromJson(written)).toStrictEqual(decoded);
  },
);
