// Small sample answers of the service, one builder per record family. Each call gives a
// fresh object, so a test can change it freely.

type Json = Record<string, any>;

/**
 * The id 42 returns as user_id in the account, application and contribution samples below, which
 * makes those records this user's own. total_money is a number, while money, integral and gold are
 * strings.
 */
export const userInfoJson = (): Json => ({
  id: 42,
  name: '小明',
  phone: '13800000000',
  headimg: 'https://img.example.com/a/42.png',
  status: 1,
  open_id: 'o-42',
  union_id: 'u-42',
  cancel: 0,
  sub_num: 3,
  money: '12.50',
  integral: '300.00',
  gold: '88.80',
  invite_code: 'ABC123',
  is_sign: 0,
  is_signlog: 1,
  level_id: 2,
  realname: '王小明',
  alipay: 'xm@example.com',
  mobile: '13900000000',
  total_money: 120.5,
  contribution_num: 4,
  estimate_commission: 3,
});

/**
 * The token and the user stand beside code, not under data as in the other answers here.
 */
export const userModelJson = (): Json => ({
  code: 1001,
  message: '登录成功',
  access_token: 'token-abc',
  token_type: 'bearer',
  user: userInfoJson(),
});

const statisticsJson = (): Json => ({
  forward_count: 1,
  play_count: 200,
  share_count: 3,
  comment_count: 4,
  digg_count: 50,
  download_count: 0,
});

/**
 * The id runs through the texts: 900 gives the cover name 900.jpg, the item_id '7900' and a
 * share_url ending in the same 7900.
 */
export const tikTokVideoJson = (id = 900): Json => ({
  id,
  statistics: statisticsJson(),
  video_status: 1,
  cover: `https://img.example.com/c/${id}.jpg`,
  title: `视频${id}`,
  item_id: `7${id}`,
  share_url: `https://www.iesdouyin.com/share/video/7${id}/`,
});

/**
 * Both videos have fixed ids, 900 and 901, whatever `id` is. Two accounts built here therefore
 * share video ids and differ by their own id, open_id and union_id.
 */
export const tikTokAccItemJson = (id = 11, isDefault = 1): Json => ({
  id,
  user_id: 42,
  name: `抖音号${id}`,
  headimg: `https://img.example.com/d/${id}.png`,
  is_default: isDefault,
  open_id: `open-${id}`,
  start_time: '2024-01-01 00:00:00',
  video_num: 2,
  fans_num: 1500,
  focus_num: 20,
  praise_num: 300,
  status: 1,
  union_id: `union-${id}`,
  access_token: `act.${id}`,
  video: [tikTokVideoJson(900), tikTokVideoJson(901)],
  created_at: '2024-01-01 00:00:00',
  updated_at: '2024-01-02 00:00:00',
});

/**
 * Exactly one account, 11, has is_default 1; a test of choosing the default relies on that.
 */
export const tikTokAccountJson = (): Json => ({
  code: 1001,
  message: 'ok',
  data: [tikTokAccItemJson(11, 1), tikTokAccItemJson(12, 0)],
});

/**
 * Amounts, counts and switches are strings. The key siginreward occurs twice with different types:
 * an object of seven entries directly under data, and the string '1' under other.
 */
export const settingJson = (): Json => ({
  code: 1001,
  message: 'ok',
  data: {
    agreement: 'https://www.example.com/agreement',
    privacy: 'https://www.example.com/privacy',
    guide: 'https://www.example.com/guide',
    siginreward: { one: '1', two: '2', three: '3', four: '4', five: '5', six: '6', seven: '10' },
    share: { fenxiang: '邀请你一起赚钱', jianyi: '建议' },
    service: {
      followers_min: '0.1',
      followers_money: '10',
      followers_day: '30',
      followers: '10',
      followers_check: '1',
      drainage_min: '0.5',
      drainage_money: '10',
      drainage_day: '7',
      drainage: '8',
      drainage_check: '1',
      contribute_min: '5',
      contribute_money: '50',
      contribute_day: '3',
      contribute: '12',
      contribute_check: '1',
      mutualfans_money: '1',
      mutualfans_person: '10',
      mutualfans_time: '24',
      mutualfans_day: '3',
      mutualfans: '5',
    },
    flow: { recharge: '1', withdrawnum: '3', withdrawmin: '10', withdrawmax: '5000' },
    other: { rate: '0.1', siginreward: '1', url: 'https://www.example.com/complaint' },
  },
});

/**
 * The list is nested as data.data, without a page number. The entries rise by number: 0, 10, 50.
 */
