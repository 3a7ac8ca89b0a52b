/*
 * Sends plain HTTP requests to the fake service and checks its answers and the state they leave
 * behind, without the app's client in between. The helpers build the request, insist on HTTP
 * status 200 and hand back the parsed envelope, so tests look at the code, the message and the
 * data. All tests share one server, whose world is rebuilt from seed 1 before each of them. Exact
 * balances, ids and list lengths below therefore belong to that seed and to the requests made
 * earlier in the same test.
 */
import { afterAll, beforeEach, describe, expect, it } from 'vitest';
import { OPERATIONS, type Operation } from './catalogue';
import { ENDPOINTS, OK, REFUSED, SIGNED_OUT } from './handlers';
import { startFakeServer } from './node';
import { createWorld, DEMO_SMS_CODE } from './world';

/**
 * The closing slash matters: relative paths such as "api/user" resolve against it, and the
 * works-list test appends its path to it directly.
 */
const BASE = 'http://127.0.0.1:4173/';
const TOKEN = 'fake-token-user-1';
const fake = startFakeServer();
afterAll(() => fake.close());
// The seed is given explicitly, so a test that resets the world itself cannot shift the numbers of
// the next one.
beforeEach(() => fake.reset(1));

/**
 * The open index is needed because sign-in puts access_token and user beside the code rather than
 * inside data.
 */
type Answer = { code: number; message: string; data?: any; [k: string]: any };

/**
 * Parameters travel in the query for a GET and as JSON otherwise. The raw text is returned next to
 * the parsed answer for checks that parsing would hide.
 */
async function send(
  method: string,
  path: string,
  params: Record<string, unknown> = {},
  token: string | null = TOKEN,
) {
  const headers: Record<string, string> = { Accept: 'application/json,*/*' };
  // Passing null leaves the header out altogether, which is how the tests act as a signed-out
  // user.
  if (token) headers.Authorization = `bearer ${token}`;
  // A query already in the path is kept, and set() below replaces a parameter of the same name
  // instead of adding a second.
  const url = new URL(path, BASE);
  let body: string | undefined;
  if (method === 'GET') {
    // Query values become text, so the number 2 arrives as "2"; a POST keeps its JSON types.
    for (const [k, v] of Object.entries(params)) url.searchParams.set(k, String(v));
  } else {
    headers['Content-Type'] = 'application/json; charset=utf-8';
    body = JSON.stringify(params);
  }
  const res = await fetch(url, { method, headers, body });
  // Refusals are told by the code in the body, so even a refused request must come back with
  // status 200.
  expect(res.status).toBe(200);
  const text = await res.text();
  return { answer: JSON.parse(text) as Answer, text };
}

const get = (path: string, params?: Record<string, unknown>, token?: string | null) =>
  send('GET', path, params, token);
const post = (path: string, params?: Record<string, unknown>, token?: string | null) =>
  send('POST', path, params, token);

/**
 * The file name is a parameter because the face-fusion tests steer the outcome of a job through
 * it. No content type is set: fetch writes the multipart boundary itself.
 */
async function upload(name = 'face.jpg', token = TOKEN) {
  const form = new FormData();
  form.append(
    'file',
    new File([new Uint8Array([255, 216, 255, 224, 1, 2, 3])], name, { type: 'image/jpeg' }),
  );
  const res = await fetch(new URL('api/upload', BASE), {
    method: 'POST',
    headers: { Accept: 'application/json,*/*', salesman: 'salesman', Authorization: `Bearer ${token}` },
    body: form,
  });
  return (await res.json()) as Answer;
}

/**
 * An empty message counts as a broken envelope, since the user would be shown nothing.
 */
function isEnvelope(a: Answer) {
  return (
    typeof a.code === 'number' &&
    Number.isInteger(a.code) &&
    typeof a.message === 'string' &&
    a.message !== ''
  );
}

describe('the catalogue', () => {
  it('has 66 operations, each served by a handler', () => {
    expect(OPERATIONS).toHaveLength(66);
    const served = new Set(ENDPOINTS.map((e) => `${e.method} ${e.path}`));
    // The fixed query of an operation is dropped here, because handlers are registered by path
    // alone.
    for (const op of OPERATIONS) expect(served, op.name).toContain(`${op.method} ${op.path.split('?')[0]}`);
    // Equal sizes mean that no method and path pair is registered twice.
    expect(served.size).toBe(ENDPOINTS.length);
  });

  // The upload is left out because send() writes JSON bodies, not forms.
  it.each(OPERATIONS.filter((op) => !op.multipart).map((op) => [op.name, op] as const))(
    '%s answers the envelope, without parameters too',
    async (_name, op: Operation) => {
      // Both calls run in the same world, so the example must still succeed after whatever the
      // bare call did.
      const bare = await send(op.method, op.path);
      expect(isEnvelope(bare.answer)).toBe(true);
      if (op.example) {
        const { answer } = await send(op.method, op.path, op.example);
        expect(answer.code, `${op.name}: ${answer.message}`).toBe(OK);
        // Sign-in is the one exception allowed, as its token and user stand at the top level.
        expect('data' in answer || op.name === 'wxLogin').toBe(true);
      }
    },
  );

  it('writes counts as JSON integers and amounts as decimal texts', async () => {
    const { text, answer } = await get('api/user');
    expect(answer.data.gold).toBe('500.00');
    expect(answer.data.money).toBe('128.50');
    // Checked on the raw text: once parsed, 1 and 1.0 are the same number and the difference would
    // be lost.
    expect(text).toMatch(/"id":1,/);
    const list = await get('api/drainage', { page: 1 });
    const item = list.answer.data.data[0];
    expect(Number.isInteger(item.surplus_num)).toBe(true);
    expect(item.total_money).toMatch(/^\d+\.\d{2}$/);
    expect(item.deadline).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/);
  });
});

