/** The user's bound Douyin accounts. */
import type { World } from '../world';
import { toVideoRow } from '../world/douyin';
import type { TrillRow } from '../world/types';
import { type Ctx, defineEndpoint, type Endpoint, int, ok, refuse, type SignedInCtx, text } from './kit';
import { trillItem } from './shape';

/**
 * Finds an account by id among the user's own, so someone else's id is refused as not existing.
 * The result is the stored row itself, and callers change it in place.
 */
export function ownTrill(ctx: SignedInCtx, key = 'trill_id'): TrillRow {
  const id = int(ctx, key, { min: 1 });
  const trill = ctx.world.trills.find((t) => t.id === id && t.user_id === ctx.user.id);
  if (!trill) refuse('抖音号不存在');
  return trill;
}

/**
 * The array is new but its rows are the world's own, so setting is_default on them changes the
 * stored accounts.
 */
export function accountsOf(world: World, userId: number) {
  return world.trills.filter((t) => t.user_id === userId);
}

function numberParam(ctx: Ctx, key: string): number {
  return int(ctx, key, { optional: true, min: 0 }) ?? 0;
}

export const trillEndpoints: Endpoint[] = [
  defineEndpoint('GET', 'api/trill', 'user', 'TikTokAccount', (ctx) =>
    ok(accountsOf(ctx.world, ctx.user.id).map(trillItem), '获取成功'),
  ),
  defineEndpoint('POST', 'api/get/trill', 'user', '"code", "message"; "data"."id"', (ctx) => {
    const openId = text(ctx, 'open_id', {});
    const accessToken = text(ctx, 'access_token', {});
    const name = text(ctx, 'name', { max: 50 });
    const headimg = text(ctx, 'headimg', {});
    const dy = ctx.world.douyin.users.find((u) => u.open_id === openId);
    // The token must be registered for this very open_id; a valid token of another Douyin user is
    // refused with the same message as an unknown account.
    if (!dy || ctx.world.douyin.tokens.get(accessToken) !== openId) refuse('抖音授权已失效，请重新授权');
    // Searched across all users, not just the caller's, because an open_id may be bound to one
    // user at a time.
    const existing = ctx.world.trills.find((t) => t.open_id === openId);
    if (existing && existing.user_id !== ctx.user.id) refuse('该抖音号已被其他账号绑定');
    const now = ctx.world.now();
    if (existing) {
      // Binding again refreshes the account's token and profile.
      existing.access_token = accessToken;
      // A missing refresh token keeps the stored one here, while a first binding stores an empty
      // text. The row's id, default flag and videos are left as they were.
      existing.refresh_token = text(ctx, 'refresh_token', { optional: true }) ?? existing.refresh_token;
      existing.name = name;
      existing.headimg = headimg;
      existing.updated_at = now;
      return ok({ id: existing.id }, '更新成功');
    }
    // The values are not stored; the calls serve only to read the two optional numbers with their
    // lower bound of 0.
    numberParam(ctx, 'expires_in');
    numberParam(ctx, 'refresh_expires_in');
    // The default flag is worked out before the row is added, so a count of 0 means this is the
    // user's first account and it becomes the default. The likes are summed over the Douyin user's
    // videos, but the video list starts empty and is filled by api/trill/videos.
    const trill: TrillRow = {
      id: ctx.world.nextId('trill'),
      user_id: ctx.user.id,
      open_id: openId,
      union_id: text(ctx, 'union_id', { optional: true }) ?? dy.union_id,
      name,
      headimg,
      is_default: accountsOf(ctx.world, ctx.user.id).length === 0 ? 1 : 0,
      access_token: accessToken,
      refresh_token: text(ctx, 'refresh_token', { optional: true }) ?? '',
      status: 1,
      start_time: now,
      fans_num: dy.fans,
      focus_num: dy.following,
      praise_num: dy.videos.reduce((s, v) => s + v.statistics.digg_count, 0),
      video: [],
      created_at: now,
      updated_at: now,
    };
    ctx.world.trills.push(trill);
    return ok({ id: trill.id }, '绑定成功');
  }),
  defineEndpoint('GET', 'api/trill/videos', 'user', '"code", "message"', (ctx) => {
    const trill = ownTrill(ctx);
    const dy = ctx.world.douyin.users.find((u) => u.open_id === trill.open_id);
    if (!dy) refuse('抖音号信息获取失败');
    const known = new Map(trill.video.map((v) => [v.item_id, v]));
    // The list is rebuilt from the Douyin side, matched by item_id. A known video keeps its row
    // and takes new statistics, a new one gets a fresh row, and one no longer listed there drops
    // out. The statistics are copied so that the row does not share an object with the source.
    trill.video = dy.videos.map((v) => {
      const old = known.get(v.item_id);
      return old ? { ...old, statistics: { ...v.statistics } } : toVideoRow(v, trill, ctx.world.nextId);
    });
    trill.fans_num = dy.fans;
    trill.updated_at = ctx.world.now();
    return ok(null, '同步成功');
  }),
  defineEndpoint('POST', 'api/trill/default', 'user', '"code"', (ctx) => {
    const trill = ownTrill(ctx);
    // One pass sets the chosen account and clears the others, so the user is not left with two
    // defaults.
    for (const t of accountsOf(ctx.world, ctx.user.id)) t.is_default = t.id === trill.id ? 1 : 0;
    return ok(null, '设置成功');
  }),
  defineEndpoint('GET', 'api/trill/del', 'user', '"code", "message"', (ctx) => {
    const trill = ownTrill(ctx);
    // Applications and works refer to the account by id. Any one in these states blocks the
    // deletion, which would otherwise leave running work pointing at a missing account.
    const busy =
      ctx.world.drainageApplies.some((a) => a.trill_id === trill.id && a.status === 1) ||
      ctx.world.followerApplies.some((a) => a.trill_id === trill.id && a.status <= 2) ||
      ctx.world.works.some((w) => w.trill_id === trill.id && (w.log_status === 1 || w.log_status === 3));
    if (busy) refuse('该抖音号有进行中的任务，暂不能删除');
    ctx.world.trills = ctx.world.trills.filter((t) => t.id !== trill.id);
    const rest = accountsOf(ctx.world, ctx.user.id);
    // The remaining accounts are read after the removal, so the first of them can inherit the
    // default. When the last account goes, there is nothing to mark.
    if (trill.is_default === 1 && rest[0]) rest[0].is_default = 1;
    return ok(null, '删除成功');
  }),
];
