import { makeObservable, observable } from 'mobx';

/** The team page's state: the tab titles and the chosen tab. */
export class TeamState {
  readonly tabTitles = ['邀请好友', '佣金账户', '积分奖励'] as const;
  /** The chosen tab. */
  index = 0;

  constructor() {
    makeObservable(this, { index: observable });
  }
}