describe('sign-in and tokens', () => {
  // The list comes from the handlers' own access marks, so a newly guarded endpoint is tested
  // without an edit here.
  const guarded = OPERATIONS.filter(
    (op) => ENDPOINTS.find((e) => e.path === op.path.split('?')[0])?.access === 'user',
  );

  it.each(guarded.map((op) => [op.name, op] as const))(
    '%s without a token answers 4002',
    async (_n, op: Operation) => {
      // Operations without an example are sent empty and still have to answer 4002, so the sign-in
      // check must come before any complaint about parameters.
      const { answer } = await send(op.method, op.path, op.example ?? {}, null);
      expect(answer.code).toBe(SIGNED_OUT);
      expect(answer.message).toBeTruthy();
    },
  );

  it('an unknown token answers 4002; the demo code signs in as the first user with a fresh token', async () => {
    // An unknown token is answered like a missing one, with the same code.
    expect((await get('api/user', {}, 'nope')).answer.code).toBe(SIGNED_OUT);
    const { answer } = await post('api/auth/applogin', { code: 'wx-demo-code' }, null);
    expect(answer).toMatchObject({ code: OK, token_type: 'bearer', user: { id: 1, name: '星河漫游' } });
    // The token just issued is used at once, to prove that it belongs to user 1 and not merely
    // that it looks right.
    const me = await get('api/user', {}, answer.access_token);
    expect(me.answer.data.id).toBe(1);
    expect((await post('api/auth/applogin', { code: 'wx-bad' }, null)).answer.code).toBe(REFUSED);
  });

  it('records every request with its headers, query and body', async () => {
    await post('api/read', { status: 1, id: 1 });
    await get('api/commission', { page: 2 });
    // Requests are kept oldest first, and the reset before the test emptied the list, so these two
    // are exactly the calls above.
    const [read, commission] = fake.requests;
    expect(read).toMatchObject({ method: 'POST', path: '/api/read', body: { status: 1, id: 1 } });
    expect(read?.headers.authorization).toBe(`bearer ${TOKEN}`);
    // The page sent as the number 2 is recorded as the text "2", and a GET has null for its body.
    expect(commission).toMatchObject({ method: 'GET', query: { page: '2' }, body: null });
  });
});

