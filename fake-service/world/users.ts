/** The seeded users, their WeChat sign-in codes and their ready tokens. */
import type { UserRow } from './types';
import { DAY, type Prng } from './util';

/** WeChat codes that sign in through "api/auth/applogin", and the user each one signs in as. */
export const WECHAT_CODES: Record<string, number> = {
  'wx-demo-code': 1,
  'wx-code-2': 2,
  'wx-code-3': 3,
  'wx-code-new': 4,
};

/** Tokens valid from the start, so that a test can act as a user without signing in. */
export const SEEDED_TOKENS: Record<string, number> = {
  'fake-token-user-1': 1,
  'fake-token-user-2': 2,
  'fake-token-user-3': 3,
  'fake-token-user-4': 4,
};

const NAMES = [
  '星河漫游',
  '青柠汽水',
  '山海有声',
  '新来的小白',
  '晚风拾光',
  '橘子海',
  '米粒儿',
  '阿飞说剧',
  '小鹿乱撞',
  '老王探店',
  '甜橙日记',
  '追光者',
];

export function avatar(origin: string, n: number): string {
  return `${origin}/fake-media/avatar/${n}.svg`;
}

export function seedUsers(prng: Prng, origin: string, base: number): UserRow[] {
  return NAMES.map((name, index): UserRow => {
    const id = index + 1;
    const created = base - (120 - index * 7) * DAY;
    const row: UserRow = {
      id,
      // The first user invited one friend (user 5), as the commission tab's "已邀请1人" says; user 2
      // invited the other background users 6..12; users 3 and 4 invited no one.
      inviter_id: id === 5 ? 1 : id > 5 ? 2 : 0,
      name,
      phone: id <= 3 ? `1380000000${id}` : null,
      headimg: id === 4 ? null : avatar(origin, id),
      status: 1,
      open_id: `wx-open-${prng.hex(16)}`,
      union_id: `wx-union-${prng.hex(16)}`,
      cancel: 0,
      invite_code: `ZL${String(1000 + id * 37)}`,
      money: [12850, 3620, 0, 0][index] ?? prng.int(0, 5000),
      integral: [126000, 38000, 500, 0][index] ?? prng.int(0, 20000),
      gold: [50000, 200000, 1000, 0][index] ?? prng.int(0, 10000),
      frozen: 0,
      commission: [6830, 1200, 0, 0][index] ?? 0,
      realname: id === 1 ? '张星河' : id === 2 ? '李青柠' : '',
      alipay: id === 1 ? 'xinghe@example.com' : id === 2 ? '13800000002' : '',
      mobile: id === 1 ? '13800000001' : id === 2 ? '13800000002' : null,
      sub_num: 0,
      share_num: prng.int(0, 30),
      is_task: id === 4 ? 0 : 1,
      // The first user, with one friend invited, is nine short of the next level ("距离下一级还差9个邀请").
      level_id: [1, 3, 1, 1][index] ?? prng.int(1, 2),
      is_signlog: id === 1 ? 1 : 2,
      total_money: id === 4 ? null : ([356.5, 1280, 12, 0][index] ?? prng.int(0, 300)),
      contribution_num: 0,
      estimate_commission: [23.5, 8, 0, 0][index] ?? 0,
      created_at: created,
      updated_at: created,
    };
    return row;
  }).map((row, _i, rows) => {
    row.sub_num = rows.filter((other) => other.inviter_id === row.id).length;
    return row;
  });
}
