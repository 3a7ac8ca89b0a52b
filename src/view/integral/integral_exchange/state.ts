import { makeObservable, observable } from 'mobx';

/** The exchange form: the text of the points field, empty when the screen opens. */
export class IntegralExchangeState {
  amountController = '';
  /** An exchange is out: further taps on "立即兑换" are ignored until it is answered. */
  busy = false;

  constructor() {
    makeObservable(this, { amountController: observable, busy: observable });
  }
}
