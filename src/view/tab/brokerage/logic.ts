import { isLosslessNumber } from 'lossless-json';
import { runInAction } from 'mobx';
import { EventBusUtil, LoginEvent } from '../../../event/eventbusutil';
import { Controller } from '../../../kit/controller';
import { Ranking } from '../../../models/wallet_team';
import { System } from '../../../services/system';
import { isOk } from '../../../widgets/answer';
import { hintStr } from '../../../widgets/helper';
import { figureText } from '../../../widgets/money_figure';
import { BrokerageState, type Bulletin } from './state';

/** The text a ranking or bulletin value shows: absent shows nothing. */
export function valueText(value: unknown): string {
  if (value === null || value === undefined) return '';
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean' || isLosslessNumber(value))
    return String(value);
  return JSON.stringify(value);
}

/**
 * The text a ranking or bulletin amount shows: absent shows nothing, a number its plain text
 * (10 as "10"), and "--" stands for anything that is no plain decimal.
 */
export function amountText(value: unknown): string {
  if (value === null || value === undefined) return '';
  return figureText(typeof value === 'number' ? String(value) : value);
}

/** The bulletin line: the masked name, "累计赚", the total, "元，已提现", the amount withdrawn. */
export function bulletinLine(bulletin: Bulletin): string {
  const name = typeof bulletin.name === 'string' ? bulletin.name : valueText(bulletin.name);
  return `${hintStr(name)}累计赚${amountText(bulletin.total)}元，已提现${amountText(bulletin.withdraw)}`;
}

/**
 * The commission tab's controller: loads both rankings and the bulletin when the main page is
 * built and again on every sign-in or sign-out; each answer fills only its own place.
 */
export class BrokerageLogic extends Controller {
  readonly state = new BrokerageState();

  override onInit(): void {
    this.state.loginSubscription = EventBusUtil.listen(LoginEvent, () => {
      console.log('--->刷新分佣列表');
      this.refresh();
    });
    this.refresh();
    super.onInit();
  }

  override onClose(): void {
    this.state.loginSubscription?.cancel();
    this.state.loginSubscription = undefined;
    super.onClose();
  }

  /** All three loads at once, each answer handled by itself. */
  refresh = (): void => {
    void this.getRanking(1);
    void this.getRanking(2);
    void this.random();
  };

  /** Loads one ranking (1 commission, 2 invitations) into its place; other answers change nothing. */
  getRanking = async (type: 1 | 2): Promise<void> => {
    try {
      const answer = await System.ranking({ type });
      if (this.isClosed || !isOk(answer)) return;
      const list = Ranking.fromJson(answer).data;
      runInAction(() => {
        const next: [typeof list, typeof list] = [...this.state.rankings];
        next[type - 1] = list;
        this.state.rankings = next;
      });
    } catch (error) {
      console.log(`ranking ${type} not loaded: ${(error as Error)?.message ?? error}`);
    }
  };

  /** Loads the bulletin; other answers change nothing. */
  random = async (): Promise<void> => {
    try {
      const answer = await System.random();
      if (this.isClosed || !isOk(answer)) return;
      const data = answer.data;
      if (data === null || typeof data !== 'object' || Array.isArray(data)) return;
      const map = data as Record<string, unknown>;
      runInAction(() => {
        this.state.bulletin = { name: map.name, total: map.total, withdraw: map.withdraw };
      });
    } catch (error) {
      console.log(`bulletin not loaded: ${(error as Error)?.message ?? error}`);
    }
  };

  /**
   * The ranking tab bar moved: the rows follow only once the move has settled, that is when
   * the chosen index equals where the move stands (a tap settles at once).
   */
  onTabChanged = (index: number, position: number = index): void => {
    if (index !== position) return;
    runInAction(() => (this.state.tabIndex = index));
  };
}
