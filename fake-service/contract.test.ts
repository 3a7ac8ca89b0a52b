/*
 * Runs the app's real System and Douyin clients against the fake service and decodes the answers
 * with the app's own record classes. The catalogue supplies the operations and their example
 * parameters, and a table here names the record for each answer that has one. A dispatcher turns
 * an operation name into the matching client call. Every test begins with a reset world and a
 * newly installed platform whose store holds the first user's token, so a test may change either
 * freely.
 */
import { afterAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { Douyin } from '../src/douyin/douyin';
import { ApplyTaskModel, MyContribute } from '../src/models/applied_task';
import type { AnyRecordClass } from '../src/models/base';
import { Contribute, ContributeDetails } from '../src/models/contribution_task';
import { TemplateCategory, TemplateList } from '../src/models/face_template';
import { Followers, FollowersDetail } from '../src/models/follower_task';
import { Banner, Bulletin, Information, MessageInfo, Video } from '../src/models/home_message';
import { MutualFans, MutualFansDetails } from '../src/models/mutual_follow';
import { DailyTasks, SignCount } from '../src/models/points';
import { Drainage, DrainageDetails } from '../src/models/traffic_task';
import { Level, Setting, TikTokAccount, UserInfo, UserModel } from '../src/models/user_account_settings';
import { CommissionAcc, IntegralLog, MoneyLog, MyInvite, Ranking, WithDraw } from '../src/models/wallet_team';
import { fakePlatform, usePlatform as installPorts } from '../src/platform';
import { FakeStore } from '../src/platform/store/fake';
import { System } from '../src/services/system';
import { OPERATIONS } from './catalogue';
import { startFakeServer } from './node';

// The record each answer decodes with (the whole answer unless noted).
const records: Record<string, AnyRecordClass> = {
  wxLogin: UserModel,
  setting: Setting,
  level: Level,
  myTrill: TikTokAccount,
  drainage: Drainage,
  followers: Followers,
  contribute: Contribute,
  mutualFans: MutualFans,
  drainageDetail: DrainageDetails,
  fansTaskDetail: FollowersDetail,
  contributeDetail: ContributeDetails,
  mutualFansDetail: MutualFansDetails,
  nextDrainage: DrainageDetails,
  nextFollowers: FollowersDetail,
  nextContribute: ContributeDetails,
  getMyApplyTasks: ApplyTaskModel,
  contributeLog: MyContribute,
  agreement: Video,
  video: Video,
  withdrawDatails: WithDraw,
  moneyLog: MoneyLog,
  commission: CommissionAcc,
  group: MyInvite,
  ranking: Ranking,
  count: SignCount,
  task: DailyTasks,
  advertising: Banner,
  bulletin: Bulletin,
  noRead: MessageInfo,
  information: Information,
  getCategory: TemplateCategory,
  getTemplateList: TemplateList,
};

/**
 * The common shape that lets the parameterised tests call any operation without knowing its real
 * signature.
 */
type Call = (params: Record<string, unknown>) => Promise<Record<string, unknown>>;

// The operations that take their own arguments rather than one parameter map.
const calls: Record<string, Call> = {
  // The cast passes the catalogue's loose map through the client's stricter parameter type; the
  // service, not the compiler, judges the values.
  drainage: (data) => System.drainage({ data: data as never }),
  followers: (data) => System.followers({ data: data as never }),
  contribute: (data) => System.contribute({ data: data as never }),
  // With no parameters this sends NaN and the text "undefined", which is enough for the test that
  // only expects an envelope back.
  getJobId: (p) => System.getJobId(Number(p.template_id), String(p.image)),
  faceFusion: (p) => System.faceFusion(Number(p.template_id), String(p.image)),
  query: (p) => System.query(String(p.JobId)),
  // Ignores the parameters and builds a one-byte file, since a form cannot be written as a
  // catalogue example.
  upload: () => {
    const form = new FormData();
    form.append('file', new Blob(['x'], { type: 'image/png' }), 'a.png');
    return System.upload(form);
  },
};

/**
 * Looks for a wrapper in the table first and falls back to the function of the same name on
 * System. An unknown name throws here instead of surfacing as an unclear failure later.
 */
function call(name: string, params: Record<string, unknown>): Promise<Record<string, unknown>> {
  const own = calls[name];
  if (own) return own(params);
  const op = (System as unknown as Record<string, Call>)[name];
  if (typeof op !== 'function') throw new Error(`System has no operation ${name}`);
  // The function was taken off its class, so System is handed back as "this" for any use the
  // operation makes of it.
  return op.call(System, params);
}

const fake = startFakeServer();
afterAll(() => fake.close());

beforeEach(() => {
  fake.reset();
  vi.spyOn(console, 'log').mockImplementation(() => {});
  // A new store each time keeps a token changed or dropped by one test from reaching the next.
  installPorts(fakePlatform({ store: new FakeStore({ token: 'fake-token-user-1' }) }));
});

describe('every operation of the catalogue against the fake service', () => {
  it('covers every service operation of System', () => {
    // Reads only what System declares itself; inherited functions would not appear in this list.
    const own = Object.getOwnPropertyNames(System).filter(
      (n) => typeof (System as unknown as Record<string, unknown>)[n] === 'function',
    );
    const service = OPERATIONS.map((o) => o.name);
    expect(service).toHaveLength(66);
    for (const name of service) expect(own).toContain(name);
  });

  // This filter and the one of the envelope test below are exact opposites, so each operation
  // lands in one of the two groups.
  it.each(OPERATIONS.filter((o) => o.example !== undefined || records[o.name]))(
    '$name answers 1001 and decodes with its record',
    async (op) => {
      const answer = await call(op.name, op.example ?? {});
      // The message is passed along so that a failure prints the service's reason beside the code.
      expect(answer.code, String(answer.message)).toBe(1001);
      const record = records[op.name];
      if (record) expect(() => record.fromJson(answer)).not.toThrow();
      if (op.name === 'refreshUser') expect(() => UserInfo.fromJson(answer.data)).not.toThrow();
    },
  );

  it('the points ledger decodes with its own record', async () => {
    // Type 3 needs its own test because the table ties moneyLog to MoneyLog, while the points
    // entries decode with IntegralLog.
    const answer = await System.moneyLog({ type: 3, page: 1 });
    expect(answer.code).toBe(1001);
    expect(() => IntegralLog.fromJson(answer)).not.toThrow();
  });

  it.each(OPERATIONS.filter((o) => o.example === undefined && !records[o.name]).map((o) => o.name))(
    '%s without its set-up answers the envelope with a message',
    async (name) => {
      const answer = await call(name, {});
      expect(typeof answer.code).toBe('number');
      expect(typeof answer.message).toBe('string');
    },
  );

  it('a missing token gets 4002 and an unknown id a refusal with a message', async () => {
    // A platform without a stored token makes the client call as a signed-out user. The token is
    // installed again below, so the unknown id is refused for itself and not for a missing
    // sign-in.
    installPorts(fakePlatform());
    expect((await System.myTrill()).code).toBe(4002);
    installPorts(fakePlatform({ store: new FakeStore({ token: 'fake-token-user-1' }) }));
    const unknown = await System.drainageDetail({ task_id: 999999 });
    expect(unknown.code).not.toBe(1001);
    expect(String(unknown.message)).not.toBe('');
  });

  it('the Douyin open platform exchanges a code for a token and the user', async () => {
    // Both Douyin calls return raw text, hence the parsing here; the token and open_id of the
    // first answer feed the second.
    const token = JSON.parse(await Douyin.instance.getAccessToken('dy-demo-code'));
    expect(token.data.access_token).toEqual(expect.any(String));
    const user = JSON.parse(await Douyin.instance.getUserInfo(token.data.access_token, token.data.open_id));
    expect(user.data.nickname).toEqual(expect.any(String));
  });
});
