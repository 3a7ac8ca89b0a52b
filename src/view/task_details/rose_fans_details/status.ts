import { FansApplyStatus, fansApplyStatusText } from '../../../enums/task_status';
import type { FollowersDetailData, Oneself } from '../../../models/follower_task';
import type { SettingData } from '../../../models/user_account_settings';
import { secondsAfterApply, secondsToDeadlinePlusDays } from '../figures';

/**
 * Seconds left on the status block's countdown: five minutes after the sign-up while it awaits
 * verification (1), the task's deadline plus the verification days once followed (2), else 0.
 * Undefined when a time or the settings do not read, so that no countdown is shown (rather than
 * one stuck at zero that reloads every second).
 */
export function getSecond(
  task: FollowersDetailData,
  setting: SettingData | undefined,
  now: number = Date.now(),
): number | undefined {
  const own = task.oneself ?? undefined;
  if (!own) return 0;
  if (own.status === FansApplyStatus.awaitingFollow) return secondsAfterApply(own.apply_time, now);
  if (own.status === FansApplyStatus.followed) {
    return secondsToDeadlinePlusDays(task.deadline, setting?.service.followers_day, now);
  }
  return 0;
}

/** The status text of the own sign-up, as the status block shows it. */
export function statusText(own: Oneself): string {
  return fansApplyStatusText(own.status);
}
