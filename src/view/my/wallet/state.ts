import { makeObservable, observable } from 'mobx';

export class WalletState {
  /** The ledger shown: 0 points, 1 cash, 2 coins. */
  tabIndex = 0;
  /** The ledgers shown at least once; each is created then and kept. */
  shown: number[] = [0];

  constructor() {
    makeObservable(this, { tabIndex: observable, shown: observable });
  }
}
