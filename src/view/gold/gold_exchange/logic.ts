import { runInAction } from 'mobx';
import { Controller } from '../../../kit/controller';
import { GoldExchangeState } from './state';

/** "/goldExchange": fixed texts and a field; "全部" and "提现" do nothing. */
export class GoldExchangeLogic extends Controller {
  readonly state = new GoldExchangeState();

  onChanged = (text: string): void => {
    console.log(text);
    runInAction(() => (this.state.amountController = text));
  };
}
