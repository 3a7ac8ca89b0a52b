import { runInAction } from 'mobx';
import type { Controller } from '../../kit/controller';
import { nav } from '../../kit/navigator';
import { appLogic } from '../../logic';
import type { AnswerMap } from '../../services/system';
import { isOk, messageOf } from '../../widgets/answer';
import { MoneyCheck } from '../../widgets/money_check';
import { signedInUser } from '../../widgets/sign_in_first';

/** What a publisher's detail screen hands the stop of its task. */
export interface Stoppable extends Controller {
  readonly state: { stopping: boolean };
  /** Reloads the task on screen. */
  getTaskDetails(): Promise<void>;
}

/**
 * "终止任务" of a publisher's detail screen: one request at a time; on 1001 the untaken places'
 * coins come back, so the user is reloaded, and the screen closes. A request without an answer
 * is checked against the reloaded coins: the task was stopped (the screen closes) or was not.
 */
export class Termination {
  private readonly money: MoneyCheck;

  constructor(
    private readonly logic: Stoppable,
    private readonly toast: (text: string) => void,
  ) {
    this.money = new MoneyCheck(appLogic(), {
      figure: (user) => user.gold,
      moved: '任务已终止，金币已退回',
      alsoReload: () => logic.getTaskDetails(),
    });
  }

  run = async (send: () => Promise<AnswerMap>): Promise<void> => {
    const logic = this.logic;
    if (logic.state.stopping || !signedInUser(appLogic())) return;
    runInAction(() => {
      logic.state.stopping = true;
    });
    try {
      const answer = await this.money.send(send);
      if (logic.isClosed) return;
      if (answer === 'moved') {
        void nav.back();
        return;
      }
      if (typeof answer === 'string') return;
      if (!isOk(answer)) {
        this.toast(messageOf(answer));
        return;
      }
      void appLogic().reloadUser();
      void nav.back();
    } finally {
      runInAction(() => {
        logic.state.stopping = false;
      });
    }
  };
}
