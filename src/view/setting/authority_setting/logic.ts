import { Controller } from '../../../kit/controller';
import { appLogic } from '../../../logic';
import { platform } from '../../../platform';
import { open } from '../../../routes/navigate';
import { AuthoritySettingState } from './state';

export class AuthoritySettingLogic extends Controller {
  readonly state = new AuthoritySettingState();
  readonly appLogic = appLogic();

  /** "《Zelo隐私政策》": the service's privacy address; nothing while no settings are held. */
  openPrivacy = (): void => {
    const url = this.appLogic.state.setting?.privacy;
    if (url === undefined) return;
    void open('/web', { url });
  };

  /** Every permission row leads to the system's settings page of the app. */
  openAppSettings = (): void => {
    void platform.permissions.openAppSettings().catch(() => console.log('the app settings did not open'));
  };
}
