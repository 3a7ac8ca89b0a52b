import { makeObservable, observable } from 'mobx';

/** The gold exchange form: the typed amount, which nothing reads. */
export class GoldExchangeState {
  amountController = '';

  constructor() {
    makeObservable(this, { amountController: observable });
  }
}
