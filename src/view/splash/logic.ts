import { createElement } from 'react';
import { settings } from '../../config/settings';
import { Controller } from '../../kit/controller';
import { showSheet } from '../../kit/overlays';
import { StoreKeys } from '../../logic';
import { platform } from '../../platform';
import { open, openAlone } from '../../routes/navigate';
import { ConsentSheet } from './consent_sheet';
import { SplashState } from './state';

export class SplashLogic extends Controller {
  readonly state = new SplashState();

  /** The consent sheet opens with the page: both are drawn together, the sheet in place. */
  override onInit(): void {
    super.onInit();
    this.showBottom();
  }

  /** The consent sheet: neither a tap outside, a drag nor the back key closes it. */
  showBottom = (): void => {
    void showSheet(() => createElement(ConsentSheet, { logic: this }), {
      backKey: 'refuse',
      outsideTap: 'ignore',
    });
  };

  /** "拒绝": leave the app; nothing is stored. */
  refuse = (): void => {
    platform.app.exit();
  };

  /** "同意": store the consent and open the main page with nothing under it. */
  agree = (): void => {
    void platform.store.setString(StoreKeys.privacy, '1');
    void openAlone('/');
  };

  openUserAgreement = (): void => {
    void open('/web', { url: settings.userAgreementUrl });
  };

  openPrivacyPolicy = (): void => {
    void open('/web', { url: settings.privacyPolicyUrl });
  };
}
