import { runInAction } from 'mobx';
import { Controller } from '../../../kit/controller';
import { type AppLogic, appLogic } from '../../../logic';
import { open } from '../../../routes/navigate';
import { System } from '../../../services/system';
import { isOk, messageOf } from '../../../widgets/answer';
import { toast } from '../../../widgets/helper';
import { showInviter } from '../../../widgets/inviter';
import { showSignInSuccess } from '../../../widgets/sign_in_success';
import { MyState } from './state';

/**
 * The "my" tab's controller: the user refresh (at start and on pull-down) and the daily
 * sign-in. What the tab shows is the user held by `AppLogic`.
 */
export class MyLogic extends Controller {
  readonly state = new MyState();
  /** The app-wide controller (the instance registered at start-up). */
  readonly appLogic: AppLogic = appLogic();

  override onInit(): void {
    void this.refreshUser();
    super.onInit();
  }

  /**
   * Reloads the user into `AppLogic`. Signed out, nothing is sent. Resolves once the answer
   * came or the request failed, so the pull-down indicator always ends.
   */
  refreshUser = async (): Promise<void> => {
    if (!this.appLogic.state.user) return;
    runInAction(() => {
      this.state.refreshing = true;
    });
    try {
      await this.appLogic.reloadUser();
    } finally {
      runInAction(() => {
        this.state.refreshing = false;
      });
    }
  };

  /** The "每日签到" card: sign in when today is still open, else the points paradise. */
  tapSign = (): void => {
    const user = this.appLogic.state.user;
    if (!user) {
      void open('/wxLogin');
      return;
    }
    if (user.is_sign !== 0) {
      void open('/integralParadise');
      return;
    }
    void this.sign();
  };

  /**
   * The daily sign-in. It earns points, so taps while it is under way send nothing; the flag
   * clears on every outcome.
   */
  sign = async (): Promise<void> => {
    if (this.state.signing) return;
    runInAction(() => {
      this.state.signing = true;
    });
    try {
      const answer = await System.sign();
      if (isOk(answer)) {
        this.signInSuccess();
        await this.refreshUser();
      } else {
        toast(messageOf(answer));
      }
    } catch (error) {
      console.log(`sign-in not sent: ${(error as Error)?.message ?? error}`);
    } finally {
      runInAction(() => {
        this.state.signing = false;
      });
    }
  };

  /** Opens the sign-in reward dialog over the current screen. */
  signInSuccess = (): void => {
    void showSignInSuccess();
  };

  /** Opens the invitation-code dialog, signed in or not; nothing waits for it. */
  editInvite = (): void => {
    void showInviter();
  };
}
