import { makeObservable, observableRef } from 'mobx';
import type { LevelItem, SettingData, TikTokAccItem, UserInfo } from './models/user_account_settings';
import { platform } from './platform';
import type { PushPort } from './platform/push/port';

/**
 * What many screens share: the signed-in user, the service's settings, accounts and levels. Each
 * field is replaced whole, never changed in place, so that the views that read it redraw.
 */
export class AppState {
  /** The signed-in user; absent means nobody is signed in. */
  user: UserInfo | undefined = undefined;
  /** The payload of the last "api/setting" answer. */
  setting: SettingData | undefined = undefined;
  /** The user's bound Douyin accounts, in the order of the last "api/trill" answer. */
  accounts: TikTokAccItem[] = [];
  /** The level table of the last "api/level" answer. */
  levels: LevelItem[] = [];
  /** The push SDK's one shared client. */
  readonly pushClient: PushPort;

  constructor(pushClient: PushPort = platform.push) {
    this.pushClient = pushClient;
    makeObservable(this, {
      user: observableRef,
      setting: observableRef,
      accounts: observableRef,
      levels: observableRef,
    });
  }
}
