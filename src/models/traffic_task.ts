import { int, list, optional, record, str } from './base';
import { FollowersLog, Oneself } from './follower_task';

/** The publisher of a traffic task in a list. */
export class DrainageUser extends record({
  /** the user's id */
  id: int,
  /** the user's name */
  name: str,
  /** the address of the user's avatar picture */
  headimg: optional(str),
}) {}

/** The publisher of a traffic task in its details. */
export class DrainageDetailsUser extends record({
  /** the user's id */
  id: int,
  /** the user's name */
  name: str,
  /** the address of the user's avatar picture */
  headimg: optional(str),
}) {}

/** One traffic task in a list. */
export class DrainageItem extends record({
  /** the task's id, sent as "task_id" by detail requests */
  id: int,
  /** the task number shown to users */
  order_no: str,
  /** the publisher's user id */
  user_id: int,
  /** the reward per visitor in coins, decimal text */
  money: str,
  /** the number of places (visitors wanted) */
  number: int,
  /** the task's title */
  title: str,
  /** the start, "yyyy-MM-dd HH:mm:ss" */
  start_time: str,
  /** the sign-up deadline, "yyyy-MM-dd HH:mm:ss" */
  deadline: str,
  /** the task link: the live room, video or profile to visit */
  content: str,
  /** the task's state, `TaskStatus` */
  status: int,
  /** the total bounty, decimal text */
  total_money: str,
  /** the places left */
  surplus_num: int,
  /** the bounty left, decimal text */
  surplus_money: str,
  /** the platform's service fee in coins, decimal text */
  service: str,
  /** the publisher */
  user: DrainageUser,
  /** sign-up records; a non-empty list marks the task as signed up on its card */
  log: list(FollowersLog),
}) {}

/** One page of traffic tasks (it has no "total"). */
export class DrainageData extends record({
  /** the page's number, from 1 */
  current_page: int,
  /** the page's tasks in the service's order; empty at the end of the list */
  data: list(DrainageItem),
}) {}

/** The answer of the traffic-task list, "api/drainage". */
export class Drainage extends record({
  /** answer code; 1001 is success */
  code: int,
  /** the service's message */
  message: str,
  /** the page */
  data: DrainageData,
}) {}

/** One traffic task in full. */
export class DrainageDetailsData extends record({
  /** the task's id */
  id: int,
  /** the task number shown to users */
  order_no: str,
  /** the publisher's user id */
  user_id: int,
  /** the reward per visitor in coins, decimal text */
  money: str,
  /** the number of places (visitors wanted) */
  number: int,
  /** the task's title */
  title: str,
  /** the start, "yyyy-MM-dd HH:mm:ss" */
  start_time: str,
  /** the sign-up deadline, "yyyy-MM-dd HH:mm:ss" */
  deadline: str,
  /** the task link: the live room, video or profile to visit */
  content: str,
  /** the task's state, `TaskStatus` */
  status: int,
  /** the total bounty, decimal text */
  total_money: str,
  /** the places left */
  surplus_num: int,
  /** the bounty left, decimal text */
  surplus_money: str,
  /** the platform's service fee in coins, decimal text */
  service: str,
  /** 1 when the signed-in user has signed up for this task */
  is_apply: int,
  /** the signed-in user's own sign-up, expected whenever "is_apply" is 1 */
  oneself: optional(Oneself),
  /** the publisher */
  user: DrainageDetailsUser,
  /** the task's sign-up records */
  log: list(FollowersLog),
}) {}

/** The answer of one traffic task, "api/drainage/detail" and "api/drainage/next". */
export class DrainageDetails extends record({
  /** answer code; 1001 is success */
  code: int,
  /** the service's message */
  message: str,
  /** the task */
  data: DrainageDetailsData,
}) {}
