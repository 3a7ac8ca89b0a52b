import { Controller } from '../../kit/controller';
import { open as openRoute } from '../../routes/navigate';
import { DataMonitoringState } from './state';

/** "/dataMonitoring": monitored talents and videos, ten sample rows each; nothing is sent. */
export class DataMonitoringLogic extends Controller {
  readonly state = new DataMonitoringState();

  tapTab = (index: number): void => {
    this.state.select(index);
  };

  open = (route: '/monitorSetting' | '/monitoringVideoSetting' | '/videoDetails'): void => {
    void openRoute(route);
  };
}
