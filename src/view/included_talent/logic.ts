import { runInAction } from 'mobx';
import { Controller } from '../../kit/controller';
import { IncludedTalentState } from './state';

/** "/includedTalent": a search box that searches nothing, one sample row and a how-to picture. */
export class IncludedTalentLogic extends Controller {
  readonly state = new IncludedTalentState();

  edit = (text: string): void => {
    runInAction(() => {
      this.state.text = text;
    });
  };
}
