import { Controller } from '../../../kit/controller';
import { open } from '../../../routes/navigate';
import { GoldDetailState } from './state';

/** "/goldDetail": fixed figures; its one button opens the gold exchange. */
export class GoldDetailLogic extends Controller {
  readonly state = new GoldDetailState();

  /** "兑换现金". */
  openExchange = (): void => {
    void open('/goldExchange');
  };
}
