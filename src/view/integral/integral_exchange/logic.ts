import { runInAction } from 'mobx';
import { Controller } from '../../../kit/controller';
import { System } from '../../../services/system';
import { isOk, messageOf } from '../../../widgets/answer';
import { app, toast } from '../../../widgets/helper';
import { hundredthsOf, MoneyCheck, type MoneyRequest } from '../../../widgets/money_check';
import { figureForField } from '../../../widgets/money_figure';
import { signedInUser } from '../../../widgets/sign_in_first';
import {
  isPlainAmount,
  sentAmount,
  UsNumberTextInputFormatter,
} from '../../../widgets/us_number_text_input_formatter';
import { IntegralExchangeState } from './state';

/** The fewest points that can be exchanged ("600积分=0.01元"). */
export const MIN_POINTS = 600;

const formatter = UsNumberTextInputFormatter.money();

/** The field's own message for points that may not be exchanged. */
const INVALID_POINTS = '请输入有效兑换积分';

/**
 * What an exchange of `points` makes at `rate` (the points of one cent, the settings' "rate";
 * the screen's 600 while the settings are not held): every whole `rate` points become one cent
 * of cash, and only those points go; the rest stay. With a rate that does not read, both move by
 * amounts not known ahead.
 */
export function pointsExchange(points: string, rate: string | undefined): MoneyRequest {
  const typed = hundredthsOf(points);
  const perCent = hundredthsOf(rate ?? String(MIN_POINTS));
  if (typed === undefined || perCent === undefined || perCent <= 0)
    return { change: { integral: undefined, money: undefined } };
  const cents = Math.floor(typed / perCent);
  return { change: { integral: -cents * perCent, money: cents } };
}

/**
 * "/integralExchange": the user types a number of points and asks the service to turn them
 * into cash ("api/transition" type "2"), then the user is reloaded so that every balance
 * follows. One exchange at a time: taps while one is out are ignored; an exchange whose answer
 * never came is checked against the reloaded points before another can be sent.
 */
export class IntegralExchangeLogic extends Controller {
  readonly state = new IntegralExchangeState();
  readonly appLogic = app();
  /** An exchange whose answer never came is checked against the reloaded points and cash. */
  readonly money = new MoneyCheck(this.appLogic, { moved: '兑换已完成，余额已更新' });

  /** A keystroke in the points field: the formatter keeps at most two decimals. */
  onChanged = (text: string): void => {
    const next = formatter.filter(this.state.amountController, text);
    console.log(next);
    runInAction(() => (this.state.amountController = next));
  };

  /** "全部": the whole points balance, as the service wrote it; a figure that is no plain decimal is refused. */
  all = (): void => {
    const user = this.appLogic.state.user;
    const integral = user && figureForField(user.integral, INVALID_POINTS);
    if (integral !== undefined) runInAction(() => (this.state.amountController = integral));
  };

  /** "立即兑换". */
  exchange = async (): Promise<void> => {
    if (this.state.busy) return;
    if (!signedInUser(this.appLogic)) return;
    if (this.money.unsettled) {
      await this.hold(() => this.money.check());
      return;
    }
    const text = sentAmount(this.state.amountController);
    if (text === '') {
      toast('请输入要兑换的余额');
      return;
    }
    // Only a plain number of points counts ("12." or a lone "-" do not).
    if (!isPlainAmount(text) || Number(text) < MIN_POINTS) {
      toast(INVALID_POINTS);
      return;
    }
    await this.hold(async () => {
      const change = pointsExchange(text, this.appLogic.state.setting?.other.rate);
      const answer = await this.money.send(change, () => System.transition({ type: '2', money: text }));
      if (typeof answer === 'string') return answer;
      if (this.isClosed) return undefined;
      if (!isOk(answer)) {
        toast(messageOf(answer));
        return undefined;
      }
      // The exchange went through: it says so even when the reload gets no answer.
      if ((await this.appLogic.reloadUser()) === 'refused') return undefined;
      return 'done';
    });
  };

  /**
   * Holds the button while `run` is under way. An exchange that went through ("done": answered;
   * "moved": found by the check, which has said so) empties the field.
   */
  private async hold(run: () => Promise<string | undefined>): Promise<void> {
    this.setBusy(true);
    try {
      const outcome = await run();
      if ((outcome !== 'moved' && outcome !== 'done') || this.isClosed) return;
      if (outcome === 'done') toast('兑换成功');
      runInAction(() => (this.state.amountController = ''));
    } finally {
      this.setBusy(false);
    }
  }

  private setBusy(busy: boolean): void {
    runInAction(() => (this.state.busy = busy));
  }
}
