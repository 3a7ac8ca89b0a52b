import { any, int, list, num, optional, record, str } from './base';

/** One entry of the cash, coin or points ledger. */
export class MoneyLogItem extends record({
  /** the entry's id */
  id: int,
  /** the owner's user id */
  user_id: int,
  /** what the entry is for, shown as its title */
  title: str,
  /** the amount, decimal text shown as it came */
  money: str,
  /** the ledger kind, `MoneyLogType` */
  type: int,
  /** the balance before the entry, decimal text */
  before_money: str,
  /** the balance after the entry, decimal text */
  after_money: str,
  /** the entry's state */
  status: int,
  /** the time of the entry, shown under the title */
  created_at: str,
  /** time of the last change */
  updated_at: str,
}) {}

/** One page of a ledger (an empty page ends the list). */
export class MoneyLogData extends record({
  /** the page that this answer holds */
  current_page: int,
  /** the ledger entries of the page */
  data: list(MoneyLogItem),
}) {}

/** The answer of a ledger page ("api/moneylog"), for the wallet's tabs. */
export class MoneyLog extends record({
  /** answer code; 1001 is success */
  code: int,
  /** the service's message */
  message: str,
  /** the page */
  data: MoneyLogData,
}) {}

/** One entry of the points ledger. */
export class IntegralLogItem extends record({
  /** the entry's id */
  id: int,
  /** the owner's user id */
  user_id: int,
  /** what the entry is for, shown as its title */
  title: str,
  /** the points, decimal text shown after "+" */
  money: str,
  /** the ledger kind, `MoneyLogType` */
  type: int,
  /** the balance before the entry, decimal text */
  before_money: str,
  /** the balance after the entry, decimal text */
  after_money: str,
  /** the entry's state */
  status: int,
  /** the time of the entry, shown under the title */
  created_at: str,
  /** time of the last change */
  updated_at: str,
}) {}

/** One page of the points ledger (an empty page ends the list). */
export class IntegralLogData extends record({
  /** the page that this answer holds */
  current_page: int,
  /** the ledger entries of the page */
  data: list(IntegralLogItem),
}) {}

/** The answer of a points-ledger page ("api/moneylog" with type 3), for the team screens. */
export class IntegralLog extends record({
  /** answer code; 1001 is success */
  code: int,
  /** the service's message */
  message: str,
  /** the page */
  data: IntegralLogData,
}) {}

/** The invited user who earned a commission (every key required). */
export class CommissionAccUser extends record({
  /** the user's id */
  id: int,
  /** the inviting user's id */
  inviter_id: int,
  /** display name, shown masked */
  name: str,
  /** bound phone number */
  phone: str,
  /** avatar address */
  headimg: str,
  /** account state */
  status: int,
  /** open id of the user's sign-in */
  open_id: str,
  /** union id of the user's sign-in */
  union_id: str,
  /** account-closing mark */
  cancel: int,
  /** the user's own invitation code */
  invite_code: str,
  /** cash balance, decimal text */
  money: str,
  /** points balance, decimal text */
  integral: str,
  /** coin balance, decimal text */
  gold: str,
  /** commission total, decimal text */
  commission: str,
  /** payout account holder's name */
  realname: str,
  /** payout Alipay account */
  alipay: str,
  /** payout contact number */
  mobile: str,
  /** sub-user count */
  sub_num: int,
  /** share count */
  share_num: int,
  /** task mark */
  is_task: int,
  /** user level (a `LevelItem` "id") */
  level_id: int,
  /** sign-in reminder switch */
  is_signlog: int,
  /** registration time */
  created_at: str,
  /** time of the last change */
  updated_at: str,
}) {}

