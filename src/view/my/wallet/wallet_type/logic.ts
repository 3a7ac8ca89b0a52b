import { action, makeObservable, observable, observableShallow } from 'mobx';
import { IntegralLog, MoneyLog } from '../../../../models/wallet_team';
import { System } from '../../../../services/system';
import { isOk } from '../../../../widgets/answer';
import type { FramedList } from '../../../../widgets/lists/list_frame';
import { type FooterState, HallListMode } from '../../../../widgets/lists/paged_list';
import { LoadFailure } from '../../../../widgets/load_failure';
import { figureText } from '../../../../widgets/money_figure';

/** The ledger kinds of "api/moneylog". */
export const MoneyLogType = { cash: 1, gold: 2, integral: 3 } as const;
export type MoneyLogType = (typeof MoneyLogType)[keyof typeof MoneyLogType];

/** What stands after an amount, by ledger kind (nothing has kind 0). */
export const units: readonly string[] = ['', '', '金币', '积分'];

/** One row of a ledger: the amount exactly as the service wrote it, sign included ("--" when it is no plain decimal). */
export interface LedgerRow {
  title: string;
  created_at: string;
  money: string;
}

function rowsOf(ledgerType: MoneyLogType, answer: Record<string, unknown>): LedgerRow[] {
  const items =
    ledgerType === MoneyLogType.integral
      ? IntegralLog.fromJson(answer as never).data.data
      : MoneyLog.fromJson(answer as never).data.data;
  return items.map((item) => ({
    title: item.title,
    created_at: item.created_at,
    money: figureText(item.money, { signed: true }),
  }));
}

/**
 * One ledger of the wallet, alive while its tab exists: page 1 at the start and on pull-down,
 * the held page on pull-up; an empty later page ends the list until the next pull-down.
 */
export class WalletTypeLogic implements FramedList<LedgerRow> {
  readonly mode = HallListMode.hall;
  readonly listName: string;
  page = 1;
  loading = true;
  items: LedgerRow[] = [];
  footer: FooterState = 'more';
  /** Why the last page-1 load failed or was refused; none once page 1 came. */
  readonly failure = new LoadFailure();
  private closed = false;
  /** Bumped by every pull-down: a pull-up answer of an older round is dropped. */
  private round = 0;

  constructor(readonly ledgerType: MoneyLogType) {
    this.listName = `WalletType${ledgerType}`;
    makeObservable<WalletTypeLogic, 'take'>(this, {
      page: observable,
      loading: observable,
      items: observableShallow,
      footer: observable,
      take: action,
    });
  }

  get unit(): string {
    return units[this.ledgerType] ?? '';
  }

  start(): void {
    void this.refresh();
  }

  close(): void {
    this.closed = true;
  }

  /** Pull-down: page 1; the list may page again afterwards. Never rejects. */
  refresh = async (): Promise<void> => {
    this.round += 1;
    const round = this.round;
    action(() => (this.page = 1))();
    try {
      const answer = await System.moneyLog({ type: this.ledgerType, page: 1 });
      if (this.closed || round !== this.round) return;
      this.failure.answered(answer, this.take(answer, true));
    } catch (error) {
      console.log(`ledger ${this.ledgerType} page 1 not loaded: ${(error as Error)?.message ?? error}`);
      if (!this.closed && round === this.round) this.failure.failed(error);
    } finally {
      if (!this.closed && this.loading) action(() => (this.loading = false))();
    }
    if (!this.closed) action(() => (this.footer = 'more'))();
  };

  /** Pull-up: the held page. Rejects when nothing came, so the footer offers a retry. */
  loadMoreData = async (): Promise<void> => {
    if (this.footer === 'end') return;
    const round = this.round;
    const answer = await System.moneyLog({ type: this.ledgerType, page: this.page });
    if (this.closed || round !== this.round) return;
    if (!this.take(answer, false)) throw new Error(`ledger ${this.ledgerType} page not served`);
  };

  /** Takes a served page; false when the answer was a refusal or did not decode. */
  private take(answer: Record<string, unknown>, first: boolean): boolean {
    if (!isOk(answer)) return false;
    let rows: LedgerRow[];
    try {
      rows = rowsOf(this.ledgerType, answer);
    } catch (error) {
      console.log(`ledger ${this.ledgerType} answer not decoded: ${(error as Error)?.message ?? error}`);
      return false;
    }
    this.page += 1;
    if (first) this.items = rows;
    else if (rows.length > 0) this.items = [...this.items, ...rows];
    else this.footer = 'end';
    return true;
  }
}
