/** The four task lists, the details of one task, the next task to take and the next group to board. */
import type { World } from '../world';
import { orderNo } from '../world/tasks';
import type { ContributeTask, DrainageTask, FollowerTask, GroupRow, TaskBase, UserRow } from '../world/types';
import { HOUR, paginate } from '../world/util';
import {
  type Ctx,
  defineEndpoint,
  type Endpoint,
  int,
  ok,
  oneOf,
  paging,
  Refusal,
  refuse,
  SIGNED_OUT,
  text,
} from './kit';
import {
  contributeDetails,
  contributeItem,
  drainageDetails,
  drainageItem,
  followersDetails,
  followersItem,
  groupDetails,
  groupItem,
} from './shape';

/** Page size of the service's lists when the caller sends no "limit". */
export const PER_PAGE = 10;

type Order = 'created_at' | 'total_money' | 'deadline';

/**
 * What each "order" sorts by. "total_money" is the hall's "赏金" button, so it sorts by the reward
 * each card shows, per person: the price of a place (traffic, follower) or of a work in the first
 * tier (contribution), not the task's whole budget.
 */
const ORDER_KEYS: Record<Order, (t: TaskBase) => number> = {
  total_money: (t) => t.money,
  deadline: (t) => t.deadline,
  created_at: (t) => t.created_at,
};

/**
 * Sorts a copy, so the world's own list keeps its order. When two keys are equal the difference is
 * 0 and the id decides, the higher one first in both directions: of two tasks at 300 with ids 4
 * and 9, task 9 leads for "asc" and "desc" alike. This fixed order keeps pages stable between
 * requests.
 */
function sortTasks<T extends TaskBase>(tasks: T[], order: Order, sort: 'asc' | 'desc'): T[] {
  const key = ORDER_KEYS[order];
  const dir = sort === 'asc' ? 1 : -1;
  return [...tasks].sort((a, b) => (key(a) - key(b)) * dir || b.id - a.id);
}

/**
 * Needed where an endpoint is open to visitors but one of its modes is not: ctx.user may be
 * missing there. It throws Refusal directly to send the SIGNED_OUT code with the message, and
 * gives callers a user that is certain to exist.
 */
function requireUser(ctx: Ctx): UserRow {
  if (!ctx.user) throw new Refusal('请先登录', SIGNED_OUT);
  return ctx.user;
}

/** The caller's own published tasks, newest first, as plain items with the paging keys. */
function ownTasks<T extends TaskBase>(ctx: Ctx, tasks: T[], write: (t: T, me: UserRow) => unknown) {
  // Neither status nor deadline is tested below, so publishers still see their stopped and expired
  // tasks. The filter creates a new array, which makes the sort in place harmless to the world's
  // list.
  const me = requireUser(ctx);
  const { page, limit } = paging(ctx, PER_PAGE);
  const mine = tasks
    .filter((t) => t.user_id === me.id)
    .sort((a, b) => b.created_at - a.created_at || b.id - a.id);
  const p = paginate(mine, page, limit);
  return ok({ ...p, data: p.data.map((t) => write(t, me)) }, '获取成功');
}

