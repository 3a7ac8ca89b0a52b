/** Banners, bulletins and messages. */

import type { MessageRow } from '../world/types';
import { paginate, dateTime as t } from '../world/util';
import { defineEndpoint, type Endpoint, int, ok, oneOf, paging, refuse } from './kit';

function message(m: MessageRow) {
  return {
    id: m.id,
    user_id: m.user_id,
    title: m.title,
    content: m.content,
    status: m.status,
    type: m.type,
    task_id: m.task_id,
    created_at: t(m.created_at),
    updated_at: t(m.updated_at),
  };
}

/**
 * The banner and bulletin lists need no sign-in. The other endpoints have access "user", so a
 * request without a valid token is answered before its handler runs, and ctx.user is set by then.
 */
export const homeEndpoints: Endpoint[] = [
  defineEndpoint('GET', 'api/advertising', 'none', 'Banner', (ctx) =>
    ok(
      {
        current_page: 1,
        data: ctx.world.banners.map((b) => ({ ...b })),
        last_page: 1,
        total: ctx.world.banners.length,
      },
      '获取成功',
    ),
  ),
  defineEndpoint('GET', 'api/bulletin', 'none', 'Bulletin', (ctx) =>
    ok(
      ctx.world.bulletins.map((b) => ({ ...b })),
      '获取成功',
    ),
  ),
  defineEndpoint('GET', 'api/noread/count', 'user', 'MessageInfo', (ctx) => {
    const mine = ctx.world.messages.filter((m) => m.user_id === ctx.user.id);
    const data: Record<string, unknown> = {};
    // All seven counts are present even when they are zero. Status 1 is the unread state, which
    // api/read changes to 2.
    for (let k = 1; k <= 7; k++)
      data[`information${k}`] = mine.filter((m) => m.type === k && m.status === 1).length;
    for (const k of [5, 6, 7]) {
      // The filter gives a new array, so the sort leaves world.messages in its own order. Equal
      // times fall back to the higher id, and a type without messages gives null.
      const newest = mine
        .filter((m) => m.type === k)
        .sort((a, b) => b.created_at - a.created_at || b.id - a.id)[0];
      data[`information_content${k}`] = newest ? message(newest) : null;
    }
    return ok(data, '获取成功');
  }),
  defineEndpoint('GET', 'api/information', 'user', 'Information', (ctx) => {
    const type = int(ctx, 'type', { min: 1, max: 7 });
    const { page, limit } = paging(ctx, 20);
    const list = ctx.world.messages
      .filter((m) => m.user_id === ctx.user.id && m.type === type)
      .sort((a, b) => b.created_at - a.created_at || b.id - a.id);
    const p = paginate(list, page, limit);
    return ok(
      {
        current_page: p.current_page,
        last_page: p.last_page,
        data: p.data.map(message),
        total: p.total,
        per_page: p.per_page,
      },
      '获取成功',
    );
  }),
  defineEndpoint('POST', 'api/read', 'user', '"code"', (ctx) => {
    // Status 1 marks a single message, 2 a whole type and 3 everything. "type" and "id" are read
    // only in the branch that uses them, so the other choices don't demand them.
    const status = oneOf(ctx, 'status', ['1', '2', '3'] as const);
    const mine = ctx.world.messages.filter((m) => m.user_id === ctx.user.id);
    let chosen: MessageRow[];
    if (status === '3') chosen = mine;
    else if (status === '2') {
      const type = int(ctx, 'type', { min: 1, max: 7 });
      chosen = mine.filter((m) => m.type === type);
    } else {
      const id = int(ctx, 'id', { min: 1 });
      // The search covers the user's own messages, so another user's id is refused just like an
      // unknown one.
      const one = mine.find((m) => m.id === id);
      if (!one) refuse('消息不存在');
      chosen = [one];
    }
    for (const m of chosen) {
      // The rows are the world's own objects, so this changes the stored message. A repeated read
      // leaves updated_at alone.
      if (m.status !== 2) {
        m.status = 2;
        m.updated_at = ctx.world.now();
      }
    }
    return ok(null, '已读');
  }),
];
