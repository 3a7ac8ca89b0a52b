import { action } from 'mobx';
import { Controller } from '../../kit/controller';
import { appLogic } from '../../logic';
import { UserInfo } from '../../models/user_account_settings';
import { System } from '../../services/system';
import { isOk, messageOf } from '../../widgets/answer';
import { toast } from '../../widgets/helper';
import { UsNumberTextInputFormatter } from '../../widgets/us_number_text_input_formatter';
import { WithdrawalState } from './state';

const amountFormatter = new UsNumberTextInputFormatter(2);

/** Whether a trimmed amount text may be sent: a number of at least 0.01. */
export function isWithdrawable(text: string): boolean {
  if (text === '') return false;
  const value = UsNumberTextInputFormatter.strToFloat(text);
  return value !== undefined && value >= 0.01;
}

/**
 * The withdrawal: checks the payout account and the amount, sends "api/withdraw/add" with the
 * amount as typed, and on success reloads the user. One withdrawal at a time: the flag holds
 * until the answer (and the reload after a success) and is freed by a refusal or a failure.
 */
export class WithdrawalLogic extends Controller {
  readonly state = new WithdrawalState();
  readonly appLogic = appLogic();

  onAmountChanged = (text: string): void => {
    const kept = amountFormatter.filter(this.state.amountController, text);
    action(() => (this.state.amountController = kept))();
    console.debug(`withdrawal amount ${kept}`);
  };

  /** "全部": the whole withdrawable cash, as the service wrote it. */
  all = (): void => {
    const money = this.appLogic.state.user?.money;
    if (money !== undefined) action(() => (this.state.amountController = money))();
  };

  private setWithdrawing(value: boolean): void {
    if (!this.isClosed) action(() => (this.state.withdrawing = value))();
  }

  withdraw = async (): Promise<void> => {
    if (this.state.withdrawing) return;
    const user = this.appLogic.state.user;
    if (!user || user.alipay === '') {
      toast('请完善收款账户');
      return;
    }
    const money = this.state.amountController.trim();
    if (!isWithdrawable(money)) {
      toast('请输入有效提现金额');
      return;
    }
    this.setWithdrawing(true);
    try {
      const answer = await System.withdraw({ money });
      if (this.isClosed) return;
      if (isOk(answer)) await this.refreshUser();
      else toast(messageOf(answer));
    } catch (error) {
      console.debug('api/withdraw/add failed', error);
    } finally {
      this.setWithdrawing(false);
    }
  };

  /** After a withdrawal: the new cash for every screen, "提现成功" and an empty field; other codes nothing. */
  refreshUser = async (): Promise<void> => {
    try {
      const answer = await System.refreshUser();
      if (!isOk(answer)) return;
      await this.appLogic.updateUser(UserInfo.fromJson(answer.data as never));
      if (this.isClosed) return;
      toast('提现成功');
      action(() => (this.state.amountController = ''))();
    } catch (error) {
      console.debug('api/user failed', error);
    }
  };
}