/** One commission earned from an invited user's task. */
export class CommissionAccItem extends record({
  /** the entry's id */
  id: int,
  /** the earning user */
  user_id: int,
  /** the entry's title */
  title: str,
  /** the commission, decimal text */
  money: str,
  /** the task's kind, `CommissionKind` (shown as a badge) */
  type: int,
  /** `CommissionStatus`: estimated, earned or lapsed */
  status: int,
  /** the task */
  task_id: int,
  /** creation time */
  created_at: str,
  /** the time shown on the entry */
  updated_at: str,
  /** the task's order number, shown after "完成了任务：" */
  order_no: optional(str),
  /** the invited user who did the task */
  user: CommissionAccUser,
}) {}

/** One page of commissions. */
export class CommissionAccData extends record({
  /** the page that this answer holds */
  current_page: int,
  /** the commission entries of the page */
  data: list(CommissionAccItem),
}) {}

/** The answer of the commission list ("api/commission"). */
export class CommissionAcc extends record({
  /** answer code; 1001 is success */
  code: int,
  /** the service's message */
  message: str,
  /** the page */
  data: CommissionAccData,
}) {}

/** One withdrawal (every key required). */
export class WithDrawItem extends record({
  /** the withdrawal's id */
  id: int,
  /** the user */
  user_id: int,
  /** order number, shown as the entry's title */
  order_no: str,
  /** the requested amount, decimal text, shown with "¥" */
  money: str,
  /** the actual amount, decimal text */
  real_money: str,
  /** payout channel */
  channel: int,
  /** the withdrawal's state */
  status: int,
  /** request time */
  created_at: str,
  /** the time shown on the entry */
  updated_at: str,
}) {}

/** One page of withdrawals. */
export class Data extends record({
  /** the page that this answer holds */
  current_page: int,
  /** the withdrawals of the page */
  data: list(WithDrawItem),
}) {}

/** The answer of the withdrawal list ("api/withdraw"). */
export class WithDraw extends record({
  /** answer code; 1001 is success */
  code: int,
  /** the service's message */
  message: str,
  /** the page */
  data: Data,
}) {}

/** One invited user (every key required). */
export class MyInviteItem extends record({
  /** the user's id */
  id: int,
  /** display name, shown masked */
  name: str,
  /** cash balance, decimal text */
  money: str,
  /** points balance, decimal text */
  integral: str,
  /** coin balance, decimal text */
  gold: str,
  /** avatar address */
  headimg: str,
  /** sub-user count */
  sub_num: int,
  /** share count */
  share_num: int,
  /** task mark */
  is_task: int,
  /** sign-in reminder switch */
  is_signlog: int,
  /** tasks done, shown as "完成" n "次任务" */
  task_num: int,
  /** registration time */
  created_at: str,
  /** the time shown on the entry */
  updated_at: str,
  /** the commission this user brought in, a number (shown after "贡献佣金") */
  contribution: num,
}) {}

/** One page of invited users. */
export class MyInviteData extends record({
  /** the page that this answer holds */
  current_page: int,
  /** the number of invited users in all */
  total: int,
  /** the invited users of the page */
  data: list(MyInviteItem),
}) {}

/** The answer of the invited-friends list ("api/user/group"). */
export class MyInvite extends record({
  /** answer code; 1001 is success */
  code: int,
  /** the service's message */
  message: str,
  /** the page */
  data: MyInviteData,
}) {}

/** One place of a ranking. */
export class RankingItem extends record({
  /** the user's id */
  id: int,
  /** display name */
  name: str,
  /** the user's commission total as it came (a decimal text or a number) */
  commission: any,
  /** share count */
  share_num: optional(int),
  /** the amount withdrawn as it came, shown after "已成功提现¥" */
  withdraw: any,
  /** avatar address; absent shows the default avatar */
  headimg: optional(str),
}) {}

/** The answer of a ranking ("api/ranking"): a plain list, no page. */
export class Ranking extends record({
  /** answer code; 1001 is success */
  code: int,
  /** the service's message */
  message: str,
  /** the places, in order */
  data: list(RankingItem),
}) {}
