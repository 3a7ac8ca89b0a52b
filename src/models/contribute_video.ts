import { int, record, str } from './base';

/** The counts of a submitted video, all whole numbers. */
export class MyContributeStatistics extends record({
  /** forwards */
  forward_count: int,
  /** plays */
  play_count: int,
  /** shares */
  share_count: int,
  /** comments */
  comment_count: int,
  /** likes (the cover tile shows it) */
  digg_count: int,
  /** downloads */
  download_count: int,
}) {}

/** A submitted Douyin video (of the user's contributions, and of a work in a contribution task's details). */
export class MyContributeVideo extends record({
  /** the video's id */
  id: int,
  /** the user's id */
  user_id: int,
  /** the bound Douyin account */
  trill_id: int,
  /** the video's state on Douyin */
  video_status: int,
  /** the address of the cover picture */
  cover: str,
  /** whether the video is pinned, as text */
  is_top: str,
  /** the Douyin item id of the video, as text */
  item_id: str,
  /** whether Douyin has reviewed the video, as text */
  is_reviewed: str,
  /** the video's share link */
  share_url: str,
  /** the video's title */
  title: str,
  /** the video's counts */
  statistics: MyContributeStatistics,
}) {}
