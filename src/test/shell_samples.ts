/** Sample answers of the sign-in, user, settings, accounts and levels endpoints for screen tests. */
type Json = Record<string, unknown>;

/**
 * Overrides are spread last, so a given key replaces its default and a key not listed here is
 * simply added: userJson({ level_id: 2 }) keeps id 7 and changes only the level. Amounts come as
 * text ('12.50') and as numbers (total_money 3.5).
 */
export const userJson = (overrides: Json = {}): Json => ({
  id: 7,
  name: '张三丰',
  phone: null,
  headimg: null,
  status: 1,
  open_id: 'o1',
  union_id: 'u1',
  cancel: 0,
  sub_num: 0,
  money: '12.50',
  integral: '30',
  gold: '100.00',
  invite_code: 'AB12',
  is_sign: 0,
  is_signlog: 1,
  level_id: 1,
  realname: '',
  alipay: '',
  mobile: null,
  total_money: 3.5,
  contribution_num: 0,
  estimate_commission: 0,
  ...overrides,
});

/**
 * The user and the token stand at the top level here, not under "data" as in the answers below.
 */
export const loginAnswer = (user: Json = userJson()): Json => ({
  code: 1001,
  message: '登录成功',
  access_token: 'tok-123',
  token_type: 'bearer',
  user,
});

/**
 * Each call without an argument builds a fresh user, so a test may change its copy.
 */
export const userAnswer = (user: Json = userJson()): Json => ({ code: 1001, message: 'ok', data: user });

/**
 * Amounts in the settings answer are text, so the running numbers are turned into text too.
 */
const s = (v: string | number) => String(v);

/**
 * The four key lines are joined and split into 20 keys numbered in order: followers_min is '1',
 * drainage_min '6', mutualfans '20'. Every value differs, so a field read from the wrong key shows
 * up.
 */
export const settingAnswer = (privacy = 'https://zelo.example/yinsi001.html'): Json => ({
  code: 1001,
  message: 'ok',
  data: {
    agreement: 'https://zelo.example/xieyi001.html',
    privacy,
    guide: '',
    siginreward: { one: '1', two: '2', three: '3', four: '4', five: '5', six: '6', seven: '7' },
    share: { fenxiang: '分享', jianyi: '建议' },
    service: Object.fromEntries(
      [
        'followers_min followers_money followers_day followers followers_check',
        'drainage_min drainage_money drainage_day drainage drainage_check',
        'contribute_min contribute_money contribute_day contribute contribute_check',
        'mutualfans_money mutualfans_person mutualfans_time mutualfans_day mutualfans',
      ]
        .join(' ')
        .split(' ')
        .map((key, i) => [key, s(i + 1)]),
    ),
    flow: { recharge: '1', withdrawnum: '3', withdrawmin: '10', withdrawmax: '500' },
    other: { rate: '0.1', siginreward: '1', url: 'https://zelo.example/qr' },
  },
});

/**
 * The id also marks the picture, open id, union id and token, which keeps accounts with different
 * ids apart; user_id 7 matches the sample user.
 */
export const accountJson = (id: number, name: string, isDefault = 0): Json => ({
  id,
  user_id: 7,
  name,
  headimg: `https://img.example/${id}.png`,
  is_default: isDefault,
  open_id: `open-${id}`,
  start_time: '2024-01-01 00:00:00',
  video_num: 3,
  fans_num: 10,
  focus_num: 2,
  praise_num: 5,
  status: 1,
  union_id: `union-${id}`,
  access_token: `act-${id}`,
  video: [],
  created_at: '2024-01-01 00:00:00',
  updated_at: '2024-01-01 00:00:00',
});

/**
 * Pass [] for a user without accounts.
 */
export const trillAnswer = (accounts: Json[] = [accountJson(1, '抖音一号', 1)]): Json => ({
  code: 1001,
  message: 'ok',
  data: accounts,
});

/**
 * The list lies one step deeper than the accounts do, at data.data.
 */
export const levelAnswer = (): Json => ({
  code: 1001,
  message: 'ok',
  data: {
    data: [
      { id: 1, title: '青铜', number: 0, rebate: '0.1', earnings: '0' },
      { id: 2, title: '白银', number: 10, rebate: '0.2', earnings: '0' },
    ],
  },
});

/**
 * No "data" key, and a code other than the 1001 of the successful samples.
 */
export const refusal = (message: string, code = 1002): Json => ({ code, message });
