import { runInAction } from 'mobx';
import { settings } from './config/settings';
import { travelsAsHeader } from './http/header_interceptor';
import { Controller } from './kit/controller';
import { registry } from './kit/registry';
import { Level, Setting, TikTokAccount, UserInfo } from './models/user_account_settings';
import { platform } from './platform';
import { PushPlatformError } from './platform/push/port';
import { isOk, System } from './services/system';
import { AppState } from './state';

/** Keys this program keeps in the device key-value store. */
export const StoreKeys = {
  token: 'token',
  privacy: 'privacy',
  userCache: 'user-cache',
  setting: 'setting',
  account: 'account',
  level: 'level',
  /** The face photos' addresses; their files lie in the documents folder's "headImage". */
  headImage: 'headImage',
} as const;

/**
 * How a reload of the held user ended: "updated" when the new record is held, "refused" when
 * the service answered with another code (or a record that does not decode) or the session
 * ended before the answer came, "failed" when no answer came.
 */
export type UserReload = 'updated' | 'refused' | 'failed';

/** The app-wide controller: lives for the whole run, registered at start-up. */
export class AppLogic extends Controller {
  /**
   * The stored session could not be used at start (its token cannot travel as a header): the
   * user was signed out, the consent kept, and start-up opens the sign-in screen.
   */
  sessionDropped = false;

  /** Counts the sign-outs, so that an answer asked for before one is told from a later one. */
  private signOuts = 0;

  constructor(readonly state: AppState = new AppState()) {
    super();
  }

  override onInit(): void {
    const store = platform.store;
    // Every request would fail with such a token (before it leaves, or refused on the way): it
    // counts as none.
    if (!travelsAsHeader(store.getString(StoreKeys.token) ?? '')) {
      console.warn('dropping the stored session: its token cannot be sent');
      this.sessionDropped = true;
      void this.logout({ keepConsent: true });
    }
    const user = store.getString(StoreKeys.userCache) ?? '';
    const setting = store.getString(StoreKeys.setting) ?? '';
    const account = store.getString(StoreKeys.account) ?? '';
    const level = store.getString(StoreKeys.level) ?? '';
    const userRecord = restore(StoreKeys.userCache, user, (text) => UserInfo.decode(text));
    if (userRecord) void this.updateUser(userRecord);
    const settingRecord = restore(StoreKeys.setting, setting, (text) => Setting.decode(text));
    if (settingRecord) void this.updateSystemSetting(settingRecord);
    const accountRecord = restore(StoreKeys.account, account, (text) => TikTokAccount.decode(text));
    if (accountRecord) void this.updateBindTikTok(accountRecord);
    const levelRecord = restore(StoreKeys.level, level, (text) => Level.decode(text));
    if (levelRecord) void this.updateLevel(levelRecord);
    super.onInit();
  }

  updateUser = async (user: UserInfo): Promise<void> => {
    runInAction(() => {
      this.state.user = user;
    });
    void platform.store.setString(StoreKeys.userCache, JSON.stringify(user.toJson()));
  };

  updateSystemSetting = async (answer: Setting): Promise<void> => {
    runInAction(() => {
      this.state.setting = answer.data;
    });
    void platform.store.setString(StoreKeys.setting, JSON.stringify(answer.toJson()));
  };

  updateBindTikTok = async (answer: TikTokAccount): Promise<void> => {
    runInAction(() => {
      this.state.accounts = [...answer.data];
    });
    void platform.store.setString(StoreKeys.account, JSON.stringify(answer.toJson()));
  };

  updateLevel = async (answer: Level): Promise<void> => {
    runInAction(() => {
      this.state.levels = [...answer.data.data];
    });
    void platform.store.setString(StoreKeys.level, JSON.stringify(answer.toJson()));
  };

