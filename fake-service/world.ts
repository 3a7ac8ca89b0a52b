/**
 * The fake service's world: everything it knows, seeded from a number so that the same seed gives the
 * same world. Handlers read and change it; `createWorld` builds a fresh one.
 */

import { seedContent } from './world/content';
import { DOUYIN_AUTH_CODES, seedDouyin } from './world/douyin';
import { LEVELS, type SettingsData, seedSettings } from './world/settings';
import { seedTasks, type TaskSeed } from './world/tasks';
import type {
  AgreementRow,
  DouyinUserRow,
  FaceJobRow,
  LedgerRow,
  MessageRow,
  RequestRecord,
  TemplateRow,
  TrillRow,
  UploadRow,
  UserRow,
} from './world/types';
import { SEEDED_TOKENS, seedUsers, WECHAT_CODES } from './world/users';
import { Prng } from './world/util';
import { contributingFriends, seedWallet, type WalletSeed } from './world/wallet';

export { DOUYIN_AUTH_CODES } from './world/douyin';
export type { RequestRecord } from './world/types';
export { SEEDED_TOKENS, WECHAT_CODES } from './world/users';

export interface WorldOptions {
  /** The clock; the seeded times are laid out around its value when the world is built. */
  now?: () => number;
  /** The origin that the addresses of pictures, pages and uploads begin with. */
  origin?: string;
}

export interface World extends TaskSeed, WalletSeed {
  seed: number;
  origin: string;
  now: () => number;
  prng: Prng;
  /** The next id of a kind of row. */
  nextId: (kind: string) => number;
  /** The last id given, by kind of row (what `nextId` counts on). */
  counters: Map<string, number>;
  users: UserRow[];
  /** WeChat sign-in code -> user id. */
  wechatCodes: Record<string, number>;
  /** Service access token -> user id. */
  tokens: Map<string, number>;
  settings: SettingsData;
  levels: typeof LEVELS;
  /** The Douyin open platform: its accounts, the authorisation codes it accepts and the tokens it issued. */
  douyin: {
    users: DouyinUserRow[];
    codes: Record<string, string>;
    usedCodes: Set<string>;
    /** Douyin access token -> open id. */
    tokens: Map<string, string>;
  };
  trills: TrillRow[];
  banners: { url: string; thumb: string }[];
  bulletins: { name: string; column: string; num: number }[];
  agreements: AgreementRow[];
  messages: MessageRow[];
  categories: { id: number; name: string }[];
  templates: TemplateRow[];
  faceJobs: FaceJobRow[];
  uploads: UploadRow[];
  /** Phone -> the code last sent to it and when. */
  smsCodes: Map<string, { code: string; at: number }>;
  /** Every request the fake service received, oldest first. */
  requests: RequestRecord[];
}

/** The demo's SMS code: every code "sent" by "api/sms" is this one. */
export const DEMO_SMS_CODE = '123456';

/** A fixed instant (2026-03-02 10:00:00 in Shanghai) used when no clock is given, for repeatable tests. */
export const DEFAULT_EPOCH = Date.UTC(2026, 2, 2, 2, 0, 0);

export function createWorld(seed = 1, options: WorldOptions = {}): World {
  const now = options.now ?? (() => DEFAULT_EPOCH);
  const origin = (options.origin ?? 'http://127.0.0.1:4173').replace(/\/+$/, '');
  const prng = new Prng(seed);
  const counters = new Map<string, number>();
  const nextId = (kind: string) => {
    const n = (counters.get(kind) ?? 0) + 1;
    counters.set(kind, n);
    return n;
  };
  const base = now();
  const settings = seedSettings(origin);
  const users = seedUsers(prng, origin, base);
  // Ids of later users continue after the seeded ones.
  counters.set('user', users.length);
  const { platform, trills } = seedDouyin(prng, origin, users, base, nextId);
  const service = settings.service;
  const tasks = seedTasks(
    prng,
    origin,
    base,
    users,
    trills,
    nextId,
    {
      drainage: Number(service.drainage),
      followers: Number(service.followers),
      contribute: Number(service.contribute),
    },
    Number(service.mutualfans_person),
  );
  const wallet = seedWallet(prng, origin, base, users, nextId);
  const content = seedContent(prng, origin, base, users, nextId);
  const douyinTokens = new Map<string, string>();
  for (const t of trills) douyinTokens.set(t.access_token, t.open_id);
  for (const u of users) u.contribution_num = contributingFriends(wallet.commissions, u.id);
  return {
    seed,
    origin,
    now,
    prng,
    nextId,
    counters,
    users,
    wechatCodes: { ...WECHAT_CODES },
    tokens: new Map(Object.entries(SEEDED_TOKENS)),
    settings,
    levels: LEVELS.map((l) => ({ ...l })),
    douyin: { users: platform, codes: { ...DOUYIN_AUTH_CODES }, usedCodes: new Set(), tokens: douyinTokens },
    trills,
    ...tasks,
    ...wallet,
    ...content,
    faceJobs: [],
    uploads: [],
    smsCodes: new Map(),
    requests: [],
  };
}

/** Changes a user's balance of one kind (1 cash, 2 coins, 3 points) and writes the ledger entry. */
export function book(world: World, user: UserRow, type: 1 | 2 | 3, delta: number, title: string): LedgerRow {
  const key = type === 1 ? 'money' : type === 2 ? 'gold' : 'integral';
  const before = user[key];
  user[key] = before + delta;
  user.updated_at = world.now();
  const row: LedgerRow = {
    id: world.nextId('ledger'),
    user_id: user.id,
    type,
    title,
    money: delta,
    before_money: before,
    after_money: user[key],
    status: 1,
    created_at: world.now(),
  };
  world.ledger.unshift(row);
  return row;
}

/** Sends a message to a user. */
export function notify(
  world: World,
  userId: number,
  type: number,
  title: string,
  content: string,
  taskId: number,
) {
  const at = world.now();
  world.messages.unshift({
    id: world.nextId('message'),
    user_id: userId,
    title,
    content,
    status: 1,
    type,
    task_id: taskId,
    created_at: at,
    updated_at: at,
  });
}
