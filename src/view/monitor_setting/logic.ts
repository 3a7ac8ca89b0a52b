import { Controller } from '../../kit/controller';
import { MonitorSettingState } from './state';

/** "/monitorSetting": the talent monitoring form; nothing is saved or sent. */
export class MonitorSettingLogic extends Controller {
  readonly state = new MonitorSettingState();
}
