import { makeObservable, observable, observableRef } from 'mobx';
import type { Subscription } from '../../../event/eventbusutil';
import type { MessageInfoData } from '../../../models/home_message';

/** The state of the message tab. */
export class MessageState {
  /** Set until the first successful load: the spinner stands in for the page. */
  loading = true;
  /** The counts and the newest messages; read only once `loading` is clear. */
  messageInfoData: MessageInfoData | undefined = undefined;
  /** The `LoginEvent` subscription, cancelled when the tab closes. */
  loginSubscription: Subscription | undefined = undefined;

  constructor() {
    makeObservable(this, { loading: observable, messageInfoData: observableRef });
  }
}
