import { runInAction } from 'mobx';
import { type AppLogic, StoreKeys } from '../logic';
import { copyWith } from '../models/base';
import type { UserInfo } from '../models/user_account_settings';
import { platform } from '../platform';

/**
 * Changes fields of the held user (the bound phone, the sign-in reminder): the user is held
 * anew with them, so that the screens that show the user redraw, and the stored "user-cache" is
 * rewritten. Nothing happens while nobody is signed in.
 */
export function changeHeldUser(logic: AppLogic, change: Partial<UserInfo>): void {
  const user = logic.state.user;
  if (!user) return;
  const changed = copyWith(user, change);
  runInAction(() => {
    logic.state.user = changed;
  });
  void platform.store.setString(StoreKeys.userCache, JSON.stringify(changed.toJson()));
}
