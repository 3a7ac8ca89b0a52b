import { makeObservable, observable } from 'mobx';
import { platform } from '../../platform';
import type { PushPort } from '../../platform/push/port';
import type { Subscription } from '../../platform/stream';

export class WXLoginState {
  /** The agreement box is ticked. */
  check = false;
  /** A sign-in attempt is under way: taps on the button are ignored. */
  busy = false;
  /** The push SDK's one client: the signed-in user's alias goes there. */
  readonly pushClient: PushPort;
  /** The WeChat answer stream's subscription; cancelled on close. */
  subscription: Subscription | undefined = undefined;

  constructor(pushClient: PushPort = platform.push) {
    this.pushClient = pushClient;
    makeObservable(this, { check: observable, busy: observable });
  }
}
