/** Taking tasks, the user's own task lists, publishing, stopping, reviewing, agreements and links. */
import { book, notify, type World } from '../world';
import { addFollows, orderNo, priced } from '../world/tasks';
import type {
  ApplyRow,
  ContributeTask,
  DrainageTask,
  FollowerTask,
  GroupRow,
  Tier,
  TrillRow,
  UserRow,
} from '../world/types';
import { DAY, dateTime, money, paginate, parseDateTime } from '../world/util';
import {
  amount,
  type Ctx,
  defineEndpoint,
  type Endpoint,
  int,
  ok,
  oneOf,
  paging,
  refuse,
  type SignedInCtx,
  text,
} from './kit';
import { smallUser, workVideo } from './shape';
import { findTask, PER_PAGE } from './tasks';
import { ownTrill } from './trill';

/**
 * Compares the account's follower count and its number of listed videos with the task's minimums.
 * Meeting a minimum exactly is enough: with fans at 1000, an account with 1000 followers passes
 * and one with 999 is refused. A minimum of 0 lets every account through.
 */
function meetsRequirements(trill: TrillRow, fans: number, production: number) {
  if (trill.fans_num < fans || trill.video.length < production) refuse('该抖音号不满足任务要求');
}

/**
 * Shared gate for the three task kinds that are not groups; groups have their own checks in board.
 * It changes nothing, so a refusal leaves the world as it was, and the order of the tests decides
 * which message a caller sees when several apply. The type parameter asks just for the four fields
 * read here, which lets one function serve traffic, follower and contribution tasks.
 */
function open<T extends { status: number; deadline: number; surplus_num: number; user_id: number }>(
  ctx: SignedInCtx,
  task: T,
) {
  if (task.user_id === ctx.user.id) refuse('不能领取自己发布的任务');
  if (task.status !== 3) refuse('任务已结束');
  // A deadline equal to the current time already counts as past.
  if (task.deadline <= ctx.world.now()) refuse('报名已截止');
  if (task.surplus_num <= 0) refuse('名额已满');
}

/**
 * Writes the application row and takes one place from the task. Nothing is checked here: the
 * caller must have run open and the duplicate test first, or surplus_num could drop below zero and
 * the same account could be entered twice. The kind argument names the id sequence for the new
 * row, and list must be the matching application list.
 */
function signUp(
  world: World,
  list: ApplyRow[],
  kind: string,
  task: DrainageTask | FollowerTask,
  user: UserRow,
  trill: TrillRow,
  status: number,
) {
  const now = world.now();
  // Price and deadline are stored on the row itself, so takenItems can show them even when the
  // task can no longer be found.
  list.push({
    id: world.nextId(kind),
    task_id: task.id,
    user_id: user.id,
    trill_id: trill.id,
    status,
    apply_time: now,
    deadline: task.deadline,
    money: task.money,
    created_at: now,
    updated_at: now,
  });
  task.surplus_num -= 1;
  task.updated_at = now;
}

/**
 * Puts the caller in a group seat and, when that was the last one, makes the group depart. All
 * refusals come before the first change, so a failed attempt costs no coins and takes no seat. The
 * steps after them belong together: the booking, the frozen amount, the member row and the seat
 * count must agree.
 */
