import { runInAction } from 'mobx';
import { TaskStatus } from '../../enums/task_status';
import type { Controller } from '../../kit/controller';
import { nav } from '../../kit/navigator';
import { appLogic } from '../../logic';
import type { AnswerMap } from '../../services/system';
import { isOk, messageOf } from '../../widgets/answer';
import { hundredthsOf, MoneyCheck, type MoneyRequest } from '../../widgets/money_check';
import { signedInUser } from '../../widgets/sign_in_first';

/** What the stop of a task reads of the task on screen. */
export interface StoppedTask {
  /** `TaskStatus` */
  status: number;
  /** The price of one place, decimal text. */
  money: string;
  surplus_num: number;
  /** The bounty left, decimal text. */
  surplus_money: string;
}

/** What a publisher's detail screen hands the stop of its task. */
export interface Stoppable extends Controller {
  readonly state: { stopping: boolean };
  /** Reloads the task on screen (the request starts at once). */
  getTaskDetails(): Promise<void>;
  /** The task on screen as last received; a reload that answered replaces it. */
  held(): StoppedTask | undefined;
}

/**
 * What stopping `task` makes: the coins of the places not taken come back (the price of each,
 * at most the bounty left), and the reloaded task reads stopped. The task is reloaded by the
 * check; one that is the same record as before got no answer.
 */
export function stop(task: StoppedTask | undefined, screen: Stoppable): MoneyRequest<StoppedTask> {
  const price = hundredthsOf(task?.money);
  const left = hundredthsOf(task?.surplus_money);
  const refund =
    task === undefined || price === undefined || left === undefined
      ? undefined
      : Math.min(left, task.surplus_num * price);
  return {
    change: { gold: refund },
    record: task && {
      mark: async () => task,
      find: (mark) =>
        screen.getTaskDetails().then(() => {
          const now = screen.held();
          if (now === undefined || now === mark) return undefined;
          // Stopped already before: the task tells nothing of this request.
          if (mark.status === TaskStatus.stopped) return 'unread';
          if (now.status === TaskStatus.stopped) return 'present';
          return now.status === mark.status ? 'absent' : 'unclear';
        }),
    },
  };
}

/**
 * "终止任务" of a publisher's detail screen: one request at a time; on 1001 the untaken places'
 * coins come back, so the user is reloaded, and the screen closes. A request without an answer
 * is checked against the reloaded coins and task: the task was stopped (the screen closes), was
 * not, or that is not known (the screen stays and sends nothing until a check finds out).
 */
export class Termination {
  private readonly money: MoneyCheck;

  constructor(
    private readonly logic: Stoppable,
    private readonly toast: (text: string) => void,
  ) {
    this.money = new MoneyCheck(appLogic(), { moved: '任务已终止，金币已退回' });
  }

  run = async (send: () => Promise<AnswerMap>): Promise<void> => {
    const logic = this.logic;
    if (logic.state.stopping || !signedInUser(appLogic())) return;
    runInAction(() => {
      logic.state.stopping = true;
    });
    try {
      const answer = await this.money.send(stop(logic.held(), logic), send);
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
