/** Tasks of the four kinds in every state, with their sign-ups, works, members and follows. */
import type {
  ApplyRow,
  ContributeTask,
  DrainageTask,
  FollowerTask,
  FollowRow,
  GroupRow,
  MemberRow,
  TaskBase,
  TrillRow,
  UserRow,
  WorkRow,
} from './types';
import { DAY, HOUR, MINUTE, type Prng } from './util';

/**
 * Builds the task side of the world in one pass and returns it as a set of plain lists. The tasks
 * and groups come first, because sign-ups, works and members copy ids, prices and deadlines from
 * them; follow entries come last, because they are read off the members. A task's position in its
 * list fixes its state and largely its publisher, and the later steps pick tasks by position, so
 * reordering a list changes what they attach to. Draws from the shared Prng happen in code order,
 * so an added draw alters the values that follow.
 */
export interface TaskSeed {
  drainage: DrainageTask[];
  drainageApplies: ApplyRow[];
  followers: FollowerTask[];
  followerApplies: ApplyRow[];
  contribute: ContributeTask[];
  works: WorkRow[];
  groups: GroupRow[];
  members: MemberRow[];
  follows: FollowRow[];
}

const DRAINAGE_TITLES = [
  '直播间人气冲榜',
  '新品发布会直播引流',
  '探店视频引流',
  '主页访问量提升',
  '直播带货求围观',
];
const FOLLOWER_TITLES = ['美食号求关注', '萌宠号涨粉', '旅行vlog涨粉', '穿搭分享求关注', '知识科普号涨粉'];
const CONTRIBUTE_TITLES = [
  '新品开箱视频征集',
  '城市打卡短视频',
  '夏日饮品种草',
  '校园生活记录',
  '家居好物推荐',
];

/** Task states of the first 14 tasks are running; the rest walk through every other state. */
const OTHER_STATES = [1, 2, 4, 5, 6, 4];

/**
 * Shifts the instant by eight hours and reads the UTC fields, which gives the UTC+8 calendar day
 * on any machine: 20:00 UTC on 1 March is numbered as 2 March. The six random digits are not
 * checked for repeats.
 */
export function orderNo(prefix: string, prng: Prng, at: number): string {
  const d = new Date(at + 8 * HOUR);
  const day = `${d.getUTCFullYear()}${String(d.getUTCMonth() + 1).padStart(2, '0')}${String(d.getUTCDate()).padStart(2, '0')}`;
  return `${prefix}${day}${prng.digits(6)}`;
}

/** Total and fee of a task: unit × count, and the fee in percent of it. */
export function priced(unit: number, count: number, feePercent: number): { total: number; service: number } {
  // Rounded to whole cents. With unit 50, count 10 and a 5 percent fee, service is 25 and total
  // 525.
  const service = Math.round((unit * count * feePercent) / 100);
  return { total: unit * count + service, service };
}

function base(
  prng: Prng,
  prefix: string,
  id: number,
  userId: number,
  title: string,
  unit: number,
  count: number,
  fee: number,
  status: number,
  now: number,
  index: number,
): TaskBase {
  const created = now - (index + 1) * 5 * HOUR;
  const { total, service } = priced(unit, count, fee);
  // Places already used: up to half of them while running (3), all from state 4 upwards, none
  // before. With the 525 cents above and 3 of 10 places taken, 7 places and 375 cents remain.
  // State 5 has no places left but keeps the fee as surplus money, while 4 and 6 are zeroed. Only
  // state 3 makes a draw here, so changing a task's state also shifts later random values.
  const taken = status === 3 ? prng.int(0, Math.floor(count / 2)) : status >= 4 ? count : 0;
  const finished = status === 4 || status === 6;
  return {
    id,
    order_no: orderNo(prefix, prng, created),
    user_id: userId,
    title,
    money: unit,
    number: count,
    surplus_num: finished ? 0 : count - taken,
    total_money: total,
    surplus_money: finished ? 0 : total - taken * unit,
    service,
    status,
    start_time: created,
    // Running and waiting tasks close in the future; finished ones closed in the past.
    deadline: status <= 3 ? now + (index % 5) * DAY + 2 * DAY + (index % 3) * HOUR : created + DAY,
    created_at: created,
    updated_at: created,
  };
}

/**
 * Positions 14 to 19 get states 1, 2, 4, 5, 6 and 4; beyond that the list repeats.
 */
function stateOf(index: number): number {
  return index < 14 ? 3 : (OTHER_STATES[(index - 14) % OTHER_STATES.length] ?? 4);
}

