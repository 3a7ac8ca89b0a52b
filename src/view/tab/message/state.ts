import { makeObservable, observable, observableRef } from 'mobx';
import type { Subscription } from '../../../event/eventbusutil';
import type { MessageInfoData } from '../../../models/home_message';
import { LoadFailure } from '../../../widgets/load_failure';

/** The state of the message tab. */
export class MessageState {
  /** Set until the first successful load: the spinner stands in for the page. */
  loading = true;
  /** Why the first load failed, while it has: shown in place of the spinner. */
  readonly failure = new LoadFailure();
  /** The counts and the newest messages; read only once `loading` is clear. */
  messageInfoData: MessageInfoData | undefined = undefined;
  /** The `LoginEvent` subscription, cancelled when the tab closes. */
  loginSubscription: Subscription | undefined = undefined;

  constructor() {
    makeObservable(this, { loading: observable, messageInfoData: observableRef });
  }
}
