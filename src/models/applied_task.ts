import { int, list, object, record, str } from './base';
import { MyContributeVideo } from './contribute_video';

export { MyContributeStatistics, MyContributeVideo } from './contribute_video';

/**
 * One page of the user's taken or published tasks. The items stay plain JSON objects
 * that the list cards read key by key.
 */
export class ApplyTaskModelData extends record({
  /** the page's number, from 1 */
  current_page: int,
  /** the number of the last page (the lists end on an empty page instead) */
  last_page: int,
  /** the page's items, each a plain JSON object as it came */
  data: list(object),
  /** the number of items in the whole list */
  total: int,
}) {}

/** The answer of the taken-task lists ("api/apply/task") and the published-task lists. */
export class ApplyTaskModel extends record({
  /** answer code; 1001 is success */
  code: int,
  /** the service's message */
  message: str,
  /** the page */
  data: ApplyTaskModelData,
}) {}

/** One contribution of the user: a video submitted to a contribution task. */
export class MyContributeItem extends record({
  /** the contribution's id */
  id: int,
  /** the contribution task; a tap opens its taker's detail with it as "taskId" */
  contribute_task_id: int,
  /** the user's id */
  user_id: int,
  /** the pay in coins, decimal text (expected income, income or bounty by state) */
  money: str,
  /** the task's title */
  title: str,
  /** the Douyin open id of the account that submitted */
  open_id: str,
  /** the submitted video's id */
  trill_video_id: int,
  /** the time of the submission */
  apply_time: str,
  /** a date-time text; while verifying the list counts down to it plus the verification days */
  deadline: str,
  /** the contribution's state, `ContributeLogStatus` */
  status: int,
  /** the time shown on the entry */
  created_at: str,
  /** time of the last change */
  updated_at: str,
  /** the submitted video */
  video: MyContributeVideo,
}) {}

/** One page of contributions (no "total"; an empty page ends the list). */
export class MyContributeData extends record({
  /** the page's number, from 1 */
  current_page: int,
  /** the page's contributions */
  data: list(MyContributeItem),
}) {}

/** The answer of the user's contributions ("api/my/contributeLog"). */
export class MyContribute extends record({
  /** answer code; 1001 is success */
  code: int,
  /** the service's message */
  message: str,
  /** the page */
  data: MyContributeData,
}) {}
