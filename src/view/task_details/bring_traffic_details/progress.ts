import type { DrainageDetailsData } from '../../../models/traffic_task';
import type { SettingData } from '../../../models/user_account_settings';
import { secondsToDeadlinePlusDays } from '../figures';

/**
 * Seconds left on the progress card's countdown: the task's sign-up deadline plus the traffic
 * verification days, from now; 0 once past. Undefined while the settings are not loaded or a
 * text does not read, and the card then shows no countdown.
 */
export function getSecond(
  task: DrainageDetailsData,
  setting: SettingData | undefined,
  now: number = Date.now(),
): number | undefined {
  return secondsToDeadlinePlusDays(task.deadline, setting?.service.drainage_day, now);
}