/** The hall's list: running tasks, optionally only those the caller has not signed up for. */
function hallList<T extends TaskBase>(
  ctx: Ctx,
  tasks: T[],
  applied: (t: T, me: UserRow) => boolean,
  orders: readonly Order[],
  extra: (t: T) => boolean,
  write: (t: T) => unknown,
  withTotal: boolean,
) {
  const { page, limit } = paging(ctx, PER_PAGE);
  const sort = oneOf(ctx, 'sort', ['asc', 'desc'] as const, { optional: true }) ?? 'desc';
  // The endpoint passes the orders it supports; the traffic and follower lists, for example, do
  // not offer "deadline".
  const order = oneOf(ctx, 'order', orders, { optional: true }) ?? 'created_at';
  // "1" hides the tasks already signed up for; "0" or no value shows all. For a visitor there is
  // nothing to compare with, so the filter below is skipped and not refused.
  const onlyNew = oneOf(ctx, 'is_apply', ['1', '0'] as const, { optional: true }) === '1';
  const me = ctx.user;
  const now = ctx.world.now();
  // Full tasks stay in the hall, since surplus_num is not tested here; nextTask does leave them
  // out.
  let list = tasks.filter((t) => t.status === 3 && t.deadline > now && extra(t));
  if (onlyNew && me) list = list.filter((t) => !applied(t, me));
  // Sorting comes before paging, otherwise the order would hold just within a page.
  const p = paginate(sortTasks(list, order, sort), page, limit);
  const data = {
    current_page: p.current_page,
    data: p.data.map(write),
    last_page: p.last_page,
    per_page: p.per_page,
  };
  // The total is sent for the lists that ask for it and is left out, not set to zero, for the
  // others.
  return ok(withTotal ? { ...data, total: p.total } : data, '获取成功');
}

/** A bound of the follower-list filter: "" for none, else a whole number. */
function bound(ctx: Ctx, key: string): number | undefined {
  const v = ctx.params[key];
  // An empty field of the filter form means no limit and must not reach int as a number. A "0" is
  // a real bound: as a top it admits only the value 0.
  if (v === undefined || v === null || (typeof v === 'string' && v.trim() === '')) return undefined;
  return int(ctx, key, { min: 0 });
}

/**
 * Both ends are inclusive and either may be absent: with a floor of 100 and no top, 100 passes and
 * 99 does not.
 */
function within(value: number, floor: number | undefined, top: number | undefined) {
  return (floor === undefined || value >= floor) && (top === undefined || value <= top);
}

/**
 * Finds a row by the id in the given parameter, without looking at status, deadline or owner;
 * callers that change something must test those themselves. It returns the world's own object, not
 * a copy, and the handlers for signing up, stopping and boarding rely on that when they update it.
 */
export function findTask<T extends { id: number }>(ctx: Ctx, tasks: T[], key = 'task_id'): T {
  const id = int(ctx, key, { min: 1 });
  const task = tasks.find((t) => t.id === id);
  if (!task) refuse('任务不存在');
  return task;
}

/** The next running task for the caller: not their own, not yet signed up for, with places left. */
function nextTask<T extends TaskBase>(world: World, tasks: T[], me: UserRow, applied: (t: T) => boolean): T {
  const now = world.now();
  // The best-paid task comes first, and among equal prices the one with the higher id. An empty
  // result leaves next undefined, which is answered with a refusal.
  const next = sortTasks(
    tasks.filter(
      (t) => t.status === 3 && t.deadline > now && t.surplus_num > 0 && t.user_id !== me.id && !applied(t),
    ),
    'total_money',
    'desc',
  )[0];
  if (!next) refuse('暂无更多任务，请稍后再来');
  return next;
}

/**
 * Any application of the user counts, whichever account made it and whatever its status is now.
 */
export function appliedDrainage(world: World, t: DrainageTask, me: UserRow) {
  return world.drainageApplies.some((a) => a.task_id === t.id && a.user_id === me.id);
}
export function appliedFollowers(world: World, t: FollowerTask, me: UserRow) {
  return world.followerApplies.some((a) => a.task_id === t.id && a.user_id === me.id);
}
/**
 * For contributions a submitted work takes the role of the application, so one work, even a
 * rejected one, marks the task as applied for.
 */
export function appliedContribute(world: World, t: ContributeTask, me: UserRow) {
  return world.works.some((w) => w.task_id === t.id && w.user_id === me.id);
}

