import { makeObservable, observable } from 'mobx';

export class WithdrawalState {
  /** The amount field's text. */
  amountController = '';
  /** A withdrawal is on its way: further taps on "提现" do nothing until its answer. */
  withdrawing = false;

  constructor() {
    makeObservable(this, { amountController: observable, withdrawing: observable });
  }
}
