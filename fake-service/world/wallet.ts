/** Ledgers of cash, coins and points, commissions, withdrawals, sign-ins and the tasks that earn points. */
import type {
  CommissionRow,
  DailyLogRow,
  DailyTaskRow,
  LedgerRow,
  SignRow,
  UserRow,
  WithdrawRow,
} from './types';
import { DAY, HOUR, type Prng } from './util';

/**
 * The five other lists take their ids from the caller's counter, but dailyTasks has fixed ids 1 to
 * 6, because the rows of dailyLogs point at them through task_id.
 */
export interface WalletSeed {
  ledger: LedgerRow[];
  commissions: CommissionRow[];
  withdrawals: WithdrawRow[];
  signs: SignRow[];
  dailyTasks: DailyTaskRow[];
  dailyLogs: DailyLogRow[];
}

const CASH_TITLES = ['任务赏金', '佣金结算', '投稿收入', '引流任务奖励'];
/**
 * The wording matters: seedWallet looks for 冻结 or 兑换 in a title to decide that money goes out, so
 * a new outgoing title needs one of those words.
 */
const COIN_TITLES = ['金币充值', '发布任务冻结', '任务结束退还', '互粉车返还'];
const POINT_TITLES = ['每日签到', '完成每日任务', '邀请好友奖励', '积分兑换现金'];

/** The friends a user invited who brought in commission that was paid (the team's "贡献佣金的人数"). */
export function contributingFriends(commissions: readonly CommissionRow[], userId: number): number {
  // Only rows with status 2 count, and the Set folds repeats, so three paid commissions from one
  // friend still give 1.
  const paid = commissions.filter((c) => c.user_id === userId && c.status === 2);
  return new Set(paid.map((c) => c.from_user_id)).size;
}

/**
 * Draws from prng and nextId in a fixed order, so an extra draw in the middle changes the values
 * after it. The users must include at least one invitee of user 1 and one of user 2, or the
 * commission loop has no friend to read from.
 */
