import { runInAction } from 'mobx';
import { AgreementKind, AgreementTaskType, TaskKind } from '../../../enums/task_kind';
import { Controller } from '../../../kit/controller';
import { appLogic } from '../../../logic';
import { Drainage, DrainageDetails } from '../../../models/traffic_task';
import { routeArgs } from '../../../routes/navigate';
import { System } from '../../../services/system';
import type { AppState } from '../../../state';
import { isOk, messageOf } from '../../../widgets/answer';
import { firstArticle, loadAnnouncement, loadRecord, whenOpen } from '../answers';
import { chooseTask, nextTask } from '../in_place';
import { SIGNED_UP, SignUps } from '../sign_up';
import { BringTrafficDetailsState } from './state';

/** The heading and text of the binding prompt shown when no Douyin account is bound. */
export const NO_ACCOUNT_HEADING = '提醒';
export const NO_ACCOUNT_MESSAGE = '检测到您未绑定抖音账号，请先去绑定，才能做暖场任务';
/** Shown when accounts are bound but none is the default, so there is no account to apply with. */
export const NO_DEFAULT_ACCOUNT = '请先设置默认抖音账号';

/** What the controller opens on screen; the page hands in the real dialogs, tests their fakes. */
export interface BringTrafficUi {
  toast(text: string): void;
  /** The binding prompt; settles with 'next' when "接新单" was tapped (the prompt then closed). */
  bindingPrompt(heading: string, message: string): Promise<'next' | undefined>;
}

const noUi: BringTrafficUi = {
  toast: (text) => console.debug(text),
  bindingPrompt: async () => undefined,
};

/**
 * The taker's details of one traffic task: loads the task, the recommended tasks and the notice,
 * applies with the default Douyin account, and swaps in the next task the service offers.
 */
export class BringTrafficDetailsLogic extends Controller {
  /** The dialogs the page uses; the page module sets them. */
  static ui: BringTrafficUi = noUi;

  readonly state = new BringTrafficDetailsState();
  readonly appState: AppState;
  private readonly ui: BringTrafficUi;
  /**
   * The applications: one at a time, and one whose answer never came checked on the reloaded
   * task (a traffic task takes one application of a user: the task then reads applied).
   */
  readonly signUps = new SignUps<number>(this, {
    reload: () => this.getTaskDetails(),
    held: () => this.state.drainageDetailsData,
    stands: (taskId) => {
      const task = this.state.drainageDetailsData;
      return task?.id === taskId && task.is_apply === 1;
    },
    made: SIGNED_UP,
  });

  constructor(ui: BringTrafficUi = BringTrafficDetailsLogic.ui) {
    super();
    this.ui = ui;
    this.appState = appLogic().state;
  }

  override onInit(): void {
    const taskId = routeArgs('/bringTrafficDetails')?.taskId;
    runInAction(() => {
      this.state.taskId = taskId;
    });
    this.refreshData();
    this.getAgreement();
    this.getAnnouncement();
    super.onInit();
  }

  refreshData = (): void => {
    this.getTaskDetails();
    this.getRecommended();
  };

  getTaskDetails = (): Promise<void> =>
    loadRecord(
      this,
      System.drainageDetail({ task_id: this.state.taskId }),
      () => this.state.isLoading,
      this.state.failure,
      (answer) => {
        const details = DrainageDetails.fromJson(answer);
        runInAction(() => {
          this.state.drainageDetailsData = details.data;
          if (this.state.isLoading) this.state.isLoading = false;
        });
      },
    );

  /** "重新加载" and the pull-down of the failure view: the loads of the opening, again. */
  reload = async (): Promise<void> => {
    this.state.failure.clear();
    await Promise.all([this.getTaskDetails(), this.getRecommended(), this.getAnnouncement()]);
  };

  getRecommended = (): Promise<void> =>
    whenOpen(this, System.drainage({ data: { sort: 'desc', order: 'total_money', page: 1 } }), (answer) => {
      if (!isOk(answer)) return;
      const list = Drainage.fromJson(answer);
      runInAction(() => {
        this.state.recommendList = [...list.data.data];
      });
    });

  /** The traffic agreement is asked for as the service expects; this screen shows none of it. */
  getAgreement = (): Promise<void> =>
    firstArticle(this, AgreementKind.agreement, AgreementTaskType.traffic, () => {});

  getAnnouncement = (): Promise<void> => loadAnnouncement(this, AgreementTaskType.traffic, this.state);

  /**
   * The earn button: the next task once applied, the binding prompt without an account, else
   * apply; while an application is under way or its outcome unknown, that application's turn.
   */
  earn = (): Promise<void> => {
    const task = this.state.drainageDetailsData;
    if (!task) return Promise.resolve();
    if (this.signUps.busy || this.signUps.unsettled) return this.getTask();
    if (task.is_apply === 1) return this.nextOrder();
    if (this.appState.accounts.length === 0) return this.getTaskDialog();
    return this.getTask();
  };

  /**
   * Applies for the task on screen with the default account; a success reloads the details.
   * One application at a time: taps until its answer has come send nothing more, and one whose
   * answer never came is checked on the reloaded task before another is sent.
   */
  getTask = async (): Promise<void> => {
    await this.signUps.attempt(async () => {
      const task = this.state.drainageDetailsData;
      if (!task) return;
      const account = this.appState.accounts.find((item) => item.is_default === 1);
      if (!account) {
        this.ui.toast(NO_DEFAULT_ACCOUNT);
        return;
      }
      const answer = await this.signUps.send(task.id, () =>
        System.getTask({ type: String(TaskKind.traffic), id: task.id, trill_id: account.id }),
      );
      if (typeof answer === 'string' || this.isClosed) return;
      if (isOk(answer)) void this.getTaskDetails();
      else this.ui.toast(messageOf(answer));
    });
  };

  /** The binding prompt; its "接新单" takes the next task. */
  getTaskDialog = async (): Promise<void> => {
    const choice = await this.ui.bindingPrompt(NO_ACCOUNT_HEADING, NO_ACCOUNT_MESSAGE);
    if (choice === 'next' && !this.isClosed) await this.nextOrder();
  };

  /** Replaces the task on screen with the next one the service offers. */
  nextOrder = (): Promise<void> =>
    nextTask(this, this.state, System.nextDrainage(), {
      decode: (answer) => DrainageDetails.fromJson(answer).data,
      show: (task) => {
        this.state.drainageDetailsData = task;
      },
      toast: (text) => this.ui.toast(text),
    });

  /** A recommended card: that task is loaded in place (the old one stays until it arrives). */
  chooseRecommended = (taskId: number): void => chooseTask(this.state, taskId, this.refreshData);
}
