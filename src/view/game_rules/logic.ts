import { runInAction } from 'mobx';
import { AgreementKind, AgreementTaskType } from '../../enums/task_kind';
import { Controller } from '../../kit/controller';
import { Video } from '../../models/home_message';
import { System } from '../../services/system';
import { whenOpen } from '../task_details/answers';
import { agreementSearch, succeeded } from '../task_details/figures';
import { GameRulesState } from './state';

/** "玩法规则": loads the rules article of mutual-follow cars once. */
export class GameRulesLogic extends Controller {
  readonly state = new GameRulesState();

  override onInit(): void {
    void this.getAnnouncement();
    super.onInit();
  }

  getAnnouncement = (): Promise<void> =>
    whenOpen(
      this,
      System.agreement({
        searchJoin: 'and',
        search: agreementSearch(AgreementKind.rules, AgreementTaskType.mutualFollow),
      }),
      (answer) => {
        if (!succeeded(answer)) return;
        const first = Video.fromJson(answer).data.data[0];
        runInAction(() => {
          this.state.announcement = first;
        });
        this.update();
      },
    );
}