/** Publishers: user 1 publishes tasks 2, 15 and 17 of each kind; user 2 most of the rest. */
function publisherOf(index: number, prng: Prng): number {
  // Positions count from zero. This test must come first, because 15 also leaves remainder 3 and
  // would otherwise go to a random background user.
  if (index === 2 || index === 15 || index === 17) return 1;
  return index % 4 === 3 ? prng.int(5, 12) : 2;
}

/**
 * Needs users with ids from 5 up, and a default account for user 1, since the sign-ups below
 * dereference both without a check. The bound accounts must therefore be seeded before the tasks.
 */
export function seedTasks(
  prng: Prng,
  origin: string,
  now: number,
  users: UserRow[],
  trills: TrillRow[],
  nextId: (kind: string) => number,
  fees: { drainage: number; followers: number; contribute: number },
  groupSize: number,
): TaskSeed {
  const seed: TaskSeed = {
    drainage: [],
    drainageApplies: [],
    followers: [],
    followerApplies: [],
    contribute: [],
    works: [],
    groups: [],
    members: [],
    follows: [],
  };
  const trillOf = (userId: number) => trills.find((t) => t.user_id === userId && t.is_default === 1);
  const others = users.filter((u) => u.id >= 5).map((u) => u.id);

  for (let i = 0; i < 20; i++) {
    const status = stateOf(i);
    const unit = prng.pick([30, 50, 80, 100, 150]);
    const t: DrainageTask = {
      ...base(
        prng,
        'YL',
        nextId('drainage'),
        publisherOf(i, prng),
        `${prng.pick(DRAINAGE_TITLES)}${i + 1}号`,
        unit,
        prng.pick([10, 20, 50, 100]),
        fees.drainage,
        status,
        now,
        i,
      ),
      content: `https://v.douyin.com/fake${prng.hex(6)}/`,
    };
    seed.drainage.push(t);
  }
  for (let i = 0; i < 20; i++) {
    const status = stateOf(i);
    const userId = publisherOf(i, prng);
    const trill = trillOf(userId);
    // The lower bound of 1 keeps the remainder from being NaN for an empty video list; the lookup
    // then yields undefined and the task falls back to a fixed title and a null videoID.
    const video = trill?.video[i % Math.max(1, trill.video.length)];
    const t: FollowerTask = {
      ...base(
        prng,
        'ZF',
        nextId('followers'),
        userId,
        `${prng.pick(FOLLOWER_TITLES)}${i + 1}号`,
        prng.pick([50, 80, 100, 120]),
        prng.pick([10, 20, 30, 50]),
        fees.followers,
        status,
        now,
        i,
      ),
      fans: prng.pick([0, 0, 100, 500, 1000, 5000]),
      production: prng.pick([0, 1, 5, 10, 30]),
      diversion: video?.title ?? '我的作品',
      videoID: video ? video.item_id : null,
      trill_id: trill?.id ?? 0,
    };
    seed.followers.push(t);
  }
  for (let i = 0; i < 20; i++) {
    const status = stateOf(i);
    const type = i % 2 === 0 ? 1 : 2;
    // The first tier pays 1 元 a work: the "1.00 元/人" that every contribution card shows.
    const upper = prng.pick([3, 5, 8]);
    const detail = [
      { price: 1, num: prng.pick([5, 10]), number: type === 1 ? 100 : 1000, standards: 0 },
      {
        price: upper + prng.pick([0, 2]),
        num: prng.pick([2, 3]),
        number: type === 1 ? 1000 : 10000,
        standards: 0,
      },
    ];
    const count = detail.reduce((s, d) => s + d.num, 0);
    // Tier prices are in yuan, hence the factor 100. Ten places at 1 and two at 5 give a count of
    // 12 and a sum of 2000 cents.
    const sum = detail.reduce((s, d) => s + d.price * 100 * d.num, 0);
    // Prices all places at the first tier, so its money totals are too low for two tiers and are
    // replaced below; its order number, state, dates and places left are kept.
    const b = base(
      prng,
      'TG',
      nextId('contribute'),
      publisherOf(i, prng),
      `${prng.pick(CONTRIBUTE_TITLES)}${i + 1}期`,
      detail[0]!.price * 100,
      count,
      fees.contribute,
      status,
      now,
      i,
    );
    const service = Math.round((sum * fees.contribute) / 100);
    // The overrides must follow the spread to win. Taken places are charged at the first tier's
    // price: with the 2000 cents above, a 10 percent fee and 4 places taken, 2200 − 400 leaves
    // 1800.
    const t: ContributeTask = {
      ...b,
      total_money: sum + service,
      surplus_money:
        b.status === 4 || b.status === 6
          ? 0
          : sum + service - (count - b.surplus_num) * detail[0]!.price * 100,
      service,
      type,
      detail,
      fans: prng.pick([0, 100, 500]),
      production: prng.pick([0, 3, 10]),
      time: prng.pick([0, 10, 15]),
      mobile: users.find((u) => u.id === b.user_id)?.phone ?? '13800000000',
      music: i % 3 === 0 ? 'https://v.douyin.com/fakemusic/' : '',
      example: i % 2 === 0 ? 'https://v.douyin.com/fakeexample/' : '',
      is_open: i % 3 === 2 ? 2 : 1,
      demand: {
        content: '视频需原创，时长不少于10秒，画面清晰，口播介绍产品卖点。',
        images: i % 2 === 0 ? [`${origin}/fake-media/cover/${(i % 9) + 1}.svg`] : [],
        files: [],
      },
      // A contribution task's deadline is its settlement date.
      deadline: b.deadline + 5 * DAY,
    };
    seed.contribute.push(t);
  }
  for (let i = 0; i < 14; i++) {
    const status = i < 8 ? 3 : ([4, 4, 7, 5, 6, 1][i - 8] ?? 2);
    const b = base(prng, 'HF', nextId('group'), 0, `互粉车第${i + 1}趟`, 200, groupSize, 5, status, now, i);
    // Replaces the money worked out by base: the total is the seats alone, without the fee, and
    // nothing is left over.
    const g: GroupRow = { ...b, days: 3, total_money: 200 * groupSize, service: 10, surplus_money: 0 };
    if (status === 3) g.deadline = now + (i + 1) * 3 * HOUR;
    else if (status === 4 || status === 7) {
      // A departed group started a day ago and has two days to go, which matches its three days.
      g.start_time = now - DAY;
      g.deadline = now + 2 * DAY;
    } else g.deadline = g.start_time + 3 * DAY;
    seed.groups.push(g);
  }

  // Sign-ups of the first user, in every state of the taker's own progress.
  const me = trillOf(1)!;
  // The id sequence is chosen by comparing list identity, so callers must pass the seed's own
  // arrays, not copies. Adding a sign-up leaves the task's surplus_num alone, as base has already
  // set it.
  const apply = (
    list: ApplyRow[],
    task: TaskBase,
    userId: number,
    trillId: number,
    status: number,
    at: number,
  ) => {
    list.push({
      id: nextId(list === seed.drainageApplies ? 'drainageApply' : 'followerApply'),
      task_id: task.id,
      user_id: userId,
      trill_id: trillId,
      status,
      apply_time: at,
      deadline: task.deadline,
      money: task.money,
      created_at: at,
      updated_at: at,
    });
  };
  const d = seed.drainage;
  apply(seed.drainageApplies, d[0]!, 1, me.id, 1, now - 2 * HOUR);
  // Positions 16 and 19 are both in state 4, so the taker's states 3 and 4 sit on finished tasks.
  // None of the positions used for user 1 here is 2, 15 or 17, so nobody signs up for their own
  // task.
  apply(seed.drainageApplies, d[14 + 2]!, 1, me.id, 3, now - 5 * DAY);
  apply(seed.drainageApplies, d[14 + 5]!, 1, me.id, 4, now - 6 * DAY);
  const f = seed.followers;
  apply(seed.followerApplies, f[0]!, 1, me.id, 1, now - 1 * MINUTE);
  apply(seed.followerApplies, f[1]!, 1, me.id, 2, now - 3 * DAY);
  apply(seed.followerApplies, f[3]!, 1, me.id, 0, now - 10 * MINUTE);
  apply(seed.followerApplies, f[14 + 2]!, 1, me.id, 3, now - 40 * DAY);
  apply(seed.followerApplies, f[14 + 5]!, 1, me.id, 4, now - 35 * DAY);
  // Other takers on the running tasks, so that details show avatars.
  for (const [list, tasks] of [
    [seed.drainageApplies, d],
    [seed.followerApplies, f],
  ] as const) {
    for (const task of tasks.filter((t) => t.status === 3)) {
      // At most four rows are written however many places are taken, so the sign-up list can be
      // shorter than the count on the task.
      const takers = task.number - task.surplus_num;
      for (let k = 0; k < Math.min(takers, 4); k++) {
        // The task id shifts the starting point, so neighbouring tasks show different takers. With
        // users 5 to 12, task id 10 starts at index 2, which is user 7.
        const userId = others[(task.id + k) % others.length]!;
        if (userId === task.user_id) continue;
        apply(
          list,
          task,
          userId,
          trillOf(userId)?.id ?? 0,
          list === seed.drainageApplies ? 1 : 2,
          now - (k + 1) * HOUR,
        );
      }
    }
  }

  // Works: the first user's contributions in every state, and works on the first user's own task to review.
  const work = (task: ContributeTask, userId: number, workStatus: number, logStatus: number, at: number) => {
    const trill = trillOf(userId);
    const video = trill?.video[(task.id + userId) % Math.max(1, trill.video.length)];
    // A user without a default account or without videos gets no work, and the caller is not told.
    if (!trill || !video) return;
    seed.works.push({
      id: nextId('work'),
      task_id: task.id,
      publish_id: task.user_id,
      user_id: userId,
      trill_id: trill.id,
      video_id: video.id,
      money: task.detail[0]?.price ? task.detail[0].price * 100 : 500,
      work_status: workStatus,
      log_status: logStatus,
      apply_time: at,
      deadline: task.deadline,
      created_at: at,
      updated_at: at,
    });
  };
  const c = seed.contribute;
  // The six calls walk log_status from 1 to 6, pairing each with a review state.
  work(c[0]!, 1, 1, 1, now - 3 * HOUR);
  work(c[1]!, 1, 2, 2, now - DAY);
  work(c[4]!, 1, 3, 3, now - 2 * DAY);
  work(c[14 + 2]!, 1, 3, 4, now - 20 * DAY);
  work(c[14 + 4]!, 1, 3, 5, now - 25 * DAY);
  work(c[14 + 5]!, 1, 2, 6, now - 30 * DAY);
  // Position 2 belongs to user 1 and is running, which gives that user two works awaiting review,
  // one passed and one rejected.
  const mine = c[2]!;
  work(mine, 5, 1, 1, now - 2 * HOUR);
  work(mine, 6, 1, 1, now - 90 * MINUTE);
  work(mine, 7, 3, 3, now - DAY);
  work(mine, 8, 2, 2, now - DAY);

  // Members aboard the groups; the first user rides group 2 (waiting), group 9 (departed) and group 12 (done).
  const board = (g: GroupRow, userId: number) => {
    seed.members.push({
      id: nextId('member'),
      group_id: g.id,
      user_id: userId,
      trill_id: trillOf(userId)?.id ?? 0,
      money: g.money,
      attention_status: 0,
      created_at: g.created_at,
    });
    g.surplus_num -= 1;
  };
  seed.groups.forEach((g, i) => {
    // Discards the places that base had counted as taken; board then subtracts one per rider, so
    // the seats left agree with the member rows.
    g.surplus_num = g.number;
    // The first running group is one seat short of full, the other running ones carry one to four
    // riders, groups from state 4 up are full, and a state 1 group is empty.
    const aboard = g.status === 3 ? (i === 0 ? g.number - 1 : (i % 4) + 1) : g.status >= 4 ? g.number : 0;
    const riders: number[] = [];
    if (i === 1 || i === 9 || i === 11) riders.push(1);
    // The first pass takes ids whose sum with the position is even, so neighbouring groups differ;
    // the second fills what is still short. At position 0 with six seats, five are wanted: 6, 8,
    // 10 and 12 come first, then 5.
    for (const id of others) {
      if (riders.length >= aboard) break;
      if (!riders.includes(id) && (id + i) % 2 === 0) riders.push(id);
    }
    for (const id of others) {
      if (riders.length >= aboard) break;
      if (!riders.includes(id)) riders.push(id);
    }
    // The cut matters for small groups: four riders wanted in a three-seat group would push
    // surplus_num below zero.
    for (const id of riders.slice(0, g.number)) board(g, id);
    // Must run after boarding, because the pairs are built from the member rows.
    if (g.status >= 4) addFollows(seed, g, nextId, [1, 2, 4, 6]);
  });
  return seed;
}

/** Follow entries between every two members of a departed group, in both directions. */
export function addFollows(
  seed: Pick<TaskSeed, 'members' | 'follows'>,
  g: GroupRow,
  nextId: (kind: string) => number,
  states = [1],
) {
  // Six riders give 6 × 5 = 30 entries. Existing entries are not looked for, so a second call for
  // the same group would add the pairs again.
  const riders = seed.members.filter((m) => m.group_id === g.id).map((m) => m.user_id);
  let k = 0;
  for (const a of riders) {
    for (const b of riders) {
      if (a === b) continue;
      seed.follows.push({
        id: nextId('follow'),
        group_id: g.id,
        user_id: a,
        publish_id: b,
        status: g.status === 5 ? 5 : (states[k++ % states.length] ?? 1),
      });
    }
  }
}
