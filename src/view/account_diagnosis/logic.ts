import { runInAction } from 'mobx';
import { Controller } from '../../kit/controller';
import { open as openRoute } from '../../routes/navigate';
import type { RouteWithoutArgs } from '../../routes/route_names';
import { app } from '../../widgets/helper';
import { defaultAccount } from './default_account';
import { AccountDiagnosisState } from './state';

/**
 * The controller of an entry screen that shows the default bound Douyin account. The account is
 * read at start and again each time the account list opened from the chip closes, never else.
 */
export class DefaultAccountLogic extends Controller {
  readonly state = new AccountDiagnosisState();
  /** The app-wide controller registered at start-up. */
  readonly appLogic = app();

  override onInit(): void {
    this.getAcc();
    super.onInit();
  }

  /** Takes the default account as the app-wide state holds it now, and redraws. */
  getAcc = (): void => {
    runInAction(() => {
      this.state.account = defaultAccount(this.appLogic.state.accounts);
    });
  };

  /** The chip: the account list, then the default account read again, whatever it returned. */
  switchAccount = async (): Promise<void> => {
    await openRoute('/trillNumber').catch((error: unknown) => console.debug(error));
    if (!this.isClosed) this.getAcc();
  };

  open = (route: RouteWithoutArgs): void => {
    void openRoute(route);
  };
}

/** "/accountDiagnosis": the default account, what a diagnosis offers, the report and history. */
export class AccountDiagnosisLogic extends DefaultAccountLogic {}
