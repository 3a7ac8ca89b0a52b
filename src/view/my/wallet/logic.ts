import { action } from 'mobx';
import { Controller } from '../../../kit/controller';
import { appLogic } from '../../../logic';
import { WalletState } from './state';
import { MoneyLogType } from './wallet_type/logic';

/** The ledgers in header order. */
export const LEDGERS = [
  { label: '积分明细', type: MoneyLogType.integral },
  { label: '现金明细', type: MoneyLogType.cash },
  { label: '金币明细', type: MoneyLogType.gold },
] as const;

export class WalletLogic extends Controller {
  readonly state = new WalletState();
  readonly appLogic = appLogic();

  /** Shows the ledger at `index`; a ledger first shown now is created and loads its first page. */
  switchTab1 = (index: number): void => {
    if (index < 0 || index >= LEDGERS.length) return;
    action(() => {
      this.state.tabIndex = index;
      if (!this.state.shown.includes(index)) this.state.shown = [...this.state.shown, index];
    })();
  };
}
