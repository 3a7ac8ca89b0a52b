import { makeObservable, observable } from 'mobx';

/** How a top-up is paid. */
export const PayType = { alipay: 0, wechat: 1 } as const;
export type PayType = (typeof PayType)[keyof typeof PayType];

export class RechargeState {
  /** The custom amount field's text. */
  amountController = '';
  /** The chosen amount tile; none while a typed amount counts. */
  selectedTile: number | undefined = 0;
  payType: PayType = PayType.alipay;
  /** The top-up agreement's tick. */
  agreed = false;
  /** A payment is under way: further taps on pay do nothing. */
  paying = false;
  /** The tiles, in yuan (one coin per yuan). */
  readonly amounts: readonly string[] = ['10', '30', '50', '100', '300', '500'];

  constructor() {
    makeObservable(this, {
      amountController: observable,
      selectedTile: observable,
      payType: observable,
      agreed: observable,
      paying: observable,
    });
  }
}
