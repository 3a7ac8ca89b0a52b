/**
 * The Douyin open platform's four requests (access token, user info, video list and follower
 * list), and the deployment's token exchange that the app calls in place of the first: it
 * adds the client secret, which only the server side knows, and asks the platform.
 */
import { http } from 'msw';
import { settings } from '../../src/config/settings';
import type { World } from '../world';
import { seedDouyinUser } from '../world/douyin';
import { json, record } from './kit';

/** The client secret the fake platform issued with the client key; it lives on the server side only. */
export const FAKE_CLIENT_SECRET = 'fake-platform-client-secret';

function failure(code: number, description: string) {
  return { data: { error_code: code, description }, message: 'error' };
}

/** The open platform answers an unknown authorisation code with a new account of its own, once. */
function accountForCode(world: World, code: string) {
  const known = world.douyin.codes[code];
  if (known) return world.douyin.users.find((u) => u.open_id === known);
  let h = 0;
  for (const ch of code) h = (Math.imul(h, 33) + ch.charCodeAt(0)) >>> 0;
  const openId = `dy-open-code-${h.toString(16)}`;
  let account = world.douyin.users.find((u) => u.open_id === openId);
  if (!account) {
    account = seedDouyinUser(
      world.prng,
      world.origin,
      openId,
      `抖音用户${String(h).slice(-4)}`,
      100 + (h % 5000),
      1 + (h % 30),
      world.now(),
    );
    world.douyin.users.push(account);
  }
  return account;
}

function accountForToken(world: World, url: URL) {
  const openId = url.searchParams.get('open_id') ?? '';
  const token = url.searchParams.get('access_token') ?? '';
  if (!openId || !token || world.douyin.tokens.get(token) !== openId) return undefined;
  return world.douyin.users.find((u) => u.open_id === openId);
}

function count(url: URL, key: string, fallback: number, max: number) {
  const n = Number(url.searchParams.get(key) ?? fallback);
  return Number.isInteger(n) && n >= 0 ? Math.min(n, max) : fallback;
}

/** The platform's access-token answer for a client key, secret, code and grant type. */
function accessToken(world: World, params: URLSearchParams) {
  const q = (k: string) => params.get(k) ?? '';
  if (q('grant_type') !== 'authorization_code') return failure(10003, 'grant_type 不正确');
  if (q('client_key') !== settings.douyinClientKey || q('client_secret') !== FAKE_CLIENT_SECRET) {
    return failure(10013, 'client_key 或 client_secret 不正确');
  }
  const code = q('code');
  if (!code) return failure(10007, '缺少授权码');
  if (world.douyin.usedCodes.has(code)) return failure(10007, '授权码已使用或已过期');
  const account = accountForCode(world, code);
  if (!account) return failure(10007, '授权码无效');
  world.douyin.usedCodes.add(code);
  const token = `act.${world.prng.hex(32)}`;
  world.douyin.tokens.set(token, account.open_id);
  return {
    data: {
      access_token: token,
      open_id: account.open_id,
      refresh_token: `rft.${world.prng.hex(32)}`,
      expires_in: 1296000,
      refresh_expires_in: 2592000,
      scope:
        'user_info,data.external.user,video.list,video.data,following.list,fans.list,fans.check,renew_refresh_token',
      error_code: 0,
      description: '',
    },
    message: 'success',
  };
}

/**
 * The deployment's token exchange: a POST of "client_key", "code" and "grant_type" (a form or
 * JSON); it adds the secret and answers with the platform's own answer. Only a POST is taken,
 * so the code never stands in an address.
 */
export function douyinTokenHandler(getWorld: () => World, address = '*/douyin-token') {
  return http.post(address, async ({ request }) => {
    const world = getWorld();
    const { entry } = await record(world, request);
    const params = new URLSearchParams();
    const body = entry.body;
    if (typeof body === 'string') for (const [k, v] of new URLSearchParams(body)) params.set(k, v);
    else if (body && typeof body === 'object') {
      for (const [k, v] of Object.entries(body)) if (typeof v === 'string') params.set(k, v);
    }
    params.delete('client_secret');
    params.set('client_secret', FAKE_CLIENT_SECRET);
    return json(accessToken(world, params));
  });
}

/** The base of the open platform's paths; by default "<any origin>/douyin-open/". */
export function douyinOpenHandlers(getWorld: () => World, base = '*/douyin-open/') {
  return [
    http.get(`${base}oauth/access_token`, async ({ request }) => {
      const world = getWorld();
      await record(world, request);
      return json(accessToken(world, new URL(request.url).searchParams));
    }),
    http.get(`${base}oauth/userinfo`, async ({ request }) => {
      const world = getWorld();
      await record(world, request);
      const account = accountForToken(world, new URL(request.url));
      if (!account) return json(failure(2190008, 'access_token 已过期，请重新授权'));
      return json({
        data: {
          open_id: account.open_id,
          union_id: account.union_id,
          nickname: account.nickname,
          avatar: account.avatar,
          error_code: 0,
          description: '',
        },
        message: 'success',
      });
    }),
    http.get(`${base}video/list/`, async ({ request }) => {
      const world = getWorld();
      await record(world, request);
      const url = new URL(request.url);
      const account = accountForToken(world, url);
      if (!account) return json(failure(2190008, 'access_token 已过期，请重新授权'));
      const cursor = count(url, 'cursor', 0, 1_000_000);
      const size = count(url, 'count', 10, 20) || 10;
      // The platform pages over every work but lists only the visible ones ("video_status" 1):
      // a page of hidden works is empty while "has_more" is still true.
      const page = account.videos.slice(cursor, cursor + size);
      const list = page
        .filter((v) => v.video_status === 1)
        .map((v) => ({
          item_id: v.item_id,
          title: v.title,
          cover: v.cover,
          is_top: v.is_top === '1',
          create_time: Math.floor(v.created_at / 1000),
          is_reviewed: v.is_reviewed === '1',
          video_status: v.video_status,
          share_url: v.share_url,
          statistics: { ...v.statistics },
        }));
      return json({
        data: {
          list,
          has_more: cursor + size < account.videos.length,
          cursor: cursor + page.length,
          error_code: 0,
          description: '',
        },
        message: 'success',
      });
    }),
    http.get(`${base}fans/list/`, async ({ request }) => {
      const world = getWorld();
      await record(world, request);
      const url = new URL(request.url);
      const account = accountForToken(world, url);
      if (!account) return json(failure(2190008, 'access_token 已过期，请重新授权'));
      const cursor = count(url, 'cursor', 0, 1_000_000);
      const size = count(url, 'count', 10, 20) || 10;
      const shown = Math.max(0, Math.min(size, account.fans - cursor));
      const list = Array.from({ length: shown }, (_, i) => ({
        open_id: `dy-fan-${account.open_id}-${cursor + i}`,
        nickname: `粉丝${cursor + i + 1}`,
        avatar: `${world.origin}/fake-media/avatar/${(cursor + i) % 40}.svg`,
      }));
      return json({
        data: {
          list,
          total: account.fans,
          has_more: cursor + shown < account.fans,
          cursor: cursor + shown,
          error_code: 0,
          description: '',
        },
        message: 'success',
      });
    }),
  ];
}