describe('refusals', () => {
  // Each row holds the method, path, parameters and a part of the expected message. Several values
  // sit right at a limit: 599 points is one short of the 600 that make a cent, and page 0 is one
  // below the first page.
  it.each([
    ['an unknown task', 'GET', 'api/drainage/detail', { task_id: 9999 }, '任务不存在'],
    ['an unknown group', 'GET', 'api/mutualfans/detail', { task_id: 9999 }, '任务不存在'],
    ['a text for a task id', 'GET', 'api/followers/detail', { task_id: 'abc' }, '提交的信息格式不正确'],
    ['a fraction for an id', 'POST', 'api/contribute/detail', { task_id: 1.5 }, '提交的信息格式不正确'],
    ['an unknown account', 'POST', 'api/trill/default', { trill_id: 999 }, '抖音号不存在'],
    ['a negative withdrawal', 'POST', 'api/withdraw/add', { money: '-5' }, '大于0'],
    ['a text for an amount', 'POST', 'api/withdraw/add', { money: 'abc' }, '格式不正确'],
    ['more than the cash', 'POST', 'api/withdraw/add', { money: '99999' }, ''],
    ['a negative top-up', 'POST', 'api/pay/recharge', { type_redit: 2, price: -10 }, '大于0'],
    ['more points than held', 'POST', 'api/transition', { type: '2', money: '999999' }, '积分不足'],
    ['fewer points than a cent', 'POST', 'api/transition', { type: '2', money: '599' }, '最少兑换600积分'],
    ['an own invitation code', 'POST', 'api/bindInviter', { invite_code: 'ZL1037' }, '自己'],
    ['an unknown message', 'POST', 'api/read', { status: 1, id: 99999 }, '消息不存在'],
    ['an unknown job', 'GET', 'api/facefusion/query', { JobId: 'job-x' }, '任务不存在'],
    [
      'a bad agreement search',
      'GET',
      'api/agreement',
      { searchJoin: 'and', search: "1' or 1=1" },
      '查询条件',
    ],
    ['a wrong SMS code', 'POST', 'api/bindPhone', { phone: '13900000009', code: '000000' }, '验证码'],
    [
      "a payout account too long, in the user's words",
      'POST',
      'api/user/authentication',
      { mobile: '13900000001', alipay: 'a'.repeat(65), realname: '王小明' },
      '支付宝账号过长',
    ],
    [
      'a payout form without a name',
      'POST',
      'api/user/authentication',
      { mobile: '13900000001', alipay: 'a@b.cn' },
      '请填写真实姓名',
    ],
    ['a bad page', 'GET', 'api/moneylog', { type: 1, page: 0 }, '提交的信息不能小于1'],
  ])('%s', async (_name, method, path, params, text) => {
    const { answer } = await send(method, path, params);
    expect(answer.code).toBe(REFUSED);
    expect(answer.message).toContain(text);
    // A refusal carries null and no partial data.
    expect(answer.data).toBeNull();
  });

  it('applying twice with one account, joining a full group and boarding twice are refused', async () => {
    // The same call is sent twice: the first must succeed, so that the second is refused for the
    // repeat and for nothing else.
    expect((await post('api/gettask', { type: '1', id: 2, trill_id: 1 })).answer.code).toBe(OK);
    expect((await post('api/gettask', { type: '1', id: 2, trill_id: 1 })).answer.message).toBe(
      '该抖音号已报名此任务',
    );
    // Group 2 has the first user aboard already.
    expect((await post('api/gettask', { type: '4', id: 2, trill_id: 1 })).answer.message).toBe('您已在车上');
    // Group 9 has departed.
    expect(
      (await post('api/gettask', { type: '4', id: 9, trill_id: 1 }, 'fake-token-user-3')).answer.code,
    ).toBe(REFUSED);
  });

  it('publishing with too few coins is refused and freezes nothing', async () => {
    // The total is correct, 10 × 1.00 plus a fee of 1.00, so the request gets past the check of
    // the total and fails on the coins.
    const body = {
      money: '1.00',
      number: 10,
      title: '测试引流',
      start_time: '2026-03-02 10:00:00',
      deadline: '2026-03-09 10:00:00',
      content: 'https://v.douyin.com/x/',
      total_money: '11.00',
    };
    const { answer } = await post('api/publish/drainage', body, 'fake-token-user-4');
    expect(answer.message).toBe('金币不足，请先充值');
    // User 4 still has 0.00, so the refusal came before any amount was taken.
    expect((await get('api/user', {}, 'fake-token-user-4')).answer.data.gold).toBe('0.00');
  });
});

