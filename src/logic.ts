import { runInAction } from 'mobx';
import { settings } from './config/settings';
import { Controller } from './kit/controller';
import { registry } from './kit/registry';
import { Level, Setting, TikTokAccount, UserInfo } from './models/user_account_settings';
import { platform } from './platform';
import { PushPlatformError } from './platform/push/port';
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

/** The app-wide controller: lives for the whole run, registered at start-up. */
export class AppLogic extends Controller {
  constructor(readonly state: AppState = new AppState()) {
    super();
  }

  override onInit(): void {
    const store = platform.store;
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
    this.update();
  };

  updateSystemSetting = async (answer: Setting): Promise<void> => {
    runInAction(() => {
      this.state.setting = answer.data;
    });
    void platform.store.setString(StoreKeys.setting, JSON.stringify(answer.toJson()));
    this.update();
  };

  updateBindTikTok = async (answer: TikTokAccount): Promise<void> => {
    runInAction(() => {
      this.state.accounts = [...answer.data];
    });
    void platform.store.setString(StoreKeys.account, JSON.stringify(answer.toJson()));
    this.update();
  };

  updateLevel = async (answer: Level): Promise<void> => {
    runInAction(() => {
      this.state.levels = [...answer.data.data];
    });
    void platform.store.setString(StoreKeys.level, JSON.stringify(answer.toJson()));
    this.update();
  };

  logout = async (): Promise<void> => {
    runInAction(() => {
      this.state.user = undefined;
      this.state.accounts = [];
    });
    const store = platform.store;
    for (const key of [
      StoreKeys.userCache,
      StoreKeys.token,
      StoreKeys.account,
      StoreKeys.privacy,
      StoreKeys.headImage,
    ]) {
      void store.remove(key);
    }
    void removeFacePhotos();
    this.update();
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
