/*
 * Fills in the about screen's version text and opens the two legal pages in the web route. The
 * version read runs unawaited from start-up and stores its answer only while the controller is
 * open.
 */
import { runInAction } from 'mobx';
import { settings } from '../../config/settings';
import { Controller } from '../../kit/controller';
import { platform } from '../../platform';
import { open } from '../../routes/navigate';
import { AboutState } from './state';

export class AboutLogic extends Controller {
  readonly state = new AboutState();

  override onInit(): void {
    void this.readVersion();
  }

  /** Reads the version once, then runs the base's start. */
  private async readVersion(): Promise<void> {
    try {
      const version = await platform.app.version();
      // The answer may come after the screen has closed; it is then dropped.
      if (!this.isClosed) {
        runInAction(() => {
          this.state.version = version;
        });
      }
    } catch {
      // No version to show: the line keeps "版本".
    }
    // Runs after a failed read too, since the catch ends the error.
    super.onInit();
  }

  openUserAgreement = (): void => {
    void open('/web', { url: settings.userAgreementUrl });
  };

  openPrivacyPolicy = (): void => {
    void open('/web', { url: settings.privacyPolicyUrl });
  };
}
