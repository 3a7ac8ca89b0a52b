/**
 * The rows of the fake service's world. Amounts are held in cents (integers) and written as decimal
 * texts by the handlers; times are held as milliseconds and written as "yyyy-MM-dd HH:mm:ss".
 */

export interface UserRow {
  id: number;
  inviter_id: number;
  name: string;
  phone: string | null;
  headimg: string | null;
  status: number;
  open_id: string;
  union_id: string;
  cancel: number;
  invite_code: string;
  money: number;
  integral: number;
  gold: number;
  /** Coins frozen by published tasks and boarded groups. */
  frozen: number;
  commission: number;
  realname: string;
  alipay: string;
  mobile: string | null;
  sub_num: number;
  share_num: number;
  is_task: number;
  level_id: number;
  is_signlog: number;
  total_money: number | null;
  contribution_num: number;
  estimate_commission: number;
  created_at: number;
  updated_at: number;
}

export interface VideoRow {
  id: number;
  trill_id: number;
  user_id: number;
  item_id: string;
  title: string;
  cover: string;
  share_url: string;
  video_status: number;
  is_top: string;
  is_reviewed: string;
  statistics: {
    forward_count: number;
    play_count: number;
    share_count: number;
    comment_count: number;
    digg_count: number;
    download_count: number;
  };
  created_at: number;
}

/** A Douyin account as the open platform knows it. */
export interface DouyinUserRow {
  open_id: string;
  union_id: string;
  nickname: string;
  avatar: string;
  fans: number;
  following: number;
  videos: Omit<VideoRow, 'id' | 'trill_id' | 'user_id'>[];
}

/** A Douyin account bound to a user of the service. */
export interface TrillRow {
  id: number;
  user_id: number;
  open_id: string;
  union_id: string;
  name: string;
  headimg: string;
  is_default: number;
  access_token: string;
  refresh_token: string;
  status: number;
  start_time: number;
  fans_num: number;
  focus_num: number;
  praise_num: number;
  video: VideoRow[];
  created_at: number;
  updated_at: number;
}

export interface TaskBase {
  id: number;
  order_no: string;
  user_id: number;
  title: string;
  /** Per place (traffic, follower) or per seat (group). */
  money: number;
  number: number;
  surplus_num: number;
  total_money: number;
  surplus_money: number;
  service: number;
  status: number;
  start_time: number;
  deadline: number;
  created_at: number;
  updated_at: number;
}

export interface DrainageTask extends TaskBase {
  content: string;
}

export interface FollowerTask extends TaskBase {
  fans: number;
  production: number;
  diversion: string;
  videoID: string | null;
  trill_id: number;
}

export interface Tier {
  price: number;
  num: number;
  number: number;
  standards: number;
}

export interface ContributeTask extends TaskBase {
  type: number;
  detail: Tier[];
  fans: number;
  production: number;
  time: number;
  mobile: string;
  music: string;
  example: string;
  is_open: number;
  demand: { content: string; images: unknown[]; files: unknown[] };
}

export interface GroupRow extends TaskBase {
  /** number = seats (total_num). */
  days: number;
}

/** A sign-up for a traffic or follower task. */
export interface ApplyRow {
  id: number;
  task_id: number;
  user_id: number;
  trill_id: number;
  status: number;
  apply_time: number;
  deadline: number;
  money: number;
  created_at: number;
  updated_at: number;
}

/** A work submitted to a contribution task. */
export interface WorkRow {
  id: number;
  task_id: number;
  publish_id: number;
  user_id: number;
  trill_id: number;
  video_id: number;
  money: number;
  /** Review state: 1 awaiting, 2 rejected, 3 passed. */
  work_status: number;
  /** The creator's own state: 1 submitted, 2 rejected, 3 verifying, 4 paid, 5 and 6 void. */
  log_status: number;
  apply_time: number;
  deadline: number;
  created_at: number;
  updated_at: number;
}

export interface MemberRow {
  id: number;
  group_id: number;
  user_id: number;
  trill_id: number;
  money: number;
  attention_status: number;
  created_at: number;
}

export interface FollowRow {
  id: number;
  group_id: number;
  user_id: number;
  publish_id: number;
  status: number;
}

export interface LedgerRow {
  id: number;
  user_id: number;
  /** 1 cash, 2 coins, 3 points. */
  type: number;
  title: string;
  money: number;
  before_money: number;
  after_money: number;
  status: number;
  created_at: number;
}

export interface CommissionRow {
  id: number;
  user_id: number;
  from_user_id: number;
  title: string;
  money: number;
  type: number;
  status: number;
  task_id: number;
  order_no: string | null;
  created_at: number;
  updated_at: number;
}

export interface WithdrawRow {
  id: number;
  user_id: number;
  order_no: string;
  money: number;
  real_money: number;
  channel: number;
  status: number;
  created_at: number;
  updated_at: number;
}

export interface SignRow {
  id: number;
  user_id: number;
  created_at: number;
}

export interface DailyTaskRow {
  id: number;
  name: string;
  sub_name: string;
  img: string | null;
  award_num: number;
  time_num: number;
  url: string | null;
  type: number;
}

export interface DailyLogRow {
  id: number;
  task_id: number;
  user_id: number;
  created_at: number;
}

export interface AgreementRow {
  id: number;
  is_agreement: number;
  type: number;
  title: string;
  video: string | null;
  content: string | null;
}

export interface MessageRow {
  id: number;
  user_id: number;
  title: string;
  content: string;
  status: number;
  type: number;
  task_id: number;
  created_at: number;
  updated_at: number;
}

export interface TemplateRow {
  id: number;
  category_id: number;
  user_id: number | null;
  title: string;
  type: number;
  project_id: string;
  video_url: string;
  image_url: string;
  status: number;
  is_default: number;
  platform: string | null;
  auth_name: string | null;
  auth_link: string | null;
}

export interface FaceJobRow {
  job_id: string;
  user_id: number;
  image: string;
  template_id: number;
  polls: number;
  created_at: number;
}

export interface UploadRow {
  name: string;
  user_id: number;
  type: string;
  bytes: Uint8Array;
  url: string;
}

/** One request as the fake service received it. */
export interface RequestRecord {
  method: string;
  url: string;
  path: string;
  /** The query as pairs; a bare key ("?status") reads as "". */
  query: Record<string, string>;
  /** The raw query text after "?", empty when there is none. */
  search: string;
  /** The JSON body, the fields of a multipart body, or null. */
  body: unknown;
  headers: Record<string, string>;
}