export const levelJson = (): Json => ({
  code: 1001,
  message: 'ok',
  data: {
    data: [
      { id: 1, title: '青铜', number: 0, rebate: '0.05', earnings: '0' },
      { id: 2, title: '白银', number: 10, rebate: '0.08', earnings: '100' },
      { id: 3, title: '黄金', number: 50, rebate: '0.10', earnings: '1000' },
    ],
  },
});

/**
 * The default address applies when `headimg` is left out; an explicit null is kept, since default
 * parameters replace undefined alone. So userJson(5) has a picture address and userJson(5, null)
 * has null.
 */
const userJson = (id: number, headimg: string | null = `https://img.example.com/a/${id}.png`): Json => ({
  id,
  name: `用户${id}`,
  headimg,
});

/**
 * With `withUser` false the user key is absent altogether, not null or undefined, while user_id
 * stays 7. This gives decoders the case of a missing optional record.
 */
export const followersLogJson = (id = 501, withUser = true): Json => ({
  id,
  user_id: 7,
  order_no: 'F20240001',
  money: '0.50',
  title: '关注我',
  trill_id: 11,
  ...(withUser ? { user: userJson(7) } : {}),
});

/**
 * One of the two task ids is set and the other is null; this form belongs to followers task 101.
 * `drainageDetailsJson` turns the pair round for its own task.
 */
export const oneselfJson = (): Json => ({
  id: 601,
  followers_task_id: 101,
  drainage_task_id: null,
  user_id: 42,
  trill_id: 11,
  trill: null,
  deadline: '2024-06-01 10:00:00',
  apply_time: '2024-05-20 08:00:00',
  status: 1,
  user: userJson(42),
});

/**
 * The fields that the list entry and the detail answer share. number 100 times money 0.50 is
 * total_money 50.00, and id 101 gives order_no 'F2024101'.
 */
const taskHead = (id: number): Json => ({
  id,
  order_no: `F2024${id}`,
  user_id: 5,
  money: '0.50',
  number: 100,
  fans: 1000,
  production: 10,
  title: '关注我的抖音号',
  diversion: '我的视频',
  start_time: '2024-05-01 10:00:00',
  deadline: '2024-06-01 10:00:00',
  status: 3,
  total_money: '50.00',
});

/**
 * surplus_num 40 at 0.50 each is surplus_money 20.00. The log has one entry with a user and one
 * without, so both forms occur in a single list.
 */
export const followersItemJson = (id = 101): Json => ({
  ...taskHead(id),
  surplus_num: 40,
  surplus_money: '20.00',
  created_at: '2024-05-01 09:59:00',
  updated_at: '2024-05-02 12:00:00',
  user: userJson(5),
  log: [followersLogJson(501), followersLogJson(502, false)],
});

export const followersJson = (): Json => ({
  code: 1001,
  message: '请求成功',
  data: { current_page: 1, data: [followersItemJson(101), followersItemJson(102)], total: 2 },
});

/**
 * The counts agree: number 100 less is_attention 60 leaves surplus_num 40. The task id 101 has to
 * stay equal to followers_task_id in `oneselfJson`.
 */
export const followersDetailJson = (): Json => ({
  code: 1001,
  message: 'ok',
  data: {
    ...taskHead(101),
    surplus_num: 40,
    is_attention: 60,
    is_finish: 12,
    surplus_money: '20.00',
    service: '5.00',
    videoID: '7350000000000000001',
    is_apply: 1,
    user: userJson(5),
    oneself: oneselfJson(),
    log: [followersLogJson(501)],
  },
});

/**
 * 100 at 1.00 is total_money 100.00, and the 60 left over make surplus_money 60.00. The service
 * value 8.00 is 8 percent of the total, the same figure as drainage in `settingJson`.
 */
const drainageHead = (id: number): Json => ({
  id,
  order_no: `D2024${id}`,
  user_id: 5,
  money: '1.00',
  number: 100,
  title: '来我的直播间',
  start_time: '2024-05-01 10:00:00',
  deadline: '2024-06-01 10:00:00',
  content: 'https://live.douyin.com/123456',
  status: 3,
  total_money: '100.00',
  surplus_num: 60,
  surplus_money: '60.00',
  service: '8.00',
});

/**
 * Covers the sparse case: the user's headimg is null and the log entry has no user.
 */
export const drainageItemJson = (id = 201): Json => ({
  ...drainageHead(id),
  user: userJson(5, null),
  log: [followersLogJson(701, false)],
});

export const drainageJson = (): Json => ({
  code: 1001,
  message: 'ok',
  data: { current_page: 1, data: [drainageItemJson(201), drainageItemJson(202)] },
});

/**
 * The overrides come after the spread so that they win: followers_task_id becomes null and
 * drainage_task_id 201, the id of this task.
 */
