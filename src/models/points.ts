import { int, list, optional, record, str } from './base';

/** The public part of a user who signed in. */
export class SignCountUser extends record({
  /** avatar address; absent shows the default picture */
  headimg: optional(str),
}) {}

/** One sign-in. */
export class SignItem extends record({
  /** the sign-in's id */
  id: int,
  /** the user who signed in */
  user_id: int,
  /** that user's public part */
  user: SignCountUser,
}) {}

/** The count of sign-ins with a page of them. */
export class SignCountData extends record({
  /** how many users have signed in, shown before "人已签到" */
  total: int,
  /** the page of sign-ins that "data" holds */
  current_page: int,
  /** the sign-ins; their users' avatars are shown in a row */
  data: list(SignItem),
}) {}

/** The answer of the sign-in count ("api/sign/count"). */
export class SignCount extends record({
  /** answer code; 1001 is success */
  code: int,
  /** the service's message */
  message: str,
  /** the count and the sign-ins */
  data: SignCountData,
}) {}

/** One of today's completions of a task. */
export class DailyTasksLog extends record({
  /** the completion's id */
  id: int,
}) {}

/** One task that earns points. */
export class DailyTasksItem extends record({
  /** the task's id */
  id: int,
  /** the task's name, shown as the title */
  name: str,
  /** the subtitle, shown under the name of a new-user task */
  sub_name: str,
  /** picture address; absent shows the default picture */
  img: optional(str),
  /** the points awarded */
  award_num: int,
  /** how many times a day the task is rewarded at most */
  time_num: int,
  /** the route name that a tap opens; absent opens nothing */
  url: optional(str),
  /** the task's type; not read */
  type: int,
  /** today's completions of the task */
  log: list(DailyTasksLog),
}) {}

/** The tasks of one kind, in the order to show (no paging). */
export class DailyTasksData extends record({
  /** the tasks */
  data: list(DailyTasksItem),
}) {}

/** The answer of the new-user or daily tasks ("api/everyday/task"). */
export class DailyTasks extends record({
  /** answer code; 1001 is success */
  code: int,
  /** the service's message */
  message: str,
  /** the tasks */
  data: DailyTasksData,
}) {}

/** The progress line of a daily task: "每天最多奖励3次,完成2/3". */
export function dailyTaskProgressText(item: DailyTasksItem): string {
  return `每天最多奖励${item.time_num}次,完成${item.log.length}/${item.time_num}`;
}