  /**
   * Reloads the held user from "api/user" so that every screen shows the service's figures (after
   * coins, cash or points moved, or the profile changed); every screen reloads the user through
   * here. Signed out, nothing is sent. An answer for a session that has ended meanwhile (signed
   * out, or signed in again) changes nothing and writes nothing.
   */
  reloadUser = async (): Promise<UserReload> => {
    if (!this.state.user) return 'refused';
    const session = this.session();
    let answer: Record<string, unknown>;
    try {
      answer = await System.refreshUser();
    } catch (error) {
      console.debug('api/user failed', error);
      return 'failed';
    }
    if (!isOk(answer)) return 'refused';
    let user: UserInfo;
    try {
      user = UserInfo.fromJson(answer.data as never);
    } catch (error) {
      console.debug('api/user did not decode', error);
      return 'refused';
    }
    if (this.session() !== session) return 'refused';
    await this.updateUser(user);
    return 'updated';
  };

  /**
   * What tells one session from another: the sign-outs so far, the held user and the stored
   * token (a sign-in stores its own). "" while signed out.
   */
  private session(): string {
    const user = this.state.user;
    if (!user) return '';
    return JSON.stringify([this.signOuts, user.id, platform.store.getString(StoreKeys.token) ?? '']);
  }

  logout = async ({ keepConsent = false }: { keepConsent?: boolean } = {}): Promise<void> => {
    this.signOuts += 1;
    // A new empty list: what shows the accounts redraws even when nobody was signed in.
    runInAction(() => {
      this.state.user = undefined;
      this.state.accounts = [];
    });
    const store = platform.store;
    const keys = [StoreKeys.userCache, StoreKeys.token, StoreKeys.account, StoreKeys.headImage];
    for (const key of keepConsent ? keys : [...keys, StoreKeys.privacy]) {
      void store.remove(key);
    }
    void removeFacePhotos();
  };

  /**
   * The service answered "4002" (signed out). A refused token ends the session. A request that
   * went without a token while a user is held shows that this user can no longer be served: the
   * user is signed out, and the stored consent stays, as no session of theirs was refused. With
   * no user held there is nothing to end.
   */
  sessionRefused = async (carriedToken: boolean): Promise<void> => {
    if (carriedToken) await this.logout();
    else if (this.state.user !== undefined) await this.logout({ keepConsent: true });
  };

  initJPush = async (): Promise<void> => {
    const privacy = platform.store.getString(StoreKeys.privacy) ?? '';
    console.log(`---->极光初始化状态${privacy}`);
    if (privacy === '') return;
    const push = this.state.pushClient;
    push.setup({ appKey: settings.pushAppKey, channel: 'theChannel', production: false, debug: true });
    try {
      push.addEventHandler({
        onReceiveNotification: async (message) => console.log(`收到通知: ${show(message)}`),
        onOpenNotification: async (message) => console.log(`打开通知: ${show(message)}`),
        onReceiveMessage: async (message) => console.log(`收到消息: ${show(message)}`),
        onReceiveNotificationAuthorization: async (message) =>
          console.log(`onReceiveNotificationAuthorization${show(message)}`),
      });
    } catch (error) {
      if (!(error instanceof PushPlatformError)) throw error;
      console.log('极光初始化异常');
    }
    if (isIOS()) push.applyPushAuthority({ sound: true, alert: true, badge: true });
  };
}

/** The signed-out user's face photos leave the device with their addresses. */
async function removeFacePhotos(): Promise<void> {
  try {
    const files = platform.fileStore;
    await files.remove(`${await files.documentsFolder()}/${StoreKeys.headImage}`);
  } catch (error) {
    console.log(`the face photos were not removed: ${(error as Error).message}`);
  }
}

/**
 * Decodes a cached record. One that no longer decodes (not JSON, not an object, another
 * shape) is removed from the store so that start-up goes on without it.
 */
function restore<T>(key: string, text: string, decode: (text: string) => T): T | undefined {
  if (text === '') return undefined;
  try {
    return decode(text);
  } catch (error) {
    console.warn(`dropping the cached "${key}": ${(error as Error).message}`);
    void platform.store.remove(key);
    return undefined;
  }
}

function show(message: unknown): string {
  try {
    return JSON.stringify(message);
  } catch {
    return String(message);
  }
}

function isIOS(): boolean {
  return typeof navigator !== 'undefined' && /iPad|iPhone|iPod/.test(navigator.userAgent);
}

/** The app-wide controller registered at start-up (the shared instance). */
export function appLogic(): AppLogic {
  return registry.put(new AppLogic(new AppState()));
}
