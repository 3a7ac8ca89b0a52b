import type { AppLogic } from '../logic';
import type { UserInfo } from '../models/user_account_settings';
import { open } from '../routes/navigate';

/**
 * The signed-in user an action needs. With nobody signed in (a "4002" may have signed the user
 * out while the screen stayed open) the sign-in screen opens instead, as the sign-in guard sends
 * a signed-out user there, and there is no user to act for.
 */
export function signedInUser(app: AppLogic): UserInfo | undefined {
  const user = app.state.user;
  if (user === undefined) void open('/wxLogin');
  return user;
}
