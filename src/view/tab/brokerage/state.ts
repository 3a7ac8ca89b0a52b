import { makeObservable, observable, observableRef, observableShallow } from 'mobx';
import type { Subscription } from '../../../event/eventbusutil';
import type { RankingItem } from '../../../models/wallet_team';

/** The "data" of an "api/random" answer: another user's earnings, read by key. */
export interface Bulletin {
  name: unknown;
  total: unknown;
  withdraw: unknown;
}

/** The commission tab's state: the two rankings, the chosen ranking tab and the bulletin. */
export class BrokerageState {
  /** The ranking tab titles. */
  readonly tabTitles = ['佣金排行榜', '邀请人数榜'] as const;
  /** Place 0 the commission ranking (type 1), place 1 the invitation ranking (type 2). */
  rankings: [RankingItem[], RankingItem[]] = [[], []];
  /** The settled ranking tab. */
  tabIndex = 0;
  /** The last successful bulletin; absent until one came. */
  bulletin: Bulletin | undefined = undefined;
  loginSubscription: Subscription | undefined = undefined;

  constructor() {
    makeObservable(this, {
      rankings: observableShallow,
      tabIndex: observable,
      bulletin: observableRef,
    });
  }
}
