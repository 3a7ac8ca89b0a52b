import type { Middleware } from '../../kit/navigator';
import { registry } from '../../kit/registry';
import { AppLogic } from '../../logic';

/** The sign-in guard: a user who is not signed in goes to the WeChat sign-in page instead. */
export class AuthMiddleware implements Middleware {
  readonly priority = 1;

  redirect(_name: string): string | null {
    const user = registry.find(AppLogic)?.state.user;
    return user === undefined ? '/wxLogin' : null;
  }
}
