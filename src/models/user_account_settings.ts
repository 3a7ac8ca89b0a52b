import { int, list, num, optional, record, str } from './base';

/** The signed-in user ("user-cache"; "data" of "api/user"; "user" of the sign-in answer). */
export class UserInfo extends record({
  /** the user's id (the push alias is made from its text) */
  id: int,
  /** nickname */
  name: str,
  /** the bound mobile number; absent until the user binds one */
  phone: optional(str),
  /** address of the avatar picture */
  headimg: optional(str),
  /** account state; not shown */
  status: int,
  /** open id of the user's sign-in; not shown */
  open_id: str,
  /** union id of the user's sign-in; not shown */
  union_id: str,
  /** account-closing mark; not shown */
  cancel: int,
  /** sub-user count; not shown */
  sub_num: int,
  /** withdrawable cash in yuan, decimal text */
  money: str,
  /** points, decimal text */
  integral: str,
  /** gold-coin balance, decimal text (one coin is one yuan) */
  gold: str,
  /** the user's own invitation code */
  invite_code: str,
  /** 0 when the user has not signed in for points today, else signed in */
  is_sign: int,
  /** the daily sign-in reminder: 1 on, any other value off */
  is_signlog: int,
  /** the user's level, an "id" of the level table */
  level_id: int,
  /** the payout account holder's name */
  realname: str,
  /** Alipay account of the payout account; "" when none is set, which bars withdrawal */
  alipay: str,
  /** phone number of the payout account */
  mobile: optional(str),
  /** accumulated amount in yuan */
  total_money: optional(num),
  /** count of the user's contributions */
  contribution_num: int,
  /** estimated commission */
  estimate_commission: num,
}) {}

/** The sign-in answer of "api/auth/applogin" (it has no "data"). */
export class UserModel extends record({
  /** answer code; 1001 is success */
  code: int,
  /** the service's message */
  message: str,
  /** the service access token, stored as "token" */
  access_token: str,
  /** token type; not read */
  token_type: str,
  /** the signed-in user */
  user: UserInfo,
}) {}

/** The counters of a bound account's video (not shown). */
export class TikTokAccountStatistics extends record({
  /** forwards */
  forward_count: int,
  /** plays */
  play_count: int,
  /** shares */
  share_count: int,
  /** comments */
  comment_count: int,
  /** likes */
  digg_count: int,
  /** downloads */
  download_count: int,
}) {}

/** One video of a bound Douyin account. */
export class TikTokVideoItem extends record({
  /** the video's id at the service ("trill_video_id" in requests) */
  id: int,
  /** the video's counters */
  statistics: TikTokAccountStatistics,
  /** the video's state on Douyin; not read */
  video_status: int,
  /** the cover picture's address; not read */
  cover: str,
  /** title (sent as "diversion" when a follower task is published) */
  title: str,
  /** Douyin's id of the video */
  item_id: str,
  /** the video's share address (a follower task takes the video's id from it) */
  share_url: str,
}) {}

/** One bound Douyin account. */
export class TikTokAccItem extends record({
  /** the account's id at the service ("trill_id" in requests) */
  id: int,
  /** the owner's user id; not read */
  user_id: int,
  /** Douyin nickname */
  name: str,
  /** Douyin avatar address */
  headimg: str,
  /** 1 marks the user's default account */
  is_default: int,
  /** Douyin open id, sent to the Douyin open platform */
  open_id: str,
  /** not read */
  start_time: str,
  /** not read */
  video_num: int,
  /** not read */
  fans_num: int,
  /** not read */
  focus_num: int,
  /** not read */
  praise_num: int,
  /** not read */
  status: int,
  /** not read */
  union_id: str,
  /** the account's Douyin access token, sent to the Douyin open platform */
  access_token: str,
  /** the account's videos, offered by the video picker */
  video: list(TikTokVideoItem),
  /** not read */
  created_at: str,
  /** not read */
  updated_at: str,
}) {}

