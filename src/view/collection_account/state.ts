import { makeObservable, observable } from 'mobx';

export class CollectionAccountState {
  /** The holder's name as registered with Alipay. */
  realNameController = '';
  /** The Alipay account. */
  alipayController = '';
  /** The phone of the Alipay account; set only by the phone check or the user record. */
  mobileController = '';
  /** A save is on its way: further taps on "保存" do nothing until its answer and the reload after it. */
  saving = false;

  constructor() {
    makeObservable(this, {
      realNameController: observable,
      alipayController: observable,
      mobileController: observable,
      saving: observable,
    });
  }
}
