/*
 * Builds plain "api/trill" sample data from the inside out: videos go into accounts, and accounts
 * into the answer envelope. Values derive from the arguments, so a video "v12" gets id 12 and one
 * without digits gets 1, and `video_num` follows the list passed in. Only account id 1 is marked
 * default.
 */
import { TikTokAccount } from '../models/user_account_settings';

/** A video of a bound account, as "api/trill" carries it. */
export const videoJson = (itemId: string, title: string, id = Number(itemId.replace(/\D/g, '')) || 1) => ({
  id,
  statistics: {
    forward_count: 0,
    play_count: 0,
    share_count: 0,
    comment_count: 0,
    digg_count: 0,
    download_count: 0,
  },
  video_status: 1,
  cover: '',
  title,
  item_id: itemId,
  share_url: `https://v.example/${itemId}`,
});

/** A bound account, as "api/trill" carries it. */
export const accountJson = (id: number, name: string, videos: ReturnType<typeof videoJson>[] = []) => ({
  id,
  user_id: 7,
  name,
  headimg: '',
  is_default: id === 1 ? 1 : 0,
  open_id: `open-${id}`,
  start_time: '2026-01-01 00:00:00',
  video_num: videos.length,
  fans_num: 100,
  focus_num: 0,
  praise_num: 0,
  status: 1,
  union_id: `union-${id}`,
  access_token: `token-${id}`,
  video: videos,
  created_at: '2026-01-01 00:00:00',
  updated_at: '2026-01-01 00:00:00',
});

/** The whole "api/trill" answer. */
export const trillAnswer = (accounts: ReturnType<typeof accountJson>[]) => ({
  code: 1001,
  message: 'ok',
  data: accounts,
});

/**
 * Parses the samples through the model's own `fromJson`, which is handed the whole envelope with
 * "code" and "message", not the bare account list.
 */
export const accountsOf = (accounts: ReturnType<typeof accountJson>[]) =>
  TikTokAccount.fromJson(trillAnswer(accounts));