/** The answer of "api/trill", the user's bound accounts (cached whole as "account"). */
export class TikTokAccount extends record({
  /** answer code; 1001 is success */
  code: int,
  /** the service's message */
  message: str,
  /** the bound accounts */
  data: list(TikTokAccItem),
}) {}

/** Business limits of the four task kinds; every value a decimal text. */
export class Service extends record({
  /** not read */
  followers_min: str,
  /** not read */
  followers_money: str,
  /** verification days of follower tasks after the sign-up deadline */
  followers_day: str,
  /** service fee of follower tasks, in percent */
  followers: str,
  /** not read */
  followers_check: str,
  /** lowest price per person of a traffic task */
  drainage_min: str,
  /** not read */
  drainage_money: str,
  /** verification days of traffic tasks after the sign-up deadline */
  drainage_day: str,
  /** service fee of traffic tasks, in percent */
  drainage: str,
  /** not read */
  drainage_check: str,
  /** lowest price per video of a contribution task */
  contribute_min: str,
  /** not read */
  contribute_money: str,
  /** verification days of contribution tasks after the sign-up deadline */
  contribute_day: str,
  /** service fee of contribution tasks, in percent */
  contribute: str,
  /** not read */
  contribute_check: str,
  /** not read */
  mutualfans_money: str,
  /** the number of members at which a mutual-follow group departs */
  mutualfans_person: str,
  /** not read */
  mutualfans_time: str,
  /** not read */
  mutualfans_day: str,
  /** not read */
  mutualfans: str,
}) {}

/** Recharge and withdrawal limits (not read). */
export class Flow extends record({
  /** not read */
  recharge: str,
  /** not read */
  withdrawnum: str,
  /** not read */
  withdrawmin: str,
  /** not read */
  withdrawmax: str,
}) {}

/** Share texts. */
export class Share extends record({
  /** the text of the invitation poster */
  fenxiang: str,
  /** not read */
  jianyi: str,
}) {}

/** The sign-in rewards of the seven days (not read). */
export class Siginreward extends record({
  /** day one */
  one: str,
  /** day two */
  two: str,
  /** day three */
  three: str,
  /** day four */
  four: str,
  /** day five */
  five: str,
  /** day six */
  six: str,
  /** day seven */
  seven: str,
}) {}

/** Further settings. */
export class Other extends record({
  /** the points that make one cent of cash ("600"), which a lost exchange is checked with */
  rate: str,
  /** not read */
  siginreward: str,
  /** an address that the complaint page shows as a QR code */
  url: str,
}) {}

/** The service's settings. */
export class SettingData extends record({
  /** address of the agreement page that the payment sheet's agreement link opens */
  agreement: str,
  /** address of the page that the permission settings screen opens */
  privacy: str,
  /** not read */
  guide: str,
  /** the sign-in rewards; not read */
  siginreward: Siginreward,
  /** share texts */
  share: Share,
  /** business limits of the four task kinds */
  service: Service,
  /** recharge and withdrawal limits; not read */
  flow: Flow,
  /** further values */
  other: Other,
}) {}

/** The answer of "api/setting" (cached whole as "setting"). */
export class Setting extends record({
  /** answer code; 1001 is success */
  code: int,
  /** the service's message */
  message: str,
  /** the settings */
  data: SettingData,
}) {}

/** One level of the level table. */
export class LevelItem extends record({
  /** the level's id, matched by a user's "level_id" */
  id: int,
  /** the level's name */
  title: str,
  /** not read */
  number: int,
  /** not read */
  rebate: str,
  /** not read */
  earnings: str,
}) {}

/** The level table. */
export class LevelData extends record({
  /** the levels */
  data: list(LevelItem),
}) {}

/** The answer of "api/level" (cached whole as "level"). */
export class Level extends record({
  /** answer code; 1001 is success */
  code: int,
  /** the service's message */
  message: str,
  /** the level table */
  data: LevelData,
}) {}