describe('state that moves', () => {
  it('applying to a traffic task shows it applied in the details and the taken list', async () => {
    // The starting state is checked first; otherwise a task already applied to would let the later
    // checks pass.
    expect((await get('api/drainage/detail', { task_id: 2 })).answer.data.is_apply).toBe(0);
    expect((await post('api/gettask', { type: '1', id: 2, trill_id: 1 })).answer.code).toBe(OK);
    const details = (await get('api/drainage/detail', { task_id: 2 })).answer.data;
    // One application has to show in three places: the flag and the user's own entry in the
    // details, and the list of taken tasks.
    expect(details.is_apply).toBe(1);
    expect(details.oneself).toMatchObject({ drainage_task_id: 2, status: 1, user_id: 1 });
    const taken = (await post('api/apply/task', { type: 1, page: 1 })).answer.data;
    expect(taken.data[0].drainage_task_id).toBe(2);
    // The hall's "not applied" filter now leaves it out.
    const hall = (await get('api/drainage', { page: 1, limit: 100, is_apply: '1' })).answer.data.data;
    // The limit of 100 rules out that task 2 is missing merely because it fell on a later page.
    expect(hall.map((t: { id: number }) => t.id)).not.toContain(2);
  });

  it('publishing freezes the coins and lists the task among my published tasks', async () => {
    const body = {
      money: '1.00',
      number: 10,
      title: '新品直播引流',
      start_time: '2026-03-02 10:00:00',
      deadline: '2026-03-09 10:00:00',
      content: 'https://v.douyin.com/live/',
      total_money: '11.00',
    };
    const { answer } = await post('api/publish/drainage', body);
    expect(answer.code).toBe(OK);
    expect(answer.data.deadline).toBe('2026-03-09 10:00:00');
    // The whole total is frozen at publishing, reward and fee together: 500.00 − 11.00 = 489.00.
    expect((await get('api/user')).answer.data.gold).toBe('489.00');
    const mine = (await get('api/drainage', { is_oneself: 1, page: 1 })).answer.data;
    expect(mine.data[0]).toMatchObject({ id: answer.data.id, title: '新品直播引流', status: 3 });
    expect(mine).toHaveProperty('last_page');
    const coins = (await get('api/moneylog', { type: 2, page: 1 })).answer.data.data[0];
    // The newest ledger entry comes first, and its amounts before and after must agree with the
    // balance just read.
    expect(coins).toMatchObject({ money: '-11.00', before_money: '500.00', after_money: '489.00' });
    // Stopping it gives the untaken places back.
    expect((await get('api/termination', { type: '1', id: answer.data.id })).answer.code).toBe(OK);
    // Nobody had taken a place, so 10 × 1.00 comes back while the fee of 1.00 stays paid: 489.00 +
    // 10.00 = 499.00.
    expect((await get('api/user')).answer.data.gold).toBe('499.00');
  });

  // The totals include the fee: 10 × 0.3 gives 3.00 plus 0.30, 10 × 0.1 gives 1.00 plus 0.10, and
  // 10 × 5 gives 50.00 plus 2.50. Prices and numbers appear both as text and as numbers, and both
  // forms must be taken. A deadline given as a bare date runs to 23:59:59 of that day, which is
  // why today's date is still accepted.
  it.each([
    [
      "a follower task at the form's price floor with a deadline on today's date",
      'api/publish/followers',
      {
        money: '0.3',
        number: '10',
        title: '涨粉',
        trill_id: 1,
        videoID: '',
        diversion: '',
        fans: '0',
        production: '0',
        deadline: '2026-03-02',
        start_time: '2026-03-02 10:00:00',
        total_money: '3.30',
      },
      '2026-03-02 23:59:59',
      ['GET', 'api/followers/detail'],
    ],
    [
      "a traffic task at the form's starting price",
      'api/publish/drainage',
      {
        money: '0.1',
        number: 10,
        title: '引流',
        start_time: '2026-03-02 10:00:00',
        deadline: '2026-03-09 10:00:00',
        content: 'https://v.douyin.com/live/',
        total_money: '1.10',
      },
      '2026-03-09 10:00:00',
      ['GET', 'api/drainage/detail'],
    ],
    [
      'a contribution task of one tier',
      'api/publish/contribute',
      {
        type: 1,
        detail: [{ price: 5, num: 10, number: 100 }],
        title: '投稿',
        deadline: '2026-03-09 23:59:59',
        is_open: 1,
        num: 10,
        total_money: '52.50',
      },
      '2026-03-09 23:59:59',
      ['POST', 'api/contribute/detail'],
    ],
  ])(
    'takes %s, with nothing paid out yet ("已发放 0.00元")',
    async (_case, path, body, deadline, [verb, details]) => {
      const { answer } = await post(path, body);
      expect(answer.message).toBe('发布成功');
      expect(answer.data.deadline).toBe(deadline);
      // The verb comes from the row because contribution details are read by POST and the other
      // two by GET.
      const task = (await send(verb!, details!, { task_id: answer.data.id })).answer.data;
      // The money left equals the full total, fee included, until something is paid out.
      expect([task.total_money, task.surplus_money]).toEqual([body.total_money, body.total_money]);
    },
  );

  it('a total that disagrees with the price is refused', async () => {
    const body = {
      money: '1.00',
      number: 10,
      title: '引流',
      start_time: '2026-03-02 10:00:00',
      deadline: '2026-03-09 10:00:00',
      content: 'https://v.douyin.com/live/',
      total_money: '1.00',
    };
    // The price and number call for 11.00, so the stated 1.00 is turned down rather than
    // corrected.
    expect((await post('api/publish/drainage', body)).answer.message).toContain('总金额有误');
  });

  it('withdrawing lowers the cash and adds a withdrawal', async () => {
    // Spaces around the amount are ignored and the value is brought to two decimals: 128.50 −
    // 20.50 leaves 108.00, and the record reads 20.50.
    expect((await post('api/withdraw/add', { money: ' 20.5 ' })).answer.code).toBe(OK);
    expect((await get('api/user')).answer.data.money).toBe('108.00');
    expect((await get('api/withdraw', { page: 1 })).answer.data.data[0].money).toBe('20.50');
    // User 3 has no payout account, and that is the reason given for the refusal.
    expect((await post('api/withdraw/add', { money: '1' }, 'fake-token-user-3')).answer.message).toBe(
      '请先设置收款账户',
    );
  });

  it('boarding the last seat freezes coins and departs the group with follows to do', async () => {
    // Group 1 waits with one seat left.
    const before = (await get('api/mutualfans/detail', { task_id: 1 }, 'fake-token-user-3')).answer.data;
    // The group must be one short of full, because the departure checked below is set off by
    // filling the last seat.
    expect(before.surplus_num).toBe(1);
    expect(
      (await post('api/gettask', { type: '4', id: 1, trill_id: 4 }, 'fake-token-user-3')).answer.code,
    ).toBe(OK);
    const after = (await get('api/mutualfans/detail', { task_id: 1 }, 'fake-token-user-3')).answer.data;
    // One request does it all: no seats are left, the status becomes 4 and the user counts as
    // aboard.
    expect(after).toMatchObject({ status: 4, surplus_num: 0, is_apply: 1 });
    expect(after.user_log.length).toBe(5);
    expect((await get('api/user', {}, 'fake-token-user-3')).answer.data.gold).toBe('8.00');
    const follow = after.user_log[0].id;
    // A follow can be reported as done once; repeating the same id is refused.
    expect((await post('api/mutualfans/editlog', { id: follow }, 'fake-token-user-3')).answer.code).toBe(OK);
    expect((await post('api/mutualfans/editlog', { id: follow }, 'fake-token-user-3')).answer.message).toBe(
      '请勿重复操作',
    );
  });

  it('reviewing a work moves it, once', async () => {
    const details = (await post('api/contribute/detail', { task_id: 3 })).answer.data;
    // Picks a work that still waits, status 1, since only such a work can be given a verdict.
    const waiting = details.log.find((w: { status: number }) => w.status === 1);
    expect((await post('api/contribute/audit', { id: waiting.id, status: 3 })).answer.code).toBe(OK);
    // A different verdict is tried the second time, to show that the first decision stands and is
    // not overwritten.
    expect((await post('api/contribute/audit', { id: waiting.id, status: 2 })).answer.message).toBe(
      '稿件已审核',
    );
    const again = (await post('api/contribute/detail', { task_id: 3 })).answer.data;
    expect(again.log.find((w: { id: number }) => w.id === waiting.id).status).toBe(3);
    // Exactly one place is used up: the refused second verdict must not count again.
    expect(again.surplus_num).toBe(details.surplus_num - 1);
  });

  it('signing in for points once a day, reading messages and exchanging points', async () => {
    expect((await get('api/user')).answer.data.is_sign).toBe(0);
    expect((await get('api/sign')).answer.code).toBe(OK);
    // The repeated sign-in is refused, so the points read below include a single reward.
    expect((await get('api/sign')).answer.message).toBe('今日已签到');
    const user = (await get('api/user')).answer.data;
    expect(user).toMatchObject({ is_sign: 1, integral: '1275.00' });
    // "600积分=0.01元": 1260 points give two cents; the 60 points short of a third stay.
    expect((await post('api/transition', { type: '2', money: '1260' })).answer.code).toBe(OK);
    // Only whole cents are exchanged: 1260 points hold two lots of 600, so 1200 are taken. 1275 −
    // 1200 leaves 75 points, the cash grows from 128.50 to 128.52, and the coins stay as they
    // were.
    expect((await get('api/user')).answer.data).toMatchObject({
      integral: '75.00',
      money: '128.52',
      gold: '500.00',
    });
    // 75 points remain, too few for another lot of 600.
    expect((await post('api/transition', { type: '2', money: '600' })).answer.message).toBe('积分不足');

    const unread = (await get('api/noread/count')).answer.data;
    expect(unread.information5).toBe(2);
    // Status 2 with a type marks that one kind of message as read, while status 3 further down
    // clears the kinds that remain.
    expect((await post('api/read', { status: 2, type: 5 })).answer.code).toBe(OK);
    expect((await get('api/noread/count')).answer.data.information5).toBe(0);
    expect((await post('api/read', { status: '3' })).answer.code).toBe(OK);
    const cleared = (await get('api/noread/count')).answer.data;
    // Kind 5 is not in the list because its count was already checked above.
    expect([1, 2, 3, 4, 6, 7].map((k) => cleared[`information${k}`])).toEqual([0, 0, 0, 0, 0, 0]);
  });

  it('binding a Douyin account through the open platform, then defaulting and removing it', async () => {
    const dy = 'http://127.0.0.1:4173/douyin-open/';
    // The app exchanges the code through the deployment's server, which adds the secret.
    const exchange = () =>
      fetch('http://127.0.0.1:4173/douyin-token', {
        method: 'POST',
        body: new URLSearchParams({
          client_key: 'demo-client-key',
          code: 'dy-demo-code',
          grant_type: 'authorization_code',
        }),
      }).then((r) => r.json());
    const token = await exchange();
    expect(token.message).toBe('success');
    const { open_id, access_token } = token.data;
    const info = await (
      await fetch(`${dy}oauth/userinfo?open_id=${open_id}&access_token=${access_token}`)
    ).json();
    expect(info.data.nickname).toBe('抖音新号');
    const used = await exchange();
    // A code works once; the second exchange must report an error.
    expect(used.data.error_code).not.toBe(0);

    // Binding takes values from both earlier answers, the tokens of the exchange and the name and
    // picture of the user info, so the order of these calls cannot change.
    const added = (
      await post(
        'api/get/trill',
        {
          open_id,
          access_token,
          name: info.data.nickname,
          headimg: info.data.avatar,
          union_id: info.data.union_id,
          refresh_token: token.data.refresh_token,
          expires_in: 1296000,
          refresh_expires_in: 2592000,
        },
        'fake-token-user-4',
      )
    ).answer;
    expect(added.code).toBe(OK);
    expect(
      (await get('api/trill/videos', { trill_id: added.data.id }, 'fake-token-user-4')).answer.code,
    ).toBe(OK);
    const accounts = (await get('api/trill', {}, 'fake-token-user-4')).answer.data;
    expect(accounts).toHaveLength(1);
    // This is the user's only account, and it became the default without a separate request.
    expect(accounts[0]).toMatchObject({ is_default: 1, video_num: 22 });

    const videos = await (
      await fetch(`${dy}video/list/?open_id=${open_id}&access_token=${access_token}&cursor=20&count=20`)
    ).json();
    expect(videos.data).toMatchObject({ has_more: false });
    // The account has 22 works, so a page starting at cursor 20 holds the last 2 and nothing
    // follows.
    expect(videos.data.list).toHaveLength(2);
    const fans = await (
      await fetch(`${dy}fans/list/?open_id=${open_id}&access_token=${access_token}&cursor=0&count=10`)
    ).json();
    expect(fans.data.total).toBe(2300);

    expect((await get('api/trill/del', { trill_id: added.data.id }, 'fake-token-user-4')).answer.code).toBe(
      OK,
    );
    expect((await get('api/trill', {}, 'fake-token-user-4')).answer.data).toEqual([]);
  });

  it('binds a phone with the code that was sent', async () => {
    expect((await get('api/sms', { phone: '13900000009' }, 'fake-token-user-4')).answer.code).toBe(OK);
    // Asking again straight away for the same number is refused, so only one code is sent.
    expect((await get('api/sms', { phone: '13900000009' }, 'fake-token-user-4')).answer.code).toBe(REFUSED);
    // The phone must be the one the code was sent to; the profile read afterwards shows that it
    // was stored.
    const bound = await post(
      'api/bindPhone',
      { phone: '13900000009', code: DEMO_SMS_CODE },
      'fake-token-user-4',
    );
    expect(bound.answer.code).toBe(OK);
    expect((await get('api/user', {}, 'fake-token-user-4')).answer.data.phone).toBe('13900000009');
  });

  it('a face-fusion job is queued, processing and done over three polls', async () => {
    const photo = await upload();
    expect(photo.code).toBe(OK);
    const image = photo.data as string;
    // Read directly after the upload, as at(-1) is simply the latest request and any further call
    // would take its place.
    expect(fake.requests.at(-1)?.headers.authorization).toBe(`Bearer ${TOKEN}`);
    // The returned address must really serve the file: seven bytes went up and seven come back.
    expect(await (await fetch(image)).arrayBuffer()).toHaveProperty('byteLength', 7);
    // The job is started before its id is asked for, with the same image and template in both
    // calls.
    expect((await get('api/facefusion', { image, template_id: 1 })).answer.code).toBe(OK);
    const job = (await get('api/getjobid', { image, template_id: 1 })).answer.data.JobId as string;
    const states = [];
    // Each query moves the job one step, so the polls run one after the other; sending them in
    // parallel would leave the order of the states open.
    for (let i = 0; i < 3; i++) states.push((await get('api/facefusion/query', { JobId: job })).answer.data);
    expect(states.map((s) => s.JobStatus)).toEqual(['排队中', '处理中', '处理完成']);
    expect(states[2].VideoFaceFusionOutput.VideoUrl).toMatch(/^http/);

    const noFace = (await upload('noface.jpg')).data as string;
    await get('api/facefusion', { image: noFace, template_id: 1 });
    // When no job can be made, data is the plain message and not an object with a JobId, so
    // callers must tell the two apart.
    expect((await get('api/getjobid', { image: noFace, template_id: 1 })).answer.data).toBe(
      '图片中没有人脸。',
    );
  });

  it('a photo named with "fail" ends its job failed; another user\'s upload is refused as the image', async () => {
    const failing = (await upload('will-fail.jpg')).data as string;
    await get('api/facefusion', { image: failing, template_id: 1 });
    const job = (await get('api/getjobid', { image: failing, template_id: 1 })).answer.data.JobId as string;
    const states = [];
    // Two polls are enough, because this job goes from queued straight to failed.
    for (let i = 0; i < 2; i++)
      states.push((await get('api/facefusion/query', { JobId: job })).answer.data.JobStatus);
    expect(states).toEqual(['排队中', '处理失败']);

    // The picture exists but was uploaded by user 4. User 1 gets the message for a missing photo,
    // so the answer does not reveal that the image is there.
    const theirs = (await upload('face.jpg', 'fake-token-user-4')).data as string;
    const refused = (await get('api/facefusion', { image: theirs, template_id: 1 })).answer;
    expect(refused).toMatchObject({ code: REFUSED, message: '请先上传照片' });
  });
});