export const drainageDetailsJson = (): Json => ({
  code: 1001,
  message: 'ok',
  data: {
    ...drainageHead(201),
    is_apply: 1,
    oneself: { ...oneselfJson(), followers_task_id: null, drainage_task_id: 201 },
    user: userJson(5),
    log: [followersLogJson(701)],
  },
});

const contributeHead = (id: number): Json => ({
  id,
  order_no: `C2024${id}`,
  user_id: 5,
  type: 2,
});

/**
 * Kept apart from `contributeHead` so that callers can put detail between the two; object keys
 * keep the order in which the spreads add them.
 */
const contributeMiddle = (): Json => ({
  fans: 500,
  production: 5,
  time: 15,
  title: '拍一条探店视频',
  mobile: '13700000000',
  deadline: '2024-07-01 00:00:00',
  music: '',
  example: 'https://v.douyin.com/abc/',
  status: 3,
  num: 30,
  total_money: '300.00',
  is_open: 1,
});

/**
 * The price steps add up to the task: 20 at 5 plus 10 at 20 is 100 + 200 = 300, the total_money,
 * and 20 + 10 is num 30. The log entry takes contribute_task_id from `id`, so it follows when a
 * test asks for another task.
 */
export const contributeItemJson = (id = 301): Json => ({
  ...contributeHead(id),
  detail: [
    { price: 5, num: 20, number: 1000 },
    { price: 20, num: 10, number: 10000 },
  ],
  ...contributeMiddle(),
  surplus_num: 25,
  surplus_money: '250.00',
  service: '36.00',
  created_at: '2024-05-01 09:00:00',
  updated_at: '2024-05-03 09:00:00',
  user: userJson(5),
  log: [
    {
      id: 801,
      contribute_task_id: id,
      user_id: 42,
      money: '5.00',
      apply_time: '2024-05-02 10:00:00',
      deadline: '2024-07-04 00:00:00',
      status: 1,
      created_at: '2024-05-02 10:00:00',
      updated_at: '2024-05-02 10:00:00',
    },
  ],
});

export const contributeJson = (): Json => ({
  code: 1001,
  message: 'ok',
  data: { current_page: 1, data: [contributeItemJson(301)], total: 1 },
});

export const myContributeVideoJson = (): Json => ({
  id: 901,
  user_id: 42,
  trill_id: 11,
  video_status: 1,
  cover: 'https://img.example.com/c/901.jpg',
  is_top: '0',
  item_id: '7901',
  is_reviewed: '1',
  share_url: 'https://www.iesdouyin.com/share/video/7901/',
  title: '探店',
  statistics: statisticsJson(),
});

/**
 * `id` and `status` vary; the task 301 and the video 901 are fixed, and trill_video_id has to
 * match the id in `myContributeVideoJson`.
 */
export const contributeDetailsTaskLogJson = (id = 851, status = 1): Json => ({
  id,
  contribute_task_id: 301,
  publish_id: 5,
  user_id: 42,
  order_no: 'C2024301',
  money: '5.00',
  title: '拍一条探店视频',
  trill_id: 11,
  open_id: 'open-11',
  trill_video_id: 901,
  apply_time: '2024-05-02 10:00:00',
  deadline: '2024-07-04 00:00:00',
  status,
  created_at: '2024-05-02 10:00:00',
  updated_at: '2024-05-02 10:00:00',
  video: myContributeVideoJson(),
});

/**
 * The detail steps mix types on purpose of decoding both: price is '5.00' then 20, num is 20 then
 * '10'. Left undecoded, adding the two num values would join them as text, '2010', instead of
 * giving 30. standards is present in the first step and absent in the second. The two log entries
 * differ in id and status, 1 and 3.
 */
export const contributeDetailsJson = (): Json => ({
  code: 1001,
  message: 'ok',
  data: {
    ...contributeHead(301),
    detail: [
      { price: '5.00', num: 20, number: 1000, standards: 3 },
      { price: 20, num: '10', number: 10000 },
    ],
    ...contributeMiddle(),
    demand: {
      content: '要求露脸，时长15秒以上',
      images: ['https://img.example.com/r/1.jpg'],
      files: ['https://files.example.com/brief.pdf'],
    },
    surplus_num: 25,
    surplus_money: '250.00',
    service: '36.00',
    created_at: '2024-05-01 09:00:00',
    updated_at: '2024-05-03 09:00:00',
    is_apply: 0,
    tasknum: 8,
    user: { id: 5, name: '商家', phone: '13700000000', headimg: 'https://img.example.com/a/5.png' },
    log: [contributeDetailsTaskLogJson(851, 1), contributeDetailsTaskLogJson(852, 3)],
  },
});
