import { Controller } from '../../kit/controller';
import { MonitoringVideoSettingState } from './state';

/** "/monitoringVideoSetting": the video monitoring form; nothing is saved or sent. */
export class MonitoringVideoSettingLogic extends Controller {
  readonly state = new MonitoringVideoSettingState();
}