describe('the world', () => {
  it('is the same for the same seed and differs for another', () => {
    const plain = (seed: number) => {
      // The request log, the generator, the id counter and the clock are working parts of the
      // world, so they are left out and only the seeded content is compared.
      const { requests: _r, prng: _p, nextId: _n, now: _c, ...rest } = createWorld(seed);
      // JSON.stringify writes a Map or a Set as an empty object, so both are spread into arrays;
      // otherwise differences inside them would go unseen.
      return JSON.stringify(rest, (_k, v) => (v instanceof Map ? [...v] : v instanceof Set ? [...v] : v));
    };
    expect(plain(7)).toBe(plain(7));
    expect(plain(7)).not.toBe(plain(8));
  });

  it('starts afresh on reset, so tests do not see each other', async () => {
    await post('api/withdraw/add', { money: '10' });
    // The count of exactly one shows that nothing recorded by earlier tests is still there.
    expect(fake.requests).toHaveLength(1);
    fake.reset();
    expect(fake.requests).toHaveLength(0);
    expect((await get('api/user')).answer.data.money).toBe('128.50');
  });

  it('pages lists by "page" and "limit" with "last_page"', async () => {
    const first = (await get('api/moneylog', { type: 1, page: 1 })).answer.data;
    // 25 entries at ten to a page make three pages. Asking for page 4 is no error and gives an
    // empty list.
    expect(first).toMatchObject({ current_page: 1, last_page: 3, total: 25 });
    expect(first.data).toHaveLength(10);
    const last = (await get('api/moneylog', { type: 1, page: 4 })).answer.data;
    expect(last.data).toEqual([]);
    const all = (await get('api/drainage', { page: 1, limit: 23 })).answer.data.data;
    expect(all.length).toBeGreaterThan(10);
  });
});

