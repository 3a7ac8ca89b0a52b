import { MonitorField } from '../monitor_setting/state';

/** The video settings: three thresholds, in memory only. */
export class MonitoringVideoSettingState {
  readonly commentRise = new MonitorField();
  readonly likeRise = new MonitorField();
  readonly likeFall = new MonitorField();
}
