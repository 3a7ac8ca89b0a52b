import type { UserInfo } from '../../../models/user_account_settings';
import { figureNum, figureText } from '../../../widgets/money_figure';

/** The figures of the wallet card and the cash screen, from the held user ("--" without one, and for a figure that is no plain decimal). */
export function walletFigures(user: UserInfo | undefined) {
  return {
    money: user ? figureText(user.money) : '--',
    integral: user ? figureNum(user.integral) : '--',
    gold: user ? figureNum(user.gold) : '--',
    accounts: user && user.alipay !== '' ? '1' : '0',
    totalMoney: user?.total_money == null ? '--' : figureText(user.total_money),
  };
}
