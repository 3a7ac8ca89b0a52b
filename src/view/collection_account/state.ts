import { makeObservable, observable } from 'mobx';

export class CollectionAccountState {
  /** The holder's name as registered with Alipay. */
  realNameController = '';
  /** The Alipay account. */
  alipayController = '';
  /** The phone of the Alipay account; set only by the phone check or the user record. */
  mobileController = '';

  constructor() {
    makeObservable(this, {
      realNameController: observable,
      alipayController: observable,
      mobileController: observable,
    });
  }
}
