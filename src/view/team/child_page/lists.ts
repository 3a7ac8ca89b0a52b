import { makeObservable, observable, runInAction } from 'mobx';
import {
  CommissionAcc,
  type CommissionAccItem,
  IntegralLog,
  type IntegralLogItem,
  MyInvite,
  type MyInviteItem,
  WithDraw,
  type WithDrawItem,
} from '../../../models/wallet_team';
import { type AnswerMap, type Params, System } from '../../../services/system';
import { HallListLogic, HallListMode } from '../../../widgets/lists/paged_list';

/** Every team list: pull-down from page 1; a pull-up advances the page even for an empty one. */
const OPTIONS = { advanceOnEmptyPage: true, reloadOnResume: false } as const;

/** The invited friends ("api/user/group"), with the number of them from the last page 1. */
export class InviteFriendList extends HallListLogic<MyInviteItem> {
  readonly listName = 'InviteFriend';
  total = 0;

  constructor() {
    super(HallListMode.hall, OPTIONS);
    makeObservable(this, { total: observable });
  }

  protected send(params: Params): Promise<AnswerMap> {
    return System.group(params);
  }

  protected itemsOf(answer: AnswerMap): MyInviteItem[] {
    const data = MyInvite.fromJson(answer).data;
    if (data.current_page === 1) runInAction(() => (this.total = data.total));
    return data.data;
  }

  protected params(page: number): Params {
    return { page };
  }
}

/** The commission statuses as the service numbers them. */
export const CommissionStatus = { estimated: 1, earned: 2, lapsed: 3 } as const;

/** Commissions ("api/commission") of one status, or all without one ("status" left out). */
export class CommissionList extends HallListLogic<CommissionAccItem> {
  readonly listName: string;

  constructor(readonly statusFilter?: number) {
    super(HallListMode.hall, OPTIONS);
    this.listName = `CommissionDetails${statusFilter ?? ''}`;
  }

  protected send(params: Params): Promise<AnswerMap> {
    return System.commission(params);
  }

  protected itemsOf(answer: AnswerMap): CommissionAccItem[] {
    return CommissionAcc.fromJson(answer).data.data;
  }

  protected params(page: number): Params {
    return this.statusFilter === undefined ? { page } : { page, status: this.statusFilter };
  }
}

/** Withdrawals ("api/withdraw"). */
export class WithdrawList extends HallListLogic<WithDrawItem> {
  readonly listName = 'WithDrawDetails';

  constructor() {
    super(HallListMode.hall, OPTIONS);
  }

  protected send(params: Params): Promise<AnswerMap> {
    return System.withdrawDatails(params);
  }

  protected itemsOf(answer: AnswerMap): WithDrawItem[] {
    return WithDraw.fromJson(answer).data.data;
  }

  protected params(page: number): Params {
    return { page };
  }
}

/** The points ledger ("api/moneylog" with "type" 3). */
export class IntegralList extends HallListLogic<IntegralLogItem> {
  readonly listName = 'IntegralReward';

  constructor() {
    super(HallListMode.hall, OPTIONS);
  }

  protected send(params: Params): Promise<AnswerMap> {
    return System.moneyLog(params);
  }

  protected itemsOf(answer: AnswerMap): IntegralLogItem[] {
    return IntegralLog.fromJson(answer).data.data;
  }

  protected params(page: number): Params {
    return { type: 3, page };
  }
}
