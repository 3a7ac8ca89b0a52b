/** Douyin accounts as the open platform knows them, and the accounts that users have bound. */
import type { DouyinUserRow, TrillRow, UserRow, VideoRow } from './types';
import { DAY, type Prng } from './util';

/**
 * Seeds fake Douyin accounts in two matching views: the platform's rows, and the bound rows that
 * share their open_id. The seeder gathers the accounts to bind, generates a platform row for each,
 * then derives the bound row from it, so names, fans and likes agree. Random values come from the
 * Prng passed in, so adding or moving a draw changes the values after it.
 */
const VIDEO_TITLES = [
  '周末去山里露营，星空太美了',
  '三分钟学会番茄炒蛋',
  '猫咪第一次见到雪',
  '打工人的一天',
  '城市夜景延时摄影',
  '旧物改造小妙招',
  '第一次做蛋糕翻车了',
  '海边日落配吉他',
  '健身三十天的变化',
  '探店：巷子里的老面馆',
];

/** Authorisation codes that the open platform accepts, and the Douyin account each one authorises. */
export const DOUYIN_AUTH_CODES: Record<string, string> = {
  'dy-demo-code': 'dy-open-demo',
  'dy-code-2': 'dy-open-spare',
};

/**
 * Videos run from newest to oldest: the first is dated two days before base, the second four, and
 * only the first is marked as top.
 */
export function seedDouyinUser(
  prng: Prng,
  origin: string,
  openId: string,
  nickname: string,
  fans: number,
  videoCount: number,
  base: number,
): DouyinUserRow {
  const videos: DouyinUserRow['videos'] = [];
  for (let i = 0; i < videoCount; i++) {
    const itemId = `7${prng.digits(18)}`;
    // Drawn ahead of the row because the likes derive from it: 9000 plays over a draw of 20 give
    // 450 likes, so likes never exceed a fifth of the plays.
    const plays = prng.int(100, 200000);
    videos.push({
      item_id: itemId,
      title: `${prng.pick(VIDEO_TITLES)} #${i + 1}`,
      cover: `${origin}/fake-media/cover/${prng.int(1, 9)}.svg`,
      share_url: `https://www.iesdouyin.com/share/video/${itemId}/`,
      video_status: 1,
      is_top: i === 0 ? '1' : '0',
      is_reviewed: '1',
      statistics: {
        forward_count: prng.int(0, 500),
        play_count: plays,
        share_count: prng.int(0, 800),
        comment_count: prng.int(0, 900),
        digg_count: Math.floor(plays / prng.int(5, 30)),
        download_count: prng.int(0, 200),
      },
      created_at: base - (i + 1) * 2 * DAY,
    });
  }
  return {
    open_id: openId,
    union_id: `dy-union-${prng.hex(12)}`,
    nickname,
    avatar: `${origin}/fake-media/avatar/${prng.int(20, 40)}.svg`,
    fans,
    following: prng.int(10, 500),
    videos,
  };
}

/** The bound accounts: user 1 has two (the first is the default), users 2, 3 and 5..12 one each, user 4 none. */
const BOUND: { user: number; nickname: string; fans: number; videos: number }[] = [
  { user: 1, nickname: '星河漫游记', fans: 1260, videos: 36 },
  { user: 1, nickname: '星河的小号', fans: 80, videos: 3 },
  { user: 2, nickname: '青柠汽水官方', fans: 52000, videos: 48 },
  { user: 3, nickname: '山海有声', fans: 320, videos: 12 },
];

export function seedDouyin(
  prng: Prng,
  origin: string,
  users: UserRow[],
  base: number,
  nextId: (kind: string) => number,
): { platform: DouyinUserRow[]; trills: TrillRow[] } {
  const platform: DouyinUserRow[] = [];
  const trills: TrillRow[] = [];
  // A copy, because the loop below appends; pushing into the constant would carry accounts over
  // into the next seeding.
  const bound = [...BOUND];
  for (const user of users) {
    if (user.id >= 5)
      bound.push({
        user: user.id,
        nickname: `${user.name}的抖音`,
        fans: prng.int(50, 5000),
        videos: prng.int(1, 25),
      });
  }
  for (const b of bound) {
    const openId = `dy-open-${prng.hex(12)}`;
    const dy = seedDouyinUser(prng, origin, openId, b.nickname, b.fans, b.videos, base);
    platform.push(dy);
    const id = nextId('trill');
    // The row joins trills only once it is built, so the default check sees just the earlier
    // accounts: user 1's first gets 1, the second 0.
    const trill: TrillRow = {
      id,
      user_id: b.user,
      open_id: openId,
      union_id: dy.union_id,
      name: dy.nickname,
      headimg: dy.avatar,
      is_default: trills.some((t) => t.user_id === b.user) ? 0 : 1,
      access_token: `act.${prng.hex(24)}`,
      refresh_token: `rft.${prng.hex(24)}`,
      status: 1,
      start_time: base - 30 * DAY,
      fans_num: dy.fans,
      focus_num: dy.following,
      praise_num: dy.videos.reduce((sum, v) => sum + v.statistics.digg_count, 0),
      video: [],
      created_at: base - 30 * DAY,
      updated_at: base - 30 * DAY,
    };
    // Filled in last, since the video rows read their owner ids from the finished row.
    trill.video = dy.videos.map((v) => toVideoRow(v, trill, nextId));
    trills.push(trill);
  }
  // These two join the platform list without a bound row; their open ids are the ones
  // DOUYIN_AUTH_CODES maps to.
  platform.push(seedDouyinUser(prng, origin, 'dy-open-demo', '抖音新号', 2300, 22, base));
  platform.push(seedDouyinUser(prng, origin, 'dy-open-spare', '备用抖音号', 40, 2, base));
  return { platform, trills };
}

/**
 * Copies the nested statistics too, so changing a bound video's counters leaves the platform's
 * video as it was.
 */
export function toVideoRow(
  v: DouyinUserRow['videos'][number],
  trill: TrillRow,
  nextId: (kind: string) => number,
): VideoRow {
  return {
    ...v,
    statistics: { ...v.statistics },
    id: nextId('video'),
    trill_id: trill.id,
    user_id: trill.user_id,
  };
}
