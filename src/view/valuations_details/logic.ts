import { runInAction } from 'mobx';
import { Controller } from '../../kit/controller';
import { app } from '../../widgets/helper';
import { defaultAccount } from '../account_diagnosis/default_account';
import { ValuationsDetailsState } from './state';

/** "/valuationsDetails": a fixed report headed by the default account, read once at start. */
export class ValuationsDetailsLogic extends Controller {
  readonly state = new ValuationsDetailsState();
  /** The app-wide controller registered at start-up. */
  readonly appLogic = app();

  override onInit(): void {
    const accounts = this.appLogic.state.accounts;
    if (accounts.length > 0) {
      runInAction(() => {
        this.state.account = defaultAccount(accounts);
      });
    }
    super.onInit();
  }
}
