import { runInAction } from 'mobx';
import { Controller } from '../../kit/controller';
import { DataListState } from './state';

/** "/dataList": three ranking boards of fixed sample rows; nothing is loaded or sent. */
export class DataListLogic extends Controller {
  readonly state = new DataListState();

  /** A tap on a board's label: that board at once; the current one's label does nothing. */
  changeTab = (index: number): void => {
    if (index === this.state.index || index < 0 || index >= this.state.titles.length) return;
    runInAction(() => {
      this.state.index = index;
    });
  };
}