describe('the world agrees with what the screens show', () => {
  // The price sits in different places: traffic and follower tasks carry money, while contribution
  // tasks keep theirs in the tiers of detail.
  type Listed = { id: number; money?: string; total_money: string; detail?: { price: number }[] };
  /** What a hall card shows per person: "赏金：" and the price, "1.00" on every contribution card. */
  const perPerson = (t: Listed) => Number(t.money ?? '1.00');
  // A limit of 100 brings the hall in one page, so the order can be judged as a whole. The sort
  // key sent is total_money, although the expected order goes by the reward per person.
  const hall = async (path: string, sort: string) =>
    (await get(path, { page: 1, limit: 100, order: 'total_money', sort })).answer.data.data as Listed[];

  it.each([
    ['traffic', 'api/drainage'],
    ['follower', 'api/followers'],
    ['contribution', 'api/contribute'],
  ])('"赏金" sorts the %s hall by the reward each card shows, not by the total', async (_kind, path) => {
    for (const [sort, dir] of [
      ['desc', -1],
      ['asc', 1],
    ] as const) {
      const shown = (await hall(path, sort)).map(perPerson);
      // The list is copied first because sort() works in place and would otherwise reorder the
      // very list under test. A factor of −1 turns the ascending comparison into a descending one.
      expect(shown).toEqual([...shown].sort((a, b) => (a - b) * dir));
    }
  });

  it('the seeded hall holds rewards that a sort by the total would put in another order', async () => {
    for (const path of ['api/drainage', 'api/followers']) {
      const listed = await hall(path, 'desc');
      // Equal totals are settled by the higher id first, which gives the comparison one definite
      // order.
      const byTotal = [...listed].sort(
        (a, b) => Number(b.total_money) - Number(a.total_money) || b.id - a.id,
      );
      // Guards the sorting test above: if both orders were the same in the seeded data, it would
      // pass whichever key the service used.
      expect(byTotal.map((t) => t.id)).not.toEqual(listed.map((t) => t.id));
    }
  });

  it('a contribution card\'s "1.00 元/人" is the first tier\'s price, in the hall and in the details', async () => {
    const listed = await hall('api/contribute', 'desc');
    // Without any task the set below would be empty, so this check names the real cause.
    expect(listed.length).toBeGreaterThan(0);
    // Collecting the prices in a set checks all cards at once; a card without a first tier would
    // add undefined and fail.
    expect(new Set(listed.map((t) => t.detail?.[0]?.price))).toEqual(new Set([1]));
    const details = (await post('api/contribute/detail', { task_id: listed[0]!.id })).answer.data;
    expect(details.detail[0].price).toBe(1);
    expect((await get('api/setting')).answer.data.service.contribute_min).toBe('1');
  });

  it('a contribution task\'s fee is the "5%" its details screens state, in the settings, the seeded tasks and a new one', async () => {
    expect((await get('api/setting')).answer.data.service.contribute).toBe('5');
    // Adds up the rewards in cents, price × 100 × number of people per tier, because the world
    // holds the fee in cents too.
    const rewards = (t: { detail: { price: number; num: number }[] }) =>
      t.detail.reduce((sum, d) => sum + d.price * 100 * d.num, 0);
    // Read from the world directly, as the answers give the fee as text in whole coins with two
    // decimals.
    for (const t of fake.world.contribute) expect(t.service).toBe(Math.round(rewards(t) * 0.05));
    const detail = [{ price: 8, num: 5, number: 100 }];
    const body = { type: 1, detail, title: '投稿', deadline: '2026-03-09 23:59:59', is_open: 1, num: 5 };
    // One tier of 8 × 5 makes 40.00, and 5% of that is 2.00, hence the total of 42.00.
    const { answer } = await post('api/publish/contribute', { ...body, total_money: '42.00' });
    expect(answer.code).toBe(OK);
    const task = (await post('api/contribute/detail', { task_id: answer.data.id })).answer.data;
    expect([task.total_money, task.service]).toEqual(['42.00', '2.00']);
  });

  // The service's times are China time whatever the machine's zone: a task published now reads
  // the clock that a follower form sends as its start at the same moment.
  it.each(['Asia/Shanghai', 'UTC', 'America/New_York'])(
    'a contribution task published now carries the clock of a follower task started now, on a machine in %s',
    async (zone) => {
      const kept = process.env.TZ;
      // Node applies a changed TZ to dates made from now on, so the requests below run as if on a
      // machine in that zone.
      process.env.TZ = zone;
      try {
        const follower = await post('api/publish/followers', {
          money: '0.3',
          number: '10',
          title: '涨粉',
          trill_id: 1,
          videoID: '',
          diversion: '',
          fans: '0',
          production: '0',
          deadline: '2026-03-09',
          start_time: '2026-03-02 10:00:00',
          total_money: '3.30',
        });
        // No start is sent here, unlike in the follower form, so the time compared below is one
        // the service stamped itself.
        const contribution = await post('api/publish/contribute', {
          type: 1,
          detail: [{ price: 5, num: 10, number: 100 }],
          title: '投稿',
          deadline: '2026-03-09 23:59:59',
          is_open: 1,
          num: 10,
          total_money: '52.50',
        });
        const started = (await get('api/followers/detail', { task_id: follower.answer.data.id })).answer.data;
        const created = (await post('api/contribute/detail', { task_id: contribution.answer.data.id })).answer
          .data;
        // The fake's clock stands at 2026-03-02 10:00:00 in China.
        expect([started.start_time, created.created_at]).toEqual([
          '2026-03-02 10:00:00',
          '2026-03-02 10:00:00',
        ]);
      } finally {
        process.env.TZ = kept;
      }
    },
  );

  it('the team counts the one friend the commission tab\'s "已邀请1人" speaks of, at the level below the next', async () => {
    const team = (await get('api/user/group', { page: 1 })).answer.data;
    expect(team.total).toBe(1);
    expect(team.data.map((f: { name: string }) => f.name)).toEqual(['晚风拾光']);
    const me = (await get('api/user')).answer.data;
    // The count of friends in the profile must match the team list, since the two are shown on
    // different screens.
    expect(me).toMatchObject({ sub_num: 1, level_id: 1, contribution_num: 1 });
    // "距离下一级还差9个邀请": the next level asks for ten.
    const levels = (await get('api/level')).answer.data.data;
    // With one friend invited and ten asked for, nine are missing, which is the number in the
    // screen's text.
    expect(levels.find((l: { id: number }) => l.id === 2).number).toBe(10);
    // The commission account still lists commissions of every state.
    const commissions = (await get('api/commission', { page: 1, limit: 100 })).answer.data.data;
    expect(new Set(commissions.map((c: { status: number }) => c.status))).toEqual(new Set([1, 2, 3]));
    // Every commission has to come from the single friend on the team; another name would
    // contradict the count of one.
    expect(new Set(commissions.map((c: { user: { name: string } }) => c.user.name))).toEqual(
      new Set(['晚风拾光']),
    );
  });
});

