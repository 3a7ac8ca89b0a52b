import { runInAction } from 'mobx';
import { Controller } from '../../kit/controller';
import { TeamState } from './state';

/** The team page: invited friends, the commission account and the points reward, in three tabs. */
export class TeamLogic extends Controller {
  readonly state = new TeamState();

  /** The tab bar moved; once it has settled the page shows that tab. */
  changeTab = (index: number): void => {
    console.log(`team tab ${index}`);
    runInAction(() => (this.state.index = index));
  };
}
