import { type AppLogic, StoreKeys } from '../logic';
import { platform } from '../platform';

/**
 * After a change of one field of the held user in place: announce it (screens that show the
 * user redraw) and rewrite the stored "user-cache".
 */
export function userChangedInPlace(logic: AppLogic): void {
  logic.update();
  const user = logic.state.user;
  if (user) void platform.store.setString(StoreKeys.userCache, JSON.stringify(user.toJson()));
}
