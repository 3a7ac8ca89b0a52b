import { any, int, list, optional, record, str } from './base';
import { MyContributeVideo } from './contribute_video';

/** A price tier of a contribution task in a list. */
export class ContributeItemDetail extends record({
  /** the pay per work of this tier, in yuan */
  price: int,
  /** the number of works paid at this tier */
  num: int,
  /** the likes or plays (by the task's "type") a work needs for this tier */
  number: int,
}) {}

/** The publisher of a contribution task in a list. */
export class ContributeUser extends record({
  /** the user's id */
  id: int,
  /** the user's name */
  name: str,
  /** the address of the user's avatar picture */
  headimg: optional(str),
}) {}

/** A submission record of a contribution task in a list. */
export class ContributeTaskLog extends record({
  /** the record's id */
  id: int,
  /** the task's id */
  contribute_task_id: int,
  /** the creator's user id */
  user_id: int,
  /** the pay, decimal text */
  money: str,
  /** the time of the submission */
  apply_time: str,
  /** a deadline carried with the record */
  deadline: str,
  /** the submission's state; not shown */
  status: int,
  /** creation time */
  created_at: str,
  /** time of the last change */
  updated_at: str,
}) {}

/** One contribution task in a list. */
export class ContributeItem extends record({
  /** the task's id, sent as "task_id" by detail requests */
  id: int,
  /** the task number shown to users */
  order_no: str,
  /** the publisher's user id */
  user_id: int,
  /** the pay basis, `ContributePayBasis`: 1 by likes, 2 by plays */
  type: int,
  /** the price tiers */
  detail: list(ContributeItemDetail),
  /** the follower count a creator's Douyin account must reach */
  fans: int,
  /** the number of works a creator's Douyin account must have */
  production: int,
  /** the minimum length of a submitted video, in seconds */
  time: int,
  /** the task's title */
  title: str,
  /** the publisher's phone number */
  mobile: str,
  /** the settlement date, a date-and-time text */
  deadline: str,
  /** a Douyin music link for the background music; may be empty */
  music: str,
  /** a Douyin video link to an example work; may be empty */
  example: str,
  /** the task's state, `TaskStatus` */
  status: int,
  /** the number of works wanted (the places) */
  num: int,
  /** the total bounty, decimal text */
  total_money: str,
  /** whether the submitted works are shown publicly: 1 yes, 2 no */
  is_open: int,
  /** the places left */
  surplus_num: int,
  /** the bounty left, decimal text */
  surplus_money: str,
  /** the platform's service fee in coins, decimal text */
  service: str,
  /** the publication time */
  created_at: str,
  /** time of the last change */
  updated_at: str,
  /** the publisher */
  user: ContributeUser,
  /** submission records; a non-empty list marks the task as signed up on its card */
  log: list(ContributeTaskLog),
}) {}

/** One page of contribution tasks. */
export class ContributeData extends record({
  /** the page's number, from 1 */
  current_page: int,
  /** the page's tasks in the service's order; empty at the end of the list */
  data: list(ContributeItem),
  /** the number of tasks in the whole list */
  total: int,
}) {}

/** The answer of the contribution-task list, "api/contribute". */
export class Contribute extends record({
  /** answer code; 1001 is success */
  code: int,
  /** the service's message */
  message: str,
  /** the page */
  data: ContributeData,
}) {}

/** A price tier of a contribution task in full; every value untyped, shown as its text. */
export class ContributeDetailsDetail extends record({
  /** the pay per work */
  price: any,
  /** the number of works at this tier */
  num: any,
  /** the likes or plays needed */
  number: any,
  /** how many works have reached this tier ("0" is shown when absent) */
  standards: any,
}) {}

/** The submission requirements of a contribution task. */
export class Demand extends record({
  /** the requirements as text */
  content: str,
  /** addresses of pictures (texts; a screen checks each before it shows it) */
  images: list(any),
  /** addresses of attached files (texts; a screen checks each before it shows it) */
  files: list(any),
}) {}

/** The publisher in a contribution task's details. */
export class ContributeDetailsUser extends record({
  /** the user's id */
  id: int,
  /** the user's name */
  name: str,
  /** the user's phone number */
  phone: optional(str),
  /** the address of the user's avatar picture */
  headimg: optional(str),
}) {}

/** A work submitted to a contribution task. */
export class ContributeDetailsTaskLog extends record({
  /** the work's id, sent as "id" by the publisher's review */
  id: int,
  /** the task's id */
  contribute_task_id: int,
  /** the publisher's user id */
  publish_id: int,
  /** the creator's user id */
  user_id: int,
  /** the task number */
  order_no: str,
  /** the pay, decimal text */
  money: str,
  /** the task's title */
  title: str,
  /** the creator's bound Douyin account */
  trill_id: int,
  /** the Douyin open id of that account */
  open_id: str,
  /** the submitted video's id */
  trill_video_id: int,
  /** the time of the submission */
  apply_time: str,
  /** a deadline carried with the work */
  deadline: str,
  /** the work's review state, `WorkStatus`; the publisher's screen writes the state it sent after a review */
  status: int,
  /** creation time */
  created_at: str,
  /** time of the last change */
  updated_at: str,
  /** the submitted video */
  video: MyContributeVideo,
}) {}

/** One contribution task in full. */
export class ContributeDetailsData extends record({
  /** the task's id */
  id: int,
  /** the task number shown to users */
  order_no: str,
  /** the publisher's user id */
  user_id: int,
  /** the pay basis, `ContributePayBasis`: 1 by likes, 2 by plays */
  type: int,
  /** the price tiers, shown as a table */
  detail: list(ContributeDetailsDetail),
  /** the follower count a creator's Douyin account must reach */
  fans: int,
  /** the number of works a creator's Douyin account must have */
  production: int,
  /** the minimum length of a submitted video, in seconds */
  time: int,
  /** the task's title */
  title: str,
  /** the publisher's phone number */
  mobile: str,
  /** the settlement date, a date-and-time text */
  deadline: str,
  /** a Douyin music link for the background music; the music row shows only when not empty */
  music: str,
  /** a Douyin video link to an example work; may be empty */
  example: str,
  /** the task's state, `TaskStatus` */
  status: int,
  /** the number of works wanted (the places) */
  num: int,
  /** the total bounty, decimal text */
  total_money: str,
  /** whether the submitted works are shown publicly: 1 yes, 2 no */
  is_open: int,
  /** the submission requirements */
  demand: Demand,
  /** the places left */
  surplus_num: int,
  /** the bounty left, decimal text */
  surplus_money: str,
  /** the platform's service fee in coins, decimal text */
  service: str,
  /** the publication time */
  created_at: str,
  /** time of the last change */
  updated_at: str,
  /** 1 when the signed-in user has submitted a work to this task */
  is_apply: int,
  /** how many tasks the publisher has published */
  tasknum: optional(int),
  /** the publisher */
  user: ContributeDetailsUser,
  /** the submitted works */
  log: list(ContributeDetailsTaskLog),
}) {}

/** The answer of one contribution task, "api/contribute/detail" and "api/contribute/next". */
export class ContributeDetails extends record({
  /** answer code; 1001 is success */
  code: int,
  /** the service's message */
  message: str,
  /** the task */
  data: ContributeDetailsData,
}) {}
