import type { UserInfo } from '../../../models/user_account_settings';
import { formatNum, numberText } from '../../../widgets/helper';

/** The figures of the wallet card and the cash screen, from the held user ("--" without one). */
export function walletFigures(user: UserInfo | undefined) {
  return {
    money: user ? user.money : '--',
    integral: user ? formatNum(Number(user.integral)) : '--',
    gold: user ? formatNum(Number(user.gold)) : '--',
    accounts: user && user.alipay !== '' ? '1' : '0',
    totalMoney: user?.total_money == null ? '--' : numberText(user.total_money),
  };
}