function board(ctx: SignedInCtx, g: GroupRow, trill: TrillRow) {
  const { world, user } = ctx;
  if (g.status !== 3) refuse('该车已发车或已结束');
  if (g.deadline <= world.now()) refuse('该车已过期');
  // The test goes by user and not by account, so a second account of the same user cannot take
  // another seat in the group.
  if (world.members.some((m) => m.group_id === g.id && m.user_id === user.id)) refuse('您已在车上');
  if (g.surplus_num <= 0) refuse('座位已满');
  if (user.gold < g.money) refuse('金币不足，请先充值');
  // The price is booked as a negative amount and the same amount is added to frozen, so the coins
  // are held and not yet spent. For a group costing 500, the booking is -500 and frozen grows by
  // 500.
  book(world, user, 2, -g.money, '互粉车上车冻结');
  user.frozen += g.money;
  world.members.push({
    id: world.nextId('member'),
    group_id: g.id,
    user_id: user.id,
    trill_id: trill.id,
    money: g.money,
    attention_status: 0,
    created_at: world.now(),
  });
  // The member row is pushed before this count is tested. When surplus_num goes from 1 to 0, the
  // last boarder is therefore already in world.members and gets the departure notice along with
  // the others.
  g.surplus_num -= 1;
  g.updated_at = world.now();
  if (g.surplus_num === 0) {
    // Full: the group departs and every member is to follow every other.
    g.status = 4;
    g.start_time = world.now();
    // The deadline changes its meaning here: until now it limited boarding, from now on it ends
    // the following period of g.days days counted from departure.
    g.deadline = world.now() + g.days * DAY;
    addFollows(world, g, world.nextId);
    for (const m of world.members.filter((x) => x.group_id === g.id))
      notify(world, m.user_id, 1, '互粉车已发车', `${g.title}已满员发车，请尽快互相关注。`, g.id);
  }
}

/** The publish forms' total: unit × count plus the fee in percent; the form's own total must agree. */
function checkTotal(ctx: Ctx, total: number) {
  // The form's total serves just as a cross-check; the callers charge the total computed on this
  // side. A difference of 1, the smallest unit of the amounts, is let through for rounding:
  // against a computed 1050, a sent 1049 or 1051 passes and 1052 is refused.
  const sent = amount(ctx, 'total_money', '总金额');
  if (Math.abs(sent - total) > 1) refuse(`总金额有误，应为${money(total)}`);
}

/** A deadline; a date without a time means the end of that day (the date pickers give today first). */
function deadlineParam(ctx: Ctx, key = 'deadline'): number {
  const given = text(ctx, key, {});
  const parsed = parseDateTime(given);
  // A bare date gets a day less one second added to its parsed time. Without this, choosing today
  // would give a moment already past, and the test below would refuse it. Text that carries a time
  // is used as parsed.
  const at = parsed !== undefined && /^\d{4}-\d{2}-\d{2}$/.test(given) ? parsed + DAY - 1000 : parsed;
  if (at === undefined) refuse('截止时间格式不正确');
  if (at <= ctx.world.now()) refuse('截止时间必须晚于当前时间');
  return at;
}

/**
 * Holds the publisher's coins for a new task: the balance is tested first, then the total is
 * booked as negative and added to frozen. A balance exactly equal to the total is enough. The
 * termination endpoint undoes this for the places still open.
 */
function freeze(ctx: SignedInCtx, total: number, title: string) {
  if (ctx.user.gold < total) refuse('金币不足，请先充值');
  book(ctx.world, ctx.user, 2, -total, title);
  ctx.user.frozen += total;
}

function wholeNumber(ctx: Ctx, key: string, min = 0): number {
  return int(ctx, key, { min });
}

/** The publishing forms send "fans", "production" and "time" as texts: "0", or a number after "≥". */
function requirement(ctx: Ctx, key: string): number {
  const v = ctx.params[key];
  // The cleaned text is written back because int reads its value from ctx.params. "≥1000" becomes
  // "1000" and yields 1000; ">= 500" loses its sign and the space and yields 500. A value that is
  // not a string goes to int untouched, and an absent one gives 0, meaning no requirement.
  if (typeof v === 'string') ctx.params[key] = v.replace(/^[≥>=\s]+/, '');
  return int(ctx, key, { min: 0, optional: true }) ?? 0;
}

/**
 * Accepts the demand as an object or as JSON text, and brings both to one shape with all three
 * fields present. Missing input gives an empty demand instead of a refusal.
 */
