import { makeObservable, observableRef } from 'mobx';
import type { TikTokAccItem } from '../../models/user_account_settings';

/** The default Douyin account an entry screen shows, or none. */
export class AccountDiagnosisState {
  account: TikTokAccItem | undefined = undefined;

  constructor() {
    makeObservable(this, { account: observableRef });
  }
}
