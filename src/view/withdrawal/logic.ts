import { action } from 'mobx';
import { Controller } from '../../kit/controller';
import { appLogic } from '../../logic';
import { WithDraw } from '../../models/wallet_team';
import { System } from '../../services/system';
import { isOk, messageOf } from '../../widgets/answer';
import { toast } from '../../widgets/helper';
import {
  hundredthsOf,
  type ListedRecord,
  MoneyCheck,
  type MoneyRequest,
  newestRecord,
} from '../../widgets/money_check';
import { figureForField, figureText } from '../../widgets/money_figure';
import { signedInUser } from '../../widgets/sign_in_first';
import {
  isPlainAmount,
  sentAmount,
  UsNumberTextInputFormatter,
} from '../../widgets/us_number_text_input_formatter';
import { WithdrawalState } from './state';

const amountFormatter = UsNumberTextInputFormatter.money();

/** The field's own message for an amount that may not be sent. */
const INVALID_AMOUNT = '请输入有效提现金额';

/** Whether a trimmed amount text may be sent: a plain amount of at least 0.01. */
export function isWithdrawable(text: string): boolean {
  return isPlainAmount(text) && Number(text) >= 0.01;
}

/** The first page of the user's withdrawals ("api/withdraw"), newest first; undefined without one. */
async function newestWithdrawals(): Promise<ListedRecord[] | undefined> {
  const answer = await System.withdrawDatails({ page: 1 });
  if (!isOk(answer)) return undefined;
  return WithDraw.fromJson(answer).data.data.map((item) => ({ id: item.id, amount: item.money }));
}

/** What a withdrawal of `money` (a withdrawable amount text) makes: the cash down by it, and a withdrawal listed. */
export function withdrawal(money: string): MoneyRequest<number | null> {
  const cents = hundredthsOf(money);
  if (cents === undefined) return { change: { money: undefined } };
  return { change: { money: -cents }, record: newestRecord(newestWithdrawals, cents) };
}

/**
 * The withdrawal: checks the payout account and the amount, sends "api/withdraw/add" with the
 * amount as typed (without leading zeros), and on success reloads the user. One withdrawal at
 * a time: the flag holds until the answer (and the reload after a success) and is freed by a
 * refusal or a failure.
 */
export class WithdrawalLogic extends Controller {
  readonly state = new WithdrawalState();
  readonly appLogic = appLogic();
  /** A withdrawal whose answer never came is checked against the reloaded cash and withdrawals. */
  readonly money = new MoneyCheck(this.appLogic, { moved: '提现已提交，余额已更新' });

  /** The amount field's hint: "可转出", the withdrawable cash ("--" when it is no plain decimal), "元". */
  get amountHint(): string {
    const user = this.appLogic.state.user;
    return `可转出${user ? figureText(user.money) : ''}元`;
  }

  onAmountChanged = (text: string): void => {
    const kept = amountFormatter.filter(this.state.amountController, text);
    action(() => (this.state.amountController = kept))();
    console.debug(`withdrawal amount ${kept}`);
  };

  /** "全部": the whole withdrawable cash, as the service wrote it; a figure that is no plain decimal is refused. */
  all = (): void => {
    const user = this.appLogic.state.user;
    const money = user && figureForField(user.money, INVALID_AMOUNT);
    if (money !== undefined) action(() => (this.state.amountController = money))();
  };

  private setWithdrawing(value: boolean): void {
    if (!this.isClosed) action(() => (this.state.withdrawing = value))();
  }

  withdraw = async (): Promise<void> => {
    if (this.state.withdrawing) return;
    const user = signedInUser(this.appLogic);
    if (!user) return;
    if (this.money.unsettled) {
      await this.settle(() => this.money.check());
      return;
    }
    if (user.alipay === '') {
      toast('请完善收款账户');
      return;
    }
    const money = sentAmount(this.state.amountController);
    if (!isWithdrawable(money)) {
      toast(INVALID_AMOUNT);
      return;
    }
    await this.settle(async () => {
      const answer = await this.money.send(withdrawal(money), () => System.withdraw({ money }));
      if (typeof answer === 'string') return answer;
      if (this.isClosed) return undefined;
      if (isOk(answer)) await this.refreshUser();
      else toast(messageOf(answer));
      return undefined;
    });
  };

  /** Holds the button while `run` is under way; a withdrawal found carried out empties the field. */
  private async settle(run: () => Promise<string | undefined>): Promise<void> {
    this.setWithdrawing(true);
    try {
      const outcome = await run();
      if (outcome === 'moved' && !this.isClosed) action(() => (this.state.amountController = ''))();
    } finally {
      this.setWithdrawing(false);
    }
  }

  /**
   * After a withdrawal: the new cash for every screen, "提现成功" and an empty field. A refused
   * reload changes nothing; a reload without an answer still says that the withdrawal went
   * through, so that nobody withdraws again to find out.
   */
  refreshUser = async (): Promise<void> => {
    const reload = await this.appLogic.reloadUser();
    if (reload === 'refused' || this.isClosed) return;
    toast('提现成功');
    action(() => (this.state.amountController = ''))();
  };
}
