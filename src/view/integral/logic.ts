import { Controller } from '../../kit/controller';
import { open } from '../../routes/navigate';
import { app } from '../../widgets/helper';
import { figureText } from '../../widgets/money_figure';
import { IntegralState } from './state';

/** "/integral": the points balance of the held user and the way to the exchange. */
export class IntegralLogic extends Controller {
  readonly state = new IntegralState();
  readonly appLogic = app();

  /** The points balance as the service wrote it, or "--" with no user held or no plain decimal. */
  get integralText(): string {
    const user = this.appLogic.state.user;
    return user ? figureText(user.integral) : '--';
  }

  /** "立即兑换". */
  openExchange = (): void => {
    void open('/integralExchange');
  };
}