function demandParam(ctx: Ctx): ContributeTask['demand'] {
  let d = ctx.params.demand;
  if (typeof d === 'string') {
    try {
      d = JSON.parse(d);
    } catch {
      // Text that is not valid JSON is taken as the plain wording of the demand, so a form that
      // sends a simple sentence still works.
      d = { content: d, images: [], files: [] };
    }
  }
  if (d === undefined || d === null) return { content: '', images: [], files: [] };
  // Valid JSON can still be a number, a boolean or a list, none of which can hold the three
  // fields. The text "5" parses to the number 5 and is refused here.
  if (typeof d !== 'object' || Array.isArray(d)) refuse('投稿要求格式不正确');
  const o = d as Record<string, unknown>;
  // Entries that are not strings are dropped one by one; a value that is no list at all becomes an
  // empty list. The task therefore stores nothing but strings in images and files.
  const list = (x: unknown) => (Array.isArray(x) ? x.filter((e) => typeof e === 'string') : []);
  return {
    content: typeof o.content === 'string' ? o.content : '',
    images: list(o.images),
    files: list(o.files),
  };
}

/**
 * Reads the price tiers of a contribution task. Here min is in hundredths, while a tier's price is
 * a whole number of coins, hence the factor 100 in the comparison. With min at 150, a price of 1
 * counts as 100 and is refused, and a price of 2 counts as 200 and passes. At least one tier is
 * required.
 */
function tiersParam(ctx: Ctx, min: number): Tier[] {
  const detail = ctx.params.detail;
  if (!Array.isArray(detail) || detail.length === 0) refuse('请填写价格档位');
  return detail.map((row, i) => {
    if (!row || typeof row !== 'object') refuse(`第${i + 1}档格式不正确`);
    // A context whose params are the tier row lets int check the row's fields with the same rules
    // as top-level parameters. The spread makes a new object, so the request's own params stay in
    // place.
    const sub: Ctx = { ...ctx, params: row as Record<string, unknown> };
    const price = int(sub, 'price', { min: 1 });
    if (price * 100 < min) refuse(`每条价格不能低于${money(min)}元`);
    return { price, num: int(sub, 'num', { min: 1 }), number: int(sub, 'number', { min: 0 }), standards: 0 };
  });
}

/**
 * The anchors demand the whole text in this form. "is_agreement:2;type:3" captures "2" and "3";
 * "is_agreement:2" leaves the second group undefined; a digit outside 1 to 4 or a different order
 * of the terms does not match.
 */
const AGREEMENT_SEARCH = /^is_agreement:([1-4])(?:;type:([1-4]))?$/;

/**
 * Derives a stable id from the link's text, so the same link gives the same id on each call. The
 * hash is kept to 32 unsigned bits by Math.imul and the shift, which fits the ten padded digits.
 * For the text "ab", h goes from 97 to 97 × 31 + 98 = 3105, and the result is
 * "7000000310500000002". With the length padded to eight digits, ordinary links give 19 digits.
 */
function videoIdOf(link: string): string {
  let h = 0;
  for (const ch of link) h = (Math.imul(h, 31) + ch.charCodeAt(0)) >>> 0;
  return `7${String(h).padStart(10, '0')}${String(link.length).padStart(8, '0')}`;
}

/**
 * Builds the caller's list for one kind: 1 and 2 are applications, 3 is submitted works, and
 * whatever remains is treated as groups. The endpoint limits the kind to 1 to 4, so groups stand
 * for 4. Each branch filters before it sorts; the sort thus works on a new array and leaves the
 * order of the world's lists alone.
 */