/** A new waiting group, opened when none has seats left for the caller. */
export function openGroup(world: World): GroupRow {
  // The settings are converted with Number, and the price goes from coins to hundredths: a price
  // of 5 with 4 seats gives money 500 and total_money 2000.
  const s = world.settings.service;
  const now = world.now();
  const seats = Number(s.mutualfans_person);
  const price = Math.round(Number(s.mutualfans_money) * 100);
  // All seats start free, and status 3 is what board requires for boarding. The deadline limits
  // the boarding time, in hours from now; days is kept on the row because board needs it to set
  // the new deadline at departure. The title's number is taken before the push, so the first group
  // in an empty world is number 1.
  const g: GroupRow = {
    id: world.nextId('group'),
    order_no: orderNo('HF', world.prng, now),
    user_id: 0,
    title: `互粉车第${world.groups.length + 1}趟`,
    money: price,
    number: seats,
    surplus_num: seats,
    total_money: price * seats,
    surplus_money: 0,
    service: Math.round(Number(s.mutualfans) * 2),
    status: 3,
    start_time: now,
    deadline: now + Number(s.mutualfans_time) * HOUR,
    created_at: now,
    updated_at: now,
    days: Number(s.mutualfans_day),
  };
  world.groups.push(g);
  return g;
}

export const taskEndpoints: Endpoint[] = [
  defineEndpoint(
    'GET',
    'api/drainage',
    'optional',
    'Drainage; with "is_oneself" 1: ApplyTaskModel',
    (ctx) => {
      // String makes the number 1 and the text "1" equal, as the parameter may arrive in either
      // form. This mode needs a signed-in user, though the endpoint itself is open to visitors.
      if (String(ctx.params.is_oneself ?? '') === '1')
        return ownTasks(ctx, ctx.world.drainage, (t, me) => drainageItem(ctx.world, t, me));
      return hallList(
        ctx,
        ctx.world.drainage,
        (t, me) => appliedDrainage(ctx.world, t, me),
        ['created_at', 'total_money'],
        () => true,
        (t) => drainageItem(ctx.world, t, ctx.user),
        false,
      );
    },
  ),
  defineEndpoint(
    'GET',
    'api/followers',
    'optional',
    'Followers; with "is_oneself" 1: ApplyTaskModel',
    (ctx) => {
      if (String(ctx.params.is_oneself ?? '') === '1')
        return ownTasks(ctx, ctx.world.followers, (t, me) => followersItem(ctx.world, t, me));
      // The four names must stay in the order of the variables on the left, as the bounds are
      // matched by position. They are read once, before the list is filtered, so a malformed bound
      // is refused even when no task is running.
      const [ff, ft, pf, pt] = ['fans_floor', 'fans_top', 'production_floor', 'production_top'].map((k) =>
        bound(ctx, k),
      );
      return hallList(
        ctx,
        ctx.world.followers,
        (t, me) => appliedFollowers(ctx.world, t, me),
        ['created_at', 'total_money'],
        (t) => within(t.fans, ff, ft) && within(t.production, pf, pt),
        (t) => followersItem(ctx.world, t, ctx.user),
        true,
      );
    },
  ),
  defineEndpoint(
    'GET',
    'api/contribute',
    'optional',
    'Contribute; with "is_oneself" 1: ApplyTaskModel',
    (ctx) => {
      if (String(ctx.params.is_oneself ?? '') === '1')
        return ownTasks(ctx, ctx.world.contribute, (t, me) => contributeItem(ctx.world, t, me));
      // The title filter finds the text anywhere in a task's title and respects upper and lower
      // case.
      const title = text(ctx, 'title', { optional: true, max: 50 });
      const [ff, ft, pf, pt] = ['fans_floor', 'fans_top', 'production_floor', 'production_top'].map((k) =>
        bound(ctx, k),
      );
      return hallList(
        ctx,
        ctx.world.contribute,
        (t, me) => appliedContribute(ctx.world, t, me),
        ['created_at', 'total_money', 'deadline'],
        (t) => (!title || t.title.includes(title)) && within(t.fans, ff, ft) && within(t.production, pf, pt),
        (t) => contributeItem(ctx.world, t, ctx.user),
        true,
      );
    },
  ),
  defineEndpoint('POST', 'api/mutualfans', 'optional', 'MutualFans', (ctx) => {
    const { page, limit } = paging(ctx, PER_PAGE);
    // In this request "created_at" carries the sort direction, not a time.
    const dir = oneOf(ctx, 'created_at', ['asc', 'desc'] as const, { optional: true }) ?? 'desc';
    // Groups from status 3 upwards are listed, so those that have departed stay visible. The
    // deadline is not tested either.
    const list = sortTasks(
      ctx.world.groups.filter((g) => g.status >= 3),
      'created_at',
      dir,
    );
    const p = paginate(list, page, limit);
    return ok(
      {
        current_page: p.current_page,
        data: p.data.map((g) => groupItem(ctx.world, g)),
        last_page: p.last_page,
        per_page: p.per_page,
      },
      '获取成功',
    );
  }),
  defineEndpoint('GET', 'api/drainage/detail', 'user', 'DrainageDetails', (ctx) =>
    ok(drainageDetails(ctx.world, findTask(ctx, ctx.world.drainage), ctx.user), '获取成功'),
  ),
  defineEndpoint('GET', 'api/followers/detail', 'user', 'FollowersDetail', (ctx) =>
    ok(followersDetails(ctx.world, findTask(ctx, ctx.world.followers), ctx.user), '获取成功'),
  ),
  defineEndpoint('POST', 'api/contribute/detail', 'user', 'ContributeDetails', (ctx) =>
    ok(contributeDetails(ctx.world, findTask(ctx, ctx.world.contribute), ctx.user), '获取成功'),
  ),
  defineEndpoint('GET', 'api/mutualfans/detail', 'user', 'MutualFansDetails', (ctx) =>
    ok(groupDetails(ctx.world, findTask(ctx, ctx.world.groups), ctx.user), '获取成功'),
  ),
  defineEndpoint('GET', 'api/drainage/next', 'user', 'DrainageDetails', (ctx) => {
    // The caller's earlier applications are excluded through the callback, so signing up for a
    // task makes the next call move on to another one.
    const t = nextTask(ctx.world, ctx.world.drainage, ctx.user, (x) =>
      appliedDrainage(ctx.world, x, ctx.user),
    );
    return ok(drainageDetails(ctx.world, t, ctx.user), '获取成功');
  }),
  defineEndpoint('GET', 'api/followers/next', 'user', 'FollowersDetail', (ctx) => {
    const t = nextTask(ctx.world, ctx.world.followers, ctx.user, (x) =>
      appliedFollowers(ctx.world, x, ctx.user),
    );
    return ok(followersDetails(ctx.world, t, ctx.user), '获取成功');
  }),
  defineEndpoint('POST', 'api/contribute/next', 'user', 'ContributeDetails', (ctx) => {
    // One submitted work is enough for a task to be skipped here, although api/gettask would still
    // accept another video for it.
    const t = nextTask(ctx.world, ctx.world.contribute, ctx.user, (x) =>
      appliedContribute(ctx.world, x, ctx.user),
    );
    return ok(contributeDetails(ctx.world, t, ctx.user), '获取成功');
  }),
  defineEndpoint('GET', 'api/publish/mutualfans', 'user', '"code", "message"; "data"."id"', (ctx) => {
    oneOf(ctx, 'type', ['1'] as const);
    const now = ctx.world.now();
    // Of the groups the caller could still board, the one with the fewest free seats is chosen, so
    // that groups fill up and depart sooner. Given groups with 3 seats and 1 seat free, the second
    // is returned; on a tie the lower id, the older group, wins.
    const waiting = ctx.world.groups
      .filter(
        (g) =>
          g.status === 3 &&
          g.surplus_num > 0 &&
          g.deadline > now &&
          !ctx.world.members.some((m) => m.group_id === g.id && m.user_id === ctx.user.id),
      )
      .sort((a, b) => a.surplus_num - b.surplus_num || a.id - b.id)[0];
    // Opens a new group if none fits, so this GET request can change the world. The caller is not
    // seated yet: boarding and the hold on the coins happen in api/gettask with type 4 and this
    // id.
    return ok({ id: (waiting ?? openGroup(ctx.world)).id }, '获取成功');
  }),
];
