import type { TikTokAccItem } from '../../models/user_account_settings';

/** Whether an account is the one marked default: its "is_default" is the integer 1. */
export function isDefaultAccount(account: TikTokAccItem): boolean {
  return account.is_default === 1;
}

/** The first account marked default, in list order; none for an empty list or none marked. */
export function defaultAccount(accounts: readonly TikTokAccItem[]): TikTokAccItem | undefined {
  return accounts.find(isDefaultAccount);
}
