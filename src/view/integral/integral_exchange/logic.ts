import { runInAction } from 'mobx';
import { Controller } from '../../../kit/controller';
import { UserInfo } from '../../../models/user_account_settings';
import { System } from '../../../services/system';
import { isOk, messageOf } from '../../../widgets/answer';
import { app, toast } from '../../../widgets/helper';
import { UsNumberTextInputFormatter } from '../../../widgets/us_number_text_input_formatter';
import { IntegralExchangeState } from './state';

/** The fewest points that can be exchanged ("600积分=0.01元"). */
export const MIN_POINTS = 600;

const formatter = new UsNumberTextInputFormatter(2);

/**
 * "/integralExchange": the user types a number of points and asks the service to turn them
 * into cash ("api/transition" type "2"), then the user is reloaded so that every balance
 * follows. One exchange at a time: taps while one is out are ignored.
 */
export class IntegralExchangeLogic extends Controller {
  readonly state = new IntegralExchangeState();
  readonly appLogic = app();

  /** A keystroke in the points field: the formatter keeps at most two decimals. */
  onChanged = (text: string): void => {
    const next = formatter.filter(this.state.amountController, text);
    console.log(next);
    runInAction(() => (this.state.amountController = next));
  };

  /** "全部": the whole points balance, as the service wrote it. */
  all = (): void => {
    const integral = this.appLogic.state.user?.integral;
    if (integral === undefined) return;
    runInAction(() => (this.state.amountController = integral));
  };

  /** "立即兑换". */
  exchange = async (): Promise<void> => {
    if (this.state.busy) return;
    const text = this.state.amountController.trim();
    if (text === '') {
      toast('请输入要兑换的余额');
      return;
    }
    const points = UsNumberTextInputFormatter.strToFloat(text);
    // A text that is no number (a lone "-") counts as no valid number of points.
    if (points === undefined || points < MIN_POINTS) {
      toast('请输入有效兑换积分');
      return;
    }
    this.setBusy(true);
    try {
      const answer = await System.transition({ type: '2', money: text });
      if (this.isClosed) return;
      if (!isOk(answer)) {
        toast(messageOf(answer));
        return;
      }
      const user = await System.refreshUser();
      if (!isOk(user)) return;
      const record = UserInfo.fromJson(user.data as never);
      if (!this.isClosed) {
        toast('兑换成功');
        runInAction(() => (this.state.amountController = ''));
      }
      await this.appLogic.updateUser(record);
    } catch (error) {
      console.log(`points not exchanged: ${(error as Error)?.message ?? error}`);
    } finally {
      this.setBusy(false);
    }
  };

  private setBusy(busy: boolean): void {
    runInAction(() => (this.state.busy = busy));
  }
}