function takenItems(ctx: SignedInCtx, kind: number): Record<string, unknown>[] {
  const { world, user } = ctx;
  const t = dateTime;
  if (kind === 1 || kind === 2) {
    const list = kind === 1 ? world.drainageApplies : world.followerApplies;
    const tasks: (DrainageTask | FollowerTask)[] = kind === 1 ? world.drainage : world.followers;
    return list
      .filter((a) => a.user_id === user.id)
      .sort((a, b) => b.apply_time - a.apply_time)
      .map((a) => {
        // The task may be gone while the application remains, so the fields taken from it have
        // fallbacks.
        const task = tasks.find((x) => x.id === a.task_id);
        return {
          id: a.id,
          [kind === 1 ? 'drainage_task_id' : 'followers_task_id']: a.task_id,
          user_id: a.user_id,
          trill_id: a.trill_id,
          order_no: task?.order_no ?? '',
          title: task?.title ?? '任务已删除',
          money: money(a.money),
          status: a.status,
          apply_time: t(a.apply_time),
          deadline: t(a.deadline),
          created_at: t(a.created_at),
          updated_at: t(a.updated_at),
        };
      });
  }
  // Here the task is nested in its own object, and the status comes from log_status, not from
  // work_status.
  if (kind === 3) {
    return world.works
      .filter((w) => w.user_id === user.id)
      .sort((a, b) => b.apply_time - a.apply_time)
      .map((w) => {
        const task = world.contribute.find((x) => x.id === w.task_id);
        return {
          id: w.id,
          contribute_task_id: w.task_id,
          user_id: w.user_id,
          money: money(w.money),
          status: w.log_status,
          apply_time: t(w.apply_time),
          deadline: t(w.deadline),
          task: { id: w.task_id, title: task?.title ?? '任务已删除', order_no: task?.order_no ?? '' },
          video: workVideo(world, w),
        };
      });
  }
  // A group appears once, found through the caller's member row, and its log lists all members,
  // the caller included. Both deadline keys carry the same value, which is the boarding limit
  // before departure and the end of the following period afterwards.
  return world.groups
    .filter((g) => world.members.some((m) => m.group_id === g.id && m.user_id === user.id))
    .sort((a, b) => b.created_at - a.created_at)
    .map((g) => ({
      id: g.id,
      order_no: g.order_no,
      title: g.title,
      money: money(g.money),
      status: g.status,
      task_deadline: t(g.deadline),
      deadline: t(g.deadline),
      total_num: g.number,
      surplus_num: g.surplus_num,
      log: world.members
        .filter((m) => m.group_id === g.id)
        .map((m) => ({ id: m.id, user_id: m.user_id, user: smallUser(world, m.user_id) })),
    }));
}