export function seedWallet(
  prng: Prng,
  origin: string,
  now: number,
  users: UserRow[],
  nextId: (k: string) => number,
): WalletSeed {
  const seed: WalletSeed = {
    ledger: [],
    commissions: [],
    withdrawals: [],
    signs: [],
    dailyTasks: [],
    dailyLogs: [],
  };
  // Ledgers: 25 entries of each kind for the first user (three pages), a few for the others.
  for (const user of users.slice(0, 4)) {
    // User 4 gets no entries at all, which gives an account with empty ledgers.
    const count = user.id === 1 ? 25 : user.id === 4 ? 0 : 6;
    for (const [type, titles, balance] of [
      [1, CASH_TITLES, user.money],
      [2, COIN_TITLES, user.gold],
      [3, POINT_TITLES, user.integral],
    ] as const) {
      // Walks back in time from the balance the user holds now, so the newest entry ends exactly
      // at that balance.
      let after = balance;
      for (let i = 0; i < count; i++) {
        const title = prng.pick(titles);
        const outgoing = title.includes('冻结') || title.includes('兑换');
        const amount = type === 3 ? prng.pick([1000, 1500, 2000, 5000]) : prng.int(100, 5000);
        // Undoes the entry to find the earlier balance. With 5000 after it, an income of 300 gives
        // 4700 before and an outgoing 300 gives 5300; either way before_money + money =
        // after_money.
        const before = outgoing ? after + amount : after - amount;
        seed.ledger.push({
          id: nextId('ledger'),
          user_id: user.id,
          type,
          title,
          money: outgoing ? -amount : amount,
          before_money: before,
          after_money: after,
          status: 1,
          created_at: now - (i + 1) * 7 * HOUR,
        });
        // The next row is seven hours older, and must end where this one began for the chain to
        // join up.
        after = before;
      }
    }
  }
  // Commissions earned from invitees' tasks, in the three states and the four kinds: five of
  // every eight from the first user's one friend, the rest from the second user's friends.
  const friendsOf = (id: number) => users.filter((u) => u.inviter_id === id);
  const [mine, theirs] = [friendsOf(1), friendsOf(2)];
  for (let i = 0; i < 24; i++) {
    // Over 24 rows this gives 15 to the first user and 9 to the second; the modulo reuses friends
    // when there are fewer of them than rows.
    const from = [0, 2, 3, 5, 6].includes(i % 8) ? mine[i % mine.length]! : theirs[i % theirs.length]!;
    const at = now - (i + 1) * 5 * HOUR;
    // Type repeats every four rows and status every three, so the 24 rows hold each of the 12
    // pairs twice. Rows 4, 9, 14 and 19 have no order number.
    seed.commissions.push({
      id: nextId('commission'),
      user_id: from.inviter_id,
      from_user_id: from.id,
      title: '好友完成任务佣金',
      money: prng.int(10, 800),
      type: (i % 4) + 1,
      status: (i % 3) + 1,
      task_id: prng.int(1, 20),
      order_no: i % 5 === 4 ? null : `DD${prng.digits(12)}`,
      created_at: at,
      updated_at: at,
    });
  }
  for (const user of users.slice(0, 2)) {
    for (let i = 0; i < (user.id === 1 ? 12 : 3); i++) {
      const at = now - (i + 1) * 3 * DAY;
      const amount = prng.pick([1000, 2000, 5000, 10000]);
      // The newest withdrawal, three days old, has status 1 and the older ones have 2.
      seed.withdrawals.push({
        id: nextId('withdraw'),
        user_id: user.id,
        order_no: `TX${prng.digits(14)}`,
        money: amount,
        real_money: amount,
        channel: 1,
        status: i === 0 ? 1 : 2,
        created_at: at,
        updated_at: at + HOUR,
      });
    }
  }
  // Today's sign-ins of the background users (the first user has not signed in today).
  for (const user of users.filter((u) => u.id >= 5)) {
    seed.signs.push({ id: nextId('sign'), user_id: user.id, created_at: now - prng.int(1, 6) * HOUR });
  }
  // Twenty-five hours back falls before today began, whatever the hour is now.
  seed.signs.push({ id: nextId('sign'), user_id: 1, created_at: now - DAY - HOUR });
  seed.dailyTasks = [
    {
      id: 1,
      name: '绑定手机号',
      sub_name: '绑定后可接更多任务',
      img: `${origin}/fake-media/icon/phone.svg`,
      award_num: 50,
      time_num: 1,
      url: null,
      type: 1,
    },
    {
      id: 2,
      name: '绑定邀请人',
      sub_name: '填写好友的邀请码',
      img: `${origin}/fake-media/icon/invite.svg`,
      award_num: 30,
      time_num: 1,
      url: null,
      type: 1,
    },
    {
      id: 3,
      name: '绑定抖音号',
      sub_name: '绑定后即可接单',
      img: null,
      award_num: 50,
      time_num: 1,
      url: '/trillNumber',
      type: 1,
    },
    {
      id: 4,
      name: '完成涨粉任务',
      sub_name: '关注指定抖音号',
      img: `${origin}/fake-media/icon/fans.svg`,
      award_num: 5,
      time_num: 3,
      url: '/taskHallPage',
      type: 2,
    },
    {
      id: 5,
      name: '完成引流任务',
      sub_name: '进入指定直播间',
      img: `${origin}/fake-media/icon/drainage.svg`,
      award_num: 5,
      time_num: 3,
      url: '/taskHallPage',
      type: 2,
    },
    {
      id: 6,
      name: '邀请好友',
      sub_name: '好友注册成功',
      img: null,
      award_num: 20,
      time_num: 5,
      url: '/invite',
      type: 2,
    },
  ];
  // Two recent entries for task 4 stay below its time_num of 3.
  seed.dailyLogs.push({ id: nextId('dailyLog'), task_id: 4, user_id: 1, created_at: now - HOUR });
  seed.dailyLogs.push({ id: nextId('dailyLog'), task_id: 4, user_id: 1, created_at: now - 2 * HOUR });
  seed.dailyLogs.push({ id: nextId('dailyLog'), task_id: 1, user_id: 1, created_at: now - 20 * DAY });
  return seed;
}
