import { runInAction } from 'mobx';
import { AgreementKind, AgreementTaskType } from '../../enums/task_kind';
import { Controller } from '../../kit/controller';
import { Video } from '../../models/home_message';
import { System } from '../../services/system';
import { loadRecord } from '../task_details/answers';
import { agreementSearch } from '../task_details/figures';
import { GameRulesState } from './state';

/**
 * "玩法规则": loads the rules article of mutual-follow cars once; a load that fails says why
 * in place of the article, with a way to load again.
 */
export class GameRulesLogic extends Controller {
  readonly state = new GameRulesState();

  override onInit(): void {
    void this.getAnnouncement();
    super.onInit();
  }

  getAnnouncement = (): Promise<void> =>
    loadRecord(
      this,
      System.agreement({
        searchJoin: 'and',
        search: agreementSearch(AgreementKind.rules, AgreementTaskType.mutualFollow),
      }),
      () => this.state.announcement === undefined,
      this.state.failure,
      (answer) => {
        const first = Video.fromJson(answer).data.data[0];
        runInAction(() => {
          this.state.announcement = first;
        });
      },
    );

  /** "重新加载": the article asked for anew. */
  reload = (): Promise<void> => {
    this.state.failure.clear();
    return this.getAnnouncement();
  };
}