export const takingEndpoints: Endpoint[] = [
  defineEndpoint('POST', 'api/gettask', 'user', '"code", "message"', (ctx) => {
    // Each kind looks up the task and the caller's account before it tests whether the task is
    // open, so an unknown id is reported first. Kinds 1 and 2 go on to the shared success message
    // at the end; 3 and 4 return with their own.
    const kind = oneOf(ctx, 'type', ['1', '2', '3', '4'] as const)!;
    const { world, user } = ctx;
    if (kind === '1') {
      const task = findTask(ctx, world.drainage, 'id');
      const trill = ownTrill(ctx);
      open(ctx, task);
      if (trill.is_default !== 1) refuse('请使用默认抖音号报名');
      // Duplicates are found by account, not by user, whereas the hall's filter in appliedDrainage
      // goes by user.
      if (world.drainageApplies.some((a) => a.task_id === task.id && a.trill_id === trill.id))
        refuse('该抖音号已报名此任务');
      signUp(world, world.drainageApplies, 'drainageApply', task, user, trill, 1);
    } else if (kind === '2') {
      const task = findTask(ctx, world.followers, 'id');
      const trill = ownTrill(ctx);
      open(ctx, task);
      // A user with two accounts may enter the same follower task once with each of them, as the
      // test compares trill_id.
      if (world.followerApplies.some((a) => a.task_id === task.id && a.trill_id === trill.id))
        refuse('该抖音号已报名此任务');
      meetsRequirements(trill, task.fans, task.production);
      signUp(world, world.followerApplies, 'followerApply', task, user, trill, 1);
    } else if (kind === '3') {
      const task = findTask(ctx, world.contribute, 'id');
      const trill = ownTrill(ctx);
      const videoId = int(ctx, 'trill_video_id', { min: 1 });
      // The video is looked up within the chosen account, so the id of another account's video is
      // refused.
      const video = trill.video.find((v) => v.id === videoId);
      if (!video) refuse('作品不存在');
      open(ctx, task);
      // The same video cannot be submitted twice to one task, but a different video from the same
      // account can.
      if (world.works.some((w) => w.task_id === task.id && w.video_id === videoId)) refuse('该作品已投稿');
      meetsRequirements(trill, task.fans, task.production);
      const now = world.now();
      // A submission does not take a place: surplus_num stays unchanged until the publisher
      // approves the work in the audit endpoint. More works than places can therefore be waiting
      // at the same time. The price is fixed now from the first tier, turned from whole coins into
      // hundredths.
      world.works.push({
        id: world.nextId('work'),
        task_id: task.id,
        publish_id: task.user_id,
        user_id: user.id,
        trill_id: trill.id,
        video_id: video.id,
        money: (task.detail[0]?.price ?? 0) * 100,
        work_status: 1,
        log_status: 1,
        apply_time: now,
        deadline: task.deadline,
        created_at: now,
        updated_at: now,
      });
      notify(world, task.user_id, 2, '有新的投稿待审核', `${task.title}收到新投稿，请及时审核。`, task.id);
      return ok(null, '投稿成功，等待发布者审核');
    } else {
      const g = findTask(ctx, world.groups, 'id');
      board(ctx, g, ownTrill(ctx));
      return ok(null, '上车成功');
    }
    return ok(null, '报名成功');
  }),
  defineEndpoint('POST', 'api/mutualfans/editlog', 'user', '"code", "message"', (ctx) => {
    const id = int(ctx, 'id', { min: 1 });
    // Matching on the user as well makes another user's record look the same as a missing one.
    const f = ctx.world.follows.find((x) => x.id === id && x.user_id === ctx.user.id);
    if (!f) refuse('关注记录不存在');
    // The one step allowed here is from 1 to 6, which also stops a repeated request from
    // submitting twice.
    if (f.status !== 1) refuse('请勿重复操作');
    f.status = 6;
    return ok(null, '已提交，等待验证');
  }),
  defineEndpoint('POST', 'api/apply/task', 'user', 'ApplyTaskModel', (ctx) => {
    const kind = int(ctx, 'type', { min: 1, max: 4 });
    const { page, limit } = paging(ctx, PER_PAGE);
    return ok(paginate(takenItems(ctx, kind), page, limit), '获取成功');
  }),
  defineEndpoint('GET', 'api/my/contributeLog', 'user', 'MyContribute', (ctx) => {
    const { page, limit } = paging(ctx, PER_PAGE);
    const status = int(ctx, 'status', { optional: true, min: 1, max: 6 });
    const { world, user } = ctx;
    // Status 5 is a wider filter than the others: it also returns works at 6. Asking for 6 gives
    // just those at 6.
    const list = world.works
      .filter(
        (w) =>
          w.user_id === user.id &&
          (status === undefined || w.log_status === status || (status === 5 && w.log_status === 6)),
      )
      .sort((a, b) => b.apply_time - a.apply_time);
    const p = paginate(list, page, limit);
    return ok(
      {
        current_page: p.current_page,
        data: p.data.map((w) => {
          const task = world.contribute.find((c) => c.id === w.task_id);
          const trill = world.trills.find((tr) => tr.id === w.trill_id);
          return {
            id: w.id,
            contribute_task_id: w.task_id,
            user_id: w.user_id,
            money: money(w.money),
            title: task?.title ?? '任务已删除',
            open_id: trill?.open_id ?? '',
            trill_video_id: w.video_id,
            apply_time: dateTime(w.apply_time),
            deadline: dateTime(w.deadline),
            status: w.log_status,
            created_at: dateTime(w.created_at),
            updated_at: dateTime(w.updated_at),
            video: workVideo(world, w),
          };
        }),
        last_page: p.last_page,
        per_page: p.per_page,
        total: p.total,
      },
      '获取成功',
    );
  }),
  defineEndpoint(
    'POST',
    'api/publish/followers',
    'user',
    '"code", "message"; "data"."deadline", "data"."id"',
    (ctx) => {
      const s = ctx.world.settings.service;
      const unit = amount(ctx, 'money', '单价');
      // The setting is in coins and unit in hundredths. Rounding is needed because the product can
      // be slightly off: 0.29 × 100 gives 28.999999999999996, which becomes 29.
      if (unit < Math.round(Number(s.followers_min) * 100)) refuse(`单价不能低于${s.followers_min}金币`);
      const count = wholeNumber(ctx, 'number', 1);
      const fans = requirement(ctx, 'fans');
      const production = requirement(ctx, 'production');
      const title = text(ctx, 'title', { max: 50 });
      const trill = ownTrill(ctx);
      const deadline = deadlineParam(ctx);
      const { total, service } = priced(unit, count, Number(s.followers));
      // The computed total is confirmed against the form before any coins are held, so a publisher
      // who was shown another sum is not charged.
      checkTotal(ctx, total);
      freeze(ctx, total, '发布涨粉任务冻结');
      const now = ctx.world.now();
      const task: FollowerTask = {
        id: ctx.world.nextId('followers'),
        order_no: orderNo('ZF', ctx.world.prng, now),
        user_id: ctx.user.id,
        title,
        money: unit,
        number: count,
        surplus_num: count,
        total_money: total,
        // Nothing is paid out yet: "已发放" (total minus surplus) reads 0.00.
        surplus_money: total,
        service,
        status: 3,
        start_time: parseDateTime(ctx.params.start_time) ?? now,
        deadline,
        created_at: now,
        updated_at: now,
        fans,
        production,
        diversion: text(ctx, 'diversion', { optional: true, max: 100 }) ?? '',
        videoID: text(ctx, 'videoID', { optional: true }) ?? null,
        trill_id: trill.id,
      };
      ctx.world.followers.push(task);
      return ok({ id: task.id, deadline: dateTime(deadline) }, '发布成功');
    },
  ),
  defineEndpoint(
    'POST',
    'api/publish/drainage',
    'user',
    '"code", "message"; "data"."deadline", "data"."id"',
    (ctx) => {
      const s = ctx.world.settings.service;
      const unit = amount(ctx, 'money', '单价');
      if (unit < Math.round(Number(s.drainage_min) * 100)) refuse(`单价不能低于${s.drainage_min}金币`);
      const count = wholeNumber(ctx, 'number', 1);
      const title = text(ctx, 'title', { max: 50 });
      const content = text(ctx, 'content', {});
      if (!/^https?:\/\/\S+$/.test(content)) refuse('请输入正确的任务链接');
      const start = parseDateTime(text(ctx, 'start_time', {}));
      if (start === undefined) refuse('开始时间格式不正确');
      const deadline = deadlineParam(ctx);
      // Compared after deadlineParam has extended a bare date to the end of its day, so a task may
      // start and end on the same day.
      if (deadline <= start) refuse('截止时间必须晚于开始时间');
      const { total, service } = priced(unit, count, Number(s.drainage));
      checkTotal(ctx, total);
      freeze(ctx, total, '发布引流任务冻结');
      const now = ctx.world.now();
      const task: DrainageTask = {
        id: ctx.world.nextId('drainage'),
        order_no: orderNo('YL', ctx.world.prng, now),
        user_id: ctx.user.id,
        title,
        money: unit,
        number: count,
        surplus_num: count,
        total_money: total,
        // Nothing is paid out yet: "已发放" (total minus surplus) reads 0.00.
        surplus_money: total,
        service,
        status: 3,
        start_time: start,
        deadline,
        created_at: now,
        updated_at: now,
        content,
      };
      ctx.world.drainage.push(task);
      return ok({ id: task.id, deadline: dateTime(deadline) }, '发布成功');
    },
  ),
  defineEndpoint(
    'POST',
    'api/publish/contribute',
    'user',
    '"code", "message"; "data"."deadline", "data"."id"',
    (ctx) => {
      const s = ctx.world.settings.service;
      const type = int(ctx, 'type', { min: 1, max: 2 });
      const detail = tiersParam(ctx, Math.round(Number(s.contribute_min) * 100));
      const title = text(ctx, 'title', { max: 50 });
      const deadline = deadlineParam(ctx);
      const isOpen = int(ctx, 'is_open', { min: 1, max: 2 });
      // The number of places is the sum over the tiers; a num sent by the form must agree with it
      // but is not needed.
      const count = detail.reduce((sum, d) => sum + d.num, 0);
      const sent = int(ctx, 'num', { optional: true, min: 1 });
      if (sent !== undefined && sent !== count) refuse('作品数量有误');
      // Tier prices are whole coins, so they are scaled to hundredths before the fee is added.
      // Tiers of 2 works at 5 and 10 works at 3 give a count of 12 and a sum of 1000 + 3000 =
      // 4000; a fee of 5 percent adds 200, and the form must send 4200.
      const sum = detail.reduce((acc, d) => acc + d.price * 100 * d.num, 0);
      const service = Math.round((sum * Number(s.contribute)) / 100);
      checkTotal(ctx, sum + service);
      const mobile = text(ctx, 'mobile', { optional: true }) ?? ctx.user.phone ?? '';
      const link = (key: string) => {
        const v = text(ctx, key, { optional: true }) ?? '';
        if (v !== '' && !/^https?:\/\/\S+$/.test(v)) refuse('请输入正确的抖音链接');
        return v;
      };
      // The object is built before freeze because several of its readers, such as link and
      // requirement, can still refuse. A refusal at this point leaves the balance untouched. The
      // id and order number are left out of the type and added once the coins are held.
      const task: Omit<ContributeTask, 'id' | 'order_no'> = {
        user_id: ctx.user.id,
        title,
        money: (detail[0]?.price ?? 0) * 100,
        number: count,
        surplus_num: count,
        total_money: sum + service,
        surplus_money: sum + service,
        service,
        status: 3,
        start_time: ctx.world.now(),
        deadline,
        created_at: ctx.world.now(),
        updated_at: ctx.world.now(),
        type,
        detail,
        fans: requirement(ctx, 'fans'),
        production: requirement(ctx, 'production'),
        time: requirement(ctx, 'time'),
        mobile,
        music: link('music'),
        example: link('example'),
        is_open: isOpen,
        demand: demandParam(ctx),
      };
      freeze(ctx, sum + service, '发布投稿任务冻结');
      const row: ContributeTask = {
        ...task,
        id: ctx.world.nextId('contribute'),
        order_no: orderNo('TG', ctx.world.prng, ctx.world.now()),
      };
      ctx.world.contribute.push(row);
      return ok({ id: row.id, deadline: dateTime(deadline) }, '发布成功');
    },
  ),
  defineEndpoint('GET', 'api/termination', 'user', '"code", "message"', (ctx) => {
    // The codes differ from those of api/gettask: here 3 selects follower tasks, while there 2
    // does.
    const kind = oneOf(ctx, 'type', ['1', '3'] as const);
    const list: (DrainageTask | FollowerTask)[] = kind === '1' ? ctx.world.drainage : ctx.world.followers;
    const task = findTask(ctx, list, 'id');
    if (task.user_id !== ctx.user.id) refuse('无权操作该任务');
    if (task.status !== 3 && task.status !== 1) refuse('任务已结束，无需终止');
    // Places not yet taken go back to the publisher's coins.
    const refund = Math.min(task.surplus_money, task.surplus_num * task.money);
    task.status = 5;
    // The refund covers the open places at the unit price. With surplus_money 1050, 6 places open
    // and a price of 100, it is min(1050, 600) = 600, and 450 stays with the task. The minimum
    // keeps surplus_money from going below zero.
    task.surplus_money -= refund;
    task.updated_at = ctx.world.now();
    // With no places left the refund is 0, and no empty entry is booked.
    if (refund > 0) {
      book(ctx.world, ctx.user, 2, refund, '任务终止退还');
      ctx.user.frozen = Math.max(0, ctx.user.frozen - refund);
    }
    return ok(null, '任务已终止');
  }),
  defineEndpoint('POST', 'api/contribute/audit', 'user', '"code", "message"', (ctx) => {
    const id = int(ctx, 'id', { min: 1 });
    const status = int(ctx, 'status', {});
    if (status !== 2 && status !== 3) refuse('审核状态不正确');
    const work = ctx.world.works.find((w) => w.id === id);
    if (!work) refuse('稿件不存在');
    const task = ctx.world.contribute.find((c) => c.id === work.task_id);
    // A work whose task cannot be found gets the same refusal as a task of someone else.
    if (!task || task.user_id !== ctx.user.id) refuse('无权审核该稿件');
    // A work is decided once: after the first verdict work_status is no longer 1, so a repeated
    // approval cannot take a second place.
    if (work.work_status !== 1) refuse('稿件已审核');
    // Places matter just for approval, so waiting works can still be rejected when the task is
    // full.
    if (status === 3 && task.surplus_num <= 0) refuse('名额已满');
    work.work_status = status;
    work.log_status = status === 3 ? 3 : 2;
    work.updated_at = ctx.world.now();
    if (status === 3) {
      // Approval is the moment a contribution takes its place, as the submission itself did not.
      // The work's stored price is deducted from the task's remaining money, with zero as the
      // floor.
      task.surplus_num -= 1;
      task.surplus_money = Math.max(0, task.surplus_money - work.money);
    }
    notify(
      ctx.world,
      work.user_id,
      2,
      status === 3 ? '投稿已通过审核' : '投稿被打回',
      `${task.title}的投稿${status === 3 ? '已通过审核' : '未通过审核'}。`,
      task.id,
    );
    return ok(null, status === 3 ? '审核通过' : '已拒绝');
  }),
  defineEndpoint('GET', 'api/agreement', 'none', 'Video', (ctx) => {
    oneOf(ctx, 'searchJoin', ['and'] as const, { optional: true });
    const search = text(ctx, 'search', {});
    const m = AGREEMENT_SEARCH.exec(search);
    if (!m) refuse('查询条件不正确');
    const kind = Number(m[1]);
    const type = m[2] === undefined ? undefined : Number(m[2]);
    // Without a type in the search, agreements of all types of that kind are returned. The answer
    // has the shape of a paged list but holds the whole result on one page.
    const list = ctx.world.agreements.filter(
      (a) => a.is_agreement === kind && (type === undefined || a.type === type),
    );
    return ok(
      {
        current_page: 1,
        data: list.map((a) => ({
          id: a.id,
          type: a.type,
          title: a.title,
          video: a.video,
          content: a.content,
        })),
        last_page: 1,
        per_page: 15,
        total: list.length,
      },
      '获取成功',
    );
  }),
  defineEndpoint('GET', 'api/share/task', 'user', '"code", "message"; "data"."qrcode"', (ctx) => {
    oneOf(ctx, 'type', ['1', '2', '3', '4'] as const);
    // The id comes from "task_id", the default key of findTask, and an unknown group is refused
    // before a link is built. The invite code is encoded because it becomes part of a query
    // string.
    const task = findTask(ctx, ctx.world.groups);
    return ok(
      {
        qrcode: `${ctx.world.origin}/pages/invite.html?code=${encodeURIComponent(ctx.user.invite_code)}&task_id=${task.id}`,
      },
      '获取成功',
    );
  }),
  defineEndpoint('GET', 'api/unshort', 'user', '"code", "message"; "data": the video id', (ctx) => {
    const link = text(ctx, 'url', {});
    // The input may be a whole share text; the first link in it is taken, up to the next space. No
    // request is sent to that link: digits after "/video/" are returned as the id, and other links
    // get one computed by videoIdOf.
    const found = /https?:\/\/[^\s]+/.exec(link)?.[0];
    if (!found) refuse('请输入正确的抖音链接');
    const direct = /\/video\/(\d+)/.exec(found)?.[1];
    return ok(direct ?? videoIdOf(found), '解析成功');
  }),
];
