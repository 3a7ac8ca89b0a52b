import { int, list, optional, record, str } from './base';
import { FollowersLog } from './follower_task';

/** One mutual-follow group (a "car") in a list. */
export class MutualFansItem extends record({
  /** the group's id; the detail request sends it as "task_id" */
  id: int,
  /** the group's number */
  order_no: str,
  /** the coins frozen to board, decimal text */
  money: str,
  /** the group's title */
  title: str,
  /** the group's state, `CarStatus` */
  status: int,
  /** the number of seats */
  total_num: int,
  /** a total amount, decimal text; not shown */
  total_money: str,
  /** the seats left (the seats taken are "total_num" − "surplus_num") */
  surplus_num: int,
  /** the platform's service fee in coins, decimal text */
  service: str,
  /** the departure time, a date-time text; the card's countdown runs to it */
  deadline: str,
  /** creation time */
  created_at: str,
  /** time of the last change */
  updated_at: str,
  /** the members aboard; the card shows their avatars */
  log: list(FollowersLog),
}) {}

/** One page of groups (no "total"; an empty page ends the list). */
export class MutualFansData extends record({
  /** the page's number, from 1 */
  current_page: int,
  /** the page's groups, newest first */
  data: list(MutualFansItem),
}) {}

/** The answer of the paged list of groups ("api/mutualfans"). */
export class MutualFans extends record({
  /** answer code; 1001 is success */
  code: int,
  /** the service's message */
  message: str,
  /** the page */
  data: MutualFansData,
}) {}

/** A user aboard a group. */
export class MutualFansDetailsUser extends record({
  /** the user's id */
  id: int,
  /** the user's name */
  name: str,
  /** the address of the user's avatar picture */
  headimg: optional(str),
}) {}

/** A member aboard a group: one seat. */
export class MutualFansDetailsLog extends record({
  /** the entry's id */
  id: int,
  /** the member's user id */
  user_id: int,
  /** the group's number */
  order_no: str,
  /** the coins frozen, decimal text */
  money: str,
  /** the group's title */
  title: str,
  /** the member's bound Douyin account */
  trill_id: optional(int),
  /** carried with the entry; not shown */
  attention_status: optional(int),
  /** the member; the seat shows its avatar */
  user: optional(MutualFansDetailsUser),
}) {}

/** The other member of a follow (every key required). */
export class Attention extends record({
  /** the user's id */
  id: int,
  /** the user's name */
  name: str,
  /** the user's phone number */
  phone: str,
  /** the address of the user's avatar picture */
  headimg: str,
  /** the user's cash balance, decimal text */
  money: str,
  /** the user's points, decimal text */
  integral: str,
  /** the user's coin balance, decimal text */
  gold: str,
  /** the Douyin user id of the member's default account, where the service sends it: "去关注" opens that profile */
  douyin_id: optional(str),
}) {}

/** A follow between the signed-in user and another member of the group. */
export class LogItem extends record({
  /** the entry's id; "去关注" sends it as "id" to "api/mutualfans/editlog" */
  id: int,
  /** the group's id */
  mutualfans_task_id: int,
  /** the user id of one side of the follow */
  user_id: int,
  /** the user id of the other side */
  publish_id: int,
  /** the follow's state, `CarMemberStatus`; set to 6 once "去关注" is accepted */
  status: int,
  /** the other member; the entry shows its avatar and name */
  attention: optional(Attention),
}) {}

/** One group in full. */
export class MutualFansDetailsData extends record({
  /** the group's id */
  id: int,
  /** the group's number */
  order_no: str,
  /** the coins frozen to board, decimal text */
  money: str,
  /** the group's title */
  title: str,
  /** the group's state, `CarStatus` */
  status: int,
  /** a total amount, decimal text; not shown */
  total_money: str,
  /** the seats left */
  surplus_num: int,
  /** the platform's service fee in coins, decimal text */
  service: str,
  /** the group's start, a date-time text */
  start_time: str,
  /** the group's end, a date-time text; the countdowns run to it */
  deadline: str,
  /** 1 when the signed-in user is aboard */
  is_apply: int,
  /** the follows between the signed-in user and the other members; absent counts as none */
  user_log: optional(list(LogItem)),
  /** the members aboard, one seat each */
  log: list(MutualFansDetailsLog),
}) {}

/** The answer of one group's details ("api/mutualfans/detail"). */
export class MutualFansDetails extends record({
  /** answer code; 1001 is success */
  code: int,
  /** the service's message */
  message: str,
  /** the group */
  data: MutualFansDetailsData,
}) {}
