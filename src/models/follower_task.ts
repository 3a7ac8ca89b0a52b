import { int, list, optional, record, str } from './base';

/** A user as a follower task lists them (the publisher, or a taker in a sign-up record). */
export class FollowersUser extends record({
  /** the user's id */
  id: int,
  /** the user's name */
  name: str,
  /** the address of the user's avatar picture */
  headimg: optional(str),
}) {}

/** A user in a follower task's details (the publisher, or the taker of the own sign-up). */
export class FollowersDetailUser extends record({
  /** the user's id */
  id: int,
  /** the user's name */
  name: str,
  /** the address of the user's avatar picture */
  headimg: optional(str),
}) {}

/** A sign-up record of a task (also of traffic tasks and mutual-follow groups). */
export class FollowersLog extends record({
  /** the record's id */
  id: int,
  /** the taker's user id */
  user_id: int,
  /** the task number */
  order_no: str,
  /** the reward, decimal text */
  money: str,
  /** the task's title */
  title: str,
  /** the id of the bound Douyin account that signed up */
  trill_id: optional(int),
  /** the taker; screens show its avatar */
  user: optional(FollowersUser),
}) {}

/** The signed-in user's own sign-up for a follower or a traffic task. */
export class Oneself extends record({
  /** the sign-up's id */
  id: int,
  /** the follower task signed up for */
  followers_task_id: optional(int),
  /** the traffic task signed up for */
  drainage_task_id: optional(int),
  /** the taker's user id */
  user_id: int,
  /** the bound Douyin account that signed up */
  trill_id: optional(int),
  /** carried with the sign-up; not shown */
  trill: optional(str),
  /** a deadline carried with the sign-up; not shown */
  deadline: str,
  /** the time of the sign-up, "yyyy-MM-dd HH:mm:ss" (the follow countdown runs 300 s from it) */
  apply_time: str,
  /** the taker's own state: `FansApplyStatus` on a follower task, `DrainageApplyStatus` on a traffic task */
  status: int,
  /** the taker */
  user: FollowersDetailUser,
}) {}

/** One follower task in a list. */
export class FollowersItem extends record({
  /** the task's id, sent as "task_id" by detail requests */
  id: int,
  /** the task number shown to users */
  order_no: str,
  /** the publisher's user id */
  user_id: int,
  /** the reward per follower in coins, decimal text */
  money: str,
  /** the number of places (followers wanted) */
  number: int,
  /** the follower count a taker's Douyin account must reach */
  fans: int,
  /** the number of works a taker's Douyin account must have */
  production: int,
  /** the task's title */
  title: str,
  /** the title of the publisher's chosen Douyin video */
  diversion: str,
  /** the start time, "yyyy-MM-dd HH:mm:ss" */
  start_time: str,
  /** the sign-up deadline, a date and time */
  deadline: str,
  /** the task's state, `TaskStatus` */
  status: int,
  /** the total bounty, decimal text */
  total_money: str,
  /** the places left */
  surplus_num: optional(int),
  /** the bounty left, decimal text */
  surplus_money: str,
  /** creation time */
  created_at: str,
  /** time of the last change */
  updated_at: str,
  /** the publisher */
  user: FollowersUser,
  /** sign-up records; a non-empty list marks the task as signed up on its card */
  log: list(FollowersLog),
}) {}

/** One page of follower tasks. */
export class FollowersData extends record({
  /** the page's number, from 1 */
  current_page: int,
  /** the page's tasks in the service's order; empty at the end of the list */
  data: list(FollowersItem),
  /** the number of tasks in the whole list */
  total: int,
}) {}

/** The answer of the follower-task list, "api/followers". */
export class Followers extends record({
  /** answer code; 1001 is success */
  code: int,
  /** the service's message */
  message: str,
  /** the page */
  data: FollowersData,
}) {}

/** One follower task in full. */
export class FollowersDetailData extends record({
  /** the task's id */
  id: int,
  /** the task number shown to users */
  order_no: str,
  /** the publisher's user id */
  user_id: int,
  /** the reward per follower in coins, decimal text */
  money: str,
  /** the number of places (followers wanted) */
  number: int,
  /** the follower count a taker's Douyin account must reach */
  fans: int,
  /** the number of works a taker's Douyin account must have */
  production: int,
  /** the task's title */
  title: str,
  /** the title of the publisher's chosen Douyin video */
  diversion: str,
  /** the start time, "yyyy-MM-dd HH:mm:ss" */
  start_time: str,
  /** the sign-up deadline, a date and time */
  deadline: str,
  /** the task's state, `TaskStatus`; signing up is offered only below 4 */
  status: int,
  /** the total bounty, decimal text */
  total_money: str,
  /** the places left */
  surplus_num: int,
  /** how many takers have followed */
  is_attention: optional(int),
  /** how many takers have passed the 30-day check */
  is_finish: optional(int),
  /** the bounty left, decimal text */
  surplus_money: str,
  /** the platform's service fee in coins, decimal text */
  service: str,
  /** the id of the publisher's Douyin video, opened after a successful sign-up */
  videoID: optional(str),
  /** 1 when the signed-in user has signed up for this task */
  is_apply: int,
  /** the publisher */
  user: optional(FollowersDetailUser),
  /** the signed-in user's own sign-up; absent when there is none */
  oneself: optional(Oneself),
  /** the task's sign-up records */
  log: list(FollowersLog),
}) {}

/** The answer of one follower task, "api/followers/detail" and "api/followers/next". */
export class FollowersDetail extends record({
  /** answer code; 1001 is success */
  code: int,
  /** the service's message */
  message: str,
  /** the task */
  data: FollowersDetailData,
}) {}
