/** Top-up, withdrawal, ledgers, points exchange, commissions, team, rankings, sign-in and daily tasks. */
import { settings } from '../../src/config/settings';
import { book } from '../world';
import { money, paginate, dateTime as t } from '../world/util';
import { amount, defineEndpoint, type Endpoint, int, ok, oneOf, paging, refuse } from './kit';
import { fullUser, isSignedToday, userOf } from './shape';
import { PER_PAGE } from './tasks';

/**
 * Indexed by the number of earlier days in the streak, so the order matters: 0 gives 'one' and 6
 * gives 'seven'.
 */
const SIGN_REWARD_DAYS = ['one', 'two', 'three', 'four', 'five', 'six', 'seven'] as const;

export const walletEndpoints: Endpoint[] = [
  defineEndpoint(
    'POST',
    'api/pay/recharge',
    'user',
    '"code", "message"; "data": the WeChat Pay order',
    (ctx) => {
      int(ctx, 'type_redit', { min: 2, max: 2 });
      const price = amount(ctx, 'price');
      // The price is in cents while the setting is in yuan. Rounding removes floating-point error:
      // 0.29 * 100 is 28.999999999999996 and must become 29, or the comparison would be off at the
      // limit.
      if (price < Math.round(Number(ctx.world.settings.flow.recharge) * 100))
        refuse(`充值金额不能低于${ctx.world.settings.flow.recharge}元`);
      // The limit is in cents: 5,000,000 is exactly 50000元, which is still accepted.
      if (price > 5_000_000) refuse('单次充值不能超过50000元');
      const p = ctx.world.prng;
      const order = {
        appid: settings.wechatAppId,
        partnerid: '1900000109',
        prepayid: `wx${p.hex(28)}`,
        package: 'Sign=WXPay',
        noncestr: p.hex(32),
        timestamp: Math.floor(ctx.world.now() / 1000),
        sign: p.hex(32).toUpperCase(),
      };
      // The demo has no payment notice: the order counts as paid at once.
      book(ctx.world, ctx.user, 2, price, '金币充值');
      return ok(order, '下单成功');
    },
  ),
  defineEndpoint('POST', 'api/withdraw/add', 'user', '"code", "message"', (ctx) => {
    const cents = amount(ctx, 'money', '提现金额');
    const flow = ctx.world.settings.flow;
    const { user, world } = ctx;
    if (user.alipay === '') refuse('请先设置收款账户');
    if (cents < Math.round(Number(flow.withdrawmin) * 100)) refuse(`提现金额不能低于${flow.withdrawmin}元`);
    if (cents > Math.round(Number(flow.withdrawmax) * 100)) refuse(`单次提现不能超过${flow.withdrawmax}元`);
    if (cents > user.money) refuse('可提现余额不足');
    // The first ten characters of the formatted time are the date, so days are compared as text in
    // the same time zone that the user sees.
    const today = t(world.now()).slice(0, 10);
    // Withdrawals of every status count towards the daily limit.
    const count = world.withdrawals.filter(
      (w) => w.user_id === user.id && t(w.created_at).slice(0, 10) === today,
    ).length;
    // The count does not include the present request: with a limit of 3, two earlier withdrawals
    // pass and three are refused.
    if (count >= Number(flow.withdrawnum)) refuse(`每天最多提现${flow.withdrawnum}次`);
    // Booked only after the last check, so a refused request leaves the balance and the withdrawal
    // list unchanged. The amount is negative because the money leaves the cash balance.
    book(world, user, 1, -cents, '提现');
    world.withdrawals.unshift({
      id: world.nextId('withdraw'),
      user_id: user.id,
      order_no: `TX${world.prng.digits(14)}`,
      money: cents,
      real_money: cents,
      channel: 1,
      status: 1,
      created_at: world.now(),
      updated_at: world.now(),
    });
    return ok(null, '提现申请已提交');
  }),
  defineEndpoint('GET', 'api/withdraw', 'user', 'WithDraw', (ctx) => {
    const { page, limit } = paging(ctx, PER_PAGE);
    // The filter yields a new array, so sorting does not disturb the world's list. The id breaks
    // ties between equal times, which keeps the order stable from page to page.
    const list = ctx.world.withdrawals
      .filter((w) => w.user_id === ctx.user.id)
      .sort((a, b) => b.created_at - a.created_at || b.id - a.id);
    const p = paginate(list, page, limit);
    // The page fields come from the spread, and data then replaces the raw rows: amounts go from
    // cents to text and times from milliseconds to formatted dates.
    return ok(
      {
        ...p,
        data: p.data.map((w) => ({
          id: w.id,
          user_id: w.user_id,
          order_no: w.order_no,
          money: money(w.money),
          real_money: money(w.real_money),
          channel: w.channel,
          status: w.status,
          created_at: t(w.created_at),
          updated_at: t(w.updated_at),
        })),
      },
      '获取成功',
    );
  }),
  defineEndpoint('GET', 'api/moneylog', 'user', 'MoneyLog; IntegralLog for "type" 3', (ctx) => {
    // Types 1, 2 and 3 are the cash, coin and points ledgers. Points are kept in hundredths too,
    // so the same conversion below serves all three.
    const type = int(ctx, 'type', { min: 1, max: 3 });
    const { page, limit } = paging(ctx, PER_PAGE);
    const list = ctx.world.ledger
      .filter((l) => l.user_id === ctx.user.id && l.type === type)
      .sort((a, b) => b.created_at - a.created_at || b.id - a.id);
    const p = paginate(list, page, limit);
    return ok(
      {
        ...p,
        data: p.data.map((l) => ({
          id: l.id,
          user_id: l.user_id,
          title: l.title,
          money: money(l.money),
          type: l.type,
          before_money: money(l.before_money),
          after_money: money(l.after_money),
          status: l.status,
          created_at: t(l.created_at),
          updated_at: t(l.created_at),
        })),
      },
      '获取成功',
    );
  }),
  defineEndpoint('POST', 'api/transition', 'user', '"code", "message"', (ctx) => {
    // The value is not used further; the call only holds the request to this one type.
    oneOf(ctx, 'type', ['2'] as const);
    // Points are held in hundredths, like money: 600 points are 60000.
    const points = amount(ctx, 'money', '兑换积分');
    // Hundredths make a fraction visible as a remainder: 600.5 points arrive as 60050, leave 50
    // and are refused.
    if (points % 100 !== 0) refuse('兑换积分必须是整数');
    const rate = Number(ctx.world.settings.other.rate);
    // The smallest exchange is `rate` points, which is worth one cent, so the cents computed below
    // are at least 1.
    if (points < rate * 100) refuse(`最少兑换${rate}积分`);
    if (points > ctx.user.integral) refuse('积分不足');
    // Points become cash (the exchange screen's "兑换金额"), not coins: every whole `rate` points
    // one cent; the points short of the next cent stay with the user.
    const cents = Math.floor(points / (rate * 100));
    // At a rate of 600, 1500 points arrive as 150000 and give 2 cents; 120000 is booked out, that
    // is 1200 points, and 300 points stay. Both bookings belong together: one without the other
    // would destroy or create value.
    book(ctx.world, ctx.user, 3, -cents * rate * 100, '积分兑换现金');
    book(ctx.world, ctx.user, 1, cents, '积分兑换现金');
    return ok(null, '兑换成功');
  }),
  defineEndpoint('GET', 'api/commission', 'user', 'CommissionAcc', (ctx) => {
    const { page, limit } = paging(ctx, PER_PAGE);
    const status = int(ctx, 'status', { optional: true, min: 1, max: 3 });
    // Without a status the list holds all of them. It is sorted by the last update, not by
    // creation, so an old commission that has just changed moves to the top.
    const list = ctx.world.commissions
      .filter((c) => c.user_id === ctx.user.id && (status === undefined || c.status === status))
      .sort((a, b) => b.updated_at - a.updated_at || b.id - a.id);
    const p = paginate(list, page, limit);
    return ok(
      {
        ...p,
        data: p.data.map((c) => {
          // The assertion requires every commission to come from a user who is still in the world;
          // removing users would have to take their commissions into account.
          const from = userOf(ctx.world, c.from_user_id)!;
          return {
            id: c.id,
            user_id: c.user_id,
            title: c.title,
            money: money(c.money),
            type: c.type,
            status: c.status,
            task_id: c.task_id,
            created_at: t(c.created_at),
            updated_at: t(c.updated_at),
            order_no: c.order_no,
            user: fullUser(ctx.world, from),
          };
        }),
      },
      '获取成功',
    );
  }),
  defineEndpoint('GET', 'api/user/group', 'user', 'MyInvite', (ctx) => {
    const { page, limit } = paging(ctx, 20);
    // Only users invited directly by the caller are listed, not those whom they invited in turn.
    const list = ctx.world.users
      .filter((u) => u.inviter_id === ctx.user.id)
      .sort((a, b) => b.created_at - a.created_at);
    const p = paginate(list, page, limit);
    // The contribution is what this member earned the caller, counting only commissions with
    // status 2. It is sent as a number in yuan, so 1250 cents become 12.5, unlike the balances,
    // which go through money. The task count adds the member's applications from both task kinds.
    return ok(
      {
        current_page: p.current_page,
        total: p.total,
        data: p.data.map((u) => ({
          id: u.id,
          name: u.name,
          money: money(u.money),
          integral: money(u.integral),
          gold: money(u.gold),
          headimg: u.headimg ?? `${ctx.world.origin}/fake-media/avatar/0.svg`,
          sub_num: u.sub_num,
          share_num: u.share_num,
          is_task: u.is_task,
          is_signlog: u.is_signlog,
          task_num:
            ctx.world.drainageApplies.filter((a) => a.user_id === u.id).length +
            ctx.world.followerApplies.filter((a) => a.user_id === u.id).length,
          created_at: t(u.created_at),
          updated_at: t(u.updated_at),
          contribution:
            ctx.world.commissions
              .filter((c) => c.from_user_id === u.id && c.user_id === ctx.user.id && c.status === 2)
              .reduce((s, c) => s + c.money, 0) / 100,
        })),
        last_page: p.last_page,
        per_page: p.per_page,
      },
      '获取成功',
    );
  }),
  defineEndpoint('GET', 'api/ranking', 'none', 'Ranking', (ctx) => {
    const type = int(ctx, 'type', { min: 1, max: 2 });
    const { world } = ctx;
    // Type 1 scores a user by the sum of their commissions in cents, whatever their status; type 2
    // by the number of users they invited directly.
    const score = (id: number) =>
      type === 1
        ? world.commissions.filter((c) => c.user_id === id).reduce((s, c) => s + c.money, 0)
        : world.users.filter((u) => u.inviter_id === id).length;
    // Sorts a copy, since sort works in place and would reorder the world's users. Equal scores go
    // to the lower id, and users with a score of 0 can still fill the ten places.
    const ranked = [...world.users].sort((a, b) => score(b.id) - score(a.id) || a.id - b.id).slice(0, 10);
    // For type 1 the commission shown is the score itself, so it agrees with the ranking; for type
    // 2 the score is a head count, and the user's stored commission is shown instead.
    return ok(
      ranked.map((u) => ({
        id: u.id,
        name: u.name,
        // The service writes the commission as a text and the withdrawn amount as a number.
        commission: money(type === 1 ? score(u.id) : u.commission),
        share_num: u.share_num,
        withdraw: world.withdrawals.filter((w) => w.user_id === u.id).reduce((s, w) => s + w.money, 0) / 100,
        headimg: u.headimg,
      })),
      '获取成功',
    );
  }),
  defineEndpoint('GET', 'api/random', 'none', '"code"; "data": "name", "total", "withdraw"', (ctx) => {
    // Users with ids below 5 are never drawn. Only the name comes from the world; both figures are
    // random, and the withdrawn amount is drawn in cents, from 10 to 500 yuan.
    const u = ctx.world.prng.pick(ctx.world.users.filter((x) => x.id >= 5));
    return ok(
      { name: u.name, total: ctx.world.prng.int(10, 900), withdraw: money(ctx.world.prng.int(1000, 50000)) },
      '获取成功',
    );
  }),
  defineEndpoint('GET', 'api/share', 'user', '"code"; "data"."url"', (ctx) =>
    ok(
      { url: `${ctx.world.origin}/fake-media/poster/${encodeURIComponent(ctx.user.invite_code)}.svg` },
      '获取成功',
    ),
  ),
  defineEndpoint('GET', 'api/sign', 'user', '"code", "message"', (ctx) => {
    const { world, user } = ctx;
    if (isSignedToday(world, user.id)) refuse('今日已签到');
    // The streak decides the reward: one day back counts, a gap starts again.
    let streak = 0;
    // Today is not counted, as its sign-in is not stored yet. With sign-ins yesterday and the day
    // before but none three days ago, the loop stops at d = 3 with a streak of 2, which pays the
    // 'three' reward. Looking back at most six days keeps longer streaks on 'seven'.
    for (let d = 1; d <= 6; d++) {
      const day = t(world.now() - d * 86_400_000).slice(0, 10);
      if (!world.signs.some((s) => s.user_id === user.id && t(s.created_at).slice(0, 10) === day)) break;
      streak = d;
    }
    const reward = Number(world.settings.siginreward[SIGN_REWARD_DAYS[streak] ?? 'one']);
    world.signs.push({ id: world.nextId('sign'), user_id: user.id, created_at: world.now() });
    // The setting is in whole points and the ledger in hundredths, so a reward of 5 is booked as
    // 500.
    book(world, user, 3, reward * 100, '每日签到');
    return ok(null, `签到成功，获得${reward}积分`);
  }),
  defineEndpoint('GET', 'api/sign/count', 'user', 'SignCount', (ctx) => {
    const today = t(ctx.world.now()).slice(0, 10);
    // Today's sign-ins of all users, newest first. Only the first 20 are sent, while total still
    // counts everyone.
    const list = ctx.world.signs
      .filter((s) => t(s.created_at).slice(0, 10) === today)
      .sort((a, b) => b.created_at - a.created_at);
    const p = paginate(list, 1, 20);
    return ok(
      {
        total: p.total,
        current_page: 1,
        data: p.data.map((s) => ({
          id: s.id,
          user_id: s.user_id,
          user: { headimg: userOf(ctx.world, s.user_id)?.headimg ?? null },
        })),
        last_page: p.last_page,
      },
      '获取成功',
    );
  }),
  defineEndpoint('GET', 'api/everyday/task', 'user', 'DailyTasks', (ctx) => {
    // The parameter is checked as text but the tasks store a number, so without the conversion the
    // strict comparison below would match nothing.
    const type = Number(oneOf(ctx, 'type', ['1', '2'] as const));
    const today = t(ctx.world.now()).slice(0, 10);
    // A task of type 1 keeps its log entries from any day, so once done it stays done. For type 2
    // only today's entries count, so its log is empty again each morning. The log is an empty
    // array, not null, when the user has not done the task.
    return ok(
      {
        data: ctx.world.dailyTasks
          .filter((d) => d.type === type)
          .map((d) => ({
            ...d,
            log: ctx.world.dailyLogs
              .filter(
                (l) =>
                  l.task_id === d.id &&
                  l.user_id === ctx.user.id &&
                  (type === 1 || t(l.created_at).slice(0, 10) === today),
              )
              .map((l) => ({ id: l.id })),
          })),
      },
      '获取成功',
    );
  }),
];