describe("the open platform's works list", () => {
  it('pages over hidden works without listing them, so a page can be empty while "has_more" holds', async () => {
    // Starts from the default account of user 1 and follows its open_id to the matching user on
    // the Douyin side, where the works are kept.
    const trill = fake.world.trills.find((t) => t.user_id === 1 && t.is_default === 1)!;
    const account = fake.world.douyin.users.find((u) => u.open_id === trill.open_id)!;
    expect(account.videos).toHaveLength(36);
    // Changes the live world in place, which the reset before the next test undoes. Exactly the
    // first 20 are hidden, so they fill one whole page.
    for (const v of account.videos.slice(0, 20)) v.video_status = 2;
    const page = async (cursor: number) =>
      (
        await (
          await fetch(
            `${BASE}douyin-open/video/list/?open_id=${trill.open_id}&access_token=${trill.access_token}&cursor=${cursor}&count=20`,
          )
        ).json()
      ).data;
    // The cursor counts hidden works as well: it moves on to 20 although nothing is listed, so an
    // empty page must not be taken for the end.
    expect(await page(0)).toMatchObject({ list: [], has_more: true, cursor: 20 });
    const second = await page(20);
    expect(second).toMatchObject({ has_more: false, cursor: 36 });
    // 36 works less the 20 already passed leave 16, all of them visible.
    expect(second.list).toHaveLength(16);
  });
});
